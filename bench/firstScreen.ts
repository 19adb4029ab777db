// What the web app shows first, read from the started demo: the page list's classes and labels,
// the number of elements it takes, and the style rules that apply to them. The floor page is
// rendered from this, so it draws the same screen in the same colours.
import type { Page } from 'playwright-core';

export interface FirstScreen {
  appClass: string;
  itemClass: string;
  labels: string[];
  /** Elements of the app view, the view's own element included. */
  elementCount: number;
  /** The rules of every style sheet that match an element of the screen, html and body. */
  css: string;
}

/** Reads the first screen of a started app; `#app` must be in the document. */
export async function readFirstScreen(page: Page): Promise<FirstScreen> {
  // Plain loops only: the page must not see the helpers that tsx adds to named functions.
  return page.evaluate(() => {
    const app = document.getElementById('app');
    if (!app) throw new Error('the app view is not in the document');
    const items = Array.from(app.querySelectorAll('li'));
    const elements = [document.documentElement, document.body, app, ...app.querySelectorAll('*')];
    const kept: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSStyleRule)) continue;
        let applies = false;
        try {
          for (const element of elements) {
            if (element.matches(rule.selectorText)) {
              applies = true;
              break;
            }
          }
        } catch {
          // Pseudo-elements and prefixed pseudo-classes never match an element.
        }
        if (applies) kept.push(rule.cssText);
      }
    }
    return {
      appClass: app.className,
      itemClass: items[0]?.className ?? '',
      labels: items.map((item) => item.textContent ?? ''),
      elementCount: app.querySelectorAll('*').length + 1,
      css: kept.join('\n'),
    };
  });
}
