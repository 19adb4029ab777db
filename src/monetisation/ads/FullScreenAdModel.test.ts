/*
 * Checks the states of the full-screen ad model, the promises that wait for them, and what a click
 * does. A fake global AdsManager supplies the record and a fake native side collects the image
 * preloads, so each test decides when the record comes and when its image loads or fails. The
 * model asks for its record while it is being constructed, so the globals and the value of
 * `record` have to be set before make is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobals } from '../../core/services/testing/serviceFakes';
import { adsWorld, type AdsWorld } from './adsFakes';
import type { FullScreenAdDone } from './AdsManager';
import { FullScreenAdModel, stateEnum } from './FullScreenAdModel';

const { LOADING, ERROR, TIMEOUT, OK } = stateEnum;
const RECORD = { link: 'https://full.example/', imageUrl: 'https://img.example/f.png', text: '' };

let world: AdsWorld;
/** What the manager will give: a record at once, or null at once, or later through `give`. */
let record: Record<string, unknown> | null | 'later';
let give: FullScreenAdDone;
let preload: { success: () => void; failure: () => void; url: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  world = adsWorld();
  record = { ...RECORD };
  preload = [];
  setGlobals({
    AdsManager: {
      getFullScreenAd: (done: FullScreenAdDone) => {
        // The callback is kept in every case, so a test using 'later' can deliver the record after
        // the time-out.
        give = done;
        if (record !== 'later') done(record);
      },
    },
    PLATFORM: platformEnum.nativeApp,
    DEVICE: deviceTypeEnum.android,
  });
  navigator.ads = {
    displayAd: vi.fn(),
    displayFullAd: vi.fn(),
    // Nothing settles by itself: a preload stays open until a test calls its success or failure.
    loadFullScreenAd: (success, failure, url) =>
      preload.push({ success: () => success?.(), failure: () => failure?.(), url }),
  };
});

afterEach(() => {
  // This was assigned directly and not through a stub, so unstubAllGlobals would leave it behind.
  delete navigator.ads;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The model, with the states it went through. */
function make(timeout: number | null = 1000) {
  const states: unknown[] = [];
  const model = new FullScreenAdModel({ timeout });
  // Recorded by hand, since the listener is attached only after construction; a null record has by
  // then already led to ERROR.
  states.push(model.get('state'));
  model.on('change:state', () => states.push(model.get('state')));
  return { model, states };
}

/** How each waiter settled, once the pending promise work has run. */
async function outcome(promise: Promise<number>): Promise<string> {
  let result = 'pending';
  promise.then(
    (state) => (result = `resolved ${state}`),
    () => (result = 'rejected'),
  );
  // Moving the clock by 0 lets queued promise callbacks run, so a promise still open afterwards is
  // reported as pending.
  await vi.advanceTimersByTimeAsync(0);
  return result;
}

describe('FullScreenAdModel states', () => {
  it.each([
    { what: 'image loads in time', steps: ['load', 'time'], states: [LOADING, OK] },
    { what: 'image fails', steps: ['fail', 'time'], states: [LOADING, ERROR] },
    { what: 'image late', steps: ['time', 'load'], states: [LOADING, TIMEOUT, OK] },
    { what: 'image late and failing', steps: ['time', 'fail'], states: [LOADING, TIMEOUT, ERROR] },
  ])('$what', ({ steps, states: expected }) => {
    const { model, states } = make(1000);
    expect(preload.map((p) => p.url)).toEqual([RECORD.imageUrl]);
    for (const step of steps) {
      // This is the whole time-out: a time step after the load must add no state, while one before
      // it gives TIMEOUT, which a late load or failure still replaces.
      if (step === 'time') vi.advanceTimersByTime(1000);
      else if (step === 'load') preload[0].success();
      else preload[0].failure();
    }
    expect(states).toEqual(expected);
    expect(model.get('link')).toBe(RECORD.link);
  });

  it.each([0, null])('a time-out of %s times out before a native preload answers', (timeout) => {
    const { states } = make(timeout);
    // Timers due at 0 ms run here, so null behaves like 0 and the time-out comes before the
    // preload's answer.
    vi.advanceTimersByTime(0);
    preload[0].success();
    expect(states).toEqual([LOADING, TIMEOUT, OK]);
  });

  it('goes to ERROR without a record, preloading nothing', () => {
    record = null;
    const { states } = make();
    expect(states).toEqual([ERROR]);
    expect(preload).toHaveLength(0);
  });

  it('a late record turns a time-out into OK once its image loads', () => {
    record = 'later';
    const { states } = make(10);
    vi.advanceTimersByTime(10);
    // The image's address is known only now, so the preload that is answered next begins with this
    // call.
    give({ ...RECORD });
    preload[0].success();
    expect(states).toEqual([LOADING, TIMEOUT, OK]);
  });

  it('keeps its own state when the record carries one', () => {
    // The record's fields are copied into the model, but its state must not be, or the ad would
    // count as ready before its image has loaded.
    record = { ...RECORD, state: OK };
    const { model } = make();
    expect(model.get('state')).toBe(LOADING);
  });

  it('preloads through the web view off the native app', () => {
    const images: { src: string; fire(type: string): void }[] = [];
    // Being an EventTarget, it reaches listeners added with addEventListener; a handler assigned
    // to onload would not be called.
    class FakeImage extends EventTarget {
      src = '';
      constructor() {
        super();
        images.push(this as never);
      }
      fire(type: string) {
        this.dispatchEvent(new Event(type));
      }
    }
    // Replaces the native platform set in beforeEach, so the image is loaded by an Image and the
    // native preload stays unused.
    setGlobals({ PLATFORM: platformEnum.webApp, Image: FakeImage });
    const { states } = make();
    expect(preload).toHaveLength(0);
    expect(images.map((i) => i.src)).toEqual([RECORD.imageUrl]);
    images[0].fire('load');
    expect(states).toEqual([LOADING, OK]);
  });
});

describe('waitUntilReady', () => {
  it('settles every waiter by the first final state, once', async () => {
    const { model } = make();
    const waiters = [model.waitUntilReady(), model.waitUntilReady()];
    preload[0].success();
    // The waiters were already settled by OK, so this later state must not reach them, and
    // readyCbs must be empty.
    model.set('state', ERROR);
    expect(await Promise.all(waiters.map(outcome))).toEqual([`resolved ${OK}`, `resolved ${OK}`]);
    expect(model.readyCbs).toHaveLength(0);
  });

  it('rejects at once after a time-out, and resolves after a late load', async () => {
    const { model } = make(5);
    const early = model.waitUntilReady();
    vi.advanceTimersByTime(5);
    expect(await outcome(early)).toBe('rejected');
    // TIMEOUT settles new waiters too: they reject without waiting for the image, which may still
    // load.
    expect(await outcome(model.waitUntilReady())).toBe('rejected');
    preload[0].success();
    // The late load moved the state to OK, so whoever asks from now on gets a resolved promise.
    expect(await outcome(model.waitUntilReady())).toBe(`resolved ${OK}`);
  });
});

describe('a click on the full-screen ad', () => {
  it.each([
    { what: 'with a link and no text', ad: { link: 'https://x.example/' }, title: 'Ad' },
    {
      what: 'with a link and text',
      ad: { link: 'https://x.example/', text: 'Sale' },
      title: 'Sale',
    },
    { what: 'without a link', ad: { text: 'Sale' }, title: undefined },
  ])('$what', ({ ad, title }) => {
    const { model } = make();
    // The constructor has already taken over RECORD with its link, so both fields are cleared
    // first; otherwise the case without a link would still have one.
    model.set({ link: '', text: '', ...ad });
    model.adClicked();
    if (title === undefined) {
      // Without a link the click does nothing at all: no page is opened and no event is counted.
      expect(world.openLink).not.toHaveBeenCalled();
      expect(world.addEvent).not.toHaveBeenCalled();
      return;
    }
    // The title is the ad's text, or 'Ad' when the text is empty.
    expect(world.openLink).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      useExternalBrowser: true,
      url: ad.link,
      title,
    });
    expect(world.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.AdClicked, {
      url: ad.link,
    });
  });
});
