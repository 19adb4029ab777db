// Markup of the web module page, which the page framework's view fills in and this package hands
// it: the page's message in a scroll area, or a frame for the publisher's page. The frame's
// address never goes into this markup: the view sets it through the DOM once it has made it an
// absolute web address. The frame may run the publisher's page (scripts, forms, pop-ups, its own
// origin) but never navigate the app's window.
import type { WebModuleTemplates } from '../../../pages/common/webModule/WebModuleView';
import pageIframeTemplate from './templates/pageIframeTemplate.tpl';
import pageStaticTemplate from './templates/pageStaticTemplate.tpl';

export const webModuleTemplates: WebModuleTemplates = Object.freeze({
  pageStaticTemplate,
  pageIframeTemplate,
});
