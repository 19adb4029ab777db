// What the web app shows first, read from the started demo: the app view's markup with its texts
// apart, the number of elements it takes, and the style rules that apply to them. The floor page
// is rendered from this, so it draws the same screen in the same colours.
import type { Page } from 'playwright-core';

/** Stands for the i-th text in `FirstScreen.template`; no text of the app contains it. */
export const TEXT_MARK = '\uE000';

export interface FirstScreen {
  appClass: string;
  /** The app view's content, as markup. */
  markup: string;
  /** The content's markup with every text that is not blank replaced by `TEXT_MARK`. */
  template: string;
  /** Those texts, in document order. */
  texts: string[];
  /** Elements of the app view, the view's own element included. */
  elementCount: number;
  /** The rules of every style sheet that match an element of the screen, html and body. */
  css: string;
}

/** Reads the first screen of a started app; `#app` must be in the document. */
export async function readFirstScreen(page: Page): Promise<FirstScreen> {
  // Plain loops only: the page must not see the helpers that tsx adds to named functions.
  return page.evaluate((mark) => {
    const app = document.getElementById('app');
    if (!app) throw new Error('the app view is not in the document');
    const copy = app.cloneNode(true) as HTMLElement;
    const texts: string[] = [];
    const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      if (text.trim() === '') continue;
      if (text.includes(mark)) throw new Error('a text of the app holds the text mark');
      texts.push(text);
      node.nodeValue = mark;
    }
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
      markup: app.innerHTML,
      template: copy.innerHTML,
      texts,
      elementCount: app.querySelectorAll('*').length + 1,
      css: kept.join('\n'),
    };
  }, TEXT_MARK);
}
