// The pre-filled cache dump written into the host pages: the service map, the app description,
// the first page of the audio page's feed and the translations, each answered by the same code
// that answers them live, under the URL a live request of the same service builds.
import type { DeploymentSettings } from '../build/deployment';
import type { DataDump, DumpEntry, ResponseEnvelope } from '../src/core/services/types';
import { fillUrlTemplate } from '../src/core/services/urlTemplate';
import { answerService, answerServiceMap } from './backend/answers';
import { CATALOGUE } from './backend/catalogue';
import { matchService, templateUrl } from './backend/routes';
import { DemoSession } from './backend/state';
import { AUDIO_FEED_URL, DEMO_CULTURE } from './fixtures/app';

export const TRANSLATION_PRODUCTS = 'mobile.client,mobile.localeFormat';

function entry(serviceUrl: string, envelope: ResponseEnvelope | undefined): DumpEntry {
  if (!envelope || envelope.success !== true) throw new Error(`no answer for ${serviceUrl}`);
  return { serviceUrl, data: envelope.result, maxAge: envelope.maxAge };
}

export function buildDump(settings: DeploymentSettings): DataDump {
  const origin = `http://127.0.0.1:${settings.port}`;
  const state = new DemoSession();
  const deviceType = settings.deviceToken;

  /** Fills a service's template and answers it through the live route. */
  const service = (name: string, params: Record<string, unknown>): DumpEntry => {
    const record = CATALOGUE.find((e) => e.name === name);
    if (!record) throw new Error(`${name} is not in the catalogue`);
    const serviceUrl = fillUrlTemplate(templateUrl(record, origin), params);
    if (!serviceUrl) throw new Error(`no URL for ${name}`);
    const match = matchService(new URL(serviceUrl), record.method);
    if (!match || match.entry.name !== name) throw new Error(`${serviceUrl} does not route`);
    return entry(serviceUrl, answerService(name, match.params, { origin, state, body: undefined }));
  };

  return {
    services: [
      entry(settings.serviceMapUrls.prod, answerServiceMap(origin)),
      // {appVersion} stays: the seeding fills it as a live request does.
      service('AMS_APP_GET', { appId: settings.appId, deviceType }),
      service('CMS_MEDIA_AUDIO_GET', {
        deviceType,
        take: 25,
        skip: 0,
        url: AUDIO_FEED_URL,
        params: {},
      }),
      service('AMS_TRANSLATION_GET', {
        product: TRANSLATION_PRODUCTS,
        culture: DEMO_CULTURE,
        deviceType,
      }),
    ],
    images: [],
    timestamp: Math.floor(Date.now() / 1000),
  };
}
