// Test support of the agenda package: an agenda or speakers page in the page framework's test app,
// made as the shell makes it, over a service layer that answers "CMS_CONFERENCE_GET" as the demo's
// back-end does (or as the test says) and records every request, with the store, the toasts and
// the share flow the pages use.
import { afterEach, vi } from 'vitest';
import { conferenceAnswer } from '../../../../../demo/backend/agenda';
import { EN } from '../../../../../demo/fixtures/texts/agenda';
import { StorageDriver } from '../../../../core/drivers/StorageDriver';
import type { PageRecord } from '../../../../core/framework/appDescription';
import {
  fakeServices,
  openTemplateView,
  type ServiceRequest,
} from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';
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

export type AgendaRequest = ServiceRequest;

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

export { tap } from '../../../../pages/common/testing/packagePage';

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
    const requests = fakeServices((_name, params) => backend.answer(params), options.later);
    const toast = vi.fn();
    Object.assign(window, {
      vqx: { showLoading: vi.fn(), hideLoading: vi.fn(), showToastMessage: toast },
      storageDriver: new StorageDriver(),
      ShareControlHelper: { addShareControlButton: vi.fn() },
    });
    options.before?.();
    const view = openTemplateView(f, AgendaTemplateView, record.alias, 'agenda', url);
    const front = () => f.front()!;
    return { ...f, view, front, requests, backend, toast };
  };
}
