// The audio driver of the native app: every operation goes to the native side's player through the
// phone bridge (service "Audio", the operation's name as the action, the context as the last
// argument). A registration's success callback is the channel of its reports.
import { AudioDriverBase } from './AudioDriverBase';
import {
  callable,
  type AudioDriver,
  type DriverFailure,
  type DriverSuccess,
  type MediaRegistration,
  type ReportListener,
} from './AudioDriver';
import { AUDIO_SERVICE } from './nativeAudioService';

type Answer = (answer?: unknown) => void;

/**
 * Accepts 0 and 7, but not -1, 1.5 or the text "3", since Number.isInteger does not convert. The
 * Number() call is there for the type checker, which still sees `unknown` at that point.
 */
const isHandle = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

/**
 * Keeps no state of its own: handles come from the other side of the bridge and are sent back
 * unchecked, so an unknown one is refused there and reaches the caller through `failure`.
 */
export class NativeAudioDriver extends AudioDriverBase implements AudioDriver {
  createPlayer(success: DriverSuccess<[number]>, failure: DriverFailure, context?: unknown): void {
    this._exec(
      (handle) => {
        // The answer is checked before the caller gets it, because every later call sends this
        // number back as its first argument.
        if (isHandle(handle)) callable(success)(handle);
        else callable(failure)('no player handle in the answer');
      },
      failure,
      'createPlayer',
      [context],
    );
  }

  play(success: DriverSuccess, failure: DriverFailure, handle: number, context?: unknown): void {
    // The wrapper drops whatever the bridge answers, so the caller's `success` runs without
    // arguments, as its type promises.
    this._exec(() => callable(success)(), failure, 'play', [handle, context]);
  }

  pause(success: DriverSuccess, failure: DriverFailure, handle: number, context?: unknown): void {
    this._exec(() => callable(success)(), failure, 'pause', [handle, context]);
  }

  setUrl(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    url: unknown,
    context?: unknown,
  ): void {
    this._exec(() => callable(success)(), failure, 'setUrl', [handle, url, context]);
  }

  setCurrentTime(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    seconds: unknown,
    context?: unknown,
  ): void {
    this._exec(() => callable(success)(), failure, 'setCurrentTime', [handle, seconds, context]);
  }

  getDuration(
    success: DriverSuccess<[number]>,
    failure: DriverFailure,
    handle: number,
    context?: unknown,
  ): void {
    // Number.isFinite does not convert, so NaN, Infinity, a missing answer and even the text
    // "61.5" all give 0, while 61.5 passes through.
    this._exec(
      (duration) => callable(success)(Number.isFinite(duration) ? Number(duration) : 0),
      failure,
      'getDuration',
      [handle, context],
    );
  }

  setVolume(
    success: DriverSuccess,
    failure: DriverFailure,
    volume: unknown,
    context?: unknown,
  ): void {
    this._exec(() => callable(success)(), failure, 'setVolume', [volume, context]);
  }

  registerVolumeChanged(
    success: DriverSuccess,
    failure: DriverFailure,
    listener: (volume: number) => void,
    context?: unknown,
  ): void {
    // The listener is not among the arguments sent, so the other side could not notice that it is
    // missing; the first report would throw instead.
    if (typeof listener !== 'function') {
      callable(failure)('no listener');
      return;
    }
    // This callback runs once per volume change rather than once per call, so it cannot double as
    // the caller's `success`. Answers that are not numbers are dropped.
    this._exec(
      (volume) => {
        if (typeof volume === 'number') listener(volume);
      },
      failure,
      'registerVolumeChanged',
      [context],
    );
    callable(success)();
  }

  protected listen(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    registration: MediaRegistration,
    listener: ReportListener,
    context: unknown,
  ): void {
    if (typeof listener !== 'function') {
      callable(failure)('no listener');
      return;
    }
    // A report without a value calls the listener with no argument at all, so a listener that
    // collects its arguments sees an empty list and not one `undefined`.
    this._exec(
      (value) => (value === undefined ? listener() : listener(value)),
      failure,
      registration,
      [handle, context],
    );
    callable(success)();
  }

  private _exec(success: Answer, failure: DriverFailure, action: string, args: unknown[]): void {
    // Looked up on every call, so a bridge that is installed or replaced after the driver was made
    // is still used.
    const bridge = window.phoneBridge;
    if (!bridge) {
      console.log(`audioDriver.${action}: no phone bridge`);
      callable(failure)('no phone bridge');
      return;
    }
    bridge.exec(success, (reason) => callable(failure)(reason), AUDIO_SERVICE, action, args);
  }
}
