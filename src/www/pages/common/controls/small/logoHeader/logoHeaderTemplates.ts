// The logo header's markup table: the header image, whose address is set through the DOM.
import tpl from './logoHeader.tpl';

export const logoHeaderTemplates = Object.freeze({ tpl });
