// Test support of the menu package: a restaurant page in the page framework's test app, made as
// the shell makes it, over a service layer that answers "CMS_MENU_GET" as the demo's back-end
// does (at once, as a cached answer comes, or when the test says) and records every request.
import $ from 'jquery';
import { vi } from 'vitest';
import { menuAnswer } from '../../../../../demo/backend/menu';
import { EN } from '../../../../../demo/fixtures/texts/menu';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  selectPagesAtLevelZero,
  TRANSLATIONS,
  usePageFramework,
} from '../../../../pages/common/testing/pageFramework';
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

export interface MenuRequest {
  name: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  /** Settles the request as the back-end would answer it now. */
  settle(): void;
}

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

export const tap = (element: Element | null | undefined) => {
  if (!element) throw new Error('nothing to tap');
  $(element).trigger('tap');
};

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
    const requests: MenuRequest[] = [];
    Object.assign(window, {
      Services: {
        executeService(
          name: string,
          params: Record<string, unknown>,
          ok: (result: unknown, type: number) => void,
          fail: (error?: unknown) => void,
          executeOptions: Record<string, unknown>,
        ) {
          const settle = () => {
            const answer = backend.answer(params);
            if (answer) ok(answer.result, responseTypeEnum.NETWORK);
            else fail();
          };
          requests.push({ name, params: { ...params }, options: { ...executeOptions }, settle });
          if (!options.later) settle();
        },
        isCacheValid: () => true,
      },
      uiDriver: { showToastMessage: vi.fn() },
      vqx: { showLoading: vi.fn(), hideLoading: vi.fn() },
    });
    options.before?.();
    const page = f.page(record.alias);
    const view = new MenuTemplateView({ model: page });
    view.el.classList.add('menu');
    f.container.appendChild(view.el);
    view.init();
    selectPagesAtLevelZero(f.un, f.app);
    f.un.navTo(url, { level: 0, isInner: false });
    const front = () => f.front()!;
    const toasts = () =>
      vi.mocked(uiDriver.showToastMessage).mock.calls.map((call) => call[2] as string);
    return { ...f, view, front, requests, backend, toasts };
  };
}
