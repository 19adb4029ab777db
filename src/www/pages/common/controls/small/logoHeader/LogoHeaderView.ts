// A page's header image (the photos page shows it in place of its album header when the page has
// a logo). An image that cannot be shown is taken away, leaving the header empty.
import Backbone from 'backbone';
import { placeImage } from '../../../../../../pages/common/templates/images';
import { fillWith } from '../../../../../../pages/common/templates/markup';
import { logoHeaderTemplates } from './logoHeaderTemplates';
import './logoHeader.css';

export class LogoHeaderView extends Backbone.View {
  override preinitialize(): void {
    this.className = 'logo_img_header';
  }

  override render(): this {
    const url: unknown = this.model?.get('logoImgUrl');
    if (typeof url !== 'string' || url === '') {
      this.el.replaceChildren();
      return this;
    }
    fillWith(this.el, logoHeaderTemplates.tpl());
    const image = this.el.querySelector('.logo_header_image');
    // The image's height reaches the scroll area holding the header only once it has loaded.
    image?.addEventListener(
      'load',
      () => Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el)),
      { once: true },
    );
    placeImage(image, url);
    return this;
  }
}
