// The thumbnail grid of a user page. It sizes its tiles only while its page is shown: hidden, the
// list keeps its place but is invisible, so that the next sizing measures the real layout and
// nothing jumps on screen.
import $ from 'jquery';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ShownGridView } from '../album/ShownGridView';
import type { PhotoModel } from '../data/PhotoModel';
import { ThumbView } from './ThumbView';

const NARROW_TILE = 80;
const WIDE_TILE = 150;
const TILE_MARGIN = 6;

export class UserGridPanelView extends ShownGridView {
  declare _resizeHandler: () => void;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'thumbPanel';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    super.initialize(options);
    this.listElement.classList.add('clr_contTypeA_bg');
    this.listElement.style.visibility = 'hidden';
    this._resizeHandler = () => this.onResize();
    $(window).on('throttledresize', this._resizeHandler);
    const items = this._items();
    if (items) this.listenTo(items, 'getItemsSuccess', this.onResize);
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override createItemView(photo: PhotoModel): ThumbView {
    return new ThumbView({ model: photo });
  }

  override updateThumbnailsMargin(): void {
    Utils.Html.setGridSizes(this.listElement, {
      minWidth: window.LAYOUT === layoutFormat.wide ? WIDE_TILE : NARROW_TILE,
      margin: TILE_MARGIN,
      setAlsoMargin: true,
      setAlsoMarginTop: true,
    });
  }

  override _onDropped(): void {
    super._onDropped();
    $(window).off('throttledresize', this._resizeHandler);
  }
}
