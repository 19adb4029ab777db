// Layout 6: the album as an endless horizontal strip of large square photos, the current one in
// the middle and its neighbours partly seen on both sides. A finger (or the mouse) drags the
// strip; on release it snaps to the nearest photo. Seven slots are recycled as a ring, so the
// strip never holds more than seven images. The strip keeps fixed sizes and always runs left to
// right.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { fillWith } from '../../../../pages/common/templates/markup';
import { photosTemplates } from '../photosTemplates';
import { setBackgroundPicture } from '../pictures';
import { WholeAlbumView } from './WholeAlbumView';
import { wrapIndex } from './wrap';

export const IMAGE_WIDTH = 225;
const SLOTS = 7;
const CENTRE = 3;
const SNAP_TIME = 250;
/** A drag of more than this share of a step moves at least one photo. */
const MIN_STEP_SHARE = 0.2;

/** The photos a drag of `total` px (positive to the right) moves: forward positive. */
export function photosMoved(total: number): number {
  let change = -total / IMAGE_WIDTH;
  if (change > MIN_STEP_SHARE && change < 1) change = 1;
  else if (change < -MIN_STEP_SHARE && change > -1) change = -1;
  return Math.floor(change + 0.5);
}

/** Which events drag the strip: touch where the device has it, else the mouse. */
export const dragInput = { touch: (): boolean => 'ontouchstart' in window };

/** The x of a touch or mouse event on the page. */
function eventX(event: Event): number {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    return event.changedTouches[0]?.pageX ?? 0;
  }
  return (event as MouseEvent).pageX;
}

export class PhotosSlideView extends WholeAlbumView {
  declare _$imagesArray: HTMLElement[];
  declare _currImageIndex: number;
  declare _page: number;
  declare _imageWidth: number;
  declare _supportNav: boolean;
  declare _touchNavStarted: boolean;
  declare _curX: number;
  declare _totalXDiff: number;
  declare _use3d: boolean;
  declare _container: HTMLElement | undefined;
  declare _strip: HTMLElement | undefined;
  declare _description: HTMLElement | undefined;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'slide_view';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this._imageWidth = IMAGE_WIDTH;
    this._use3d = false;
    this._$imagesArray = [];
    this._resetState();
    super.initialize(options);
  }

  override _reset(): void {
    fillWith(this.el, photosTemplates.slide_skeleton_tpl({}));
    this._container = this.el.querySelector<HTMLElement>('.slide_container') ?? undefined;
    this._strip = this.el.querySelector<HTMLElement>('.horizontal_strip') ?? undefined;
    this._description = this.el.querySelector<HTMLElement>('.album_description') ?? undefined;
    this._$imagesArray = [...this.el.querySelectorAll<HTMLElement>('.horizontal_strip .image')];
    this._resetState();
  }

  override _renderItems(): void {
    this._showDescription(this._description);
    const count = this.model.photos.length;
    if (count === 0) return;
    const sides = this._$imagesArray.filter((_slot, k) => k !== CENTRE);
    if (count > 1) {
      this._bindNavEvents();
      this._supportNav = true;
      for (const slot of sides) slot.hidden = false;
    } else {
      for (const slot of sides) slot.hidden = true;
    }
    this.setImage(0, 0);
  }

  _setStripLeft(x: number, time: number): void {
    const strip = this._strip;
    if (!strip) return;
    if (this._use3d) {
      strip.style.transition = `all ${time}ms ease-out`;
      strip.style.transform = `translate3d(${x}px, 0, 0)`;
    } else {
      strip.style.transition = `left ${time}ms ease-out`;
      strip.style.left = `${x}px`;
    }
  }

  _setImageLeft(slot: HTMLElement, x: number): void {
    if (this._use3d) slot.style.transform = `translate3d(${x}px, 0, 0)`;
    else slot.style.left = `${x}px`;
  }

  setImageSrc(k: number): void {
    const photos = this.model.photos;
    const photo = photos.at(wrapIndex(this._currImageIndex + k - CENTRE, photos.length));
    const slot = this._$imagesArray[k];
    if (photo && slot) setBackgroundPicture(slot, photo.getLargestImage());
  }

  setImagePosition(k: number): void {
    const slot = this._$imagesArray[k];
    if (slot) this._setImageLeft(slot, (this._page + k - CENTRE) * this._imageWidth);
  }

  setImage(index: number, time: number): void {
    const count = this.model.photos.length;
    if (count === 0) return;
    const fill = (k: number) => {
      this.setImageSrc(k);
      this.setImagePosition(k);
    };
    if (this._currImageIndex === -1) {
      this._currImageIndex = 0;
      fill(CENTRE);
      if (this._supportNav) for (let k = 0; k < SLOTS; k++) if (k !== CENTRE) fill(k);
    }
    const delta = index - this._currImageIndex;
    this._currImageIndex = wrapIndex(index, count);
    this._page += delta;
    if (this._supportNav && delta !== 0) {
      if (Math.abs(delta) >= SLOTS) {
        // Beyond the ring: every slot shows a new photo.
        for (let k = 0; k < SLOTS; k++) fill(k);
      } else if (delta > 0) {
        for (let i = 0; i < delta; i++) this._$imagesArray.push(this._$imagesArray.shift()!);
        for (let k = SLOTS - 1; k >= SLOTS - delta; k--) fill(k);
      } else {
        for (let i = 0; i < -delta; i++) this._$imagesArray.unshift(this._$imagesArray.pop()!);
        for (let k = 0; k < -delta; k++) fill(k);
      }
    }
    this._setStripLeft(-this._page * this._imageWidth, time);
  }

  _bindNavEvents(): void {
    const container = this._container;
    this._resetState();
    if (!container) return;
    if ('WebKitCSSMatrix' in window) this._use3d = true;
    const touch = dragInput.touch();
    const start = (event: Event) => {
      this._touchNavStarted = true;
      this._totalXDiff = 0;
      event.preventDefault();
      this._curX = eventX(event);
      if (!touch) document.addEventListener('mouseup', end, { once: true });
    };
    const move = (event: Event) => {
      event.preventDefault();
      if (!this._touchNavStarted) {
        event.stopPropagation();
        return;
      }
      const x = eventX(event);
      this._totalXDiff += x - this._curX;
      this._curX = x;
      this._setStripLeft(-this._page * this._imageWidth + this._totalXDiff, 0);
    };
    const end = (event: Event) => {
      if (!this._touchNavStarted) return;
      event.preventDefault();
      this._touchNavStarted = false;
      this._totalXDiff += eventX(event) - this._curX;
      this.setImage(this._currImageIndex + photosMoved(this._totalXDiff), SNAP_TIME);
    };
    const options = { passive: false };
    if (touch) {
      container.addEventListener('touchstart', start, options);
      container.addEventListener('touchmove', move, options);
      container.addEventListener('touchend', end, options);
      // A cancelled touch ends the drag as a release does.
      container.addEventListener('touchcancel', end, options);
    } else {
      container.addEventListener('mousedown', start);
      container.addEventListener('mousemove', move);
    }
  }

  private _resetState(): void {
    this._currImageIndex = -1;
    this._page = 0;
    this._supportNav = false;
    this._touchNavStarted = false;
    this._curX = 0;
    this._totalXDiff = 0;
  }
}
