// The answers of the services the demo implements, as response envelopes. The live handler and
// the dump generator both call these, so the dump carries exactly what the server answers.
import { deploymentSettings } from '../../build/deployment';
import type { ResponseEnvelope } from '../../src/core/services/types';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { demoApp } from '../fixtures/app';
import { AUDIO_FEEDS } from '../fixtures/audioFeeds';
import { feedPage, type Feed } from '../fixtures/feedPage';
import { NEWS_FEEDS } from '../fixtures/newsFeed';
import { translations } from '../fixtures/translations';
import { adsAnswer } from './ads';
import { CATALOGUE } from './catalogue';
import { menuAnswer } from './menu';
import { reviewsAnswer } from './reviews';
import { catalogAnswers } from './catalog';
import { storeAnswers } from './store';
import { agendaAnswers } from './agenda';
import { couponsAnswers } from './coupons';
import { photosAnswers } from './photos';
import { instagramAnswers } from './instagram';
import { templateUrl } from './routes';
import { buildServiceMap, SERVICE_MAP_MAX_AGE } from './serviceMap';
import { baseLayoutTemplate } from './theme';
import type { Answer, AnswerContext } from './answerTypes';

export type { Answer, AnswerContext };

const ok = (result: unknown, maxAge?: number): ResponseEnvelope =>
  maxAge === undefined ? { success: true, result } : { success: true, result, maxAge };
const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

export const FEED_MAX_AGE = 1800;

function serviceTemplate(name: string, origin: string): string {
  const entry = CATALOGUE.find((e) => e.name === name);
  if (!entry) throw new Error(`${name} missing from the catalogue`);
  return templateUrl(entry, origin);
}

/** A paging count as the path gives it: digits only, so that "", "1e3" or "-1" are refused. */
function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A list service over feeds keyed by their address: the page at the request's skip and take, and
 * for a feed paged by address the next page's address, the same service's URL at the next skip.
 */
function feedAnswer(name: string, feeds: ReadonlyMap<string, (origin: string) => Feed>): Answer {
  return (params, ctx) => {
    const feed = feeds.get(params.url ?? '');
    if (!feed) return failed('FEED_NOT_FOUND', 'no such feed');
    const take = count(params.take);
    const skip = count(params.skip);
    if (take === undefined || skip === undefined) {
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    }
    const next = (nextSkip: number) =>
      fillUrlTemplate(serviceTemplate(name, ctx.origin), {
        deviceType: params.deviceType,
        take,
        skip: nextSkip,
        url: params.url,
        params: parseJson(params.params) ?? {},
      }) ?? '';
    return ok(feedPage(feed(ctx.origin), take, skip, next), FEED_MAX_AGE);
  };
}

const ANSWERS: Record<string, Answer> = {
  AMS_APP_GET: (params, ctx) =>
    ok(
      demoApp({
        origin: ctx.origin,
        appId: params.appId,
        version: deploymentSettings().amsVersion,
        culture: ctx.state.culture,
        navigation: ctx.state.navigation,
        adNetwork: ctx.state.adNetwork,
      }),
      FEED_MAX_AGE,
    ),

  ADS_POST: adsAnswer,

  AMS_APP_STYLE_GET: () => ok(baseLayoutTemplate(), FEED_MAX_AGE),

  AMS_TRANSLATION_GET: (params) =>
    ok(translations(params.product ?? '', params.culture ?? ''), FEED_MAX_AGE),

  CMS_FEEDS_GET: feedAnswer('CMS_FEEDS_GET', NEWS_FEEDS),

  CMS_MEDIA_AUDIO_GET: feedAnswer('CMS_MEDIA_AUDIO_GET', AUDIO_FEEDS),

  CMS_REVIEW_GET: reviewsAnswer,

  CMS_MENU_GET: menuAnswer,

  UMS_USAGE_PUT: (_params, ctx) => {
    ctx.state.recordUsage(ctx.body);
    return ok(true);
  },

  UMS_USER_POST: () => ok({ userId: 'demo-user-1', token: 'demo-token' }),

  ...catalogAnswers,
  ...storeAnswers,
  ...agendaAnswers,
  ...couponsAnswers,
  ...photosAnswers,
  ...instagramAnswers,
};

/** The envelope of a service, or undefined for a service the demo does not implement. */
export function answerService(
  name: string,
  params: Record<string, string>,
  ctx: AnswerContext,
): ResponseEnvelope | undefined {
  const answer = Object.hasOwn(ANSWERS, name) ? ANSWERS[name] : undefined;
  return answer?.(params, ctx);
}

export function answerServiceMap(origin: string, checkout?: string): ResponseEnvelope {
  return ok(buildServiceMap(origin, checkout), SERVICE_MAP_MAX_AGE);
}
