// The demo's agenda and speakers pages in the browser: a day's date header, hall bar and time grid
// at the same clock times in four time zones, days stepped across a clock change, halls switched,
// a session page with its favourites button and a speaker beside it, the favourites switch of the
// header, the speakers fifteen at a time, back through the levels; the native app's calendar button
// with the record the native side takes; at phone and tablet sizes and right to left.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './browser';
import { appOpener, currentUrl as url, front, settled } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

/**
 * The fixtures are shared by the whole file: each test opens pages through openApp and steers the
 * demo back-end through control, both tied to the session named 'agenda'.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('agenda', browser);
const openApp = appOpener(open);

// Tests that set a fault or the culture do not undo it themselves. This hook does it after each
// one, and a reset that does not answer 200 fails the test instead of letting the setting leak
// into the next.
afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

/**
 * The zones differ in kind: no offset, one whose clocks go forward on 14 March 2027, a half-hour
 * offset (+5:30) and a quarter-hour one (+13:45 in March). A conversion that handles whole hours
 * only, or assumes days of 24 hours, gives a different clock time in at least one.
 */
const ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham'];

/**
 * Types for the globals read inside page.evaluate. The cast checks nothing at run time, and
 * nativeShell is optional because only the native page is expected to have it.
 */
interface AppWindow {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
  nativeShell?: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/** Opens the app at `path` and waits for the first session box of the day in front. */
async function openDay(path: string, options?: Parameters<typeof openApp>[1]) {
  const page = await openApp(path, options);
  const day = front(page);
  // Reads such as allTextContents and count do not wait for elements, so without this a test could
  // see an empty day. A day with no sessions therefore times out here.
  await day.locator('.session_box').first().waitFor();
  return { page, day };
}

async function back(page: Page): Promise<void> {
  // Settling comes before the click and not after it, so callers poll the URL for the level they
  // expect.
  await settled(page);
  await page.locator('#app_header .info_bar_left .info_bar_btn').click();
}

/** The favourites switch of the web header. */
const favSwitch = (page: Page) => page.locator('#app_header .info_bar_right .info_bar_btn');

/**
 * The front page is looked up again on every call, so after a navigation this lists the page now
 * shown. It returns at once, possibly with an empty list, which is why callers poll it after a
 * change that takes time.
 */
const titles = (page: Page) => front(page).locator('.session_box .session_title').allTextContents();
/**
 * Joins the two captions with one space, as in "Saturday 13 Mar".
 */
const dayShown = async (page: Page) =>
  [
    await front(page).locator('.day_caption').textContent(),
    await front(page).locator('.date_caption').textContent(),
  ].join(' ');

// Both tests run once per zone with the same expected clock times, so a result that shifts with
// the device's zone fails.
describe.each(ZONES)('the agenda page in %s', (zone) => {
  it('shows every day at the clock times of the programme, stepping across the clock change', async () => {
    const { page } = await openDay('/#agenda', { ...PHONE, timezoneId: zone });
    // The address named no agenda: the app itself completes '#agenda' to the default one.
    expect(await url(page)).toBe('agenda/harbour-days');
    expect(await dayShown(page)).toBe('Saturday 13 Mar');
    expect(await front(page).locator('.hall_caption.center').textContent()).toBe('Quay Hall');
    // The grid starts on a full hour, so a first session at 9:30 gives a first label of 9am.
    expect(await front(page).locator('.cal_hour_label').first().textContent()).toBe('9am');
    expect(await front(page).locator('.session_time').first().textContent()).toBe('9:30');
    const next = front(page).locator('.date_btn.right');
    await next.click();
    // Read straight after the click without polling, so the step to the next day has to be drawn
    // by then.
    expect(await dayShown(page)).toBe('Sunday 14 Mar');
    expect(await titles(page)).toEqual([
      'Morning catch',
      'Smoked fish workshop',
      'Buoys that listen',
    ]);
    // In New York this day skips from 2am to 3am. A label worked out as midnight plus six elapsed
    // hours would read 7am there, while the programme's clock time is 6am.
    expect(await front(page).locator('.cal_hour_label').first().textContent()).toBe('6am');
    await next.click();
    expect(await dayShown(page)).toBe('Monday 15 Mar');
    expect(await front(page).locator('.hall_caption.center').textContent()).toBe(
      'Lighthouse Terrace',
    );
    // Monday is the last day, so there is nothing further to step to.
    expect(await next.getAttribute('class')).toContain('disabled');
    await page.context().close();
  });

  it('hands the native calendar the session in display-time seconds', async () => {
    // With an empty answer no ad is drawn, so none can cover the session box that is clicked next.
    // It has to be set before the page opens, because the app asks for ads as it starts.
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await openApp('/native.html#agenda', { ...PHONE, timezoneId: zone });
    await front(page).locator('.session_box').first().click();
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/opening');
    await front(page).locator('.flat_button', { hasText: 'Add to calendar' }).click();
    const calls = await page.evaluate(() =>
      (window as unknown as AppWindow).nativeShell!.calls.filter((c) => c.plugin === 'events'),
    );
    // 9:30 on 13 March on the device's clock, whatever its zone.
    const start = await page.evaluate(() => new Date(2027, 2, 13, 9, 30).getTime() / 1000);
    // The times are in seconds, and 1800 makes the session end at 10:00. In UTC the start is
    // 1804930200; in Asia/Kolkata it is 1804910400, five and a half hours earlier, for the same
    // 9:30 on the clock. Comparing the whole list also proves that one click makes one call.
    expect(calls).toEqual([
      {
        plugin: 'events',
        action: 'addToCalendar',
        args: [
          {
            startTime: start,
            endTime: start + 1800,
            title: 'Opening of Harbour Days',
            description: expect.stringContaining('harbour brass band'),
            eventLocation: 'Main stage, Quay Hall',
            allDayEvent: false,
          },
        ],
      },
    ]);
    await page.locator('.native_shell_calendar_notice').waitFor();
    await page.context().close();
  });
});

describe('the agenda page on the web app', () => {
  it('opens a session, adds it to the favourites, shows a speaker beside it, and goes back level by level', async () => {
    const { page, day } = await openDay('/#agenda', { ...PHONE, timezoneId: 'America/New_York' });
    // The attribute must be present but empty; a missing one would give null and fail.
    expect(await day.getAttribute('data-buttons')).toBe('');
    // Two sessions that overlap stand side by side.
    const seagrass = (await day.locator('.session_box', { hasText: 'Seagrass' }).boundingBox())!;
    const ferries = (await day.locator('.session_box', { hasText: 'Ferries' }).boundingBox())!;
    // The right edge of one box may touch the left edge of the other but not pass it.
    expect(seagrass.x + seagrass.width).toBeLessThanOrEqual(ferries.x);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-day-phone.png' });

    await day.locator('.session_box', { hasText: 'Seagrass' }).click();
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/102');
    const session = front(page);
    expect(await session.locator('.block_title').textContent()).toBe('Seagrass is coming back');
    expect(await session.locator('.info_text').allTextContents()).toEqual([
      'Saturday, March 13, 2027',
      '10:00 AM - 11:00 AM',
      'Quay Hall',
    ]);
    // The calendar button is the native app's only.
    expect(await session.locator('.flat_button', { hasText: 'Add to calendar' }).count()).toBe(0);
    // The remove button is awaited first because isVisible answers at once. Visibility is checked,
    // not count, so the add button may stay in the page hidden.
    await session.locator('.fav_add').click();
    await session.locator('.fav_remove').waitFor();
    expect(await session.locator('.fav_add').isVisible()).toBe(false);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-session-phone.png' });

    await session.locator('.speaker_in_session').first().click();
    // The speaker's id takes the place of the session's id in the address instead of following it,
    // so the way back to 102 cannot be read from the URL alone.
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/3');
    const speaker = front(page);
    expect(await speaker.locator('.speaker_name').textContent()).toBe('Aisha Okafor');
    // A picture that has already loaded fires no further load event, so complete is tested first;
    // otherwise evaluate waits for the promise and the screenshot includes the picture.
    await speaker
      .locator('.speaker_image')
      .evaluate(
        (img: HTMLImageElement) => img.complete || new Promise((done) => (img.onload = done)),
      );
    // A YouTube link shows nothing: one icon for the one other link.
    expect(await speaker.locator('.share-icons .icon').count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-speaker-phone.png' });

    await back(page);
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/102');
    await back(page);
    await expect.poll(() => url(page)).toBe('agenda/harbour-days');
    await settled(page);
    // The favourite was added on the session page; the box on the day must now carry the
    // favourite's colour class.
    const starred = front(page).locator('.session_box', { hasText: 'Seagrass' });
    expect(await starred.getAttribute('class')).toContain('clr_contTypeA_contentSession2_bg');

    // The header's switch shows the favourites alone, and again the whole day.
    await favSwitch(page).click();
    await expect.poll(() => titles(page)).toEqual(['Seagrass is coming back']);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-favourites-phone.png' });
    await favSwitch(page).click();
    await expect.poll(async () => (await titles(page)).length).toBe(5);
    await page.context().close();
  });

  it('tells that there are no favourites yet instead of switching', async () => {
    const { page } = await openDay('/#agenda/boat-builders');
    expect(await dayShown(page)).toBe('Saturday 6 Nov');
    await favSwitch(page).click();
    // The message is awaited before the titles are read. Reading them first would pass even if the
    // switch emptied the list a moment later.
    await page.getByText('You have no favourite sessions yet').waitFor();
    expect(await titles(page)).toEqual(['Caulking a carvel hull', 'Lofting by laser']);
    await page.context().close();
  });

  it('shows the speakers fifteen at a time and opens one', async () => {
    const page = await openApp('/#speakers');
    const list = front(page);
    await list.locator('.speaker_in_list').first().waitFor();
    expect(await list.getAttribute('data-buttons')).toBe('refresh');
    expect(await list.locator('.speaker_in_list').count()).toBe(15);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-speakers-phone.png' });
    await list.locator('.more_container').click();
    // The second batch holds the remaining four, 15 + 4 = 19, and with nothing left to load the
    // button goes away.
    await expect.poll(() => list.locator('.speaker_in_list').count()).toBe(19);
    expect(await list.locator('.more_container').count()).toBe(0);
    await list.locator('.speaker_in_list', { hasText: 'Piet van Dam' }).click();
    await expect.poll(() => url(page)).toBe('speakers/harbour-days/19');
    // A speaker without a picture gets no image element at all.
    expect(await front(page).locator('.speaker_image').count()).toBe(0);
    await back(page);
    await expect.poll(() => url(page)).toBe('speakers/harbour-days');
    await page.context().close();
  });
});

describe('the agenda page on the native app', () => {
  it("switches to the favourites with the native header's star and goes back through the levels", async () => {
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const { page, day } = await openDay('/native.html#agenda', {
      ...PHONE,
      timezoneId: 'Asia/Kolkata',
    });
    // The star's text tells the mode: the outline star for all sessions, the filled one for
    // favourites alone.
    const star = page.locator('.native_shell_header .native_shell_button[data-kind="info"]');
    await expect.poll(() => star.textContent()).toBe('\u2606');
    await day.locator('.session_box', { hasText: 'Ferries' }).locator('.session_star').click();
    // Tapping the star inside a box must not also open the session.
    expect(await url(page)).toBe('agenda/harbour-days');
    await star.click();
    await expect.poll(() => titles(page)).toEqual(['Ferries without diesel']);
    await expect.poll(() => star.textContent()).toBe('\u2605');
    // Halls without a favourite drop out of the bar, leaving a single caption.
    expect(await day.locator('.hall_caption').allTextContents()).toEqual(['Quay Hall']);

    // Only one box is left by now; with several, Playwright would refuse the click as ambiguous.
    await day.locator('.session_box').click();
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/103');
    await front(page).locator('.fav_remove').waitFor();
    await front(page).locator('.speaker_in_session', { hasText: 'Ole Jensen' }).click();
    await expect.poll(() => url(page)).toBe('agenda/harbour-days/11');
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-speaker-native.png' });
    // Polling the address in each turn makes sure one level is left before the next tap.
    for (const wanted of ['agenda/harbour-days/103', 'agenda/harbour-days']) {
      await settled(page);
      await page.locator('.native_shell_header .native_shell_button[data-kind="back"]').click();
      await expect.poll(() => url(page)).toBe(wanted);
    }
    // Back on the day, the switch is there again in its mode.
    await expect.poll(() => star.textContent()).toBe('\u2605');
    await page.context().close();
  });
});

describe('the agenda page on a tablet and right to left', () => {
  it('switches halls on a tablet', async () => {
    const { page, day } = await openDay('/#agenda', { ...TABLET, timezoneId: 'America/New_York' });
    await day.locator('.hall_caption.next').click();
    await expect.poll(() => day.locator('.hall_caption.center').textContent()).toBe('Sail Loft');
    expect(await titles(page)).toEqual([
      'Roasting by the sea',
      'Photographs of the fleet',
      'Cinnamon knots',
    ]);
    const bar = (await day.locator('.hall_bar').boundingBox())!;
    const centre = (await day.locator('.hall_caption.center').boundingBox())!;
    // The centre caption starts a quarter of the way along the bar: for a bar 800 pixels wide at
    // 0, at 200. The precision of 0 allows less than half a pixel of difference.
    expect(centre.x).toBeCloseTo(bar.x + bar.width / 4, 0);
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-day-tablet.png' });
    await page.context().close();
  });

  it('mirrors the day view right to left', async () => {
    // The culture is set before the page opens so that the app starts right to left.
    await control('/__demo/settings', { culture: 'SA' });
    const { page, day } = await openDay('/simulator.html#agenda', PHONE);
    // The hour labels stand on the right; the previous hall on the right, the next on the left.
    const label = (await day.locator('.cal_hour_label').first().boundingBox())!;
    const box = (await day.locator('.session_box').first().boundingBox())!;
    expect(label.x).toBeGreaterThan(box.x + box.width);
    await day.locator('.hall_caption.next').click();
    await expect.poll(() => day.locator('.hall_caption.center').textContent()).toBe('Sail Loft');
    const prev = (await day.locator('.hall_caption.prev').boundingBox())!;
    const centre = (await day.locator('.hall_caption.center').boundingBox())!;
    expect(prev.x).toBeGreaterThan(centre.x);
    // Right to left the left-arrow button goes forward, and the right-arrow one has no day.
    expect(await day.locator('.date_btn.right').getAttribute('class')).toContain('disabled');
    // The caption is compared with its own earlier text, so the test needs no translated date.
    const first = await day.locator('.date_caption').textContent();
    await day.locator('.date_btn.left').click();
    await expect.poll(() => day.locator('.date_caption').textContent()).not.toBe(first);
    expect(await day.locator('.date_btn.right').getAttribute('class')).not.toContain('disabled');
    await settled(page);
    await page.screenshot({ path: '/tmp/agenda-day-rtl.png' });
    await page.context().close();
  });
});
