// The vibration driver. The web app and the simulator cannot vibrate: every request fails with
// "not supported". On the native app the request goes to the native side through the phone bridge.

type Success = ((...args: unknown[]) => void) | null | undefined;
type Failure = ((reason?: unknown) => void) | null | undefined;

const DEFAULT_TIME = 10;
const MAX_TIME = 10000;

const isNative = (): boolean => window.PLATFORM === platformEnum.nativeApp;

export class VibrateDriver {
  isSupported(): boolean {
    return isNative() && window.phoneBridge !== undefined;
  }

  /** Vibrates for `time` milliseconds (0 to 10000, 10 when not given). */
  vibrateForTime(success: Success, failure: Failure, time?: number): void {
    if (!this.isSupported()) {
      if (typeof failure === 'function') failure('not supported');
      return;
    }
    const ms = typeof time === 'number' && Number.isFinite(time) ? time : DEFAULT_TIME;
    window.phoneBridge?.exec(success, failure, 'Vibration', 'vibrate', [
      Math.min(MAX_TIME, Math.max(0, ms)),
    ]);
  }
}

declare global {
  var vibrateDriver: VibrateDriver;
}
