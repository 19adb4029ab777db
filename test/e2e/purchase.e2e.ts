// The purchase road in the browser, on the tests' controls page: a buy opens the demo's checkout on
// its own origin, Pay and Cancel come back to the buyer as success and failure, on the web app and
// in the simulator through the sender page's message to the app window, on the native app through
// the native-shell stand-in's browser; messages the app must not take change nothing.
import { describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './browser';

const browser = useBrowser();

interface UsageEvent {
  type: number;
  data: { status: number; itemId: unknown };
}
type BuyPage = Window & {
  UN: { navTo(url: string, options: object): void };
  UsageManager: { addEvent(type: number, data?: unknown, urgent?: boolean): void };
  usage: UsageEvent[];
  nativeShell?: { calls: { plugin: string; action: string }[] };
};

const SENDER_PAGE = '/www/api/drivers/webApp/internalMessagingDriver/orskSender.html';
const EMPTY_PAGE = '/www/api/drivers/nativeApp/internalMessagingDriver/return.html';
const EXTERNAL_SHOP = 'https://shop.harbour.example/items/tee-7';

/** The app's document: the page itself, or the simulator's frame in the control panel. */
type AppDocument = Page | Frame;

interface Opened {
  page: Page;
  app: AppDocument;
}

async function waitForApp(app: AppDocument): Promise<void> {
  await app.waitForSelector('#app.visible', { timeout: 20_000 });
  await app.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/** Records the usage events the app reports, from now on. */
async function recordUsage(app: AppDocument): Promise<void> {
  await app.evaluate(() => {
    const w = window as unknown as BuyPage;
    w.usage = [];
    const addEvent = w.UsageManager.addEvent.bind(w.UsageManager);
    w.UsageManager.addEvent = (type, data, urgent) => {
      w.usage.push({ type, data: JSON.parse(JSON.stringify(data)) });
      addEvent(type, data, urgent);
    };
  });
}

async function showBuyTab(app: AppDocument, navigate: boolean): Promise<void> {
  await waitForApp(app);
  if (navigate) {
    await app.evaluate(() =>
      (window as unknown as BuyPage).UN.navTo('controls/buy', { level: 0, isInner: false }),
    );
  }
  await app.locator('.ui-page-active [data-control="buyTab"]').waitFor();
  await recordUsage(app);
}

const FLAVOURS: readonly { name: string; open(): Promise<Opened> }[] = [
  {
    name: 'the web app',
    async open() {
      // Reached by its address: the tab's alias is "buy".
      const page = await browser.open('/#controls/buy');
      await showBuyTab(page, false);
      return { page, app: page };
    },
  },
  {
    name: 'the simulator in the control panel',
    async open() {
      const page = await browser.open('/control-panel.html');
      await page.locator('#simulator').waitFor();
      const app = page.frames().find((f) => f.url().endsWith('/simulator.html'))!;
      await showBuyTab(app, true);
      return { page, app };
    },
  },
  {
    name: 'the native app',
    async open() {
      const page = await browser.open('/native.html');
      await showBuyTab(page, true);
      return { page, app: page };
    },
  },
];

const logOf = (app: AppDocument, offer: string) =>
  app.locator(`.ui-page-active [data-offer="${offer}"] .buy_log_line`).allTextContents();

/** Taps an offer's buy button and gives the window the app opened for it. */
async function buy(opened: Opened, offer: string): Promise<Page> {
  const popup = opened.page.context().waitForEvent('page');
  await opened.app.locator(`.ui-page-active [data-offer="${offer}"] .buy_button`).click();
  const window = await popup;
  await window.waitForLoadState();
  return window;
}

/** Follows Pay or Cancel on the checkout page; the window goes once it has reported back. */
async function follow(checkout: Page, link: 'pay' | 'cancel'): Promise<void> {
  const closed = checkout.waitForEvent('close');
  await checkout.locator(`#checkout_${link}`).click();
  await closed;
}

/** The window's own page takes it to `url`, as a link would: its opener stays. */
const goTo = (window: Page, url: string) =>
  window.evaluate((href) => {
    setTimeout(() => location.assign(href), 0);
  }, url);

/** Lets the app's event loop run, so that a message posted by now has been handled. */
const settle = (app: AppDocument) =>
  app.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));

const statuses = (app: AppDocument) =>
  app.evaluate(() =>
    (window as unknown as BuyPage).usage
      .filter((event) => event.type === 17)
      .map((event) => [event.data.itemId, event.data.status]),
  );

const success = (id: string) => `success {"id":"${id}","key_name":"success_buy"}`;
const failure = (id: string) => `fail {"id":"${id}","key_name":"fail_buy"}`;

describe.each(FLAVOURS)('a purchase on $name', (flavour) => {
  it.each([
    ['Pay', 'mug', 'pay', 101, success('101'), 1],
    ['Cancel', 'mug', 'cancel', 101, failure('101'), 2],
    ['Pay for a donation', 'donation', 'pay', 'gift-1', success('gift-1'), 1],
  ] as const)(
    '%s on the checkout origin reaches the buyer',
    async (_case, offer, link, itemId, outcome, status) => {
      const opened = await flavour.open();
      const checkout = await buy(opened, offer);
      expect(new URL(checkout.url()).origin).toBe(inject('checkoutUrl'));
      expect(await checkout.locator('#checkout_item').textContent()).toBe(String(itemId));
      expect(await checkout.locator('h1').textContent()).toBe(
        offer === 'donation' ? 'Your donation' : 'Your order',
      );
      await follow(checkout, link);
      await expect.poll(() => logOf(opened.app, offer)).toEqual(['buy', outcome]);
      expect(await statuses(opened.app)).toEqual([
        [itemId, 0],
        [itemId, status],
      ]);
      await opened.page.context().close();
    },
  );

  it('fails a first checkout with "TWICE" at a second buy, and hands a late success to the second', async () => {
    const opened = await flavour.open();
    const first = await buy(opened, 'mug');
    const second = await buy(opened, 'mug');
    await expect.poll(() => logOf(opened.app, 'mug')).toEqual(['buy', 'buy', 'fail "TWICE"']);

    // The first checkout's window comes back after the second opened.
    await follow(first, 'pay');
    await expect
      .poll(() => logOf(opened.app, 'mug'))
      .toEqual(['buy', 'buy', 'fail "TWICE"', success('101')]);
    // The purchase has ended: the second window's return changes nothing.
    await follow(second, 'cancel');
    await settle(opened.app);
    expect(await logOf(opened.app, 'mug')).toEqual(['buy', 'buy', 'fail "TWICE"', success('101')]);
    expect(await statuses(opened.app)).toEqual([
      [101, 0],
      [101, 0],
      [101, 2],
      [101, 1],
    ]);
    await opened.page.context().close();
  });

  it('opens an external-link provider page and never calls back', async () => {
    const opened = await flavour.open();
    await opened.page
      .context()
      .route(EXTERNAL_SHOP, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Harbour tee</title>' }),
      );
    const shop = await buy(opened, 'tee');
    expect(shop.url()).toBe(EXTERNAL_SHOP);
    // The shop's page cannot reach the app.
    expect(await shop.evaluate(() => window.opener === null)).toBe(true);
    await shop.close();
    await settle(opened.app);
    expect(await logOf(opened.app, 'tee')).toEqual(['buy']);
    expect(await statuses(opened.app)).toEqual([['tee-7', 0]]);
    await opened.page.context().close();
  });
});

describe('the native checkout window', () => {
  it('cannot reach the app, and its return comes through the bridge', async () => {
    const opened = await FLAVOURS[2].open();
    const checkout = await buy(opened, 'mug');
    expect(await checkout.evaluate(() => window.opener === null)).toBe(true);
    await follow(checkout, 'pay');
    await expect.poll(() => logOf(opened.app, 'mug')).toEqual(['buy', success('101')]);
    const calls = await opened.app.evaluate(() =>
      (window as unknown as BuyPage).nativeShell!.calls.filter(
        (call) => call.plugin === 'InternalMessaging',
      ),
    );
    expect(calls).toEqual([{ plugin: 'InternalMessaging', action: 'listen', args: [] }]);
    await opened.page.context().close();
  });
});

describe('messages the web app must not take', () => {
  it('changes nothing for another origin, a window it did not open, other data or a replay', async () => {
    const base = inject('baseUrl');
    // The app is opened by a window of its own origin, which it did not open itself.
    const stranger = await browser.open(EMPTY_PAGE);
    const popup = stranger.context().waitForEvent('page');
    await stranger.evaluate(() => {
      Object.assign(window, { appWindow: window.open('/#controls/buy') });
    });
    const page = await popup;
    await showBuyTab(page, false);
    const opened = { page, app: page };

    const checkout = await buy(opened, 'mug');
    const message = 'orsk://?key_name=success_buy&id=101';
    // The checkout's own origin posts to the app, to any origin.
    await checkout.evaluate((text) => window.opener.postMessage(text, '*'), message);
    // A window of the app's origin that the app did not open posts the right text.
    await stranger.evaluate(
      ([text, origin]) =>
        (window as unknown as { appWindow: Window }).appWindow.postMessage(text, origin),
      [message, base] as const,
    );
    // The checkout window comes to a page of the app's origin and posts what is no message.
    await goTo(checkout, new URL(EMPTY_PAGE, base).href);
    await checkout.waitForURL(new URL(EMPTY_PAGE, base).href);
    await checkout.evaluate(
      ([origin, text]) => {
        window.opener.postMessage({ key_name: 'success_buy', id: '101' }, origin);
        window.opener.postMessage(text.slice('orsk://'.length), origin);
        window.opener.postMessage(`x${text}`, origin);
      },
      [base, message] as const,
    );
    await settle(page);
    expect(await logOf(page, 'mug')).toEqual(['buy']);

    // The same window's message is taken: the checkout was still waiting.
    await checkout.evaluate(([origin, text]) => window.opener.postMessage(text, origin), [
      base,
      message,
    ] as const);
    await expect.poll(() => logOf(page, 'mug')).toEqual(['buy', success('101')]);

    // Replays after the purchase ended, from the checkout window and from the sender page.
    await checkout.evaluate(([origin, text]) => window.opener.postMessage(text, origin), [
      base,
      message,
    ] as const);
    const closed = checkout.waitForEvent('close');
    await goTo(checkout, new URL(`${SENDER_PAGE}?key_name=fail_buy&id=101`, base).href);
    await closed;
    await settle(page);
    expect(await logOf(page, 'mug')).toEqual(['buy', success('101')]);
    expect(await statuses(page)).toEqual([
      [101, 0],
      [101, 1],
    ]);
    await page.context().close();
  });
});
