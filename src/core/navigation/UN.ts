// The URL navigator: the whole navigation state of the app lives in one layered app URL. It turns
// every change of that URL into a navigation request and level callbacks, maps URLs to the page
// elements views report, keeps the history and the open dialogs, and alone starts page changes.
import $ from 'jquery';
import { sliceUrl, splitUrl, startsWithSegments } from './appUrl';
import { ContextMap } from './ContextMap';
import { Helpers } from '../base/utils/Helpers';
import type { PageChangeManagerClass } from './PageChangeManager';
import type { PathListener, PathManager } from './pathManager';
import { UrlHistory, type HistoryEntry } from './UrlHistory';

export interface NavRequest {
  id: number;
  /** The URL the request stands for now; carried on to each URL the request moves to. */
  url: string;
  /** The URL of the change that made the request. */
  originalUrl?: string;
  isCompleted: boolean;
  /** The navigator's initialisation that made the request. */
  instance?: number;
}

/** The record handed to every callback; the navigator writes the current request into it. */
export type CallbackData = Record<string, unknown> & { navRequest?: NavRequest };
export type ChangeCallback = (data: CallbackData, alias: string | undefined) => void;
export type DefaultCallback = (data: CallbackData) => void;

export interface RegisterOptions {
  alsoBack?: boolean;
  data?: CallbackData;
  cbSelectDefault?: DefaultCallback;
  cbSelectItem?: ChangeCallback;
  navRequest?: NavRequest | null;
}

export interface Registration {
  cbEventHandler: ChangeCallback;
  updateId: number;
  alsoBack: boolean;
  cbSelectItem?: ChangeCallback;
  data: CallbackData;
  cbSelectDefault?: DefaultCallback;
}

export interface NavToOptions {
  isInner?: boolean;
  transition?: string;
  reverse?: boolean;
  changeHash?: boolean;
  level?: number | null;
  navRequest?: NavRequest | null;
}

interface ChangeOptions {
  isBack?: boolean;
  transition?: string;
  reverse?: boolean;
  navRequest?: NavRequest | null;
}

export type DialogDone = (result?: unknown) => void;

export interface DialogOptions {
  cbDone?: DialogDone;
  alias?: string;
  urlAlreadyChanged?: boolean;
}

interface OpenDialog {
  cbDone: DialogDone;
  closeLevel?: number;
}

/** What the navigator needs of the page change. */
type PageChange = Pick<PageChangeManagerClass, 'changePage'>;

/** Options laid over defaults; an option given as undefined counts as not given. */
function over<T extends object>(defaults: T, options: Partial<T> | undefined): T {
  const result = { ...defaults };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

function log(line: string): void {
  console.log(line);
}

export class UrlNavigatorClass {
  _instance: number;
  _currentUrl!: string;
  _splittedUrl!: string[];
  _navRequest!: NavRequest;
  urlHistory: UrlHistory;
  _cbs!: ContextMap<Registration | null>;
  _urlIdMap!: Map<string, string>;
  _IdUrlMap!: Map<string, string | null>;
  _activePageId!: string | null;
  _isBack!: boolean;
  _isOld!: boolean;
  _isSamePage!: boolean;
  _updateId!: number;
  _cbDialogBackHandleStack!: OpenDialog[];
  _cbDialogResultStack!: unknown[];
  _pathManager: PathManager | undefined;
  private readonly _hashListener: PathListener;
  private readonly _pageChange: PageChange | undefined;

  /** The defaults of `navTo`. */
  static readonly navToDefaults: Required<NavToOptions> = {
    isInner: true,
    transition: 'none',
    reverse: false,
    changeHash: true,
    level: null,
    navRequest: null,
  };

  /** The defaults of `openDialog`. */
  static readonly dialogDefaults: Required<DialogOptions> = {
    cbDone: () => undefined,
    alias: 'dialog',
    urlAlreadyChanged: false,
  };

  /** Without a page change of its own, the navigator uses the framework's `PageChangeManager`. */
  constructor(pageChange?: PageChange) {
    this._pageChange = pageChange;
    this._hashListener = (url) => this._onHashChange(url);
    this._instance = 1;
    this.urlHistory = new UrlHistory();
    this._pathManager = undefined;
    this._reset();
  }

  init(pathManager: PathManager): void {
    this._instance += 1;
    this.urlHistory.init();
    this._reset();
    this._pathManager = pathManager;
    // The location manager calls back at once when the location already holds a permalink.
    pathManager.registerChange(this._hashListener);
  }

  // --- state and readers ---

  registerChange(cbEventHandler: ChangeCallback, level: number, options?: RegisterOptions): void {
    const data: CallbackData = options?.data ?? {};
    const alias = this._splittedUrl[level];
    const request = options?.navRequest ?? undefined;
    if (request && request.instance !== this._instance) return;
    const stale = this.isNotRelevant(request);
    const base = request && request.url ? request.url : this._currentUrl;
    this._cbs.set(sliceUrl(base, level), {
      cbEventHandler,
      updateId: this._updateId,
      alsoBack: options?.alsoBack === true,
      cbSelectItem: options?.cbSelectItem,
      data,
      cbSelectDefault: options?.cbSelectDefault,
    });
    data.navRequest = this._navRequest;
    if (this._splittedUrl.length > level) {
      if (!stale)
        Helpers.funcWrapper<(...args: [CallbackData, string | undefined]) => unknown>(
          cbEventHandler,
        )(data, alias);
      Helpers.funcWrapper<(...args: [CallbackData, string | undefined]) => unknown>(
        options?.cbSelectItem,
      )(data, alias);
    } else if (!stale) {
      Helpers.funcWrapper<(...args: [CallbackData]) => unknown>(options?.cbSelectDefault)(data);
    }
  }

  unregisterChange(context: string): void {
    this._cbs.set(context, null);
  }

  getCurrentUrl(level?: number): string {
    return typeof level === 'number' ? sliceUrl(this._currentUrl, level + 1) : this._currentUrl;
  }

  getCurrentUrlLevel(): number {
    return this._splittedUrl.length + 1;
  }

  getCurrentUrlAtLevel(level: number): string | undefined {
    return this._splittedUrl[level];
  }

  sliceUrl(url: string, level: number): string {
    return sliceUrl(url, level);
  }

  /** True while the navigator shows an element it already has (a back or an old move). */
  getIsPageAutoHandle(): boolean {
    return !this._isSamePage && (this._isBack || this._isOld);
  }

  isInnerPage(_pageId?: string): boolean {
    return this.urlHistory.getActive()?.isInner === true;
  }

  /** True when the current request has left the URL of the given one (whole segments). */
  isNotRelevant(navRequest?: NavRequest | null): boolean {
    if (!navRequest) return false;
    const current = this._navRequest.url;
    return current !== '' && !startsWithSegments(current, navRequest.url ?? '');
  }

  // --- moves ---

  navTo(url: string, options?: NavToOptions): void {
    const defaults = UrlNavigatorClass.navToDefaults;
    let o = over(defaults, options);
    const current = this._navRequest;
    const base =
      typeof o.level === 'number' ? sliceUrl(this._currentUrl, o.level) : this._currentUrl;
    const target = base !== '' ? base + '/' + url : url;
    // The URL the call leads to, not its text: a tab whose alias is its page's alias must still be
    // opened while its page loads.
    if (!current.isCompleted && current.originalUrl === target) {
      log('ignoring navTo for ' + url + ', same url loading is in progress.');
      return;
    }
    const given = o.navRequest;
    if (given && this.isNotRelevant(given)) {
      log(
        'warning: navTo request is not relevant! navRequest = ' +
          given.id +
          ':' +
          given.url +
          '. _navRequest = ' +
          current.id +
          ':' +
          current.url +
          ':' +
          current.isCompleted,
      );
      return;
    }
    if (o.isInner) {
      // Read at every call: localisation may turn right-to-left on after start-up.
      o = over({ ...defaults, transition: 'slide', reverse: window.IS_RTL === true }, options);
    }
    // A move made before the previous move's page was shown keeps that move's transition.
    const active = this.urlHistory.getActive();
    if (active && !active.isPage) {
      o.transition = active.transition as string;
      o.reverse = active.reverse as boolean;
      o.isInner = active.isInner as boolean;
    }
    if (target === this._currentUrl) return;
    if (o.changeHash) {
      this.urlHistory.addNew({
        url: target,
        transition: o.transition,
        reverse: o.reverse,
        isInner: o.isInner,
      });
      this._pathManager?.set(target);
    }
    this._setNewUrl(target, {
      isBack: false,
      transition: o.transition,
      reverse: o.reverse,
      navRequest: o.navRequest,
    });
  }

  /** Applies a change: the request, the flags, the level callbacks and the default selection. */
  _setNewUrl(url: string, options: ChangeOptions): void {
    this._isBack = options.isBack === true;

    if (!options.navRequest) {
      this._navRequest = {
        id: this._navRequest.id + 1,
        url,
        originalUrl: url,
        isCompleted: false,
        instance: this._instance,
      };
    } else {
      options.navRequest.url = url;
    }

    const mapped = this._urlIdMap.get(url);
    // Another item of the two-pane page in front, not a second move to the URL it was shown for.
    this._isSamePage =
      this._activePageId !== null &&
      mapped === this._activePageId &&
      this._IdUrlMap.get(mapped) !== url;

    // The page left by a back goes, unless it had itself been reached as an old URL.
    const removeOld = !this._isOld;
    this._isOld = this.urlHistory.isExist(url) && this._isInDocument(mapped);

    const oldSegments = this._splittedUrl;
    this._currentUrl = url;
    this._splittedUrl = splitUrl(url);

    this._updateId += 1;
    const passId = this._updateId;

    // Level i's context is the URL cut where its first i segments end, and it is cut out only
    // where a registration of that depth may exist: building each level's context afresh would
    // cost the square of the URL's length.
    let contextEnd = 0;
    for (let i = 0; i < this._splittedUrl.length; i++) {
      // A callback moved on or reported a page: the nested work has seen the whole new URL.
      if (this._updateId !== passId) return;
      const segment = this._splittedUrl[i];
      const end = contextEnd;
      contextEnd += (i === 0 ? 0 : 1) + segment.length;
      if (segment === oldSegments[i] || !this._cbs.hasDepth(i)) continue;
      const registration = this._cbs.get(url.slice(0, end));
      if (
        registration &&
        registration.updateId !== passId &&
        (this._isSamePage || (!this._isBack && !this._isOld) || registration.alsoBack)
      ) {
        registration.data.navRequest = this._navRequest;
        const call = Helpers.funcWrapper<(...args: [CallbackData, string]) => unknown>;
        call(registration.cbEventHandler)(registration.data, segment);
        call(registration.cbSelectItem)(registration.data, segment);
      }
    }

    if (this._updateId !== passId) return;
    const registration = this._cbs.get(url);
    if (registration && registration.updateId !== passId) {
      registration.data.navRequest = this._navRequest;
      Helpers.funcWrapper<(...args: [CallbackData]) => unknown>(registration.cbSelectDefault)(
        registration.data,
      );
    }

    if (this._updateId !== passId) return;
    if (this._urlIdMap.get(url) === undefined) {
      if (this._isBack || this._isOld) log('warning: there is no page for the url: ' + url);
      return;
    }
    if (this._isSamePage) return;
    if (this._isBack) {
      this._doTransition(url, options.transition, options.reverse, removeOld);
    } else if (this._isOld) {
      this.onPageReady();
    }
  }

  /**
   * A change of the location that the navigator did not write itself. No URL (an in-memory history
   * stepped back past its first entry) is the empty URL.
   */
  _onHashChange(heard: string | undefined): void {
    const url = heard ?? '';
    if (this._cbDialogBackHandleStack.length > 0 && this._applyDialogRule(url)) return;

    const history = this.urlHistory;
    const wasActive = history.getActive();
    const isBack = history.getPrev()?.url === url;
    let transition: string | undefined;
    let reverse: boolean | undefined;

    if (isBack) {
      history.activeIndex -= 1;
      const left = wasActive as HistoryEntry;
      const target = history.getActive() as HistoryEntry;
      // Levels passed through by default selections, or left before their page was ready.
      if (!target.isPage) {
        this.goBack();
        return;
      }
      // A two-pane page is left in one back, however many of its items were viewed.
      const targetId = this._urlIdMap.get(target.url);
      if (targetId !== undefined && targetId === this._urlIdMap.get(left.url)) {
        this.goBack();
        return;
      }
      transition = left.transition;
      reverse = !left.reverse;
    } else {
      transition = 'none';
      reverse = false;
      history.addNew({ url, transition: 'none', reverse: false });
    }
    if (wasActive && !wasActive.isPage) transition = 'none';

    // A change from the location always makes a new request.
    this._setNewUrl(url, { isBack, transition, reverse, navRequest: null });
  }

  // --- page reports ---

  /**
   * A view reports that the element with this id is in the document and stands for a URL: the
   * request's URL cut after `levelOrUrl` when it is a level, the URL itself when it is a text.
   * Without arguments the navigator shows the element it has for the current URL.
   */
  onPageReady(
    id?: string,
    navRequest?: NavRequest | null,
    levelOrUrl?: number | string | null,
    _isFinal?: boolean,
  ): void {
    if (navRequest && navRequest.instance !== this._instance) return;
    const base = navRequest && navRequest.url ? navRequest.url : this._currentUrl;
    let pageUrl = base;
    if (typeof levelOrUrl === 'number') pageUrl = sliceUrl(base, levelOrUrl + 1);
    else if (typeof levelOrUrl === 'string' && levelOrUrl !== '') pageUrl = levelOrUrl;

    const before = this._urlIdMap.get(pageUrl);
    // Recorded even for a stale request: coming back to this URL later shows the element.
    if (id) {
      this._urlIdMap.set(pageUrl, id);
      this._IdUrlMap.set(id, pageUrl);
    }
    if (this.isNotRelevant(navRequest)) return;

    // A page that is neither the current URL nor one of its upper levels is only recorded.
    const current = this._currentUrl;
    const showable = startsWithSegments(current, pageUrl);

    if (before !== undefined && id && id !== before && navRequest?.isCompleted) {
      // A refresh replaced the page (say a list by its no-items page): swap at once.
      this._IdUrlMap.set(before, null);
      if (pageUrl === current) this._doTransition(pageUrl, 'none', false, false);
      return;
    }
    if (id && this.getIsPageAutoHandle()) return;
    if (!showable) return;

    this._navRequest.isCompleted = true;
    this._updateId += 1;

    if (pageUrl !== this._currentUrl) {
      // The page stands for a level above the URL: the levels below it belong to no view.
      this._currentUrl = pageUrl;
      this._splittedUrl = splitUrl(pageUrl);
      this.urlHistory.addNew({ ...(this.urlHistory.getActive() ?? {}), url: pageUrl });
      this._pathManager?.set(pageUrl);
    }

    const active = this.urlHistory.getActive();
    if (active) active.isPage = true;
    // The two-pane page in front showing another item: no page change.
    if (id && id === this._activePageId) return;
    this._doTransition(pageUrl, active?.transition, active?.reverse, false);
  }

  _doTransition(
    url: string,
    transition: string | undefined,
    reverse: boolean | undefined,
    removeOld: boolean,
  ): void {
    const id = this._urlIdMap.get(url);
    this._activePageId = id ?? null;
    if (id !== undefined) {
      const pageChange = this._pageChange ?? window.PageChangeManager;
      pageChange.changePage('#' + $.escapeSelector(id), { transition, reverse, removeOld });
    }
    this._navRequest.isCompleted = true;
  }

  goBack(): void {
    this._pathManager?.goBack();
  }

  // --- dialogs ---

  openDialog(options?: DialogOptions): void {
    const defaults = UrlNavigatorClass.dialogDefaults;
    const o = over(defaults, options);
    const dialog: OpenDialog = { cbDone: o.cbDone };
    if (o.urlAlreadyChanged) {
      dialog.closeLevel = this._splittedUrl.length - 1;
    } else {
      // Only the location shows the dialog level; the current URL stays the page's.
      const dialogUrl = this._currentUrl !== '' ? this._currentUrl + '/' + o.alias : o.alias;
      this.urlHistory.addNew({ url: dialogUrl });
      this._pathManager?.set(dialogUrl);
    }
    this._cbDialogBackHandleStack.push(dialog);
  }

  /** Closes the innermost dialog through a back; it gets `result` once that back arrives. */
  closeDialog(result?: unknown): void {
    if (this._cbDialogResultStack.length >= this._cbDialogBackHandleStack.length) {
      log('closeDialog: no dialog left to close');
      return;
    }
    this._cbDialogResultStack.push(result);
    this.goBack();
  }

  /** True when the change closed a dialog and ends there. */
  private _applyDialogRule(url: string): boolean {
    const dialog = this._cbDialogBackHandleStack.pop();
    if (!dialog) return false;
    const level = splitUrl(url).length - 1;
    const { closeLevel } = dialog;
    if (closeLevel === undefined || closeLevel === 0 || closeLevel >= level) {
      this.urlHistory.activeIndex -= 1;
      // Results are delivered in the order of the closes that handed them over.
      const result = this._cbDialogResultStack.shift();
      Helpers.funcWrapper<(...args: [unknown]) => unknown>(dialog.cbDone)(result);
      return true;
    }
    this._cbDialogBackHandleStack.push(dialog);
    return false;
  }

  // --- internals ---

  private _reset(): void {
    this._currentUrl = '';
    this._splittedUrl = [];
    this._navRequest = { id: 0, url: '', isCompleted: false };
    this._cbs = new ContextMap();
    this._urlIdMap = new Map();
    this._IdUrlMap = new Map();
    this._activePageId = null;
    this._isBack = false;
    this._isOld = false;
    this._isSamePage = false;
    this._updateId = 0;
    this._cbDialogBackHandleStack = [];
    this._cbDialogResultStack = [];
  }

  private _isInDocument(id: string | undefined): boolean {
    return id !== undefined && document.getElementById(id) !== null;
  }
}

declare global {
  var UN: UrlNavigatorClass;
}
