// The small controls and the events template helper in the browser, on the tests' controls page:
// images that show only once loaded over their placeholder colour and fade in, switches that
// report each tap, logo headers (a failing one goes), a touch area that reads the pointer's page
// coordinates from touch events on a touch screen and from mouse events without one, and an
// events page's views flattened with their time ranges and addresses, right to left too.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';
import { useDemoSession } from './demoSession';

const browser = useBrowser();
/**
 * The right to left test changes the culture of this session and resets it at its end. The other
 * tests here open their pages in the same session.
 */
const { control, open } = useDemoSession('small', browser);

/** A wide screen with a mouse and no touch. */
const TABLET: OpenOptions = {
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 1,
  hasTouch: false,
  userAgent: USER_AGENTS.androidTablet,
};

/**
 * watch() creates both lists inside the page and watched() reads them back. A test expects both to
 * be empty.
 */
interface Watched {
  __violations: string[];
  __hits: string[];
}

/** Runs before the page's scripts: policy violations and anything a planted text could run. */
function watch(): void {
  const w = window as unknown as Watched & Window;
  // The lists are made anew in each document, so they hold only what happened since the last page
  // load.
  w.__violations = [];
  w.__hits = [];
  // Replacing alert records the call and opens no dialog. A planted onerror=alert(1) that ran
  // would leave "1" in the list.
  w.alert = (text?: unknown) => {
    w.__hits.push(String(text));
  };
  // Each entry joins the directive and what it blocked, for example "script-src-attr inline" for
  // an event handler written in the markup.
  document.addEventListener('securitypolicyviolation', (e) =>
    w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
  );
}

/** The page in front; during a page change, the page coming in. */
const front = (page: Page) => page.locator('.ui-page-active:not(.out)');
/**
 * This is the address the app itself holds. hash() below reads the one in the browser's location,
 * with the leading # cut off.
 */
const appUrl = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { UN: { getCurrentUrl(): string } }).UN.getCurrentUrl(),
  );
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/**
 * The listeners keep filling errors and images after openTab has returned, so a test reads them
 * when it needs them and sees everything up to that moment.
 */
interface Opened {
  page: Page;
  errors: string[];
  /** Status of each demo image answered, by its name. */
  images: Map<string, number>;
  /** Lets the held image through. */
  release: () => void;
}

/**
 * Opens the "Small" tab. The lighthouse image is held until `release`, so that its placeholder
 * can be seen; addresses outside the demo are refused at once.
 */
async function openTab(path = '/#controls/small', options: OpenOptions = PHONE): Promise<Opened> {
  // The page starts blank so that the listeners, the init script and the routes are all in place
  // before the app sends its first request. Going straight to the app would miss the early ones.
  const page = await open('about:blank', options);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Uncaught exceptions and console errors are gathered in one list. The browser also logs a
  // failed image as a console error, so tests that check the list filter out the expected 404.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const images = new Map<string, number>();
  page.on('response', (response) => {
    // For an address ending in /demo-assets/img/small-missing.svg this gives "small-missing.svg".
    // Other addresses give undefined and are passed over.
    const name = /\/demo-assets\/img\/(small-[a-z-]+\.svg)$/.exec(response.url())?.[1];
    if (name) images.set(name, response.status());
  });
  await page.addInitScript(watch);
  // The origin is compared with the base address as a whole, so requests to the demo server pass
  // by this route untouched.
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => route.abort(),
  );
  let release = () => {};
  // The function given to a Promise runs at once, so release is already the real one when openTab
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/demo-assets/img/small-lighthouse.svg', async (route: Route) => {
    // A resolved promise stays resolved: after release, a later request for the image goes through
    // without waiting, and calling release again changes nothing.
    await held;
    await route.continue();
  });
  await page.goto(new URL(path, baseUrlAt()).href);
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  // The condition also holds at once where there is no preloader in the document.
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  // The simulator and the native flavour open on the first page: the test moves to its own.
  if ((await appUrl(page)) !== 'controls/small') {
    await page.evaluate(() =>
      (window as unknown as { UN: { navTo(u: string, o: object): void } }).UN.navTo(
        'controls/small',
        { level: 0, isInner: false },
      ),
    );
  }
  // Both ways in, by the address and by navTo, end in this wait, so callers can use the tab's
  // controls at once.
  await front(page).locator('[data-control="smallTab"]').waitFor();
  return { page, errors, images, release };
}

/**
 * The section is part of the selector because a name such as "logo" or "color" is looked up within
 * its own group of figures.
 */
const figure = (page: Page, section: string, name: string) =>
  front(page).locator(`.small_${section} .small_figure[data-name="${name}"]`);

/** The placeholder colour and the images of a fading image's place. */
const fadeState = (page: Page, name: string) =>
  figure(page, 'fade', name)
    .locator('.small_place')
    .evaluate((place) => ({
      color: getComputedStyle(place).backgroundColor,
      images: [...place.children].map((child) => ({
        classes: child.className,
        background: (child as HTMLElement).style.backgroundImage,
        animation: getComputedStyle(child).animationName,
        height: child.getBoundingClientRect().height,
      })),
    }));

/**
 * The lines are read once, in the order they stand on the page. A test that needs several taps
 * logged waits for their number first.
 */
const logLines = (page: Page) => front(page).locator('.small_log_line').allTextContents();

const touchLines = (page: Page) =>
  front(page)
    .locator('.small_touch_line')
    .evaluateAll((lines) => lines.map((line) => line.textContent));

async function touchArea(page: Page) {
  const area = front(page).locator('.small_touch_area');
  // Scrolling comes before measuring. The box is relative to the visible area, and a scroll
  // afterwards would move the area away from the coordinates worked out from it.
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // Page coordinates: the document itself does not scroll, the tab's scroll area does.
  const scroll = await page.evaluate(() => [window.scrollX, window.scrollY]);
  return { box, scroll };
}

/**
 * The title is read as text and the venue as markup. A tag shown in a title is therefore literal
 * text, while in a venue real line breaks and escaped characters can be told apart.
 */
const events = (page: Page) =>
  front(page)
    .locator('.small_event')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        id: (row as HTMLElement).dataset.id,
        title: row.querySelector('.small_event_title')!.textContent,
        time: row.querySelector('.small_event_time')!.textContent,
        venue: row.querySelector('.small_event_venue')!.innerHTML,
        layout: row.querySelector('.small_event_layout')!.textContent,
      })),
    );

const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Watched;
    return { violations: w.__violations, hits: w.__hits };
  });

describe('the small controls on a phone', () => {
  it('shows a fading image only once loaded, over its placeholder colour', async () => {
    const { page, errors, images, release } = await openTab();
    await page.waitForFunction(() =>
      document.querySelector('.small_fade [data-name="plain"] .fadeInImage'),
    );
    // Held back: the placeholder shows, and no image yet.
    expect(await fadeState(page, 'color')).toEqual({ color: 'rgb(47, 111, 143)', images: [] });
    // This image was not held and is already shown, so the empty place of the held one above is
    // due to the hold and not to a slow start.
    const plain = await fadeState(page, 'plain');
    // A place without a placeholder colour computes to fully transparent black.
    expect(plain.color).toBe('rgba(0, 0, 0, 0)');
    expect(plain.images).toEqual([
      {
        classes: 'fadeInImage sliced_image',
        background: expect.stringMatching(/^url\(".*\/demo-assets\/img\/small-buoys\.svg"\)$/),
        animation: 'fadeInImage',
        height: 90,
      },
    ]);
    await page.screenshot({ path: '/tmp/small-fade-held.png' });

    release();
    await page.waitForFunction(() =>
      document.querySelector('.small_fade [data-name="color"] .fadeInImage'),
    );
    const color = await fadeState(page, 'color');
    expect(color.color).toBe('rgb(47, 111, 143)');
    expect(color.images).toHaveLength(1);
    expect(color.images[0].background).toMatch(/small-lighthouse\.svg"\)$/);

    // The image that never loads leaves its colour alone.
    await expect.poll(() => images.get('small-missing.svg')).toBe(404);
    // That an image does not appear cannot be waited for, so the test allows it some time after
    // the 404 before it looks.
    await page.waitForTimeout(200);
    expect(await fadeState(page, 'missing')).toEqual({ color: 'rgb(200, 69, 59)', images: [] });

    // Loading again gives one image per place.
    await front(page).locator('.small_again').click();
    // Two images for three places: the missing one adds none, and images left over from the first
    // load would raise the number.
    await page.waitForFunction(
      () => document.querySelectorAll('.small_fade .fadeInImage').length === 2,
    );
    expect((await fadeState(page, 'plain')).images).toHaveLength(1);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/small-fade-loaded.png' });
    expect(await watched(page)).toEqual({ violations: [], hits: [] });
    // The 404 of the missing image is part of the test. Any other error fails it.
    expect(errors.filter((e) => !/404/.test(e))).toEqual([]);
    await page.context().close();
  });

  it('turns the switches over at each tap and reports the new state', async () => {
    const { page, release } = await openTab();
    // Nothing here depends on the placeholder, so the held image is let go at once. The other
    // tests that do not look at it do the same.
    release();
    const notifications = figure(page, 'switches', 'notifications').locator('.toggleButton');
    const sound = figure(page, 'switches', 'sound').locator('.toggleButton');
    // The knob moves, so it is measured anew at each call, while the frame stays and is measured
    // once.
    const knob = async () => (await notifications.locator('.circle').boundingBox())!;
    const frame = (await notifications.boundingBox())!;
    expect([frame.width, frame.height]).toEqual([52, 30]);
    const off = await knob();
    // Off: the knob at the left.
    expect(off.x).toBeCloseTo(frame.x, 0);

    await notifications.tap();
    // The knob slides to its new place. Measured too early, it would be found somewhere between
    // the two ends.
    await page.waitForTimeout(300);
    const on = await knob();
    // With a precision of 0 the values may differ by less than half a pixel, so for a right edge
    // at 152 the knob may end between 151.5 and 152.5.
    expect(on.x + on.width).toBeCloseTo(frame.x + frame.width, 0);
    expect(await notifications.getAttribute('class')).toBe('toggleButton active');
    await page.screenshot({ path: '/tmp/small-switch-on.png' });

    await notifications.tap();
    await sound.tap();
    // Three lines, because the first tap above has already written one.
    await page.waitForFunction(
      () => document.querySelectorAll('.ui-page-active .small_log_line').length === 3,
    );
    expect(await logLines(page)).toEqual(['notifications: on', 'notifications: off', 'sound: on']);
    expect(await notifications.getAttribute('class')).toBe('toggleButton');
    expect(await sound.getAttribute('class')).toBe('toggleButton active');
    // A tap of the switch leaves the app URL alone.
    expect(await hash(page)).toBe('controls/small');
    await page.context().close();
  });

  it('shows the logo, leaves the header empty without one, and takes a failing image away', async () => {
    const { page, release } = await openTab();
    release();
    const header = (name: string) => figure(page, 'logos', name).locator('.logo_img_header');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(
        '.small_logos [data-name="logo"] .logo_header_image',
      );
      return img?.complete && img.naturalWidth > 0;
    });
    // The size follows from the picture's own proportions: 600 by 150 is four to one, so a width
    // of 240 gives a height of 60.
    const logo = (await header('logo').locator('.logo_header_image').boundingBox())!;
    // 600 by 150, in a place 240 wide.
    expect([logo.width, logo.height]).toEqual([240, 60]);
    // childNodes counts text as well as elements, so not even white space may stand in the empty
    // header.
    expect(await header('none').evaluate((el) => el.childNodes.length)).toBe(0);
    await page.waitForFunction(
      () => !document.querySelector('.small_logos [data-name="broken"] img'),
    );
    // Only the image is removed. The header element around it stays.
    expect(await header('broken').count()).toBe(1);
    await header('logo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/small-logos.png' });
    await page.context().close();
  });

  it('reads the page coordinates of touches: start, move and the finger that left', async () => {
    const { page, release } = await openTab();
    release();
    expect(await front(page).locator('.small_touch_names').textContent()).toBe(
      'touchstart / touchmove / touchend',
    );
    const { box, scroll } = await touchArea(page);
    // Whole numbers are sent so that the expected lines can be compared as exact text: an area at
    // 12.5 plus 30 gives 43.
    const at = (dx: number, dy: number) => ({
      x: Math.round(box.x + dx),
      y: Math.round(box.y + dy),
    });
    const start = at(30, 40);
    const moved = at(120, 70);
    // Playwright's own touchscreen only taps. A finger that goes down, moves and leaves needs the
    // browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [start]);
    await touch('touchMove', [moved]);
    // The list names the fingers still on the screen, so it is empty at the end. The touchend line
    // must therefore take its position from the finger that left, which was last at the moved
    // point.
    await touch('touchEnd', []);
    const onPage = (p: { x: number; y: number }) => `${p.x + scroll[0]}, ${p.y + scroll[1]}`;
    await expect
      .poll(() => touchLines(page))
      .toEqual([
        `touchstart: ${onPage(start)}`,
        `touchmove: ${onPage(moved)}`,
        `touchend: ${onPage(moved)}`,
      ]);
    await page.screenshot({ path: '/tmp/small-touch-phone.png' });
    await page.context().close();
  });

  it('flattens the events page’s tabs with their time ranges and escaped addresses', async () => {
    const { page, release } = await openTab();
    release();
    await front(page).locator('.small_event_list').scrollIntoViewIfNeeded();
    // The time range depends on the event. Jazz begins and ends on one day and shows two times,
    // the choir ends at midnight of the next day and so shows both dates, and the last two show
    // only a start. The planted image tag in the last venue has to come out escaped, beside line
    // breaks that are real.
    expect(await events(page)).toEqual([
      {
        id: 'jazz',
        title: 'Jazz on the quay',
        time: '6:00 PM - 9:00 PM (GMT+2)',
        venue: '1 Quay Street<br>Kiel,SH<br>Germany<br>',
        layout: 'layout 2',
      },
      {
        id: 'choir',
        title: 'Harbour choir',
        time: '6/16/2024 6:00 PM - 6/17/2024 12:00 AM (GMT+2)',
        venue: 'St. Nikolai<br>Kiel,Germany<br>',
        layout: 'layout 2',
      },
      {
        id: 'fish',
        title: 'Fish market',
        time: '8:00 AM (GMT-5.5)',
        venue: 'Halifax,Canada<br>',
        layout: 'layout 2',
      },
      {
        id: 'night',
        title: 'Night market <b>late</b>',
        time: '8:00 PM (GMT)',
        venue: '&lt;img src=x onerror=alert(1)&gt;Pier 4<br>Halifax,Canada<br>',
        layout: 'layout 2',
      },
    ]);
    await page.screenshot({ path: '/tmp/small-events.png' });
    // No hit means that the planted handler did not run. No violation means that it was not merely
    // stopped by the page's policy either.
    expect(await watched(page)).toEqual({ violations: [], hits: [] });
    await page.context().close();
  });
});

describe('the small controls elsewhere', () => {
  it('reads mouse events where there is no touch, on a tablet', async () => {
    const { page, release } = await openTab('/#controls/small', TABLET);
    release();
    expect(await front(page).locator('.small_touch_names').textContent()).toBe(
      'mousedown / mousemove / mouseup',
    );
    const { box, scroll } = await touchArea(page);
    const down = { x: Math.round(box.x + 50), y: Math.round(box.y + 20) };
    const up = { x: Math.round(box.x + 300), y: Math.round(box.y + 90) };
    // The pointer is brought to the starting point first, because a mouse press happens wherever
    // the pointer stands.
    await page.mouse.move(down.x, down.y);
    await page.mouse.down();
    // The move is sent in four steps, yet a single mousemove line is expected with the last
    // position, so the line shows the latest move and not each one.
    await page.mouse.move(up.x, up.y, { steps: 4 });
    await page.mouse.up();
    const at = (p: { x: number; y: number }) => `${p.x + scroll[0]}, ${p.y + scroll[1]}`;
    expect(await touchLines(page)).toEqual([
      `mousedown: ${at(down)}`,
      `mousemove: ${at(up)}`,
      `mouseup: ${at(up)}`,
    ]);
    // A click works the switch as a tap does.
    await figure(page, 'switches', 'sound').locator('.toggleButton').click();
    expect(await logLines(page)).toEqual(['sound: on']);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/small-tablet.png', fullPage: true });
    await page.context().close();
  });

  it('translates the titles and writes the times in the locale’s masks, right to left', async () => {
    // The culture has to be set before the tab opens, since titles, masks and direction all follow
    // from it.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const { page, release } = await openTab('/simulator.html#controls/small');
    release();
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    await front(page).locator('.small_event_list').scrollIntoViewIfNeeded();
    const rows = await events(page);
    // These are the same four events as on the phone: 6/16/2024 6:00 PM becomes 16/6/2024 18:00,
    // and midnight becomes 00:00. Two titles come translated, and the other two stay as they are,
    // planted tags included.
    expect(rows.map((row) => [row.title, row.time])).toEqual([
      ['جاز على الرصيف', '18:00 - 21:00 (GMT+2)'],
      ['جوقة الميناء', '16/6/2024 18:00 - 17/6/2024 00:00 (GMT+2)'],
      ['Fish market', '08:00 (GMT-5.5)'],
      ['Night market <b>late</b>', '20:00 (GMT)'],
    ]);
    // The switch mirrors: off, the knob stands at the right; on, at the left.
    const notifications = figure(page, 'switches', 'notifications').locator('.toggleButton');
    // The switch is brought into view before anything is measured, so the tap needs no scrolling
    // and the frame's box still holds when the knob is compared with it.
    await notifications.scrollIntoViewIfNeeded();
    const frame = (await notifications.boundingBox())!;
    const knob = async () => (await notifications.locator('.circle').boundingBox())!;
    const off = await knob();
    expect(off.x + off.width).toBeCloseTo(frame.x + frame.width, 0);
    await notifications.tap();
    expect(await logLines(page)).toEqual(['notifications: on']);
    await page.waitForTimeout(300);
    expect((await knob()).x).toBeCloseTo(frame.x, 0);
    await page.screenshot({ path: '/tmp/small-rtl.png' });
    // The next test opens its page in this same session, so the culture is put back before it.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });

  it('works the same in the native flavour', async () => {
    const { page, errors, release } = await openTab('/native.html#controls/small', {
      ...PHONE,
      userAgent: USER_AGENTS.iPhone,
    });
    release();
    await figure(page, 'switches', 'sound').locator('.toggleButton').tap();
    expect(await logLines(page)).toEqual(['sound: on']);
    // The ids are enough here to show that all four events come through in order. Their texts are
    // checked in the phone test.
    expect((await events(page)).map((row) => row.id)).toEqual(['jazz', 'choir', 'fish', 'night']);
    await page.waitForFunction(() =>
      document.querySelector('.small_fade [data-name="color"] .fadeInImage'),
    );
    await page.screenshot({ path: '/tmp/small-native.png' });
    expect(await watched(page)).toEqual({ violations: [], hits: [] });
    expect(errors.filter((e) => !/404/.test(e))).toEqual([]);
    await page.context().close();
  });
});
