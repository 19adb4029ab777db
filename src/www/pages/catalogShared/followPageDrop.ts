// A page the navigator removes after a back is gone for good: the views on it let go of the
// long-lived node models they follow. The navigator removes it right after its "pagehide".
import $ from 'jquery';

/** Calls `dropped` once, when the page element has left the document after a "pagehide". */
export function followPageDrop(page: HTMLElement, dropped: () => void): void {
  $(page).on('pagehide', (event) => {
    if (event.target !== page) return;
    setTimeout(() => {
      if (!page.isConnected) {
        $(page).off('pagehide');
        dropped();
      }
    }, 0);
  });
}
