// Test support of the menu package: a restaurant page in the page framework's test app, made as
// the shell makes it, over a service layer that answers "CMS_MENU_GET" as the demo's back-end
// does (at once, as a cached answer comes, or when the test says) and records every request.
import { menuAnswer } from '../../../../../demo/backend/menu';
import { EN } from '../../../../../demo/fixtures/texts/menu';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  fakeServices,
  openTemplateView,
  toasts,
  type ServiceRequest,
} from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';
import { MenuTemplateView } from '../MenuTemplateView';

export const MENU_TYPE = '8901e95e-4dc9-411f-835a-0f18a7872122';

export function menuRecord(tabs: Record<string, unknown>[]): PageRecord {
  return {
    id: 'menu-page',
    alias: 'restaurant',
    type: MENU_TYPE,
    meta: { items: tabs },
  } as PageRecord;
}

export type MenuRequest = ServiceRequest;

/** The service's answer to a request: its result, or undefined for a failure. */
export type MenuBackend = (params: Record<string, unknown>) => { result: unknown } | undefined;

/** The demo back-end's answers. */
export const demoBackend: MenuBackend = (params) => {
  const envelope = menuAnswer(params as Record<string, string>);
  return envelope.success ? { result: envelope.result } : undefined;
};

export interface OpenOptions {
  /** Requests wait for `settle` instead of being answered at once. */
  later?: boolean;
  backend?: MenuBackend;
  /** Runs once the app's singletons exist, before the page opens. */
  before?: () => void;
}

export { tap } from '../../../../pages/common/testing/packagePage';

/** Installs the framework for each test of the calling file; `open` starts the page at a URL. */
export function useMenuPage() {
  const start = usePageFramework();

  return function open(record: PageRecord, url = record.alias, options: OpenOptions = {}) {
    const f = start([record]);
    localization.setData({
      items: {
        ...TRANSLATIONS.items,
        ...EN,
        ToastMessagePaginationFailedGetItems: 'The menus could not be loaded',
      },
    });
    const backend = { answer: options.backend ?? demoBackend };
    const requests = fakeServices((_name, params) => backend.answer(params), options.later);
    options.before?.();
    const view = openTemplateView(f, MenuTemplateView, record.alias, 'menu', url);
    const front = () => f.front()!;
    return { ...f, view, front, requests, backend, toasts };
  };
}
