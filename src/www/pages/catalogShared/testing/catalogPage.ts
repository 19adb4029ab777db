// Test support of the catalog and store packages: a page of either in the page framework's test
// app, made as the shell makes it, over a service layer that answers the content and store
// services as the demo's back-end does (now, or when the test says) and records every request.
import { vi } from 'vitest';
import { catalogAnswers } from '../../../../../demo/backend/catalog';
import { storeAnswers } from '../../../../../demo/backend/store';
import { CATALOG_PAGE_TYPE, catalogPage } from '../../../../../demo/fixtures/pages/catalog';
import { STORE_PAGE_TYPE, storePage } from '../../../../../demo/fixtures/pages/store';
import { EN as CATALOG_TEXTS } from '../../../../../demo/fixtures/texts/catalog';
import { EN as STORE_TEXTS } from '../../../../../demo/fixtures/texts/store';
import type { AnswerContext } from '../../../../../demo/backend/answerTypes';
import type { PageRecord } from '../../../../core/framework/appDescription';
import type { PageModel } from '../../../../core/framework/PageModel';
import type { TemplateView } from '../../../../pages/common/TemplateView';
import { fakeServices, openTemplateView, tap } from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';

export const ORIGIN = 'https://demo.test';

export interface ServiceRequest {
  name: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  settle(): void;
}

/** A service's answer: its result, or undefined for a failure. */
export type Backend = (
  name: string,
  params: Record<string, unknown>,
) => { result: unknown } | undefined;

/** The parameters as the back-end's router reads them off the URL: records as JSON text. */
function asUrlParams(params: Record<string, unknown>): Record<string, string> {
  const read: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    read[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return read;
}

export const demoBackend: Backend = (name, params) => {
  const answers = { ...catalogAnswers, ...storeAnswers };
  const answer = Object.hasOwn(answers, name) ? answers[name] : undefined;
  const envelope = answer?.(asUrlParams(params), { origin: ORIGIN } as AnswerContext);
  return envelope?.success ? { result: envelope.result } : undefined;
};

export { tap };

export interface OpenOptions {
  /** Requests wait for `settle` instead of being answered at once. */
  later?: boolean;
  backend?: Backend;
  before?: () => void;
}

type TemplateViewClass = new (options: { model: PageModel }) => TemplateView;

/** A page record of the page type with these tabs. */
export function pageOf(type: string, alias: string, tabs: Record<string, unknown>[]): PageRecord {
  return { id: `${alias}-page`, alias, type, meta: { items: tabs } } as PageRecord;
}

/** Installs the framework for each test of the calling file; `open` starts the page at a URL. */
export function useCatalogPage(ViewClass: TemplateViewClass, cssClass: string) {
  const start = usePageFramework();

  return function open(record: PageRecord, url: string = record.alias, options: OpenOptions = {}) {
    const f = start([record]);
    localization.setData({
      items: {
        ...TRANSLATIONS.items,
        ...CATALOG_TEXTS,
        ...STORE_TEXTS,
        ToastMessagePaginationFailedGetItems: 'The items could not be loaded',
      },
    });
    const backend = { answer: options.backend ?? demoBackend };
    const requests = fakeServices((name, params) => backend.answer(name, params), options.later);
    Object.assign(window, {
      uiDriver: { showToastMessage: vi.fn(), showDialogBox: vi.fn() },
      StorePurchaseManager: { buy: vi.fn() },
    });
    vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    options.before?.();
    const view = openTemplateView(f, ViewClass, record.alias, cssClass, url);
    const front = () => f.front()!;
    const toasts = () =>
      vi.mocked(uiDriver.showToastMessage).mock.calls.map((call) => call[2] as string);
    const usageOf = (type: number) =>
      f.usage.addEvent.mock.calls.filter((call) => call[0] === type).map((call) => call[1]);
    return { ...f, view, front, requests, backend, toasts, usageOf };
  };
}

const CATALOG_TABS = catalogPage(() => '').tabs;
/** The demo's catalog page with all its tabs, and with its first tab alone. */
export const CATALOG_RECORD = pageOf(CATALOG_PAGE_TYPE, 'catalog', CATALOG_TABS);
export const CATALOG_ONE_TAB = pageOf(CATALOG_PAGE_TYPE, 'catalog', [CATALOG_TABS[0]]);
/** The demo's store page. */
export const STORE_RECORD = pageOf(STORE_PAGE_TYPE, 'store', storePage(() => '').tabs);

/** A back-end that answers the request `isRoot` picks with this result, and others as the demo. */
export const withRoot =
  (isRoot: (name: string, params: Record<string, unknown>) => boolean, result: unknown): Backend =>
  (name, params) =>
    isRoot(name, params) ? { result } : demoBackend(name, params);

/** The catalog's root request, and the demo store's. */
export const isCatalogRoot = (name: string) => name === 'CMS_CONTENT_COLLECTION';
export const isStoreRoot = (name: string, params: Record<string, unknown>) =>
  name === 'STORE_CATALOG_ITEMS_GET' && String(params.storeItemId) === 'harbour-store';

/** Chooses the value at that index in the buy box's combo box at that position. */
export function choose(page: Element, position: number, index: number): void {
  const select = page.querySelectorAll<HTMLSelectElement>('.buybox_view select')[position];
  select.value = String(index);
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

export const texts = (elements: Iterable<Element>) => [...elements].map((el) => el.textContent);
