// Runs the app's ads: the bar's ads are fetched one fetch at a time, with a pause between fetch
// starts, and rotated through the ad-bar model; the full-screen model gets its record from the
// local store while the stored one is valid, else from the same service; an ad network's slots
// take the place of the service's ads when the settings name that provider.
import type Backbone from 'backbone';
import type { AdsSettings } from '../../core/framework/appDescription';
import { optionalGlobal } from '../../core/base/globals';
import { isRecord } from '../../core/base/records';
import { AdBarModel } from './AdBarModel';
import { isHttpUrl, type AdRecord } from './adRecords';
import { FullScreenAdModel } from './FullScreenAdModel';

/**
 * These numbers go out as `slot` in service requests and are compared with the `slot` of an ad
 * network's entries.
 */
export const AdSlotsEnum = Object.freeze({
  BottomBanner: 1,
  FullScreenPortrait: 2,
  FullScreenLandscape: 4,
  TopBanner: 8,
} as const);

/**
 * Set as the full-screen model's `type` once a network view has taken over; showFullScreenAd tests
 * for it.
 */
export const FullScreenAd = Object.freeze({ AdSense: 1 } as const);

export const FULL_SCREEN_AD_STORAGE_KEY = 'FULL_SCREEN_AD';
const SERVICE_NAME = 'ADS_POST';
const ADSENSE_BAR_DELAY = 2000;
/**
 * The lifetime given to a fetched full-screen record that brings no expiredDate of its own.
 */
const DAY = 86_400_000;
/**
 * The least pause between two bar fetch starts when the settings give neither a minimum interval
 * nor a rotation interval: without it an empty answer would ask again at once, without end.
 */
export const DEFAULT_FETCH_PAUSE = 60_000;

/**
 * The state moves from NONE to LOADING to DONE and never back, so the request defaults are built
 * once per manager.
 */
const serviceParamsReadyEnum = Object.freeze({ NONE: 0, LOADING: 1, DONE: 2 } as const);

export interface AdsOptions {
  keywords?: unknown;
  settings?: AdsSettings;
}

/**
 * Gets a copy of the record with its display duration, or null when there is no valid ad to give.
 */
export type FullScreenAdDone = (record: AdRecord | null) => void;

/** What the manager asks of the ad network's full-screen view. */
export interface AdSenseFullScreenView {
  el: HTMLElement;
  render(): AdSenseFullScreenView;
  showFullScreenAd(): void;
  hideFullScreenAd(): void;
}
type AdSenseViewClass = new (options: { slot: AdRecord }) => AdSenseFullScreenView;
type FullScreenAdViewClass = new (options: { model: Backbone.Model }) => Backbone.View;

interface DeviceInfoDriver {
  getDeviceInfo(success: (info?: unknown) => void, failure: (info?: unknown) => void): void;
}

/**
 * Matches a number or its plain decimal text: 1 and '1' both match 1, while '01' and true do not.
 */
const is = (value: unknown, wanted: number): boolean =>
  value === wanted || value === String(wanted);

/** A positive number of milliseconds, or 0. */
const millis = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A stored or fetched list whose first record can be shown: a record with an http(s) image. */
function usableList(value: unknown): AdRecord[] | null {
  // Only the first record is checked, as it is the only one this class reads from a full-screen
  // list.
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  if (!isRecord(first) || !isHttpUrl(first.imageUrl)) return null;
  return value as AdRecord[];
}

export class AdsManagerClass {
  private _options: { keywords: unknown; settings: AdsSettings } = { keywords: null, settings: {} };
  /**
   * Empty until initServiceParams has run; a request sent before that carries just its own fields.
   */
  private _postParams: Record<string, unknown> = {};
  private _paramsState: number = serviceParamsReadyEnum.NONE;
  private _paramsWaiting: (() => void)[] = [];

  private _adBarModel: AdBarModel | null = null;
  private _ads: unknown[] = [];
  /**
   * The place of the shown ad in the list; -1 means that none of the present list has been shown,
   * so the next step lands on 0.
   */
  private _index = -1;
  /**
   * Counts how often the list has been run through since the last answer; compared with
   * adBarCycles.
   */
  private _passes = 0;
  /**
   * In milliseconds since the epoch; 0 lets the first fetch go out without a pause.
   */
  private _lastFetchStart = 0;
  private _rotation: ReturnType<typeof setInterval> | undefined;
  /**
   * True from the moment a fetch is sent or put off by the pause until it is answered or fails.
   */
  private _fetching = false;

  private _fullScreenAds: AdRecord[] = [];
  private _fullScreenModel: FullScreenAdModel | null = null;
  fullScreenAdSense: AdSenseFullScreenView | null = null;

  readonly AdSlotsEnum = AdSlotsEnum;
  readonly FullScreenAd = FullScreenAd;

  constructor() {
    AppSettingsManager.on('change', (settings: Backbone.Model) => {
      const ads = settings?.get?.('ads') as AdsSettings | undefined;
      if (isRecord(ads) && ads.enabled === true) this.init({ settings: ads });
    });
  }

  init(options?: AdsOptions | null): void {
    // Set before the rest, because constructing the full-screen model already calls back into this
    // manager, which reads these options.
    this._options = {
      keywords: options?.keywords ?? null,
      settings: isRecord(options?.settings) ? options.settings : {},
    };
    const settings = this._options.settings;
    if (settings.fullScreenAdEnabled) {
      this._fullScreenModel = new FullScreenAdModel({ timeout: settings.fullScreenAdTO ?? 0 });
    }
    if (settings.bottomBarAdEnabled) this._adBarModel = new AdBarModel();
    // Needs the models made above: a full-screen slot sets the type on one of them. When a slot is
    // taken, the service is not asked for bar ads.
    if (this._takeAdNetworkSlot(settings)) return;
    this.initServiceParams(() => {
      // Reads the settings anew, since the device may answer after another init has replaced them.
      if (this._options.settings.bottomBarAdEnabled) this.getAdBarsFromService();
    });
  }

  /** Uses the last ad-network slot of the settings; true when one took the place of the service. */
  private _takeAdNetworkSlot(settings: AdsSettings): boolean {
    const providers = Array.isArray(settings.providers) ? settings.providers : [];
    // Providers and their slots are searched from the end, so the last usable entry wins and the
    // search stops there.
    for (let p = providers.length - 1; p >= 0; p--) {
      const provider = providers[p];
      if (!isRecord(provider) || !is(provider.id, adProvidersTypes.adsense)) continue;
      const slots: unknown = isRecord(provider.meta) ? provider.meta.slots : undefined;
      if (!Array.isArray(slots)) continue;
      for (let s = slots.length - 1; s >= 0; s--) {
        const slot: unknown = slots[s];
        if (!isRecord(slot)) continue;
        if (is(slot.slot, AdSlotsEnum.BottomBanner)) {
          setTimeout(() => this.initAdModelFromAdsense(slot), ADSENSE_BAR_DELAY);
          return true;
        }
        const View = optionalGlobal<AdSenseViewClass>('FullScreenAdSenseView');
        const fullScreen =
          slot.slot === AdSlotsEnum.FullScreenPortrait ||
          slot.slot === AdSlotsEnum.FullScreenLandscape;
        // Without the view class this slot is passed over and the search goes on to the entries
        // before it.
        if (fullScreen && typeof View === 'function') {
          this._fullScreenModel?.set('type', FullScreenAd.AdSense);
          const view = new View({ slot }).render();
          document.body.appendChild(view.el);
          this.fullScreenAdSense = view;
          return true;
        }
      }
    }
    return false;
  }

  initAdModelFromAdsense(slot: AdRecord): void {
    // The slot is spread last, so a displayType of its own would win over the ad network's.
    this._adBarModel?.setAd({ displayType: adDisplayTypes.adsense, ...slot });
  }

  /**
   * Calls back once the request defaults are ready: at once when they are, else after the device
   * has answered. Callers that come while it is loading join the queue and start no second query.
   */
  initServiceParams(cbDone?: () => void): void {
    if (this._paramsState === serviceParamsReadyEnum.DONE) {
      cbDone?.();
      return;
    }
    if (cbDone) this._paramsWaiting.push(cbDone);
    if (this._paramsState === serviceParamsReadyEnum.LOADING) return;
    // Set before the driver is called, since the driver may answer within that very call.
    this._paramsState = serviceParamsReadyEnum.LOADING;
    this._postParams = {
      cId: null,
      slot: null,
      width: 320,
      height: 480,
      age: null,
      gender: null,
      mobileNumber: null,
      keywords: this._options.keywords,
      category: null,
      location: { latitude: 0, longitude: 0 },
      locale: 'en',
    };
    let answered = false;
    const onInfo = (info?: unknown): void => {
      // Only the first answer counts, whether it came as a success or as a failure.
      if (answered) return;
      answered = true;
      if (isRecord(info) && info.locale && info.language !== undefined) {
        this._postParams.locale = info.language;
      }
      // Set before the waiters run, so that a waiter calling initServiceParams again is served at
      // once instead of queuing.
      this._paramsState = serviceParamsReadyEnum.DONE;
      // splice(0) empties the queue while handing over its content; the waiter that joined last is
      // called first.
      const waiting = this._paramsWaiting.splice(0).reverse();
      for (const callback of waiting) callback();
    };
    const driver = optionalGlobal<DeviceInfoDriver>('deviceInfoDriver');
    // Success and failure share one handler, so a failing device still lets the waiters go on,
    // with the locale en unless a usable record came along.
    if (typeof driver?.getDeviceInfo === 'function') driver.getDeviceInfo(onInfo, onInfo);
    else onInfo();
  }

  private _request(
    fields: Record<string, unknown>,
    success: (result: unknown) => void,
    failure: () => void,
  ): void {
    Services.executeService(SERVICE_NAME, null, (result) => success(result), failure, {
      postParams: { ...this._postParams, ...fields },
      executeType: executeTypeEnum.FORCE_NETWORK,
    });
  }

  /** The least pause between two bar fetch starts. */
  private _fetchPause(): number {
    const { adBarMinInterval, bottomBarSwitchInterval } = this._options.settings;
    // The first positive value wins: a minimum of 30 000 with a rotation of 10 000 gives 30 000, a
    // minimum of 0 gives 10 000, and neither gives 60 000.
    return millis(adBarMinInterval) || millis(bottomBarSwitchInterval) || DEFAULT_FETCH_PAUSE;
  }

  getAdBarsFromService(): void {
    if (this._fetching) return;
    // Set before the pause is checked, so calls made during the pause are dropped and do not start
    // timers of their own.
    this._fetching = true;
    const since = Date.now() - this._lastFetchStart;
    const pause = this._fetchPause();
    if (pause > since) {
      // With a pause of 30 s and the last start 10 s ago, this waits 20 s. The flag is released
      // first, or the repeated call would return at its first line.
      setTimeout(() => {
        this._fetching = false;
        this.getAdBarsFromService();
      }, pause - since);
      return;
    }
    this._lastFetchStart = Date.now();
    this._request(
      { cId: null, slot: AdSlotsEnum.BottomBanner, deviceId: UserManager.getUserId() },
      (result) => this.getAdBarsCbSuccess(result),
      () => {
        // A failure only releases the flag. A running rotation keeps its list and asks again at
        // the end of a pass that meets adBarCycles.
        this._fetching = false;
      },
    );
  }

  getAdBarsCbSuccess(result: unknown): void {
    this._fetching = false;
    // Ends the old rotation before a new one starts; two intervals together would step through the
    // list twice as fast.
    this.stop();
    this._ads = Array.isArray(result) ? result : [];
    this._index = -1;
    this._passes = 0;
    // Shows the first ad without waiting for a tick. An empty list counts as a finished pass here
    // and may ask for the next fetch.
    this.updateToNextAdBar();
    const interval = millis(this._options.settings.bottomBarSwitchInterval);
    if (interval) this._rotation = setInterval(() => this.updateToNextAdBar(), interval);
  }

  /**
   * Steps to the next ad and starts again at 0 after the last. With three ads and adBarCycles 1,
   * the calls show 0, 1 and 2, and the fourth ends the pass, asks for a fetch and returns to 0.
   */
  updateToNextAdBar(): void {
    const previous = this._index;
    this._index += 1;
    if (this._index >= this._ads.length) {
      this._passes += 1;
      const cycles = this._options.settings.adBarCycles;
      // When adBarCycles is missing the list is never fetched again; null counts as 0, so like 0
      // and 1 it asks after each pass.
      if (cycles !== undefined && this._passes >= (cycles ?? 0)) this.getAdBarsFromService();
      this._index = 0;
    }
    // A list of one comes back to the same index, so the model is not set again; an empty list
    // sets nothing.
    if (this._index < this._ads.length && this._index !== previous) {
      this._adBarModel?.setAd(this._ads[this._index]);
    }
  }

  /**
   * Looks in the store first, then in the list held in memory, then asks the service. The second
   * argument says that a fetch was already made.
   */
  getFullScreenAd(cbDone: FullScreenAdDone, alreadyExecuteService?: boolean): void {
    const text = storageDriver.getItem(null, null, FULL_SCREEN_AD_STORAGE_KEY, true);
    if (typeof text === 'string') {
      let stored: AdRecord[] | null;
      try {
        stored = usableList(JSON.parse(text));
      } catch {
        stored = null;
      }
      // Unusable text is removed; a usable but expired list stays until a new answer overwrites
      // it.
      if (stored) this._fullScreenAds = stored;
      else storageDriver.removeItem(null, null, FULL_SCREEN_AD_STORAGE_KEY, true);
    }
    const first = this._fullScreenAds[0];
    if (first && typeof first.expiredDate === 'number' && first.expiredDate > Date.now()) {
      first.duration = this._options.settings.fullScreenAdDisplayDuration;
      // Hands out a copy, so a caller that sets fields on it does not change the held record.
      cbDone({ ...first });
      return;
    }
    // After a fetch the answer is null rather than another fetch, or an answer that is already
    // expired would make the two methods call each other without end.
    if (alreadyExecuteService === true) cbDone(null);
    else this.getFullScreenAdFromService(cbDone);
  }

  getFullScreenAdFromService(cbDone: FullScreenAdDone): void {
    const angle = Number(screen.orientation?.angle ?? window.orientation ?? 0);
    // 90 and -90 leave a remainder other than 0 and mean landscape; 0 and 180 leave 0 and mean
    // portrait.
    const slot =
      angle % 180 !== 0 ? AdSlotsEnum.FullScreenLandscape : AdSlotsEnum.FullScreenPortrait;
    this._request(
      { slot },
      (result) => {
        if (Array.isArray(result) && result.length === 0) return cbDone(null);
        const list = usableList(result);
        if (!list) return cbDone(null);
        this._fullScreenAds = list;
        // A positive date from the service is kept even when it has passed; otherwise the record
        // is valid for a day from now.
        if (!millis(list[0].expiredDate)) list[0].expiredDate = Date.now() + DAY;
        storageDriver.setItem(null, null, FULL_SCREEN_AD_STORAGE_KEY, JSON.stringify(list), true);
        this.getFullScreenAd(cbDone, true);
      },
      () => cbDone(null),
    );
  }

  getAdBarModel(): AdBarModel | null {
    return this._adBarModel;
  }

  getFullScreenAdModel(): FullScreenAdModel | null {
    return this._fullScreenModel;
  }

  /** Puts the full-screen ad in front of the app view once it is ready; never rejects. */
  showFullScreenAd(appView: Backbone.View): Promise<void> | undefined {
    const model = AppManager.app()?.fullScreenAd;
    const View = optionalGlobal<FullScreenAdViewClass>('FullScreenAdView');
    // Without the app's model or the view class the result is undefined and not a promise, so
    // callers have to allow for both.
    if (!model || typeof View !== 'function') return undefined;
    const adSense = this.fullScreenAdSense;
    // The network's view is shown right away, without waiting for the model, and hidden after the
    // display duration.
    if (adSense && this._fullScreenModel?.get('type') === FullScreenAd.AdSense) {
      adSense.showFullScreenAd();
      setTimeout(
        () => adSense.hideFullScreenAd(),
        millis(this._options.settings.fullScreenAdDisplayDuration),
      );
    }
    // A model without waitUntilReady counts as not ready: the rejection is turned into undefined
    // below and no view is made.
    const ready = (model as FullScreenAdModel).waitUntilReady?.() ?? Promise.reject();
    return ready.then(
      () => {
        // Without the native side there is nothing to hand the ad to.
        if (!navigator.ads) return;
        const view = new View({ model }).render();
        appView.el.prepend(view.el);
      },
      () => undefined,
    );
  }

  /**
   * Ends the rotation only; a fetch that is under way or waiting out its pause is not touched.
   * Calling it with no rotation running does nothing.
   */
  stop(): void {
    if (this._rotation !== undefined) clearInterval(this._rotation);
    this._rotation = undefined;
  }
}

declare global {
  var AdsManager: AdsManagerClass;
}
