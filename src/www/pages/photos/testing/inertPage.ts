// What the photos and Instagram tests of hostile content check of a page drawn from planted text:
// no element that runs or embeds anything, no handler attribute, no address that runs script,
// and nothing run when its elements are loaded, fail, take the focus or are hovered.
import { expect } from 'vitest';
import { runsScript } from '../../../../pages/common/testing/hostileContent';

/**
 * Fails where anything under `root` could run planted script; `checkBackground` judges each
 * element's background picture, which each page sets in its own way.
 */
export function expectInert(root: Element, checkBackground: (el: Element) => void): void {
  const elements = [...root.querySelectorAll('*')];
  expect(
    elements.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)),
  ).toEqual([]);
  for (const el of elements) {
    expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
    for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc']) {
      expect(runsScript(el.getAttribute(name))).toBe(false);
    }
    checkBackground(el);
  }
  for (const el of elements) {
    for (const type of ['load', 'error', 'focus', 'mouseover']) el.dispatchEvent(new Event(type));
  }
}
