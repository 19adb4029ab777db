/*
 * Checks the native messaging driver on a real PhoneBridge whose native side is a mock service, or
 * is absent. Listening is one exec call whose success callback the native side keeps and calls
 * again for each message, so the tests hold on to that callback and call it themselves. Failures
 * to listen show up in the console log and are not thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneBridge, type BridgeSuccess } from '../PhoneBridge';
import { NativeInternalMessagingDriver } from './NativeInternalMessagingDriver';

// The logging test starts from the case of no bridge, so a bridge left on window by the test
// before would make that first expectation fail.
afterEach(() => {
  delete window.phoneBridge;
});

describe('the native messaging driver', () => {
  it('listens through the bridge and hands on every message the native side sends', () => {
    const bridge = new PhoneBridge(document);
    let nativeSide: BridgeSuccess | undefined;
    // The service answers nothing during the call. It stores the success callback, which lets the
    // test play the native side later, as often as it likes.
    const service = vi.fn((_action: string, _args: unknown[], success: BridgeSuccess) => {
      nativeSide = success;
    });
    bridge.registerService('InternalMessaging', service);
    window.phoneBridge = bridge;

    const received: unknown[] = [];
    new NativeInternalMessagingDriver().listen((message) => received.push(message));
    nativeSide!('http://app.example/return.html?key_name=success_buy&id=1');
    nativeSide!('http://app.example/return.html?key_name=fail_buy&id=2');

    // Two messages arrive on a single registration: the driver calls the bridge once, and the
    // callback must survive its first use.
    expect(service).toHaveBeenCalledTimes(1);
    expect(service.mock.calls[0][0]).toBe('listen');
    expect(received).toEqual([
      'http://app.example/return.html?key_name=success_buy&id=1',
      'http://app.example/return.html?key_name=fail_buy&id=2',
    ]);
  });

  it('logs when it cannot listen: no bridge, or a native side without the service', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const driver = new NativeInternalMessagingDriver();
    driver.listen(() => {});
    expect(log).toHaveBeenLastCalledWith('internalMessagingDriver.listen: no phone bridge');

    // With a bridge but no registered service, the bridge itself calls the failure callback. The
    // timers are run first so that a deferred answer has arrived before the log is read.
    window.phoneBridge = new PhoneBridge(document);
    driver.listen(() => {});
    vi.runAllTimers();
    expect(log).toHaveBeenLastCalledWith(
      'internalMessagingDriver.listen failed:',
      'no native service "InternalMessaging"',
    );
    vi.useRealTimers();
  });

  // The page path is resolved against the host page's address, so the expected pathname holds for
  // a host page at the root of its origin.
  it('gives the return page beside the host page, without a query', () => {
    const url = new URL(new NativeInternalMessagingDriver().buildUrl());
    expect(url.origin).toBe(window.location.origin);
    expect(url.pathname).toBe('/www/api/drivers/nativeApp/internalMessagingDriver/return.html');
    expect(url.search).toBe('');
  });
});
