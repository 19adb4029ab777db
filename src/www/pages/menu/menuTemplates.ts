// Markup of the restaurant menu page: the scroll area every page of the package starts from, the
// restaurant list and its rows, a menu's row, and the entries page with its dishes and headings.
// Every value is filled in escaped; the restaurant's picture is set through the DOM. A location
// and a price join two values: each stands in an isolate of its own direction, so that a number or
// a currency keeps its place in a right-to-left page.
import menuItemsList from './templates/menuItemsList.tpl';
import menuSingleItem from './templates/menuSingleItem.tpl';
import menuSingleItemType from './templates/menuSingleItemType.tpl';
import menusListItem from './templates/menusListItem.tpl';
import restaurantsItem from './templates/restaurantsItem.tpl';
import restaurantsList from './templates/restaurantsList.tpl';
import scroller from './templates/scroller.tpl';

export const menuTemplates = Object.freeze({
  scroller_tpl: scroller,
  restaurants_list_tpl: restaurantsList,
  restaurants_item_tpl: restaurantsItem,
  menus_list_item_tpl: menusListItem,
  menu_items_list_tpl: menuItemsList,
  menu_single_item_tpl: menuSingleItem,
  menu_single_item_type_tpl: menuSingleItemType,
});
