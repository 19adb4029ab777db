// "swipe", "swipeleft" and "swiperight" on Pointer Events: a quick, mostly horizontal stroke. A
// stroke that the browser takes over (it sends "pointercancel", e.g. to scroll) is no swipe.

export const SWIPE = {
  /** Longest stroke, in milliseconds. */
  durationMs: 1000,
  /** Shortest horizontal distance, in pixels. */
  minDistance: 30,
  /** Largest vertical drift, in pixels. */
  maxVertical: 75,
};

interface Stroke {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  target: EventTarget | null;
}

interface Tracker {
  users: number;
  stroke?: Stroke;
  touchAction: string;
  listeners: Array<[string, (event: PointerEvent) => void]>;
}

const trackers = new WeakMap<Element, Tracker>();

function attach($: JQueryStatic, element: Element): void {
  const existing = trackers.get(element);
  if (existing) {
    existing.users += 1;
    return;
  }
  const style = (element as HTMLElement).style;
  const tracker: Tracker = { users: 1, touchAction: style?.touchAction ?? '', listeners: [] };
  // Horizontal strokes stay with the page; vertical ones still scroll.
  if (style && !style.touchAction) style.touchAction = 'pan-y';

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    tracker.stroke = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: Date.now(),
      target: event.target,
    };
  };
  const up = (event: PointerEvent) => {
    const stroke = tracker.stroke;
    if (!stroke || stroke.pointerId !== event.pointerId) return;
    tracker.stroke = undefined;
    const dx = event.clientX - stroke.x;
    const dy = event.clientY - stroke.y;
    if (
      Date.now() - stroke.time > SWIPE.durationMs ||
      Math.abs(dx) < SWIPE.minDistance ||
      Math.abs(dy) > SWIPE.maxVertical
    ) {
      return;
    }
    const details = {
      target: stroke.target,
      swipestart: { coords: [stroke.x, stroke.y], time: stroke.time },
      swipestop: { coords: [event.clientX, event.clientY], time: Date.now() },
    };
    // Each bound element reports its own swipe; the event does not bubble to other trackers.
    const $element = $(element);
    $element.triggerHandler($.Event('swipe', details));
    $element.triggerHandler($.Event(dx < 0 ? 'swipeleft' : 'swiperight', details));
  };
  const cancel = (event: PointerEvent) => {
    if (tracker.stroke?.pointerId === event.pointerId) tracker.stroke = undefined;
  };
  tracker.listeners = [
    ['pointerdown', down],
    ['pointerup', up],
    ['pointercancel', cancel],
  ];
  for (const [type, listener] of tracker.listeners) {
    element.addEventListener(type, listener as EventListener);
  }
  trackers.set(element, tracker);
}

function detach(element: Element): void {
  const tracker = trackers.get(element);
  if (!tracker) return;
  tracker.users -= 1;
  if (tracker.users > 0) return;
  for (const [type, listener] of tracker.listeners) {
    element.removeEventListener(type, listener as EventListener);
  }
  const style = (element as HTMLElement).style;
  if (style && style.touchAction === 'pan-y') style.touchAction = tracker.touchAction;
  trackers.delete(element);
}

export function installSwipe($: JQueryStatic): void {
  const special = $.event.special as Record<string, unknown>;
  for (const type of ['swipe', 'swipeleft', 'swiperight']) {
    special[type] = {
      setup(this: Element) {
        attach($, this);
      },
      teardown(this: Element) {
        detach(this);
      },
    };
  }
}
