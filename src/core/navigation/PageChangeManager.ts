// Switches the page element in front: raises the page events on which views start and stop their
// work and, where the device can play it, runs a style-animation transition between the two.
import $ from 'jquery';
import './pageTransitions.css';
import type { DeviceSupportClass } from '../base/DeviceSupport';
import { optionalGlobal } from '../base/globals';

export const ACTIVE_PAGE_CLASS = 'ui-page-active';
const VIEWPORT_CLASS = 'ui-mobile-viewport-transitioning';
const ANIMATION_END_EVENTS = ['webkitAnimationEnd', 'animationend'];

export interface ChangePageOptions {
  transition?: string;
  reverse?: boolean;
  removeOld?: boolean;
  parentContainer?: Element | JQuery | string;
}

type Selection = string | Element | JQuery;

function isActive(page: Element): boolean {
  return page.classList.contains(ACTIVE_PAGE_CLASS);
}

/** The page's class, changed only where it differs, as the library's class helpers do. */
function setActive(page: Element, active: boolean): void {
  if (isActive(page) !== active) page.classList.toggle(ACTIVE_PAGE_CLASS, active);
}

function transitionSupported(): boolean {
  const support: DeviceSupportClass | undefined = optionalGlobal('DeviceSupport');
  return support?.isTransitionSupported === true;
}

export class PageChangeManagerClass {
  defaults: Required<Pick<ChangePageOptions, 'reverse' | 'removeOld'>> & ChangePageOptions;
  /** Used when a change is given no transition name. */
  defaultTransition: string;
  /** An animated change whose end event never comes completes after this many milliseconds. */
  fallbackMs: number;
  private _running: number;
  private _scrolling: boolean;

  constructor() {
    this.defaults = { transition: undefined, reverse: false, removeOld: false };
    this.defaultTransition = 'fade';
    this.fallbackMs = 1500;
    this._running = 0;
    this._scrolling = false;
  }

  changePage(toPage: Selection, options: ChangePageOptions = {}): void {
    this._running += 1;
    const o: ChangePageOptions = { ...this.defaults };
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) (o as Record<string, unknown>)[key] = value;
    }
    const $in = $(toPage as string);
    // An element that stays in front is not leaving: it gets no hide events and keeps its class.
    const staying = $in.toArray();
    const $out = $(
      this.getActivePage(o.parentContainer)
        .toArray()
        .filter((page) => !staying.includes(page)),
    );

    $out.trigger('pagebeforehide');
    $in.trigger('pagebeforeshow');

    const name = transitionSupported() ? o.transition || this.defaultTransition : 'none';
    const alreadyInFront = $out.length === 0 && staying.some(isActive);
    if (name === 'none' || alreadyInFront || !this._animationsSupported() || !$in.length) {
      for (const page of staying) setActive(page, true);
      this._complete($in, $out, o);
      return;
    }

    const incoming = $in[0];
    const $parent = $in.parent();
    const viewportClasses = `${VIEWPORT_CLASS} viewport-${name}`;
    const reverse = o.reverse ? ' reverse' : '';
    const done = (event?: Event): void => {
      // Animations of the page's own content bubble up too; only the page's own end counts.
      if (event && event.target !== incoming) return;
      for (const type of ANIMATION_END_EVENTS) incoming.removeEventListener(type, done);
      clearTimeout(timer);
      $out.add($in).removeClass(`out in reverse ${name}`);
      $parent.removeClass(viewportClasses);
      this._complete($in, $out, o);
    };
    for (const type of ANIMATION_END_EVENTS) incoming.addEventListener(type, done);
    const timer = setTimeout(() => done(), this.fallbackMs);

    $parent.addClass(viewportClasses);
    $out.addClass(`${name} out${reverse}`);
    $in.addClass(`${ACTIVE_PAGE_CLASS} ${name} in${reverse}`);
  }

  /** The elements in front: direct children of the container, or anywhere without one. */
  getActivePage(container?: ChangePageOptions['parentContainer']): JQuery {
    const selector = `.${ACTIVE_PAGE_CLASS}`;
    return container
      ? $(container as string).children(selector)
      : $([...document.getElementsByClassName(ACTIVE_PAGE_CLASS)] as HTMLElement[]);
  }

  isPageTransitioning(): boolean {
    return this._running > 0;
  }

  isPageScrolling(): boolean {
    return this._scrolling;
  }

  setPageScrolling(flag: boolean): void {
    this._scrolling = flag;
  }

  /** Whether the browser plays style animations (and so will send their end events). */
  _animationsSupported(): boolean {
    return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
      ? CSS.supports('animation-name', 'none')
      : false;
  }

  private _complete($in: JQuery, $out: JQuery, o: ChangePageOptions): void {
    for (const page of $out) setActive(page, false);
    $in.trigger('pageshow');
    $out.trigger('pagehide');
    if (o.removeOld) $out.remove();
    this._running = Math.max(0, this._running - 1);
  }
}

declare global {
  var PageChangeManager: PageChangeManagerClass;
}
