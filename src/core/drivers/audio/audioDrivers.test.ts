// Both audio drivers against the same behaviour: the web app's on the web view's audio elements,
// and the native app's through the phone bridge to the native-shell stand-in's player.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShellStandIn } from '../nativeShell/NativeShellStandIn';
import type { AudioDriver, MediaRegistration } from './AudioDriver';
import { createAudioDriver } from './createAudioDriver';
import { NativeAudioDriver } from './NativeAudioDriver';
import { WebAudioDriver } from './WebAudioDriver';

const CONTEXT = { pageId: 'a' };

/** The audio elements the players make, and the starts they were asked for. */
let elements: HTMLAudioElement[];
/**
 * One entry per `play()` call, oldest first. A start stays pending until the test resolves or
 * rejects its entry.
 */
let starts: { resolve(): void; reject(reason: unknown): void }[];
/**
 * Set only by the native driver's factory, so it stays undefined in tests of the web driver, and
 * the cleanup has to allow for that.
 */
let shell: NativeShellStandIn | undefined;

beforeEach(() => {
  // The clock is faked before any driver exists, so that timers started during a test are ones
  // that `settle` can run.
  vi.useFakeTimers();
  elements = [];
  starts = [];
  // The real function is kept before the spy replaces it; calling `document.createElement` inside
  // the mock would call the mock again without end. It is bound because it needs the document as
  // `this`.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLAudioElement) elements.push(element);
    return element;
  }) as typeof document.createElement);
  // Replaces playback with a promise the test controls, so a start can succeed, be refused or be
  // withdrawn on demand.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        starts.push({ resolve, reject });
      }),
  );
  // Raises the event that a pause would give, right within the call. It is a plain function and
  // not an arrow, so that `this` is the element being paused.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLElement) {
    this.dispatchEvent(new Event('pause'));
  });
  // Refusing an address calls `load()` after removing `src`; with this stub that call does
  // nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  shell?.dispose();
  shell = undefined;
  vi.useRealTimers();
  window.PLATFORM = platformEnum.webApp;
});

/**
 * Holds factories rather than drivers, so that each test builds its own after `beforeEach` has set
 * up the spies. The order matters: tests for the native driver alone take `DRIVERS[1][1]`.
 */
const DRIVERS: [string, () => AudioDriver][] = [
  ['the web app’s driver', () => new WebAudioDriver(document)],
  [
    'the native app’s driver',
    () => {
      shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
      shell.install();
      return new NativeAudioDriver();
    },
  ],
];

/** Lets every answer and report that is on its way arrive. */
const settle = () => vi.runAllTimersAsync();

/** A driver with one player made; `answers` records what every callback heard. */
async function withPlayer(make: () => AudioDriver) {
  const driver = make();
  const answers: string[] = [];
  // Builds a callback that logs its label and its arguments as JSON. A bare success gives `ok`,
  // and a refusal gives `refused "unsupported address"`, quotes included.
  const note =
    (what: string) =>
    (...values: unknown[]) =>
      answers.push([what, ...values.map((v) => JSON.stringify(v))].join(' '));
  // Stays -1 if no handle is ever answered. It may be read only after `settle`, because the native
  // driver answers later than the call.
  let handle = -1;
  driver.createPlayer((h) => (handle = h), note('create failed'), CONTEXT);
  await settle();
  // The player just made owns the newest element, so the last one in the list belongs to this
  // handle.
  return { driver, answers, note, handle, element: elements[elements.length - 1] };
}

describe.each(DRIVERS)('%s', (_name, make) => {
  it('makes players with their own handles from 0, each on an element that loads at once', async () => {
    const driver = make();
    const handles: number[] = [];
    driver.createPlayer((h) => handles.push(h), null, CONTEXT);
    driver.createPlayer((h) => handles.push(h), null, CONTEXT);
    await settle();
    expect(handles).toEqual([0, 1]);
    expect(elements.map((element) => element.preload)).toEqual(['auto', 'auto']);
  });

  it.each([
    ['http', 'http://127.0.0.1:8080/demo-assets/img/media-tone.wav', true],
    ['https', 'https://cdn.example.com/ep%201.mp3?x=1', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:audio/wav;base64,UklGRg==', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a relative address', 'episode.mp3', false],
    ['an empty text', '', false],
    ['no text', 42, false],
  ])('takes %s address only when it is on the web', async (_kind, url, taken) => {
    const { driver, answers, note, handle, element } = await withPlayer(make);
    // A good address is loaded first, so that a refusal has a `src` to remove. Without it, the
    // check for null at the end would pass even if refusing unloaded nothing.
    driver.setUrl(note('ok'), note('refused'), handle, 'https://a.example/before.mp3', CONTEXT);
    await settle();
    // Drops the `ok` of the first address, leaving only the answer under test.
    answers.length = 0;
    driver.setUrl(note('ok'), note('refused'), handle, url, CONTEXT);
    await settle();
    expect(answers).toEqual([taken ? 'ok' : 'refused "unsupported address"']);
    // A refused address leaves no earlier media to play on.
    expect(element.getAttribute('src')).toBe(taken ? new URL(url as string).href : null);
  });

  // The last column is the listener's full argument list. The time update carries 0 because the
  // element has not moved, and the error has only the general text because a dispatched event
  // leaves `element.error` empty.
  it.each<[MediaRegistration, string, unknown[]]>([
    ['registerMediaPause', 'pause', []],
    ['registerMediaPlaying', 'playing', []],
    ['registerMediaEnded', 'ended', []],
    ['registerMediaSeeked', 'seeked', []],
    ['registerMediaSeeking', 'seeking', []],
    ['registerLoadedMetaData', 'loadedmetadata', []],
    ['registerMediaCanPlay', 'canplay', []],
    ['registerLoadStart', 'loadstart', []],
    ['registerMediaTimeUpdate', 'timeupdate', [0]],
    ['registerError', 'error', ['media error']],
  ])('%s hears the element’s "%s"', async (registration, type, values) => {
    const { driver, handle, element } = await withPlayer(make);
    const heard: unknown[][] = [];
    // Collects all arguments, so that a call with none, `[]`, differs from a call with
    // `undefined`.
    driver[registration](null, null, handle, (...value: unknown[]) => heard.push(value), CONTEXT);
    await settle();
    // Sent twice to show that a registration keeps reporting and is not used up by its first
    // report.
    element.dispatchEvent(new Event(type));
    element.dispatchEvent(new Event(type));
    await settle();
    // The end is also a pause: none here, since playing was never reported.
    expect(heard).toEqual([values, values]);
  });

  it('reports the position with each time update', async () => {
    const { driver, handle, element } = await withPlayer(make);
    const positions: unknown[] = [];
    driver.registerMediaTimeUpdate(null, null, handle, (p) => positions.push(p), CONTEXT);
    await settle();
    element.currentTime = 12.5;
    element.dispatchEvent(new Event('timeupdate'));
    await settle();
    expect(positions).toEqual([12.5]);
  });

  it('reports a pause at the end of the media also when the element gives none', async () => {
    const { driver, handle, element } = await withPlayer(make);
    const heard: string[] = [];
    driver.registerMediaPause(null, null, handle, () => heard.push('pause'), CONTEXT);
    driver.registerMediaEnded(null, null, handle, () => heard.push('ended'), CONTEXT);
    await settle();
    // Both rounds use the same player. In the first, 'ended' finds it still playing and adds the
    // missing pause; in the second, the element's own pause has cleared that flag, so the end adds
    // none. Each round therefore gives one pause and one end.
    for (const events of [
      ['playing', 'ended'],
      ['playing', 'pause', 'ended'],
    ]) {
      for (const type of events) element.dispatchEvent(new Event(type));
    }
    await settle();
    expect(heard).toEqual(['pause', 'ended', 'pause', 'ended']);
  });

  it.each([
    ['a start that plays', (s: (typeof starts)[0]) => s.resolve(), 'ok'],
    [
      'a start the web view refuses',
      (s: (typeof starts)[0]) => s.reject(new DOMException('no gesture', 'NotAllowedError')),
      'refused "NotAllowedError: no gesture"',
    ],
    [
      'a start withdrawn by a pause or a new address',
      (s: (typeof starts)[0]) => s.reject(new DOMException('interrupted', 'AbortError')),
      'ok',
    ],
  ])('answers play once: %s', async (_name, outcome, expected) => {
    const { driver, answers, note, handle } = await withPlayer(make);
    driver.play(note('ok'), note('refused'), handle, CONTEXT);
    await settle();
    // No answer may come while the start is pending; answering right after `play()` would hide a
    // later refusal.
    expect(answers).toEqual([]);
    // `beforeEach` empties the list, so entry 0 is this test's only start.
    outcome(starts[0]);
    await settle();
    expect(answers).toEqual([expected]);
  });

  it.each([
    ['not known yet', Number.NaN, 0],
    ['a stream without end', Infinity, 0],
    ['known', 61.5, 61.5],
  ])('answers the duration, 0 when %s', async (_name, duration, expected) => {
    const { driver, handle, element } = await withPlayer(make);
    // An own property on this one element hides the prototype's getter, so the duration can be set
    // without any media.
    Object.defineProperty(element, 'duration', { value: duration, configurable: true });
    const answers: number[] = [];
    driver.getDuration((seconds) => answers.push(seconds), null, handle, CONTEXT);
    await settle();
    expect(answers).toEqual([expected]);
  });

  // The text '10' is refused although it reads as a number: positions are not converted.
  it.each([
    ['a position', 42.5, 'ok'],
    ['a negative position', -1, 'refused "invalid position"'],
    ['no number', '10', 'refused "invalid position"'],
  ])('seeks to %s', async (_name, seconds, expected) => {
    const { driver, answers, note, handle, element } = await withPlayer(make);
    driver.setCurrentTime(note('ok'), note('refused'), handle, seconds, CONTEXT);
    await settle();
    expect(answers).toEqual([expected]);
    // The element's position is compared only where the seek was accepted.
    if (expected === 'ok') expect(element.currentTime).toBe(seconds);
  });

  it('sets the volume of every player and reports each change to every listener', async () => {
    const driver = make();
    driver.createPlayer(null, null, CONTEXT);
    driver.createPlayer(null, null, CONTEXT);
    await settle();
    const heard: string[] = [];
    driver.registerVolumeChanged(null, null, (v) => heard.push(`first ${v}`), CONTEXT);
    driver.registerVolumeChanged(null, null, (v) => heard.push(`second ${v}`), CONTEXT);
    await settle();
    // From the initial volume of 1, 0.25 is a change, the second 0.25 is not, 1.5 is clamped to 1
    // and -2 to 0. Three changes for two listeners give the six entries below, in order of
    // registration.
    for (const volume of [0.25, 0.25, 1.5, -2]) driver.setVolume(null, null, volume, CONTEXT);
    await settle();
    expect(heard).toEqual([
      'first 0.25',
      'second 0.25',
      'first 1',
      'second 1',
      'first 0',
      'second 0',
    ]);
    expect(elements.map((element) => element.volume)).toEqual([0, 0]);
    const refused: unknown[] = [];
    // NaN cannot be clamped to the range, so it is refused, unlike 1.5 and -2 above.
    driver.setVolume(null, (reason) => refused.push(reason), Number.NaN, CONTEXT);
    await settle();
    expect(refused).toEqual(['invalid volume']);
  });

  it('refuses every command for a handle it never gave', async () => {
    // No player is made here, so handle 5 is unknown to either driver.
    const driver = make();
    const refused: unknown[] = [];
    const fail = (reason?: unknown) => refused.push(reason);
    driver.play(null, fail, 5, CONTEXT);
    driver.pause(null, fail, 5, CONTEXT);
    driver.setUrl(null, fail, 5, 'https://a.example/x.mp3', CONTEXT);
    driver.setCurrentTime(null, fail, 5, 1, CONTEXT);
    driver.getDuration(null, fail, 5, CONTEXT);
    // The listener is a real function, so the refusal can only come from the handle.
    driver.registerMediaPause(null, fail, 5, () => undefined, CONTEXT);
    await settle();
    expect(refused).toEqual(Array(6).fill('no such player'));
  });
});

describe('the native app’s driver', () => {
  it('goes through the bridge to the stand-in, which records every call with its context', async () => {
    const { driver, handle } = await withPlayer(DRIVERS[1][1]);
    driver.setUrl(null, null, handle, 'https://a.example/x.mp3', CONTEXT);
    driver.registerMediaPlaying(null, null, handle, () => undefined, CONTEXT);
    driver.setVolume(null, null, 0.5, CONTEXT);
    // Read without a `settle`, so the calls must be recorded as they are made, not when they are
    // answered. The registration's arguments hold no listener, because that stays on this side of
    // the bridge.
    expect(shell!.calls.filter((call) => call.plugin === 'Audio')).toEqual([
      { plugin: 'Audio', action: 'createPlayer', args: [CONTEXT] },
      { plugin: 'Audio', action: 'setUrl', args: [0, 'https://a.example/x.mp3', CONTEXT] },
      { plugin: 'Audio', action: 'registerMediaPlaying', args: [0, CONTEXT] },
      { plugin: 'Audio', action: 'setVolume', args: [0.5, CONTEXT] },
    ]);
  });

  it('answers only after the call has returned, as a native side does', async () => {
    const { driver, answers, note, handle } = await withPlayer(DRIVERS[1][1]);
    driver.setUrl(note('ok'), note('refused'), handle, 'https://a.example/x.mp3', CONTEXT);
    // Checked before the timers run: an answer given within the call, as the web driver does,
    // would already be in the list.
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual(['ok']);
  });

  it('fails without a phone bridge, and on an answer that is no handle', async () => {
    // Kept so that the `finally` blocks can put it back even if a call throws; later tests share
    // this window.
    const bridge = window.phoneBridge;
    delete window.phoneBridge;
    // Without a bridge the driver also writes a line to the console, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused: unknown[] = [];
    try {
      new NativeAudioDriver().createPlayer(null, (r) => refused.push(r), CONTEXT);
    } finally {
      window.phoneBridge = bridge;
    }
    // A bridge that answers at once with a text. 'seven' is not an integer, so the driver must
    // call `failure` even though the bridge reported success.
    const odd = {
      exec: (success: (answer: unknown) => void) => success('seven'),
    } as unknown as typeof window.phoneBridge;
    window.phoneBridge = odd;
    try {
      new NativeAudioDriver().createPlayer(null, (r) => refused.push(r), CONTEXT);
    } finally {
      window.phoneBridge = bridge;
    }
    // No `settle` is needed, since both failures arrive within their calls.
    expect(refused).toEqual(['no phone bridge', 'no player handle in the answer']);
  });
});

describe('createAudioDriver', () => {
  it.each([
    ['the web app', platformEnum.webApp, WebAudioDriver],
    ['the simulator', platformEnum.simulator, WebAudioDriver],
    ['the native app', platformEnum.nativeApp, NativeAudioDriver],
  ])('gives %s its driver', (_name, platform, driver) => {
    // The factory is given just the document, so the platform has to be set on the window before
    // it is called.
    window.PLATFORM = platform;
    expect(createAudioDriver(document)).toBeInstanceOf(driver);
  });
});
