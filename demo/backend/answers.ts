// The answers of the services the demo implements, as response envelopes. The live handler and
// the dump generator both call these, so the dump carries exactly what the server answers.
import { deploymentSettings } from '../../build/deployment';
import type { ResponseEnvelope } from '../../src/core/services/types';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { demoApp, AUDIO_FEED_URL } from '../fixtures/app';
import { audioFeedPage } from '../fixtures/audioFeed';
import { translations } from '../fixtures/translations';
import { CATALOGUE } from './catalogue';
import { templateUrl } from './routes';
import { buildServiceMap, SERVICE_MAP_MAX_AGE } from './serviceMap';
import { baseLayoutTemplate } from './theme';
import type { DemoSession } from './state';

export interface AnswerContext {
  origin: string;
  state: DemoSession;
  /** The parsed request body, when there is one. */
  body: unknown;
}

type Answer = (params: Record<string, string>, ctx: AnswerContext) => ResponseEnvelope;

const ok = (result: unknown, maxAge?: number): ResponseEnvelope =>
  maxAge === undefined ? { success: true, result } : { success: true, result, maxAge };
const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

export const FEED_MAX_AGE = 1800;

function audioTemplate(origin: string): string {
  const entry = CATALOGUE.find((e) => e.name === 'CMS_MEDIA_AUDIO_GET');
  if (!entry) throw new Error('CMS_MEDIA_AUDIO_GET missing from the catalogue');
  return templateUrl(entry, origin);
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const ANSWERS: Record<string, Answer> = {
  AMS_APP_GET: (params, ctx) =>
    ok(
      demoApp({
        origin: ctx.origin,
        appId: params.appId,
        version: deploymentSettings().amsVersion,
        culture: ctx.state.culture,
      }),
      FEED_MAX_AGE,
    ),

  AMS_APP_STYLE_GET: () => ok(baseLayoutTemplate(), FEED_MAX_AGE),

  AMS_TRANSLATION_GET: (params) =>
    ok(translations(params.product ?? '', params.culture ?? ''), FEED_MAX_AGE),

  CMS_MEDIA_AUDIO_GET: (params, ctx) => {
    if (params.url !== AUDIO_FEED_URL) return failed('FEED_NOT_FOUND', 'no such feed');
    const take = Number(params.take);
    const skip = Number(params.skip);
    if (!Number.isInteger(take) || !Number.isInteger(skip) || take < 0 || skip < 0) {
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    }
    const next = (nextSkip: number) =>
      fillUrlTemplate(audioTemplate(ctx.origin), {
        deviceType: params.deviceType,
        take,
        skip: nextSkip,
        url: params.url,
        params: parseJson(params.params) ?? {},
      }) ?? '';
    return ok(audioFeedPage(ctx.origin, take, skip, next), FEED_MAX_AGE);
  },

  UMS_USAGE_PUT: (_params, ctx) => {
    ctx.state.recordUsage(ctx.body);
    return ok(true);
  },

  UMS_USER_POST: () => ok({ userId: 'demo-user-1', token: 'demo-token' }),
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

export function answerServiceMap(origin: string): ResponseEnvelope {
  return ok(buildServiceMap(origin), SERVICE_MAP_MAX_AGE);
}
