// A list of photo tiles whose grid is measured only while its page is shown: hidden, the list
// keeps its place but is not seen, so that the next measure takes the real layout and nothing
// jumps on screen.
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../../pages/common/lists/ItemsView';

export class ShownGridView extends ItemsView {
  declare isPageShown: boolean;

  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.isPageShown = false;
    super.initialize(options);
  }

  override onPageShow(): void {
    this.isPageShown = true;
    this.updateThumbnailsMargin();
    this.listElement.style.visibility = '';
    super.onPageShow();
  }

  onPageHide(): void {
    this.isPageShown = false;
    this.listElement.style.visibility = 'hidden';
  }

  onResize(): void {
    if (this.isPageShown) this.updateThumbnailsMargin();
  }

  /** Sizes the grid's tiles and margins to the list's width. */
  updateThumbnailsMargin(): void {}
}
