// The controls page's tab that shows the combo box and the date, time and comment dialogs.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'formsTab';
}
