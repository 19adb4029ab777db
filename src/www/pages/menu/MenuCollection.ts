// The menus of one restaurant, from the service "CMS_MENU_GET" with the restaurant's provider and
// its id there. The service has no paging: its one answer holds all the menus, so the list ends
// with it. Asking again for a "next page" would only bring the same menus once more.
import {
  ItemsCollection,
  type ListParams,
  type ParseResult,
} from '../../../pages/common/lists/ItemsCollection';
import { isRecord } from './menuRecords';
import { MenuModel } from './MenuModel';

export interface MenuParams extends ListParams {
  provider: string | number;
  restid: string | number;
}

export interface MenuCollectionOptions {
  /** The restaurant's "params" record of the tab entry. */
  params?: unknown;
  [other: string]: unknown;
}

const SERVICE_NAME = 'CMS_MENU_GET';

/** A parameter as the URL can carry it: a text or a number, else the empty text. */
function param(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

export class MenuCollection extends ItemsCollection<MenuModel> {
  declare params: MenuParams;

  // Backbone hands `initialize` the options of the constructor.
  constructor(models?: MenuModel[], options?: MenuCollectionOptions) {
    super(models, options);
  }

  /** A record of its own, copied once: later changes of the tab entry do not reach it. */
  override initialize(_models?: unknown, options?: MenuCollectionOptions): void {
    const given = isRecord(options?.params) ? options.params : {};
    this.params = { provider: param(given.provider), restid: param(given.restid) };
  }

  override getServiceName(): string {
    return SERVICE_NAME;
  }

  override getParams(): MenuParams {
    return this.params;
  }

  /** The answer's "menus"; an answer without a list of them holds no menus. */
  override parse(result: unknown): ParseResult<MenuModel> {
    const menus = isRecord(result) ? result.menus : undefined;
    return { models: Array.isArray(menus) ? menus.filter(isRecord) : [] };
  }

  override isEOF(): boolean {
    return true;
  }
}

MenuCollection.prototype.model = MenuModel as never;
