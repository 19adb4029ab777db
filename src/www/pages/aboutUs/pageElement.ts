// What the package's pages share: the page element's scroll area and the place a template left
// for something filled through the DOM.

/** The element of the selector inside the page, or null. */
export function placeIn<T extends HTMLElement = HTMLElement>(root: Element, selector: string) {
  return root.querySelector<T>(selector);
}

/** The page's scroll area, which its template puts first. */
export function scrollWrapperOf(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>('.scroll_wrapper');
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
