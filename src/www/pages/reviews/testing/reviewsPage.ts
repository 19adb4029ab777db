// Test support of the reviews package: the app with a reviews page made as the shell makes it,
// over a service layer whose network answers each reviews request from the test's providers by
// their type, skip and take, or holds it for the test to answer or fail later.
import { afterEach, beforeEach, vi } from 'vitest';
import { EN } from '../../../../../demo/fixtures/texts/reviews';
import type { PageRecord } from '../../../../core/framework/appDescription';
import { openTemplateView } from '../../../../pages/common/testing/packagePage';
import { TRANSLATIONS, usePageFramework } from '../../../../pages/common/testing/pageFramework';
import { useServiceNetwork } from '../../../../pages/common/testing/serviceNetwork';
import { ReviewsTemplateView } from '../ReviewsTemplateView';

export const REVIEWS_TYPE = '7a2641b0-ceb2-48d6-b715-344198c73dd3';
const REVIEWS_TEMPLATE =
  'https://cms.test/reviews/{type}/?q={query}&max-results={take}&start-index={skip}';
const ICON_TEMPLATE = 'https://img.test/icon/100{type}';

export const iconOf = (type: number) => `https://img.test/icon/100${type}`;

/** What the back-end answers for a provider type: a whole result, or one made from reviews. */
export interface ProviderAnswer {
  reviews?: Record<string, unknown>[];
  rating?: unknown;
  totalItems?: number;
  providerName?: string;
  name?: string;
  /** The result as it stands, in place of one made from the fields above. */
  result?: unknown;
  /** The request is held: the test answers or fails it. */
  hold?: boolean;
  fail?: boolean;
}

/** A provider's tab entry. */
export function provider(title: string, type: unknown, query: unknown = `q-${title}`) {
  return { title, params: { type, query } };
}

export function reviewsRecord(tabs: unknown[], pageLayout?: unknown): PageRecord {
  return {
    id: 'id-reviews',
    alias: 'reviews',
    label: 'Reviews',
    type: REVIEWS_TYPE,
    meta: { items: tabs, pageLayout },
  } as PageRecord;
}

/** `count` reviews numbered from 1. */
export function reviews(count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `r${i + 1}`,
    title: `Review ${i + 1}`,
    description: `Text ${i + 1}`,
    rating: 4,
    time: 1_700_000_000,
    reviewer: { id: `u${i + 1}`, name: `Author ${i + 1}`, imageUrl: '' },
    ...extra,
  }));
}

function pageOf(answer: ProviderAnswer, skip: number, take: number): unknown {
  if ('result' in answer) return answer.result;
  const all = answer.reviews ?? [];
  return {
    items: all.slice(skip, skip + take),
    rating: answer.rating,
    totalItems: answer.totalItems ?? all.length,
    providerName: answer.providerName ?? 'Provider',
    name: answer.name ?? 'Business',
  };
}

export function useReviewsPage() {
  const startApp = usePageFramework();
  let answers = new Map<number, ProviderAnswer>();
  const network = useServiceNetwork(
    [
      { name: 'CMS_REVIEW_GET', url: REVIEWS_TEMPLATE },
      { name: 'IMAGES_REVIEWS_PROVIDER_GET', url: ICON_TEMPLATE },
    ],
    (url) => {
      const address = new URL(url);
      const type = Number(address.pathname.split('/')[2]);
      const answer = answers.get(type) ?? { fail: true };
      const skip = Number(address.searchParams.get('start-index'));
      const take = Number(address.searchParams.get('max-results'));
      return answer.hold || answer.fail ? answer : { result: pageOf(answer, skip, take) };
    },
  );

  beforeEach(() => {
    answers = new Map();
    vi.stubGlobal('uiDriver', { showToastMessage: vi.fn() });
    vi.stubGlobal('vqx', { showLoading: vi.fn(), hideLoading: vi.fn() });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    window.LAYOUT = layoutFormat.narrow;
    window.PLATFORM = platformEnum.webApp;
  });

  /**
   * Starts the app on the reviews page and moves to `url`; `answering` gives each provider type's
   * answers, `before` runs once the singletons exist, before the page is made.
   */
  return function open(
    record: PageRecord,
    options: {
      url?: string;
      answering?: Record<number, ProviderAnswer>;
      wide?: boolean;
      simulator?: boolean;
      defaultTabIndex?: number;
      before?: () => void;
    } = {},
  ) {
    answers = new Map(Object.entries(options.answering ?? {}).map(([k, v]) => [Number(k), v]));
    window.LAYOUT = options.wide ? layoutFormat.wide : layoutFormat.narrow;
    if (options.simulator) window.PLATFORM = platformEnum.simulator;
    const f = startApp([record]);
    localization.setData({ items: { ...TRANSLATIONS.items, ...EN } });
    options.before?.();
    const page = f.page(record.alias);
    if (options.defaultTabIndex !== undefined) page.defaultTabIndex = options.defaultTabIndex;
    const url = options.url ?? record.alias;
    const view = openTemplateView(f, ReviewsTemplateView, record.alias, 'reviews', url);
    return {
      ...f,
      view,
      /** Every request the network was asked, in order. */
      requested: network.requested,
      held: network.held,
      toast: () => (uiDriver.showToastMessage as ReturnType<typeof vi.fn>).mock.calls,
      setAnswer: (type: number, answer: ProviderAnswer) => answers.set(type, answer),
    };
  };
}
