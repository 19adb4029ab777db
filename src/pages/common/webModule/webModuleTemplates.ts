// Markup of the web module page: its message in a scroll area, or a frame for the publisher's
// page. The frame's address never goes into this markup: the view sets it through the DOM once
// it has made it an absolute web address. The frame may run the publisher's page (scripts,
// forms, pop-ups, its own origin) but never navigate the app's window.
import pageIframeTemplate from './pageIframeTemplate.tpl';
import pageStaticTemplate from './pageStaticTemplate.tpl';

export const webModuleTemplates = Object.freeze({
  pageStaticTemplate,
  pageIframeTemplate,
});
