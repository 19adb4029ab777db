// The phone bridge: the call mechanism into the native side and the document event "deviceready".
// It imports nothing, since the native-shell stand-in builds its bridge before the framework loads.

export type BridgeSuccess = (result?: unknown) => void;
export type BridgeFailure = (error?: unknown) => void;

/** A native service: handles one action with its arguments and answers on the callbacks. */
export type BridgeService = (
  action: string,
  args: unknown[],
  success: BridgeSuccess,
  failure: BridgeFailure,
) => void;

type Listener = EventListenerOrEventListenerObject;
type ListenerMethod = (
  type: string,
  listener: Listener | null,
  options?: boolean | AddEventListenerOptions,
) => void;

const DEVICE_READY = 'deviceready';

const noop = (): void => {};

export class PhoneBridge {
  private readonly _doc: Document;
  private readonly _services = new Map<string, BridgeService>();
  /** Listeners of "deviceready" currently registered on the document. */
  private readonly _registered = new Set<Listener>();
  /** Listeners that had their "deviceready" (or have it scheduled). */
  private readonly _delivered = new WeakSet<object>();
  private _ready = false;
  private _restore: (() => void) | undefined;

  constructor(doc: Document) {
    this._doc = doc;
  }

  registerService(name: string, service: BridgeService): void {
    this._services.set(name, service);
  }

  /**
   * Calls an action of a native service. Callbacks may be missing. A service that does not exist
   * answers on the failure callback, after the call has returned, as the native side would.
   */
  exec(
    success: BridgeSuccess | null | undefined,
    failure: BridgeFailure | null | undefined,
    service: string,
    action: string,
    args: unknown[] = [],
  ): void {
    const handler = this._services.get(service);
    const fail = typeof failure === 'function' ? failure : noop;
    if (!handler) {
      setTimeout(() => fail(`no native service "${service}"`), 0);
      return;
    }
    handler(action, args, typeof success === 'function' ? success : noop, fail);
  }

  isReady(): boolean {
    return this._ready;
  }

  /**
   * Takes over the document's listener registration for "deviceready", so that a listener added
   * after the bridge became ready still gets the event, once. Other event types pass unchanged.
   */
  install(): void {
    if (this._restore) return;
    const undoAdd = this._wrap('addEventListener', (listener) => this._added(listener));
    const undoRemove = this._wrap('removeEventListener', (listener) =>
      this._registered.delete(listener),
    );
    this._restore = () => {
      undoAdd();
      undoRemove();
    };
  }

  /**
   * Puts a wrapper over one of the document's listener methods that also tells `onListener` of
   * each "deviceready" listener passed; returns what puts the method back.
   */
  private _wrap(
    name: 'addEventListener' | 'removeEventListener',
    onListener: (listener: Listener) => void,
  ): () => void {
    const doc = this._doc as unknown as Record<typeof name, ListenerMethod>;
    const own = Object.prototype.hasOwnProperty.call(doc, name);
    const previous = doc[name];
    doc[name] = (type, listener, options) => {
      previous.call(this._doc, type, listener, options);
      if (type === DEVICE_READY && listener) onListener(listener);
    };
    return () => {
      if (own) doc[name] = previous;
      else delete (doc as Partial<typeof doc>)[name];
    };
  }

  /** Gives the document back its own listener registration (tests). */
  uninstall(): void {
    this._restore?.();
    this._restore = undefined;
  }

  /** The bridge is ready: "deviceready" goes to every listener now and to each one added later. */
  markReady(): void {
    if (this._ready) return;
    this._ready = true;
    for (const listener of this._registered) this._delivered.add(listener);
    this._doc.dispatchEvent(new Event(DEVICE_READY));
  }

  private _added(listener: Listener): void {
    this._registered.add(listener);
    if (!this._ready || this._delivered.has(listener)) return;
    this._delivered.add(listener);
    // Asynchronous, like the event itself: the caller finishes its own set-up first.
    setTimeout(() => {
      if (!this._registered.has(listener)) return;
      const event = new Event(DEVICE_READY);
      if (typeof listener === 'function') listener.call(this._doc, event);
      else listener.handleEvent(event);
    }, 0);
  }
}

declare global {
  /** The phone bridge of the platform: the native shell's, or the one the drivers install. */
  var phoneBridge: PhoneBridge | undefined;
}
