// What the photos and Instagram tests of hostile content check of a page drawn from planted text:
// no element that runs or embeds anything, no handler attribute, no address that runs script,
// and nothing run when its elements are loaded, fail, take the focus or are hovered.
import { expect } from 'vitest';
import {
  expectNoScriptAddresses,
  provokeEach,
} from '../../../../pages/common/testing/hostileContent';

/**
 * Fails where anything under `root` could run planted script; `checkBackground` judges each
 * element's background picture, which each page sets in its own way.
 */
export function expectInert(root: Element, checkBackground: (el: Element) => void): void {
  const elements = [...root.querySelectorAll('*')];
  expect(
    elements.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)),
  ).toEqual([]);
  expectNoScriptAddresses(elements);
  for (const el of elements) checkBackground(el);
  provokeEach(elements);
}
