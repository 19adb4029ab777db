/*
 * Puts three loaders through one shared set of cases for good and wrong answers, from the cache
 * and from the network. Each row of `LOADS` names the service, the answers to try and how to start
 * the load; the suite at the end runs once per row. A case may first store an answer under the
 * load's URL, then starts the load, answers or fails the request, and compares what the runtime
 * took with what the cache still holds. Store, cache and network are made anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkCacheClass } from '../services/NetworkCache';
import { ServiceMapClass } from '../services/ServiceMap';
import { ServicesClass } from '../services/Services';
import {
  fakeServiceLayer,
  FakeNetwork,
  MemoryStore,
  setGlobals,
} from '../services/testing/serviceFakes';
import { AmsLoaderClass } from './AmsLoader';
import { LayoutTemplateClass } from './LayoutTemplate';
import { LocalizationClass } from '../base/localization';
import { LocalizationManagerClass } from './LocalizationManager';
import { createUtils } from '../base/Utils';

// The three loads of the start that read a service answer, each through the real service layer
// over a network the test answers.

const CULTURE = 'EN';
/**
 * Has to match what the manager requests with, or `keyOf` would look under another cache key than
 * the load uses.
 */
const TRANSLATION_PARAMS = { product: 'mobile.client,mobile.localeFormat', culture: CULTURE };

interface Load {
  service: string;
  params: Record<string, unknown>;
  reason: string;
  good: unknown;
  /**
   * Pairs of a case name and an answer. The first pair also serves as the wrong answer in the
   * cases that start from a stored entry.
   */
  wrong: [string, unknown][];
  /** Starts the load; `taken` gives what the runtime goes on with, `good` once that is in. */
  start(): { done: Promise<void>; taken: () => unknown };
  /**
   * Given apart from `good` because a loader may pass on only a part: of the translations, `items`
   * alone arrives.
   */
  takenOfGood: unknown;
}

const LOADS: [string, Load][] = [
  [
    'the app description',
    {
      service: 'AMS_APP_GET',
      params: {},
      reason: 'AMS_LOAD_ERR',
      good: { id: 'app', pages: [] },
      takenOfGood: { id: 'app', pages: [] },
      wrong: [
        ['a text', 'x'],
        ['a list', []],
        ['a record without pages', {}],
        ['a number', 42],
        ['a record whose pages are null', { pages: null }],
        ['null', null],
      ],
      start() {
        const loader = new AmsLoaderClass();
        return { done: loader.init(), taken: () => loader.getValue() };
      },
    },
  ],
  [
    'the translations',
    {
      service: 'AMS_TRANSLATION_GET',
      params: TRANSLATION_PARAMS,
      reason: 'TRANSLATION_LOAD_ERR',
      good: { isRtl: false, items: { ButtonRetry: 'Retry' } },
      takenOfGood: { ButtonRetry: 'Retry' },
      wrong: [
        ['null', null],
        ['a text', 'x'],
        ['a record without items', { isRtl: true }],
        ['a record whose items are null', { items: null }],
        ['a record whose items are a list', { items: ['Retry'] }],
      ],
      start() {
        const manager = new LocalizationManagerClass();
        manager.init();
        // The manager hands the texts to the global `localization`, so the result is read there
        // and not from the manager.
        return { done: manager.updateLocalization(), taken: () => localization.getItems() };
      },
    },
  ],
  [
    'the layout template',
    {
      service: 'AMS_APP_STYLE_GET',
      params: {},
      reason: 'LAYOUT_LOAD_ERR',
      good: { appGeneral: {} },
      takenOfGood: { appGeneral: {} },
      wrong: [
        ['null', null],
        ['a text', 'x'],
        ['a list', [{ appGeneral: {} }]],
        ['a number', 42],
      ],
      start() {
        const template = new LayoutTemplateClass();
        return { done: template.init(), taken: () => template.getValue() };
      },
    },
  ],
];

let store: MemoryStore;
let cache: NetworkCacheClass;
let network: FakeNetwork;
let services: ServicesClass;

beforeEach(() => {
  store = new MemoryStore();
  // The `AmsLoader` here only supplies the culture; the app description row makes a loader of its
  // own.
  setGlobals({
    storageDriver: store,
    APP_ID: 'app-1',
    PLATFORM: platformEnum.webApp,
    LANG_TEST: null,
    DEBUG: 0,
    localization: new LocalizationClass(),
    Utils: createUtils(),
    AmsLoader: { getValue: () => ({ meta: { culture: CULTURE } }) },
  });
  const serviceMap = new ServiceMapClass();
  serviceMap.parseServiceMap({
    services: LOADS.map(([, load]) => ({
      name: load.service,
      url: `http://ams.example/${load.service}/{appId}/{culture}`,
      method: 'GET',
    })),
  });
  ({ cache, network, services } = fakeServiceLayer(serviceMap));
  setGlobals({ Services: services, NetworkCache: cache });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The URL is also the cache key. The parameters are copied so that building it can't change the
 * row, which later cases share.
 */
const keyOf = (load: Load) => services.generateUrl(load.service, { ...load.params })!;
const answer = (result: unknown) => network.last().answer({ success: true, result });

describe.each(LOADS)('loading %s', (_name, load) => {
  it.each(load.wrong)(
    'fails with its reason on a network answer that is %s, and caches nothing',
    async (_case, wrong) => {
      const { done } = load.start();
      // Answers the latest request without waiting first, so the load must have sent it before
      // `start` returned.
      answer(wrong);
      await expect(done).rejects.toBe(load.reason);
      expect(cache.getItem(keyOf(load))).toBeUndefined();
    },
  );

  it('drops a stored answer of the wrong shape and goes on with the network’s', async () => {
    cache.saveItem(keyOf(load), load.wrong[0][1], 60);
    const { done, taken } = load.start();
    // Checked before the network answers: the stored entry has to go as soon as it is read,
    // without settling the load either way.
    expect(cache.getItem(keyOf(load))).toBeUndefined();
    answer(load.good);
    await done;
    expect({ ...(taken() as object) }).toEqual(load.takenOfGood);
    expect(cache.getItem(keyOf(load))?.data).toEqual(load.good);
  });

  it('fails with its reason when a wrong stored answer is followed by a network failure', async () => {
    cache.saveItem(keyOf(load), load.wrong[0][1], 60);
    const { done } = load.start();
    network.last().fail();
    // The failure brings no error of its own, so the load falls back to its reason.
    await expect(done).rejects.toBe(load.reason);
    expect(cache.getItem(keyOf(load))).toBeUndefined();
  });

  it('keeps a good stored answer over a wrong network one, whose entry it removes', async () => {
    cache.saveItem(keyOf(load), load.good, 60);
    const { done, taken } = load.start();
    // Settles with the request still open, which shows that the stored answer alone is enough to
    // go on.
    await done;
    // Comes after the load has settled, so it can no longer reject; the value taken from the cache
    // stays in use.
    answer(load.wrong[0][1]);
    expect({ ...(taken() as object) }).toEqual(load.takenOfGood);
    // Both answers share one key, so the good entry is gone too and the next start has to ask the
    // network.
    expect(cache.getItem(keyOf(load))).toBeUndefined();
  });
});
