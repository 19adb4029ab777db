// `Scrolling`: the page's scroll areas. Each ".scroll_wrapper" scrolls its ".scroller" with the
// browser's own overflow scrolling, so the browser measures the areas itself; the operations that
// re-measure stay for callers that do not know which scroller is in use.
import $ from 'jquery';
import './Scrolling.css';
import { toElement, type ElementLike } from '../base/utils/Html';

declare global {
  var Scrolling: ScrollingClass;
}

const WRAPPER = '.scroll_wrapper';
const NATIVE_CLASS = 'native_scroll';
const NS = '.scrolling';

export class ScrollingClass {
  private _doc: Document;
  private _positions: WeakMap<Element, number>;
  /** Areas a scroll has moved: only their positions are worth noting. */
  private _scrolled: WeakSet<Element>;
  private readonly _onScroll: (event: Event) => void;
  private _restorePending: boolean;

  constructor(doc: Document = document) {
    this._doc = doc;
    this._positions = new WeakMap();
    this._scrolled = new WeakSet();
    this._restorePending = false;
    // Scroll events do not bubble: they are heard on the way down.
    this._onScroll = (event) => {
      if (event.target instanceof Element) this._scrolled.add(event.target);
    };
    doc.addEventListener('scroll', this._onScroll, { capture: true, passive: true });
    // Pages keep their elements while hidden, but a hidden scroll area may lose its position:
    // it is noted when a page leaves and given back when a back move shows the page again.
    $(doc)
      .on(`pagebeforehide${NS}`, (event) => this._savePositions(event.target))
      .on(`pageshow${NS}`, (event) => this._onPageShow(event.target));
  }

  /** Stops following the page events (for a scroller that is being replaced). */
  dispose(): void {
    $(this._doc).off(NS);
    this._doc.removeEventListener('scroll', this._onScroll, { capture: true });
  }

  /** Makes the wrapper scroll its content; a wrapper already set up is left as it is. */
  init(wrapper: ElementLike): void {
    const element = toElement(wrapper);
    if (!element || element.classList.contains(NATIVE_CLASS)) return;
    element.classList.add(NATIVE_CLASS);
    // The page-change state tells the touch code whether a page is being scrolled.
    $(element)
      .on(`scrollstart${NS}`, () => $.mobile?.setPageScrolling(true))
      .on(`scrollstop${NS}`, () => $.mobile?.setPageScrolling(false));
  }

  /** The content of the wrapper changed size: native scroll areas follow it by themselves. */
  onContentChanged(_wrapper?: ElementLike): void {}

  /** The scroll wrapper that holds the element (the element itself when it is one); empty when none. */
  getMyScrollerWrapper(element: ElementLike): JQuery {
    // The DOM's own lookup: a list page asks it for every answer it shows.
    const wrapper = toElement(element)?.closest<HTMLElement>(WRAPPER);
    return wrapper ? $(wrapper) : $();
  }

  /** Scrolls the element's scroll area, as little as needed, so that the element is in view. */
  scrollToScope(element: ElementLike): void {
    const target = toElement(element);
    if (!target) return;
    const wrapper = target.parentElement?.closest(WRAPPER);
    if (!wrapper) return;
    const area = wrapper.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    if (box.top < area.top) {
      wrapper.scrollTop -= area.top - box.top;
    } else if (box.bottom > area.bottom) {
      // An element higher than the area shows its top.
      wrapper.scrollTop += Math.min(box.bottom - area.bottom, box.top - area.top);
    }
  }

  /** The next page shown (the page a back move returns to) gets its scroll positions back. */
  restoreScroll(): void {
    this._restorePending = true;
  }

  /** After a size change of the app: native scroll areas re-measure by themselves. */
  triggerWrapperResize(): void {
    this._doc
      .querySelectorAll(`${WRAPPER}.${NATIVE_CLASS}`)
      .forEach((w) => this.onContentChanged(w));
  }

  private _wrappersOf(page: EventTarget | null): Element[] {
    if (!(page instanceof Element)) return [];
    const inside = Array.from(page.querySelectorAll(WRAPPER));
    return page.matches(WRAPPER) ? [page, ...inside] : inside;
  }

  private _savePositions(page: EventTarget | null): void {
    // Reading a position lays the document out: an area never scrolled is still at its top.
    for (const wrapper of this._wrappersOf(page)) {
      if (this._scrolled.has(wrapper)) this._positions.set(wrapper, wrapper.scrollTop);
    }
  }

  private _onPageShow(page: EventTarget | null): void {
    if (!this._restorePending) return;
    this._restorePending = false;
    for (const wrapper of this._wrappersOf(page)) {
      const top = this._positions.get(wrapper);
      if (top !== undefined) wrapper.scrollTop = top;
    }
  }
}
