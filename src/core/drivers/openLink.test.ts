/*
 * Pins which addresses `openableUrl` lets through and what `openLink` does with them on each
 * platform. `window.open` is replaced throughout, so the tests read its arguments instead of
 * opening windows. The web app and the simulator run the same cases; the native app is tested
 * through a real `PhoneBridge` with a fake service registered as 'App'. The platform and the
 * bridge are globals of the page, so they are set per group and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isKeptOpenerWindow, openableUrl, openLink } from './openLink';
import { PhoneBridge } from './PhoneBridge';

describe('openableUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['  https://example.com/  ', 'https://example.com/'],
    [
      'mailto:someone@example.com?subject=Hi there',
      'mailto:someone@example.com?subject=Hi%20there',
    ],
    ['MailTo:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['TEL:+15550100', 'tel:+15550100'],
  ])('opens %j as %j', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  // The URL parser drops tabs and line breaks, so 'java\tscript:' is read as the javascript scheme
  // and refused by it. The 'blob:' row is refused although an https address follows, since only
  // the outer scheme counts. Addresses without a scheme make the parser throw, as no base is
  // given, and null, undefined and 42 never reach it.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:msgbox'],
    ['file:///etc/passwd'],
    ['ftp://example.com/'],
    ['blob:https://example.com/uuid'],
    ['/relative/page'],
    ['page.html'],
    ['//example.com/protocol-relative'],
    ['www.example.com'],
    [''],
    [null],
    [undefined],
    [42],
  ])('refuses %j', (url) => {
    expect(openableUrl(url)).toBeNull();
  });
});

describe('openLink', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Null is what a blocked window gives, so by default `openLink` has no handle to record.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    window.PLATFORM = platformEnum.webApp;
    delete window.phoneBridge;
  });

  // `openLink` singles out only the native app, so both platforms here must behave alike.
  describe.each([
    ['web app', platformEnum.webApp],
    ['simulator', platformEnum.simulator],
  ])('in the %s', (_name, platform) => {
    beforeEach(() => {
      window.PLATFORM = platform;
    });

    it('opens a web address in a new window without an opener, in or out of the app', () => {
      const success = vi.fn();
      openLink(success, null, { url: 'https://example.com/x', title: 'X' });
      openLink(null, null, { url: 'https://example.com/y', useExternalBrowser: true });
      expect(open.mock.calls).toEqual([
        ['https://example.com/x', '_blank', 'noopener'],
        ['https://example.com/y', '_blank', 'noopener'],
      ]);
      // Once, for the first call: the second passes null as its callback, which is skipped.
      expect(success).toHaveBeenCalledTimes(1);
    });

    it('keeps the opener only for a window the app opens to hear back from', () => {
      openLink(null, null, { url: 'https://pay.example/checkout', keepOpener: true });
      // The arguments must match exactly, so a third one, 'noopener', would fail this.
      expect(open).toHaveBeenCalledWith('https://pay.example/checkout', '_blank');
    });

    it('records the windows it opened with their opener kept, and only those', () => {
      // Plain objects can serve as windows, because the record is a set of objects compared by
      // identity. The calls below get `checkout`, then `link`, then the default null of the
      // blocked window.
      const checkout = { name: 'checkout' } as unknown as Window;
      const link = { name: 'link' } as unknown as Window;
      open.mockReturnValueOnce(checkout).mockReturnValueOnce(link);
      openLink(null, null, { url: 'https://pay.example/checkout', keepOpener: true });
      openLink(null, null, { url: 'https://example.com/', keepOpener: false });
      // A window the browser blocked gives no handle, and that is no error.
      openLink(null, null, { url: 'https://pay.example/again', keepOpener: true });
      expect(isKeptOpenerWindow(checkout)).toBe(true);
      // `link` did come back from `window.open`, yet it is left out because its `keepOpener` is
      // false.
      expect(isKeptOpenerWindow(link)).toBe(false);
      expect(isKeptOpenerWindow(window)).toBe(false);
      expect(isKeptOpenerWindow(null)).toBe(false);
    });

    it('hands mail and phone addresses to their application without leaving the app', () => {
      openLink(null, null, { url: 'mailto:a@example.com' });
      openLink(null, null, { url: 'tel:+15550100' });
      expect(open.mock.calls).toEqual([
        ['mailto:a@example.com', '_self'],
        ['tel:+15550100', '_self'],
      ]);
    });

    it('opens nothing for a refused address, logs it and fails', () => {
      const success = vi.fn();
      const failure = vi.fn();
      openLink(success, failure, { url: 'javascript:alert(1)' });
      // Null options give no address, which is refused like a bad one. That makes two log lines
      // but a single `failure` call, as this call has no callback.
      openLink(null, null, null);
      expect(open).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith('unsupported address');
      expect(console.log).toHaveBeenCalledTimes(2);
    });
  });

  describe('on the native app', () => {
    beforeEach(() => {
      window.PLATFORM = platformEnum.nativeApp;
    });

    it('hands the checked address and the link record to the native side', () => {
      const bridge = new PhoneBridge(document);
      const service = vi.fn();
      bridge.registerService('App', service);
      window.phoneBridge = bridge;
      // The leading space and the capitals show that the bridge gets the normalised address, while
      // the other fields cross unchanged.
      openLink(null, null, {
        url: ' HTTPS://example.com/page',
        title: 'Page',
        useExternalBrowser: true,
        pageType: 't',
        pageId: 'p',
        pageSubType: 's',
      });
      expect(open).not.toHaveBeenCalled();
      // The service is expected to receive two functions even though `openLink` was given null for
      // both callbacks.
      expect(service).toHaveBeenCalledWith(
        'openLink',
        [
          {
            url: 'https://example.com/page',
            title: 'Page',
            useExternalBrowser: true,
            pageType: 't',
            pageId: 'p',
            pageSubType: 's',
          },
        ],
        expect.any(Function),
        expect.any(Function),
      );
    });

    it('fails without a phone bridge, and never passes a refused address on', () => {
      const failure = vi.fn();
      // No bridge is set at this point, so an address that passes the check still fails.
      openLink(null, failure, { url: 'https://example.com/' });
      expect(failure).toHaveBeenCalledWith('no phone bridge');

      const bridge = new PhoneBridge(document);
      const service = vi.fn();
      bridge.registerService('App', service);
      window.phoneBridge = bridge;
      // Now a bridge is there, but the address is checked before the platform is looked at, so the
      // service hears nothing.
      openLink(null, failure, { url: 'data:text/html,x' });
      expect(service).not.toHaveBeenCalled();
      expect(failure).toHaveBeenLastCalledWith('unsupported address');
    });
  });
});
