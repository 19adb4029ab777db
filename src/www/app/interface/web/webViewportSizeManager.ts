// Web app only: the height of the part of the page the user actually sees. Phone browsers change
// their bars' size while the page loads and scrolls, and the visual viewport follows that where the
// inner height does not; the loading overlay sizes its splash by it.

/** What the manager reads of its window. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport?: { readonly height: number } | null;
}

export class WebViewportSizeManagerClass {
  constructor(private readonly _win: ViewportWindow) {}

  /** The visual viewport's height where the browser offers one, else the window's inner height. */
  getViewportHeight(): number {
    const visual_height = this._win.visualViewport?.height;
    if (typeof visual_height === 'number' && visual_height > 0) return visual_height;
    return this._win.innerHeight;
  }
}

declare global {
  var WebViewportSizeManager: WebViewportSizeManagerClass | undefined;
}

export function runBlock(): void {
  window.WebViewportSizeManager = new WebViewportSizeManagerClass(window);
}
