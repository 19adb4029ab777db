// "scrollstart" and "scrollstop": the first scroll after a pause, and the moment scrolling has
// paused for 250 ms. Bound on the window or the document they also see the scrolling of every
// scroll area inside (scroll events do not bubble, but they pass the capture phase).

export const SCROLL_STOP_MS = 250;

interface ScrollTracker {
  users: number;
  scrolling: boolean;
  timer?: ReturnType<typeof setTimeout>;
  listener: () => void;
}

const trackers = new WeakMap<object, ScrollTracker>();
const CAPTURE: AddEventListenerOptions = { capture: true, passive: true };

function attach($: JQueryStatic, target: EventTarget): void {
  const existing = trackers.get(target);
  if (existing) {
    existing.users += 1;
    return;
  }
  const $target = $(target as Element);
  const tracker: ScrollTracker = {
    users: 1,
    scrolling: false,
    listener: () => {
      if (!tracker.scrolling) {
        tracker.scrolling = true;
        $target.triggerHandler('scrollstart');
      }
      clearTimeout(tracker.timer);
      tracker.timer = setTimeout(() => {
        tracker.scrolling = false;
        tracker.timer = undefined;
        $target.triggerHandler('scrollstop');
      }, SCROLL_STOP_MS);
    },
  };
  target.addEventListener('scroll', tracker.listener, CAPTURE);
  trackers.set(target, tracker);
}

function detach(target: EventTarget): void {
  const tracker = trackers.get(target);
  if (!tracker) return;
  tracker.users -= 1;
  if (tracker.users > 0) return;
  target.removeEventListener('scroll', tracker.listener, CAPTURE);
  clearTimeout(tracker.timer);
  trackers.delete(target);
}

export function installScrollEvents($: JQueryStatic): void {
  const special = $.event.special as Record<string, unknown>;
  for (const type of ['scrollstart', 'scrollstop']) {
    special[type] = {
      setup(this: EventTarget) {
        attach($, this);
      },
      teardown(this: EventTarget) {
        detach(this);
      },
    };
  }
}
