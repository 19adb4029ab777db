// Layout 5: the album as a slideshow. One large photo at a time fills the page below the header;
// every 3 seconds the show cross-fades to the next photo, whose image is loaded off-screen first,
// and after the last it starts again with the first. The show pauses while its page is hidden
// and goes on when the page shows again; no timer outlives the view.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { BaseItemsView } from '../../../../pages/common/lists/BaseItemsView';
import $ from 'jquery';
import { PhotoModel } from '../data/PhotoModel';
import type { PhotosModel } from '../data/PhotosModel';
import { isPictureUrl } from '../pictures';
import { PhotosLargeImageView } from './PhotosLargeImageView';

export const SLIDESHOW_DELAY = 3000;
export const FADE_TIME = 400;
const MIN_HEIGHT = 100;

type Model = PhotosModel & BaseItemsViewOptions['model'];

export class PhotosShowView extends BaseItemsView {
  /**
   * These members are declared for their types alone because Backbone's constructor already runs
   * initialize(): a plain class field could be set back to undefined once super() returns.
   */
  declare model: Model;
  declare SLIDESHOW_DELAY: number;
  declare _timerHandle: ReturnType<typeof setTimeout> | undefined;
  declare _fadeTimer: ReturnType<typeof setTimeout> | undefined;
  declare photoModel: PhotoModel | undefined;
  declare photoView: PhotosLargeImageView | undefined;
  declare photoModel2: PhotoModel | undefined;
  declare photoView2: PhotosLargeImageView | undefined;
  /**
   * Index in model.photos of the photo last tried for loading, so it usually runs ahead of the
   * photo on screen. It is undefined before the first try.
   */
  declare imageIndex: number | undefined;
  declare isNextImageReady: boolean;
  declare isPageShow: boolean;
  declare $fadeContainerHandle: HTMLElement | undefined;
  /** The preparation under way: an image of an earlier one is dropped when it loads. */
  declare _preparation: number;
  /** A fade is running: a photo ready meanwhile waits for the swap. */
  declare _fading: boolean;
  /**
   * Holds one photo at most, the latest to become ready during a fade; swapPhotos() writes it into
   * the hidden view.
   */
  declare _pendingCopy: PhotoModel | undefined;
  /** The show wanted to go on while its page was hidden. */
  declare _paused: boolean;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'show_view';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.SLIDESHOW_DELAY = SLIDESHOW_DELAY;
    this._timerHandle = undefined;
    this._fadeTimer = undefined;
    this.imageIndex = undefined;
    this.isNextImageReady = false;
    this.isPageShow = false;
    this.$fadeContainerHandle = undefined;
    this._preparation = 0;
    this._fading = false;
    this._pendingCopy = undefined;
    this._paused = false;
    super.initialize(options);
    // The cid in the event's namespace lets _stop() unbind this view's handler without touching
    // that of another show.
    $(window).on(`throttledresize.photosShow${this.cid}`, () => this.onResize());
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override _onGetItemsSuccess(metaData?: unknown, parsed?: unknown, requestId?: unknown): void {
    this.render();
    super._onGetItemsSuccess(metaData, parsed, requestId);
  }

  override _renderShowMoreButton(): void {}

  /**
   * The two views are built once, on the first load that brings photos. A later load reuses them
   * and goes on from imageIndex, not from the first photo.
   */
  override _renderItems(): void {
    this._clearTimer();
    const photos = this.model.photos;
    if (photos.length === 0) return;
    if (!this.photoView) {
      this.photoModel = new PhotoModel();
      this.photoModel2 = new PhotoModel();
      this.photoView = new PhotosLargeImageView({ model: this.photoModel }).render();
      this.photoView2 = new PhotosLargeImageView({ model: this.photoModel2 }).render();
      this._container().append(this.photoView.el, this.photoView2.el);
      this.initPhotoViewsCss();
    }
    this.prepareNextImage(true);
  }

  initPhotoViewsCss(): void {
    const [current, next] = [this.photoView!.el, this.photoView2!.el];
    Object.assign(current.style, { opacity: '1', zIndex: '1', transition: 'none' });
    // The next view has the higher z-index but is transparent, so raising its opacity is enough to
    // bring it in over the current one.
    Object.assign(next.style, { opacity: '0', zIndex: '2', transition: 'none' });
  }

  /**
   * Searches forward, wrapping at the end, for a photo whose image loads. The tries are limited to
   * the album's length at the start, so an album of broken images ends the search: with three
   * photos and imageIndex 0 it tries 1, 2, then 0 and stops, leaving isNextImageReady false.
   */
  prepareNextImage(first: boolean): void {
    this.isNextImageReady = false;
    const preparation = ++this._preparation;
    const photos = this.model.photos;
    let tries = photos.length;
    const tryNext = () => {
      // A newer preparation or _stop() changes the number, which ends this search even when an old
      // image reports its failure late.
      if (preparation !== this._preparation || tries <= 0) return;
      tries -= 1;
      const count = photos.length;
      if (count === 0) return;
      this.imageIndex = this.imageIndex === undefined ? 0 : (this.imageIndex + 1) % count;
      const photo = photos.at(this.imageIndex);
      if (!photo) return;
      const url = photo.getLargestImage();
      // A photo without a usable address is skipped like one whose image fails.
      if (!isPictureUrl(url)) {
        tryNext();
        return;
      }
      const image = new Image();
      // The handlers are attached before src is set, so they are in place when the load starts.
      image.onload = () => {
        if (preparation !== this._preparation || this._dropped) return;
        this._copyIntoNext(photo);
        this.isNextImageReady = true;
        // The first photo has nothing to fade from, so it comes in with a fade of 0 ms; the swap
        // still runs from a timeout.
        if (first) this.selectNextImage(0, true);
      };
      image.onerror = image.onabort = () => tryNext();
      image.src = url;
    };
    tryNext();
  }

  selectNextImage(fadeTime: number, playOn: boolean): void {
    this._clearTimer();
    const next = this.photoView2!.el;
    const current = this.photoView!.el;
    next.style.transition = `opacity ${fadeTime}ms ease-out`;
    current.style.transition = `opacity ${fadeTime}ms linear`;
    next.style.opacity = '1';
    current.style.opacity = '0';
    this._fading = true;
    clearTimeout(this._fadeTimer);
    this._fadeTimer = setTimeout(() => {
      this._fadeTimer = undefined;
      // The flag must fall before swapPhotos(), or _copyIntoNext() would put a waiting photo back
      // into _pendingCopy instead of drawing it.
      this._fading = false;
      this.swapPhotos();
      // A single photo stops here with no timer. Otherwise loading starts before the timer is
      // armed, which gives the image the whole delay to arrive.
      if (playOn && this.model.photos.length > 1) {
        this.prepareNextImage(false);
        this.setTimer();
      }
    }, fadeTime);
  }

  /**
   * Only the references change places, no element moves: photoView is again the visible view, and
   * photoView2 is free to take the next photo.
   */
  swapPhotos(): void {
    [this.photoModel, this.photoModel2] = [this.photoModel2, this.photoModel];
    [this.photoView, this.photoView2] = [this.photoView2, this.photoView];
    // The faded-out view lies under the one now shown, ready for the next photo.
    this.photoView!.el.style.zIndex = '1';
    this.photoView2!.el.style.zIndex = '2';
    this.photoView2!.el.style.transition = 'none';
    this.photoView2!.el.style.opacity = '0';
    if (this._pendingCopy) {
      const photo = this._pendingCopy;
      this._pendingCopy = undefined;
      this._copyIntoNext(photo);
    }
  }

  /**
   * Arms one tick. If the next image is not ready by then, another full delay follows, so an image
   * that takes 3.1 seconds is shown from the tick at 6 seconds. On a hidden page the wish to go on
   * is just noted in _paused.
   */
  setTimer(): void {
    this._clearTimer();
    if (!this.isPageShow) {
      this._paused = true;
      return;
    }
    this._timerHandle = setTimeout(() => {
      this._timerHandle = undefined;
      if (this.isNextImageReady) this.selectNextImage(FADE_TIME, true);
      else this.setTimer();
    }, this.SLIDESHOW_DELAY);
  }

  updatePhotoHeight(): void {
    const container = this._container();
    // Adding scrollY gives the top within the document, so the height does not depend on how far
    // the page is scrolled. With an inner height of 640 and a top of 44.5 the container gets
    // 595px.
    const top = container.getBoundingClientRect().top + window.scrollY;
    const inner = Number(Utils.Html.getInnerHeight({ includeHeader: true })) || 0;
    container.style.height = `${Math.max(MIN_HEIGHT, Math.floor(inner - top))}px`;
    Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el));
  }

  onResize(): void {
    if (this.isPageShow) this.updatePhotoHeight();
  }

  /**
   * Measures again because onResize() ignores a hidden page. A paused show restarts with a full
   * delay, not with what was left of the old one.
   */
  override onPageShow(): void {
    this.isPageShow = true;
    this.updatePhotoHeight();
    if (this._paused) {
      this._paused = false;
      this.setTimer();
    }
  }

  /**
   * A fade under way is left to finish; its setTimer() call then finds the page hidden and sets
   * _paused itself.
   */
  onPageHide(): void {
    this.isPageShow = false;
    if (this._timerHandle !== undefined) {
      this._clearTimer();
      this._paused = true;
    }
  }

  override _onDropped(): void {
    super._onDropped();
    this._stop();
  }

  override remove(): this {
    this._stop();
    return super.remove();
  }

  private _stop(): void {
    this._clearTimer();
    clearTimeout(this._fadeTimer);
    this._fadeTimer = undefined;
    // Makes the handlers of images still loading do nothing when they fire after the stop.
    this._preparation += 1;
    this._paused = false;
    $(window).off(`.photosShow${this.cid}`);
  }

  private _copyIntoNext(photo: PhotoModel): void {
    if (this._fading) {
      this._pendingCopy = photo;
      return;
    }
    const record = this.photoModel2!;
    // The silent clear removes attributes the new photo lacks, such as an old title, without
    // drawing an empty view. The set() after it fires the change that redraws. Copying keeps the
    // album's own record out of the views.
    record.clear({ silent: true });
    record.set({ ...photo.attributes });
  }

  private _clearTimer(): void {
    clearTimeout(this._timerHandle);
    this._timerHandle = undefined;
  }

  /**
   * Created on first use, since onPageShow() may need to size it before any photo has arrived.
   */
  private _container(): HTMLElement {
    if (!this.$fadeContainerHandle) {
      this.$fadeContainerHandle = document.createElement('div');
      this.$fadeContainerHandle.className = 'fade_container';
      this.el.appendChild(this.$fadeContainerHandle);
    }
    return this.$fadeContainerHandle;
  }
}
