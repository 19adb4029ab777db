// The controls page's tab that shows the share button.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'shareTab';
}
