// Players on the web view's own audio elements, by handle: what the web app's and the simulator's
// audio driver are, and what the native-shell stand-in plays with as the native side would. It
// imports nothing of the framework, since the stand-in loads before it.
import type { MediaReport, ReportListener } from './AudioDriver';
import { mediaAddress } from './mediaAddress';

/** The element's own events, by the report each one gives. */
const ELEMENT_EVENTS: readonly MediaReport[] = [
  'pause',
  'playing',
  'ended',
  'timeupdate',
  'seeked',
  'seeking',
  'loadedmetadata',
  'canplay',
  'loadstart',
  'error',
];

interface Player {
  element: HTMLAudioElement;
  listeners: Map<MediaReport, ReportListener[]>;
  /** Playing was reported and no pause since. */
  playing: boolean;
}

/** Why a start, a load or a seek was refused; nothing when it was not. */
export type Refusal = string | undefined;

const describeMediaError = (error: MediaError | null): string =>
  error ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'media error';

const describeRejection = (reason: unknown): string =>
  reason instanceof Error || (typeof reason === 'object' && reason !== null && 'name' in reason)
    ? `${String((reason as Error).name)}: ${String((reason as Error).message ?? '')}`
    : String(reason);

export class MediaElementPlayers {
  private readonly _doc: Document;
  private readonly _players: Player[] = [];
  private _volume = 1;
  private readonly _volumeListeners: ((volume: number) => void)[] = [];

  constructor(doc: Document) {
    this._doc = doc;
  }

  /** A new player; its handle is its place in the list, from 0. */
  create(): number {
    const element = this._doc.createElement('audio');
    // Loading starts with the address, so that the media can say it can play before any start.
    element.preload = 'auto';
    element.volume = this._volume;
    const player: Player = { element, listeners: new Map(), playing: false };
    for (const type of ELEMENT_EVENTS) {
      element.addEventListener(type, () => this._onElementEvent(player, type));
    }
    this._players.push(player);
    return this._players.length - 1;
  }

  has(handle: unknown): handle is number {
    return typeof handle === 'number' && this._players[handle] !== undefined;
  }

  listen(handle: number, report: MediaReport, listener: ReportListener): void {
    const { listeners } = this._player(handle);
    const list = listeners.get(report) ?? [];
    list.push(listener);
    listeners.set(report, list);
  }

  /**
   * Starts the media; `done` hears once, with the reason when the element refused to start. A
   * start withdrawn by a pause or a new address before it played is no refusal.
   */
  play(handle: number, done: (refusal: Refusal) => void): void {
    const { element } = this._player(handle);
    let started: Promise<void> | undefined;
    try {
      started = element.play();
    } catch (error) {
      done(describeRejection(error));
      return;
    }
    if (!started || typeof started.then !== 'function') {
      done(undefined);
      return;
    }
    started.then(
      () => done(undefined),
      (reason: unknown) =>
        done(
          (reason as Error | null)?.name === 'AbortError' ? undefined : describeRejection(reason),
        ),
    );
  }

  pause(handle: number): void {
    this._player(handle).element.pause();
  }

  /** Loads the address; an address that is not absolute http(s) is refused and unloads the media. */
  setUrl(handle: number, url: unknown): Refusal {
    const { element } = this._player(handle);
    const address = mediaAddress(url);
    if (address === null) {
      // The earlier media must not play on as if it were the refused one.
      if (element.hasAttribute('src')) {
        element.removeAttribute('src');
        element.load();
      }
      return 'unsupported address';
    }
    element.src = address;
    return undefined;
  }

  setCurrentTime(handle: number, seconds: unknown): Refusal {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return 'invalid position';
    }
    this._player(handle).element.currentTime = seconds;
    return undefined;
  }

  /** The current media's duration in seconds; 0 while unknown, and for a stream without end. */
  duration(handle: number): number {
    const { duration } = this._player(handle).element;
    return Number.isFinite(duration) ? duration : 0;
  }

  /** The volume of every player; listeners hear of each change. */
  setVolume(volume: unknown): Refusal {
    if (typeof volume !== 'number' || Number.isNaN(volume)) return 'invalid volume';
    const next = Math.min(1, Math.max(0, volume));
    for (const { element } of this._players) element.volume = next;
    if (next === this._volume) return undefined;
    this._volume = next;
    for (const listener of [...this._volumeListeners]) listener(next);
    return undefined;
  }

  onVolumeChanged(listener: (volume: number) => void): void {
    this._volumeListeners.push(listener);
  }

  private _player(handle: number): Player {
    const player = this._players[handle];
    if (!player) throw new Error(`no audio player ${handle}`);
    return player;
  }

  private _onElementEvent(player: Player, type: MediaReport): void {
    const { element } = player;
    switch (type) {
      case 'playing':
        player.playing = true;
        break;
      case 'pause':
        player.playing = false;
        break;
      case 'ended':
        // The end is also a pause, whether or not the element said so first.
        if (player.playing) {
          player.playing = false;
          this._report(player, 'pause');
        }
        break;
      case 'error':
        player.playing = false;
        this._report(player, 'error', describeMediaError(element.error));
        return;
      case 'timeupdate':
        this._report(player, 'timeupdate', element.currentTime);
        return;
    }
    this._report(player, type);
  }

  private _report(player: Player, report: MediaReport, value?: unknown): void {
    for (const listener of [...(player.listeners.get(report) ?? [])]) {
      if (value === undefined) listener();
      else listener(value);
    }
  }
}
