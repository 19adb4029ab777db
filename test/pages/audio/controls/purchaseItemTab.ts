// The controls page's tab that shows purchasable content items.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'purchaseItemTab';
}
