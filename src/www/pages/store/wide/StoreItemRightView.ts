// The store product on the wide item page: the buy box once, and the shown variant's pictures,
// texts, details and share icons again on every change of the variant.
import type { GalleryImage } from '../../common/controls/photoGallery/galleryComponent';
import { ShareIconsView } from '../../common/controls/shareIcons/ShareIconsView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { recordOf, textOf } from '../../catalogShared/records';
import { ItemRightView } from '../../catalogShared/wide/ItemRightView';
import { wideTemplates } from '../../catalogShared/wide/wideTemplates';
import { showProductDetails } from '../productDetails';
import { StoreBuyView } from '../StoreBuyView';
import type { StoreNodeModel } from '../StoreNodeModel';

/**
 * Builds the parts that outlive a variant once in initialize, and leaves what depends on the
 * variant to render, which runs again on change:variantData. The picture methods read the model on
 * every call, so they follow the shown variant without a copy to refresh. The buy box and the
 * share icons are child views that this view owns and takes down in dispose.
 */
export class StoreItemRightView extends ItemRightView {
  declare model: StoreNodeModel;
  /**
   * Declared without a field of its own, so no class field initialisation can reset what
   * initialize has assigned.
   */
  declare buyView: StoreBuyView;
  declare shareView: ShareIconsView | undefined;

  override initialize(): void {
    super.initialize();
    this.shareView = undefined;
    // The template must be in place first: the buy box container and the scroll wrapper are looked
    // up in it.
    fillWith(this.el, wideTemplates.store_item_right());
    this.buyView = new StoreBuyView({ model: this.model, colorType: 'B' });
    this.el.querySelector('.buyboxWideContainer')?.appendChild(this.buyView.render().el);
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    this.listenTo(this.model, 'change:variantData', this.render);
  }

  override render(): this {
    const data = this.model.variantData();
    this.drawData(textOf(data.name), textOf(data.subtitle));
    showProductDetails(this.el, data);
    // The old icons go before the new variant is read for its own, so repeated renders never stack
    // them, and a variant without shareIconsModel shows none.
    this.shareView?.remove();
    this.shareView = undefined;
    const icons = recordOf(data.meta).shareIconsModel;
    if (icons) {
      this.shareView = new ShareIconsView({ model: icons as never });
      this.el.querySelector('.links_holder')?.appendChild(this.shareView.render().el);
    }
    // A width of 0 means the element is not laid out, for example detached or hidden.
    if (this.el.clientWidth > 0) this.onPageShow();
    else this.onPageHide();
    return this;
  }

  /**
   * With no pictures the result is an empty string, not undefined.
   */
  override mainImage(): string {
    return this.model.galleryUrls()[0] ?? '';
  }

  override pictureUrls(): string[] {
    return this.model.galleryUrls();
  }

  override galleryRecords(): GalleryImage[] {
    return this.model.getPhotosArrayForGallery() as unknown as GalleryImage[];
  }

  override dispose(): void {
    super.dispose();
    this.buyView.dispose();
    this.shareView?.remove();
  }
}
