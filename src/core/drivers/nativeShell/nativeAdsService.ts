// The native side's ads, as the native-shell stand-in serves them on the phone bridge: service
// "Ads". It draws the bar's ad above the navigation bar and the full-screen ad over the app for
// its duration, and calls the kept callbacks back at each click, as the native side does.
import { isAllowedImageUrl } from '../../base/utils/imageUrl';
import type { BridgeService, BridgeSuccess } from '../PhoneBridge';

export const ADS_SERVICE = 'Ads';
/** How long the full-screen ad shows when its record names no duration. */
export const FULL_AD_DEFAULT_DURATION = 5000;

type AdData = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are excluded by hand. A value refused
 * here makes the service fall through to its final failure.
 */
const isAd = (value: unknown): value is AdData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but a string becomes the empty text, which _adElement takes as no caption.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The native side fills an ad-network record with the network's own banner; the stand-in names it. */
const captionOf = (data: AdData): string =>
  data.displayType === 'adsense'
    ? `Ad network banner · slot ${textOf(String(data.adSlotID ?? ''))}`
    : textOf(data.text);

/**
 * Keeps at most one bar and one full-screen ad in the document; the two are independent, and
 * drawing either replaces the earlier one of its kind.
 */
export class NativeAds {
  private _bar: HTMLElement | undefined;
  private _full: HTMLElement | undefined;
  /**
   * Ends the ad held in _full; cleared when another ad takes its place and on dispose.
   */
  private _fullTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _doc: Document) {}

  /**
   * An arrow property keeps `this` bound when the bridge calls the service as a bare function.
   */
  readonly service: BridgeService = (action, args, success, failure) => {
    const [data] = args;
    if (action === 'displayAd' && isAd(data)) return this._drawBar(data, success);
    if (action === 'displayFullAd' && isAd(data)) return this._drawFull(data, success);
    if (action === 'loadFullScreenAd' && isAd(data)) {
      const url = data.imageUrl;
      // The empty string is refused separately from the address check. The failure is put on a
      // timer, so the caller gets it after this call has returned.
      if (!isAllowedImageUrl(url) || url === '')
        return void setTimeout(() => failure('no image'), 0);
      const image = new (this._doc.defaultView ?? window).Image();
      // The wrapper keeps the load event from reaching the callback as its value.
      image.addEventListener('load', () => success(), { once: true });
      image.addEventListener('error', () => failure('the image did not load'), { once: true });
      // Set after both listeners are attached, so neither outcome can be missed.
      image.src = url;
      return;
    }
    // Also reached by a known action whose first argument is no record: displayAd with an empty
    // list fails as unknown action "displayAd".
    setTimeout(() => failure(`unknown action "${action}"`), 0);
  };

  /**
   * The fields keep their old elements, but removing a detached element does nothing, so a second
   * call is harmless and a later ad can still be drawn.
   */
  dispose(): void {
    this._bar?.remove();
    this._full?.remove();
    clearTimeout(this._fullTimer);
  }

  /** The ad's picture and text; clicks go back on `clicked`. */
  private _adElement(data: AdData, clicked: () => void): HTMLElement {
    const doc = this._doc;
    const ad = doc.createElement('div');
    ad.setAttribute('role', 'link');
    ad.tabIndex = 0;
    const url = data.imageUrl;
    if (isAllowedImageUrl(url) && url !== '') {
      const image = doc.createElement('img');
      image.alt = '';
      image.src = url;
      ad.append(image);
    }
    const text = captionOf(data);
    if (text) {
      const caption = doc.createElement('span');
      // As textContent, markup stays plain characters: "<b>Sale</b>" shows all eleven of them.
      caption.textContent = text;
      ad.append(caption);
    }
    ad.addEventListener('click', clicked);
    return ad;
  }

  private _drawBar(data: AdData, clicked: BridgeSuccess): void {
    this._bar?.remove();
    const bar = this._adElement(data, () => clicked());
    bar.className = 'native_shell_ad_bar';
    // Looked up once per drawing: the bar sits at 56px if the class is on the root element now,
    // else at 0, and does not move if the class changes later.
    const hasNav = this._doc.documentElement.classList.contains('native_shell_has_nav');
    Object.assign(bar.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: hasNav ? '56px' : '0',
      height: '50px',
      zIndex: '90',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      background: '#263238',
      color: '#fff',
      font: '14px sans-serif',
      cursor: 'pointer',
    });
    const image = bar.querySelector('img');
    // In the 50px bar, a centred 42px picture leaves 4px above and below.
    if (image) Object.assign(image.style, { height: '42px', maxWidth: '40%' });
    this._doc.body.append(bar);
    this._bar = bar;
  }

  private _drawFull(data: AdData, clicked: BridgeSuccess): void {
    this._full?.remove();
    clearTimeout(this._fullTimer);
    const full = this._adElement(data, () => clicked());
    full.className = 'native_shell_full_ad';
    Object.assign(full.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '200',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: 'rgba(0,0,0,.9)',
      color: '#fff',
      font: '18px sans-serif',
      cursor: 'pointer',
    });
    const image = full.querySelector('img');
    if (image) {
      Object.assign(image.style, { maxWidth: '90%', maxHeight: '70%' });
      // The address was already set in _adElement, but a load event is delivered in a later task,
      // so this listener is still in time.
      image.addEventListener('load', () => clicked('imageLoaded'), { once: true });
    }
    this._doc.body.append(full);
    this._full = full;
    // A duration of 3000 or "3000" gives 3000 ms; undefined gives NaN and null gives 0, and both
    // fall back to the default, as negative numbers do.
    const duration = Number(data.duration);
    this._fullTimer = setTimeout(
      () => {
        full.remove();
        // Forgets the ad only if the field still points to this one, so a newer ad's reference
        // survives.
        if (this._full === full) this._full = undefined;
      },
      Number.isFinite(duration) && duration > 0 ? duration : FULL_AD_DEFAULT_DURATION,
    );
  }
}
