/*
 * Checks which event names the handler picks for a host and which coordinates it reads from an
 * event. Hosts are plain objects handed to the constructor, so both kinds can be tried in one
 * environment. Most coordinate checks go through `readInHandler`, which dispatches a real DOM
 * event and reads it inside a jQuery handler; one passes a bare object instead.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it } from 'vitest';
import { TouchHandlerClass } from './TouchHandler';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The constructor asks only whether the key exists, using `in`, so a null value is enough to count
 * as a touch host.
 */
const TOUCH_HOST = { ontouchstart: null };
const MOUSE_HOST = {};

interface Point {
  pageX: number;
  pageY: number;
}

/**
 * Dispatches an event of the type on an element and gives what a handler bound through jQuery
 * read of it. Touches are the event's own lists (the test's document has no touch constructor).
 */
function readInHandler(
  handler: TouchHandlerClass,
  type: string,
  fields: { changedTouches?: Point[]; touches?: Point[]; mouse?: Point & MouseEventInit },
): [number, number] {
  const element = document.body.appendChild(document.createElement('div'));
  // NaN matches none of the expected pairs, so a handler that never ran fails the test.
  let read: [number, number] = [NaN, NaN];
  $(element).on(type, (event) => {
    read = [handler.getXFromEvent(event), handler.getYFromEvent(event)];
  });
  const event = fields.mouse
    ? new MouseEvent(type, { bubbles: true, ...fields.mouse })
    : new Event(type, { bubbles: true });
  if (fields.mouse) {
    // `MouseEvent` takes client coordinates from its init object but no page ones, so these are
    // defined on the event itself.
    Object.defineProperty(event, 'pageX', { value: fields.mouse.pageX });
    Object.defineProperty(event, 'pageY', { value: fields.mouse.pageY });
  }
  if (fields.changedTouches) {
    Object.defineProperty(event, 'changedTouches', { value: fields.changedTouches });
    Object.defineProperty(event, 'touches', { value: fields.touches ?? [] });
  }
  element.dispatchEvent(event);
  return read;
}

describe('TouchHandler', () => {
  it.each([
    ['a touch host', TOUCH_HOST, ['touchstart', 'touchmove', 'touchend']],
    ['a host without touch', MOUSE_HOST, ['mousedown', 'mousemove', 'mouseup']],
  ])('names the events of %s', (_name, host, names) => {
    const handler = new TouchHandlerClass(host);
    expect([handler.START_EVENT, handler.MOVE_EVENT, handler.END_EVENT]).toEqual(names);
  });

  it('chooses once, when it is made', () => {
    const host: Record<string, unknown> = {};
    const handler = new TouchHandlerClass(host);
    // The host gains touch only after construction; the names were fixed in the constructor and
    // stay those of the mouse.
    host.ontouchstart = null;
    expect(handler.START_EVENT).toBe('mousedown');
  });

  it.each([
    ['touchstart', [{ pageX: 12, pageY: 34 }], [{ pageX: 12, pageY: 34 }]],
    [
      'touchmove',
      [{ pageX: 40, pageY: 50 }],
      [
        { pageX: 40, pageY: 50 },
        { pageX: 1, pageY: 2 },
      ],
    ],
    // At the end the finger that left is no longer among the touches.
    ['touchend', [{ pageX: 70, pageY: 80 }], [{ pageX: 1, pageY: 2 }]],
    ['touchend', [{ pageX: 90, pageY: 95 }], []],
  ])('on a touch host reads the first changed touch of %s', (type, changedTouches, touches) => {
    const handler = new TouchHandlerClass(TOUCH_HOST);
    // The expected pair comes from `changedTouches`. For the first `touchend` row that is 70, 80;
    // reading `touches` would give 1, 2 instead, and in the last row that list is empty.
    const [first] = changedTouches;
    expect(readInHandler(handler, type, { changedTouches, touches })).toEqual([
      first.pageX,
      first.pageY,
    ]);
  });

  it('reads the same from the plain event as from the wrapped one', () => {
    const handler = new TouchHandlerClass(TOUCH_HOST);
    // With no `originalEvent` on it, the reader falls back to the object it was given.
    const plain = { changedTouches: [{ pageX: 5, pageY: 6 }] } as unknown as Event;
    expect([handler.getXFromEvent(plain), handler.getYFromEvent(plain)]).toEqual([5, 6]);
  });

  it('without touch reads the page coordinates, the client ones on Internet Explorer', () => {
    // A scrolled page: page and client coordinates differ.
    const mouse = { clientX: 10, clientY: 20, pageX: 110, pageY: 220 };
    const plain = new TouchHandlerClass(MOUSE_HOST);
    // The second argument stands in for jQuery as the library asked about the browser; `msie` has
    // to be exactly true to switch to client coordinates.
    const ie = new TouchHandlerClass(MOUSE_HOST, { browser: { msie: true } });
    expect(readInHandler(plain, 'mousedown', { mouse })).toEqual([110, 220]);
    expect(readInHandler(plain, 'mouseup', { mouse })).toEqual([110, 220]);
    expect(readInHandler(ie, 'mousemove', { mouse })).toEqual([10, 20]);
  });
});
