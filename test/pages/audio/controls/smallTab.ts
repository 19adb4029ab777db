// The controls page's tab that shows the small controls and the events template helper.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'smallTab';
}
