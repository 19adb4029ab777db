// A row of the navigation list: the page's icon beside its label.
import { templates } from '../../../pages/common/templates/templates';
import { BaseNavItemView, placeItemImage, type NavItemData } from './BaseNavItemView';

export class ListNavItemView extends BaseNavItemView {
  protected override _markup(data: NavItemData): string {
    return templates.listNavItem(data);
  }

  protected override _placeIcon(element: HTMLElement, icon: unknown): void {
    placeItemImage(element, 'img.navigation_bar_item_img', icon);
  }
}
