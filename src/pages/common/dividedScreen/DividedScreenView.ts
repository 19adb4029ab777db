// The two-pane page of wide screens: a list (or the message standing for it) in pane 1, the
// details of its selected entry, a second list or an empty page in pane 2. The divided screen owns
// the page element, so the page events and the header's refresh reach it, and it hands them on to
// the views in its panes.
import Backbone from 'backbone';
import './dividedScreen.css';

/** What the divided screen uses of a view in one of its panes; each use is optional. */
export interface PaneView {
  el: HTMLElement;
  /** Page events are announced on the view object, not on its element. */
  trigger?(eventName: string): unknown;
  handleRefreshClick?(): void;
  handleSilentRefresh?(): void;
  addTabsView?(element: HTMLElement): void;
}

export interface DividedScreenViewOptions extends Backbone.ViewOptions {
  /** Pane 1's width: a CSS length or percentage, or a number of pixels. */
  leftWidth?: string | number;
  /** Pane 1's minimum width, in the same forms. */
  minWidth?: string | number;
}

const DEFAULT_LEFT_WIDTH = '33%';
const DEFAULT_MIN_WIDTH = '300px';

// Pane sizes come from page packages: only a plain non-negative length reaches the style.
const LENGTH = /^(?:\d+(?:\.\d+)?|\.\d+)(?:px|%|em|rem|vw|vh|vmin|vmax|ch|ex|pt)$/;

/** The value as a style length, or the fallback when it is not a plain length. */
function lengthOr(value: unknown, fallback: string): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? `${value}px` : fallback;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '0' || LENGTH.test(text)) return text;
  }
  return fallback;
}

export class DividedScreenView extends Backbone.View {
  declare pane1: HTMLElement;
  declare pane2: HTMLElement;
  declare _view1: PaneView | undefined;
  declare _view2: PaneView | undefined;
  declare private _refreshView1: boolean;
  declare private _refreshView2: boolean;

  constructor(options: DividedScreenViewOptions = {}) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'divided_screen';
    this.attributes = { 'data-role': 'page' };
    this.events = {
      pageshow: '_onPageShow',
      pagehide: '_onPageHide',
      refresh: '_onRefresh',
      silentRefresh: '_onSilentRefresh',
    };
  }

  override initialize(options: DividedScreenViewOptions = {}): void {
    this._view1 = undefined;
    this._view2 = undefined;
    this._refreshView1 = false;
    this._refreshView2 = false;
    this.pane1 = document.createElement('div');
    this.pane1.className = 'page1_container clr_appGeneral_scrnDiv_bg clr_appGeneral_scrnDiv_brdr';
    this.pane1.style.width = lengthOr(options.leftWidth, DEFAULT_LEFT_WIDTH);
    this.pane1.style.minWidth = lengthOr(options.minWidth, DEFAULT_MIN_WIDTH);
    this.pane2 = document.createElement('div');
    this.pane2.className = 'page2_container';
    this.el.append(this.pane1, this.pane2);
  }

  /** The panes are filled only by `setView1` and `setView2`. */
  override render(): this {
    return this;
  }

  /** Shows the view in pane 1, unless its element already has a parent. */
  setView1(view: PaneView): void {
    if (this._place(this.pane1, view)) this._view1 = view;
  }

  /** Shows the view in pane 2, unless its element already has a parent. */
  setView2(view: PaneView): void {
    if (this._place(this.pane2, view)) this._view2 = view;
  }

  /** Whether pane 2 holds a view. */
  hasView2(): boolean {
    return this._view2 !== undefined;
  }

  /**
   * Makes the header show its refresh button on this page; the page's "refresh" and
   * "silentRefresh" reach the chosen panes' views, read when the event comes. Each call adds its
   * panes to those refreshed.
   */
  addRefreshButton(refreshView1 = false, refreshView2 = false): this {
    const words = (this.el.getAttribute('data-buttons') ?? '').split(/\s+/).filter(Boolean);
    if (!words.includes('refresh')) words.push('refresh');
    this.el.setAttribute('data-buttons', words.join(' '));
    this._refreshView1 ||= refreshView1;
    this._refreshView2 ||= refreshView2;
    return this;
  }

  /** The page's tab bar goes to pane 1's view; without one it is dropped. */
  addTabsView(element: HTMLElement): void {
    this._view1?.addTabsView?.(element);
  }

  private _place(pane: HTMLElement, view: PaneView): boolean {
    // A view shown elsewhere, or already in this pane, stays where it is.
    if (view.el.parentNode) return false;
    // Page events and header buttons concern the divided screen, not the panes' views.
    view.el.setAttribute('data-role', 'minipage');
    // The view that leaves keeps its bindings: a list page shows the same list, or the same
    // message page, in its pane again after a later answer.
    pane.replaceChildren(view.el);
    return true;
  }

  // The events are the page's own: one that a pane's element raises and that bubbles up here is
  // not announced again.
  private _isOwn(event: JQuery.TriggeredEvent): boolean {
    return event.target === this.el;
  }

  private _announce(event: JQuery.TriggeredEvent, name: 'pageshow' | 'pagehide'): void {
    if (!this._isOwn(event)) return;
    this._view1?.trigger?.(name);
    this._view2?.trigger?.(name);
  }

  _onPageShow(event: JQuery.TriggeredEvent): void {
    this._announce(event, 'pageshow');
  }

  _onPageHide(event: JQuery.TriggeredEvent): void {
    this._announce(event, 'pagehide');
  }

  _onRefresh(event: JQuery.TriggeredEvent): void {
    if (!this._isOwn(event)) return;
    if (this._refreshView1) this._view1?.handleRefreshClick?.();
    if (this._refreshView2) this._view2?.handleRefreshClick?.();
  }

  _onSilentRefresh(event: JQuery.TriggeredEvent): void {
    if (!this._isOwn(event)) return;
    if (this._refreshView1) this._view1?.handleSilentRefresh?.();
    if (this._refreshView2) this._view2?.handleSilentRefresh?.();
  }
}
