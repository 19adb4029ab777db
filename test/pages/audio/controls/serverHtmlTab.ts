// The controls page's tab that shows the server HTML container with hostile content.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'serverHtmlTab';
}
