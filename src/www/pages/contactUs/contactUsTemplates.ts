// The contact page's markup table: one template per layout, indexed by layout number, and the
// header block that layouts 1 and 2 share. Texts come in escaped by the view (see ContactUsView),
// labels and captions as plain text, which the templates escape.
import headerBlock from './templates/headerBlock.tpl';
import layout0 from './templates/layout0.tpl';
import layout1 from './templates/layout1.tpl';
import layout2 from './templates/layout2.tpl';

export const contactUsTemplates = Object.freeze({
  contactUsTemplate: Object.freeze([layout0, layout1, layout2]),
  headerBlock,
});
