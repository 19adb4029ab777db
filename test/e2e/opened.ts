// What the app opens, recorded in the page: the test's browser has nowhere to go.
import type { Page } from 'playwright-core';

interface OpenedWindow {
  __opened: string[];
}

/** An init script: `window.open` records its address and opens nothing. */
export function recordOpened(): void {
  const w = window as unknown as OpenedWindow & Window;
  w.__opened = [];
  w.open = ((url: string) => {
    w.__opened.push(String(url));
    return null;
  }) as typeof w.open;
}

/** The addresses the page has opened so far. */
export const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as OpenedWindow).__opened);
