// Usage events for the builder's statistics, fire and forget. Events wait until the service map is
// there, then go out in small batches; an event flagged urgent goes out at once with what waits.

const BATCH_DELAY_MS = 2000;

export interface UsageEvent {
  type: number;
  data: unknown;
  time: number;
}

export class UsageManagerClass {
  private _queue: UsageEvent[];
  private _ready: boolean;
  private _timer: number | undefined;

  constructor() {
    this._queue = [];
    this._ready = false;
    this._timer = undefined;
  }

  init(): void {
    this._ready = true;
    if (this._queue.length > 0) this._schedule();
  }

  addEvent(type: number, data?: unknown, urgent?: boolean): void {
    this._queue.push({ type, data: data ?? null, time: Math.floor(Date.now() / 1000) });
    if (!this._ready) return;
    if (urgent === true) this.flush();
    else this._schedule();
  }

  flush(): void {
    window.clearTimeout(this._timer);
    this._timer = undefined;
    if (!this._ready || this._queue.length === 0) return;
    const events = this._queue;
    this._queue = [];
    Services.executeService('UMS_USAGE_PUT', {}, undefined, undefined, {
      executeType: executeTypeEnum.FORCE_NETWORK,
      postParams: {
        userId: UserManager.getUserId(),
        appId: window.APP_ID,
        platform: window.PLATFORM,
        events,
      },
    });
  }

  private _schedule(): void {
    if (this._timer === undefined)
      this._timer = window.setTimeout(() => this.flush(), BATCH_DELAY_MS);
  }
}

declare global {
  var UsageManager: UsageManagerClass;
}
