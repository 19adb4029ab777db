// Layout 10: the album's photos in columns of equal width, each at the column's width and keeping
// its ratio, every photo going under the shortest column as its image loads. The columns are
// measured while the page shows, again at every show and on every resize while shown; a re-flow
// only moves the tiles, whose images and ratios it already has.
import type Backbone from 'backbone';
import $ from 'jquery';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../../pages/common/lists/ItemsView';
import type { PhotoModel } from '../data/PhotoModel';
import type { PhotosModel } from '../data/PhotosModel';
import { isPictureUrl } from '../pictures';
import { isWide } from '../album/layouts';
import { ThumbnailColumnView } from './ThumbnailColumnView';

/**
 * Pixels. The minimum width decides how many columns fit; the real columns are then widened to
 * fill the list.
 */
const COLUMNS = { wide: { margin: 8, minWidth: 160 }, narrow: { margin: 4, minWidth: 100 } };
const LIST_BOTTOM_MARGIN = 15;
const SCROLLER_UPDATE_DELAY = 1000;
const LOAD_DELAY = 1;

interface LoadedImage {
  view: ThumbnailColumnView;
  /** Natural height divided by natural width. */
  ratio: number;
}

type Model = PhotosModel & BaseItemsViewOptions['model'];

/** The columns of a list of this width: their count's zero heights, the margin and the width. */
export function columnsFor(listWidth: number, wide: boolean) {
  const { margin, minWidth } = wide ? COLUMNS.wide : COLUMNS.narrow;
  // One margin is set aside first, as n columns need n + 1 margins: one before each and one after
  // the last.
  const available = listWidth - margin;
  let count = 0;
  let columnWidth = 0;
  if (available > 0) {
    // A narrow list of 328 pixels has 324 available, which gives floor(324 / 104) = 3 columns of
    // floor((324 - 12) / 3) = 104 pixels. A list without width, as on a hidden page, gives no
    // columns.
    count = Math.floor(available / (minWidth + margin));
    if (count > 0) columnWidth = Math.floor((available - count * margin) / count);
  }
  return { columns: new Array<number>(count).fill(0), margin, columnWidth };
}

/**
 * A tile is created without size, waits for its image, and is then placed by
 * `_changeItemPosition`. `loadedImages` keeps the tiles in the order their images loaded, and a
 * re-flow replays that order against fresh column heights.
 */
export class PhotosColumnsView extends ItemsView {
  declare model: Model;
  declare columns: number[];
  declare margin: number;
  declare columnWidth: number;
  declare loadedImages: LoadedImage[];
  declare isPageShow: boolean;
  declare waitForUpdate: boolean;
  /** The tiles of the current photo list: a late image of an earlier list is ignored. */
  declare _tiles: Set<ThumbnailColumnView>;
  /**
   * Timeouts still pending, kept so that dropping the view can cancel them.
   */
  declare _timers: Set<ReturnType<typeof setTimeout>>;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'columns_view';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    // All of this state is set before the base class initialises, since `_reset` and
    // `_renderOneItem` rely on it.
    this.columns = [];
    this.margin = 0;
    this.columnWidth = 0;
    this.loadedImages = [];
    this.isPageShow = false;
    this.waitForUpdate = false;
    this._tiles = new Set();
    this._timers = new Set();
    super.initialize(options);
    // The view's cid in the namespace lets `_onDropped` remove this view's handler and leave those
    // of other column views alone.
    $(window).on(`throttledresize.photosColumns${this.cid}`, () => this.onResize());
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override createItemView(photo: Backbone.Model): ThumbnailColumnView {
    return new ThumbnailColumnView({ model: photo as PhotoModel });
  }

  override _reset(): void {
    super._reset();
    // Emptying the set disowns the old tiles: an image of theirs that loads later fails the check
    // in `onload` and takes no place in the new columns.
    this._tiles.clear();
    this.loadedImages = [];
    this._recalcColumns();
  }

  override _renderOneItem(item: Backbone.Model): void {
    const tile = this.createItemView(item).render();
    this._rows.push(tile);
    this._tiles.add(tile);
    this.listElement.appendChild(tile.el);
    // Until the image's ratio is known, the tile has no size and sits at a random spot.
    Object.assign(tile.el.style, {
      top: `${Math.floor(Math.random() * 500)}px`,
      left: `${Math.floor(Math.random() * 300)}px`,
      width: '0px',
      height: '0px',
    });
    this._later(() => {
      const url = tile.model.getMediumImage(true);
      const drop = () => {
        this._tiles.delete(tile);
        tile.remove();
      };
      // A photo without a usable address loses its tile, just as one whose image fails to load.
      if (!isPictureUrl(url)) {
        drop();
        return;
      }
      const image = new Image();
      image.onload = () => {
        if (!this._tiles.has(tile) || this._dropped) return;
        tile.el.classList.add('clr_images_image2_brdr');
        // An image that reports no natural width would make the division meaningless, so it is
        // treated as square.
        const ratio = image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 1;
        const entry = { view: tile, ratio };
        // Recorded even when there are no columns yet; the next show of the page then places it.
        this.loadedImages.push(entry);
        this._changeItemPosition(entry);
      };
      image.onerror = image.onabort = drop;
      image.src = url;
    }, LOAD_DELAY);
  }

  _recalcColumns(): void {
    const layout = columnsFor(this.listElement.clientWidth, isWide());
    this.columns = layout.columns;
    this.margin = layout.margin;
    this.columnWidth = layout.columnWidth;
  }

  _changeItemPosition(entry: LoadedImage): void {
    // Nothing has been measured, so the tile waits for `updateThumbnailsMargin`.
    if (this.columns.length === 0) return;
    let lowest = 0;
    let highest = 0;
    this.columns.forEach((height, index) => {
      // The strict comparison sends ties to the leftmost column, so the first photos fill the top
      // row from left to right.
      if (height < this.columns[lowest]) lowest = index;
      highest = Math.max(highest, height);
    });
    const top = this.columns[lowest] + this.margin;
    // With a margin of 4 and a width of 104, the third column starts at 2 * 108 + 4 = 220. A ratio
    // of 1.5 makes the tile 156 high, and an empty column then ends at 4 + 156 = 160.
    const left = lowest * (this.margin + this.columnWidth) + this.margin;
    const height = Math.floor(this.columnWidth * entry.ratio);
    Object.assign(entry.view.el.style, {
      top: `${top}px`,
      left: `${left}px`,
      width: `${this.columnWidth}px`,
      height: `${height}px`,
    });
    this.columns[lowest] = top + height;
    // The list only has to grow when this tile ends below every column so far.
    if (top + height > highest) {
      this.listElement.style.height = `${top + height}px`;
      this.listElement.style.marginBottom = `${LIST_BOTTOM_MARGIN}px`;
      this.updateScroller();
    }
  }

  updateScroller(): void {
    // Images tend to load in bursts; all the growth within one delay leads to a single update of
    // the scroller.
    if (this.waitForUpdate) return;
    this.waitForUpdate = true;
    this._later(() => {
      this.waitForUpdate = false;
      Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el));
    }, SCROLLER_UPDATE_DELAY);
  }

  updateThumbnailsMargin(): void {
    // Sets the column heights back to zero first; otherwise the tiles would be stacked below their
    // own old places.
    this._recalcColumns();
    for (const entry of this.loadedImages) this._changeItemPosition(entry);
  }

  onResize(): void {
    // A resize while hidden can be skipped, because `onPageShow` measures again anyway.
    if (this.isPageShow) this.updateThumbnailsMargin();
  }

  override onPageShow(): void {
    this.isPageShow = true;
    this.updateThumbnailsMargin();
    super.onPageShow();
  }

  onPageHide(): void {
    this.isPageShow = false;
  }

  override _onDropped(): void {
    super._onDropped();
    // Stops tiles that have not begun loading and a waiting scroller update. Images already on
    // their way are caught by the `_dropped` check in `onload`.
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    $(window).off(`.photosColumns${this.cid}`);
  }

  private _later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      // Removes itself before running, so the set holds only timeouts that are still pending.
      this._timers.delete(timer);
      run();
    }, delay);
    this._timers.add(timer);
  }
}
