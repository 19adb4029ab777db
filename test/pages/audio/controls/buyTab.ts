// The controls page's tab that shows a purchase through the checkout.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'buyTab';
}
