// The drivers and the platform stand-ins in the built pages: notices and dialogs above the
// loading overlay, "deviceready" for a late listener, and the native-shell stand-in's plugins.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppDriver } from '../../src/core/drivers/AppDriver';
import type { NativeShellStandIn } from '../../src/core/drivers/nativeShell/NativeShellStandIn';
import type { PhoneBridge } from '../../src/core/drivers/PhoneBridge';
import type { UiDriver } from '../../src/core/drivers/UiDriver';
import type { AppManagerClass } from '../../src/core/framework/AppManager';
import { useBrowser } from './browser';

/** The page's globals these tests reach: the framework's, and those the tests put there. */
type DriversPage = typeof window & {
  /**
   * Optional because it may be missing early in the load; openFramework polls with that in mind.
   */
  kelvane?: { ran: boolean };
  uiDriver: UiDriver;
  appDriver: AppDriver;
  AppDriver: typeof AppDriver;
  AppManager: AppManagerClass;
  phoneBridge?: PhoneBridge;
  nativeShell: NativeShellStandIn;
  retried?: boolean;
  /**
   * Filled by callbacks inside the page. A test must set the array before using it, since a
   * freshly opened page has none.
   */
  taps: string[];
  opened: string[];
};

const browser = useBrowser();

/**
 * Waits for the framework to have run, not for the app to have launched. Tests that need the app's
 * header or shell also wait for the "app.launched" performance entry.
 */
async function openFramework(path: string): Promise<Page> {
  const page = await browser.open(path);
  await page.waitForFunction(() => (window as DriversPage).kelvane?.ran === true);
  return page;
}

/** "deviceready" for a listener added well after the page loaded, or "timeout". */
function lateDeviceReady(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The delay makes the listener late on purpose: an event sent once during the load would
        // be long gone by now.
        setTimeout(() => {
          let calls = 0;
          document.addEventListener('deviceready', (event) => {
            calls += 1;
            // Answers 200 ms after the first call instead of at once, so a repeat has time to
            // show. Two calls within that time give "called 2 times"; the later timer's resolve is
            // ignored, as a promise settles once.
            setTimeout(() => resolve(calls === 1 ? event.type : `called ${calls} times`), 200);
          });
        }, 300);
        // Ends the wait if the event never comes, so the test fails on a readable value rather
        // than by hanging.
        setTimeout(() => resolve('timeout'), 3000);
      }),
  );
}

describe('drivers in the web app', () => {
  it('shows a dialog box above the loading overlay; its button closes it and runs its callback', async () => {
    const page = await openFramework('/');
    await page.evaluate(() => {
      (window as DriversPage).uiDriver.showDialogBox(null, null, {
        title: 'Drivers check',
        message: '<b>not markup</b>',
        buttons: [{ text: 'Once more', cb: () => ((window as DriversPage).retried = true) }],
      });
    });
    const found = await page.evaluate(() => {
      // Found by its title: the app may show a dialog of its own meanwhile.
      const dialog = [...document.querySelectorAll('.driver_dialog')].find(
        (d) => d.querySelector('.driver_dialog_title')?.textContent === 'Drivers check',
      )!;
      const box = dialog.getBoundingClientRect();
      // Asks the browser which element is on top at the dialog's centre. This proves the real
      // stacking, which comparing z-index numbers alone can't do across stacking contexts.
      const atCentre = document.elementFromPoint(
        box.left + box.width / 2,
        box.top + box.height / 2,
      );
      // The overlay may already have been removed, as the app goes on loading meanwhile; null then
      // skips the comparison below.
      const overlay = document.querySelector('.web_preloader');
      return {
        zIndex: Number(getComputedStyle(dialog.parentElement!).zIndex),
        overlayZIndex: overlay ? Number(getComputedStyle(overlay).zIndex) : null,
        centreInDialog: dialog.contains(atCentre),
        message: dialog.querySelector('.driver_dialog_message')!.textContent,
      };
    });
    expect(found.zIndex).toBeGreaterThan(200);
    if (found.overlayZIndex !== null) expect(found.zIndex).toBeGreaterThan(found.overlayZIndex);
    expect(found.centreInDialog).toBe(true);
    // The tags come back as text, so the message was not parsed as markup; parsed, the text would
    // be "not markup".
    expect(found.message).toBe('<b>not markup</b>');

    await page.getByRole('button', { name: 'Once more' }).click();
    expect(await page.evaluate(() => (window as DriversPage).retried)).toBe(true);
    // The button has to do both: run its callback and take the dialog away.
    expect(await page.getByText('Drivers check').count()).toBe(0);
    await page.context().close();
  });

  it('shows a toast above the loading overlay', async () => {
    const page = await openFramework('/');
    await page.evaluate(() =>
      (window as DriversPage).uiDriver.showToastMessage(null, null, 'Saved'),
    );
    const toast = page.locator('.driver_toast');
    await expect.poll(() => toast.isVisible()).toBe(true);
    expect(await toast.textContent()).toBe('Saved');
    const zIndex = await toast.evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(zIndex).toBeGreaterThan(200);
    await page.context().close();
  });

  it('puts the header buttons into the header model of the started app, whose buttons run the taps', async () => {
    const page = await openFramework('/');
    // app() is asserted to exist below, and the app sets up its own header while starting, so the
    // test waits until the launch is over.
    await page.waitForFunction(() => performance.getEntriesByName('app.launched').length > 0);
    const shown = await page.evaluate(() => {
      const w = window as DriversPage;
      w.taps = [];
      // Clears the buttons the app itself has placed, so that the list read below holds just the
      // two added here.
      w.appDriver.removeAllInfoBarButtons(null, null);
      w.appDriver.addRefreshButton(null, null, 'refresh', true, () => w.taps.push('refresh'));
      w.appDriver.addBackButton(null, null, null, false, () => w.taps.push('back'));
      const buttons = w.AppManager.app()!.header.buttons;
      // The back button is given no icon, yet its model has "back"; the flag after the colon says
      // whether the button goes on the right.
      const icons = buttons.map((b) => `${b.get('icon')}:${b.get('addToRight')}`);
      // Clicks the models directly, without the drawn header. The taps are returned straight
      // after, so the callbacks must run synchronously.
      buttons.each((b) => b.buttonClicked());
      return { icons, taps: w.taps };
    });
    expect(shown).toEqual({ icons: ['refresh:true', 'back:false'], taps: ['refresh', 'back'] });
    await page.context().close();
  });

  it('lists the places of a map record on the map page in front, each opening a web map', async () => {
    const page = await openFramework('/');
    await page.evaluate(() => {
      const w = window as DriversPage;
      w.opened = [];
      // Records what the map opens; it gives back no window, and the map asks for none.
      w.open = ((url: string) => w.opened.push(url)) as unknown as typeof w.open;
      // Builds a bare map page marked as the one in front. showMap gets no element and has to find
      // this page itself; the high z-index keeps the app from covering the place's button.
      const mapPage = document.createElement('div');
      mapPage.className = 'map-page-view ui-page-active';
      mapPage.style.cssText = 'position:fixed;inset:0;z-index:300000;background:#fff';
      document.body.appendChild(mapPage);
      navigator.uiManager!.showMap(null, null, {
        markers: [{ location: { lat: 52.37, lng: 4.89 }, header: 'Café', address: 'Main St 1' }],
        googleOptions: { zoom: 14 },
      });
    });
    // Matched by pattern, because the button's name also contains the address.
    const place = page.getByRole('button', { name: /Café/ });
    expect(await place.textContent()).toBe('CaféMain St 1');
    await place.click();
    // The record's position appears twice, as the marker and as the map's centre, and its zoom of
    // 14 stands before the centre.
    expect(await page.evaluate(() => (window as DriversPage).opened)).toEqual([
      'https://www.openstreetmap.org/?mlat=52.37&mlon=4.89#map=14/52.37/4.89',
    ]);
    await page.context().close();
  });

  it('delivers "deviceready" to a listener added late, once', async () => {
    const page = await openFramework('/');
    expect(await lateDeviceReady(page)).toBe('deviceready');
    await page.context().close();
  });
});

describe('the native-shell stand-in', () => {
  // Three pages, so that an index can be told from an id: index 1 is "Menu" with the id p2.
  const APP = {
    title: 'Demo Shell',
    pages: [
      { id: 'p1', label: 'Home' },
      { id: 'p2', label: 'Menu' },
      { id: 'p3', label: 'Contact' },
    ],
  };

  it('loads before the framework and is its bridge: "deviceready" reaches a late listener', async () => {
    const page = await openFramework('/native.html');
    const order = await page.evaluate(() =>
      [...document.scripts].map((s) => s.getAttribute('src')).filter(Boolean),
    );
    expect(order[0]).toBe('native-shell.js');
    // Compared inside the page: objects passed out to the test are copies, and their identity
    // would be lost.
    expect(
      await page.evaluate(() => {
        const w = window as DriversPage;
        return w.phoneBridge === w.nativeShell.bridge;
      }),
    ).toBe(true);
    expect(await lateDeviceReady(page)).toBe('deviceready');
    await page.context().close();
  });

  it('draws the header and the navigation, answers the plugins and records every call', async () => {
    const page = await openFramework('/native.html');
    // The app's own shell asks for the header and navigation first: the test takes over after it.
    await page.waitForFunction(() => performance.getEntriesByName('app.launched').length > 0);
    const serviceMapUrl = await page.evaluate(() => window.SERVICEMAP_URL);
    const MAP = { services: [{ name: 'AMS_APP_GET', url: 'http://127.0.0.1/app', method: 'GET' }] };
    // The address is read from the page, so exactly the request it makes is answered. The route
    // has to be in place before the map is asked for below; requests already made are not
    // affected.
    await page.route(serviceMapUrl, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, result: MAP }),
      }),
    );

    const answers = await page.evaluate(async (app) => {
      const w = window as DriversPage;
      w.nativeShell.app = app;
      w.nativeShell.calls.length = 0;
      w.taps = [];
      // The native plugins are objects on the navigator.
      navigator.appManager!.renderHeader();
      navigator.appManager!.renderNavigation((index: number) => w.taps.push(`page ${index}`));
      // Index 2 is the third item, so "Contact" becomes "Find us" while the other two keep their
      // labels.
      navigator.appManager!.updateNavigationItem(2, { label: 'Find us' });
      const driver = new w.AppDriver();
      // Each success callback delivers the handle of its button. Promise.all keeps the order of
      // the list, so the back button's handle is first whichever answers sooner.
      const handles = await Promise.all([
        new Promise((resolve) =>
          driver.addBackButton(resolve, null, null, false, () => w.taps.push('back')),
        ),
        new Promise((resolve) =>
          driver.addRefreshButton(resolve, null, 'refresh', true, () => w.taps.push('refresh')),
        ),
      ]);
      navigator.migrationManager!.processMigrationData({ localStorage: { a: '1' } });
      // One callback serves success and failure, so a failure ends up in the comparison below
      // instead of leaving the promise open.
      const created = await new Promise((resolve) =>
        navigator.appManager!.createApp(resolve, resolve),
      );
      // The map the native side knows comes at once, the fetched one after it as a change.
      const maps = await new Promise<unknown[]>((resolve, reject) => {
        const seen: unknown[] = [];
        navigator.serviceMap!.onServiceMapChange((map: unknown) => {
          // push returns the new length, so this resolves on the second map, with both in the
          // order they came.
          if (seen.push(map) === 2) resolve(seen);
        }, reject);
      });
      return { created, maps, handles: handles as string[] };
    }, APP);
    expect(answers.created).toEqual({ actionType: 0, pageId: 'p1' });
    // The first map must differ from the routed one, or the second would not prove that a fetch
    // took place.
    expect(answers.maps[0]).not.toEqual(MAP);
    expect(answers.maps[1]).toEqual(MAP);

    // Finds the drawn buttons by the handles the driver returned, which ties those handles to what
    // is on the screen.
    const [back, refresh] = answers.handles.map((handle) =>
      page.locator(`.native_shell_header .native_shell_button[data-handle="${handle}"]`),
    );
    expect(await back.getAttribute('data-kind')).toBe('back');
    expect(await refresh.getAttribute('data-kind')).toBe('refresh');
    expect(await page.locator('.native_shell_header_title').textContent()).toBe('Demo Shell');
    expect(await page.locator('.native_shell_nav_item').allTextContents()).toEqual([
      'Home',
      'Menu',
      'Find us',
    ]);

    // Clicked in the opposite order to their creation, so the recorded taps show that each button
    // runs its own callback. "Menu" reports page 1, as the index counts from 0.
    await refresh.click();
    await back.click();
    await page.locator('.native_shell_nav_item', { hasText: 'Menu' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as DriversPage).taps))
      .toEqual(['refresh', 'back', 'page 1']);

    const calls = await page.evaluate(() =>
      (window as DriversPage).nativeShell.calls.map((c) => `${c.plugin}.${c.action}`),
    );
    // Accepts other calls and any order, since the running app may use the plugins as well; it
    // proves that none of these eight went unrecorded.
    expect(calls).toEqual(
      expect.arrayContaining([
        'appManager.renderHeader',
        'appManager.renderNavigation',
        'appManager.updateNavigationItem',
        'App.addBackButton',
        'App.addRefreshButton',
        'migrationManager.processMigrationData',
        'appManager.createApp',
        'serviceMap.onServiceMapChange',
      ]),
    );

    const headerBox = await page.locator('.native_shell_header').boundingBox();
    expect(headerBox).toMatchObject({ y: 0 });
    // boundingBox is null for a header that isn't visible, and the match above would then already
    // have failed.
    expect(headerBox!.height).toBeGreaterThan(30);
    await page.screenshot({ path: '/tmp/native-shell.png' });
    await page.context().close();
  });
});
