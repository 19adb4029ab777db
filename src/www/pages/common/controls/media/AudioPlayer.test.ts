/*
 * Drives an audio player through a fake driver that does nothing by itself: it logs commands and
 * holds each callback until the test answers it. The test plays the device's part, handing out the
 * player handle, raising media reports and taking or refusing addresses and starts, in whatever
 * order the case needs. Handlers registered on the player write to one log, and reading a log
 * empties it, so each expectation covers only what happened since the last read. Timers are faked,
 * so the start watchdog runs out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AudioDriver,
  DriverFailure,
  DriverSuccess,
  MediaRegistration,
  ReportListener,
} from '../../../../../core/drivers/audio/AudioDriver';
import { AudioPlayerClass, START_WATCHDOG_MS, errorEnum, modeEnum } from './AudioPlayer';

/**
 * These are plain numbers: stop 0, play 1 and loading 2, then ok 0, noPlayer -1 and errorOccured
 * -2. A log line "mode 2" therefore means loading, and `play` alone is the mode, not the method.
 */
const { stop, play, loading } = modeEnum;
const { ok, noPlayer, errorOccured } = errorEnum;

/**
 * A driver the test steers: it logs the commands it gets, keeps their answers until the test
 * gives them, and raises the media reports the test names.
 */
class FakeDriver implements AudioDriver {
  commands: string[] = [];
  contexts: unknown[] = [];
  /**
   * Keyed by registration name and handle, as in "registerMediaPause 3", so reports of different
   * players stay apart and a second registration under the same key replaces the first.
   */
  private readonly _reports = new Map<string, ReportListener>();
  private _volumeListener: ((volume: number) => void) | undefined;
  private _create: ((handle: number) => void) | undefined;
  /**
   * This list and the next two are queues: answers are taken from the front, so the oldest open
   * request is answered first. That lets a test answer requests that a later one has overtaken.
   */
  private _setUrl: { success: DriverSuccess; failure: DriverFailure }[] = [];
  private _plays: DriverFailure[] = [];
  private _durations: DriverSuccess<[number]>[] = [];

  /**
   * Does not answer at once. The callback waits for `created`, which leaves room to test the
   * player while it has no handle yet.
   */
  createPlayer(success: DriverSuccess<[number]>, _failure: DriverFailure, context?: unknown) {
    this.contexts.push(context);
    this._create = (handle) => success?.(handle);
  }
  /**
   * Only the failure callback is kept, because the tests never answer a start with success; a
   * start shows by the playing report instead.
   */
  play(_s: DriverSuccess, failure: DriverFailure, handle: number) {
    this.commands.push(`play ${handle}`);
    this._plays.push(failure);
  }
  pause(_s: DriverSuccess, _f: DriverFailure, handle: number) {
    this.commands.push(`pause ${handle}`);
  }
  setUrl(success: DriverSuccess, failure: DriverFailure, handle: number, url: unknown) {
    this.commands.push(`setUrl ${handle} ${String(url)}`);
    this._setUrl.push({ success, failure });
  }
  setCurrentTime(_s: DriverSuccess, _f: DriverFailure, handle: number, seconds: unknown) {
    this.commands.push(`setCurrentTime ${handle} ${String(seconds)}`);
  }
  getDuration(success: DriverSuccess<[number]>) {
    this.commands.push('getDuration');
    this._durations.push(success);
  }
  /**
   * The volume takes no handle, unlike the commands to a single player, so it can be set before
   * any player exists.
   */
  setVolume(_s: DriverSuccess, _f: DriverFailure, volume: unknown) {
    this.commands.push(`setVolume ${String(volume)}`);
  }
  registerVolumeChanged(_s: DriverSuccess, _f: DriverFailure, listener: (volume: number) => void) {
    this._volumeListener = listener;
  }
  /**
   * Each of these fields is a function made by `_register`, which is possible in an initializer
   * because methods are already there when fields are set up.
   */
  registerMediaPause = this._register('registerMediaPause');
  registerMediaPlaying = this._register('registerMediaPlaying');
  registerMediaEnded = this._register('registerMediaEnded');
  registerMediaTimeUpdate = this._register('registerMediaTimeUpdate');
  registerMediaSeeked = this._register('registerMediaSeeked');
  registerMediaSeeking = this._register('registerMediaSeeking');
  registerLoadedMetaData = this._register('registerLoadedMetaData');
  registerMediaCanPlay = this._register('registerMediaCanPlay');
  registerLoadStart = this._register('registerLoadStart');
  registerError = this._register('registerError');

  /**
   * Returns a registration function that remembers its own name, so one body serves all the media
   * reports. It is an arrow function, so `this` stays the driver even if the function is called
   * detached.
   */
  private _register(name: MediaRegistration) {
    return (_s: DriverSuccess, _f: DriverFailure, handle: number, listener: ReportListener) => {
      this._reports.set(`${name} ${handle}`, listener);
    };
  }

  /** The driver answers `createPlayer` with this handle. */
  created(handle = 3): void {
    this._create?.(handle);
  }
  /** A media report of player 3 (or of the handle given). */
  report(name: MediaRegistration, value?: unknown, handle = 3): void {
    // A report nobody has registered for is dropped silently, as is one for another handle.
    this._reports.get(`${name} ${handle}`)?.(value);
  }
  volumeReport(volume: number): void {
    this._volumeListener?.(volume);
  }
  /** Answers the oldest unanswered `setUrl`. */
  takeUrl(): void {
    // With no address waiting this does nothing, so a test may call it once more than there are
    // addresses.
    this._setUrl.shift()?.success?.();
  }
  refuseUrl(reason: string): void {
    this._setUrl.shift()?.failure?.(reason);
  }
  refuseStart(reason: string): void {
    // Takes the oldest start still in the queue. Starts that went well stay in it, so a test that
    // refuses one must count the starts before it.
    this._plays.shift()?.(reason);
  }
  answerDuration(seconds: number): void {
    this._durations.shift()?.(seconds);
  }
  registered(): string[] {
    return [...this._reports.keys()];
  }
}

/** A player on a fake driver, with every handler recorded in one log. */
function setUp({ create = true } = {}) {
  // The player asks for its handle on construction, so `created` can answer straight after. With
  // `create` false the answer stays open and the test may give it later.
  const driver = new FakeDriver();
  const player = new AudioPlayerClass(driver);
  if (create) driver.created();
  const log: string[] = [];
  player.registerModeChanged((mode: number, seeking: boolean) =>
    log.push(`mode ${mode}${seeking ? ' seeking' : ''}`),
  );
  // The reason is written only when there is one, so "error -2" and "error -2 network" tell an
  // error without a reason from one the driver explained.
  player.registerErrorPlaying((error: number, reason?: unknown) =>
    log.push(reason === undefined ? `error ${error}` : `error ${error} ${String(reason)}`),
  );
  player.registerMediaEnded(() => log.push('ended'));
  player.registerVolumeChanged((volume: number) => log.push(`volume ${volume}`));
  player.registerCurrentTimeChanged((position: number) => log.push(`time ${position}`));
  player.registerLoadedMetaData(() => log.push('metadata'));
  // splice(0) returns the lines and empties the log in one step. The array itself must stay the
  // same one, because the handlers hold on to it.
  const take = () => log.splice(0);
  const commands = () => driver.commands.splice(0);
  return { driver, player, take, commands };
}

/** A player with media that can play, already playing, with the logs emptied. */
function playing() {
  const set = setUp();
  // Can-play comes first, so that the play command goes to the driver at once. The playing report
  // then moves the player from loading to play.
  set.driver.report('registerMediaCanPlay');
  set.player.play();
  set.driver.report('registerMediaPlaying');
  set.take();
  set.commands();
  return set;
}

beforeEach(() => {
  // Has to come before a player starts anything, since a timer set on the real clock would not
  // follow advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // One group switches the device to the iPhone; this puts Android back for whichever test comes
  // next.
  window.DEVICE = deviceTypeEnum.android;
});

describe('AudioPlayer before the driver has made its player', () => {
  it('answers -1 to every command, raises it only for play, and calls no player command', () => {
    const { player, take, commands } = setUp({ create: false });
    // The four calls run in the order written, and the single error line expected below belongs to
    // play alone.
    expect([
      player.play(),
      player.pause(),
      player.setUrl('https://a.example/x.mp3'),
      player.setCurrentTime(3),
    ]).toEqual([noPlayer, noPlayer, noPlayer, noPlayer]);
    expect(take()).toEqual([`error ${noPlayer}`]);
    expect(commands()).toEqual([]);
    expect(player.getMode()).toBe(stop);
  });

  it('still hands the volume to the driver, which is the same for every player', () => {
    const { player, commands } = setUp({ create: false });
    player.setVolume(0.4);
    player.doMute();
    expect(commands()).toEqual(['setVolume 0.4', 'setVolume 0']);
  });

  it('registers the ten media reports under the handle the driver gives, with its context', () => {
    const { driver, player } = setUp({ create: false });
    expect(driver.registered()).toEqual([]);
    driver.created(7);
    // Ten is the number of register fields that FakeDriver builds with `_register`. The volume
    // listener is kept apart and does not count.
    expect(driver.registered()).toHaveLength(10);
    expect(driver.registered().every((key) => key.endsWith(' 7'))).toBe(true);
    expect(driver.contexts).toEqual([{ pageId: 'a' }]);
    expect(player.context).toEqual({ pageId: 'a' });
  });
});

describe('AudioPlayer starts', () => {
  it('waits for can-play before the driver plays, then plays exactly once', () => {
    const { driver, player, take, commands } = setUp();
    expect(player.play()).toBe(ok);
    expect(take()).toEqual([`mode ${loading}`]);
    expect(player.isLoading()).toBe(true);
    expect(commands()).toEqual([]);
    driver.report('registerMediaCanPlay');
    // The second report must find no start waiting any more, or the driver would be told to play
    // twice.
    driver.report('registerMediaCanPlay');
    expect(commands()).toEqual(['play 3']);
    driver.report('registerMediaPlaying');
    expect(take()).toEqual([`mode ${play}`]);
    expect(player.isLoading()).toBe(false);
  });

  it.each([
    ['the iPhone', deviceTypeEnum.iphone, ['play 3']],
    ['Android', deviceTypeEnum.android, []],
  ])('on %s a load start report counts as can-play: %j', (_name, device, expected) => {
    // Set before the player is made, so the device is the same for the whole life of the player.
    window.DEVICE = device;
    const { driver, player, commands } = setUp();
    player.play();
    driver.report('registerLoadStart');
    expect(commands()).toEqual(expected);
  });

  it('plays at once when the media can already play', () => {
    const { driver, player, commands } = setUp();
    // Can-play arrives with no start waiting, so the player has to remember it for the later play.
    driver.report('registerMediaCanPlay');
    player.play();
    expect(commands()).toEqual(['play 3']);
  });

  it('leaves a start dropped by a pause during loading: a later can-play starts nothing', () => {
    const { driver, player, take, commands } = setUp();
    player.play();
    expect(player.pause()).toBe(ok);
    expect(player.getMode()).toBe(stop);
    expect(take()).toEqual([`mode ${loading}`, `mode ${stop}`]);
    // The pause took back the wish to play. If it were still held, this report would send "play 3"
    // after the "pause 3".
    driver.report('registerMediaCanPlay');
    expect(commands()).toEqual(['pause 3']);
  });

  it('answers ok to play while playing, stays in play and sets no watchdog', () => {
    const { player, take, commands } = playing();
    expect(player.play()).toBe(ok);
    expect(player.getMode()).toBe(play);
    // Twice the watchdog's time passes. Had the second play set one, an error and a stop would
    // show in the log.
    vi.advanceTimersByTime(START_WATCHDOG_MS * 2);
    expect(take()).toEqual([]);
    expect(commands()).toEqual([]);
  });
});

describe('AudioPlayer modes from the driver’s reports', () => {
  // Each row gives the reports in order and the lines the handlers write. Seeking changes only the
  // flag, so the mode handler hears the same mode again. The ended report adds no mode line,
  // because the pause before it has already brought the stop. The second 1.5 is no change and is
  // not passed on, and an error report reaches neither the error nor the mode handler.
  it.each<[string, [MediaRegistration, unknown?][], string[]]>([
    ['playing', [['registerMediaPlaying']], [`mode ${play}`]],
    [
      'pause after playing',
      [['registerMediaPlaying'], ['registerMediaPause']],
      [`mode ${play}`, `mode ${stop}`],
    ],
    [
      'seeking then seeked while playing',
      [['registerMediaPlaying'], ['registerMediaSeeking'], ['registerMediaSeeked']],
      [`mode ${play}`, `mode ${play} seeking`, `mode ${play}`],
    ],
    ['a pause while stopped changes nothing', [['registerMediaPause']], []],
    [
      'the end: a pause beside the ended report',
      [['registerMediaPlaying'], ['registerMediaPause'], ['registerMediaEnded']],
      [`mode ${play}`, `mode ${stop}`, 'ended'],
    ],
    [
      'positions, each change once',
      [
        ['registerMediaTimeUpdate', 1.5],
        ['registerMediaTimeUpdate', 1.5],
        ['registerMediaTimeUpdate', 2],
      ],
      ['time 1.5', 'time 2'],
    ],
    ['an error report only marks the error', [['registerError', 'media error 4']], []],
  ])('%s', (_name, reports, expected) => {
    const { driver, take } = setUp();
    for (const [name, value] of reports) driver.report(name, value);
    expect(take()).toEqual(expected);
  });

  it('keeps the seeking flag beside the mode and counts it as loading', () => {
    const { driver, player } = playing();
    driver.report('registerMediaSeeking');
    // While seeking, the mode stays at play and yet isLoading answers true, so loading cannot be
    // judged from the mode alone. The pause below clears the flag together with the mode.
    expect([player.getMode(), player.getSeekingMode(), player.isLoading()]).toEqual([
      play,
      true,
      true,
    ]);
    driver.report('registerMediaPause');
    expect([player.getMode(), player.getSeekingMode()]).toEqual([stop, false]);
  });

  it('stores the position only from the driver’s reports', () => {
    const { driver, player, commands } = setUp();
    expect(player.setCurrentTime(12)).toBe(ok);
    expect(commands()).toEqual(['setCurrentTime 3 12']);
    // The command alone does not move the stored position; it is still 0 until the driver reports
    // one.
    expect(player.getCurrentTime()).toBe(0);
    driver.report('registerMediaTimeUpdate', 12.25);
    expect(player.getCurrentTime()).toBe(12.25);
  });
});

describe('AudioPlayer start watchdog', () => {
  it('turns a start that never comes into an error and a pause after 30 s', () => {
    const { player, take, commands } = setUp();
    player.play();
    // One millisecond before the limit nothing has happened. The next step reaches it, and the
    // error is raised before the change to stop.
    vi.advanceTimersByTime(START_WATCHDOG_MS - 1);
    expect(take()).toEqual([`mode ${loading}`]);
    vi.advanceTimersByTime(1);
    expect(take()).toEqual([`error ${errorOccured}`, `mode ${stop}`]);
    expect(commands()).toEqual(['pause 3']);
    // The watchdog sets no error mark: a later start tries again.
    expect(player.play()).toBe(ok);
  });

  it.each<[string, MediaRegistration]>([
    ['the playing report', 'registerMediaPlaying'],
    ['a seeking report during loading', 'registerMediaSeeking'],
    ['a pause report', 'registerMediaPause'],
  ])('ends with %s', (_name, report) => {
    const { driver, player, take } = setUp();
    player.play();
    driver.report(report);
    // Throws away the lines the report itself caused, so that what follows could come only from a
    // watchdog still running.
    take();
    vi.advanceTimersByTime(START_WATCHDOG_MS * 2);
    expect(take()).toEqual([]);
  });

  it('starts anew with each play during loading', () => {
    const { player, take } = setUp();
    player.play();
    // The second play comes at 20 s and moves the limit from 30 s to 50 s. At 40 s the log still
    // holds one loading line, and the last 10 s bring the error.
    vi.advanceTimersByTime(20000);
    player.play();
    vi.advanceTimersByTime(20000);
    expect(take()).toEqual([`mode ${loading}`]);
    vi.advanceTimersByTime(10000);
    expect(take()).toEqual([`error ${errorOccured}`, `mode ${stop}`]);
  });

  it('still ends in the error after an error report, and the next play answers the error', () => {
    const { driver, player, take, commands } = setUp();
    player.play();
    // The report leaves only a mark and does not end the wait, so the watchdog still fires. The
    // mark then makes the next play fail at once, without a command to the driver.
    driver.report('registerError', 'media error 2');
    vi.advanceTimersByTime(START_WATCHDOG_MS);
    expect(take()).toEqual([`mode ${loading}`, `error ${errorOccured}`, `mode ${stop}`]);
    commands();
    expect(player.play()).toBe(errorOccured);
    expect(take()).toEqual([`error ${errorOccured}`]);
    expect(commands()).toEqual([]);
  });
});

describe('AudioPlayer addresses', () => {
  it('stays stopped after an address taken while stopped', () => {
    const { driver, player, take, commands } = setUp();
    expect(player.setUrl('https://a.example/one.mp3')).toBe(ok);
    expect(take()).toEqual([`mode ${loading}`]);
    // The pause goes out before the address even though nothing was playing.
    expect(commands()).toEqual(['pause 3', 'setUrl 3 https://a.example/one.mp3']);
    driver.takeUrl();
    expect(take()).toEqual([`mode ${stop}`]);
    // The player was stopped when it got the address, so media that can play is no reason to
    // start.
    driver.report('registerMediaCanPlay');
    expect(commands()).toEqual([]);
  });

  it('starts the new media after an address taken while playing, once it can play', () => {
    const { driver, player, take, commands } = playing();
    player.setUrl('https://a.example/two.mp3');
    expect(take()).toEqual([`mode ${loading}`]);
    expect(commands()).toEqual(['pause 3', 'setUrl 3 https://a.example/two.mp3']);
    driver.takeUrl();
    // The earlier media's can-play does not count for the new one.
    expect(commands()).toEqual([]);
    driver.report('registerMediaCanPlay');
    expect(commands()).toEqual(['play 3']);
    driver.report('registerMediaPlaying');
    // There is no second loading line: the player stayed in loading from the new address until the
    // playing report.
    expect(take()).toEqual([`mode ${play}`]);
  });

  it('answers 0 for the duration after an address until the metadata and the driver’s answer', () => {
    const { driver, player, take, commands } = setUp();
    // The metadata report only makes the player ask for the duration. The value is stored when the
    // driver answers, which is why it still reads 0 between the two steps further down.
    driver.report('registerLoadedMetaData');
    driver.answerDuration(95);
    expect(player.getDuration()).toBe(95);
    player.setUrl('https://a.example/two.mp3');
    expect(player.getDuration()).toBe(0);
    driver.takeUrl();
    commands();
    driver.report('registerLoadedMetaData');
    expect(commands()).toEqual(['getDuration']);
    expect(player.getDuration()).toBe(0);
    driver.answerDuration(61.5);
    expect(player.getDuration()).toBe(61.5);
    // The handler hears every answer, also one that changes nothing.
    driver.report('registerLoadedMetaData');
    driver.answerDuration(61.5);
    // One line for each answer: 95, 61.5 and 61.5 again. The log has not been read since the start
    // of the test, so it holds all of them.
    expect(take().filter((line) => line === 'metadata')).toHaveLength(3);
  });

  it('leaves unheard a duration asked for the media before the last address', () => {
    const { driver, player, take } = setUp();
    driver.report('registerLoadedMetaData');
    player.setUrl('https://a.example/two.mp3');
    take();
    // This answers the question asked for the first media. Taken as it came, it would give the new
    // media a length of 95 s.
    driver.answerDuration(95);
    expect(player.getDuration()).toBe(0);
    expect(take()).toEqual([]);
  });

  it('clears the error mark with a new address', () => {
    const { driver, player, commands } = setUp();
    driver.report('registerError', 'media error 4');
    expect(player.play()).toBe(errorOccured);
    player.setUrl('https://a.example/good.mp3');
    driver.takeUrl();
    commands();
    expect(player.play()).toBe(ok);
  });

  it('reports an address the driver refuses with its reason, and stops', () => {
    const { driver, player, take } = playing();
    player.setUrl('ftp://a.example/x.mp3');
    driver.refuseUrl('unsupported address');
    expect(take()).toEqual([
      `mode ${loading}`,
      `error ${errorOccured} unsupported address`,
      `mode ${stop}`,
    ]);
    // No error mark: a later start tries again, and no watchdog was left running.
    expect(player.play()).toBe(ok);
    take();
    // Ends the start just made, so that its own watchdog cannot put lines in the log and any that
    // appear would have to come from the refused address.
    player.pause();
    vi.advanceTimersByTime(START_WATCHDOG_MS * 2);
    expect(take()).toEqual([`mode ${stop}`]);
  });

  it('reports a start the driver refuses with its reason, and stops', () => {
    const { driver, player, take } = setUp();
    driver.report('registerMediaCanPlay');
    player.play();
    driver.refuseStart('NotAllowedError: no user gesture');
    expect(take()).toEqual([
      `mode ${loading}`,
      `error ${errorOccured} NotAllowedError: no user gesture`,
      `mode ${stop}`,
    ]);
    // The refusal must also have ended the watchdog of this start, or a second error would follow
    // after 30 s.
    vi.advanceTimersByTime(START_WATCHDOG_MS * 2);
    expect(take()).toEqual([]);
    expect(player.play()).toBe(ok);
  });

  // Each row says whether media was playing, what is asked while the address is still open, and
  // whether the new media should start. In the first row the first address has already set the
  // mode to loading, which the second must not mistake for a wish to play.
  it.each<[string, boolean, (p: AudioPlayerClass) => void, boolean]>([
    ['a second address while stopped', false, (p) => p.setUrl('https://a.example/two.mp3'), false],
    ['a pause after an address while playing', true, (p) => p.pause(), false],
    ['a play after an address while stopped', false, (p) => p.play(), true],
  ])(
    'once the driver takes the address, goes on from what was asked last: %s',
    (_name, wasPlaying, step, starts) => {
      const { driver, player, commands } = wasPlaying ? playing() : setUp();
      player.setUrl('https://a.example/one.mp3');
      step(player);
      driver.takeUrl();
      // Needed for the row with two addresses; in the others the queue is empty by now and the
      // call does nothing.
      driver.takeUrl();
      commands();
      driver.report('registerMediaCanPlay');
      expect(commands()).toEqual(starts ? ['play 3'] : []);
      // A start that was sent still counts as loading, because no playing report has come.
      expect(player.getMode()).toBe(starts ? loading : stop);
    },
  );

  it('leaves unheard the answers about an address that a later one replaced', () => {
    const { driver, player, take } = setUp();
    player.setUrl('https://a.example/one.mp3');
    player.setUrl('https://a.example/two.mp3');
    take();
    // Refuses the first address, the oldest in the queue, while the second is still open. An error
    // here would stop the player over an address it has already given up.
    driver.refuseUrl('network');
    expect(take()).toEqual([]);
    driver.takeUrl();
    expect(take()).toEqual([`mode ${stop}`]);
  });
});

describe('AudioPlayer volume and mute', () => {
  // In the first row the driver reports 0 after the mute, which must not overwrite the 0.6 kept
  // for the un-mute. In the second row the later mute finds a volume of 0 and must not keep that
  // instead of 0.8. A new player has volume 1, which is what an un-mute without a mute sends.
  it.each<[string, (p: AudioPlayerClass, d: FakeDriver) => void, string[], boolean]>([
    [
      'mute then un-mute restores the volume before the mute, though the driver said 0',
      (p, d) => {
        d.volumeReport(0.6);
        p.doMute();
        d.volumeReport(0);
        p.doUnMute();
      },
      ['setVolume 0', 'setVolume 0.6'],
      false,
    ],
    [
      'a second mute keeps the volume of the first',
      (p, d) => {
        d.volumeReport(0.8);
        p.doMute();
        d.volumeReport(0);
        p.doMute();
        p.switchMuteMode();
      },
      ['setVolume 0', 'setVolume 0', 'setVolume 0.8'],
      false,
    ],
    ['un-mute without a mute sets the stored volume', (p) => p.doUnMute(), ['setVolume 1'], false],
    [
      'setVolume while muted clears the mute',
      (p) => {
        p.doMute();
        p.setVolume(0.3);
      },
      ['setVolume 0', 'setVolume 0.3'],
      false,
    ],
    ['switch mutes when not muted', (p) => p.switchMuteMode(), ['setVolume 0'], true],
  ])('%s', (_name, steps, expected, muted) => {
    const { driver, player, commands } = setUp();
    steps(player, driver);
    expect(commands()).toEqual(expected);
    expect(player.getIsMute()).toBe(muted);
  });

  it('stores the volume only from the driver’s reports, each change once', () => {
    const { driver, player, take } = setUp();
    player.setVolume(0.5);
    // Still the initial 1: setVolume only sends the command, and the driver's report changes the
    // stored value.
    expect(player.getVolume()).toBe(1);
    driver.volumeReport(0.5);
    driver.volumeReport(0.5);
    expect(player.getVolume()).toBe(0.5);
    expect(take()).toEqual(['volume 0.5']);
  });
});

describe('AudioPlayer handlers', () => {
  it('keeps one handler per event: a later registration replaces the earlier one', () => {
    const { driver, player } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    // This also replaces the handler that setUp registered, so the mode change no longer reaches
    // the log.
    player.registerModeChanged(first);
    player.registerModeChanged(second);
    driver.report('registerMediaPlaying');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(play, false);
  });

  it('leaves an event without a handler when given something that is no function', () => {
    const { driver, player } = setUp();
    player.registerModeChanged('not a function');
    player.registerErrorPlaying(null);
    driver.report('registerMediaPlaying');
    expect(player.getMode()).toBe(play);
    // This player has no handle and no handlers, so play fails with an error that nobody listens
    // for, and raising it must still not throw.
    expect(() => new AudioPlayerClass(new FakeDriver()).play()).not.toThrow();
  });

  it('offers the two tables on every player', () => {
    const { player } = setUp();
    // Fixes the numbers themselves, which the other tests use only by name.
    expect(player.modeEnum).toEqual({ stop: 0, play: 1, loading: 2 });
    expect(player.errorEnum).toEqual({ ok: 0, noPlayer: -1, errorOccured: -2 });
  });
});
