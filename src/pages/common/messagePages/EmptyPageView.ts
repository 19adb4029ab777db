// A blank scrolling page: it fills the second pane of a two-pane page while the first shows a
// message.
import Backbone from 'backbone';
import { fillWith } from '../templates/markup';
import { genericPageTemplates } from './genericPageTemplates';

export class EmptyPageView extends Backbone.View {
  override preinitialize(): void {
    this.className = 'clr_contTypeA_classicItem_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    fillWith(this.el, genericPageTemplates.pageTemplate());
    Scrolling.init(this.el.querySelector('.scroll_wrapper'));
    return this;
  }
}
