// `ScrollingFactory`: which scroller the app uses, and the one `Scrolling` of it. The app scrolls
// each scroll area natively; the fixed scroller (the document scrolls under a fixed footer) is a
// kind that callers can test for but that this runtime does not use.
import { ScrollingClass } from './Scrolling';

declare global {
  var ScrollingFactory: ScrollingFactoryClass;
}

export class ScrollingFactoryClass {
  readonly NATIVE_SCROLL_NAME: string;
  readonly FIXED_SCROLL_NAME: string;
  private _scroller: ScrollingClass | undefined;

  constructor() {
    this.NATIVE_SCROLL_NAME = 'nativeScroll';
    this.FIXED_SCROLL_NAME = 'fixedScroll';
    this._scroller = undefined;
  }

  /** The name of the scroller in use. */
  getScrollerName(): string {
    return this.NATIVE_SCROLL_NAME;
  }

  /** The scroller in use, made on the first call. */
  getScroller(): ScrollingClass {
    this._scroller ??= new ScrollingClass();
    return this._scroller;
  }
}
