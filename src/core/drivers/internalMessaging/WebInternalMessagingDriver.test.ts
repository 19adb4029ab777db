/*
 * Posts hand-made message events to the app window and checks which of them the web messaging
 * driver passes on. A message counts when its origin is the app's, its source is a window opened
 * through openLink with the opener kept, and its data is a primitive string starting with the
 * prefix. The checkout windows are iframe windows that a mocked window.open hands to openLink, so
 * the real bookkeeping of opened windows is in use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openLink } from '../openLink';
import { WebInternalMessagingDriver } from './WebInternalMessagingDriver';

/** A window of its own, as the browser gives one for a new browsing window. */
function frameWindow(): Window {
  // An iframe has a contentWindow only while it is attached to a document, so it is appended
  // before the window is read.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow!;
}

/** A window the app opened through `openLink`, with or without its opener kept. */
function openedWindow(keepOpener: boolean): Window {
  // The mock answers a single window.open call, so openLink registers this very frame, and a later
  // call gets a frame of its own.
  const opened = frameWindow();
  vi.spyOn(window, 'open').mockReturnValueOnce(opened);
  openLink(null, null, { url: 'https://checkout.example/pay', keepOpener });
  return opened;
}

const APP_ORIGIN = window.location.origin;

function post(data: unknown, source: Window | null, origin = APP_ORIGIN): void {
  // Dispatching the event by hand lets a test choose source and origin freely, which a real
  // postMessage does not allow. It also runs the listener synchronously, so the expectations can
  // follow at once.
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

describe('the web messaging driver', () => {
  let received: unknown[];
  let checkout: Window;

  beforeEach(() => {
    window.PLATFORM = platformEnum.webApp;
    received = [];
    checkout = openedWindow(true);
    // The driver offers no way to stop listening, so the spy catches the listener it adds. The
    // returned function is run by Vitest as the teardown and removes that listener, otherwise
    // drivers of earlier tests would go on collecting messages.
    const add = vi.spyOn(window, 'addEventListener');
    new WebInternalMessagingDriver().listen((message) => received.push(message));
    const [type, listener] = add.mock.calls[0];
    add.mockRestore();
    // Each test hears with a driver of its own.
    return () => window.removeEventListener(type, listener);
  });

  it('hands on the sender page message of a checkout window of the app origin', () => {
    post('orsk://?key_name=success_buy&id=7', checkout);
    expect(received).toEqual(['orsk://?key_name=success_buy&id=7']);
  });

  it('hears every checkout window the app opened, an earlier one too', () => {
    const second = openedWindow(true);
    post('orsk://?key_name=fail_buy&id=7', second);
    post('orsk://?key_name=success_buy&id=7', checkout);
    expect(received).toEqual([
      'orsk://?key_name=fail_buy&id=7',
      'orsk://?key_name=success_buy&id=7',
    ]);
  });

  // The sources are functions because checkout is assigned in beforeEach, long after this table is
  // built. The boxed text would pass a startsWith check, but its typeof is "object", so it is
  // dropped like the record. An opaque origin arrives as the text "null".
  it.each([
    [
      'another origin',
      () => checkout,
      'orsk://?key_name=success_buy&id=7',
      'http://127.0.0.1:8081',
    ],
    ['an opaque origin', () => checkout, 'orsk://?key_name=success_buy&id=7', 'null'],
    ['a window the app did not open', frameWindow, 'orsk://?key_name=success_buy&id=7', APP_ORIGIN],
    [
      'a link window opened without its opener',
      () => openedWindow(false),
      'orsk://?id=7',
      APP_ORIGIN,
    ],
    ['no window', () => null, 'orsk://?key_name=success_buy&id=7', APP_ORIGIN],
    ['the app window itself', () => window, 'orsk://?key_name=success_buy&id=7', APP_ORIGIN],
    ['a text without the prefix', () => checkout, '?key_name=success_buy&id=7', APP_ORIGIN],
    ['the prefix inside the text', () => checkout, 'x orsk://?key_name=success_buy', APP_ORIGIN],
    ['the prefix in capitals', () => checkout, 'ORSK://?key_name=success_buy&id=7', APP_ORIGIN],
    ['a record', () => checkout, { key_name: 'success_buy', id: 7 }, APP_ORIGIN],
    ['a boxed text', () => checkout, new String('orsk://?key_name=success_buy&id=7'), APP_ORIGIN],
  ])('drops a message from %s', (_case, source, data, origin) => {
    post(data, source(), origin);
    expect(received).toEqual([]);
  });

  it.each([
    ['the web app at the root', 'http://127.0.0.1:8080/?a=1#shop/item', 'http://127.0.0.1:8080/'],
    ['the simulator page', 'http://127.0.0.1:8080/simulator.html', 'http://127.0.0.1:8080/'],
    [
      'an app under a path',
      'https://apps.example/demo/index.html?x#y',
      'https://apps.example/demo/',
    ],
  ])('builds the sender page address beside %s, without a query', (_case, href, folder) => {
    // A bare object is enough for a window here: the constructor stores it and buildUrl reads
    // nothing but location.href. Resolving a relative path drops the last segment, query and
    // fragment, so /demo/index.html?x#y gives the folder /demo/.
    const win = { location: { href } } as Window;
    expect(new WebInternalMessagingDriver(win).buildUrl()).toBe(
      `${folder}www/api/drivers/webApp/internalMessagingDriver/orskSender.html`,
    );
  });
});
