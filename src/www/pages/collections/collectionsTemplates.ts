// Markup of the catalog page: the shared node, row, search and picture markup, and the item page.
import { sharedTemplates } from '../catalogShared/sharedTemplates';
import itemView from './templates/item_view.tpl';

export const collectionsTemplates = Object.freeze({
  ...sharedTemplates,
  item_view: itemView,
});
