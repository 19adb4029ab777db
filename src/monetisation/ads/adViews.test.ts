/*
 * Runs the ad views, the manager's full-screen display, the slot template and the native bridge
 * against fakes. Before each test the service fakes become window globals and `navigator.ads` gets
 * spies, so a view's hand-over is recorded as a callback and a record. Tests play the native side
 * by calling that recorded callback, then look at the link opener and the usage log. The clock is
 * fake, so time-outs and display times pass only when a test advances them.
 */
import Backbone from 'backbone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobals } from '../../core/services/testing/serviceFakes';
import { AdBarModel } from './AdBarModel';
import { AdBarView } from './AdBarView';
import { adsWorld, type AdsWorld } from './adsFakes';
import { AdsManagerClass } from './AdsManager';
import { AdsBridge } from './AdsPlugin';
import { adTemplate } from './adTemplate';
import { FullScreenAdModel, stateEnum } from './FullScreenAdModel';
import { FullScreenAdSenseView } from './FullScreenAdSenseView';
import { FullScreenAdView } from './FullScreenAdView';

const AD = { link: 'https://a.example/', imageUrl: 'https://img.example/a.png', text: 'A' };

let world: AdsWorld;
type Display = (cbAdClicked: unknown, adData: unknown) => void;
let displayAd: ReturnType<typeof vi.fn<Display>>;
let displayFullAd: ReturnType<typeof vi.fn<Display>>;

beforeEach(() => {
  vi.useFakeTimers();
  world = adsWorld();
  displayAd = vi.fn<Display>();
  displayFullAd = vi.fn<Display>();
  // The load spy never calls back, so no image result arrives unless a test produces one.
  navigator.ads = { displayAd, displayFullAd, loadFullScreenAd: vi.fn() };
});

afterEach(() => {
  delete navigator.ads;
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The records handed to the native bar, in order. */
const handed = () => displayAd.mock.calls.map(([, record]) => record);

describe('AdBarView', () => {
  it('hands each changed ad to the native side, and nothing for an unchanged one', () => {
    const model = new AdBarModel();
    new AdBarView({ model });
    expect(displayAd).not.toHaveBeenCalled();
    model.setAd(AD);
    // A new object with equal fields must count as unchanged, so three `setAd` calls lead to two
    // hand-overs.
    model.setAd({ ...AD });
    model.setAd({ link: 'https://b.example/' });
    // The second record shows that fields absent from a new ad are emptied, not kept from the ad
    // before: its `imageUrl` is the empty text, not the one in `AD`.
    expect(handed()).toEqual([
      { ...AD, displayType: null },
      { link: 'https://b.example/', imageUrl: '', text: '', displayType: null },
    ]);
  });

  // No change follows the view's construction here, so the hand-over has to come from the
  // construction itself.
  it('hands over at once an ad the model held before the view was made', () => {
    const model = new AdBarModel();
    model.setAd(AD);
    new AdBarView({ model });
    expect(handed()).toEqual([{ ...AD, displayType: null }]);
  });

  it('reports each click the native side sends back, and opens the link', () => {
    const model = new AdBarModel();
    new AdBarView({ model });
    model.setAd(AD);
    // The first argument of the hand-over is the click callback; calling it twice shows that it
    // keeps working after the first click.
    const clicked = displayAd.mock.calls[0][0] as () => void;
    clicked();
    clicked();
    expect(world.addEvent).toHaveBeenCalledTimes(2);
    expect(world.openLink).toHaveBeenCalledTimes(2);
  });

  it('throws nothing without the native ads', () => {
    delete navigator.ads;
    const model = new AdBarModel();
    new AdBarView({ model });
    expect(() => model.setAd(AD)).not.toThrow();
  });
});

describe('FullScreenAdView', () => {
  function fullModel() {
    // The fake manager answers null synchronously, so the model is already in ERROR when its
    // constructor returns. The `set` below fills in the ad's fields but leaves that state alone.
    setGlobals({ AdsManager: { getFullScreenAd: (done: (r: unknown) => void) => done(null) } });
    const model = new FullScreenAdModel({ timeout: 0 });
    model.set({ link: AD.link, imageUrl: AD.imageUrl, text: 'A' });
    return model;
  }

  it('hands the ad once; "imageLoaded" raises "loaded" and is no click', () => {
    const view = new FullScreenAdView({ model: fullModel() }).render();
    expect(view.el.childNodes).toHaveLength(0);
    expect(displayFullAd).toHaveBeenCalledTimes(1);
    // ERROR in the record shows that the view does not look at readiness; waiting for it is the
    // caller's part.
    expect(displayFullAd.mock.calls[0][1]).toMatchObject({ link: AD.link, state: stateEnum.ERROR });
    const loaded = vi.fn();
    view.on('loaded', loaded);
    const callback = displayFullAd.mock.calls[0][0] as (status?: string) => void;
    callback('imageLoaded');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(world.addEvent).not.toHaveBeenCalled();
    // Without a status the callback counts as a click, which opens the link and logs one event.
    callback();
    expect(world.openLink).toHaveBeenCalledTimes(1);
    expect(world.addEvent).toHaveBeenCalledTimes(1);
  });
});

describe('showFullScreenAd', () => {
  /** A full-screen model whose readiness the test decides. */
  function readyModel(ready: boolean) {
    // A plain model with `waitUntilReady` attached is enough for the manager. The rejection is
    // created only when the method is called, so it has a handler by the time it could be
    // reported.
    const model = new Backbone.Model({ link: AD.link });
    Object.assign(model, {
      waitUntilReady: () => (ready ? Promise.resolve(stateEnum.OK) : Promise.reject()),
    });
    return model;
  }

  function setUp(model: Backbone.Model | null, withView = true) {
    setGlobals({
      AppManager: { app: () => ({ fullScreenAd: model }) },
      FullScreenAdView: withView ? FullScreenAdView : undefined,
    });
    const appView = new Backbone.View();
    // The `main` element stands for the page's content, so the first child tells whether an ad
    // view was put before it.
    appView.el.append(document.createElement('main'));
    return { manager: new AdsManagerClass(), appView };
  }

  // The model in the second row has no `waitUntilReady`, so the missing view has to be noticed
  // before the wait begins.
  it.each([
    { what: 'no full-screen ad', model: null, withView: true },
    { what: 'a build without the view', model: new Backbone.Model(), withView: false },
  ])('gives nothing with $what', ({ model, withView }) => {
    const { manager, appView } = setUp(model, withView);
    expect(manager.showFullScreenAd(appView)).toBeUndefined();
  });

  it.each([
    { ready: true, first: 'DIV', handed: 1 },
    { ready: false, first: 'MAIN', handed: 0 },
  ])('ready $ready: the ad view goes first in the app view', async ({ ready, first, handed }) => {
    // A failed wait must still resolve for the caller, with the app view left as it was. `DIV` is
    // the tag Backbone gives a view by default; `handed` here is the row's count, not the helper
    // above.
    const { manager, appView } = setUp(readyModel(ready));
    await expect(manager.showFullScreenAd(appView)).resolves.toBeUndefined();
    expect(appView.el.firstElementChild?.tagName).toBe(first);
    expect(displayFullAd).toHaveBeenCalledTimes(handed);
  });

  it('shows the ad network view for its time, then hides it', async () => {
    const { manager, appView } = setUp(readyModel(false));
    // These globals have to be in place before `init`, which creates the slot view that the test
    // reads from the manager.
    setGlobals({ FullScreenAdSenseView, AdsManager: manager });
    manager.init({
      settings: {
        fullScreenAdEnabled: true,
        fullScreenAdTO: 100,
        fullScreenAdDisplayDuration: 3000,
        providers: [
          { id: 3, meta: { slots: [{ slot: 4, adUnitID: 'u', adSlotID: 's' }] } },
        ] as never,
      },
    });
    const view = manager.fullScreenAdSense!;
    expect(view.el.style.display).toBe('none');
    // The promise is deliberately not awaited: the cover must be visible as soon as the call
    // returns. Advancing by 3000, the configured display duration, then reaches the timer that
    // hides it.
    void manager.showFullScreenAd(appView);
    expect(view.el.style.display).toBe('block');
    vi.advanceTimersByTime(3000);
    expect(view.el.style.display).toBe('none');
  });
});

describe('adTemplate', () => {
  it('escapes the slot fields into the slot element', () => {
    // This value would close the attribute and add an image if it were inserted raw. Once escaped,
    // the parser turns it back into the same text inside the attribute.
    const markup = adTemplate.AdSenseFullScreen({
      adUnitID: '"><img src=x onerror=1>',
      adSlotID: '7',
    });
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    const slot = holder.firstElementChild!;
    expect(holder.querySelector('img')).toBeNull();
    expect(slot.className).toBe('adsbygoogle');
    expect(slot.getAttribute('data-ad-client')).toBe('"><img src=x onerror=1>');
    expect(slot.getAttribute('data-ad-slot')).toBe('7');
    expect(slot.getAttribute('data-ad-format')).toBe('auto');
  });
});

describe('AdsBridge', () => {
  it.each([
    { call: 'displayAd', args: [{ a: 1 }], sent: [{ a: 1 }] },
    { call: 'displayFullAd', args: [{ a: 1 }], sent: [{ a: 1 }] },
    {
      call: 'loadFullScreenAd',
      args: ['https://img.example/x.png'],
      sent: [{ imageUrl: 'https://img.example/x.png' }],
    },
  ] as const)('$call goes to the native service "Ads"', ({ call, args, sent }) => {
    const exec = vi.fn();
    setGlobals({ phoneBridge: { exec } });
    const bridge = new AdsBridge();
    const success = () => {};
    // The load call takes two callbacks and an address, while the display calls take one callback
    // and a record. The bridge therefore sends null as the failure callback for the display calls,
    // and wraps the address in an object for the load call.
    if (call === 'loadFullScreenAd') bridge.loadFullScreenAd(success, success, args[0] as string);
    else bridge[call](success, args[0]);
    const failure = call === 'loadFullScreenAd' ? success : null;
    expect(exec).toHaveBeenCalledWith(success, failure, 'Ads', call, sent);
  });
});
