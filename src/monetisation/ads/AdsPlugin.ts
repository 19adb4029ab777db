// The native ads bridge: the three calls of the native service "Ads" through the phone bridge.
import type { AdsPlugin } from '../../core/drivers/nativePlugins';

type Callback = ((...answer: unknown[]) => void) | null | undefined;

const SERVICE = 'Ads';

function exec(success: Callback, failure: Callback, action: string, args: unknown[]): void {
  window.phoneBridge?.exec(success, failure, SERVICE, action, args);
}

export class AdsBridge implements AdsPlugin {
  displayAd(cbAdClicked: Callback, adData: unknown): void {
    exec(cbAdClicked, null, 'displayAd', [adData]);
  }

  displayFullAd(cbAdClicked: Callback, adData: unknown): void {
    exec(cbAdClicked, null, 'displayFullAd', [adData]);
  }

  loadFullScreenAd(cbSuccess: Callback, cbFail: Callback, adUrl: string): void {
    exec(cbSuccess, cbFail, 'loadFullScreenAd', [{ imageUrl: adUrl }]);
  }
}
