// The names of the pointer events and the pointer's page coordinates, the same way on touch
// screens and with a mouse: a host whose window offers the touch-start handler gets the touch
// events, any other the mouse-button events. The choice is made once, when the object is made.
// Its one instance is published as `TouchHandler`.
import $ from 'jquery';

/** What the coordinate readers take: a touch or mouse event, plain or wrapped by jQuery. */
export type PointerEventLike =
  | Event
  | JQuery.Event
  | JQuery.TriggeredEvent
  | { originalEvent?: Event; pageX?: number; pageY?: number; clientX?: number; clientY?: number };

interface Coordinates {
  pageX?: number;
  pageY?: number;
  clientX?: number;
  clientY?: number;
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
}

/** The document library's report of the host's browser, which older libraries gave. */
function reportsInternetExplorer(library: unknown): boolean {
  const browser = (library as { browser?: { msie?: unknown } } | undefined)?.browser;
  return browser?.msie === true;
}

export class TouchHandlerClass {
  readonly START_EVENT: string;
  readonly MOVE_EVENT: string;
  readonly END_EVENT: string;
  private readonly _isTouch: boolean;
  private readonly _isInternetExplorer: boolean;

  constructor(host: object = window, library: unknown = $) {
    this._isTouch = 'ontouchstart' in host;
    this._isInternetExplorer = reportsInternetExplorer(library);
    this.START_EVENT = this._isTouch ? 'touchstart' : 'mousedown';
    this.MOVE_EVENT = this._isTouch ? 'touchmove' : 'mousemove';
    this.END_EVENT = this._isTouch ? 'touchend' : 'mouseup';
  }

  getXFromEvent(event: PointerEventLike): number {
    return this._coordinate(event, 'X');
  }

  getYFromEvent(event: PointerEventLike): number {
    return this._coordinate(event, 'Y');
  }

  private _coordinate(event: PointerEventLike, axis: 'X' | 'Y'): number {
    const wrapped = (event as { originalEvent?: Event }).originalEvent;
    const source = (wrapped ?? event) as Coordinates;
    if (this._isTouch) {
      // The first changed touch: for a touch end, the finger that left, which `touches` no
      // longer holds.
      const touch = source.changedTouches?.[0];
      if (touch) return touch[`page${axis}`];
    }
    const value = this._isInternetExplorer ? source[`client${axis}`] : source[`page${axis}`];
    return Number(value);
  }
}
