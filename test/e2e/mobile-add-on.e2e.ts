/*
 * Checks a touch layer on top of the built app in a real browser page. Each test opens the app
 * afresh and waits for its run flag, then puts its own probe element and counters on the window.
 * Touches are sent from outside the page, and the handlers' records are read back with a second
 * evaluate, since handlers and assertions live in different processes.
 */
import { describe, expect, it } from 'vitest';
import type jQuery from 'jquery';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';

/** The page's globals these tests reach: the framework's, and those the tests put there. */
type AddOnPage = typeof window & {
  kelvane?: { ran: boolean };
  jQuery: typeof jQuery & { mobile?: unknown };
  taps: number;
  opened: boolean;
  swipes: string[];
};

const browser = useBrowser();

async function openApp(): Promise<Page> {
  const page = await browser.open('/');
  // The optional chaining keeps the poll going while the global does not exist yet, instead of
  // throwing.
  await page.waitForFunction(() => (window as AddOnPage).kelvane?.ran === true);
  return page;
}

describe('mobile add-on and helpers in the built web app', () => {
  it('publishes the helpers', async () => {
    const page = await openApp();
    // Keeps the names that are still undefined, so a failure lists exactly which helpers are
    // absent.
    const names = await page.evaluate(() =>
      ['Utils', '_T', 'localization', 'vqx', 'Scrolling', 'ScrollingFactory'].filter(
        (name) => (window as typeof window & Record<string, unknown>)[name] === undefined,
      ),
    );
    expect(names).toEqual([]);
    expect(await page.evaluate(() => typeof (window as AddOnPage).jQuery.mobile)).toBe('object');
  });

  it('fires one tap per touch, and a window opened from it is not blocked', async () => {
    const page = await openApp();
    await page.evaluate(() => {
      const w = window as AddOnPage;
      const button = document.createElement('button');
      button.id = 'probe';
      button.textContent = 'probe';
      // Covers x 10 to 130 and y 10 to 70, so the tap at (70, 40) lands in its centre; the z-index
      // keeps app content from taking the touch.
      Object.assign(button.style, {
        position: 'fixed',
        top: '10px',
        left: '10px',
        zIndex: '2147483647',
        width: '120px',
        height: '60px',
      });
      document.body.appendChild(button);
      w.taps = 0;
      w.jQuery(button).on('tap', () => {
        w.taps += 1;
        w.opened = window.open('/', '_blank') !== null;
      });
    });
    // Starts listening before the tap; a popup opened before the wait began would be missed.
    const popup = page.context().waitForEvent('page');
    await page.touchscreen.tap(70, 40);
    await popup;
    // Leaves time for a late duplicate, such as one from the mouse events that follow a touch, to
    // raise the count before it is read.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as AddOnPage).taps)).toBe(1);
    expect(await page.evaluate(() => (window as AddOnPage).opened)).toBe(true);
  });

  it('reports a horizontal touch stroke as a swipe, a vertical one not', async () => {
    const page = await openApp();
    await page.evaluate(() => {
      const w = window as AddOnPage;
      const area = document.createElement('div');
      Object.assign(area.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        background: '#fff',
      });
      document.body.appendChild(area);
      w.swipes = [];
      w.jQuery(area).on('swipeleft swiperight', (e: { type: string }) => w.swipes.push(e.type));
    });
    const cdp = await page.context().newCDPSession(page);
    const stroke = async (points: Array<[number, number]>) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: points[0][0], y: points[0][1] }],
      });
      for (const [x, y] of points.slice(1)) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The protocol wants an empty point list when the last finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await stroke([
      [300, 300],
      [250, 302],
      [180, 305],
      [100, 306],
    ]);
    await stroke([
      [60, 300],
      [120, 300],
      [200, 298],
      [280, 296],
    ]);
    // Here x shifts by 3 while y travels 300, so the exact list below must gain no third entry.
    await stroke([
      [180, 100],
      [180, 200],
      [182, 300],
      [183, 400],
    ]);
    expect(await page.evaluate(() => (window as AddOnPage).swipes)).toEqual([
      'swipeleft',
      'swiperight',
    ]);
  });
});
