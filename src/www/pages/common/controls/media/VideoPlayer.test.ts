/*
 * Checks the address rules as plain functions, and the poster view with its players through the
 * document. Each test starts with a new navigator at "videos/tour" on an in-memory path. A poster
 * is rendered into the page, a dispatched click reaches the view as a tap, and window.PLATFORM
 * decides whether the native player or the full-screen player takes over. The results are read
 * from the DOM, the path and the calls that the native shell recorded. Globals, timers and the
 * body are shared state, so they are put back after each test.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../core/base/localization';
import { NativeShellStandIn } from '../../../../../core/drivers/nativeShell/NativeShellStandIn';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { THROTTLE_MS } from '../../../../../core/framework/mobile/throttledResize';
import { HashManagerFakeClass } from '../../../../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../../../../core/navigation/UN';
import {
  FRAME_SANDBOX,
  FullScreenVideoPlayerView,
  OWN_ORIGIN_SANDBOX,
  playerAddress,
} from './FullScreenVideoPlayerView';
import { VideoPlayerModel, type VideoPlayerAttributes } from './VideoPlayerModel';
import { VideoPlayerUtils } from './VideoPlayerUtils';
import { VideoPlayerView } from './VideoPlayerView';

/**
 * Read when the module loads, before beforeEach puts the test's own navigator and translator on
 * window, so that afterEach can restore what was there.
 */
const saved = { UN: window.UN, _T: window._T };
let path: HashManagerFakeClass;
let un: UrlNavigatorClass;
let changePage: ReturnType<typeof vi.fn<() => void>>;

// The view listens for "tap", which browsers do not fire themselves. Without the add-on on jQuery
// the clicks dispatched below would never reach itemClicked.
beforeAll(() => {
  installMobileAddOn($);
});

beforeEach(() => {
  // Posters go into #page, while the full-screen player is appended to the body beside #app. That
  // lets a test check that the page stays in place under the player.
  document.body.innerHTML = '<div id="app"><div id="page" data-role="page">page</div></div>';
  path = new HashManagerFakeClass().init();
  changePage = vi.fn<() => void>();
  un = new UrlNavigatorClass({ changePage });
  un.init(path);
  // A page has to be current before a tap, since the player opens as a level on top of it:
  // "videos/tour" becomes "videos/tour/dialog".
  un.navTo('videos/tour', { level: 0, isInner: false });
  const table = new LocalizationClass();
  table.setData({ items: { ButtonClose: 'Close' } });
  Object.assign(window, { UN: un, _T: createTranslator(table) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaced so that creating, filling or dropping a video element starts no media loading in the
  // test environment.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(window, saved);
  // Called without arguments, this removes every handler bound to window through jQuery, so that
  // one test's handlers do not answer the resize events of the next.
  $(window).off();
  document.body.innerHTML = '';
  window.PLATFORM = platformEnum.webApp;
  // Several tests switch to fake timers and do not switch back themselves, so a failure halfway
  // cannot leave them on for the next test either.
  vi.useRealTimers();
});

const model = (attributes: Partial<VideoPlayerAttributes>) => new VideoPlayerModel(attributes);

/** A tap as the browser delivers it; false when the default action was prevented. */
const tap = (element: Element): boolean =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * Attributes left out come from the model's defaults, so a poster without isYoutube counts as a
 * general video. The element is attached before the view is returned, so a click on it bubbles up
 * through the whole document.
 */
function poster(attributes: Partial<VideoPlayerAttributes>, options = {}): VideoPlayerView {
  const view = new VideoPlayerView({ model: model(attributes), ...options }).render();
  document.getElementById('page')!.append(view.el);
  return view;
}

/**
 * Looks the player up on each call, so the same expression gives null after a close and the new
 * element after another tap.
 */
const player = () => document.querySelector<HTMLElement>('.video_full_player');

describe('removeRelatedVideos', () => {
  // The separator depends on whether the address already has a "?": ".../embed/abc" has none and
  // gets "?rel=0", while "...?t=3" gets "&rel=0".
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc?rel=0'],
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc&rel=0'],
    ['https://youtu.be/abc?t=3', 'https://youtu.be/abc?t=3&rel=0'],
  ])('%s gives %s', (address, expected) => {
    expect(VideoPlayerUtils.removeRelatedVideos(address)).toBe(expected);
  });
});

describe('the full-screen player’s address', () => {
  // The flag alone decides about the parameters, not the look of the address. The clip at
  // media.example.com contains "youtube.com/v/" and has its path rewritten to "/embed/", but with
  // isYoutube false it gains no "rel", "html5" or "autoplay".
  it.each([
    [
      'an old-style YouTube path plays through the embedding one',
      'https://www.youtube.com/v/abc',
      true,
      'https://www.youtube.com/embed/abc?rel=0&html5=0&autoplay=1',
    ],
    [
      'a YouTube address without "/v/" keeps its path and gains the parameters',
      'https://www.youtube.com/embed/abc?start=4',
      true,
      'https://www.youtube.com/embed/abc?start=4&rel=0&html5=0&autoplay=1',
    ],
    [
      'only the first "/v/" changes',
      'https://youtube.com/v/abc?next=youtube.com/v/x',
      true,
      'https://youtube.com/embed/abc?next=youtube.com/v/x&rel=0&html5=0&autoplay=1',
    ],
    [
      'any other video takes the path rewrite and no parameters',
      'https://media.example.com/youtube.com/v/clip.mp4',
      false,
      'https://media.example.com/youtube.com/embed/clip.mp4',
    ],
    [
      'any other video without the path stays as it is',
      'https://media.example.com/clip.webm',
      false,
      'https://media.example.com/clip.webm',
    ],
  ])('%s', (_name, videoUrl, isYoutube, expected) => {
    expect(playerAddress(videoUrl, isYoutube)).toBe(expected);
  });
});

describe('VideoPlayerView poster', () => {
  it('shows the poster image and the small play icon on the themed background', () => {
    const view = poster({ picture: 'https://img.example.com/harbour.png' });
    expect([...view.el.classList]).toEqual(['video_player_poster', 'clr_appGeneral_bg']);
    const [image, icon] = [...view.el.children] as [HTMLImageElement, HTMLElement];
    expect(image.className).toBe('video_player_image');
    expect(image.getAttribute('src')).toBe('https://img.example.com/harbour.png');
    expect([...icon.classList]).toEqual(['video_player_play_icon', 'sprite', 'sprite-playVideo']);
    // The destructuring above takes the first two children and would not notice a third, so the
    // count is checked separately.
    expect(view.el.children).toHaveLength(2);
  });

  it('takes the big round icon on request', () => {
    const view = poster({ picture: 'https://img.example.com/a.png' }, { useBigIcon: true });
    expect(view.el.querySelector('.video_player_play_icon')!.classList).toContain(
      'sprite-play_circle',
    );
  });

  it('sliced: the poster is the element’s background, with the icon alone inside', () => {
    const view = poster({ picture: 'https://img.example.com/a.png' }, { isSliced: true });
    expect([...view.el.classList]).toEqual([
      'video_player_sliced_poster',
      'sliced_image',
      'clr_appGeneral_bg',
    ]);
    // Only the address is looked for, because the style property holds it wrapped in url() and the
    // quoting of that differs between DOM implementations.
    expect(view.el.style.backgroundImage).toContain('https://img.example.com/a.png');
    expect([...view.el.children].map((el) => el.className)).toEqual([
      'video_player_play_icon sprite sprite-playVideo',
    ]);
  });

  it('sliced: sets no background from an address that is not a web one', () => {
    const view = poster({ picture: 'javascript:alert(1)' }, { isSliced: true });
    // The tap icon and the classes do not depend on the picture, so a refused address costs the
    // sliced poster only its background.
    expect(view.el.style.backgroundImage).toBe('');
  });

  it('removes a poster image that fails, on the next turn and not inside the error event', () => {
    vi.useFakeTimers();
    const view = poster({ picture: 'https://img.example.com/missing.png' });
    const image = view.el.querySelector('img')!;
    // Dispatching runs the view's error handler synchronously. The image is still connected on the
    // next line because that handler only schedules the removal with a timeout of 0.
    image.dispatchEvent(new Event('error'));
    expect(image.isConnected).toBe(true);
    vi.runAllTimers();
    expect(image.isConnected).toBe(false);
    expect(view.el.querySelector('.video_player_play_icon')).not.toBeNull();
  });

  // Both cases fail the view's address check, the first with the default empty string. The view
  // then never sets src and schedules the same removal that a failed load would.
  it.each([
    ['no picture', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s loads nothing and leaves the icon alone', (_name, picture) => {
    vi.useFakeTimers();
    const view = poster(picture === undefined ? {} : { picture });
    const image = view.el.querySelector('img')!;
    // Has to be checked before the timers run, while the image is still among the poster's
    // children.
    expect(image.hasAttribute('src')).toBe(false);
    vi.runAllTimers();
    expect([...view.el.children].map((el) => el.tagName)).toEqual(['SPAN']);
  });
});

describe('VideoPlayerView on the native app', () => {
  let shell: NativeShellStandIn;
  // Runs after the outer beforeEach, so the navigator is already in place. The shell must be
  // installed before the tap, because the view looks up navigator.video at that moment.
  beforeEach(() => {
    window.PLATFORM = platformEnum.nativeApp;
    shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
    shell.install();
  });
  afterEach(() => shell.dispose());

  it.each([
    [
      'a YouTube address gains only "rel=0"',
      { isYoutube: true, videoUrl: 'https://www.youtube.com/v/abc' },
      ['https://www.youtube.com/v/abc?rel=0', 'youtubeVideoType'],
    ],
    [
      'any other address goes unchanged, as a general video',
      { videoUrl: 'https://media.example.com/youtube.com/v/clip.mp4?q=1' },
      ['https://media.example.com/youtube.com/v/clip.mp4?q=1', 'generalVideoType'],
    ],
  ])('hands the native player the address: %s', (_name, attributes, args) => {
    const view = poster(attributes);
    // False means that itemClicked prevented the click's default action, which it does before it
    // looks at the platform.
    expect(tap(view.el)).toBe(false);
    expect(shell.calls.filter((call) => call.plugin === 'video')).toEqual([
      { plugin: 'video', action: 'play', args },
    ]);
    // Nothing of the web player, and the URL stays.
    expect(player()).toBeNull();
    expect(path.get()).toBe('videos/tour');
  });

  it('the stand-in’s native player plays a general web video and closes on Done', () => {
    tap(poster({ videoUrl: 'https://media.example.com/clip.webm' }).el);
    const native = document.querySelector<HTMLElement>('.native_shell_video')!;
    expect(native.querySelector('video')!.getAttribute('src')).toBe(
      'https://media.example.com/clip.webm',
    );
    native.querySelector<HTMLButtonElement>('.native_shell_video_done')!.click();
    expect(document.querySelector('.native_shell_video')).toBeNull();
  });

  it('the stand-in’s native player plays no address that is not on the web', () => {
    tap(poster({ videoUrl: 'javascript:alert(1)' }).el);
    const native = document.querySelector<HTMLElement>('.native_shell_video')!;
    expect(native.querySelector('video')).toBeNull();
    // The refused address still appears as text, which shows that the view handed it on unchanged
    // and that the native side did the refusing.
    expect(native.textContent).toContain('javascript:alert(1)');
  });
});

describe('VideoPlayerView on the web app: the full-screen player', () => {
  it('opens as a dialog level and plays any other video in the video element', () => {
    const view = poster({
      videoUrl: 'https://media.example.com/clip.webm',
      picture: 'https://img.example.com/poster.png',
    });
    expect(tap(view.el)).toBe(false);
    const el = player()!;
    expect(el.parentElement).toBe(document.body);
    // The path carries the dialog level while getCurrentUrl still names the page beneath it. Back
    // removes just that level and so closes the player without leaving the page.
    expect(path.get()).toBe('videos/tour/dialog');
    expect(un.getCurrentUrl()).toBe('videos/tour');
    expect([...el.children].map((child) => child.className)).toEqual([
      'full_video_player_header',
      'full_video_player_body',
    ]);
    const close = el.querySelector('.full_video_player_header > .video_close_button')!;
    expect([...close.classList]).toEqual(['video_close_button', 'sprite', 'sprite-ps-close']);
    expect(close.getAttribute('aria-label')).toBe('Close');
    const video = el.querySelector<HTMLVideoElement>('.full_video_player_body > video')!;
    expect([...video.classList]).toEqual(['video_player', 't3d']);
    expect([video.controls, video.autoplay]).toEqual([true, true]);
    expect(video.getAttribute('poster')).toBe('https://img.example.com/poster.png');
    expect([...video.querySelectorAll('source')].map((s) => s.getAttribute('src'))).toEqual([
      'https://media.example.com/clip.webm',
    ]);
  });

  // In the last case the picture is still a valid web address, so the expected null shows that a
  // refused imageUrl is not replaced by the picture.
  it.each([
    [
      'the image address before the picture',
      { imageUrl: 'https://img.example.com/i.png' },
      'https://img.example.com/i.png',
    ],
    ['the picture without an image address', {}, 'https://img.example.com/p.png'],
    ['no poster from a script address', { imageUrl: 'javascript:alert(1)' }, null],
  ])('takes as poster %s', (_name, extra, expected) => {
    tap(
      poster({
        videoUrl: 'https://media.example.com/c.webm',
        picture: 'https://img.example.com/p.png',
        ...extra,
      }).el,
    );
    expect(player()!.querySelector('video')!.getAttribute('poster')).toBe(expected);
  });

  it('embeds a YouTube video in a sandboxed frame that fills the player', () => {
    tap(poster({ isYoutube: true, videoUrl: 'https://www.youtube.com/v/abc' }).el);
    const frame = player()!.querySelector<HTMLIFrameElement>('.full_video_player_body > iframe')!;
    expect(frame.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/abc?rel=0&html5=0&autoplay=1',
    );
    expect(
      ['width', 'height', 'autohide', 'autoplay', 'sandbox'].map((name) =>
        frame.getAttribute(name),
      ),
    ).toEqual(['100%', '100%', '1', '1', FRAME_SANDBOX]);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(player()!.querySelector('video')).toBeNull();
  });

  it('gives a frame of the app’s own origin an origin of its own', () => {
    // The address has the app's own origin but is flagged as YouTube, so it still goes into a
    // frame. Only the origin differs from the test above, and that is what selects the other
    // sandbox value.
    tap(poster({ isYoutube: true, videoUrl: `${location.origin}/youtube.com/v/abc` }).el);
    expect(player()!.querySelector('iframe')!.getAttribute('sandbox')).toBe(OWN_ORIGIN_SANDBOX);
  });

  // The first address also contains "youtube.com/v/", so it takes part in the path rewrite and
  // must still be refused after it.
  it.each([
    ['a script address', false, 'javascript:alert(1)//youtube.com/v/x'],
    ['a data address', false, 'data:video/webm;base64,AAAA'],
    ['a relative address', false, 'clip.webm'],
    ['a YouTube script address', true, 'javascript:alert(1)'],
  ])('loads nothing from %s', (_name, isYoutube, videoUrl) => {
    tap(poster({ isYoutube, videoUrl }).el);
    const body = player()!.querySelector('.full_video_player_body')!;
    expect(body.children).toHaveLength(0);
    // The player opens even without content, so its close button has to be there as a way out.
    expect(player()!.querySelector('.video_close_button')).not.toBeNull();
  });

  it.each(['close button', 'back'] as const)(
    'goes on %s, with the URL back and the page beneath as it was',
    (how) => {
      vi.useFakeTimers();
      tap(poster({ videoUrl: 'https://media.example.com/clip.webm' }).el);
      const el = player()!;
      const view = vi.spyOn(FullScreenVideoPlayerView.prototype, '_resizePlayer');
      // The two ways start at opposite ends. Back changes the navigator first, while the button
      // makes the player fire "closePlayer", on which the poster view calls UN.closeDialog. Both
      // end in the cbDone callback that removes the player.
      if (how === 'back') un.goBack();
      else expect(tap(el.querySelector('.video_close_button')!)).toBe(false);
      expect(player()).toBeNull();
      expect(path.get()).toBe('videos/tour');
      expect(un.getCurrentUrl()).toBe('videos/tour');
      // The spy has existed since before the navTo in beforeEach, so zero covers that call as well
      // as the opening and closing of the dialog level.
      expect(changePage).toHaveBeenCalledTimes(0);
      expect(document.getElementById('page')!.isConnected).toBe(true);
      // Its following of the window's size went with it.
      window.dispatchEvent(new Event('resize'));
      // Waits for two throttle periods, so that a resize call held back by the throttle would have
      // come by now.
      vi.advanceTimersByTime(THROTTLE_MS * 2);
      expect(view).not.toHaveBeenCalled();
    },
  );

  it('makes a new player for each tap', () => {
    const view = poster({ videoUrl: 'https://media.example.com/clip.webm' });
    tap(view.el);
    const first = player();
    un.goBack();
    tap(view.el);
    // Each tap constructs another FullScreenVideoPlayerView, so nothing of the first player's
    // element is used again after back removed it.
    expect(player()).not.toBe(first);
    expect(document.querySelectorAll('.video_full_player')).toHaveLength(1);
  });

  it('takes the window’s size in pixels, and its new size on a resize', () => {
    vi.useFakeTimers();
    // The throttle delays the reaction to a resize, so the helper advances the clock by one period
    // and the new size has been applied when it returns.
    const size = (w: number, h: number) => {
      Object.assign(window, { innerWidth: w, innerHeight: h });
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(THROTTLE_MS);
    };
    // Runs before any player exists. It sets the size the player must take on opening, apart from
    // any resize event.
    size(360, 640);
    tap(poster({ videoUrl: 'https://media.example.com/clip.webm' }).el);
    expect([player()!.style.width, player()!.style.height]).toEqual(['360px', '640px']);
    size(640, 360);
    expect([player()!.style.width, player()!.style.height]).toEqual(['640px', '360px']);
  });
});
