// One album's cover on the previews page: its name and text, its photo count and a mosaic of its
// last photos. It follows the album's list: a loading text until the first answer with photos,
// then the count and mosaic, drawn again at every answer. A tap opens the album.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { BaseItemsView } from '../../../../pages/common/lists/BaseItemsView';
import { elementFrom, fillWith } from '../../../../pages/common/templates/markup';
import $ from 'jquery';
import type { PhotosModel } from '../data/PhotosModel';
import { countText } from '../album/PhotosAlbumHeaderView';
import { isWide } from '../album/layouts';
import { photosTemplates } from '../photosTemplates';
import { setBackgroundPicture } from '../pictures';
import { textOf } from '../records';
import { MOSAIC_PHOTOS, slotSize, type SlotSize } from './mosaic';

/**
 * The navigation level a tap opens an album at, so the album's alias becomes the address at level
 * 1.
 */
const ALBUM_LEVEL = 1;

export interface AlbumPreviewViewOptions extends BaseItemsViewOptions {
  model: PhotosModel & BaseItemsViewOptions['model'];
  albumIndex: number;
}

/**
 * Holds two panes, `.preview_images.active` and `.preview_images.inactive`: a draw fills the
 * inactive one and then swaps the classes, so the pane in use is not emptied while its replacement
 * is built.
 */
export class AlbumPreviewView extends BaseItemsView {
  /**
   * `declare` keeps these fields in the types alone. Backbone runs `initialize` inside the super
   * constructor, and a real field declaration could then reset to undefined what `initialize` had
   * set.
   */
  declare model: PhotosModel & BaseItemsViewOptions['model'];
  declare albumIndex: number;
  declare isPageShow: boolean;
  declare _widthObserver: ResizeObserver | undefined;

  constructor(options: AlbumPreviewViewOptions) {
    super(options);
  }

  /**
   * Backbone calls this before it creates the element, so the tag and class set here are the ones
   * it is built with.
   */
  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'album_cover';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.albumIndex = Number((options as AlbumPreviewViewOptions | undefined)?.albumIndex ?? 0);
    this.isPageShow = false;
    super.initialize(options);
    this.listenTo(this.model, 'change:selected', this.onSelectedChange);
    // The cid in the event namespace lets `_onDropped` unbind this cover's handler and leave those
    // of the other covers on the shared window.
    $(window).on(`throttledresize.albumCover${this.cid}`, () => this.onResize());
    // The list's width also changes without a window resize: a scroll bar that comes with the
    // covers below, the two-pane page settling.
    this._widthObserver =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.onResize()) : undefined;
    this._widthObserver?.observe(this.el);
    this.$el.on('tap', (event) => {
      event.preventDefault();
      const alias = textOf(this.model.get('alias'));
      // A record without an alias has no address, so its tap does nothing. On a wide screen the
      // album appears beside the covers, so it is not opened as an inner page.
      if (alias !== '') UN.navTo(alias, { level: ALBUM_LEVEL, isInner: !isWide() });
    });
  }

  /** The skeleton: the count "0", the texts and the loading message. */
  override _reset(): void {
    fillWith(
      this.el,
      photosTemplates.album_cover_tpl({
        count: '0',
        photosText: _T('HtmlTextGlimraPhotos'),
        selected: this.model.get('selected') === true,
      }),
    );
    // Must follow `fillWith`: the texts go into the `.album_item` that the new markup brings.
    this._initAlbumProperties();
    this._active()?.replaceChildren(this._message(_T('HtmlTextGlimraLoadingAlbum'), true));
  }

  override _renderItems(): void {
    // Without an album there is no count or photo to draw, so whatever the active pane shows, such
    // as the loading message, stays.
    if (!this.model.album) return;
    this._updatePhotosCount();
    const photos = this.model.photos;
    // A negative slice takes the end of the list: of 25 photos it gives the 19th to the 25th, and
    // a list shorter than seven is taken whole.
    const shown = photos.models.slice(-MOSAIC_PHOTOS);
    const inactive = this.el.querySelector<HTMLElement>('.preview_images.inactive');
    const active = this._active();
    if (!inactive || !active) return;
    inactive.replaceChildren();
    if (photos.length === 0) {
      inactive.appendChild(this._message(_T('HtmlTextPhotosNoImages'), false));
    } else {
      // Measured once for all slots, on the active pane, which is still the old one until the swap
      // below.
      const width = this._containerWidth();
      const slots = shown.map((photo, i) => {
        const slot = document.createElement('div');
        slot.className = 'preview_image sliced_image';
        // The index runs backwards, so the last photo gets slot 0. With 25 photos, i = 6 gives 0
        // and i = 0 gives 6; in a 300 px container slot 0 is 300 - 3 * 44 = 168 px wide.
        this._sizeSlot(slot, slotSize(shown.length - 1 - i, photos.length, width));
        setBackgroundPicture(slot, photo.getMediumImage());
        return slot;
      });
      // Slot 0, the last photo of the list, comes first.
      inactive.append(...slots.reverse());
    }
    // Both panes are held by reference, so the first replacement does not confuse the second. The
    // old pane keeps its content until the next draw clears it.
    active.classList.replace('active', 'inactive');
    inactive.classList.replace('inactive', 'active');
  }

  override _onGetItemsSuccess(metaData?: unknown, parsed?: unknown, requestId?: unknown): void {
    this.render();
    super._onGetItemsSuccess(metaData, parsed, requestId);
  }

  /** Covers have no show-more button. */
  override _renderShowMoreButton(): void {}

  _updatePhotosCount(): void {
    const count = this.el.querySelector('.photos_count');
    // The count is the album's own figure, not the number of photos loaded: 25 loaded photos of an
    // album of 40 show 40. A missing count shows as 0.
    if (count) count.textContent = countText(this.model.album?.get('count') || 0);
  }

  _initAlbumProperties(): void {
    const item = this.el.querySelector('.album_item');
    // Each call adds another copy of the texts, so this belongs after a fresh skeleton and not
    // after a mere change of photos.
    item?.prepend(
      elementFrom(
        photosTemplates.album_texts_tpl({
          title: textOf(this.model.get('title')),
          description: textOf(this.model.get('description')),
          coverUrl: '',
        }),
      ),
    );
  }

  _getImageSizes(index: number): SlotSize {
    return slotSize(index, this.model.photos.length, this._containerWidth());
  }

  /** A new width reaches only the large slot. */
  updateImagesSizes(): void {
    // An empty album's pane holds a message and no slots to size.
    if (this.model.photos.length === 0) return;
    // The first slot in the markup is slot 0, because `_renderItems` reverses the list before
    // appending. The small slots are a fixed 40 px, so going from 300 to 360 px with 25 photos
    // just widens this one from 168 to 228.
    const first = this._active()?.querySelector<HTMLElement>('.preview_image');
    if (first) this._sizeSlot(first, this._getImageSizes(0));
  }

  /**
   * On narrow screens a change of selection leaves the cover's class as `_reset` drew it.
   */
  onSelectedChange(): void {
    if (!isWide()) return;
    this.el
      .querySelector('.album_item')
      ?.classList.toggle('selected', this.model.get('selected') === true);
  }

  onResize(): void {
    // Widths measured while the page is hidden would be useless, so they are skipped here;
    // `onPageShow` measures again and catches up on what was missed.
    if (this.isPageShow) this.updateImagesSizes();
  }

  override onPageShow(): void {
    this.isPageShow = true;
    this.updateImagesSizes();
  }

  onPageHide(): void {
    this.isPageShow = false;
  }

  /**
   * The window outlives the view, so its handler would keep a dropped cover reachable and running.
   */
  override _onDropped(): void {
    super._onDropped();
    $(window).off(`.albumCover${this.cid}`);
    this._widthObserver?.disconnect();
  }

  private _active(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.preview_images.active');
  }

  /** Whole pixels, rounded down: a fractional width rounded up would wrap the last column. */
  private _containerWidth(): number {
    const box = this._active();
    return box ? Math.floor(box.getBoundingClientRect().width) : 0;
  }

  private _sizeSlot(slot: HTMLElement, size: SlotSize): void {
    const rtl = window.IS_RTL === true;
    // A hidden container counts as 40 px, so with six photos the large slot comes to 40 - 132 =
    // -92. CSS ignores a negative width and would keep the earlier one, hence the floor of 0. Both
    // margins are written each time, so the gap sits on the start side in either direction.
    Object.assign(slot.style, {
      width: `${Math.max(0, size.width)}px`,
      height: `${size.height}px`,
      marginTop: `${size.top}px`,
      marginLeft: rtl ? '0px' : `${size.side}px`,
      marginRight: rtl ? `${size.side}px` : '0px',
    });
  }

  private _message(text: string, loading: boolean): HTMLElement {
    return elementFrom(photosTemplates.preview_message_tpl({ text, loading }));
  }
}
