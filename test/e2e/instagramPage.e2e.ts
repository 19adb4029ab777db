// The demo's Instagram page in the browser: the tab's own user with the profile and the photo
// grid, its followers and following page by page, another user, a photo with its likes and
// comments, and back through every level with the header's back button, at phone and tablet
// sizes and right to left; URLs of an unknown user, an unknown photo and an alias of no known
// form; the full-screen gallery from a photo, and on the native flavour the native gallery.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { INSTAGRAM_DEMO_ACCOUNTS } from '../../demo/backend/instagram';
import { INSTAGRAM_ACCOUNTS } from '../../demo/fixtures/pages/instagram';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser } from './browser';
import { appOpener, currentUrl as url, front, settled } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

/**
 * Walks the demo's Instagram pages in a real browser and compares the app URL, texts, counts and
 * measured boxes with the fixture data. Each test opens its own page through openApp, moves on by
 * clicks or by the app's own navigation, and polls the URL or waits for an element before it
 * checks the new page. The measuring helpers read just the page in front, so a test must have
 * arrived there before it calls them. Tests that change demo settings or faults post a reset
 * before they close their context.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('instagram', browser);
const openApp = appOpener(open);

const CAFE = INSTAGRAM_ACCOUNTS.cafe;
/**
 * The lookup is asserted to succeed. Without this account in the demo data the file fails while it
 * loads, at the photo lookups below, before a test has run.
 */
const cafe = INSTAGRAM_DEMO_ACCOUNTS.get(CAFE)!;
/** The third photo: liked and commented. */
const PHOTO = cafe.photos[2];
/** The second photo: no likes and no comments yet. */
const QUIET_PHOTO = cafe.photos[1];

/**
 * Names just the globals that functions run inside the browser read here. Being a type, it is gone
 * by the time those functions are sent to the page, where a value from this module would not
 * exist.
 */
interface AppWindow {
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/**
 * Looked up from the whole page and not from the page in front, because the button lies in the
 * app's header.
 */
const BACK = '#app_header .info_bar_left .info_bar_btn';

/** Waits until every picture in front has loaded, backgrounds included. */
async function picturesLoaded(page: Page): Promise<void> {
  await settled(page);
  // Playwright runs this check again until it gives true, so pictures inserted late, or a load
  // that failed once, get another pass over a freshly read list. A picture that keeps failing ends
  // in the timeout.
  await page.waitForFunction(async () => {
    const root = document.querySelector('.ui-page-active');
    // No page in front counts as not ready. Treating it as a page without pictures would end the
    // wait at once, since every() is true for an empty list.
    if (!root) return false;
    const images = [...root.querySelectorAll('img')].map((image) => image.src);
    // A CSS background has no load event and no complete flag, so its address is cut out of the
    // inline style: url("a.jpg") gives a.jpg. Backgrounds set by a style sheet are not seen here.
    const backgrounds = [...root.querySelectorAll<HTMLElement>('.sliced_image')].map(
      (box) => /url\("(.*)"\)/.exec(box.style.backgroundImage)?.[1] ?? '',
    );
    const loads = [...images, ...backgrounds].map(
      (src) =>
        new Promise<boolean>((done) => {
          // A separate image loads the same address to learn the outcome. The handlers are set
          // before src so that neither event can be missed, and a failure resolves to false
          // instead of rejecting, which lets Promise.all wait for all of them.
          const image = new Image();
          image.onload = () => done(true);
          image.onerror = () => done(false);
          image.src = src;
        }),
    );
    return (await Promise.all(loads)).every(Boolean);
  });
}

/**
 * Goes one level back and checks where that leads. The expected URL is passed in because it can't
 * be had by cutting off the last segment: back from instagram/cafe/user_… may lead to a comments
 * or a followers page.
 */
async function back(page: Page, expected: string): Promise<void> {
  await settled(page);
  await page.locator(BACK).click();
  await expect.poll(() => url(page)).toBe(expected);
  await settled(page);
}

/**
 * Reads the boxes once, without waiting, so the info panel must be there already. Number and label
 * stand in one box and textContent joins them without a space, hence values such as 30photos.
 */
async function counts(page: Page): Promise<string[]> {
  return front(page)
    .locator('.infoPanel .number_box')
    .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? ''));
}

/** The tiles' sizes and how many share the first row. */
async function tiles(page: Page) {
  // All boxes are measured in one call inside the browser, so they belong to the same layout. A
  // row is found by comparing each top with that of the first tile: 25 tiles in rows of four give
  // perRow 4 and count 25. An empty grid gives zeros.
  return front(page)
    .locator('.thumb')
    .evaluateAll((items) => {
      const boxes = items.map((item) => item.getBoundingClientRect());
      const top = boxes[0]?.top;
      return {
        width: boxes[0]?.width ?? 0,
        height: boxes[0]?.height ?? 0,
        perRow: boxes.filter((box) => box.top === top).length,
        count: boxes.length,
      };
    });
}

describe('the Instagram page on a phone', () => {
  // One long walk on a single page: each step starts from where the one before it ended, so a step
  // can't be moved or left out without adjusting the URLs expected after it.
  it("opens on the tab's user, moves to followers, another user, a photo with its comments and likes, and back through every level", async () => {
    const page = await openApp('/#instagram');
    // The address names the page alone; the app completes it with the first tab and that tab's
    // default item.
    await expect.poll(() => url(page)).toBe('instagram/cafe/default');
    await front(page).locator('.thumb').first().waitFor();
    expect(await front(page).locator('.page-tabs-view .page-tab-title').allTextContents()).toEqual([
      'The café',
      'Bakery',
      'Friday music',
    ]);
    expect(await front(page).locator('.infoPanel .user_name').textContent()).toBe('Harbour Café');
    // These are the account's totals, not what is on the screen: the grid below starts with 25 of
    // the 30 photos.
    expect(await counts(page)).toEqual(['30photos', '32followers', '12following']);
    // Four square tiles of at least 80 pixels in a row across a 360-pixel phone, filling it.
    await settled(page);
    // Polled because the tiles get their final width after they appear. Four tiles across 360
    // pixels have up to 90 each, so a limit of 82 does not let a tile at the bare minimum of 80
    // pass.
    await expect.poll(() => tiles(page).then((t) => t.width)).toBeGreaterThan(82);
    const grid = await tiles(page);
    expect(grid.count).toBe(25);
    expect(grid.perRow).toBe(4);
    expect(grid.width).toBeGreaterThanOrEqual(80);
    // Less than one pixel of difference is allowed, as widths that fill a row may be fractions.
    expect(Math.abs(grid.height - grid.width)).toBeLessThan(1);
    // No back button on the tab's own user.
    expect(await page.locator(BACK).count()).toBe(0);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-user-phone.png' });

    // The first 25 tiles stay and the remaining 5 are added below them. With 30 of 30 shown, the
    // control for more has to disappear.
    await front(page).locator('.more_container').click();
    await expect.poll(() => tiles(page).then((t) => t.count)).toBe(30);
    expect(await front(page).locator('.more_container').count()).toBe(0);

    // The followers, page by page.
    await front(page).locator('.infoPanel .followers').click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/followedBy_${CAFE}`);
    await front(page).locator('.instagram_row').first().waitFor();
    expect(await front(page).locator('.instagram_row').count()).toBe(25);
    await front(page).locator('.more_container').click();
    // The second page adds the 7 followers left after the first 25.
    await expect.poll(() => front(page).locator('.instagram_row').count()).toBe(32);
    // Follower rows carry no text line; the rows of comments and likes further down do.
    expect(await front(page).locator('.row_text').count()).toBe(0);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-followers-phone.png' });

    // A follower's own page, and the users that one follows.
    const follower = INSTAGRAM_DEMO_ACCOUNTS.get(cafe.followers[1])!;
    // Index 1 is the second row, and it has to match followers[1] above, so this also checks that
    // the list keeps the order of the demo data.
    await front(page).locator('.instagram_row').nth(1).click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/user_${follower.user.id}`);
    await front(page).locator('.infoPanel').waitFor();
    expect(await front(page).locator('.infoPanel .user_name').textContent()).toBe(
      follower.user.displayName,
    );
    // The tab bar belongs to the tab's own user. Another user's page is a deeper level and goes
    // without it.
    expect(await front(page).locator('.page-tabs-view').count()).toBe(0);
    await front(page).locator('.infoPanel .following').click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/follows_${follower.user.id}`);
    await front(page).locator('.instagram_row').first().waitFor();
    expect(await front(page).locator('.small_user_name').first().textContent()).toBe(
      'Harbour Café',
    );
    // Three steps back retrace the three moves made since the grid: followed users, the follower's
    // page, the list of followers.
    await back(page, `instagram/cafe/user_${follower.user.id}`);
    await back(page, `instagram/cafe/followedBy_${CAFE}`);
    await back(page, 'instagram/cafe/default');

    // A photo with its likes and comments.
    await front(page).locator('.thumb').nth(2).click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/default/${PHOTO.id}`);
    const photo = front(page);
    await photo.locator('.full-image-view').waitFor();
    await settled(page);
    expect(await photo.locator('.photo_title').textContent()).toBe(PHOTO.title);
    // The number of hours depends on when the test runs, so just the ending is compared.
    expect(await photo.locator('.photoTime').textContent()).toMatch(/hours ago$/);
    expect(await photo.locator('.showLikes').textContent()).toBe(`${PHOTO.likes!.length} likes`);
    expect(await photo.locator('.showComments').textContent()).toBe(
      `${PHOTO.comments!.length} comments`,
    );
    const bar = (await photo.locator('.likesCommentsBar').boundingBox())!;
    const likes = (await photo.locator('.showLikes').boundingBox())!;
    const comments = (await photo.locator('.showComments').boundingBox())!;
    expect(bar.height).toBe(30);
    // The two labels have to sit at opposite ends of the bar, with 20 pixels allowed for padding.
    // For a bar from 0 to 360, the likes start before 20 and the comments end after 340.
    expect(likes.x).toBeLessThan(bar.x + 20);
    expect(comments.x + comments.width).toBeGreaterThan(bar.x + bar.width - 20);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-photo-phone.png' });

    await photo.locator('.showComments').click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/default/comments_${PHOTO.id}`);
    await front(page).locator('.instagram_row').first().waitFor();
    // A comment in the demo data is a pair of user id and text. The rows have to show the texts in
    // the same order.
    expect(await front(page).locator('.row_text').allTextContents()).toEqual(
      PHOTO.comments!.map(([, text]) => text),
    );
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-comments-phone.png' });
    const commenter = PHOTO.comments![0][0];
    await front(page).locator('.instagram_row').first().click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/user_${commenter}`);
    await front(page).locator('.infoPanel').waitFor();
    // The commenter's address has no trace of the photo, yet back has to return to its comments.
    // The way back follows the levels visited, not the segments of the URL.
    await back(page, `instagram/cafe/default/comments_${PHOTO.id}`);
    await back(page, `instagram/cafe/default/${PHOTO.id}`);

    await front(page).locator('.showLikes').click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/default/likes_${PHOTO.id}`);
    await front(page).locator('.instagram_row').first().waitFor();
    expect(await front(page).locator('.instagram_row').count()).toBe(PHOTO.likes!.length);
    expect(await front(page).locator('.row_text').first().textContent()).toBe('likes this photo');
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-likes-phone.png' });
    await back(page, `instagram/cafe/default/${PHOTO.id}`);
    await back(page, 'instagram/cafe/default');
    // All 30 tiles are still there: the photos added by the click on the control for more survive
    // the whole round trip, and the grid does not fall back to its first 25.
    expect(await tiles(page).then((t) => t.count)).toBe(30);
    await page.context().close();
  });

  it('shows a photo without likes or comments with an empty bar, and opens the gallery on its picture', async () => {
    // Opened directly by its address, without passing through the grid first.
    const page = await openApp(`/#instagram/cafe/default/${QUIET_PHOTO.id}`);
    const photo = front(page);
    await photo.locator('.full-image-view').waitFor();
    // The bar element itself has to exist, since evaluate waits for it; it just has nothing
    // inside.
    expect(await photo.locator('.likesCommentsBar').evaluate((bar) => bar.children.length)).toBe(0);
    await picturesLoaded(page);
    await photo.locator('.full-image-view').click();
    // The gallery is a dialog level of the location; the app URL stays the photo's.
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash)))
      .toBe(`#instagram/cafe/default/${QUIET_PHOTO.id}/gallery`);
    // The gallery is searched for in the whole document, and its first picture has to be visible
    // before the screenshot is taken.
    await page.locator('.pswp img').first().waitFor();
    await page.screenshot({ path: '/tmp/instagram-gallery-phone.png' });
    await page.context().close();
  });

  // Each row holds a name for the test title, the path to open and a text the message page must
  // contain. An unknown user is reported as a failed load, an unknown photo as a missing item.
  it.each([
    ['an unknown user', 'instagram/cafe/user_nobody', 'Could not load'],
    ['an unknown photo', 'instagram/cafe/default/no-such-photo', 'Item not found'],
    ['comments of an unknown photo', 'instagram/cafe/default/comments_nothing', 'Item not found'],
  ])('shows the message page for %s', async (_case, path, title) => {
    const page = await openApp(`/#${path}`);
    // The address stays as it was typed; the message takes the place of the page without a
    // redirect.
    await expect.poll(() => url(page)).toBe(path);
    await front(page).locator('.genericPage').waitFor();
    expect(await front(page).textContent()).toContain(title);
    await settled(page);
    // The last segment names the picture, for example user_nobody, so the three cases don't
    // overwrite one another's screenshots.
    await page.screenshot({ path: `/tmp/instagram-${path.split('/').pop()}-phone.png` });
    await page.context().close();
  });

  it("shows the tab's own user, without the tab bar, for an alias of no known form", async () => {
    // The last segment names neither a user, a list nor a photo of this tab, so the page falls
    // back to the tab's user while the address keeps the segment.
    const page = await openApp('/#instagram/terrace/somebody');
    await front(page).locator('.infoPanel').waitFor();
    expect(await url(page)).toBe('instagram/terrace/somebody');
    expect(await front(page).locator('.infoPanel .user_name').textContent()).toBe(
      'Terrace Sessions',
    );
    expect(await front(page).locator('.page-tabs-view').count()).toBe(0);
    await page.context().close();
  });

  it('shows the empty page for a user who follows no one', async () => {
    const music = INSTAGRAM_ACCOUNTS.music;
    const page = await openApp(`/#instagram/terrace/follows_${music}`);
    await front(page).locator('.genericPage').waitFor();
    await page.context().close();
  });
});

describe('the Instagram page on a tablet and right to left', () => {
  it('shows tiles of at least 150 pixels and the larger pictures, and the photo at most 600 pixels wide', async () => {
    const page = await openApp('/#instagram', TABLET);
    await front(page).locator('.thumb').first().waitFor();
    await picturesLoaded(page);
    const grid = await tiles(page);
    expect(grid.width).toBeGreaterThanOrEqual(150);
    // The same grid has four tiles to a row on the phone. The larger minimum of 150 pixels decides
    // how many fit here.
    expect(grid.perRow).toBe(6);
    const avatar = (await front(page).locator('.infoPanel .avatar').boundingBox())!;
    expect(avatar.width).toBe(84);
    await page.screenshot({ path: '/tmp/instagram-user-tablet.png' });
    await front(page).locator('.thumb').nth(2).click();
    await front(page).locator('.full-image-view').waitFor();
    await picturesLoaded(page);
    const image = (await front(page).locator('.full-image-view').boundingBox())!;
    // The picture stops growing at 600 pixels, although the tablet's page offers more room.
    expect(image.width).toBe(600);
    await page.screenshot({ path: '/tmp/instagram-photo-tablet.png' });
    await front(page).locator('.showComments').click();
    await front(page).locator('.instagram_row').first().waitFor();
    const mini = (await front(page).locator('.mini-avatar').first().boundingBox())!;
    expect(mini.width).toBe(54);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-comments-tablet.png' });
    await back(page, `instagram/cafe/default/${PHOTO.id}`);
    await back(page, 'instagram/cafe/default');
    await page.context().close();
  });

  it('puts the pictures and the likes at the right and the comments at the left', async () => {
    // The culture has to be set before the app is opened, because the direction checked below is
    // already in place when the page first shows.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html#instagram');
    await front(page).locator('.infoPanel').waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const panel = (await front(page).locator('.infoPanel').boundingBox())!;
    const avatar = (await front(page).locator('.infoPanel .avatar').boundingBox())!;
    expect(avatar.x + avatar.width).toBeGreaterThan(panel.x + panel.width - 20);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-user-rtl.png' });
    // Calls the app's own navigation instead of clicking a tile. The alias is handed over as an
    // argument because the function runs in the browser and can't reach variables of the test.
    await page.evaluate(
      (alias) => (window as unknown as AppWindow).UN.navTo(alias, { level: 0, isInner: false }),
      `instagram/cafe/default/${PHOTO.id}`,
    );
    await front(page).locator('.full-image-view').waitFor();
    await settled(page);
    const bar = (await front(page).locator('.likesCommentsBar').boundingBox())!;
    const likes = (await front(page).locator('.showLikes').boundingBox())!;
    const comments = (await front(page).locator('.showComments').boundingBox())!;
    // The phone test's check in mirror image: for a bar from 0 to 360, the likes now end after 340
    // and the comments start before 20.
    expect(likes.x + likes.width).toBeGreaterThan(bar.x + bar.width - 20);
    expect(comments.x).toBeLessThan(bar.x + 20);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-photo-rtl.png' });
    await front(page).locator('.showComments').click();
    await front(page).locator('.instagram_row').first().waitFor();
    await settled(page);
    const row = (await front(page).locator('.listPanel').first().boundingBox())!;
    const mini = (await front(page).locator('.mini-avatar').first().boundingBox())!;
    expect(mini.x + mini.width).toBeGreaterThan(row.x + row.width - 20);
    await picturesLoaded(page);
    await page.screenshot({ path: '/tmp/instagram-comments-rtl.png' });
    // Takes back the culture set at the start, so that it does not carry over to what runs next in
    // this session.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the Instagram page on the native flavour', () => {
  it("opens the tab's user and a photo, whose picture goes to the native gallery", async () => {
    // No full-screen ad over the first page.
    await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] });
    const page = await openApp('/native.html#instagram', {
      ...PHONE,
      userAgent: USER_AGENTS.iPhone,
    });
    await expect.poll(() => url(page)).toBe('instagram/cafe/default');
    await front(page).locator('.thumb').first().waitFor();
    await picturesLoaded(page);
    await front(page).locator('.thumb').nth(2).click();
    await expect.poll(() => url(page)).toBe(`instagram/cafe/default/${PHOTO.id}`);
    await front(page).locator('.full-image-view').waitFor();
    await picturesLoaded(page);
    await front(page).locator('.full-image-view').click();
    // Reads the calls recorded so far and keeps the arguments of those made to the gallery plugin.
    // It is a function so that the poll below reads the list anew each time.
    const galleries = () =>
      page.evaluate(() =>
        (window as unknown as AppWindow).nativeShell.calls
          .filter((c) => c.plugin === 'photoGallery')
          .map((c) => c.args),
      );
    // Exactly one call is expected, with two arguments: the index to start at, 0, and a list
    // holding this one picture. A second call would make the comparison fail.
    await expect.poll(galleries).toEqual([
      [
        0,
        [
          expect.objectContaining({
            title: PHOTO.title,
            largeImage: expect.stringContaining('instagram-'),
          }),
        ],
      ],
    ]);
    await page.screenshot({ path: '/tmp/instagram-native-photo.png' });
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});
