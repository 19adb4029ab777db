// Test support of the Instagram pages: an Instagram page in the page framework's test app, made as
// the shell makes it, over a service layer that answers "CMS_PHOTOS_GET" and "CMS_USERS_GET" as
// the demo's back-end does (or as a test says), at once or when the test settles a request, and
// records every request.
import { afterEach, beforeEach, vi } from 'vitest';
import {
  instagramPhotosAnswer,
  instagramUsersAnswer,
} from '../../../../../../demo/backend/instagram';
import { instagramPages } from '../../../../../../demo/fixtures/pages/instagram';
import { EN } from '../../../../../../demo/fixtures/texts/instagram';
import type { PageRecord } from '../../../../../core/framework/appDescription';
import {
  fakeServices,
  openTemplateView,
  toasts,
  type ServiceRequest,
} from '../../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../../pages/common/testing/pageFramework';
import { InstagramTemplateView } from '../InstagramTemplateView';

export const DEMO_ORIGIN = 'https://demo.test';
export const DEMO_TABS = instagramPages((name) => `${DEMO_ORIGIN}/img/${name}`)[0].tabs;

export function instagramRecord(tabs: Record<string, unknown>[] = DEMO_TABS): PageRecord {
  return {
    id: 'insta-page',
    alias: 'insta',
    type: 'instagram-type',
    meta: { items: tabs },
  } as PageRecord;
}

export type InstagramRequest = ServiceRequest;

/** The service's answer to a request: its result, or undefined for a failure. */
export type InstagramBackend = (
  name: string,
  params: Record<string, unknown>,
) => { result: unknown } | undefined;

/** The demo back-end's answers, from the parameters as the URL would carry them. */
export const demoBackend: InstagramBackend = (name, params) => {
  const text = Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'object' ? JSON.stringify(value) : String(value),
    ]),
  );
  const ctx = { origin: DEMO_ORIGIN };
  const envelope =
    name === 'CMS_USERS_GET' ? instagramUsersAnswer(text, ctx) : instagramPhotosAnswer(text, ctx);
  return envelope.success ? { result: envelope.result } : undefined;
};

export interface OpenOptions {
  later?: boolean;
  backend?: InstagramBackend;
  wide?: boolean;
  before?: () => void;
}

export { tap } from '../../../../../pages/common/testing/packagePage';

export const TEXTS = {
  ...TRANSLATIONS.items,
  ...EN,
  ToastMessagePaginationFailedGetItems: 'The photos could not be loaded',
  HtmlTextPaginationShowMoreItems: 'Show more',
  SNumberHoursAgo: '{number} hours ago',
  SHourAgo: 'an hour ago',
};

/** Installs the framework for each test of the calling file; `open` starts the page at a URL. */
export function useInstagramPage() {
  const start = usePageFramework();
  // The user page's grid measures on a timer after its page shows; tests run it when they say.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  return function open(
    record: PageRecord = instagramRecord(),
    url = record.alias,
    options: OpenOptions = {},
  ) {
    Object.assign(window, { LAYOUT: options.wide ? layoutFormat.wide : layoutFormat.narrow });
    const f = start([record]);
    localization.setData({ items: TEXTS });
    const backend = { answer: options.backend ?? demoBackend };
    const requests = fakeServices((name, params) => backend.answer(name, params), options.later);
    options.before?.();
    const view = openTemplateView(f, InstagramTemplateView, record.alias, 'instagram', url);
    const front = () => f.front()!;
    return { ...f, view, front, requests, backend, toasts };
  };
}
