// The items of one list, fetched page by page from one named service. Page packages derive from it
// and give the service name, the parameter object and the parsing of a result; everything the
// list does is announced as events, which the list views and the template view follow.
//
// A cached answer is delivered inside `executeService`, so a whole answer (loading state, reset,
// the "add"s, "eof", "getItemsSuccess") may run before `getItems` returns: nothing here may wait
// on a promise. Only the latest load of a collection is answered: a load started later makes the
// earlier one stale, and its answer or failure is dropped, so a refresh never gets an older
// show-more appended to it (nor the reverse).
import Backbone from 'backbone';
import { isRecord } from '../../../core/base/records';
import type { ExecuteOptions, ExecuteType, ServiceParams } from '../../../core/services/types';
import { ItemModel } from './ItemModel';

/** Execute options of a list request: the service layer's, and the show-more mark it ignores. */
export interface ListExecuteOptions extends ExecuteOptions {
  appendResult?: boolean;
}

/**
 * What the load operations take: a record, a bare `executeTypeEnum` value, or nothing; any other
 * value counts as nothing.
 */
export type ExecuteOptionsArg =
  ListExecuteOptions | ExecuteType | number | object | null | undefined;

/** What `parse` gives; before it is announced `models` holds the collection's own items. */
export interface ParseResult<TModel extends Backbone.Model = ItemModel> {
  models?: (TModel | object)[];
  metaData?: unknown;
  isEOF?: boolean;
  [other: string]: unknown;
}

/** The parameter object of a list: the service's own parameters, and the paging the list writes. */
export interface ListParams extends ServiceParams {
  skip?: number;
  take?: number;
}

/** The next-page URL of a result: only an absolute http(s) address can stand in for a template. */
function nextPageUrl(result: unknown): string | undefined {
  const paging = isRecord(result) ? result.paging : undefined;
  const next = isRecord(paging) ? paging.next : undefined;
  if (typeof next !== 'string' || !/^https?:\/\//i.test(next)) return undefined;
  return next;
}

export class ItemsCollection<
  TModel extends ItemModel = ItemModel,
> extends Backbone.Collection<TModel> {
  declare skip: number;
  declare DEFUALT_TAKE_VALUE: number;
  declare EOF: boolean;
  declare _next: string | undefined;
  declare _alreadyGotData: boolean;
  declare _itemsReadyCb: unknown[];
  declare invalid: boolean;
  /** The identity of the latest load; answers of any other are stale. */
  declare _latestLoad: number;
  /** The latest load has neither answered nor failed yet. */
  declare _loadIsOut: boolean;

  override preinitialize(): void {
    this.skip = 0;
    this.DEFUALT_TAKE_VALUE = 25;
    this.EOF = false;
    this._next = undefined;
    this._alreadyGotData = false;
    this._itemsReadyCb = [];
    this.invalid = false;
    this._latestLoad = 0;
    this._loadIsOut = false;
  }

  /** First load or reload: the paging starts again and the answer replaces the items. */
  getItems(options?: ExecuteOptionsArg, requestId?: unknown): void {
    this.resetParams();
    this._load(this.getExecuteOptions(options), requestId);
  }

  /** The next page, appended. Ignored while a load is out: its skip would be the wrong one. */
  getNextPage(options?: ExecuteOptionsArg, requestId?: unknown): void {
    if (this._loadIsOut) return;
    const opts = this.getExecuteOptions(options);
    opts.appendResult = true;
    this._load(opts, requestId);
  }

  /** True when items are held and the cached answer for the first page is missing or expired. */
  isExpiredCache(): boolean {
    if (this.length === 0) return false;
    const options = this.getExecuteOptions();
    const params = this.getParams();
    params.skip = 0;
    params.take = this._take(params);
    return !Services.isCacheValid(this.getServiceName(), params, options);
  }

  /** Calls back with the collection once it holds items: now, or after the answer that brings some. */
  onItemsReady(callback: (collection: this) => void): void {
    if (this.length > 0) callback(this);
    else this._itemsReadyCb.push(callback);
  }

  /** A new record every time: the caller's record, often a shared default, is never written to. */
  getExecuteOptions(options?: ExecuteOptionsArg): ListExecuteOptions {
    if (window.PLATFORM === platformEnum.simulator) {
      return { executeType: executeTypeEnum.FORCE_NETWORK, forceServerNoCache: true };
    }
    const given: Record<string, unknown> =
      typeof options === 'number' ? { executeType: options } : isRecord(options) ? options : {};
    const result: ListExecuteOptions = { executeType: executeTypeEnum.FORCE_NETWORK };
    for (const key of Object.keys(given)) {
      // A field given as undefined keeps the default rather than clearing it.
      if (given[key] !== undefined) result[key] = given[key];
    }
    return result;
  }

  override reset(models?: Array<object | TModel>, options?: Backbone.Silenceable): TModel[] {
    // The last item first, so that aliases are given up in the reverse order of their claims.
    for (let i = this.length - 1; i >= 0; i -= 1) {
      Utils.Html.removeAlias(this.models[i].get('alias'));
    }
    const kept = super.reset(models, options);
    this.resetParams();
    return kept;
  }

  resetParams(): void {
    this.EOF = false;
    this._next = undefined;
    this.skip = 0;
  }

  /** The items of a result, and anything listeners need of it; derived classes replace it. */
  override parse(_result: unknown): ParseResult<TModel> | undefined {
    return undefined;
  }

  /** The service-map name of the list's service; derived classes replace it. */
  getServiceName(): string {
    return '';
  }

  /** The persistent parameter object; derived classes replace it with a record of their own. */
  getParams(): ListParams {
    return {};
  }

  /** With `paging`, the list ends exactly when there is no next page; else on a short page. */
  isEOF(result: unknown, parsed: ParseResult<TModel>): boolean {
    if (isRecord(result) && isRecord(result.paging)) return nextPageUrl(result) === undefined;
    const count = Array.isArray(parsed.models) ? parsed.models.length : 0;
    return count === 0 || count < this._take(this.getParams());
  }

  successCallback(result: unknown, options: ListExecuteOptions, requestId?: unknown): void {
    this.trigger('loadingStateChanged', false);
    this._alreadyGotData = true;
    if (!options.appendResult) this.reset();
    const out = this.parse(result);
    const parsed: ParseResult<TModel> = isRecord(out) ? out : {};
    const models = Array.isArray(parsed.models) ? parsed.models : [];
    if (models.length > 0) {
      // A sorted list places its items itself; the others are added at the end, with their index.
      this.add(models, this.comparator ? {} : { at: this.length });
      parsed.models = this.models.slice(-models.length);
      this.skip += models.length;
      if (this.isEOF(result, parsed)) this._reachEnd();
      const next = nextPageUrl(result);
      if (next !== undefined) this._next = next;
    } else {
      this._reachEnd();
    }
    parsed.isEOF = this.EOF;
    this.trigger('getItemsSuccess', parsed.metaData, parsed, requestId);
    if (this.length > 0 && this._itemsReadyCb.length > 0) {
      const waiting = this._itemsReadyCb;
      this._itemsReadyCb = [];
      for (const callback of waiting) if (typeof callback === 'function') callback(this);
    }
  }

  private _load(options: ListExecuteOptions, requestId: unknown): void {
    this._alreadyGotData = false;
    const load = ++this._latestLoad;
    if (this.invalid) {
      this._loadIsOut = false;
      this._reachEnd();
      this.trigger('loadingStateChanged', false);
      this.trigger('getItemsFail', options.executeType, true, requestId);
      return;
    }
    this._loadIsOut = true;
    this.trigger('loadingStateChanged', true);
    this.trigger('getNextItems');
    const params = this.getParams();
    params.skip = this.skip;
    params.take = this._take(params);
    const current = () => load === this._latestLoad;
    Services.executeService(
      this.getServiceName(),
      params,
      (answer) => {
        if (!current()) return;
        this._loadIsOut = false;
        this.successCallback(answer, options, requestId);
      },
      () => {
        // A cached answer came first (the network failed after it): the list has its answer.
        if (!current() || this._alreadyGotData) return;
        this._loadIsOut = false;
        this.trigger('loadingStateChanged', false);
        this.trigger('getItemsFail', options.executeType, undefined, requestId);
      },
      options,
      this._next,
    );
  }

  private _take(params: ListParams): number {
    return params.take ?? this.DEFUALT_TAKE_VALUE;
  }

  private _reachEnd(): void {
    this.EOF = true;
    this.trigger('eof');
  }
}

ItemsCollection.prototype.model = ItemModel as never;
