// Waits for the phone bridge's "deviceready". One document listener serves every run of the chain;
// callers that ask before the event share one pending wait.

export class DeviceClass {
  private _ready: boolean;
  private _registered: boolean;
  private _pending: { promise: Promise<void>; resolve: () => void } | undefined;

  constructor() {
    this._ready = false;
    this._registered = false;
    this._pending = undefined;
  }

  init(): true | Promise<void> {
    if (this._ready) return true;
    if (!this._registered) {
      this._registered = true;
      document.addEventListener('deviceready', () => this.onDeviceReady(), false);
    }
    if (!this._pending) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      this._pending = { promise, resolve };
    }
    return this._pending.promise;
  }

  onDeviceReady(): void {
    this._ready = true;
    const pending = this._pending;
    this._pending = undefined;
    pending?.resolve();
  }
}

declare global {
  var Device: DeviceClass;
}
