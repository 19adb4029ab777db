// The left pane of a wide category page: the node's image, name and text, drawn again on every
// "headerChanged"; the page's tab bar, on the root level, stays above them.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { isFilled } from '../records';
import { wideTemplates } from './wideTemplates';

export abstract class CategoryLeftView extends Backbone.View {
  declare tabsElement: HTMLElement | undefined;

  override preinitialize(): void {
    this.className = 'CollectionsCategoryLeftView clr_contTypeA_bg';
  }

  override initialize(): void {
    this.tabsElement = undefined;
    this.listenTo(this.model, 'headerChanged', this.render);
  }

  abstract nodeName(): string;

  abstract nodeText(): string;

  override render(): this {
    const image: unknown = this.model.get('headerImage');
    fillWith(
      this.el,
      wideTemplates.category_left({
        hasImage: isFilled(image),
        name: this.nodeName(),
        text: this.nodeText(),
      }),
    );
    const picture = this.el.querySelector<HTMLElement>('.category_image');
    if (picture && !placeBackground(picture, image)) picture.remove();
    if (this.tabsElement) this.el.querySelector('.scroller')?.prepend(this.tabsElement);
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    return this;
  }

  addTabsView(element: HTMLElement): void {
    this.tabsElement = element;
    this.el.querySelector('.scroller')?.prepend(element);
  }
}
