// A small player over the audio driver: one mode (stop, play, loading) with a seeking flag beside
// it, the position, duration and volume the driver reports, a mute, results on every command, a
// start watchdog, and one handler per event. `AudioPlayer` makes a new player at each call, with
// a driver player of its own.
import type { AudioDriver } from '../../../../../core/drivers/audio/AudioDriver';

export const modeEnum = Object.freeze({ stop: 0, play: 1, loading: 2 } as const);
export const errorEnum = Object.freeze({ ok: 0, noPlayer: -1, errorOccured: -2 } as const);

export type PlayerMode = (typeof modeEnum)[keyof typeof modeEnum];
export type PlayerResult = (typeof errorEnum)[keyof typeof errorEnum];

/** How long a start may take before it counts as failed. */
export const START_WATCHDOG_MS = 30000;

/** The driver context of the player's calls. */
const CONTEXT = Object.freeze({ pageId: 'a' });

type ErrorHandler = (error: PlayerResult, reason?: unknown) => void;
type Handlers = {
  errorPlaying: ErrorHandler;
  mediaEnded: () => void;
  volumeChanged: (volume: number) => void;
  modeChanged: (mode: PlayerMode, isSeeking: boolean) => void;
  currentTimeChanged: (position: number) => void;
  loadedMetaData: () => void;
};

export class AudioPlayerClass {
  readonly modeEnum = modeEnum;
  readonly errorEnum = errorEnum;

  private readonly _driver: AudioDriver;
  private _handle = -1;
  private _mode: PlayerMode = modeEnum.stop;
  private _isSeeking = false;
  private _currentTime = 0;
  private _duration = 0;
  private _volume = 1.0;
  private _isMute = false;
  private _volumeBeforeMute: number | undefined;
  private _isCanPlay = false;
  private _isNeedToPlay = false;
  private _isError = false;
  private _timerHandle: ReturnType<typeof setTimeout> | undefined;
  /** Counts the addresses set: an answer about an earlier one is left unheard. */
  private _media = 0;
  /**
   * While the driver has not answered an address: the mode the player goes back to once it has,
   * the mode before the address or what a play or pause asked for since.
   */
  private _modeBeforeUrl: PlayerMode | undefined;
  private readonly _handlers: Partial<Handlers> = {};
  readonly context: { pageId: string } = { ...CONTEXT };

  constructor(driver: AudioDriver = window.audioDriver) {
    this._driver = driver;
    driver.createPlayer(
      (handle) => {
        this._handle = handle;
        this._registerMediaReports();
      },
      null,
      this.context,
    );
    driver.registerVolumeChanged(null, null, (volume) => this._volumeChange(volume), this.context);
  }

  play(): PlayerResult {
    if (this._handle < 0) {
      this._raiseError(errorEnum.noPlayer);
      return errorEnum.noPlayer;
    }
    if (this._isError) {
      this._raiseError(errorEnum.errorOccured);
      return errorEnum.errorOccured;
    }
    if (this._modeBeforeUrl !== undefined) this._modeBeforeUrl = modeEnum.play;
    // Already playing: a new start would only bring a watchdog that nothing ends.
    if (this._mode === modeEnum.play) return errorEnum.ok;
    this._modeChange(modeEnum.loading, this._isSeeking);
    this._startWatchdog();
    if (this._isCanPlay) this._startDriver();
    else this._isNeedToPlay = true;
    return errorEnum.ok;
  }

  pause(): PlayerResult {
    if (this._handle < 0) return errorEnum.noPlayer;
    if (this._modeBeforeUrl !== undefined) this._modeBeforeUrl = modeEnum.stop;
    this._isNeedToPlay = false;
    this._driver.pause(null, null, this._handle, this.context);
    // A pause while loading may bring no pause report.
    this._modeChange(modeEnum.stop, false);
    return errorEnum.ok;
  }

  setUrl(url: string): PlayerResult {
    if (this._handle < 0) return errorEnum.noPlayer;
    this._cancelWatchdog();
    // An address that replaces one still unanswered goes on from the mode before that one, so
    // that two addresses in a row do not start a player that was stopped.
    this._modeBeforeUrl ??= this._mode;
    this._isCanPlay = false;
    this._isError = false;
    this._duration = 0;
    const media = ++this._media;
    this._modeChange(modeEnum.loading, false);
    this._driver.pause(null, null, this._handle, this.context);
    this._driver.setUrl(
      () => {
        if (media !== this._media) return;
        const modeBefore = this._modeBeforeUrl;
        this._modeBeforeUrl = undefined;
        if (modeBefore === modeEnum.stop) this._modeChange(modeEnum.stop, this._isSeeking);
        else this.play();
      },
      (reason) => {
        if (media !== this._media) return;
        this._modeBeforeUrl = undefined;
        this._refused(reason);
      },
      this._handle,
      url,
      this.context,
    );
    return errorEnum.ok;
  }

  setCurrentTime(position: number): PlayerResult {
    if (this._handle < 0) return errorEnum.noPlayer;
    this._driver.setCurrentTime(null, null, this._handle, position, this.context);
    return errorEnum.ok;
  }

  setVolume(volume: number): void {
    this._isMute = false;
    this._driver.setVolume(null, null, volume, this.context);
  }

  doMute(): void {
    if (!this._isMute) this._volumeBeforeMute = this._volume;
    this._isMute = true;
    this._driver.setVolume(null, null, 0, this.context);
  }

  doUnMute(): void {
    const volume = this._isMute ? (this._volumeBeforeMute ?? this._volume) : this._volume;
    this._isMute = false;
    this._driver.setVolume(null, null, volume, this.context);
  }

  switchMuteMode(): void {
    if (this._isMute) this.doUnMute();
    else this.doMute();
  }

  getVolume(): number {
    return this._volume;
  }

  getCurrentTime(): number {
    return this._currentTime;
  }

  getDuration(): number {
    return this._duration;
  }

  getIsMute(): boolean {
    return this._isMute;
  }

  getMode(): PlayerMode {
    return this._mode;
  }

  getSeekingMode(): boolean {
    return this._isSeeking;
  }

  isLoading(): boolean {
    return this._isSeeking || this._mode === modeEnum.loading;
  }

  registerErrorPlaying(handler: unknown): void {
    this._setHandler('errorPlaying', handler);
  }

  registerMediaEnded(handler: unknown): void {
    this._setHandler('mediaEnded', handler);
  }

  registerVolumeChanged(handler: unknown): void {
    this._setHandler('volumeChanged', handler);
  }

  registerModeChanged(handler: unknown): void {
    this._setHandler('modeChanged', handler);
  }

  registerCurrentTimeChanged(handler: unknown): void {
    this._setHandler('currentTimeChanged', handler);
  }

  registerLoadedMetaData(handler: unknown): void {
    this._setHandler('loadedMetaData', handler);
  }

  private _setHandler<K extends keyof Handlers>(name: K, handler: unknown): void {
    if (typeof handler === 'function') this._handlers[name] = handler as Handlers[K];
    else delete this._handlers[name];
  }

  private _registerMediaReports(): void {
    const driver = this._driver;
    const handle = this._handle;
    const context = this.context;
    driver.registerMediaPause(
      null,
      null,
      handle,
      () => this._modeChange(modeEnum.stop, false),
      context,
    );
    driver.registerMediaPlaying(
      null,
      null,
      handle,
      () => this._modeChange(modeEnum.play, false),
      context,
    );
    driver.registerMediaEnded(null, null, handle, () => this._handlers.mediaEnded?.(), context);
    driver.registerMediaTimeUpdate(
      null,
      null,
      handle,
      (position) => {
        if (typeof position === 'number') this._positionChange(position);
      },
      context,
    );
    driver.registerMediaSeeked(
      null,
      null,
      handle,
      () => this._modeChange(this._mode, false),
      context,
    );
    driver.registerMediaSeeking(
      null,
      null,
      handle,
      () => this._modeChange(this._mode, true),
      context,
    );
    driver.registerLoadedMetaData(null, null, handle, () => this._askDuration(), context);
    driver.registerMediaCanPlay(null, null, handle, () => this._onCanPlay(), context);
    driver.registerLoadStart(
      null,
      null,
      handle,
      () => {
        // That device may play before it says it can, and says so only after a start.
        if (window.DEVICE === deviceTypeEnum.iphone) this._onCanPlay();
      },
      context,
    );
    driver.registerError(
      null,
      null,
      handle,
      () => {
        this._isError = true;
      },
      context,
    );
  }

  private _askDuration(): void {
    const media = this._media;
    this._driver.getDuration(
      (duration) => {
        if (media !== this._media) return;
        this._duration = duration;
        this._handlers.loadedMetaData?.();
      },
      null,
      this._handle,
      this.context,
    );
  }

  private _onCanPlay(): void {
    this._isCanPlay = true;
    if (!this._isNeedToPlay) return;
    this._isNeedToPlay = false;
    this._startDriver();
  }

  /** The driver's start; a start the media refuses stops the player with the driver's reason. */
  private _startDriver(): void {
    const media = this._media;
    this._driver.play(
      null,
      (reason) => {
        if (media === this._media) this._refused(reason);
      },
      this._handle,
      this.context,
    );
  }

  /**
   * The driver refused the address or the start: the error goes out with its reason and the
   * player stops. The error mark stays clear, so that a later start tries again.
   */
  private _refused(reason: unknown): void {
    this._cancelWatchdog();
    this._isNeedToPlay = false;
    this._raiseError(errorEnum.errorOccured, reason);
    this._modeChange(modeEnum.stop, false);
  }

  private _startWatchdog(): void {
    this._cancelWatchdog();
    this._timerHandle = setTimeout(() => {
      this._timerHandle = undefined;
      this._raiseError(errorEnum.errorOccured);
      this.pause();
    }, START_WATCHDOG_MS);
  }

  private _cancelWatchdog(): void {
    if (this._timerHandle === undefined) return;
    clearTimeout(this._timerHandle);
    this._timerHandle = undefined;
  }

  private _raiseError(error: PlayerResult, reason?: unknown): void {
    const handler = this._handlers.errorPlaying;
    if (!handler) return;
    if (reason === undefined) handler(error);
    else handler(error, reason);
  }

  private _modeChange(mode: PlayerMode, isSeeking: boolean): void {
    if (mode === this._mode && isSeeking === this._isSeeking) return;
    this._cancelWatchdog();
    this._mode = mode;
    this._isSeeking = isSeeking;
    this._handlers.modeChanged?.(mode, isSeeking);
  }

  private _positionChange(position: number): void {
    if (position === this._currentTime) return;
    this._currentTime = position;
    this._handlers.currentTimeChanged?.(position);
  }

  private _volumeChange(volume: number): void {
    if (volume === this._volume) return;
    this._volume = volume;
    this._handlers.volumeChanged?.(volume);
  }
}

/** A new player, with a driver player of its own. */
export function AudioPlayer(): AudioPlayerClass {
  return new AudioPlayerClass();
}
