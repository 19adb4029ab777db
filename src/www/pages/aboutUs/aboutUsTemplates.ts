// The about-us package's markup table. Every text of the card goes in escaped; the places for
// texts cut to the page width, server HTML and images are left empty and filled through the DOM.
import aboutUsTemplate from './templates/aboutUs.tpl';
import aboutUsItemMoreTemplate from './templates/aboutUsItemMore.tpl';
import aboutUsMoreTemplate from './templates/aboutUsMore.tpl';
import hoursTemplate from './templates/hours.tpl';
import infoBannerTemplate from './templates/infoBanner.tpl';
import infoPageTemplate from './templates/infoPage.tpl';
import listItemTemplate from './templates/listItem.tpl';
import readMoreTemplate from './templates/readMore.tpl';

export const aboutUsTemplates = Object.freeze({
  aboutUsTemplate,
  aboutUsMoreTemplate,
  aboutUsItemMoreTemplate,
  listItemTemplate,
  readMoreTemplate,
  hoursTemplate,
  infoPageTemplate,
  infoBannerTemplate,
});
