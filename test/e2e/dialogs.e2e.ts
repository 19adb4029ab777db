// The choose dialog and the share flow in the browser, on the tests' controls page of the built
// web app: the dialog as a level of the location's app URL that back closes, its answers, and the
// share button that offers the social driver's services and opens the chosen one's share.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, useBrowser } from './browser';
import { useDemoSession } from './demoSession';

/**
 * Opens the controls page's dialog and share tabs and checks the choose dialog through three
 * traces: the URL hash, the lines the tab logs for each answer, and the page's build counters and
 * id. A dialog adds a level to the hash, so a test reads the hash while it is open and again once
 * its layer is gone. The share tests first replace window.open and the usage reporter inside the
 * page, then tap and read back what was recorded. The last group repeats both flows right to left
 * in the simulator.
 */
const browser = useBrowser();
const { control, open } = useDemoSession('dialogs', browser);

interface Opened {
  url: string;
  target: string;
  /** Whether the window was asked for within the user's activation. */
  active: boolean;
}
interface UsageEvent {
  type: number;
  data: unknown;
}
/**
 * The globals reached inside the page. `opened` and `usage` exist only after spyOnShare has run,
 * so shareState must not be called before it.
 */
type TestPage = Window & {
  audioProbe: { builds: Record<string, number> };
  opened: Opened[];
  usage: UsageEvent[];
  UN: { navTo(url: string, options: object): void };
  UsageManager: { addEvent(type: number, data?: unknown, urgent?: boolean): void };
};

/**
 * The app being visible is not enough: while the preloader is still in the document it can lie
 * over the buttons and take the taps.
 */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('#app.visible', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('.web_preloader'));
}

/**
 * The part after the "#", decoded; an empty string when the address has no hash.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
const front = (page: Page) => page.locator('.ui-page-active');
const layer = (page: Page) => page.locator('.choose_dialog_layer');
/**
 * Takes the direct links of the container, in the order shown; nth() on it counts from 0.
 */
const choices = (page: Page) => page.locator('.choose_buttons_container > a');
const logLines = (page: Page) => front(page).locator('.dialog_log_line').allTextContents();
/**
 * A snapshot of the counters. Equal snapshots before and after a step mean that no counted build
 * happened in between.
 */
const builds = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as TestPage).audioProbe.builds }));
const frontId = (page: Page) => front(page).getAttribute('id');

async function dialogTab(): Promise<Page> {
  const page = await open('/#controls/dialog', PHONE);
  await waitForApp(page);
  await front(page).locator('.dialog_shapes').waitFor();
  expect(await hash(page)).toBe('controls/dialog');
  return page;
}

async function openShape(page: Page, shape: string): Promise<void> {
  await front(page).locator(`.flat_button[data-shape="${shape}"]`).click();
  await layer(page).waitFor();
}

/**
 * Waits for at least `count` lines but returns all that are there, so a surplus answer makes the
 * caller's exact comparison fail instead of passing unseen.
 */
async function waitForLines(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('.ui-page-active .dialog_log_line').length >= n,
    count,
  );
  return logLines(page);
}

/** Records the windows the page asks for and the usage events it reports. */
async function spyOnShare(page: Page): Promise<void> {
  // Needs a started app, as UsageManager must exist, and has to run before the tap whose effects
  // are to be recorded.
  await page.evaluate(() => {
    const w = window as unknown as TestPage;
    w.opened = [];
    w.usage = [];
    // The test's browser has no mail program: the window is only recorded.
    w.open = ((url: string, target: string) => {
      // Activation is read at the moment of the call, since it expires shortly after a tap; asking
      // later would not tell whether the window was requested in time.
      w.opened.push({ url, target, active: navigator.userActivation.isActive });
      return null;
    }) as typeof window.open;
    // Bound to its owner, because the replacement calls it as a plain function and `this` would
    // otherwise be lost. Events are still passed on after being noted, so the app's own reporting
    // goes on.
    const addEvent = w.UsageManager.addEvent.bind(w.UsageManager);
    w.UsageManager.addEvent = (type, data, urgent) => {
      w.usage.push({ type, data });
      addEvent(type, data, urgent);
    };
  });
}

const shareState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as TestPage;
    // Keeps the events of type 5, the type the share button reports; others the app sends
    // meanwhile are recorded but left out.
    return { opened: w.opened, shares: w.usage.filter((event) => event.type === 5) };
  });

describe('the choose dialog on the web app', () => {
  it('opens as a dialog level of the URL; a choice answers once, and the page beneath stays', async () => {
    const page = await dialogTab();
    // A markup sink refused under the page's policy would show here.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Taken before the dialog opens: the same counters and the same page id afterwards show that
    // the page beneath was neither rebuilt nor replaced.
    const before = { builds: await builds(page), id: await frontId(page) };
    await openShape(page, 'plain');
    expect(await hash(page)).toBe('controls/dialog/dialog');
    expect(await choices(page).allTextContents()).toEqual(['Harbour view', 'Garden table']);
    expect(await page.locator('.choose_dialog .button_cancel').textContent()).toBe('Cancel');
    const look = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('.choose_dialog')!;
      const cover = document.querySelector<HTMLElement>('.choose_dialog_layer')!;
      const rect = box.getBoundingClientRect();
      return {
        first: document.body.firstElementChild === cover,
        width: box.style.width,
        margin: getComputedStyle(box).marginLeft,
        centre: Math.round(rect.left + rect.width / 2),
        cover: [cover.style.width, cover.style.height],
      };
    });
    // The margin is minus half the width and 6 more: 200 / 2 + 6 = 106. It puts the middle of the
    // box at 180, half of the 360 wide window, which the cover fills completely.
    expect(look).toEqual({
      first: true,
      width: '200px',
      margin: '-106px',
      centre: 180,
      cover: ['360px', '640px'],
    });
    await page.screenshot({ path: '/tmp/dialog-plain.png' });

    // Index 1 is the second choice, "Garden table", and the log reports success 1. The logged
    // place has no dialog level any more: in this mode the answer comes after the URL has gone
    // back.
    await choices(page).nth(1).click();
    expect(await waitForLines(page, 1)).toEqual(['plain: success 1 at controls/dialog']);
    await layer(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/dialog');
    expect(await builds(page)).toEqual(before.builds);
    expect(await frontId(page)).toBe(before.id);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('closes on back with cancel, once, with no page navigation', async () => {
    const page = await dialogTab();
    const before = { builds: await builds(page), id: await frontId(page) };
    await openShape(page, 'values');
    expect(
      await page.locator('.choose_dialog').evaluate((box) => box.firstChild?.textContent),
    ).toBe('Pick a table');
    // The browser's own back, not a button of the dialog: it removes the dialog's level from the
    // hash, and that alone must close the layer and answer cancel.
    await page.goBack();
    await layer(page).waitFor({ state: 'detached' });
    expect(await waitForLines(page, 1)).toEqual(['values: cancel at controls/dialog']);
    expect(await hash(page)).toBe('controls/dialog');
    expect(await builds(page)).toEqual(before.builds);
    expect(await frontId(page)).toBe(before.id);

    // A null return value is an answer, not a cancel.
    await openShape(page, 'values');
    await choices(page).first().click();
    // The log keeps the first round's line, so two are expected; one line per opening shows that
    // neither round answered twice.
    expect(await waitForLines(page, 2)).toEqual([
      'values: cancel at controls/dialog',
      'values: success null at controls/dialog',
    ]);
    await page.context().close();
  });

  it('lets a link choice open its address in a new window while the dialog stays open', async () => {
    const page = await dialogTab();
    // Routed on the context rather than the page, so that the new window's request is answered too
    // and no network is needed.
    await page
      .context()
      .route('https://harbour.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Harbour</title>' }),
      );
    await openShape(page, 'link');
    // Waiting starts together with the click; if it began afterwards, a window that opened quickly
    // could be missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      choices(page).first().click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://harbour.example.com/');
    // Opened without a way back into the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // Following a link is not an answer: the layer stays and nothing is logged until cancel is
    // tapped.
    expect(await layer(page).count()).toBe(1);
    expect(await logLines(page)).toEqual([]);
    await page.locator('.choose_dialog .button_cancel').click();
    expect(await waitForLines(page, 1)).toEqual(['link: cancel at controls/dialog']);
    await page.context().close();
  });

  it('in immediate mode answers within the tap, before the URL goes back, then cancels', async () => {
    const page = await dialogTab();
    await openShape(page, 'immediate');
    // The same rule as for the plain shape, with a width of 260: 260 / 2 + 6 = 136.
    expect(
      await page
        .locator('.choose_dialog')
        .evaluate((box) => [(box as HTMLElement).style.width, getComputedStyle(box).marginLeft]),
    ).toEqual(['260px', '-136px']);
    await choices(page).first().click();
    // One tap gives two lines. The success still has the dialog level in its place, so it ran
    // before the URL went back; the cancel follows once that level is gone.
    expect(await waitForLines(page, 2)).toEqual([
      'immediate: success "now" at controls/dialog/dialog',
      'immediate: cancel at controls/dialog',
    ]);
    await layer(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('follows the window’s size while open', async () => {
    const page = await dialogTab();
    await openShape(page, 'plain');
    // Swaps the sides while the dialog is open. The cover's size is set inline in pixels, so it
    // changes only when the app reacts to the resize, hence the poll.
    await page.setViewportSize({ width: 640, height: 360 });
    await expect
      .poll(() => layer(page).evaluate((el) => [el.style.width, el.style.height]))
      .toEqual(['640px', '360px']);
    await page.context().close();
  });
});

describe('the share button on the web app', () => {
  it('offers the driver’s e-mail share in a choose dialog and opens the mail within the tap', async () => {
    const page = await open('/#controls/share', PHONE);
    await waitForApp(page);
    const cafe = front(page).locator('.share_cafe .flat_button');
    await cafe.waitFor();
    await spyOnShare(page);
    expect(await cafe.locator('.text').textContent()).toBe('Share');
    await page.screenshot({ path: '/tmp/share-tab.png' });

    await cafe.click();
    await layer(page).waitFor();
    expect(await hash(page)).toBe('controls/share/dialog');
    expect(
      await page.locator('.choose_dialog').evaluate((box) => box.firstChild?.textContent),
    ).toBe('Share via');
    expect(await choices(page).allTextContents()).toEqual(['E-mail']);
    // The share is reported when the button is tapped, before a service is chosen, which is why
    // shareType is null.
    expect((await shareState(page)).shares).toEqual([
      { type: 5, data: { shareType: null, socialId: 'harbour-cafe' } },
    ]);
    await page.screenshot({ path: '/tmp/share-dialog.png' });

    await choices(page).first().click();
    await layer(page).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('controls/share');
    const { opened, shares } = await shareState(page);
    expect(opened).toHaveLength(1);
    // The mail address goes to the same window, and must be asked for while the tap's activation
    // still lasts.
    expect(opened[0]).toMatchObject({ target: '_self', active: true });
    const mail = new URL(opened[0].url);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe('Harbour Café');
    expect(mail.searchParams.get('body')).toContain('Have a look at Harbour Café');
    // Still the one event from the button: choosing the service has not reported a second.
    expect(shares).toHaveLength(1);
    await page.context().close();
  });

  it('shares the record a model holds at the tap, under its own caption shown as text', async () => {
    const page = await open('/#controls/share', PHONE);
    await waitForApp(page);
    const special = front(page).locator('.share_special .flat_button');
    await special.waitFor();
    await spyOnShare(page);
    expect(await special.locator('.text').textContent()).toBe('Tell a friend <3');
    await special.click();
    await choices(page).first().click();
    await layer(page).waitFor({ state: 'detached' });
    const { opened, shares } = await shareState(page);
    // Comparing the whole list also proves that a single window was asked for.
    expect(opened.map((o) => new URL(o.url).searchParams.get('subject'))).toEqual([
      'Tonight: grilled mackerel',
    ]);
    expect(shares.map((event) => event.data)).toEqual([
      { shareType: null, socialId: 'special-mackerel' },
    ]);
    await page.context().close();
  });
});

describe('right to left', () => {
  // Puts the demo back after the culture change. It runs before the next test's session is named,
  // so it reaches the session that was changed.
  afterEach(async () => expect((await control('/__demo/reset', {})).status).toBe(200));

  it('shows the share choice and the dialog shapes mirrored, in the simulator', async () => {
    expect((await control('/__demo/settings', { culture: 'SA' })).status).toBe(200);
    const page = await open('/simulator.html', PHONE);
    await waitForApp(page);
    expect(await page.evaluate(() => document.documentElement.classList.contains('rtl'))).toBe(
      true,
    );
    // The simulator is opened without a hash, so the tab is reached through the app's own
    // navigation.
    await page.evaluate(() =>
      (window as unknown as TestPage).UN.navTo('controls/share', { level: 0, isInner: false }),
    );
    const cafe = front(page).locator('.share_cafe .flat_button');
    await cafe.waitFor();
    expect(await cafe.locator('.text').textContent()).toBe('مشاركة');
    await cafe.click();
    await layer(page).waitFor();
    expect(await choices(page).allTextContents()).toEqual(['البريد الإلكتروني']);
    expect(await page.locator('.choose_dialog .button_cancel').textContent()).toBe('إلغاء');
    await page.screenshot({ path: '/tmp/share-dialog-rtl.png' });
    await page.locator('.choose_dialog .button_cancel').click();
    await layer(page).waitFor({ state: 'detached' });

    await page.evaluate(() =>
      (window as unknown as TestPage).UN.navTo('controls/dialog', { level: 0, isInner: false }),
    );
    await front(page).locator('.dialog_shapes').waitFor();
    await openShape(page, 'values');
    await page.screenshot({ path: '/tmp/dialog-values-rtl.png' });
    await choices(page).nth(1).click();
    // The second choice answers 1, as the first answered null in the web app. The place after "at"
    // is empty here, where the web app logs controls/dialog.
    expect(await waitForLines(page, 1)).toEqual(['values: success 1 at ']);
    await page.screenshot({ path: '/tmp/dialog-tab-rtl.png' });
    await page.context().close();
  });
});
