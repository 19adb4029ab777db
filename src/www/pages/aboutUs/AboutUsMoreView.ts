// The full-texts page of an about-us tab: the card's header, name and title with the whole about
// and description texts, their addresses tappable.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { LinksTextControl } from '../common/controls/linksText/LinksTextControl';
import type { AboutUsModel } from './AboutUsModel';
import { aboutUsTemplates } from './aboutUsTemplates';
import { placeScrolledImage } from './images';
import { placeIn, scrollWrapperOf } from './pageElement';

export class AboutUsMoreView extends Backbone.View<AboutUsModel> {
  declare model: AboutUsModel;

  /**
   * Backbone runs this before it creates the element, so the class and the page role are on it
   * from the start.
   */
  override preinitialize(): void {
    this.className = 'main-page clr_contTypeA_bg about_us_more_page';
    this.attributes = { 'data-role': 'page' };
  }

  /**
   * The template has to be filled in first, since the places for texts and image are looked up in
   * the markup it makes.
   */
  override render(): this {
    fillWith(this.el, aboutUsTemplates.aboutUsMoreTemplate(this.model.toJSON()));
    const links = new LinksTextControl();
    for (const field of ['about', 'description']) {
      const place = placeIn(this.el, `.about_us_${field}`);
      const text = this.model.get(field);
      // The model turns a missing text into an empty one, which is skipped here and leaves its
      // place untouched.
      if (place && typeof text === 'string' && text !== '') links.renderText(place, text);
    }
    // The header image and the scroller must get the same wrapper.
    const wrapper = scrollWrapperOf(this.el);
    placeScrolledImage(
      placeIn(this.el, 'img.about_us_header_image'),
      this.model.get('imgUrl'),
      wrapper,
    );
    Scrolling.init(wrapper);
    return this;
  }
}
