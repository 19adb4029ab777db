// Test support of the agenda package: an agenda or speakers page in the page framework's test app,
// made as the shell makes it, over a service layer that answers "CMS_CONFERENCE_GET" as the demo's
// back-end does (or as the test says) and records every request, with the store, the toasts and
// the share flow the pages use.
import $ from 'jquery';
import { afterEach, vi } from 'vitest';
import { conferenceAnswer } from '../../../../../demo/backend/agenda';
import { EN } from '../../../../../demo/fixtures/texts/agenda';
import { StorageDriver } from '../../../../core/drivers/StorageDriver';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  selectPagesAtLevelZero,
  TRANSLATIONS,
  usePageFramework,
} from '../../../../pages/common/testing/pageFramework';
import { AgendaTemplateView, SPEAKERS_PAGE_TYPE } from '../AgendaTemplateView';

export const AGENDA_TYPE = 'f61f12d6-df0c-465c-b3ba-70fb8f3894a4';
export { SPEAKERS_PAGE_TYPE };

export const ORIGIN = 'https://demo.test';

export function agendaRecord(
  tabs: Record<string, unknown>[],
  type = AGENDA_TYPE,
  alias = type === AGENDA_TYPE ? 'agenda' : 'speakers',
): PageRecord {
  return { id: `${alias}-page`, alias, type, meta: { items: tabs } } as PageRecord;
}

export interface AgendaRequest {
  name: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  settle(): void;
}

/** The service's answer to a request: its result, or undefined for a failure. */
export type AgendaBackend = (params: Record<string, unknown>) => { result: unknown } | undefined;

export const demoBackend: AgendaBackend = (params) => {
  const envelope = conferenceAnswer(params as Record<string, string>, ORIGIN);
  return envelope.success ? { result: envelope.result } : undefined;
};

/** A back-end that answers every request with this conference. */
export const answering =
  (result: unknown): AgendaBackend =>
  () => ({ result });

export interface OpenOptions {
  later?: boolean;
  backend?: AgendaBackend;
  /** Runs once the app's singletons exist, before the page opens. */
  before?: () => void;
}

export const tap = (element: Element | null | undefined) => {
  if (!element) throw new Error('nothing to tap');
  $(element).trigger('tap');
};

export const texts = (elements: Iterable<Element>) =>
  [...elements].map((element) => element.textContent);

/** Installs the framework for each test of the calling file; `open` starts the page at a URL. */
export function useAgendaPage() {
  const start = usePageFramework();
  const names = ['Services', 'uiDriver', 'vqx', 'storageDriver', 'ShareControlHelper'] as const;
  const saved = names.map((name) => (window as never)[name]);
  afterEach(() => {
    names.forEach((name, i) => Object.assign(window, { [name]: saved[i] }));
  });

  return function open(record: PageRecord, url = record.alias, options: OpenOptions = {}) {
    const f = start([record]);
    localization.setData({
      items: {
        ...TRANSLATIONS.items,
        ...EN,
        HtmlTextPaginationShowMoreItems: 'Show more',
        ToastMessagePaginationFailedGetItems: 'The agenda could not be loaded',
      },
    });
    const backend = { answer: options.backend ?? demoBackend };
    const requests: AgendaRequest[] = [];
    const toast = vi.fn();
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
      vqx: { showLoading: vi.fn(), hideLoading: vi.fn(), showToastMessage: toast },
      storageDriver: new StorageDriver(),
      ShareControlHelper: { addShareControlButton: vi.fn() },
    });
    options.before?.();
    const page = f.page(record.alias);
    const view = new AgendaTemplateView({ model: page });
    view.el.classList.add('agenda');
    f.container.appendChild(view.el);
    view.init();
    selectPagesAtLevelZero(f.un, f.app);
    f.un.navTo(url, { level: 0, isInner: false });
    const front = () => f.front()!;
    return { ...f, view, front, requests, backend, toast };
  };
}
