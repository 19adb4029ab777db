// The record of one list page: what the package gave `renderListPage`, what was worked out from
// it, and the message pages made for the list. It is also the data of the list's item level with
// the URL navigator, which writes its current request into `navRequest`.
import type Backbone from 'backbone';
import type { CallbackData, NavRequest } from '../../../core/navigation/UN';
import type { GenericPageView } from '../messagePages/GenericPageView';

/** What a list page needs of its list model. */
export interface ListModel extends Backbone.Model {
  getItems(options?: object): void;
  getItemForAlias(alias: string): Backbone.Model | undefined | null;
  setSelectedItem(item: Backbone.Model): void;
}

/** The view that stands for a page: a list view, a two-pane page, a message page, details. */
export interface PageView {
  el: HTMLElement;
  id?: string;
  render(): unknown;
  addTabsView?(element: HTMLElement): void;
}

/** What a list page needs of its list view: the page's refresh is handed on to it. */
export interface ListView extends PageView {
  handleRefreshClick(): void;
  handleSilentRefresh(): void;
  /** Announces an event of the view itself. */
  trigger?(eventName: string): unknown;
}

/** What a list page needs of a two-pane page. */
export interface TwoPanePage extends PageView {
  setView1(view: PageView): void;
  setView2(view: PageView): void;
  addRefreshButton(leftOnly?: boolean): void;
  hasView2?(): boolean;
}

export interface ListPageOptions {
  navRequest?: NavRequest | null;
  model: ListModel;
  view: ListView;
  dividedScreenView?: TwoPanePage;
  dividedScreenOptions?: Record<string, unknown>;
  level?: number;
  errorMessage?: string;
  addTabs?: boolean;
  useGenericNoItems?: boolean;
}

export interface ListPageSettings extends CallbackData {
  navRequest?: NavRequest;
  model: ListModel;
  view: ListView;
  dividedScreenView?: TwoPanePage;
  dividedScreenOptions?: Record<string, unknown>;
  dividedScreen: boolean;
  isListOnRight: boolean;
  pageView?: PageView;
  tabIndex: number;
  level: number;
  errorMessage: string;
  addTabs: boolean;
  useGenericNoItems: boolean;
  noItemsView?: PageView;
  failItemsView?: GenericPageView;
  invalidView?: GenericPageView;
}

export const renderListPageDefaults: Readonly<
  Omit<ListPageSettings, 'model' | 'view' | 'navRequest'>
> = Object.freeze({
  dividedScreen: false,
  isListOnRight: false,
  tabIndex: 0,
  level: 1,
  errorMessage: '{$ToastMessagePaginationFailedGetItems}',
  addTabs: true,
  useGenericNoItems: true,
});

/** The execute options of the first load of every list page, for the platform the app runs on. */
export function defaultExecuteOptionsFor(platform: unknown) {
  // The native app shows an expired cached page at once; the web app waits for the network.
  const native = platform === platformEnum.nativeApp;
  return Object.freeze({
    executeType: executeTypeEnum.HIT_AND_RUN_SILENT,
    allowExpiredCacheHit: native,
    allowExpiredCacheHitOnFail: native,
  });
}

/** The settings record of one call: the defaults overlaid with the caller's options. */
export function listPageSettings(options: ListPageOptions): ListPageSettings {
  const given = Object.entries(options).filter(([, value]) => value !== undefined);
  const settings = { ...renderListPageDefaults, ...Object.fromEntries(given) } as ListPageSettings;
  settings.navRequest = options.navRequest ?? undefined;
  return settings;
}
