// The markup the catalog and the store share: each package's template table holds these under
// the same names. Every value from the services goes in escaped; the raw places take only the
// header texts, which the packages make safe for markup before they are filled in.
import collectionsWrapper from './templates/collectionsWrapper.tpl';
import contactItemTemplate from './templates/contact_item_template.tpl';
import contactLinkTemplate from './templates/contact_link_template.tpl';
import imagesBox from './templates/images_box.tpl';
import itemDescendantSummary from './templates/item_descendant_summary.tpl';
import nodeView from './templates/node_view.tpl';
import price from './templates/price.tpl';
import searchView from './templates/search_view.tpl';

export const sharedTemplates = Object.freeze({
  collectionsWrapper,
  node_view: nodeView,
  search_view: searchView,
  item_descendant_summary: itemDescendantSummary,
  images_box: imagesBox,
  price,
  contact_link_template: contactLinkTemplate,
  contact_item_template: contactItemTemplate,
});

export type CatalogTemplates = typeof sharedTemplates;
