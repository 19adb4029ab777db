// Markup of the store page: the catalog's shared markup under the same names, the product page's
// skeleton and header, and the buy box.
import { sharedTemplates } from '../catalogShared/sharedTemplates';
import buyboxData from './templates/buybox_data.tpl';
import buyboxFrame from './templates/buybox_frame.tpl';
import buyboxOption from './templates/buybox_option.tpl';
import itemView from './templates/item_view.tpl';
import itemViewHeader from './templates/item_view_header.tpl';

export const storeTemplates = Object.freeze({
  ...sharedTemplates,
  item_view: itemView,
  item_view_header: itemViewHeader,
  buybox_frame: buyboxFrame,
  buybox_option: buyboxOption,
  buybox_data: buyboxData,
});
