// Test support of the coupons package: a coupons page in the page framework's test app, made as
// the shell makes it, over a service layer that answers "CMS_COUPONS_GET" as the demo's back-end
// does (or as the test says) and records every request, with the device store in memory.
import { vi } from 'vitest';
import { couponRecords } from '../../../../../demo/backend/coupons';
import { COUPONS_PAGE_TYPE } from '../../../../../demo/fixtures/pages/coupons';
import { EN } from '../../../../../demo/fixtures/texts/coupons';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  fakeServices,
  openTemplateView,
  type ServiceRequest,
} from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';
import { CouponsTemplateView } from '../CouponsTemplateView';

export const ORIGIN = 'https://demo.test';

/** Short day names from Sunday, in a week that starts on Monday. */
const WEEK_STARTING_MONDAY = Object.fromEntries([
  ['_firstDayOfWeek', '1'],
  ...['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((name, i) => [`_day${i + 1}s`, name]),
]);

export function couponsRecord(tabs: Record<string, unknown>[], alias = 'coupons'): PageRecord {
  return {
    id: `${alias}-page`,
    alias,
    type: COUPONS_PAGE_TYPE,
    meta: { items: tabs },
  } as PageRecord;
}

/** A tab of a list of the given id. */
export const tab = (alias: string, listId: string, extra: Record<string, unknown> = {}) => ({
  title: alias,
  alias,
  params: { type: 1, listId, ...extra },
});

export type CouponsRequest = ServiceRequest;

/** The coupon records of a request's list, or undefined for a failure. */
export type CouponsBackend = (params: Record<string, unknown>) => unknown[] | undefined;

/** The demo back-end's lists, dated around now. */
export const demoBackend: CouponsBackend = (params) =>
  couponRecords(String(params.listId), ORIGIN, Date.now() / 1000);

/** A back-end of fixed lists, by list id. */
export const listsBackend =
  (lists: Record<string, unknown[]>): CouponsBackend =>
  (params) =>
    lists[String(params.listId)];

/** The device's key-value store, kept apart from the test so that it can outlive a page. */
export function memoryStore(pairs: Record<string, string> = {}) {
  const map = new Map(Object.entries(pairs));
  return {
    map,
    getItem: (_ok: unknown, _fail: unknown, key: string) => map.get(key) ?? null,
    setItem: (_ok: unknown, _fail: unknown, key: string, text: string) => {
      map.set(key, text);
    },
  };
}

export interface OpenOptions {
  backend?: CouponsBackend;
  /** Requests wait for `settle` instead of being answered at once. */
  later?: boolean;
  wide?: boolean;
  store?: ReturnType<typeof memoryStore>;
  appLink?: string;
}

export { tap } from '../../../../pages/common/testing/packagePage';

/** Installs the framework for each test of the calling file; `open` starts the page at a URL. */
export function useCouponsPage() {
  const start = usePageFramework();

  return function open(record: PageRecord, url = record.alias, options: OpenOptions = {}) {
    const f = start([record]);
    localization.setData({ items: { ...TRANSLATIONS.items, ...EN, ...WEEK_STARTING_MONDAY } });
    const backend = { answer: options.backend ?? demoBackend };
    const store = options.store ?? memoryStore();
    const share = vi.fn();
    const gallery = vi.fn();
    const requests = fakeServices((_name, params) => {
      const records = backend.answer(params);
      const skip = Number(params.skip);
      const take = Number(params.take);
      return records && { result: { items: records.slice(skip, skip + take) } };
    }, options.later);
    Object.assign(window, {
      LAYOUT: options.wide ? layoutFormat.wide : layoutFormat.narrow,
      storageDriver: store,
      ShareControlHelper: { addShareControlButton: share },
      PhotoGalleryManager: class {
        pressedImage = gallery;
      },
    });
    f.app.appLabel = 'Harbour Café';
    f.app.appLink = options.appLink ?? '';
    const view = openTemplateView(f, CouponsTemplateView, record.alias, 'coupons', url);
    const front = () => f.front()!;
    const events = (type: number) =>
      f.usage.addEvent.mock.calls.filter((call) => call[0] === type).map((call) => call.slice(1));
    return { ...f, view, front, requests, backend, store, share, gallery, events };
  };
}
