// What the page packages' tests of hostile content share: whether an address would run script,
// the text a payload becomes when put in as text, and traps that count dialogs and record the
// windows opened while a test runs.
import { afterEach, beforeEach, expect, vi } from 'vitest';

/** An address that runs script when followed or loaded, as the browser reads it. */
export function runsScript(value: string | null): boolean {
  if (value === null) return false;
  let url: URL;
  try {
    url = new URL(value, 'https://app.example/');
  } catch {
    return false;
  }
  return ['javascript:', 'vbscript:'].includes(url.protocol) || /^data:text\/html/i.test(url.href);
}

/** The text the parser makes of a payload put in as text: only line ends change. */
export const asText = (payload: string): string => payload.replace(/\r\n?/g, '\n');

export interface ScriptTraps {
  /** Dialogs asked for during the test: a payload that ran would ask for one. */
  hits: number;
  /** The addresses `window.open` was given during the test. */
  opened: string[];
}

/** Fresh traps for each test of the calling suite; the globals come back after each. */
export function useScriptTraps(): ScriptTraps {
  const traps: ScriptTraps = { hits: 0, opened: [] };
  const trap = () => {
    traps.hits += 1;
  };
  beforeEach(() => {
    traps.hits = 0;
    traps.opened = [];
    vi.stubGlobal('alert', trap);
    vi.stubGlobal('confirm', trap);
    vi.stubGlobal('prompt', trap);
    vi.stubGlobal('open', (url: string) => {
      traps.opened.push(String(url));
      return null;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return traps;
}

/** The attributes through which an element could load or follow an address. */
export const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'srcdoc',
  'data-href',
];

/**
 * Fails where an element carries an event handler attribute, an address that runs script in one
 * of `attributes`, or such an address as its background image (also any data address there, when
 * `noDataBackground`).
 */
export function expectNoScriptAddresses(
  elements: readonly Element[],
  { attributes = ADDRESS_ATTRIBUTES, noDataBackground = false } = {},
): void {
  for (const el of elements) {
    expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
    for (const name of attributes) {
      expect(runsScript(el.getAttribute(name))).toBe(false);
    }
    const background = /^url\("(.*)"\)$/.exec((el as HTMLElement).style?.backgroundImage);
    if (background) {
      expect(runsScript(background[1]) || (noDataBackground && /^data:/i.test(background[1]))).toBe(
        false,
      );
    }
  }
}

/**
 * Fires at each element in turn the events a planted handler would wait for (load, error, focus,
 * hover), then hands it to `then` (a tap, a click) before going on to the next.
 */
export function provokeEach(
  elements: readonly Element[],
  then: (el: Element) => void = () => {},
): void {
  for (const el of elements) {
    for (const type of ['load', 'error', 'focus', 'mouseover']) el.dispatchEvent(new Event(type));
    then(el);
  }
}
