// The controls page's tab that shows the video and audio players.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'mediaTab';
}
