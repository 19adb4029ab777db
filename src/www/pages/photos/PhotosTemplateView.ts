// The template view of the photos page types: Photos, whose tabs are albums of outside photo
// sources, and the shared album, to which the app's users post their own photos. Once per page it
// settles the layout and whether the page opens on the previews page; it makes one album model per
// tab, kept for the page's life, and one album page per visit of a tab; it opens the gallery for a
// tapped photo and runs the capture steps of an upload.
import type Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import type { NavRequest } from '../../../core/navigation/UN';
import type { ListPageSettings } from '../../../pages/common/listPage/listPageSettings';
import { DividedScreenView } from '../../../pages/common/dividedScreen/DividedScreenView';
import { TemplateView } from '../../../pages/common/TemplateView';
import { PhotoGalleryManager } from '../common/controls/photoGallery/PhotoGalleryManager';
import { PhotosView } from './album/PhotosView';
import { PhotosModel } from './data/PhotosModel';
import { AlbumPreviewView } from './previews/AlbumPreviewView';
import { PreviewsListView } from './previews/PreviewsListView';
import { isRecord, textOf, type Fields } from './records';
import {
  captureOptions,
  capturesNatively,
  translateFiltersNames,
  type PhotoSource,
} from './upload/capture';
import type { CaptureOptions, PostDialogResult } from './upload/uploadPlugins';

/**
 * Used when a page has no usable layout, and on wide screens in place of the layouts listed below.
 */
export const DEFAULT_LAYOUT = 8;
export const GLIMRA_TYPE = '26ae8ccc-5464-7979-4fdf-3a13f166ffff';
const MAX_LAYOUT = 10;
/** Layouts that wide screens show as the screen-sized grid. */
const NARROW_ONLY_LAYOUTS = [2, 4, 5, 6, 7];
/**
 * This layout opens the previews page by itself, even when `usePreviews` is not set.
 */
const PREVIEWS_LAYOUT = 9;
const HOME_LEVEL = 0;

export const SIMULATOR_CAMERA_MESSAGE = 'Camera is not supported in simulator mode';

/**
 * A function rather than a constant, so that the layout is read at the time of each call and not
 * when the module loads.
 */
const isWide = () => window.LAYOUT === layoutFormat.wide;

/** The page's layout as the album pages use it, written back into the page's meta. */
export function normaliseLayout(meta: Fields, type: unknown, wide: boolean): void {
  // Runs before the checks below, so a shared album passes through them as well: it gets layout 2
  // on a narrow screen and 8 on a wide one, with previews on in both cases.
  if (type === GLIMRA_TYPE) {
    meta.pageLayout = 2;
    meta.usePreviews = true;
  }
  const layout = meta.pageLayout;
  // Only whole numbers from 0 to 10 pass. The text "3", 2.5, -1 and 11 all become 8, while 0 is a
  // valid layout and stays.
  if (
    typeof layout !== 'number' ||
    !Number.isInteger(layout) ||
    layout < 0 ||
    layout > MAX_LAYOUT
  ) {
    meta.pageLayout = DEFAULT_LAYOUT;
  }
  // By now the layout is a number, which makes the cast sound. On a wide screen 4 turns into 8,
  // while 0, 1, 3, 9 and 10 are kept.
  if (wide && NARROW_ONLY_LAYOUTS.includes(meta.pageLayout as number))
    meta.pageLayout = DEFAULT_LAYOUT;
}

export class PhotosTemplateView extends TemplateView {
  /**
   * Indexed like the page's tabs, with gaps for albums not made yet. The fields are only declared
   * because Backbone's constructor calls `initialize`; real class fields could be reset to
   * undefined after it had filled them.
   */
  declare _photosModels: (PhotosModel | undefined)[];
  declare coverViews: AlbumPreviewView[];
  declare _galleryManager: PhotoGalleryManager;
  declare _selectedItem: PhotosModel | undefined;
  /**
   * The page to show when no tab is selected: the previews list, the two-pane screen around it, or
   * the no-data page.
   */
  declare homePageId: string | undefined;
  declare dividedScreenView: DividedScreenView | undefined;

  override initialize(options?: Backbone.ViewOptions<PageModel>): void {
    super.initialize(options);
    // The layout is settled before albums are made or previews decided on, since both read it back
    // from the meta.
    normaliseLayout(this._meta(), this.model.type, isWide());
    this._photosModels = [];
    this.coverViews = [];
    this._galleryManager = new PhotoGalleryManager();
    this._selectedItem = undefined;
    this.homePageId = undefined;
    this.dividedScreenView = undefined;
  }

  override _shouldRenderTemplate(): boolean {
    const meta = this._meta();
    return meta.usePreviews === true || meta.pageLayout === PREVIEWS_LAYOUT;
  }

  /**
   * A narrow page with previews starts on the previews list alone. A wide one shows the list and
   * an album side by side, so it selects a tab as well.
   */
  override _shouldSelectDefaultTab(): boolean {
    return isWide() || !this._shouldRenderTemplate();
  }

  override _renderTemplate(request: NavRequest | null): void {
    const list = new PreviewsListView({ id: Utils.generateGUID() });
    // The element gets the same id as the view, because that id is later passed to the navigation
    // as the page to show.
    list.el.id = list.id as string;
    list.render();
    const tabs = this._tabs();
    if (tabs.length === 0) {
      this.homePageId = this._renderNoData(request)?.id as string | undefined;
      return;
    }
    this.coverViews = tabs.map((_tab, index) => {
      const model = this.createPhotosModel(index);
      // Every album is requested as soon as the previews are drawn. The models are the kept ones,
      // so opening an album later continues with the same model.
      model.getItems({ executeType: executeTypeEnum.FORCE_NETWORK });
      return new AlbumPreviewView({ model: model as never, albumIndex: index });
    });
    list.addTabs(this.coverViews);
    if (isWide()) {
      const twoPane = new DividedScreenView({ id: Utils.generateGUID() });
      twoPane.render();
      twoPane.setView1(list);
      twoPane.addRefreshButton(true);
      this.el.appendChild(twoPane.el);
      this.dividedScreenView = twoPane;
      this.homePageId = twoPane.el.id || (twoPane.id as string);
    } else {
      this.dividedScreenView = undefined;
      this.el.appendChild(list.el);
      this.homePageId = list.id as string;
    }
  }

  override _noDefaultTab(request: NavRequest | null): void {
    // Without a rendered previews or no-data page there is no id, and nothing is reported as
    // ready.
    if (this.homePageId) UN.onPageReady(this.homePageId, request, HOME_LEVEL);
  }

  /**
   * The previews list takes the place of the tab bar, so the bar is only asked for without it. The
   * divided screen is undefined on narrow screens.
   */
  override _renderTab(index: number, request: NavRequest | null): void {
    const model = this.createPhotosModel(index);
    const view = this.createPhotosView(model, index);
    this.onAlbumSelected(model);
    this.renderListPage({
      navRequest: request,
      model: model as never,
      view: view as never,
      addTabs: !this._shouldRenderTemplate(),
      dividedScreenView: this.dividedScreenView,
      useGenericNoItems: false,
    });
  }

  /** A photo the URL names below its album opens no page of its own. */
  override getDetailsView(): undefined {
    return undefined;
  }

  /**
   * A photo named by the URL is counted as viewed; its album's page stands for that URL, so a
   * permalink to a photo shows the album instead of leaving the app without a page.
   */
  override onItemSelected(settings: ListPageSettings, alias: string | undefined): void {
    // The base handling runs for every alias. Only when the album holds a matching photo and has a
    // page is that page reported ready, one level below the album because the URL is one part
    // longer.
    super.onItemSelected(settings, alias);
    const photo = settings.model.getItemForAlias(this.aliasToItemAlias(alias ?? ''));
    const pageId = settings.pageView?.id;
    if (photo && pageId) UN.onPageReady(pageId, settings.navRequest, settings.level + 1);
  }

  onAlbumSelected(model: PhotosModel): void {
    // Coming back to the same album changes nothing, so no change events fire. Otherwise the old
    // model is cleared before the new one is set, and two are never selected at once.
    if (this._selectedItem === model) return;
    this._selectedItem?.set('selected', false);
    this._selectedItem = model;
    model.set('selected', true);
  }

  /**
   * Previews, visits and uploads all get their model here, so each tab index has one model that
   * they share.
   */
  createPhotosModel(index: number): PhotosModel {
    const existing = this._photosModels[index];
    if (existing) return existing;
    const meta = this._meta();
    const tab = this._tabs()[index];
    // The settings are written into the tab record itself, since the model is made from it. A tab
    // that is no record still gets a model, which keeps the indexes in step.
    if (isRecord(tab)) {
      tab.layoutId = meta.pageLayout;
      tab.layoutParams = meta.layoutParams;
      tab.uploadButton = this.model.type === GLIMRA_TYPE;
    }
    const model = new PhotosModel(isRecord(tab) ? tab : {});
    this._photosModels[index] = model;
    // The album index lets a photo tapped in a view be traced back to its model in
    // `_photosModels`.
    model.set({ layoutId: meta.pageLayout, albumIndex: index });
    return model;
  }

  createPhotosView(model: PhotosModel, index: number): PhotosView {
    const view = new PhotosView({ model });
    this.listenTo(view, 'onPhotoSelected', this._onPhotoSelected);
    // The index is bound here because the upload needs the tab's options at capture and its model
    // once the picture is posted.
    this.listenTo(view, 'onUploadButtonClick', () => this._onUploadButtonClick(index));
    return view;
  }

  _onPhotoSelected(albumIndex: number, photoIndex: number): void {
    const model = this._photosModels[albumIndex];
    if (!model) return;
    this._galleryManager.pressedImage(model.getPhotosArrayForGallery(), photoIndex);
  }

  // --- the upload's capture steps ---

  _onUploadButtonClick(index: number): void {
    if (window.PLATFORM === platformEnum.simulator) {
      uiDriver.showDialogBox(null, null, {
        title: 'Error',
        message: SIMULATOR_CAMERA_MESSAGE,
        buttons: [{ text: 'Close' }],
      });
      return;
    }
    ChooseDialog.execute(
      [
        { title: _T('DialogButtonGlimraChoosePhotoTake'), returnValue: 'CAMERA' },
        { title: _T('DialogButtonGlimraChoosePhotoChoose'), returnValue: 'PHOTOLIBRARY' },
      ],
      (choice: unknown) => this._takePhoto(choice as PhotoSource, index),
      null,
    );
  }

  _takePhoto(source: PhotoSource, index: number): void {
    const tab = this._tabs()[index];
    const options = captureOptions(source, isRecord(tab) ? tab : {});
    // The same options object travels on: the picture's address is added to it and the post dialog
    // receives it. An answer without an address ends the upload here.
    const done = (uri: unknown) => {
      if (typeof uri !== 'string' || uri === '') return;
      options.imageURI = uri;
      this._cbCaptureImageSuccess(index, options);
    };
    const cancelled = () => undefined;
    // If the chosen plugin is not there, the optional call does nothing and neither callback runs.
    if (capturesNatively(options)) navigator.glimra?.takePicture(done, cancelled, options);
    else navigator.camera?.getPicture(done, cancelled, options);
  }

  translateFiltersNames(filters: unknown): unknown {
    return translateFiltersNames(filters);
  }

  _cbCaptureImageSuccess(index: number, options: CaptureOptions): void {
    navigator.glimra?.uploadImageDialog(
      (result: PostDialogResult) => {
        // A result that is no record is read as an empty one, so the dialog's answer cannot throw
        // here.
        const record = isRecord(result) ? result : {};
        this._cbUploadImageDlgOk(textOf(record.imageURI), textOf(record.textMessage), index);
      },
      () => undefined,
      options,
    );
  }

  _cbUploadImageDlgOk(imageURI: string, comment: string, index: number): void {
    // Without a picture address nothing is sent and no model is made.
    if (imageURI === '') return;
    this.createPhotosModel(index).uploadImage(imageURI, comment);
  }

  /**
   * Hands out the page's own meta, not a copy, so what the layout step writes is seen by every
   * later reader.
   */
  private _meta(): Fields {
    return this.model.meta as unknown as Fields;
  }

  private _tabs(): unknown[] {
    // Items that are not a list count as no tabs, which leads the previews page to its no-data
    // branch.
    const items = this._meta().items;
    return Array.isArray(items) ? items : [];
  }
}
