// The audio driver of the web app and the simulator: players on the web view's own audio
// elements. Commands answer within the call; the media's reports come later, as the elements
// raise their events.
import { AudioDriverBase } from './AudioDriverBase';
import {
  callable,
  MEDIA_REPORTS,
  type AudioDriver,
  type DriverFailure,
  type DriverSuccess,
  type MediaRegistration,
  type ReportListener,
} from './AudioDriver';
import { MediaElementPlayers, type Refusal } from './MediaElementPlayers';

export const NO_PLAYER = 'no such player';

/**
 * The methods leave out the trailing `context` of the interface, which TypeScript allows, because
 * nothing here uses it.
 */
export class WebAudioDriver extends AudioDriverBase implements AudioDriver {
  private readonly _players: MediaElementPlayers;

  constructor(doc: Document) {
    super();
    this._players = new MediaElementPlayers(doc);
  }

  createPlayer(success: DriverSuccess<[number]>, _failure: DriverFailure): void {
    // The handle is answered before `createPlayer` returns: 0 for the first player, 1 for the
    // second.
    callable(success)(this._players.create());
  }

  play(success: DriverSuccess, failure: DriverFailure, handle: number): void {
    // MediaElementPlayers throws for a handle it does not know, so each per-player operation
    // checks first and turns that case into a `failure` call.
    if (!this._known(handle, failure)) return;
    // Unlike the other commands, this one usually answers after the call has returned, once the
    // element's play promise settles. A start interrupted by a pause counts as success.
    this._players.play(handle, (refusal) => this._answer(success, failure, refusal));
  }

  pause(success: DriverSuccess, failure: DriverFailure, handle: number): void {
    if (!this._known(handle, failure)) return;
    this._players.pause(handle);
    callable(success)();
  }

  setUrl(success: DriverSuccess, failure: DriverFailure, handle: number, url: unknown): void {
    if (!this._known(handle, failure)) return;
    this._answer(success, failure, this._players.setUrl(handle, url));
  }

  setCurrentTime(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    seconds: unknown,
  ): void {
    if (!this._known(handle, failure)) return;
    this._answer(success, failure, this._players.setCurrentTime(handle, seconds));
  }

  getDuration(success: DriverSuccess<[number]>, failure: DriverFailure, handle: number): void {
    if (!this._known(handle, failure)) return;
    callable(success)(this._players.duration(handle));
  }

  setVolume(success: DriverSuccess, failure: DriverFailure, volume: unknown): void {
    // Needs no handle, since the volume belongs to all players. A value out of range is clamped
    // and succeeds, so 1.5 becomes 1; volume listeners hear the change before `success` does.
    this._answer(success, failure, this._players.setVolume(volume));
  }

  registerVolumeChanged(
    success: DriverSuccess,
    failure: DriverFailure,
    listener: (volume: number) => void,
  ): void {
    if (typeof listener !== 'function') {
      callable(failure)('no listener');
      return;
    }
    // The listener is not told the current volume now; it first hears the next change.
    this._players.onVolumeChanged(listener);
    callable(success)();
  }

  protected listen(
    success: DriverSuccess,
    failure: DriverFailure,
    handle: number,
    registration: MediaRegistration,
    listener: ReportListener,
  ): void {
    // The handle is checked before the listener, so a call with both wrong reports NO_PLAYER.
    if (!this._known(handle, failure)) return;
    if (typeof listener !== 'function') {
      callable(failure)('no listener');
      return;
    }
    // Translates the operation's name into the report's, for example 'registerLoadedMetaData' into
    // 'loadedmetadata'.
    this._players.listen(handle, MEDIA_REPORTS[registration], listener);
    callable(success)();
  }

  /**
   * Calls `failure` itself when the handle is unknown, so a caller must simply return on false and
   * not answer again.
   */
  private _known(handle: unknown, failure: DriverFailure): handle is number {
    if (this._players.has(handle)) return true;
    callable(failure)(NO_PLAYER);
    return false;
  }

  /**
   * Calls exactly one of the two callbacks. Only `undefined` means success; any string is a
   * refusal.
   */
  private _answer(success: DriverSuccess, failure: DriverFailure, refusal: Refusal): void {
    if (refusal === undefined) callable(success)();
    else callable(failure)(refusal);
  }
}
