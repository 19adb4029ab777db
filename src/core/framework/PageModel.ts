// One page of the app: the page's members from the app description, its tab list under `meta.items`
// whatever key the page type delivers it under, its tabs with URL aliases, and its selection, which
// the navigation manager sets and the page's template view follows.
import Backbone from 'backbone';
import type { PageMeta, PageRecord, TabEntry } from './appDescription';
import { isRecord } from '../base/records';
import { defineAttributeAccessors } from './modelAccessors';
import { TabModel } from './TabModel';
import { TabModelCollection } from './TabModelCollection';
import { Html } from '../base/utils/Html';
import { optionalGlobal } from '../base/globals';

interface PageTypeRow {
  itemsName?: string;
}

export interface PageAttributes extends PageRecord {
  meta: PageMeta & { items: TabEntry[] };
  selected: boolean;
  navRequest: unknown;
  defaultTabIndex: number;
  currTabIndex: number;
  errPageView: string;
  tabCollection: TabModelCollection;
}

/** What the error-page manager is told about the page a message page stands for. */
export interface PageContext {
  pageId: string | undefined;
  pageType: string | undefined;
  pageAlias: string | undefined;
  pageLabel: string | undefined;
  tabIndex: number;
}

function pageTypeRow(type: unknown): PageTypeRow | undefined {
  const table: Readonly<Record<string, PageTypeRow>> | undefined = optionalGlobal('pageTypes');
  // Own keys only: a type such as "constructor" must not find the object's prototype members.
  if (!table || typeof type !== 'string' || !Object.hasOwn(table, type)) return undefined;
  return table[type];
}

// The framework's alias rule, so tab aliases read like every other alias of the app URL; a tab
// without a title is named by its place.
function aliasBase(text: string, index: number): string {
  return text.trim() ? Html.fixAlias(text) : `tab-${index + 1}`;
}

function tabTitle(entry: unknown): string {
  if (!isRecord(entry)) return '';
  for (const key of ['title', 'name']) {
    const value = entry[key];
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

/**
 * One alias per tab, unique within the page: a later tab whose alias is taken gets "-2", "-3"...
 * The aliases depend only on the tab list, so a permalink stays valid across starts.
 */
export function makeTabAliases(entries: readonly unknown[]): string[] {
  const used = new Set<string>();
  return entries.map((entry, index) => {
    const own = isRecord(entry) && typeof entry.alias === 'string' ? entry.alias : '';
    const base = aliasBase(own || tabTitle(entry), index);
    let alias = base;
    for (let n = 2; used.has(alias); n++) alias = `${base}-${n}`;
    used.add(alias);
    return alias;
  });
}

function tabList(type: unknown, meta: Record<string, unknown>): unknown[] {
  const itemsName = pageTypeRow(type)?.itemsName;
  const listed = itemsName ? meta[itemsName] : undefined;
  if (Array.isArray(listed)) return listed;
  return Array.isArray(meta.items) ? meta.items : [];
}

function validTabIndex(value: unknown, tabCount: number): number | undefined {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < tabCount ? index : undefined;
}

/**
 * The page model's attributes for a page record. The record is not changed: the meta and the tab
 * entries are copies, each entry carrying its tab's `alias`. `tabIndex` is the tab to open when
 * the URL names none; an index that names no tab counts as none.
 */
export function pageAttributesFrom(
  record: PageRecord,
  tabIndex?: unknown,
): Omit<PageAttributes, 'tabCollection'> {
  const meta: Record<string, unknown> = isRecord(record.meta) ? { ...record.meta } : {};
  const entries = tabList(record.type, meta);
  const aliases = makeTabAliases(entries);
  const items = entries.map((entry, i) =>
    isRecord(entry) ? { ...entry, alias: aliases[i] } : { alias: aliases[i] },
  ) as TabEntry[];
  const defaultTabIndex = validTabIndex(tabIndex, items.length) ?? 0;
  return {
    ...record,
    meta: { ...meta, items } as PageAttributes['meta'],
    selected: false,
    navRequest: null,
    defaultTabIndex,
    currTabIndex: defaultTabIndex,
    errPageView: typeof record.errPageView === 'string' ? record.errPageView : '',
  };
}

export class PageModel extends Backbone.Model<PageAttributes> {
  declare alias: string;
  declare label: string | undefined;
  declare icon: string | undefined;
  declare type: string;
  declare subType: unknown;
  declare meta: PageAttributes['meta'];
  declare devicesMeta: PageAttributes['devicesMeta'];
  declare minVersion: string | undefined;
  declare selected: boolean;
  declare navRequest: unknown;
  declare defaultTabIndex: number;
  declare currTabIndex: number;
  declare errPageView: string;
  declare tabCollection: TabModelCollection;
  declare private _aliasToIndex: Map<string, number>;

  /** A page model for a page record of the app description. */
  static fromRecord(record: PageRecord, tabIndex?: unknown): PageModel {
    return new PageModel(pageAttributesFrom(record, tabIndex) as PageAttributes);
  }

  override initialize(): void {
    const items = this.get('meta')?.items ?? [];
    const tabs = new TabModelCollection(
      items.map(
        (entry) =>
          new TabModel({ alias: entry.alias ?? '', title: tabTitle(entry), selected: false }),
      ),
    );
    this._aliasToIndex = new Map(tabs.map((tab, index) => [tab.alias, index]));
    this.set('tabCollection', tabs, { silent: true });
  }

  /** The alias of the tab at an index; an index with no tab gives the index itself as text. */
  tabIndexToAlias(index: number | string): string {
    const tab = this.tabCollection.at(Number(index));
    return tab ? tab.alias : String(index);
  }

  /** The index of the tab with an alias, or -1 when no tab has it. */
  tabAliasToIndex(alias: string): number {
    return this._aliasToIndex.get(alias) ?? -1;
  }

  getArrContext(): PageContext {
    return {
      pageId: this.get('id'),
      pageType: this.type,
      pageAlias: this.alias,
      pageLabel: this.label,
      tabIndex: this.currTabIndex,
    };
  }

  /** Selects the page the way every navigation does: through level 0 of the app URL. */
  selectPage(): void {
    const un = optionalGlobal('UN');
    if (!un) {
      console.log('selectPage: no URL navigator');
      return;
    }
    un.navTo(this.alias, { level: 0, isInner: false });
  }
}

defineAttributeAccessors(PageModel.prototype, [
  'alias',
  'label',
  'icon',
  'type',
  'subType',
  'meta',
  'devicesMeta',
  'minVersion',
  'selected',
  'navRequest',
  'defaultTabIndex',
  'currTabIndex',
  'errPageView',
  'tabCollection',
]);
