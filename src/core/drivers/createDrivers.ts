// Creates this subsystem's singletons and publishes on `window` the names other code reads as globals.
// The drivers that exist from load are made here; `appDriver`, `socialDriver` and `geoDriver` are
// made anew at every run of the start chain, by `renewRunDrivers`, from the constructors published
// here.
import { AppDriver } from './AppDriver';
import { createAudioDriver } from './audio/createAudioDriver';
import { GeoDriver } from './GeoDriver';
import { NativeInternalMessagingDriver } from './internalMessaging/NativeInternalMessagingDriver';
import { WebInternalMessagingDriver } from './internalMessaging/WebInternalMessagingDriver';
import { PhoneBridge } from './PhoneBridge';
import { SocialDriver } from './SocialDriver';
import { StorageDriver } from './StorageDriver';
import { UiDriver } from './UiDriver';
import { VibrateDriver } from './VibrateDriver';
import { WebUiManager } from './WebUiManager';

export function createDrivers(): void {
  // A native side brings its bridge before the framework loads (the native-shell stand-in does);
  // elsewhere the framework is the bridge, ready as soon as it runs.
  if (!window.phoneBridge) {
    const bridge = new PhoneBridge(document);
    bridge.install();
    window.phoneBridge = bridge;
    bridge.markReady();
  }

  // Maps: the native app's are the phone's; elsewhere the map page shows the places.
  if (window.PLATFORM !== platformEnum.nativeApp && !navigator.uiManager) {
    navigator.uiManager = new WebUiManager(document);
  }

  Object.assign(window, {
    uiDriver: new UiDriver(document),
    storageDriver: new StorageDriver(),
    vibrateDriver: new VibrateDriver(),
    audioDriver: createAudioDriver(document),
    // Checkout returns: through the native side on the native app, else posted by the sender page.
    internalMessagingDriver:
      window.PLATFORM === platformEnum.nativeApp
        ? new NativeInternalMessagingDriver()
        : new WebInternalMessagingDriver(window),
    AppDriver,
    SocialDriver,
    GeoDriver,
  });
}

/** New app, social and geo drivers for a run of the start chain, in place of the last run's. */
export function renewRunDrivers(): void {
  Object.assign(window, {
    appDriver: new window.AppDriver(),
    socialDriver: new window.SocialDriver(),
    geoDriver: new window.GeoDriver(),
  });
}
