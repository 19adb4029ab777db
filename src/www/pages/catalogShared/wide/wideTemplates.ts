// Markup of the wide catalog and store pages, which the two packages share: the category page's
// panes and tiles, the bread bar, and the item page's rows and right pane. Values go in escaped;
// the raw places take only prices the page drew itself.
import breadBar from './templates/bread_bar.tpl';
import catalogItemRight from './templates/catalog_item_right.tpl';
import categoryLeft from './templates/category_left.tpl';
import categoryRight from './templates/category_right.tpl';
import gridItem from './templates/grid_item.tpl';
import itemImages from './templates/item_images.tpl';
import itemRow from './templates/item_row.tpl';
import storeItemRight from './templates/store_item_right.tpl';
import widePrice from './templates/wide_price.tpl';

export const wideTemplates = Object.freeze({
  category_left: categoryLeft,
  category_right: categoryRight,
  grid_item: gridItem,
  wide_price: widePrice,
  bread_bar: breadBar,
  item_row: itemRow,
  item_images: itemImages,
  catalog_item_right: catalogItemRight,
  store_item_right: storeItemRight,
});

/** A price as the wide views draw it, or nothing when there is none to show. */
export interface WidePrice {
  currency: string;
  whole: string;
  fraction: string;
}

export function widePriceMarkup(price: WidePrice | undefined): string {
  return price ? wideTemplates.wide_price(price) : '';
}
