// The album page: the album's header (or the page's logo in its place), then its photos in the
// page's layout. The album model outlives its pages: every visit of the tab makes a new page for
// it, which takes the model's header and selection events over from the one before, so only the
// newest page draws the header and opens the gallery.
import Backbone from 'backbone';
import $ from 'jquery';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { PhotoModel } from '../data/PhotoModel';
import { PHOTO_TAPPED, type PhotosModel } from '../data/PhotosModel';
import type { AlbumRecord } from '../data/PhotosCollection';
import { LogoHeaderView } from '../../common/controls/small/logoHeader/LogoHeaderView';
import { photosTemplates } from '../photosTemplates';
import { FULL_PAGE_LAYOUTS, SHOWN_LAYOUTS } from './layouts';
import { PhotosAlbumHeaderView } from './PhotosAlbumHeaderView';
import { PhotosListView } from './PhotosListView';
import { PhotosArrowsView } from '../layouts/PhotosArrowsView';
import { PhotosColumnsView } from '../layouts/PhotosColumnsView';
import { PhotosShowView } from '../layouts/PhotosShowView';
import { PhotosSlideView } from '../layouts/PhotosSlideView';

/** What the album page needs of the list view of any layout. */
export interface AlbumListView extends Backbone.View {
  handleRefreshClick(): void;
  handleSilentRefresh(): void;
  onPageShow?(): void;
  onPageHide?(): void;
}

export type AlbumListViewConstructor = new (options: {
  model: PhotosModel;
  id: string;
}) => AlbumListView;

/** The list view of each layout that has its own; every other layout is a thumbnail list. */
const listViews = new Map<number, AlbumListViewConstructor>([
  [5, PhotosShowView as unknown as AlbumListViewConstructor],
  [6, PhotosSlideView as unknown as AlbumListViewConstructor],
  [7, PhotosArrowsView as unknown as AlbumListViewConstructor],
  [10, PhotosColumnsView as unknown as AlbumListViewConstructor],
]);

const PAGE_SHOW_DELAY = 10;

export class PhotosView extends Backbone.View<PhotosModel> {
  declare model: PhotosModel;
  declare wrapper: HTMLElement;
  declare scroller: HTMLElement;
  declare headerContainer: HTMLElement;
  declare listView: AlbumListView | undefined;
  declare headerView: Backbone.View | undefined;
  declare _showTimer: ReturnType<typeof setTimeout> | undefined;

  override preinitialize(): void {
    this.className = 'photos_view';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(): void {
    this.listView = undefined;
    this.headerView = undefined;
    this._showTimer = undefined;
    // Only the newest page of the album answers.
    this.model.off('change:album');
    this.model.off('itemSelected');
    this.listenTo(this.model, 'change:album', this.renderHeader);
    this.listenTo(this.model, 'itemSelected', this._onItemSelected);
    this.$el.on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    this.$el.on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
    fillWith(this.el, photosTemplates.album_page_tpl({}));
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper')!;
    this.scroller = this.el.querySelector<HTMLElement>('.scroller')!;
    Scrolling.init(this.wrapper);
  }

  override render(): this {
    const layoutId = Number(this.model.get('layoutId'));
    this.headerContainer = document.createElement('div');
    this.headerContainer.className = 'album_header_container';
    this.scroller.appendChild(this.headerContainer);
    this.el.classList.add(`layout-${layoutId}`);
    if (layoutId === 8 || layoutId === 9) this.el.classList.add('change_size');
    const View = listViews.get(layoutId) ?? PhotosListView;
    const list = new View({
      model: this.model as never,
      id: `photos_view_${Utils.generateGUID()}`,
    }).render() as AlbumListView;
    this.listView = list;
    this.scroller.appendChild(list.el);
    if (SHOWN_LAYOUTS.includes(layoutId)) {
      this.$el.on('pageshow', (event) => {
        if (event.target === this.el) this._onPageShow();
      });
      this.$el.on('pagehide', (event) => {
        if (event.target === this.el) this._onPageHide();
      });
      // A two-pane page tells the views it holds.
      this.on('pageshow', this._onPageShow);
      this.on('pagehide', this._onPageHide);
      list.onPageHide?.();
    }
    if (FULL_PAGE_LAYOUTS.includes(layoutId)) this.el.classList.add('clr_contTypeB_fullPage_bg');
    this.renderHeader();
    return this;
  }

  /** Puts the page's tab bar first, above the header. */
  addTabsView(element: HTMLElement): void {
    this.scroller.prepend(element);
  }

  handleRefreshClick(): void {
    this.listView?.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    this.listView?.handleSilentRefresh();
  }

  renderHeader(): void {
    if (!this.headerContainer || this.model.get('hideHeader') === true) return;
    let header: Backbone.View | undefined;
    const logo = this.model.get('logoImgUrl');
    const album = this.model.album;
    if (typeof logo === 'string' && logo !== '') {
      header = new LogoHeaderView({ model: this.model });
    } else if (album) {
      album.set('uploadButton', this.model.get('uploadButton') === true);
      const albumHeader = new PhotosAlbumHeaderView({ model: album as AlbumRecord });
      this.listenTo(albumHeader, 'onUploadButtonClick', () => this.trigger('onUploadButtonClick'));
      header = albumHeader;
    }
    if (!header) return;
    this.headerView?.remove();
    this.headerView = header;
    this.headerContainer.replaceChildren(header.render().el);
    Scrolling.onContentChanged(this.wrapper);
  }

  /** Only a tapped photo opens the gallery; a photo the URL selects does not. */
  private _onItemSelected(photo: PhotoModel, _reselect?: unknown, how?: unknown): void {
    if (how !== PHOTO_TAPPED) return;
    const index = this.model.photos.indexOf(photo);
    if (index < 0) return;
    this.trigger('onPhotoSelected', this.model.get('albumIndex'), index);
  }

  private _onPageShow(): void {
    clearTimeout(this._showTimer);
    this._showTimer = setTimeout(() => {
      // A page taken away meanwhile has nothing left to measure.
      if (this.el.isConnected) this.listView?.onPageShow?.();
    }, PAGE_SHOW_DELAY);
  }

  private _onPageHide(): void {
    clearTimeout(this._showTimer);
    this.listView?.onPageHide?.();
  }

  override remove(): this {
    clearTimeout(this._showTimer);
    $(this.el).off();
    return super.remove();
  }
}
