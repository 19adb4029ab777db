// The demo's contact page in the browser: each layout at phone and tablet sizes, right to left,
// its actions on the web app (the phone's applications, the web site, the map page) and on the
// native flavour (the native side's link and map calls), and hostile text planted into the
// description the simulator receives.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import hostile from '../fixtures/hostile-html.json';
import { USER_AGENTS } from '../fixtures/userAgents';
import { baseUrlAt, PHONE, useBrowser, type OpenOptions } from './browser';
import { useDemoSession } from './demoSession';
import { TABLET } from './phone';
import { opened, recordOpened } from './opened';

/**
 * Has to run while the file loads, as it registers the hooks that start and close the one Chromium
 * these tests share. Pages are kept apart by their contexts, which each test closes at its end.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('contact', browser);

/**
 * Types for what the tests read from the page's window. `nativeShell.calls` is the log of calls
 * made to the native side, each with its plugin, action and arguments.
 */
interface AppWindow {
  __opened: string[];
  UN: { getCurrentUrl(): string; navTo(url: string, options: object): void };
  nativeShell: { calls: { plugin: string; action: string; args: unknown[] }[] };
}

/**
 * Opens a flavour at a permalink (the web app), or opens it and then moves to the app URL: the
 * simulator keeps its URL in memory and the native side chooses the first page.
 */
async function openApp(path: string, appUrl?: string, options: OpenOptions = PHONE): Promise<Page> {
  // The blank page comes first because an init script takes effect from the next navigation on,
  // and the route has to be in place before the app sends its first request.
  const page = await open('about:blank', options);
  await page.addInitScript(recordOpened);
  // Addresses outside the demo are not on this machine: refused at once instead of waited for.
  await page.route(
    (url) => url.origin !== baseUrlAt(),
    (route) => route.abort(),
  );
  await page.goto(new URL(path, baseUrlAt()).href);
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
  if (appUrl) {
    // Runs after the app has shown, when `UN` is there to be called. Level 0 replaces the whole
    // app URL, whatever page the flavour started on.
    await page.evaluate((to) => {
      (window as unknown as AppWindow).UN.navTo(to, { level: 0, isInner: false });
    }, appUrl);
  }
  // Both ways in end here, so a caller can read the card at once. An address that does not lead to
  // a contact page fails in this wait.
  await page.locator('.ui-page-active.contact_us_page').waitFor();
  return page;
}

/**
 * Looked up anew at each use: a `card` kept in a variable means the page in front at that moment,
 * not the element it first found.
 */
const front = (page: Page) => page.locator('.ui-page-active');
/**
 * Asks the navigator rather than the address bar, since the simulator does not put its URL there.
 */
const url = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).UN.getCurrentUrl());

/** Waits until every image of the page in front has loaded (or failed and gone). */
async function imagesLoaded(page: Page): Promise<void> {
  // `complete` is also true for an image that failed, so the width is checked as well: a failed
  // image holds the wait up until it is taken out of the page. A page without images passes at
  // once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
}

describe('the contact page on the web app', () => {
  it('layout 0 on a phone: rows that call, mail, open the site and show the map page', async () => {
    const page = await openApp('/#contact/cafe');
    const card = front(page);
    expect(await card.getAttribute('class')).toContain('layout-0');
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/contact-layout0-phone.png' });
    await card.locator('.contact_description').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/contact-layout0-phone-rows.png' });

    const rows = card.locator('.contact_row');
    // Fixes the number and order of the rows, which the clicks below rely on: row 0 is the
    // address, 1 the first phone, 5 the mail and 6 the site. Each text only has to be contained,
    // so a row may hold more.
    expect(await rows.allTextContents()).toEqual(
      [
        '1 Harbour Wall, 24103 Kiel',
        '+49 431 555 0100',
        '+49 431 555 0101',
        '+49 431 555 0102',
        '+49 431 555 0109',
        'hello@harbour.example.com',
        'harbour.example.com',
      ].map((text) => expect.stringContaining(text)),
    );
    // A row is at least 60 px high, its icon drawn in the theme's colour.
    const box = await rows.nth(1).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(60);
    // The icon's shape comes from the mask and its colour from the background behind it, so both
    // are read. A transparent background would leave nothing to see even with the right mask.
    const icon = await rows
      .nth(1)
      .locator('.contact_icon')
      .evaluate((el) => ({
        mask: getComputedStyle(el).maskImage,
        bg: getComputedStyle(el).backgroundColor,
      }));
    expect(icon.mask).toContain('phone');
    expect(icon.bg).not.toBe('rgba(0, 0, 0, 0)');

    // Each click must add one address, in this order. The phone number keeps its spaces, and the
    // site shown as `harbour.example.com` is opened as a full https address.
    await rows.nth(1).click();
    await rows.nth(5).click();
    await rows.nth(6).click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        'tel:+49 431 555 0100',
        'mailto:hello@harbour.example.com',
        'https://harbour.example.com/',
      ]);
    // A link in the description opens through the app too.
    await card.locator('.contact_description [data-href]').click();
    // Looks at the last entry, because the list still holds the three addresses opened before.
    await expect
      .poll(async () => (await opened(page)).at(-1))
      .toBe('https://harbour.example.com/groups');

    // The address row comes last as it leaves the card: on the web app it opens a map page one
    // level below the tab instead of a window.
    await rows.nth(0).click();
    await page.waitForSelector('.ui-page-active.map-page-view');
    expect(await url(page)).toBe('contact/cafe/map');
    expect(await front(page).locator('.web_map_place_header').textContent()).toBe('Harbour Café');
    // Uses the browser's own back, so the map page must have made a history entry that leads to
    // the card again.
    await page.goBack();
    await expect.poll(() => url(page)).toBe('contact/cafe');
    await page.context().close();
  });

  it('layout 1 on a phone: the header image and a labelled button beside each value', async () => {
    const page = await openApp('/#contact/harbour-shop');
    const card = front(page);
    expect(await card.getAttribute('class')).toContain('layout-1');
    const image = await card.locator('.contact_header_image').boundingBox();
    expect(image!.height).toBe(250);
    const buttons = card.locator('.contact_button');
    // `allTextContents` does not wait, but the header image measured above has already made sure
    // that the card is drawn. The order matters: index 1, `Reservations`, is clicked below.
    expect(await buttons.locator('.contact_button_label').allTextContents()).toEqual([
      'Call',
      'Reservations',
      'Fax',
      'Map',
      'E-mail',
      'Website',
    ]);
    const button = await buttons.first().boundingBox();
    expect(button!.width).toBe(96);
    const value = await card.locator('.contact_value').first().boundingBox();
    // The value must start to the right of where the button ends: for a button at x 10 and 96
    // wide, beyond 106.
    expect(value!.x).toBeGreaterThan(button!.x + button!.width);
    await page.screenshot({ path: '/tmp/contact-layout1-phone.png' });
    await buttons.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/contact-layout1-phone-rows.png' });
    // A click on the text beside the button, which must open nothing. The list checked afterwards
    // has a single entry, so an address opened by this click would show up as an extra one.
    await card.locator('.contact_action_row').nth(1).locator('.contact_details').click();
    await buttons.nth(1).click();
    // Only the button is the action.
    await expect.poll(() => opened(page)).toEqual(['tel:+49 431 555 0201']);
    await page.context().close();
  });

  it('layout 2 on a tablet: buttons with labels only in the first half, the texts in the second', async () => {
    // No app URL is passed, because the web app reads the tab from the permalink itself.
    const page = await openApp('/#contact/bakery', undefined, TABLET);
    const card = front(page);
    expect(await card.getAttribute('class')).toContain('layout-2');
    await imagesLoaded(page);
    const side = (await card.locator('.contact_side').boundingBox())!;
    const main = (await card.locator('.contact_main').boundingBox())!;
    expect(side.x).toBeLessThan(main.x);
    // Both columns take half of the width; a difference under 2 pixels is allowed for rounding.
    expect(Math.abs(side.width - main.width)).toBeLessThan(2);
    // The side column holds these five buttons and no others. Both phone numbers have the same
    // label, so `Call now` is expected twice.
    expect(await card.locator('.contact_side .contact_button').allTextContents()).toEqual([
      expect.stringContaining('Call now'),
      expect.stringContaining('Call now'),
      expect.stringContaining('Map'),
      expect.stringContaining('E-mail'),
      expect.stringContaining('Website'),
    ]);
    await page.screenshot({ path: '/tmp/contact-layout2-tablet.png' });
    await card.locator('.contact_side .contact_map').click();
    await page.waitForSelector('.ui-page-active.map-page-view');
    expect(await url(page)).toBe('contact/bakery/map');
    await page.context().close();
  });

  it('a tab with fields missing takes the page layout; its address has no place on the map', async () => {
    const page = await openApp('/#contact/boat-hire/extra');
    // The level below the tab is cut back.
    await expect.poll(() => url(page)).toBe('contact/boat-hire');
    const card = front(page);
    expect(await card.getAttribute('class')).toContain('layout-1');
    // Two buttons are left, as a field that is missing gets no row; one of them is the map button
    // clicked next.
    expect(await card.locator('.contact_button').count()).toBe(2);
    await card.locator('.contact_map').click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a map page
    // time to appear before the checks below say that there is none.
    await page.waitForTimeout(300);
    expect(await url(page)).toBe('contact/boat-hire');
    expect(await page.locator('.map-page-view').count()).toBe(0);
    await page.screenshot({ path: '/tmp/contact-missing-fields.png' });
    await page.context().close();
  });

  it('shows every layout at tablet size', async () => {
    const page = await openApp('/#contact/cafe', undefined, TABLET);
    for (const tab of ['cafe', 'harbour-shop']) {
      // Level 1 is the one below `contact`, so passing just a tab's alias swaps the tab:
      // `contact/cafe` becomes `contact/harbour-shop`.
      await page.evaluate((alias) => {
        (window as unknown as { UN: { navTo(u: string, o: object): void } }).UN.navTo(alias, {
          level: 1,
          isInner: false,
        });
      }, tab);
      // Must come before the images are waited for, or those of the earlier tab would satisfy the
      // wait.
      await expect.poll(() => url(page)).toBe(`contact/${tab}`);
      await imagesLoaded(page);
      await page.screenshot({ path: `/tmp/contact-${tab}-tablet.png` });
    }
    await page.context().close();
  });
});

describe('the contact page right to left', () => {
  it('puts icons, buttons and the side column on the right, numbers still left to right', async () => {
    // Set before the app opens, because the direction is expected to be in place from its start.
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await openApp('/simulator.html', 'contact/cafe');
    // Confirms the direction on the root element first; without it the position checks below would
    // fail with no hint of the cause.
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    const row = front(page).locator('.contact_row').nth(1);
    const icon = (await row.locator('.contact_icon').boundingBox())!;
    const text = (await row.locator('.contact_row_text').boundingBox())!;
    // Mirrored, the icon stands to the right of its text. The number itself sits in an element
    // marked `dir="ltr"`, which keeps the plus sign and the digit groups in their order.
    expect(icon.x).toBeGreaterThan(text.x);
    expect(await row.locator('[dir="ltr"]').textContent()).toBe('+49 431 555 0100');
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/contact-layout0-rtl.png' });

    // The tab bar is counted from 0: index 2 is the bakery with layout 2, and index 1, used
    // further down, is the harbour shop with layout 1.
    await front(page).locator('.page-tab-view').nth(2).click();
    await expect.poll(() => url(page)).toBe('contact/bakery');
    const side = (await front(page).locator('.contact_side').boundingBox())!;
    const main = (await front(page).locator('.contact_main').boundingBox())!;
    expect(side.x).toBeGreaterThan(main.x);
    // Checks that the label is translated as well, not just moved to the other side.
    expect(
      await front(page).locator('.contact_side .contact_button').first().textContent(),
    ).toContain('اتصل الآن');
    await imagesLoaded(page);
    await page.screenshot({ path: '/tmp/contact-layout2-rtl.png' });

    await front(page).locator('.page-tab-view').nth(1).click();
    await expect.poll(() => url(page)).toBe('contact/harbour-shop');
    const button = (await front(page).locator('.contact_button').first().boundingBox())!;
    const value = (await front(page).locator('.contact_value').first().boundingBox())!;
    expect(button.x).toBeGreaterThan(value.x);
    await page.screenshot({ path: '/tmp/contact-layout1-rtl.png' });
    // Puts the culture back, as the tests below use the same demo session and expect text from
    // left to right.
    expect((await control('/__demo/reset', {})).status).toBe(200);
    await page.context().close();
  });
});

describe('the contact page on the native flavour', () => {
  // The two devices differ in the plugin and method that show a place, while links go through
  // `App.openLink` on both.
  it.each([
    ['Android', USER_AGENTS.androidPhone, 'uiManager.showMap'],
    ['iPhone', USER_AGENTS.iPhone, 'appManager.showOnMap'],
  ])('on %s hands links and the place to the native side', async (_device, userAgent, mapCall) => {
    const page = await openApp('/native.html', 'contact/cafe', { ...PHONE, userAgent });
    const rows = front(page).locator('.contact_row');
    await rows.nth(0).click();
    await rows.nth(1).click();
    // Keeps just the link and map actions, so other entries in the native side's log cannot
    // disturb the comparison. It is a function because the poll has to read the log again on each
    // try.
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as AppWindow).nativeShell.calls
          .filter((c) => ['openLink', 'showMap', 'showOnMap'].includes(c.action))
          .map((c) => ({ call: `${c.plugin}.${c.action}`, args: c.args })),
      );
    // The order follows the clicks: the place first, then the phone. The map call is compared in
    // full, coordinates as numbers included, while the link's argument may carry further fields.
    await expect.poll(calls).toEqual([
      {
        call: mapCall,
        args: [
          {
            markers: [
              {
                location: { lat: 54.3233, lng: 10.1402 },
                header: 'Harbour Café',
                address: '1 Harbour Wall, 24103 Kiel',
              },
            ],
            googleOptions: { zoom: 14 },
          },
        ],
      },
      {
        call: 'App.openLink',
        args: [expect.objectContaining({ url: 'tel:+49 431 555 0100', useExternalBrowser: false })],
      },
    ]);
    // No map page in the web view: the native side shows the map.
    expect(await url(page)).toBe('contact/cafe');
    await page.screenshot({ path: `/tmp/contact-native-${_device}.png` });
    await page.context().close();
  });
});

describe('the contact page with hostile content', () => {
  /** Payloads that would mark the page or call a dialog if anything of them ran. */
  const PAYLOADS = [
    '<img src=x onerror="window.__ran=(window.__ran||0)+1">',
    '<svg><script>window.__ran=1</script></svg>',
    '<a href="javascript:window.__ran=1">tap</a>',
    '"><iframe srcdoc="<script>parent.__ran=1</script>"></iframe>',
    '<details open ontoggle="window.__ran=1"><summary>x</summary></details>',
    'javascript:window.__ran=1',
    ...hostile.payloads
      .map((p) => p.payload)
      .filter((p) => /onerror|<script|javascript:/i.test(p))
      .slice(0, 4),
  ];
  // The text fields that get the payload. The addresses, images and extra phones are set one by
  // one in `plantedTabs`, as they need other names or a nested shape.
  const FIELDS = ['title', 'header', 'text', 'description', 'address', 'phone', 'fax', 'mail'];

  /** A tab per payload and layout, every text of the back-end holding the payload. */
  function plantedTabs(): Record<string, unknown>[] {
    // The three layouts of a payload follow one another, so a tab's index is three times the
    // payload's index plus the layout: tab 7 is payload 2 in layout 1. The coordinates stay real
    // numbers.
    return PAYLOADS.flatMap((payload) =>
      [0, 1, 2].map((layoutId) => ({
        ...Object.fromEntries(FIELDS.map((field) => [field, payload])),
        layoutId,
        url: payload,
        urlTitle: payload,
        logoImgUrl: payload,
        imgUrl: payload,
        lat: 54.3,
        long: 10.1,
        extraPhones: [{ phone: payload, title: payload }],
      })),
    );
  }

  it('in the simulator runs nothing, leaves no handler and opens only safe addresses', async () => {
    const page = await open('about:blank', PHONE);
    // Replaces the dialogs with a counter before any script of the page runs. Playwright dismisses
    // a dialog by itself when nothing listens for it, so without this one could open unnoticed.
    await page.addInitScript(() => {
      const w = window as unknown as { __dialogs: number } & Window;
      w.__dialogs = 0;
      w.alert =
        w.confirm =
        w.prompt =
          (() => {
            w.__dialogs += 1;
            return null;
          }) as never;
    });
    await page.addInitScript(recordOpened);
    // Requests for the app description are left out of this refusal, whatever their origin; the
    // route added next answers them. Playwright tries the route added last first.
    await page.route(
      (address) => address.origin !== baseUrlAt() && !address.pathname.startsWith('/api/app/'),
      (route) => route.abort(),
    );
    // The simulator has no dump: the description it asks for is the one planted here.
    await page.route('**/api/app/**', async (route) => {
      // Fetches the real answer and changes it, so that the rest of the description stays valid
      // and the app starts as usual.
      const response = await route.fetch();
      const envelope = await response.json();
      const contact = envelope.result.pages.find((p: { alias: string }) => p.alias === 'contact');
      const tabs = plantedTabs();
      // Both copies of the items get the same tabs, so the payloads reach the page whichever of
      // the two the app reads.
      contact.meta.items = tabs;
      contact.devicesMeta.items = tabs;
      await route.fulfill({ response, json: envelope });
    });
    await page.goto(new URL('/simulator.html', baseUrlAt()).href);
    await page.waitForSelector('#app.visible', { timeout: 20_000 });
    await page.waitForFunction(() => !document.querySelector('.web_preloader'));

    // One tab per payload and layout, matching `plantedTabs`: with ten payloads this makes 30.
    const count = PAYLOADS.length * 3;
    for (let index = 0; index < count; index++) {
      // The index is passed as an argument because the function runs in the page, where the loop's
      // variable does not exist.
      await page.evaluate((i) => {
        const w = window as unknown as AppWindow & {
          AppManager: {
            app(): { pages: { alias: string; tabIndexToAlias(i: number): string }[] };
          };
        };
        // The alias is asked from the app, since the titles here are payloads and cannot be
        // written into an address by hand.
        const contact = w.AppManager.app()!.pages.find((p) => p.alias === 'contact')!;
        w.UN.navTo(`contact/${contact.tabIndexToAlias(i)}`, { level: 0, isInner: false });
      }, index);
      await page.locator('.ui-page-active.contact_us_page').waitFor();
      const card = front(page);
      // `all` takes the actions present now and does not wait, hence the wait for the page before
      // it. `force` skips the checks that the element is visible, still and not covered, so an odd
      // layout does not stop the click.
      for (const action of await card.locator('.contact_link, [data-href]').all()) {
        await action.click({ force: true });
      }
    }
    // The pages of all visited tabs are still in the document, so the one search below covers
    // every payload in every layout. A lower count would mean that some tabs were not searched.
    expect(await page.locator('.contactUs .contact_us_page').count()).toBe(count);
    const found = await page.evaluate(() => {
      // Attributes that can hold an address a browser would load or follow; the scheme test below
      // applies to these alone.
      const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'];
      const problems: string[] = [];
      for (const el of document.querySelectorAll('.contactUs *')) {
        if (['script', 'iframe', 'object', 'embed'].includes(el.localName))
          problems.push(el.localName);
        for (const name of el.getAttributeNames()) {
          // Reports any attribute that starts with `on`, in either case, even if its code has not
          // run: `onerror` on an `img` is listed as `img[onerror]`.
          if (/^on/i.test(name)) problems.push(`${el.localName}[${name}]`);
          const address = URL_ATTRIBUTES.includes(name) ? (el.getAttribute(name) ?? '') : '';
          // Allows for leading white space and capitals, as browsers ignore both when they read a
          // scheme.
          if (/^\s*(javascript|vbscript):/i.test(address))
            problems.push(`${el.localName}[${name}]`);
        }
      }
      // `__ran` is created by the payloads themselves, so it stays undefined as long as none of
      // them has run.
      const w = window as unknown as { __ran?: unknown; __dialogs: number };
      return { problems, ran: w.__ran, dialogs: w.__dialogs };
    });
    expect(found).toEqual({ problems: [], ran: undefined, dialogs: 0 });
    // `new URL` throws on a relative address, so an entry without a scheme fails the test here.
    const schemes = (await opened(page)).map((address) => new URL(address).protocol);
    // Guards the check below, which an empty list would pass: with 30 tabs at least 31 addresses
    // must have been opened, so the clicks did reach the actions.
    expect(schemes.length).toBeGreaterThan(count);
    expect(
      schemes.filter((scheme) => !['tel:', 'mailto:', 'http:', 'https:'].includes(scheme)),
    ).toEqual([]);
    await page.screenshot({ path: '/tmp/contact-hostile.png' });
    await page.context().close();
  });
});
