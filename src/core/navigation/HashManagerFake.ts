// Keeps the app URL in memory, for the builder's simulator and for an app inside a frame, where
// the location must not change. A back comes only from the app itself.
import { Helpers } from '../base/utils/Helpers';
import type { PathListener, PathManager } from './pathManager';

export class HashManagerFakeClass implements PathManager {
  _history: string[];
  _cbs: PathListener[];

  constructor() {
    this._history = [];
    this._cbs = [];
  }

  init(): this {
    this._history = [];
    this._cbs = [];
    return this;
  }

  get(): string | undefined {
    return this._history[this._history.length - 1];
  }

  set(path: string): void {
    this._history.push(path);
  }

  /** With one entry or none left the history ends up empty, and the listeners hear no URL. */
  goBack(): void {
    this._history.pop();
    const url = this.get();
    for (const listener of [...this._cbs])
      Helpers.funcWrapper<(...args: [string | undefined]) => unknown>(listener)(url);
  }

  registerChange(listener: PathListener): void {
    this._cbs.push(listener);
  }

  unregisterChange(listener: PathListener): void {
    const index = this._cbs.indexOf(listener);
    if (index >= 0) this._cbs.splice(index, 1);
  }

  reset(): void {
    this._history = [];
    this._cbs = [];
  }
}

declare global {
  var HashManagerFake: HashManagerFakeClass;
}
