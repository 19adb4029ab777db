// The audio driver's interface, the same on every platform: players by handle, each with its media
// reports, and one volume shared by all players. Every operation takes a success and a failure
// callback first (either may be missing) and the caller's context last.

export type DriverSuccess<T extends unknown[] = []> = ((...answer: T) => void) | null | undefined;
export type DriverFailure = ((reason?: unknown) => void) | null | undefined;

/** What a player reports, by the name of the driver operation that registers for it. */
export const MEDIA_REPORTS = {
  registerMediaPause: 'pause',
  registerMediaPlaying: 'playing',
  registerMediaEnded: 'ended',
  registerMediaTimeUpdate: 'timeupdate',
  registerMediaSeeked: 'seeked',
  registerMediaSeeking: 'seeking',
  registerLoadedMetaData: 'loadedmetadata',
  registerMediaCanPlay: 'canplay',
  registerLoadStart: 'loadstart',
  registerError: 'error',
} as const;

export type MediaRegistration = keyof typeof MEDIA_REPORTS;
export type MediaReport = (typeof MEDIA_REPORTS)[MediaRegistration];

/** A report's listener: the position with "timeupdate", the reason with "error", else nothing. */
export type ReportListener = (value?: unknown) => void;

export type Registration = (
  success: DriverSuccess,
  failure: DriverFailure,
  handle: number,
  listener: ReportListener,
  context?: unknown,
) => void;

export interface AudioDriver extends Record<MediaRegistration, Registration> {
  /** Answers the new player's handle, an integer from 0. */
  createPlayer(success: DriverSuccess<[number]>, failure: DriverFailure, context?: unknown): void;
  /** Answers once the start is under way; fails when the media refuses to start. */
  play(success: DriverSuccess, failure: DriverFailure, handle: number, context?: unknown): void;
  pause(success: DriverSuccess, failure: DriverFailure, handle: number, context?: unknown): void;
  /** Answers once the address is taken; only absolute http(s) addresses are. */
  setUrl(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    url: unknown,
    context?: unknown,
  ): void;
  setCurrentTime(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    seconds: unknown,
    context?: unknown,
  ): void;
  /** Answers the current media's duration in seconds, 0 while it is not known. */
  getDuration(
    success: DriverSuccess<[number]>,
    failure: DriverFailure,
    handle: number,
    context?: unknown,
  ): void;
  /** The volume of all players, 0.0 to 1.0. */
  setVolume(
    success: DriverSuccess,
    failure: DriverFailure,
    volume: unknown,
    context?: unknown,
  ): void;
  /** Calls the listener with the new volume after every change of it. */
  registerVolumeChanged(
    success: DriverSuccess,
    failure: DriverFailure,
    listener: (volume: number) => void,
    context?: unknown,
  ): void;
}

/** A callback that may be missing, as something to call. */
export function callable<F extends (...args: never[]) => void>(f: F | null | undefined): F {
  return (typeof f === 'function' ? f : () => undefined) as F;
}

declare global {
  var audioDriver: AudioDriver;
}
