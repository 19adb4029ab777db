// Keeps the app URL in the location's fragment, so that it survives a reload, can be opened as a
// permalink, and the location history's back steps through it. Its own writes are swallowed: the
// listeners hear only changes made from outside (back, forward, a typed or opened address).
import { Helpers } from '../base/utils/Helpers';
import { decodeAppUrl, encodeAppUrl } from './appUrl';
import type { PathListener, PathManager } from './pathManager';

/** Stands for the empty URL; an empty fragment would make the builder's outer frame scroll up. */
const RESET = '_reset';

export class HashManagerClass implements PathManager {
  _ignoreNextHashChange: number;
  _cbs: PathListener[];
  private _bound: boolean;
  private readonly _onHashChange: () => void;

  constructor(private readonly _window: Window = window) {
    this._ignoreNextHashChange = 0;
    this._cbs = [];
    this._bound = false;
    this._onHashChange = () => {
      if (this._ignoreNextHashChange > 0) {
        this._ignoreNextHashChange -= 1;
        return;
      }
      const url = this.get();
      for (const listener of [...this._cbs])
        Helpers.funcWrapper<(...args: [string]) => unknown>(listener)(url);
    };
  }

  init(): this {
    if (!this._bound) {
      this._window.addEventListener('hashchange', this._onHashChange);
      this._bound = true;
    }
    this._cbs = [];
    return this;
  }

  get(): string {
    const fragment = this._fragment();
    return fragment === RESET ? '' : decodeAppUrl(fragment);
  }

  set(path: string): void {
    // The URL already shown (however the location spells it): no write, so no event to swallow.
    if (this.get() === path) return;
    this._write(encodeAppUrl(path));
  }

  goBack(): void {
    this._window.history.back();
  }

  registerChange(listener: PathListener): void {
    this._cbs.push(listener);
    const url = this.get();
    if (url !== '') Helpers.funcWrapper<(...args: [string]) => unknown>(listener)(url);
  }

  unregisterChange(listener: PathListener): void {
    const index = this._cbs.indexOf(listener);
    if (index >= 0) this._cbs.splice(index, 1);
  }

  reset(): void {
    this._write(RESET);
    this._cbs = [];
  }

  private _fragment(): string {
    return this._window.location.hash.replace(/^#/, '');
  }

  private _write(fragment: string): void {
    if (fragment === this._fragment()) return;
    // Exactly one hash-change event follows each write that changes the fragment.
    this._ignoreNextHashChange += 1;
    const address = this._window.location.href;
    const cut = address.indexOf('#');
    // The whole address is written: some browsers encode a fragment written alone their own way.
    this._window.location.href = (cut < 0 ? address : address.slice(0, cut)) + '#' + fragment;
  }
}

declare global {
  var HashManager: HashManagerClass;
}
