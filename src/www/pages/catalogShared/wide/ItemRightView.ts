// The right pane of the wide item page: the item's main picture with its thumbnails, its texts
// and what each package adds. The pictures are sized for the pane's width, only while the pane
// is shown and has a width; until then the content keeps its place, invisible.
import Backbone from 'backbone';
import $ from 'jquery';
import type { GalleryImage } from '../../common/controls/photoGallery/galleryComponent';
import { PhotoGalleryManager } from '../../common/controls/photoGallery/PhotoGalleryManager';
import { fillWith } from '../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../pages/common/templates/images';
import { imageSizes } from './imageSizes';
import { wideTemplates } from './wideTemplates';

/**
 * Draws an item's pictures and text and keeps their pixel sizes in step with the pane. drawData
 * fills a holder that must already be in the element; the pageshow event then starts the sizing,
 * and a resize repeats it only while isPageShow is true. imageIndex links the taps: a thumbnail
 * sets it and the gallery opens at it. dispose ends the subscriptions and leaves removing the
 * element to the caller.
 */
const MAX_THUMBNAILS = 3;

export abstract class ItemRightView extends Backbone.View {
  declare isPageShow: boolean;
  declare imageIndex: number;
  declare _resizeHandler: () => void;

  /**
   * Backbone creates the element and binds the events before initialize runs, so both are set
   * here. The taps are delegated to the element and keep working after drawData replaces its
   * content.
   */
  override preinitialize(): void {
    this.className = 'CollectionsItemRightView clr_contTypeB_bg';
    this.events = {
      'tap .thumbnail_button': 'thumbnailClicked',
      'tap .main_image': 'headerImageClicked',
    };
  }

  override initialize(): void {
    this.isPageShow = false;
    this.imageIndex = 0;
    this._resizeHandler = () => this.onResize();
    $(window).on('throttledresize', this._resizeHandler);
    this.on('pageshow', this.onPageShow);
    this.on('pagehide', this.onPageHide);
  }

  /** The main picture's address. */
  abstract mainImage(): string;

  /** The item's pictures, in order. */
  abstract pictureUrls(): string[];

  abstract galleryRecords(): GalleryImage[];

  get content(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.item_content');
  }

  /** Draws the pictures, the name and the text into the pane's data holder. */
  drawData(name: string, text: string): void {
    const holder = this.el.querySelector<HTMLElement>('.item_data');
    if (!holder) return;
    const main = this.mainImage();
    const urls = this.pictureUrls();
    // Holds positions, not addresses: five pictures give [0, 1, 2], two give [0, 1], and a single
    // one gives no thumbnails.
    const thumbnails =
      urls.length > 1 ? urls.slice(0, MAX_THUMBNAILS).map((_url, index) => index) : [];
    fillWith(holder, wideTemplates.item_images({ hasMain: main !== '', thumbnails, name, text }));
    const picture = holder.querySelector<HTMLElement>('.main_image');
    if (picture && !placeBackground(picture, main)) picture.remove();
    holder.querySelectorAll<HTMLElement>('.item_thumbnail').forEach((thumbnail, index) => {
      placeBackground(thumbnail, urls[index]);
    });
    // The redrawn main picture is mainImage() again, so an earlier thumbnail choice no longer
    // counts.
    this.imageIndex = 0;
  }

  thumbnailClicked(event: JQuery.TriggeredEvent): void {
    const button = event.currentTarget as HTMLElement;
    const index = Number(button.getAttribute('data-index'));
    const urls = this.pictureUrls();
    // Text that is no number becomes NaN and fails isInteger; the upper bound matters if the item
    // has fewer pictures than when the thumbnails were drawn. A missing attribute reads as 0.
    if (!Number.isInteger(index) || index < 0 || index >= urls.length) return;
    this.imageIndex = index;
    const main = this.el.querySelector<HTMLElement>('.main_image');
    if (main) placeBackground(main, urls[index]);
    this.el
      .querySelectorAll('.image_overlay.selected')
      .forEach((overlay) => overlay.classList.remove('selected'));
    button.classList.add('selected');
  }

  headerImageClicked(): void {
    // imageIndex counts in pictureUrls, so galleryRecords has to keep the same order.
    new PhotoGalleryManager().pressedImage(this.galleryRecords(), this.imageIndex);
  }

  updateViewSizes(): void {
    const content = this.content;
    if (!content) return;
    // A pane 1000 px wide gives a 500 by 375 picture, 148 by 111 thumbnails, a 678 px content
    // block and a top margin of 20.
    const sizes = imageSizes(this.el.clientWidth);
    const main = this.el.querySelector<HTMLElement>('.main_image');
    if (main) {
      main.style.width = `${sizes.imageWidth}px`;
      main.style.height = `${sizes.imageHeight}px`;
    }
    this.el.querySelectorAll<HTMLElement>('.item_thumbnail').forEach((thumbnail) => {
      thumbnail.style.width = `${sizes.thumbnailWidth}px`;
      thumbnail.style.height = `${sizes.thumbnailHeight}px`;
    });
    const column = this.el.querySelector<HTMLElement>('.thumbnails_column');
    if (column) column.style.height = `${sizes.imageHeight}px`;
    content.style.width = `${sizes.contentWidth}px`;
    content.style.marginTop = `${sizes.marginTop}px`;
    Scrolling.onContentChanged(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
  }

  onPageShow(): void {
    // An element that is detached or not displayed has a clientWidth of 0. The pane then counts as
    // hidden, and resizes are ignored until a later pageshow finds a width.
    this.isPageShow = this.el.clientWidth > 0;
    if (!this.isPageShow) return;
    this.updateViewSizes();
    if (this.content) this.content.style.visibility = '';
  }

  onPageHide(): void {
    this.isPageShow = false;
    if (this.content) this.content.style.visibility = 'hidden';
  }

  onResize(): void {
    if (this.isPageShow) this.updateViewSizes();
  }

  /** Replaced by the next item's pane: it stops following the node and the window. */
  dispose(): void {
    this.stopListening();
    // Drops the pageshow and pagehide handlers, which were bound with on() and so are not covered
    // by stopListening.
    this.off();
    $(window).off('throttledresize', this._resizeHandler);
  }
}
