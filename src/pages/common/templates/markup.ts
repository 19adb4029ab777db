// Putting the app's own template markup into the document. The templates escape every value they
// fill in, so their markup goes to the sinks through the app's markup policy.
import { appMarkup } from '../../../core/base/utils/trustedHtml';

/** Replaces the element's content with the markup. */
export function fillWith(element: Element, markup: string): void {
  // The sink takes trusted markup where the browser enforces Trusted Types.
  element.innerHTML = appMarkup(markup) as string;
}

/** The first element the markup makes, not yet in the document. */
export function elementFrom(markup: string, doc: Document = document): HTMLElement {
  const holder = doc.createElement('template');
  fillWith(holder, markup);
  const element = holder.content.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('template made no element');
  return element;
}
