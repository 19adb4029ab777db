// The controls page's tab that shows linked text.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'linkedTextTab';
}
