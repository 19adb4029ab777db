// Markup of the message pages: the page skeleton (a scroll area) and the message layout.
import genericViewTemplate from './genericViewTemplate.tpl';
import pageTemplate from './pageTemplate.tpl';

export const genericPageTemplates = Object.freeze({
  pageTemplate,
  genericViewTemplate,
});
