// The full-screen ad: its record and image load at once, and the model tells its waiters whether
// it became ready before its time-out. A late result still turns a time-out into OK or ERROR.
import Backbone from 'backbone';
import { linkOf, openAdLink, reportAdClicked } from './adRecords';

export const stateEnum = Object.freeze({
  NONE: 0,
  LOADING: 1,
  ERROR: 2,
  TIMEOUT: 3,
  OK: 4,
} as const);

type ReadyCallback = () => void;

const isFinal = (state: unknown): boolean =>
  state === stateEnum.ERROR || state === stateEnum.TIMEOUT || state === stateEnum.OK;

export class FullScreenAdModel extends Backbone.Model {
  declare readyCbs: ReadyCallback[];

  override preinitialize(): void {
    this.defaults = () => ({ link: '', imageUrl: '', timeout: 0 });
  }

  override initialize(): void {
    this.readyCbs = [];
    this.set('state', stateEnum.LOADING);
    this.on('change:state', this._changeState, this);
    setTimeout(() => this._timeout(), Number(this.get('timeout')) || 0);
    this.getAdData();
  }

  getAdData(): void {
    AdsManager.getFullScreenAd((record) => this.getAdDataDone(record));
  }

  getAdDataDone(record: Record<string, unknown> | null): void {
    if (!record) {
      this.set('state', stateEnum.ERROR);
      return;
    }
    // The model's own state and waiters are not the record's to change.
    const { state: _state, readyCbs: _cbs, ...fields } = record;
    this.set(fields);
    this.getImageData();
  }

  getImageData(): void {
    const url = this.get('imageUrl') as string;
    const native =
      window.PLATFORM === platformEnum.nativeApp &&
      (window.DEVICE === deviceTypeEnum.android || window.DEVICE === deviceTypeEnum.iphone);
    if (native && navigator.ads) {
      navigator.ads.loadFullScreenAd(
        () => this._imageLoaded(),
        () => this._imageError(),
        url,
      );
      return;
    }
    const image = new Image();
    image.addEventListener('load', () => this._imageLoaded());
    image.addEventListener('error', () => this._imageError());
    image.src = url;
  }

  _timeout(): void {
    if (this.get('state') === stateEnum.LOADING) this.set('state', stateEnum.TIMEOUT);
  }

  _imageLoaded(): void {
    this.set('state', stateEnum.OK);
  }

  _imageError(): void {
    this.set('state', stateEnum.ERROR);
  }

  /** Resolves with the state once it is OK; rejects once it is ERROR or TIMEOUT. */
  waitUntilReady(): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const settle = (): void => {
        const state = this.get('state') as number;
        if (state === stateEnum.OK) resolve(state);
        else reject();
      };
      if (isFinal(this.get('state'))) settle();
      else this.readyCbs.push(settle);
    });
  }

  _changeState(): void {
    if (!isFinal(this.get('state'))) return;
    const waiting = this.readyCbs.splice(0).reverse();
    for (const callback of waiting) callback();
  }

  adClicked(): void {
    const link = linkOf(this.get('link'));
    if (!link) return;
    openAdLink(link, this.get('text'));
    reportAdClicked(link);
  }
}
