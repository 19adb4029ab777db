// Markup of the links page: the tab page with its header and its tiles' container, one tile, and
// a link's details page. Addresses never go into this markup: the views set images through the
// DOM, and the description goes through the server HTML container.
import linkDetailsTemplate from './linkDetailsTemplate.tpl';
import linkTemplate from './linkTemplate.tpl';
import pageTemplate from './pageTemplate.tpl';

export const linksTemplates = Object.freeze({
  pageTemplate,
  linkTemplate,
  linkDetailsTemplate,
});
