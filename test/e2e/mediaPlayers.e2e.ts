// The video and audio players in the browser, on the tests' controls page: the demo's film plays
// full screen on a dialog level of the URL that back and the close button close, a YouTube
// poster embeds its player in a frame, the audio player plays, pauses, seeks, mutes and ends on
// the demo's bells and reports a missing file and a refused address; on the native flavour the
// native side's video player and audio service get the calls.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

/**
 * Exercises the video and audio players through the buttons of one controls page, on the web app,
 * the simulator and the native flavour. `openTab` brings each flavour to that page, a test presses
 * a poster or a command button, and the result is read from the player's elements, the hash, the
 * page's status and log lines, or the calls recorded by the native shell. Log checks depend on
 * order: a test notes the log's length before a command and compares only the lines that follow.
 * Players answer in their own time, so most results are polled.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('media', browser);

const TAB = 'controls/media';
const FILM = '/demo-assets/img/media-harbour.webm';
/**
 * Compared with the frame's address as a whole string, so the order of the parameters counts too.
 */
const YOUTUBE_FRAME = 'https://www.youtube.com/embed/harbour-tour?rel=0&html5=0&autoplay=1';

interface NativeCall {
  plugin: string;
  action: string;
  args: unknown[];
}
/**
 * Describes the globals that functions run in the browser read from `window`. It is a type only:
 * the casts to it check nothing at run time.
 */
interface TestWindow {
  UN: { navTo(url: string, options: object): void };
  nativeShell: { calls: NativeCall[] };
  audioProbe: { builds: Record<string, number> };
  mediaProbe: { player: { getCurrentTime(): number; getMode(): number } };
}

/**
 * Opens a flavour and moves to the media tab: the web app by its permalink, the simulator and the
 * native flavour (whose URL the app sets itself) by a move. Addresses outside the demo are not on
 * this machine: refused at once, unless a test answers them itself first.
 */
async function openTab(path: string, options: OpenOptions = PHONE): Promise<Page> {
  // Starts on a blank page so that the route below is in place before the app sends its first
  // request.
  const page = await open('about:blank', options);
  // Playwright tries the route registered last first, so a route that a test adds after `openTab`
  // wins over this refusal.
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => route.abort(),
  );
  // Only the bare `/` gets the tab in its hash. Any other path, such as `/native.html`, is loaded
  // as it stands and moved to the tab once the app is up.
  const permalink = path === '/';
  await page.goto(new URL(permalink ? `/#${TAB}` : path, baseUrlAt()).href);
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  if (!permalink) {
    await page.evaluate((tab) => {
      (window as unknown as TestWindow).UN.navTo(tab, { level: 0, isInner: false });
    }, TAB);
  }
  // Both ways in meet here: the tab counts as open once its audio buttons are on the page in
  // front.
  await front(page).locator('.media_audio_buttons').waitFor();
  return page;
}

const front = (page: Page) => page.locator('.ui-page-active');
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
const fullPlayer = (page: Page) => page.locator('.video_full_player');
const frontId = (page: Page) => front(page).getAttribute('id');
/**
 * Returns a copy of the counters, so a value taken before an action can be compared with a later
 * one.
 */
const builds = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as TestWindow).audioProbe.builds }));
/**
 * Does not wait: with no lines yet it gives an empty array.
 */
const logLines = (page: Page) => front(page).locator('.media_log_line').allTextContents();
const status = (page: Page) => front(page).locator('.media_audio_status').textContent();
const command = (page: Page, name: string) =>
  front(page).locator(`.flat_button[data-command="${name}"]`).click();
/**
 * Filters inside the browser and keeps the calls in the order they were made, so whole sequences
 * can be compared.
 */
const nativeCalls = (page: Page, plugin: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as TestWindow).nativeShell.calls
        .filter((call) => call.plugin === name)
        .map((call) => ({ action: call.action, args: call.args })),
    plugin,
  );

/** The lines the log gained since `before` lines. */
async function linesAfter(page: Page, before: number): Promise<string[]> {
  // Relies on new lines being added at the end: with 5 lines before and 8 now it returns the last
  // 3, and with nothing new an empty array.
  return (await logLines(page)).slice(before);
}

/** Waits until the film in the full-screen player has played a second. */
async function filmPlays(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.video_full_player video');
    // A position past one second proves that the film really advances; a video that is merely not
    // paused may still be loading. A missing video counts as not playing yet.
    return video !== null && !video.paused && video.currentTime > 1;
  });
}

/** Errors the page writes, among them refusals of its own policy. */
function collectErrors(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so it has to be read at the end
  // of a test. Errors from before the call are not in it.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('the video player on the web app', () => {
  it.each([
    ['phone', PHONE, [360, 640]],
    ['tablet', TABLET, [1024, 768]],
  ] as const)(
    'on a %s plays the film full screen on a dialog level, and back closes it',
    async (name, options, [width, height]) => {
      const page = await openTab('/', options);
      const errors = collectErrors(page);
      expect(await hash(page)).toBe(TAB);
      // Lets the pictures settle for the screenshot. `complete` is also true for an image that
      // failed, so a broken one does not hold up the wait.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every(
          (img) => img.complete,
        ),
      );
      await page.screenshot({ path: `/tmp/media-tab-${name}.png` });
      const before = { builds: await builds(page), id: await frontId(page) };

      await front(page).locator('[data-video="local"]').click();
      await fullPlayer(page).waitFor();
      // Opening the player adds a level to the address, `controls/media/dialog`, which is what
      // gives back something to close.
      expect(await hash(page)).toBe(`${TAB}/dialog`);
      const shown = await page.evaluate(() => {
        const player = document.querySelector<HTMLElement>('.video_full_player')!;
        const video = player.querySelector<HTMLVideoElement>('video')!;
        const box = player.getBoundingClientRect();
        // Sizes are rounded because boxes can have fractions, and addresses are cut to their paths
        // so that the server's origin does not matter.
        return {
          size: [Math.round(box.width), Math.round(box.height)],
          source: new URL(video.currentSrc).pathname,
          poster: new URL(video.poster).pathname,
        };
      });
      expect(shown).toEqual({
        size: [width, height],
        source: FILM,
        poster: '/demo-assets/img/media-harbour-poster.svg',
      });
      await filmPlays(page);
      await page.screenshot({ path: `/tmp/media-film-${name}.png` });

      await page.goBack();
      // Detached means removed from the document; a player that was only hidden would fail here.
      await fullPlayer(page).waitFor({ state: 'detached' });
      expect(await hash(page)).toBe(TAB);
      // The same id and unchanged counters show that the page under the player was left in place
      // while the film ran.
      expect(await frontId(page)).toBe(before.id);
      expect(await builds(page)).toEqual(before.builds);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('closes with its close button, follows the window’s size while open, and no longer after', async () => {
    const page = await openTab('/');
    await front(page).locator('[data-video="local"]').click();
    await filmPlays(page);
    await page.setViewportSize({ width: 640, height: 360 });
    // Polled because the page hears of the new size a moment after it is set. The inline style is
    // read since the player sets its own width and height.
    await expect
      .poll(() => fullPlayer(page).evaluate((el) => [el.style.width, el.style.height]))
      .toEqual(['640px', '360px']);
    await page.screenshot({ path: '/tmp/media-film-landscape.png' });
    await page.locator('.video_close_button').click();
    await fullPlayer(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe(TAB);
    // A new player for the next tap, at the window's size of that moment.
    await front(page).locator('[data-video="local"]').click();
    await fullPlayer(page).waitFor();
    expect(await fullPlayer(page).evaluate((el) => el.style.width)).toBe('640px');
    // Guards against the first player being left behind when the second opens.
    expect(await page.locator('.video_full_player').count()).toBe(1);
    await page.context().close();
  });

  it('embeds a YouTube video in a sandboxed frame from the embedding address', async () => {
    const page = await openTab('/');
    // Registered after the refusal in `openTab` and therefore tried first. The test answers for
    // YouTube itself, so it needs no network.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><title>tour</title>' +
          '<body style="margin:0;background:#b22;color:#fff;font:24px sans-serif">' +
          '<p id="tour">The harbour tour</p>',
      }),
    );
    await front(page).locator('[data-video="youtube"]').click();
    const frame = page.locator('.video_full_player iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(YOUTUBE_FRAME);
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    // Text read from inside the frame shows that its document loaded under the sandbox; the
    // attributes alone would not.
    expect(
      await page.frameLocator('.video_full_player iframe').locator('#tour').textContent(),
    ).toBe('The harbour tour');
    await page.screenshot({ path: '/tmp/media-youtube.png' });
    await page.goBack();
    await fullPlayer(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe(TAB);
    await page.context().close();
  });
});

describe('the video player right to left', () => {
  it('puts the close button on the right', async () => {
    // Set before the page opens; the `rtl` class checked below confirms that the app took it up.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openTab('/simulator.html');
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    await front(page).locator('[data-video="local"]').click();
    await fullPlayer(page).waitFor();
    const close = (await page.locator('.video_close_button').boundingBox())!;
    // The phone is 360 pixels wide, so a left edge beyond 300 puts the button within the last 60
    // pixels.
    expect(close.x).toBeGreaterThan(300);
    await filmPlays(page);
    await page.screenshot({ path: '/tmp/media-film-rtl.png' });
    // The simulator keeps the URL in memory: its back closes the player as well.
    await page.locator('.video_close_button').click();
    await fullPlayer(page).waitFor({ state: 'detached' });
    // The culture was set in the back-end, which outlasts this page, and this group has no hook
    // that resets it.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the audio player on the web app', () => {
  it('plays, pauses, seeks, mutes and reaches the end of the bells, reporting its modes', async () => {
    const page = await openTab('/');
    // Waiting for `8.0 s` makes sure the file's length is known, and the log has its opening
    // lines, before the log is measured.
    await expect.poll(() => status(page)).toMatch(/^stop, 0\.0 of 8\.0 s, volume 1$/);
    let seen = (await logLines(page)).length;

    await command(page, 'play');
    // The list must match exactly and in order: loading is reported first, then the result of the
    // play command, then the playing mode.
    await expect
      .poll(() => linesAfter(page, seen))
      .toEqual(['mode loading', 'play → 0', 'mode play']);
    // Lets the sound run past one second, so that the pause below has a position to keep that
    // differs from the start.
    await page.waitForFunction(
      () => (window as unknown as TestWindow).mediaProbe.player.getCurrentTime() > 1,
    );
    seen = (await logLines(page)).length;
    await command(page, 'pause');
    await expect.poll(() => linesAfter(page, seen)).toEqual(['mode stop', 'pause → 0']);
    const pausedAt = await page.evaluate(() =>
      (window as unknown as TestWindow).mediaProbe.player.getCurrentTime(),
    );
    expect(pausedAt).toBeGreaterThan(1);
    // Staying under 5 matters for the next step: the seek lands on 5.0, and only from another
    // position does that show a move.
    expect(pausedAt).toBeLessThan(5);

    seen = (await logLines(page)).length;
    await command(page, 'seek');
    // The status still begins with `stop`: seeking while paused does not start the sound.
    await expect.poll(() => status(page)).toMatch(/^stop, 5\.0 of 8\.0 s/);
    // Only the presence of these lines is checked, not their order, and other lines may stand
    // between them.
    expect(await linesAfter(page, seen)).toEqual(
      expect.arrayContaining(['seek → 0', 'mode stop seeking', 'mode stop']),
    );

    seen = (await logLines(page)).length;
    await command(page, 'mute');
    await expect.poll(() => status(page)).toMatch(/volume 0, muted$/);
    await command(page, 'mute');
    await expect.poll(() => status(page)).toMatch(/volume 1$/);
    // The one button toggles: the first press sets the volume to 0, the second back to 1. The
    // volume's own line comes before the command's each time.
    expect(await linesAfter(page, seen)).toEqual(['volume 0', 'mute', 'volume 1', 'mute']);
    await front(page).locator('.media_log').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/media-audio.png' });

    // From 5 s the bells end within 3 s: the end is a pause beside the ended report.
    seen = (await logLines(page)).length;
    await command(page, 'play');
    // The rest of the sound has to play out, 8.0 − 5.0 = 3 seconds, hence the long limit.
    await expect
      .poll(() => linesAfter(page, seen), { timeout: 15_000 })
      .toEqual(['mode loading', 'play → 0', 'mode play', 'mode stop', 'ended']);
    await page.context().close();
  });

  it('reports a missing file on the next play, and an address the driver refuses at once', async () => {
    const page = await openTab('/');
    // The wait is created before the click and awaited after it. Created later, it could miss the
    // answer; awaited here, it would block the click that causes it.
    const missing = page.waitForResponse((r) => r.url().endsWith('/media-missing.wav'));
    await command(page, 'missing');
    expect((await missing).status()).toBe(404);
    // The element tells of its error soon after the answer: until then a play waits to start.
    await expect
      .poll(
        async () => {
          // Each round of the poll is a new attempt: note the log's length, press play, read what
          // came. The length is taken anew so that lines of earlier rounds do not count.
          const seen = (await logLines(page)).length;
          await command(page, 'play');
          const lines = await linesAfter(page, seen);
          // A play pressed before the error is known stays pending, so it is paused again and the
          // next round starts from a stopped player.
          if (!lines.includes('play → -2')) await command(page, 'pause');
          return lines;
        },
        { interval: 300 },
      )
      .toEqual(['error -2', 'play → -2']);
    expect(await status(page)).toMatch(/^stop,/);

    const seen = (await logLines(page)).length;
    await command(page, 'refused');
    // Read once, without polling: the refusal is reported straight away. The command itself still
    // returns 0, and the failure shows only in the error line.
    expect(await linesAfter(page, seen)).toEqual([
      'mode loading',
      'error -2: unsupported address',
      'mode stop',
      'refused → 0',
    ]);
    // A refused address sets no error mark: the good file plays again.
    await command(page, 'bells');
    // Waits for the good file's length to appear before the log is measured and play is pressed.
    await expect.poll(() => status(page)).toMatch(/of 8\.0 s/);
    const again = (await logLines(page)).length;
    await command(page, 'play');
    await expect
      .poll(() => linesAfter(page, again))
      .toEqual(['mode loading', 'play → 0', 'mode play']);
    await page.screenshot({ path: '/tmp/media-audio-errors.png' });
    await page.context().close();
  });
});

describe('the media players on the native flavour', () => {
  it('hands the videos to the native video player, which plays the film until Done', async () => {
    const page = await openTab('/native.html');
    await front(page).locator('[data-video="local"]').click();
    await page.locator('.native_shell_video video').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.native_shell_video video');
      return video !== null && video.currentTime > 1;
    });
    await page.screenshot({ path: '/tmp/media-native-film.png' });
    await page.locator('.native_shell_video_done').click();
    await page.locator('.native_shell_video').waitFor({ state: 'detached' });
    await front(page).locator('[data-video="youtube"]').click();
    const origin = baseUrlAt();
    // Two calls and no more, in the order of the taps. The film's path has become a full address
    // with the origin, and the YouTube address has another form than in the web app's frame.
    expect(await nativeCalls(page, 'video')).toEqual([
      { action: 'play', args: [`${origin}${FILM}`, 'generalVideoType'] },
      {
        action: 'play',
        args: ['https://www.youtube.com/v/harbour-tour?rel=0', 'youtubeVideoType'],
      },
    ]);
    // Nothing of the web view's own player, and the URL stays.
    expect(await fullPlayer(page).count()).toBe(0);
    expect(
      await page.evaluate(() =>
        (window as unknown as { UN: { getCurrentUrl(): string } }).UN.getCurrentUrl(),
      ),
    ).toBe(TAB);
    await page.context().close();
  });

  it('plays the bells through the native side’s audio service, which records the calls', async () => {
    const page = await openTab('/native.html');
    await expect.poll(() => status(page)).toMatch(/^stop, 0\.0 of 8\.0 s/);
    const seen = (await logLines(page)).length;
    await command(page, 'play');
    await expect
      .poll(() => linesAfter(page, seen))
      .toEqual(['mode loading', 'play → 0', 'mode play']);
    await command(page, 'pause');
    const actions = (await nativeCalls(page, 'Audio')).map((call) => call.action);
    // Only the first two calls have a fixed place: the player is created before its volume is
    // listened to. The others are checked for presence, whatever their order or number.
    expect(actions.slice(0, 2)).toEqual(['createPlayer', 'registerVolumeChanged']);
    expect(actions).toEqual(
      expect.arrayContaining(['registerMediaCanPlay', 'setUrl', 'play', 'pause', 'getDuration']),
    );
    // Takes the first `setUrl` call. As with the film, the native side receives a full address,
    // not the path alone.
    expect(
      (await nativeCalls(page, 'Audio')).find((call) => call.action === 'setUrl')!.args,
    ).toEqual([0, `${baseUrlAt()}/demo-assets/img/media-harbour-bells.wav`, { pageId: 'a' }]);
    await page.context().close();
  });
});
