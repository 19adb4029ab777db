// The demo's photos pages in the browser: an album of 32 photos on the screen-sized grid with its
// header, show more past 25 and a tapped photo opening the gallery; an album in each thumbnail
// layout; the previews page with covers and mosaics, on a phone and beside the selected album on
// a tablet; the guest wall without an upload button in the web app; and on the native flavour a
// photo from the stand-in's camera or library posted to the wall, its row, the photo first in the
// album and after a refresh, and a failing upload's retry and cancel.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';
import { PHONE, useBrowser, type OpenOptions } from './browser';
import { appOpener, currentUrl, front, settled } from './appPage';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';

/**
 * Opens the demo's photo pages by their alias and checks the layout class, the measured boxes, the
 * picture names and the recorded plugin calls. `control` and `open` come from one demo session, so
 * a fault set through the first meets the pages opened through the second. A fault stays until it
 * is replaced or cleared, so it has to be set before the action it is meant for. Fades, drags and
 * uploads run in real time: the tests poll for an outcome where they can, and wait a fixed time
 * where they need a movement to end.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('photos', browser);
const openApp = appOpener(open);

const NATIVE_REFRESH = '.native_shell_header .native_shell_button[data-kind="refresh"]';
/**
 * The screen stays that of the phone. Only the user agent differs, and with it the platform the
 * native page takes.
 */
const NATIVE_IPHONE = { ...PHONE, userAgent: USER_AGENTS.iPhone };
const NATIVE_ANDROID = { ...PHONE, userAgent: USER_AGENTS.androidPhone };

/**
 * Direct children only, so a list inside a thumbnail would not add to the count.
 */
const thumbnails = (page: Page) => front(page).locator('.feeds_items_list > li');

/** Waits until the page in front has settled and its thumbnails' pictures have loaded. */
async function photosShown(page: Page, least = 1): Promise<void> {
  await settled(page);
  // `every` is true for an empty list, so the least number of images is what keeps this from
  // passing before the thumbnails exist. With the default of 1, an album without pictures runs
  // into the timeout.
  await page.waitForFunction((count) => {
    const images = [...document.querySelectorAll<HTMLImageElement>('.ui-page-active li img')];
    return images.length >= count && images.every((image) => image.complete);
  }, least);
}

/**
 * With a fault it makes the service fail that way; without one it sends the service name alone,
 * which clears the fault again.
 */
async function setFault(service: string, fault?: string): Promise<void> {
  expect((await control('/__demo/faults', fault ? { service, fault } : { service })).status).toBe(
    200,
  );
}

describe('the photos page on a phone', () => {
  it('shows the album header and 25 photos, 32 after show more, and opens the gallery at a tapped photo', async () => {
    const page = await openApp('/#photos');
    await photosShown(page, 25);
    expect(await currentUrl(page)).toBe('photos/terrace');
    const header = front(page).locator('.album_header');
    expect(await header.locator('.album_header_name').textContent()).toBe('Summer on the terrace');
    // `innerText` gives the text as laid out, line break included, which is what the expected
    // value holds.
    expect(await header.locator('.album_header_descr').innerText()).toBe(
      'Long evenings by the water.\nPhotos by our staff and friends.',
    );
    expect(await header.locator('.photos_count_number').textContent()).toBe('32');
    // The first 25 of the 32 photos. The button adds the other 7 and then disappears, as nothing
    // is left to show.
    expect(await thumbnails(page).count()).toBe(25);
    await front(page).locator('.more_container .button').click();
    await expect.poll(() => thumbnails(page).count()).toBe(32);
    expect(await front(page).locator('.more_container').count()).toBe(0);
    // Four tiles a row, square, filling the width.
    const boxes = await thumbnails(page).evaluateAll((tiles) =>
      tiles.slice(0, 5).map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect),
    );
    // One distinct top among the first four tiles means that they share a row. Rounding keeps
    // fractions of a pixel from splitting it, and the fifth tile must start lower.
    expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.top))).size).toBe(1);
    expect(Math.round(boxes[4].top)).toBeGreaterThan(Math.round(boxes[0].top));
    expect(Math.abs(boxes[0].width - boxes[0].height)).toBeLessThan(1);

    // Index 2 is the third tile, so the gallery's counter must read 3. Its total is the whole
    // album of 32.
    await thumbnails(page).nth(2).click();
    await page.locator('.pswp').waitFor();
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash.slice(1))))
      .toBe('photos/terrace/gallery');
    await expect.poll(() => page.locator('.pswp .gallery_counter').textContent()).toBe('3 / 32');
    // Lets the gallery finish opening, for the sake of the picture only.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/photos-gallery.png' });
  });

  it('a link to a photo shows its album, and opens no gallery', async () => {
    const page = await openApp('/#photos/terrace/first-espresso-of-the-day');
    await photosShown(page, 25);
    expect(await currentUrl(page)).toBe('photos/terrace/first-espresso-of-the-day');
    expect(await front(page).getAttribute('class')).toContain('photos_view');
    // `count` does not wait, but the 25 photos have loaded by now, so a gallery opened by the link
    // has had time to appear.
    expect(await page.locator('.pswp').count()).toBe(0);
  });

  // Alias, layout number and the file of the first picture. The picture shows that the album's own
  // photos arrived, which the layout class alone would not tell.
  it.each([
    ['gallery', 0, 'photos-01'],
    ['snapshots', 1, 'photos-02'],
    ['photo-wall', 3, 'photos-05'],
    ['stories', 4, 'photos-05'],
    ['photos', 8, 'photos-01'],
  ])('the %s page shows its album in layout %s', async (alias, layout, first) => {
    const page = await openApp(`/#${alias}`);
    await photosShown(page);
    expect(await front(page).getAttribute('class')).toContain(`layout-${layout}`);
    expect(await thumbnails(page).first().locator('img').first().getAttribute('src')).toContain(
      `/demo-assets/img/${first}.svg`,
    );
    await page.screenshot({ path: `/tmp/photos-layout-${layout}.png` });
  });

  it('the previews page shows a cover per album with its count and mosaic; a cover opens its album', async () => {
    const page = await openApp('/#albums');
    const covers = front(page).locator('.album_cover');
    await expect.poll(() => covers.count()).toBe(5);
    // Five covers with seven slots each, one large and six small, make 35.
    await expect
      .poll(() => front(page).locator('.preview_images.active .preview_image').count())
      .toBe(35);
    expect(await covers.locator('.photos_count').allTextContents()).toEqual([
      '32',
      '14',
      '28',
      '12',
      '14',
    ]);
    // The large slot and three columns of two small ones fill the cover's width.
    const slots = await covers
      .first()
      .locator('.preview_images.active .preview_image')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const area = await covers.first().locator('.preview_images.active').boundingBox();
    // The large slot is as high as two small ones of 40 with 4 pixels between them: 40 + 4 + 40 =
    // 84.
    expect(slots[0].height).toBe(84);
    // Both sides are rounded, so a fraction of a pixel does not count as sticking out of the
    // cover.
    expect(Math.round(slots[3].right)).toBeLessThanOrEqual(Math.round(area!.x + area!.width));
    expect(slots.slice(1).every((slot) => slot.width === 40 && slot.height === 40)).toBe(true);
    await page.screenshot({ path: '/tmp/photos-previews.png' });
    await covers.nth(1).click();
    await settled(page);
    expect(await currentUrl(page)).toBe('albums/kitchen');
    expect(await front(page).getAttribute('class')).toContain('layout-9');
    // The album was reached through its cover, so its page carries no row of tabs.
    expect(await front(page).locator('.page-tabs-view').count()).toBe(0);
    // The second cover announced 14 photos, and the opened album must show at least as many.
    await photosShown(page, 14);
  });

  it('the guest wall of the web app opens on its cover and shows the cards without an upload button', async () => {
    const page = await openApp('/#guest-wall');
    await front(page).locator('.album_cover').click();
    await photosShown(page);
    expect(await front(page).getAttribute('class')).toContain('layout-2');
    expect(await front(page).locator('.photo_card .uploader_text').first().textContent()).toBe(
      'by Jonas B.',
    );
    // The same page on the native flavour does have the button; the posting tests below start by
    // tapping it.
    expect(await front(page).locator('.upload_button').count()).toBe(0);
  });
});

describe('the photos pages on a tablet', () => {
  it('shows the covers beside the selected album, and another cover replaces the album', async () => {
    const page = await openApp('/#albums', TABLET);
    await photosShown(page, 25);
    const covers = front(page).locator('.album_cover .album_item');
    // One flag per cover, in order. Comparing the whole list proves both which cover is selected
    // and that no other one is.
    const selected = () =>
      covers.evaluateAll((items) => items.map((item) => item.classList.contains('selected')));
    expect(await selected()).toEqual([true, false, false, false, false]);
    // The album is looked up inside the page in front, together with the covers. On a phone, the
    // tapped cover leads to the album's own address instead.
    expect(await front(page).locator('.photos_view .album_header_name').textContent()).toBe(
      'Summer on the terrace',
    );
    await page.screenshot({ path: '/tmp/photos-tablet-previews.png' });
    await covers.nth(2).click();
    await expect
      .poll(() => front(page).locator('.photos_view .album_header_name').textContent())
      .toBe('Harbour nights');
    expect(await selected()).toEqual([false, false, true, false, false]);
  });

  it('the shared album is the screen-sized grid on a tablet', async () => {
    const page = await openApp('/#guest-wall', TABLET);
    await photosShown(page);
    // On the phone this same album is shown as cards in `layout-2`, so the device decides the
    // layout here.
    expect(await front(page).locator('.photos_view').getAttribute('class')).toContain('layout-8');
  });
});

describe('posting to the guest wall on the native flavour', () => {
  // Clears an earlier fault of the service, then makes it answer with an empty list. `setFault`
  // cannot carry a `result`, so the second call goes to `control` directly. Both happen before the
  // page opens, and the wall itself is reached by tapping its cover.
  async function openWall(options: OpenOptions = NATIVE_IPHONE): Promise<Page> {
    await setFault('ADS_POST');
    expect(
      (await control('/__demo/faults', { service: 'ADS_POST', fault: 'result', result: [] }))
        .status,
    ).toBe(200);
    const page = await openApp('/native.html#guest-wall', options);
    await front(page).locator('.album_cover').click();
    await photosShown(page);
    return page;
  }

  // `choice` is the position in the dialog: 0 takes a new photo, 1 picks one from the library. The
  // steps follow the order in which the native side shows its sheets, each of which must be
  // answered before the next appears.
  async function post(page: Page, choice: number, comment: string): Promise<void> {
    await front(page).locator('.upload_button').click();
    await page.locator('.choose_dialog_button').nth(choice).click();
    await page.locator('.native_shell_post_comment').fill(comment);
    await page.locator('.native_shell_post_ok').click();
    // The social login asks once a session; its sheet is up as soon as the post is made.
    const login = page.locator('.native_shell_social_login_ok');
    // `count` looks once without waiting. A plain click would hang on the second post of a
    // session, where no login sheet comes up.
    if (await login.count()) await login.click();
  }

  // Looked up anew at each use, so `first()` means whichever card leads the album at that moment.
  const cards = (page: Page) => front(page).locator('.photo_card');

  it('takes a photo, shows its row, puts it first in the album and keeps it after a refresh', async () => {
    const page = await openWall();
    // Slowed down enough to see the row while the picture travels.
    await control('/__demo/faults', { service: 'GLIMRA_PHOTO_V2_POST', delayMs: 800 });
    await post(page, 0, 'Fresh catch on the quay');
    const row = front(page).locator('.photo-upload-view');
    // This state lasts only as long as the delayed upload, about 800 milliseconds, so the checks
    // on it follow directly.
    await row.locator('.uploading').waitFor();
    expect(await row.locator('.uploading .upload_text').textContent()).toBe(
      'Uploading your photo...',
    );
    // The row shows the picture from the device's own memory, before the server has an address for
    // it.
    expect(await row.locator('.upload_picture').getAttribute('src')).toMatch(/^blob:/);
    await page.screenshot({ path: '/tmp/photos-native-uploading.png' });
    // The new card appears in first place only once the upload has succeeded, so its title marks
    // the end of the upload.
    await expect
      .poll(() => cards(page).first().locator('.card_title').textContent())
      .toBe('Fresh catch on the quay');
    expect(await front(page).locator('.photo-upload-view').count()).toBe(0);
    // Until the refresh the card is a local one and says `You`. Afterwards the server's entry
    // carries the user's full name.
    expect(await cards(page).first().locator('.uploader_text').textContent()).toBe('by You');
    // Keeps only the calls that concern the picture, the login and the transfer, since the app
    // makes other plugin calls during its start.
    const calls = await page.evaluate(() =>
      (
        window as unknown as { nativeShell: { calls: { plugin: string; action: string }[] } }
      ).nativeShell.calls
        .filter((c) => /glimra|camera|FileTransfer|socialLogin/.test(c.plugin))
        .map((c) => `${c.plugin}.${c.action}`),
    );
    // The order is part of the check: the access tokens must be there before the transfer starts,
    // and success is reported only after it.
    expect(calls).toEqual([
      'glimra.takePicture',
      'glimra.uploadImageDialog',
      'socialLogin.getAccessTokens',
      'FileTransfer.upload',
      'glimra.uploadImageSucceeded',
    ]);
    // The service lists it now: after a refresh it comes from the server, first.
    await page.locator(NATIVE_REFRESH).click();
    // Polled until the local `blob:` address has given way to the one the server assigned.
    await expect
      .poll(() => cards(page).first().locator('.card_image').getAttribute('src'))
      .toMatch(/\/demo-uploads\/[0-9a-f-]{36}\.jpg$/);
    expect(await cards(page).first().locator('.uploader_text').textContent()).toBe(
      'by Marta Lindqvist',
    );
    // The count would be one higher if the local card stayed beside the server's entry for the
    // same photo.
    expect(await cards(page).count()).toBe(7);
    await page.screenshot({ path: '/tmp/photos-native-posted.png' });
  });

  it('a failing upload offers retry, which sends it, and cancel, which drops it', async () => {
    const page = await openWall(NATIVE_ANDROID);
    // Set after the wall has opened, so the album loads normally and only the posting fails.
    await setFault('GLIMRA_PHOTO_V2_POST', 'http500');
    await post(page, 1, 'From the library');
    const row = front(page).locator('.photo-upload-view');
    await row.locator('.fail-bar').waitFor();
    expect(await row.locator('.fail-bar .upload_text').textContent()).toBe('The upload failed');
    await page.screenshot({ path: '/tmp/photos-native-failed.png' });
    // The fault must be gone before the retry, or the same row would fail again.
    await setFault('GLIMRA_PHOTO_V2_POST');
    await row.locator('.retry-button').click();
    // A row that was sent disappears, and its photo stands first in the album.
    await expect.poll(() => row.count()).toBe(0);
    expect(await cards(page).first().locator('.card_title').textContent()).toBe('From the library');

    // An answer that is not JSON has to count as a failure just as an error status does.
    await setFault('GLIMRA_PHOTO_V2_POST', 'non-json');
    await post(page, 1, 'Never sent');
    await front(page).locator('.photo-upload-view .fail-bar').waitFor();
    await front(page).locator('.photo-upload-view .cancel-button').click();
    // Read once without waiting: cancelling removes the row straight away.
    expect(await front(page).locator('.photo-upload-view').count()).toBe(0);
    expect(await cards(page).locator('.card_title').allTextContents()).not.toContain('Never sent');
    const picked = await page.evaluate(
      () =>
        (
          window as unknown as { nativeShell: { calls: { plugin: string; action: string }[] } }
        ).nativeShell.calls.filter((c) => c.plugin === 'camera').length,
    );
    // Two posts from the library make two picks. The retry in between must have reused the picture
    // it had, or this would be 3.
    expect(picked).toBe(2);
  });
});

describe('the slideshow, strip, arrows and columns on a phone', () => {
  /** The photo the slideshow shows: the picture of its visible large image. */
  const shownSlide = (page: Page) =>
    page.evaluate(() => {
      const views = [...document.querySelectorAll<HTMLElement>('.ui-page-active .fade_element')];
      // The views of the slideshow lie in the document together. The one whose inline opacity is
      // exactly `1` is taken as shown.
      const shown = views.find((view) => view.style.opacity === '1');
      const box = shown?.querySelector<HTMLElement>('.large_image_box');
      // `photos-05.svg` gives `05`. Without a shown view the result is an empty string, so a poll
      // simply tries again.
      return /photos-(\d+)\.svg/.exec(box?.style.backgroundImage ?? '')?.[1] ?? '';
    });

  it('the slideshow fades to the next photo, pauses while its page is hidden and goes on when it shows', async () => {
    const page = await openApp('/#slideshow');
    await settled(page);
    expect(await front(page).getAttribute('class')).toContain('layout-5');
    await expect.poll(() => shownSlide(page)).toBe('05');
    const height = await front(page)
      .locator('.fade_container')
      .evaluate((el) => el.clientHeight);
    // The picture name would be right even in a container that had collapsed, so its height is
    // checked as well.
    expect(height).toBeGreaterThanOrEqual(100);
    // A change takes longer than the default time of a poll, hence the 6 seconds.
    await expect.poll(() => shownSlide(page), { timeout: 6000 }).toBe('06');
    await page.screenshot({ path: '/tmp/photos-slideshow.png' });
    // Away on another page for longer than a change: the show stands still meanwhile.
    await page.evaluate(() =>
      (window as unknown as { UN: { navTo(a: string, o: object): void } }).UN.navTo('photos', {
        level: 0,
        isInner: false,
      }),
    );
    await settled(page);
    // The slideshow's page stays in the document while another is in front, so it is found by its
    // layout class and not through the active page.
    const before = await page.evaluate(() => {
      const views = [...document.querySelectorAll<HTMLElement>('.layout-5 .fade_element')];
      return views.find((view) => view.style.opacity === '1')?.innerHTML;
    });
    await page.waitForTimeout(4000);
    const after = await page.evaluate(() => {
      const views = [...document.querySelectorAll<HTMLElement>('.layout-5 .fade_element')];
      return views.find((view) => view.style.opacity === '1')?.innerHTML;
    });
    expect(after).toBe(before);
    await page.goBack();
    await settled(page);
    // Still the photo it was left on: the changes missed while hidden are not made up for on the
    // return.
    expect(await shownSlide(page)).toBe('06');
    await expect.poll(() => shownSlide(page), { timeout: 6000 }).toBe('07');
  });

  it('the strip follows a drag and snaps, endless both ways', async () => {
    const page = await openApp('/#photo-strip');
    await settled(page);
    const strip = front(page).locator('.horizontal_strip');
    // Unused slots are hidden and not removed, so only the visible ones count. Polled because they
    // fill once the album has arrived.
    await expect
      .poll(() => front(page).locator('.horizontal_strip .image:not([hidden])').count())
      .toBe(7);
    // `m41` is the horizontal shift of the computed transform in pixels, 0 when there is none and
    // negative when the strip has moved to the left.
    const stripX = () =>
      strip.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
    // The photo in the middle of the screen, where the current photo's slot stands.
    const centre = () =>
      page.evaluate(() => {
        const frame = document.querySelector('.ui-page-active .slide_container')!;
        const box = frame.getBoundingClientRect();
        // Asks the browser what is drawn in the middle of the frame, 120 pixels down. That holds
        // whichever slot element happens to carry the photo.
        const at = document.elementFromPoint(box.left + box.width / 2, box.top + 120);
        return /photos-(\d+)\.svg/.exec(
          (at as HTMLElement | null)?.style.backgroundImage ?? '',
        )?.[1];
      });
    expect(await centre()).toBe('01');
    // Playwright's own touchscreen only taps, so the drags are sent as raw touch events through
    // the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    const box = (await strip.boundingBox())!;
    const y = box.y + 100;
    // One start, six even moves and a release, or a cancel on request. From 300 to 240 the finger
    // moves 10 pixels a step. The pause at the end lets the snap finish, since the callers read
    // the position once.
    async function drag(from: number, to: number, cancel = false) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      const steps = 6;
      // Counting from 1 to 6 makes the last move land exactly on `to`.
      for (let i = 1; i <= steps; i++) {
        const x = from + ((to - from) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // An end or a cancel must carry no touch points; the finger has already left.
      await cdp.send('Input.dispatchTouchEvent', {
        type: cancel ? 'touchCancel' : 'touchEnd',
        touchPoints: [],
      });
      await page.waitForTimeout(400);
    }
    // Mid-drag the strip follows the finger.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 300, y }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 260, y }] });
    // From 300 to 260 is 40 to the left, and the strip moves pixel for pixel with the finger.
    expect(Math.round(await stripX())).toBe(-40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
    // 40 pixels are too few to change the photo, so the strip goes back to where it was.
    expect(Math.round(await stripX())).toBe(0);
    await drag(300, 240);
    // 60 pixels are enough for one step, and a step is 225 pixels wide however short the drag was.
    expect(Math.round(await stripX())).toBe(-225);
    expect(await centre()).toBe('09');
    await page.screenshot({ path: '/tmp/photos-strip.png' });
    // A cancelled touch ends the drag as a release does: two back, past the first to the last
    // of the eight photos the strip holds.
    await drag(5, 350, true);
    // The drag goes 345 to the right, from -225 to 120, and the strip settles at 225, two steps
    // back from where it began. The position runs on past 0; only the photos wrap around.
    expect(Math.round(await stripX())).toBe(225);
    expect(await centre()).toBe('24');
  });

  it('the arrows step with dots, disabled at the ends without a loop', async () => {
    const page = await openApp('/#photo-by-photo');
    await settled(page);
    const panel = front(page);
    const dots = panel.locator('.circle_button');
    await expect.poll(() => dots.count()).toBe(8);
    // The current photo is the one dot without `disabled`. If all of them had the class, the
    // result would be -1.
    const current = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => !dot.classList.contains('disabled')));
    expect(await panel.locator('.prev').getAttribute('class')).toContain('disabled');
    // The class alone says nothing about behaviour, so the disabled arrow is also tapped and the
    // index must stay at 0.
    await panel.locator('.prev').click();
    expect(await current()).toBe(0);
    // Seven steps lead from index 0 to index 7, the last of eight dots.
    for (let i = 0; i < 7; i++) await panel.locator('.next').click();
    expect(await current()).toBe(7);
    expect(await panel.locator('.next').getAttribute('class')).toContain('disabled');
    await panel.locator('.next').click();
    expect(await current()).toBe(7);
    await page.screenshot({ path: '/tmp/photos-arrows.png' });
  });

  it('the arrows wrap at both ends with a loop', async () => {
    // The simulator starts from the app description the test changes.
    const page = await openApp('/simulator.html#photo-by-photo', {
      ...PHONE,
      // Changes only this page's layout parameters in the app description. If the alias were
      // missing, the assignment would throw, so the test could not pass by accident without the
      // loop.
      description: (app) => {
        const meta = app.pages.find((p) => p.alias === 'photo-by-photo')!.meta;
        meta.layoutParams = { loop: true };
      },
    });
    await settled(page);
    const dots = front(page).locator('.circle_button');
    await expect.poll(() => dots.count()).toBe(8);
    const current = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => !dot.classList.contains('disabled')));
    // From index 0 back to 7, the last of eight, and the next step forward leads to 0 again.
    await front(page).locator('.prev').click();
    expect(await current()).toBe(7);
    await front(page).locator('.next').click();
    expect(await current()).toBe(0);
  });

  it('the columns place every photo under the shortest column and re-flow on rotation', async () => {
    const page = await openApp('/#columns');
    await settled(page);
    const tiles = front(page).locator('.column-thumbnail-view');
    await expect.poll(() => tiles.count()).toBe(25);
    // Tiles of one column share their inline `left`, so the number of distinct values is the
    // number of columns.
    const lefts = () =>
      tiles.evaluateAll((all) =>
        [...new Set(all.map((tile) => (tile as HTMLElement).style.left))].sort(),
      );
    // Three columns, 118 pixels apart: 4, 122 and 240. The sort compares text and not numbers,
    // which is why `4px` comes last.
    await expect.poll(lefts).toEqual(['122px', '240px', '4px']);
    // Gives the tiles time to come to rest for the picture; the positions have already been
    // checked.
    await page.waitForTimeout(900);
    await page.screenshot({ path: '/tmp/photos-columns.png' });
    // Swapping the sides of the 360 by 640 screen stands for turning the phone. The page is not
    // loaded again, so the columns must re-flow by themselves.
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(lefts).toHaveLength(6);
    // A tile that was placed anew must still open the gallery.
    await tiles.first().click();
    await page.locator('.pswp').waitFor();
  });
});

describe('the layouts on a tablet', () => {
  // On a tablet three of these pages share layout 8, though the slideshow has layout 5 on the
  // phone. Only the columns have a tablet layout of their own.
  it.each([
    ['slideshow', 8],
    ['photo-strip', 8],
    ['photo-by-photo', 8],
    ['columns', 10],
  ])('the %s page shows layout %s', async (alias, layout) => {
    const page = await openApp(`/#${alias}`, TABLET);
    await settled(page);
    expect(await front(page).getAttribute('class')).toContain(`layout-${layout}`);
    // Only this layout has column tiles, so the count of the first 25 photos is checked here
    // alone.
    if (layout === 10) {
      await expect.poll(() => front(page).locator('.column-thumbnail-view').count()).toBe(25);
      await page.waitForTimeout(900);
      await page.screenshot({ path: '/tmp/photos-columns-tablet.png' });
    }
  });
});
