// `vqx`, the framework's loading indicator and short notices.
import { toElement, type ElementLike } from '../base/utils/Html';
import { optionalGlobal } from '../base/globals';

declare global {
  var vqx: VqxClass;
}

const LOADER_CLASS = 'ui-loader';

// No element means the whole page; an element given but gone (an empty set) means nothing, so a
// view that has left cannot take away the page's own indicator.
function hostOf(element: ElementLike): Element | undefined {
  return element === undefined || element === null
    ? (document.body ?? undefined)
    : toElement(element);
}

function ownLoader(host: Element): HTMLElement | null {
  return host.querySelector(`:scope > .${LOADER_CLASS}`);
}

export class VqxClass {
  /**
   * Shows the loading indicator over the element (the document's body when none is given), in its
   * big form (a box with the spinner over the caption) or, with `small`, as a strip with the icon
   * at its left. An element shows one indicator at most: a second call updates its caption and
   * form.
   */
  showLoading(text?: string | null, element?: ElementLike, small?: boolean): void {
    const host = hostOf(element);
    if (!host) return;
    const doc = host.ownerDocument;
    let loader = ownLoader(host);
    if (!loader) {
      loader = doc.createElement('div');
      loader.append(doc.createElement('span'), doc.createElement('h1'));
      host.appendChild(loader);
    }
    loader.className = `${LOADER_CLASS} ${small ? 'small' : 'big'}`;
    const icon = loader.firstElementChild as HTMLElement;
    icon.className = small ? 'loading-icon ui-icon-loading spin' : 'ui-icon ui-icon-loading spin';
    (loader.lastElementChild as HTMLElement).textContent = text ?? '';
  }

  /** Takes away the indicator that `showLoading` put on the element (on the body when none is given). */
  hideLoading(element?: ElementLike): void {
    const host = hostOf(element);
    if (!host) return;
    host.querySelectorAll(`:scope > .${LOADER_CLASS}`).forEach((loader) => loader.remove());
  }

  /** A short notice over the page, through the UI driver when there is one. */
  showToastMessage(text: string): void {
    const driver = optionalGlobal('uiDriver');
    if (driver && typeof driver.showToastMessage === 'function') {
      driver.showToastMessage(null, null, text);
    }
  }
}
