/*
 * Runs createDrivers against the test's own window and checks what it publishes there. The choices
 * under test depend on two globals set before the call: window.PLATFORM, and whatever bridge or UI
 * manager already sits on window and navigator. Since createDrivers leaves an existing one in
 * place, state left over from one test would change the result of the next, so the hook after each
 * test clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from './AppDriver';
import { createDrivers } from './createDrivers';
import { GeoDriver } from './GeoDriver';
import { NativeInternalMessagingDriver } from './internalMessaging/NativeInternalMessagingDriver';
import { WebInternalMessagingDriver } from './internalMessaging/WebInternalMessagingDriver';
import { PhoneBridge } from './PhoneBridge';
import { SocialDriver } from './SocialDriver';
import { StorageDriver } from './StorageDriver';
import { UiDriver } from './UiDriver';
import { VibrateDriver } from './VibrateDriver';
import { WebUiManager } from './WebUiManager';

// The uninstall has to come before the delete, which drops the reference to the bridge. If the old
// bridge or UI manager stayed, the next createDrivers would keep it and build none.
afterEach(() => {
  window.phoneBridge?.uninstall();
  delete window.phoneBridge;
  delete navigator.uiManager;
  window.PLATFORM = platformEnum.webApp;
  vi.useRealTimers();
});

describe('createDrivers', () => {
  it('makes the drivers that exist from load and publishes the per-run constructors', () => {
    createDrivers();
    expect(window.uiDriver).toBeInstanceOf(UiDriver);
    expect(window.storageDriver).toBeInstanceOf(StorageDriver);
    expect(window.vibrateDriver).toBeInstanceOf(VibrateDriver);
    expect(window.AppDriver).toBe(AppDriver);
    expect(window.SocialDriver).toBe(SocialDriver);
    expect(window.GeoDriver).toBe(GeoDriver);
  });

  // Fake timers go in before createDrivers because the event reaches a late listener through a
  // timer. The bridge is already ready when the listener is added, and the listener must still
  // hear the event exactly once.
  it('installs a ready bridge, so "deviceready" reaches a listener added afterwards', () => {
    vi.useFakeTimers();
    createDrivers();
    expect(window.phoneBridge!.isReady()).toBe(true);
    const listener = vi.fn();
    document.addEventListener('deviceready', listener);
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    document.removeEventListener('deviceready', listener);
  });

  // A bridge that was there first is neither replaced nor marked ready. Its isReady stays false
  // because the whole install-and-ready block is skipped.
  it('keeps the bridge a native side brought', () => {
    const native = new PhoneBridge(document);
    window.phoneBridge = native;
    createDrivers();
    expect(window.phoneBridge).toBe(native);
    expect(native.isReady()).toBe(false);
  });

  // The last column says whether a WebUiManager is expected. On the native app navigator.uiManager
  // stays undefined, and instanceof gives false for that too.
  it.each([
    ['the web app', platformEnum.webApp, true],
    ['the simulator', platformEnum.simulator, true],
    ['the native app', platformEnum.nativeApp, false],
  ])('gives %s a map-drawing UI manager: %s', (_name, platform, web) => {
    window.PLATFORM = platform;
    createDrivers();
    expect(navigator.uiManager instanceof WebUiManager).toBe(web);
  });

  it.each([
    ['the web app', platformEnum.webApp, WebInternalMessagingDriver],
    ['the simulator', platformEnum.simulator, WebInternalMessagingDriver],
    ['the native app', platformEnum.nativeApp, NativeInternalMessagingDriver],
  ])('gives %s its internal-messaging driver', (_name, platform, driver) => {
    window.PLATFORM = platform;
    createDrivers();
    expect(window.internalMessagingDriver).toBeInstanceOf(driver);
  });

  it('keeps the UI manager a native side brought', () => {
    const native = { showMap: vi.fn() };
    navigator.uiManager = native;
    createDrivers();
    expect(navigator.uiManager).toBe(native);
  });
});
