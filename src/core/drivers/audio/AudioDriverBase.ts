// What the audio drivers share: the ten per-player registrations, each the one `listen` of the
// driver under the registration's name.
import type {
  DriverFailure,
  DriverSuccess,
  MediaRegistration,
  ReportListener,
} from './AudioDriver';

/**
 * Adding an entry to MEDIA_REPORTS makes the concrete drivers fail to compile until a method of
 * that name exists here, because AudioDriver demands one per key and both drivers implement it.
 */
export abstract class AudioDriverBase {
  /**
   * Receives the arguments as the caller gave them. Nothing is checked on the way, so the
   * implementation has to deal with an unknown handle or a listener that is not a function, and
   * has to call the callbacks.
   */
  protected abstract listen(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    registration: MediaRegistration,
    listener: ReportListener,
    context: unknown,
  ): void;

  registerMediaPause(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    // The string must match the method's own name: the native driver sends it over the bridge as
    // the action, and the web driver looks it up in MEDIA_REPORTS. The compiler rejects a name
    // outside that table, but not a swap of two valid ones.
    this.listen(success, failure, handle, 'registerMediaPause', listener, context);
  }

  registerMediaPlaying(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerMediaPlaying', listener, context);
  }

  registerMediaEnded(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerMediaEnded', listener, context);
  }

  registerMediaTimeUpdate(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    // The listener registered here is called with a value, the position in seconds. With the web
    // driver, a `currentTime` of 12.5 arrives as `listener(12.5)`.
    this.listen(success, failure, handle, 'registerMediaTimeUpdate', listener, context);
  }

  registerMediaSeeked(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerMediaSeeked', listener, context);
  }

  registerMediaSeeking(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerMediaSeeking', listener, context);
  }

  registerLoadedMetaData(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerLoadedMetaData', listener, context);
  }

  registerMediaCanPlay(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerMediaCanPlay', listener, context);
  }

  registerLoadStart(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    this.listen(success, failure, handle, 'registerLoadStart', listener, context);
  }

  registerError(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    listener: ReportListener,
    context?: unknown,
  ): void {
    // This is about the player's media failing later on. A registration that is itself refused
    // goes to `failure` instead.
    this.listen(success, failure, handle, 'registerError', listener, context);
  }
}
