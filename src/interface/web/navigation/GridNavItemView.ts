// A cell of the navigation grid: the page's icon over its label.
import { templates } from '../../../pages/common/templates/templates';
import { BaseNavItemView, placeItemImage, type NavItemData } from './BaseNavItemView';

export class GridNavItemView extends BaseNavItemView {
  protected override _markup(data: NavItemData): string {
    return templates.gridNavItem(data);
  }

  protected override _placeIcon(element: HTMLElement, icon: unknown): void {
    placeItemImage(element, 'img.navigation_bar_item_img', icon);
  }
}
