// An entry of the side menu: the page's icon beside its label.
import { templates } from '../../../pages/common/templates/templates';
import { BaseNavItemView, placeItemImage, type NavItemData } from './BaseNavItemView';

export class SideMenuNavItemView extends BaseNavItemView {
  protected override _markup(data: NavItemData): string {
    return templates.sideMenuNavItem(data);
  }

  protected override _placeIcon(element: HTMLElement, icon: unknown): void {
    placeItemImage(element, 'img.side_menu_item_img', icon);
  }
}
