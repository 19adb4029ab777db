// The photo list of the thumbnail layouts (0 to 4, 8 and 9): a row per photo, the rows of the
// uploads under way above them, and the show-more button under them. The grids of layouts 0, 1,
// 3, 8 and 9 are measured only while their page is shown; while hidden the list keeps its place
// but is not seen, so the next measure shows no jump.
import type Backbone from 'backbone';
import $ from 'jquery';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import type { PhotoModel } from '../data/PhotoModel';
import type { PhotosModel } from '../data/PhotosModel';
import type { PhotoUploadModel } from '../data/PhotoUploadModel';
import { PhotoUploadView } from '../upload/PhotoUploadView';
import { GRID_LAYOUTS, gridSizeOptions } from './layouts';
import { ShownGridView } from './ShownGridView';
import { ThumbnailView } from './ThumbnailView';

export interface PhotosListViewOptions extends BaseItemsViewOptions {
  model: PhotosModel & BaseItemsViewOptions['model'];
  id: string;
}

export class PhotosListView extends ShownGridView {
  declare model: PhotosModel & BaseItemsViewOptions['model'];
  declare layoutId: number;
  declare _wrapper: JQuery | undefined;
  declare _thumbnails: Map<PhotoModel, Backbone.View>;

  constructor(options: PhotosListViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'photos_list_view';
  }

  override initialize(options?: BaseItemsViewOptions): void {
    this.layoutId = Number(options?.model.get('layoutId'));
    this._wrapper = undefined;
    this._thumbnails = new Map();
    super.initialize(options);
    const uploads = this.model.get('uploadingImagesCollection') as
      Backbone.Collection<PhotoUploadModel> | undefined;
    if (uploads) this.listenTo(uploads, 'add', this.onAddUploadingPhoto);
    // A photo taken out of the list (a sent photo the service lists now) takes its row along.
    this.listenTo(this.model.photos, 'remove', this._removeThumbnail);
    if (GRID_LAYOUTS.includes(this.layoutId)) {
      if (this.layoutId === 1 || this.layoutId === 3) {
        this.listElement.classList.add('clr_contTypeA_bg');
      }
      if (this.layoutId === 3) this.listElement.classList.add('centered_grid');
      $(window).on(`throttledresize.photosList${this.cid}`, () => this.onResize());
      this.listenTo(this.model.photos, 'getItemsSuccess singleAdd', this.onResize);
    }
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override createItemView(photo: Backbone.Model): Backbone.View {
    const view = new ThumbnailView({
      model: photo as PhotoModel,
      layoutId: this.layoutId,
      layoutParams: this.model.get('layoutParams'),
      id: `thumbnail_view_${Utils.generateGUID()}`,
    });
    this._thumbnails.set(photo as PhotoModel, view);
    return view;
  }

  override _reset(): void {
    super._reset();
    this._thumbnails.clear();
  }

  override updateThumbnailsMargin(): void {
    if (this.layoutId === 0 || this.layoutId === 1) {
      Utils.Html.setGridMargin(this.listElement, { alsoTopUl: true, minMargin: 4 });
    } else if (this.layoutId === 8 || this.layoutId === 9) {
      Utils.Html.setGridSizes(this.listElement, gridSizeOptions());
    }
  }

  /** A new upload's row goes first, above the photos and above the rows of older uploads. */
  onAddUploadingPhoto(upload: PhotoUploadModel): void {
    const row = new PhotoUploadView({ model: upload }).render();
    this.el.prepend(row.el);
    if (!this._wrapper?.length) this._wrapper = Scrolling.getMyScrollerWrapper(this.el);
    Scrolling.onContentChanged(this._wrapper);
  }

  override _onDropped(): void {
    super._onDropped();
    $(window).off(`.photosList${this.cid}`);
  }

  private _removeThumbnail(photo: PhotoModel): void {
    const view = this._thumbnails.get(photo);
    if (!view) return;
    this._thumbnails.delete(photo);
    view.remove();
    this.onResize();
  }
}
