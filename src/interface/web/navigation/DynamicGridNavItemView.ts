// A square of the dynamic grid: the page's icon fills the icon box as its background, the label
// sits in the text box under it.
import { placeBackground } from '../../../pages/common/templates/images';
import { templates } from '../../../pages/common/templates/templates';
import { BaseNavItemView, type NavItemData } from './BaseNavItemView';

export class DynamicGridNavItemView extends BaseNavItemView {
  protected override _markup(data: NavItemData): string {
    return templates.dynamicGridNavItem(data);
  }

  protected override _placeIcon(element: HTMLElement, icon: unknown): void {
    const box = element.querySelector<HTMLElement>('.iconContainer');
    if (box) placeBackground(box, icon);
  }
}
