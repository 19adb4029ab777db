// What the arrows and the strip share: the whole album on one page, with no show-more button,
// drawn again as each load arrives, the album's description as text below the photos.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { BaseItemsView } from '../../../../pages/common/lists/BaseItemsView';
import type { PhotosModel } from '../data/PhotosModel';
import { textOf } from '../records';

type Model = PhotosModel & BaseItemsViewOptions['model'];

export class WholeAlbumView extends BaseItemsView {
  declare model: Model;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override _onGetItemsSuccess(metaData?: unknown, parsed?: unknown, requestId?: unknown): void {
    this.render();
    Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el));
    super._onGetItemsSuccess(metaData, parsed, requestId);
  }

  override _renderShowMoreButton(): void {}

  /** The album's description as text, with its line breaks; hidden when there is none. */
  _showDescription(element: HTMLElement | null | undefined): void {
    if (!element) return;
    const description = textOf(this.model.album?.get('albumDescr'));
    element.textContent = description;
    element.hidden = description === '';
  }
}
