/*
 * Checks how the ads manager fetches, rotates, stores and hands out ads, against a fake clock and
 * a fake service. Every test gets a new world and a new manager; most call init and then answer or
 * fail the entries of world.requests, by hand or through world.autoAnswer. Time moves only with
 * the fake timers, so request counts and rotation steps can be stated exactly. Results are read
 * from the bar model, the callbacks and the fake store.
 */
import Backbone from 'backbone';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AdsSettings } from '../../core/framework/appDescription';
import { setGlobals } from '../../core/services/testing/serviceFakes';
import { adsWorld, type AdsWorld } from './adsFakes';
import { AdsManagerClass, FULL_SCREEN_AD_STORAGE_KEY } from './AdsManager';

const NOW = Date.UTC(2026, 0, 1);
const MINUTE = 60_000;
/**
 * AD_A has no displayType, AD_B has no text either and AD_C has no image, so rotating through them
 * shows whether a field of the ad before is left behind.
 */
const AD_A = { link: 'https://a.example/', imageUrl: 'https://img.example/a.png', text: 'A' };
const AD_B = { link: 'https://b.example/', imageUrl: 'https://img.example/b.png' };
const AD_C = { link: 'https://c.example/', text: 'C', displayType: 1 };
const FULL = { link: 'https://full.example/', imageUrl: 'https://img.example/full.png' };

let world: AdsWorld;
let manager: AdsManagerClass;

beforeEach(() => {
  // The manager's last fetch start is 0 at first, so with the clock at NOW the first bar fetch is
  // far past its pause and goes out at once.
  vi.useFakeTimers({ now: NOW });
  // The world comes before the manager because the manager's constructor already subscribes to
  // AppSettingsManager.
  world = adsWorld();
  manager = new AdsManagerClass();
  // The full-screen model asks the global AdsManager for its record, so the manager under test has
  // to be that global.
  setGlobals({ AdsManager: manager });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const bar = (settings: AdsSettings): AdsSettings => ({
  enabled: true,
  bottomBarAdEnabled: true,
  ...settings,
});
/**
 * Keeps to slot 1, since the full-screen model sends requests of its own through the same service.
 */
const barRequests = () => world.requests.filter((r) => r.body.slot === 1);
const shown = () => manager.getAdBarModel()?.toJSON();

describe('ad-bar fetches', () => {
  it.each([
    // An empty answer never asks again at once: the next fetch waits for the pause.
    { what: 'cycles 0, no intervals', settings: { adBarCycles: 0 }, answer: [], count: 6 },
    { what: 'cycles 1, no intervals', settings: { adBarCycles: 1 }, answer: [], count: 6 },
    { what: 'cycles null, no intervals', settings: { adBarCycles: null }, answer: [], count: 6 },
    {
      what: 'cycles 0, rotation every 10 s',
      settings: { adBarCycles: 0, bottomBarSwitchInterval: 10_000 },
      answer: [],
      count: 31,
    },
    {
      what: 'cycles 1, minimum interval 30 s, rotation every 10 s',
      settings: { adBarCycles: 1, adBarMinInterval: 30_000, bottomBarSwitchInterval: 10_000 },
      answer: [],
      count: 11,
    },
    { what: 'cycles missing', settings: {}, answer: [], count: 1 },
    { what: 'a non-list answer', settings: { adBarCycles: 0 }, answer: { ads: 1 }, count: 6 },
    {
      what: 'one ad, two passes per fetch, rotation every 10 s',
      settings: { adBarCycles: 2, bottomBarSwitchInterval: 10_000 },
      answer: [AD_A],
      count: 16,
    },
    {
      what: 'three ads, one pass per fetch, rotation every 10 s',
      settings: { adBarCycles: 1, bottomBarSwitchInterval: 10_000 },
      answer: [AD_A, AD_B, AD_C],
      count: 11,
    },
    {
      what: 'three ads, never fetched again',
      settings: { bottomBarSwitchInterval: 10_000 },
      answer: [AD_A, AD_B, AD_C],
      count: 1,
    },
  ])('$what: $count requests in five minutes', ({ settings, answer, count }) => {
    world.autoAnswer = (request) => request.answer(answer);
    manager.init({ settings: bar(settings) });
    // With no interval the pause is 60 s, so fetches start at 0, 60, 120, 180, 240 and 300 s: 6 in
    // all. A 10 s rotation makes the pause 10 s and gives 31; a 30 s minimum interval gives 11.
    // One ad with two passes is fetched again every second tick, each 20 s, which makes 16; three
    // ads with one pass every third tick, each 30 s, which makes 11.
    vi.advanceTimersByTime(5 * MINUTE);
    expect(barRequests()).toHaveLength(count);
  });

  it('keeps to one fetch at a time while an answer is awaited', () => {
    manager.init({ settings: bar({ adBarCycles: 0, bottomBarSwitchInterval: 1000 }) });
    // With cycles 0 the one-ad list ends at the first tick, a second later, and request 1 goes
    // out. It stays unanswered, so the fetching flag stays set and the later ticks send nothing.
    world.requests[0].answer([AD_A]);
    vi.advanceTimersByTime(MINUTE);
    expect(world.requests).toHaveLength(2);
    // A second init does not clear the fetching flag, so it sends nothing while the earlier
    // request is open.
    manager.init({ settings: bar({ adBarCycles: 0, bottomBarSwitchInterval: 1000 }) });
    vi.advanceTimersByTime(MINUTE);
    expect(world.requests).toHaveLength(2);
  });

  it('goes on rotating the list after a failed fetch, and leaves the bar empty after a failed first one', () => {
    manager.init({ settings: bar({ adBarCycles: 1, bottomBarSwitchInterval: 10_000 }) });
    // The rotation is started only by a successful answer, so after a failed first fetch no timer
    // runs that could ask again.
    world.requests[0].fail();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(world.requests).toHaveLength(1);
    expect(shown()).toEqual({ link: '', imageUrl: '', text: '', displayType: null });

    manager.init({ settings: bar({ adBarCycles: 1, bottomBarSwitchInterval: 10_000 }) });
    world.requests[1].answer([AD_A, AD_B]);
    // The tick at 10 s shows B; the one at 20 s ends the pass, sends request 2 and goes back to A
    // while that request is open.
    vi.advanceTimersByTime(20_000);
    world.requests[2].fail();
    // The failure left the old list and its interval in place, so the tick at 30 s moves on to B.
    vi.advanceTimersByTime(10_000);
    expect(shown()?.link).toBe(AD_B.link);
    expect(world.requests).toHaveLength(3);
    // At 40 s the second pass ends; 2 passes still reach the 1 of adBarCycles and the failure
    // released the fetching flag, so request 3 goes out.
    vi.advanceTimersByTime(10_000);
    expect(world.requests).toHaveLength(4);
  });

  it('stop ends the rotation', () => {
    manager.init({ settings: bar({ adBarCycles: 1, bottomBarSwitchInterval: 10_000 }) });
    world.requests[0].answer([AD_A, AD_B]);
    // Without this call the tick at 10 s would show B and the one at 20 s would fetch again.
    manager.stop();
    vi.advanceTimersByTime(MINUTE);
    expect(shown()?.link).toBe(AD_A.link);
    expect(world.requests).toHaveLength(1);
  });
});

describe('the shown ad', () => {
  it('rotates the list, each ad over the defaults, and announces only real changes', () => {
    // adBarCycles is left out, so after C the list starts again at A without a new fetch.
    manager.init({ settings: bar({ bottomBarSwitchInterval: 10_000 }) });
    const model = manager.getAdBarModel()!;
    const changes = vi.fn();
    model.on('change', changes);
    // Answered after the listener is attached, so that the first ad counts as a change too.
    world.requests[0].answer([AD_A, AD_B, AD_C]);
    const seen = [shown()];
    for (let tick = 0; tick < 3; tick++) {
      vi.advanceTimersByTime(10_000);
      seen.push(shown());
    }
    expect(seen).toEqual([
      { ...AD_A, displayType: null },
      // No text of A is shown beside B's link.
      { ...AD_B, text: '', displayType: null },
      { ...AD_C, imageUrl: '' },
      { ...AD_A, displayType: null },
    ]);
    // Four ads shown give four events, so an ad's fields must reach the model in one set; setting
    // them singly would fire a change for each.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('shows a list of one ad once, also when a new fetch gives it again', () => {
    // The answer arrives while init runs, so A is already in the model when the listener is
    // attached below.
    world.autoAnswer = (request) => request.answer([AD_A]);
    manager.init({ settings: bar({ adBarCycles: 1, bottomBarSwitchInterval: 10_000 }) });
    const changes = vi.fn();
    manager.getAdBarModel()!.on('change', changes);
    vi.advanceTimersByTime(MINUTE);
    expect(world.requests.length).toBeGreaterThan(2);
    // The list of one ends at each 10 s tick and is fetched again, but Backbone fires no change
    // when the values set are equal to the old ones.
    expect(changes).not.toHaveBeenCalled();
    expect(shown()?.link).toBe(AD_A.link);
  });

  it.each([
    { what: 'a script link', ad: { link: 'javascript:alert(1)', imageUrl: 'x' }, image: '' },
    { what: 'a data image', ad: { imageUrl: 'data:image/png;base64,AAAA' }, image: '' },
    { what: 'a text of another type', ad: { text: { html: '<b>' } }, image: '' },
  ])('keeps no image but an http(s) one: $what', ({ ad, image }) => {
    manager.init({ settings: bar({}) });
    // The manager passes the ad on as it came; it is the model's setAd that empties the image and
    // makes the text a string.
    world.requests[0].answer([ad]);
    expect(shown()?.imageUrl).toBe(image);
    expect(typeof shown()?.text).toBe('string');
  });
});

describe('request body', () => {
  // The answer's locale only decides whether the answer counts; what is sent is its language, so
  // fr_FR with fr gives fr.
  it.each([
    {
      what: 'an answer with a locale',
      info: { locale: 'fr_FR', language: 'fr' },
      fails: false,
      locale: 'fr',
    },
    { what: 'an answer without a locale', info: { language: 'fr' }, fails: false, locale: 'en' },
    {
      what: 'a failed request',
      info: { locale: 'fr_FR', language: 'fr' },
      fails: true,
      locale: 'en',
    },
    { what: 'no device driver', info: undefined, fails: false, locale: 'en' },
  ])('locale from $what', ({ info, fails, locale }) => {
    if (info) {
      setGlobals({
        deviceInfoDriver: {
          // A failure reaches the same handler as a success; without a record in it, the default
          // en stays.
          getDeviceInfo: (success: (i: unknown) => void, failure: (i: unknown) => void) =>
            fails ? failure(undefined) : success(info),
        },
      });
    }
    manager.init({ settings: bar({}) });
    expect(world.requests).toHaveLength(1);
    const [request] = world.requests;
    expect(request.name).toBe('ADS_POST');
    expect(request.options.executeType).toBe(executeTypeEnum.FORCE_NETWORK);
    // The request's own fields lie over the defaults: slot is null there and 1 here, and deviceId
    // is added.
    expect(request.body).toEqual({
      cId: null,
      slot: 1,
      width: 320,
      height: 480,
      age: null,
      gender: null,
      mobileNumber: null,
      keywords: null,
      category: null,
      location: { latitude: 0, longitude: 0 },
      locale,
      deviceId: 'user-1',
    });
  });

  it('builds the defaults once, calling everyone who waited for them', () => {
    let answer: (info: unknown) => void = () => {};
    // This driver only keeps the callback, so both waiters queue up until the test answers.
    const getDeviceInfo = vi.fn((success: (info: unknown) => void) => (answer = success));
    setGlobals({ deviceInfoDriver: { getDeviceInfo } });
    const first = vi.fn();
    const second = vi.fn();
    manager.initServiceParams(first);
    manager.initServiceParams(second);
    expect(first).not.toHaveBeenCalled();
    answer({ locale: 'de_DE', language: 'de' });
    // A second answer has to change nothing; if it were taken, it would overwrite the locale
    // already set.
    answer({ locale: 'it_IT', language: 'it' });
    expect(first).toHaveBeenCalledTimes(1);
    // Waiters are called in reverse order of joining, the last one first.
    expect(second.mock.invocationCallOrder[0]).toBeLessThan(first.mock.invocationCallOrder[0]);
    manager.initServiceParams(first);
    expect(first).toHaveBeenCalledTimes(2);
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
  });
});

describe('settings', () => {
  it.each([undefined, null, {}, { settings: undefined }, { settings: null }])(
    'init(%j) sets nothing up and throws nothing',
    (options) => {
      expect(() => manager.init(options as never)).not.toThrow();
      expect(manager.getAdBarModel()).toBeNull();
      expect(manager.getFullScreenAdModel()).toBeNull();
    },
  );

  it.each([
    { what: 'enabled', ads: bar({}), requests: 1 },
    { what: 'disabled', ads: bar({ enabled: false }), requests: 0 },
    { what: 'absent', ads: undefined, requests: 0 },
  ])('a settings change with ads $what', ({ ads, requests }) => {
    // The manager hears this through the listener set in its constructor, which runs init only
    // when enabled is exactly true.
    world.settings.trigger('change', new Backbone.Model(ads ? { ads } : {}));
    expect(world.requests).toHaveLength(requests);
    expect(manager.getAdBarModel() !== null).toBe(requests > 0);
  });
});

describe('ad network slots', () => {
  class AdSenseView {
    /**
     * The manager appends this element to the body, and it keeps whatever render returns, so
     * render has to give back the view.
     */
    el = document.createElement('div');
    constructor(readonly options: { slot: unknown }) {}
    render() {
      return this;
    }
    showFullScreenAd() {}
    hideFullScreenAd() {}
  }
  // The slot is text here and a number in FULL_SLOT: the bottom banner is matched in both forms,
  // the full-screen slots only as numbers.
  const BOTTOM = { slot: '1', adUnitID: 'ca-pub-1', adSlotID: '111' };
  const FULL_SLOT = { slot: 2, adUnitID: 'ca-pub-2', adSlotID: '222' };
  const network = (slots: unknown[], id: unknown = 3) =>
    bar({
      fullScreenAdEnabled: true,
      fullScreenAdTO: 1000,
      providers: [
        { id: 3, meta: { slots: [{ slot: 1, adSlotID: 'older' }] } },
        { id, meta: { slots } },
      ] as never,
    });

  it.each([
    { what: 'the bottom banner last', slots: [FULL_SLOT, BOTTOM], view: true, takes: 'bar' },
    { what: 'the full-screen slot last', slots: [BOTTOM, FULL_SLOT], view: true, takes: 'full' },
    {
      what: 'the full-screen slot last without its view',
      slots: [BOTTOM, FULL_SLOT],
      view: false,
      takes: 'bar',
    },
    {
      what: 'a full-screen slot as text',
      slots: [BOTTOM, { ...FULL_SLOT, slot: '2' }],
      view: true,
      takes: 'bar',
    },
  ])('$what: only the slot met first from the end takes effect', ({ slots, view, takes }) => {
    if (view) setGlobals({ FullScreenAdSenseView: AdSenseView });
    manager.init({ settings: network(slots) });
    // A network banner is put into the bar model 2000 ms after init, so the clock must move that
    // far before the model is read.
    vi.advanceTimersByTime(2000);
    expect(barRequests()).toHaveLength(0);
    const model = manager.getAdBarModel()!;
    if (takes === 'bar') {
      expect(model.toJSON()).toMatchObject({ displayType: 'adsense', ...BOTTOM });
      expect(manager.fullScreenAdSense).toBeNull();
    } else {
      // The search ended at the full-screen slot, so BOTTOM, earlier in the list, was not used.
      expect(model.get('displayType')).toBeNull();
      expect(manager.fullScreenAdSense?.el.parentNode).toBe(document.body);
      expect(manager.getFullScreenAdModel()!.get('type')).toBe(1);
    }
  });

  it('passes over other providers and asks the service', () => {
    // The provider with id 3 has no slots and the one with slots has another id, so the search
    // finds nothing and init goes on to the service.
    manager.init({
      settings: bar({ providers: [{ id: 3 }, { id: 5, meta: { slots: [BOTTOM] } }] as never }),
    });
    expect(barRequests()).toHaveLength(1);
  });
});

describe('full-screen ad record', () => {
  // Without fullScreenAdEnabled init makes no model, so the first request in the world is the one
  // getFullScreenAd sends.
  const full = (settings: AdsSettings = {}) =>
    manager.init({
      settings: {
        enabled: true,
        fullScreenAdDisplayDuration: 5000,
        ...settings,
      },
    });
  const store = (list: unknown) =>
    world.store.pairs.set(
      FULL_SCREEN_AD_STORAGE_KEY,
      typeof list === 'string' ? list : JSON.stringify(list),
    );

  it('gives a valid stored record at once, with the display duration, and asks nothing', () => {
    store([{ ...FULL, expiredDate: NOW + 1000 }]);
    full();
    const done = vi.fn();
    manager.getFullScreenAd(done);
    expect(done).toHaveBeenCalledWith({ ...FULL, expiredDate: NOW + 1000, duration: 5000 });
    expect(world.requests).toHaveLength(0);
  });

  it.each([
    { what: 'an expired record', stored: [{ ...FULL, expiredDate: NOW - 1 }] },
    { what: 'text that is no JSON', stored: '{not json' },
    {
      what: 'a script image',
      stored: [{ ...FULL, imageUrl: 'javascript:1', expiredDate: NOW + 1 }],
    },
    { what: 'a record that is no list', stored: { ...FULL, expiredDate: NOW + 1 } },
  ])('fetches once in place of $what, and stores the answer for a day', ({ stored }) => {
    // The expired record is a usable list and fails only on its date; the other cases are dropped
    // from the store before the fetch.
    store(stored);
    full();
    const done = vi.fn();
    manager.getFullScreenAd(done);
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].body.slot).toBe(2);
    world.requests[0].answer([{ ...FULL }]);
    // The answer has no expiredDate, so it gets the time of the answer plus a day; the clock has
    // not moved since NOW.
    const record = { ...FULL, expiredDate: NOW + 86_400_000 };
    expect(done).toHaveBeenCalledWith({ ...record, duration: 5000 });
    // No duration is stored: it is added on reading, after the list has been written.
    expect(world.store.stored(FULL_SCREEN_AD_STORAGE_KEY)).toEqual([record]);
  });

  it.each([
    { what: 'already expired', answer: [{ ...FULL, expiredDate: NOW - 1 }], kept: true },
    { what: 'empty', answer: [], kept: false },
    { what: 'missing', answer: undefined, kept: false },
    {
      what: 'an image of another scheme',
      answer: [{ ...FULL, imageUrl: 'file:///etc/x' }],
      kept: false,
    },
  ])('gives null without a second request when the answer is $what', ({ answer, kept }) => {
    full();
    const done = vi.fn();
    manager.getFullScreenAd(done);
    world.requests[0].answer(answer);
    // An expired answer is stored with its own date, then fails when read back, and the flag for a
    // fetch already made turns that into null. The other answers are refused before anything is
    // stored.
    expect(done).toHaveBeenCalledWith(null);
    expect(world.requests).toHaveLength(1);
    expect(world.store.pairs.has(FULL_SCREEN_AD_STORAGE_KEY)).toBe(kept);
  });

  it('gives null when the request fails', () => {
    full();
    const done = vi.fn();
    manager.getFullScreenAd(done);
    world.requests[0].fail();
    expect(done).toHaveBeenCalledWith(null);
  });

  it.each([
    { angle: 90, slot: 4 },
    { angle: -90, slot: 4 },
    { angle: 180, slot: 2 },
    { angle: 0, slot: 2 },
  ])('asks for slot $slot at an orientation of $angle', ({ angle, slot }) => {
    // It must be configurable, or the clean-up below could not delete it.
    Object.defineProperty(screen, 'orientation', { value: { angle }, configurable: true });
    onTestFinished(() => void delete (screen as { orientation?: unknown }).orientation);
    full();
    manager.getFullScreenAd(() => {});
    expect(world.requests[0].body.slot).toBe(slot);
  });

  it('the model made by init asks before the defaults are built', () => {
    full({ fullScreenAdEnabled: true, fullScreenAdTO: 1000 });
    // init constructs the model before it builds the defaults, and the model asks while being
    // constructed, so the body holds the slot and nothing else.
    expect(world.requests[0].body).toEqual({ slot: 2 });
  });
});
