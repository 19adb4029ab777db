// The page of one data-list entry: its icon and title over its whole text, the addresses in it
// tappable. Only the entry's text: never its HTML description or hours.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { LinksTextControl } from '../common/controls/linksText/LinksTextControl';
import { aboutUsTemplates } from './aboutUsTemplates';
import { placeIcon } from './images';
import { placeIn, scrollWrapperOf } from './pageElement';

export class AboutUsItemMoreView extends Backbone.View {
  override preinitialize(): void {
    this.className = 'main-page clr_contTypeA_bg about_us_item_page';
    this.attributes = { 'data-role': 'page' };
  }

  override render(): this {
    const model = this.model as Backbone.Model;
    fillWith(this.el, aboutUsTemplates.aboutUsItemMoreTemplate(model.toJSON()));
    placeIcon(placeIn(this.el, '.about_us_item_icon'), model.get('icon'), model.get('iconBlack'));
    const place = placeIn(this.el, '.about_us_item_text');
    const text = model.get('text');
    if (place && typeof text === 'string' && text !== '') {
      new LinksTextControl().renderText(place, text);
    }
    Scrolling.init(scrollWrapperOf(this.el));
    return this;
  }
}
