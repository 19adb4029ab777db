// "throttledresize": the window's resize at most once per 200 ms. The first resize is reported at
// once and the last one always is, so a listener sees the final size.

export const THROTTLE_MS = 200;

interface Throttle {
  last: number;
  timer?: ReturnType<typeof setTimeout>;
  listener: () => void;
}

const throttles = new WeakMap<object, Throttle>();

function attach($: JQueryStatic, target: EventTarget): void {
  const fire = () => {
    state.last = Date.now();
    state.timer = undefined;
    $(target as Window).triggerHandler('throttledresize');
  };
  const state: Throttle = {
    last: -Infinity,
    listener: () => {
      if (state.timer !== undefined) return;
      const wait = state.last + THROTTLE_MS - Date.now();
      if (wait <= 0) fire();
      else state.timer = setTimeout(fire, wait);
    },
  };
  throttles.set(target, state);
  target.addEventListener('resize', state.listener);
}

function detach(target: EventTarget): void {
  const state = throttles.get(target);
  if (!state) return;
  target.removeEventListener('resize', state.listener);
  clearTimeout(state.timer);
  throttles.delete(target);
}

export function installThrottledResize($: JQueryStatic): void {
  ($.event.special as Record<string, unknown>).throttledresize = {
    setup(this: EventTarget) {
      attach($, this);
    },
    teardown(this: EventTarget) {
      detach(this);
    },
  };
}
