// The controls page's tab that shows the photo gallery.

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'galleryTab';
}
