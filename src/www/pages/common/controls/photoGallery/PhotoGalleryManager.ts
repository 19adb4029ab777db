// The one entry point of every full-screen gallery: the pictures of an item, a coupon's image, the
// photos of an album. On the native app the images go to the native gallery, and to the in-page
// gallery when that fails; elsewhere the in-page gallery shows at once. The in-page gallery is a
// dialog level "gallery" of the app URL, so that back closes it like any dialog; its code loads
// when a gallery first opens. Published as the class `PhotoGalleryManager`.
import Backbone from 'backbone';
import { isRecord } from '../../../../../core/base/records';
import { ImageLoader } from '../../../../../core/base/utils/ImageLoader';
import { isAllowedImageUrl } from '../../../../../core/base/utils/imageUrl';
import { StringHelpers } from '../../../../../core/base/utils/String';
import { TimeDate } from '../../../../../core/base/utils/TimeDate';
import { elementFrom } from '../../../../../pages/common/templates/markup';
import type {
  GalleryComponent,
  GalleryFactory,
  GalleryImage,
  GalleryOptions,
  GallerySize,
} from './galleryComponent';
import { loadInPageGallery } from './loadInPageGallery';
import { photoGalleryTemplates } from './photoGalleryTemplates';

/** The result with which the gallery closes its own dialog level. */
export const INTERNAL_GALLERY_CLOSE = 'internal_gallery_close';
export const SIMULATOR_GALLERY_MESSAGE = 'Photo gallery view is not supported in simulator mode';
const TITLE_MAXIMUM = 80;
const ROOT_CLASS = 'gallery_open';

/**
 * The in-page opening whose code or start image is still loading, by any manager. Until it shows,
 * the page beneath takes taps, and a second opening would stack a dialog level that nothing shows.
 */
let loading: object | undefined;

/** A record as the gallery reads it: anything else reads as a record without fields. */
const recordOf = (image: unknown): Partial<GalleryImage> =>
  isRecord(image) ? (image as Partial<GalleryImage>) : {};

export class PhotoGalleryManager {
  /** The delay after which the in-page gallery's caption and toolbar hide by themselves. */
  readonly AUTO_HIDE_DELAY = 60000;
  readonly URL_ALIAS = 'gallery';
  isOpen?: boolean;
  _galleryInstance?: GalleryComponent;
  /** The in-page opening under way: a later one, or its close, makes an earlier load show nothing. */
  private _opening?: object;

  pressedImage(images: readonly GalleryImage[] | null | undefined, index: number): void {
    if (!Array.isArray(images) || images.length === 0) return;
    if (window.PLATFORM !== platformEnum.nativeApp) {
      this.innerPressedImage(images, index);
      return;
    }
    let failed = false;
    const fallBack = (): void => {
      // However often the native side reports it, one failure opens the page's gallery once.
      if (failed) return;
      failed = true;
      this.innerPressedImage(images, index);
    };
    const plugin = navigator.photoGallery;
    if (!plugin || typeof plugin.startGallery !== 'function') {
      console.log('PhotoGalleryManager: no native gallery');
      fallBack();
      return;
    }
    try {
      plugin.startGallery(fallBack, index, images);
    } catch (error) {
      console.log(`PhotoGalleryManager: the native gallery failed: ${String(error)}`);
      fallBack();
    }
  }

  innerPressedImage(images: readonly GalleryImage[], index: number): void {
    if (!this._isGallerySupported()) {
      vqx.showToastMessage(
        window.PLATFORM === platformEnum.simulator
          ? SIMULATOR_GALLERY_MESSAGE
          : _T('DialogCaptionPhotosManagerDeviceNotSupported'),
      );
      return;
    }
    if (loading) {
      console.log('PhotoGalleryManager: a gallery is opening already');
      return;
    }
    UsageManager.addEvent(analytics.usageEventTypeEnum.OpenPhotosGallery, {
      index,
      count: images.length,
    });
    UN.openDialog({
      cbDone: (result?: unknown) => this._onDialogDone(result),
      alias: this.URL_ALIAS,
    });
    this.isOpen = true;
    const opening = {};
    this._opening = opening;
    loading = opening;
    this._galleryInstance = undefined;

    // The code and the start image load side by side; the gallery shows once both are there.
    let factory: GalleryFactory | undefined;
    const sizes = new Map<number, GallerySize>();
    let pending = 2;
    const ready = (): void => {
      pending -= 1;
      if (pending > 0) return;
      if (loading === opening) loading = undefined;
      if (this._opening !== opening || !this.isOpen) return;
      if (!factory) {
        console.log('PhotoGalleryManager: the gallery could not be loaded');
        UN.closeDialog(INTERNAL_GALLERY_CLOSE);
        return;
      }
      this._attach(factory, images, index, sizes);
    };
    loadInPageGallery((loaded) => {
      factory = loaded;
      ready();
    });
    const start = this._getImageSource(images[index]);
    if (!isAllowedImageUrl(start)) {
      ready();
      return;
    }
    ImageLoader.load(start, (loaded, image) => {
      if (loaded && image && image.naturalWidth > 0 && image.naturalHeight > 0) {
        sizes.set(index, { width: image.naturalWidth, height: image.naturalHeight });
      }
      ready();
    });
  }

  _isGallerySupported(): boolean {
    return typeof window.getComputedStyle === 'function';
  }

  _getImageSource(image: unknown): string {
    const address = recordOf(image).largeImage;
    return typeof address === 'string' ? address : '';
  }

  _getImageCaption(image: unknown): HTMLElement {
    const record = recordOf(image);
    const seconds = Number(record.photoTime);
    const time = record.photoTime && seconds ? TimeDate.dateFormat(seconds * 1000, 'dateTime') : '';
    const title = StringHelpers.trailString(record.title, TITLE_MAXIMUM);
    const caption = elementFrom(photoGalleryTemplates.imageCaptionMarkup(title, time));
    if (isRecord(record.shareInfo)) {
      ShareControlHelper.addShareControlButton(
        caption.querySelector('.gallery_share_button_container'),
        new Backbone.Model({ shareInfo: record.shareInfo }),
        elementFrom(photoGalleryTemplates.shareButtonMarkup()),
      );
    }
    return caption;
  }

  _onDialogDone(result?: unknown): void {
    this.isOpen = false;
    if (loading === this._opening) loading = undefined;
    this._opening = undefined;
    if (result !== INTERNAL_GALLERY_CLOSE) this._galleryInstance?.hide();
  }

  private _attach(
    factory: GalleryFactory,
    images: readonly GalleryImage[],
    index: number,
    sizes: ReadonlyMap<number, GallerySize>,
  ): void {
    const options: GalleryOptions = {
      minZoom: 1,
      // Only web and relative addresses reach the image element; others show the error picture.
      getImageSource: (image) => {
        const address = this._getImageSource(image);
        return isAllowedImageUrl(address) ? address : '';
      },
      getImageCaption: (image) => this._getImageCaption(image),
      autoHideDelay: this.AUTO_HIDE_DELAY,
      repositionTimeout: true,
      sizes,
      loadImage: ImageLoader.load,
    };
    const gallery = factory(images, options);
    this._galleryInstance = gallery;
    const root = document.documentElement;
    gallery.on('show', () => root.classList.add(ROOT_CLASS));
    gallery.on('beforeHide', () => root.classList.remove(ROOT_CLASS));
    gallery.show(index);
    // The gallery does not mirror in a right-to-left app.
    for (const part of gallery.parts()) part.dir = 'ltr';
    gallery.on('hide', () => {
      // Closed by its own control: the dialog level goes too. After a back it has gone already.
      if (this.isOpen && this._galleryInstance === gallery) UN.closeDialog(INTERNAL_GALLERY_CLOSE);
      window.dispatchEvent(new Event('resize'));
    });
  }
}
