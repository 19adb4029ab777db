// The base view of one app page, which page packages derive from: the page and tab half of its
// base, and here the list half. `renderListPage` turns a list model and a list view into a list
// page: it places the list (on wide screens optionally in a pane of a two-pane page), starts the
// first load and, as answers come, registers the item level below the list or replaces the list
// by its message page; on the item level it selects the default item, marks the item named and
// shows the package's details view for it.
import type Backbone from 'backbone';
import { DividedScreenView } from './dividedScreen/DividedScreenView';
import { EmptyPageView } from './messagePages/EmptyPageView';
import type { GenericPageModel } from '../../core/framework/GenericPageModel';
import type { GenericPageView } from './messagePages/GenericPageView';
import { messagePage } from './messagePages/messagePage';
import {
  defaultExecuteOptionsFor,
  listPageSettings,
  renderListPageDefaults,
  type ListModel,
  type ListPageOptions,
  type ListPageSettings,
  type ListView,
  type PageView,
  type TwoPanePage,
} from './listPage/listPageSettings';
import { TemplateViewBase } from './TemplateViewBase';

type ExecuteOptions = ReturnType<typeof defaultExecuteOptionsFor>;

let frameworkExecuteOptions: ExecuteOptions = defaultExecuteOptionsFor(undefined);

/** Fixes the first load's options for the platform the framework was loaded on. */
export function fixDefaultExecuteOptions(platform: unknown): void {
  frameworkExecuteOptions = defaultExecuteOptionsFor(platform);
}

/** What `itemNotFound` is given: the settings, or a record of a package's own level. */
type ItemLevelRecord = Pick<ListPageSettings, 'navRequest' | 'level'> &
  Partial<Pick<ListPageSettings, 'dividedScreen' | 'isListOnRight' | 'pageView'>>;

/** The items of a list model, as an event source whose answers the list page follows. */
function itemsOf(model: ListModel): Backbone.Collection {
  return model.get('items') as Backbone.Collection;
}

function isLoading(model: ListModel): boolean {
  return model.get('isLoading') === true;
}

/** The template views whose element shows a list's loading indicator. */
const showingListLoader = new WeakSet<TemplateView>();

/** Gives a view without an id a new one, on the view and its element. */
function ensureId(view: PageView): string {
  if (!view.id) {
    view.id = Utils.generateGUID();
    view.el.id = view.id;
  }
  return view.id;
}

export class TemplateView extends TemplateViewBase {
  /** The execute options of the first load of every list page, fixed when the framework loads. */
  get defaultExecuteOptions(): ExecuteOptions {
    return frameworkExecuteOptions;
  }

  /** What a list page's settings are made from, under the caller's options. */
  get renderListPageDefaults(): typeof renderListPageDefaults {
    return renderListPageDefaults;
  }

  renderListPage(options: ListPageOptions): ListPageSettings {
    const settings = listPageSettings(options);
    const wide = window.LAYOUT === layoutFormat.wide;
    settings.dividedScreen = Boolean(
      settings.dividedScreenView || (settings.dividedScreenOptions && wide),
    );
    let pageView: PageView;
    if (settings.dividedScreenView) {
      pageView = settings.dividedScreenView;
      settings.isListOnRight = true;
    } else if (settings.dividedScreen) {
      const twoPane = new DividedScreenView(settings.dividedScreenOptions ?? {});
      // The header's refresh reloads the list in the left pane only.
      twoPane.addRefreshButton(true);
      pageView = twoPane;
      settings.isListOnRight = false;
    } else {
      pageView = settings.view;
    }
    settings.pageView = pageView;
    settings.tabIndex = this.model.currTabIndex;
    ensureId(pageView);

    settings.view.render();
    this.el.appendChild(pageView.el);
    if (settings.addTabs) this.addTabsToView(settings.view, settings.tabIndex);

    // A list model used again answers only its newest list page.
    const items = itemsOf(settings.model);
    items.off('getItemsSuccess', undefined, this);
    items.off('getItemsFail', undefined, this);
    items.on('getItemsSuccess', () => this.onGetItemsSuccess(items, settings), this);
    items.on(
      'getItemsFail',
      (executeType: number, notExecuted: boolean) =>
        this.onGetItemsFail(settings, executeType, notExecuted),
      this,
    );
    this.handleListLoading(settings.model);
    settings.model.getItems(this.defaultExecuteOptions);
    return settings;
  }

  handleListLoading(model: ListModel): void {
    // Shown at the end of the step that starts the load: a cached answer comes within that step,
    // and the indicator would go again before anything was painted.
    let waiting = false;
    const show = () => {
      waiting = false;
      if (!isLoading(model)) return;
      vqx.showLoading(_T('HtmlTextPaginationRefreshItems'), this.el, true);
      showingListLoader.add(this);
    };
    const follow = () => {
      const type = model.get('loadingType');
      if (type !== loadingTypeEnum.NORMAL && type !== loadingTypeEnum.REFRESH) return;
      if (isLoading(model)) {
        if (!waiting) queueMicrotask(show);
        waiting = true;
      } else if (showingListLoader.delete(this)) {
        vqx.hideLoading(this.el);
      }
    };
    this.listenTo(model, 'change:isLoading', follow);
    // The load may have begun before.
    follow();
  }

  onGetItemsSuccess(items: Backbone.Collection, settings: ListPageSettings): void {
    if (UN.isNotRelevant(settings.navRequest)) return;
    const twoPane = settings.dividedScreen ? (settings.pageView as TwoPanePage) : undefined;
    if (items.length === 0 && settings.useGenericNoItems) {
      // Kept with its bindings: a later answer with items places it again.
      if (twoPane) settings.view.el.remove();
      this._unregisterList(settings);
      this._renderNoItems(settings);
      return;
    }
    if (twoPane && settings.isListOnRight) {
      twoPane.setView2(settings.view);
      // Views such as a photo grid lay themselves out when they show.
      settings.view.trigger?.('pageshow');
    } else if (twoPane) {
      twoPane.setView1(settings.view);
    }
    UN.registerChange(
      (data, alias) => this.onItemSelected(data as ListPageSettings, alias),
      settings.level + 1,
      {
        data: settings,
        cbSelectDefault: (data) => this.selectDefaultItem(data as ListPageSettings),
        cbSelectItem: (data, alias) => this.selectItemInList(data as ListPageSettings, alias),
        navRequest: settings.navRequest,
      },
    );
  }

  _renderNoItems(settings: ListPageSettings): void {
    if (!settings.noItemsView) {
      const view = this.getNoItemsView(settings);
      (view as Partial<GenericPageView>).addRefreshButton?.(settings.view);
      if (settings.addTabs) this.addTabsToView(view, settings.tabIndex);
      settings.noItemsView = view;
    }
    this._showListMessage(settings, settings.noItemsView);
  }

  onGetItemsFail(settings: ListPageSettings, executeType: number, notExecuted: boolean): void {
    if (!notExecuted) {
      const text = Utils.translateIfNeed(settings.errorMessage);
      uiDriver.showToastMessage(null, null, text, this.el);
    }
    if (itemsOf(settings.model).length > 0) return;
    this._unregisterList(settings);
    this.onGetDataFail(executeType, notExecuted, settings);
  }

  // --- what page packages replace ---

  getNoItemsView(settings: ListPageSettings): PageView {
    return messagePage(this._listMessageModel(errorPages.errorPagesTypes.empty, settings.view));
  }

  onGetDataFail(_executeType: number, notExecuted: boolean, settings: ListPageSettings): void {
    if (window.PLATFORM === platformEnum.simulator && notExecuted) {
      settings.invalidView ??= this._listMessagePage(
        settings,
        errorPages.errorPagesTypes.invalid,
        false,
      );
      this._showListMessage(settings, settings.invalidView);
      return;
    }
    settings.failItemsView ??= this._listMessagePage(
      settings,
      errorPages.errorPagesTypes.fail,
      true,
    );
    this._showListMessage(settings, settings.failItemsView);
  }

  selectDefaultItem(settings: ListPageSettings): void {
    const page = settings.pageView;
    // Removed by the navigator after a back while the list was answered again: nothing to show.
    if (!page || !page.el.isConnected) return;
    const alias = this.getDefaultItemAlias(settings);
    if (alias) {
      UN.navTo(alias, {
        level: settings.level + 1,
        isInner: false,
        navRequest: settings.navRequest,
      });
    } else {
      UN.onPageReady(page.id, settings.navRequest);
    }
  }

  getDefaultItemAlias(settings: ListPageSettings): string | undefined {
    if (!settings.dividedScreen || settings.isListOnRight) return undefined;
    const first = itemsOf(settings.model).at(0);
    const alias = first?.get('alias');
    return typeof alias === 'string' && alias !== '' ? alias : undefined;
  }

  aliasToItemAlias(alias: string): string {
    return alias;
  }

  getItemViewUsageMeta(item: Backbone.Model, _alias?: string): Record<string, unknown> {
    return { id: item.get('id') };
  }

  getDetailsView(
    _item: Backbone.Model,
    _settings?: ListPageSettings,
    _alias?: string,
  ): PageView | undefined {
    console.log('warning: getDetailsView is not implemented');
    return undefined;
  }

  // --- the item level ---

  selectItemInList(settings: ListPageSettings, alias: string | undefined): void {
    const item = settings.model.getItemForAlias(this.aliasToItemAlias(alias ?? ''));
    if (item) settings.model.setSelectedItem(item);
  }

  onItemSelected(settings: ListPageSettings, alias: string | undefined): void {
    const item = settings.model.getItemForAlias(this.aliasToItemAlias(alias ?? ''));
    if (!item) {
      this.itemNotFound(settings);
      return;
    }
    CurrentPageTracker.setCurrentItem(item);
    UsageManager.addEvent(
      analytics.usageEventTypeEnum.ItemView,
      this.getItemViewUsageMeta(item, alias),
    );
    const details = this.getDetailsView(item, settings, alias);
    if (!details) return;
    let id: string;
    if (settings.dividedScreen && !settings.isListOnRight) {
      details.render();
      (settings.pageView as TwoPanePage).setView2(details);
      id = settings.pageView!.id!;
    } else {
      id = ensureId(details);
      details.render();
      // A details view used for every item moves to the end, where new pages go.
      this.el.appendChild(details.el);
    }
    UN.onPageReady(id, settings.navRequest, settings.level + 1, true);
  }

  itemNotFound(record: ItemLevelRecord): void {
    let id: string;
    if (record.dividedScreen && !record.isListOnRight && record.pageView) {
      const twoPane = record.pageView as TwoPanePage;
      // A permalink to an unknown item: the pane keeps the details it already shows.
      if (!twoPane.hasView2?.()) twoPane.setView2(messagePage(this._badPermalinkModel()));
      id = twoPane.id!;
    } else {
      const view = messagePage(this._badPermalinkModel());
      this.el.appendChild(view.el);
      id = view.id as string;
    }
    UN.onPageReady(id, record.navRequest, record.level + 1, true);
  }

  // --- internals ---

  /** The list's own registration: its URL, not that of an item shown below it. */
  private _unregisterList(settings: ListPageSettings): void {
    const url = settings.navRequest?.url;
    if (typeof url === 'string') UN.unregisterChange(UN.sliceUrl(url, settings.level + 1));
  }

  /** The error-page manager's model of a kind of list message: it has one for each. */
  private _listMessageModel(kind: string, listView?: ListView): GenericPageModel {
    return ErrPagesManager.getErrPage(kind, this.model.getArrContext(), listView)!;
  }

  private _listMessagePage(settings: ListPageSettings, kind: string, refresh: boolean) {
    const view = messagePage(this._listMessageModel(kind, refresh ? settings.view : undefined));
    if (refresh) view.addRefreshButton(settings.view);
    if (settings.addTabs) this.addTabsToView(view, settings.tabIndex);
    return view;
  }

  /** Places a message page that stands for the list and reports it at the list's level. */
  private _showListMessage(settings: ListPageSettings, view: PageView): void {
    let id: string;
    if (settings.dividedScreen) {
      const twoPane = settings.pageView as TwoPanePage;
      if (settings.isListOnRight) {
        twoPane.setView2(view);
      } else {
        twoPane.setView1(view);
        twoPane.setView2(new EmptyPageView().render());
      }
      id = twoPane.id!;
    } else {
      this.el.appendChild(view.el);
      id = ensureId(view);
    }
    const request = settings.navRequest;
    // Still relevant when a later refresh brings items back after an item below had been shown.
    if (request) request.url = UN.sliceUrl(request.url, settings.level + 1);
    UN.onPageReady(id, request, settings.level, true);
  }
}
