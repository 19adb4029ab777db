/*
 * Runs both native navigation views against a shell that stands in for the native side and draws
 * its navigation in the document. A tap is thus a click on a drawn entry, which comes back through
 * the callback the view gave to `renderNavigation`. The choice ends in `selectPage` and shows as a
 * call to the fake `UN.navTo`. Timers are faked, so the end of a scroll comes only when a test
 * moves the clock or triggers `scrollstop` itself.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShellStandIn } from '../../core/drivers/nativeShell/NativeShellStandIn';
import { AppModel } from '../../core/framework/AppModel';
import type { AppDescription } from '../../core/framework/appDescription';
import { installMobileAddOn } from '../../core/framework/mobile/installMobileAddOn';
import { SCROLL_STOP_MS } from '../../core/framework/mobile/scrollEvents';
import { NavView } from './NavView';
import { TabBarView } from './TabBarView';

/**
 * Read while the module loads, before the first `beforeEach` replaces `window.UN`.
 */
const savedUN = window.UN;
let shell: NativeShellStandIn;
let navTo: ReturnType<typeof vi.fn>;
let views: { remove(): unknown }[] = [];

/** A view made by a test, removed after it, so that no test hears another's scrolling. */
function made<V extends { remove(): unknown }>(view: V): V {
  views.push(view);
  return view;
}

// `TabBarView` listens for `scrollstart` and `scrollstop`, which come from this add-on and not
// from the browser, so it has to be on the same `$` the view imports.
beforeAll(() => {
  installMobileAddOn($);
});

beforeEach(() => {
  vi.useFakeTimers();
  shell = new NativeShellStandIn(window, { fetch: vi.fn() as unknown as typeof fetch });
  shell.install();
  navTo = vi.fn();
  Object.assign(window, { UN: { navTo } });
});

afterEach(() => {
  // The tab bar's handlers sit on the window or the document, which outlive a test: emptying the
  // body would not take them off.
  for (const view of views) view.remove();
  views = [];
  shell.dispose();
  Object.assign(window, { UN: savedUN });
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Shell and model get their pages from one array, so an index means the same page on both sides: 2
 * is `contact`.
 */
function app() {
  const pages = ['home', 'menu', 'contact'].map((alias) => ({
    id: `id-${alias}`,
    alias,
    label: alias.toUpperCase(),
    icon: `img/${alias}.png`,
    type: 'x',
  }));
  shell.app = { pages: pages.map(({ id, label }) => ({ id, label })) };
  return AppModel.fromDescription({ pages } as AppDescription);
}

/** A tap on the navigation the native side drew. */
const tap = (index: number) =>
  document.querySelector<HTMLElement>(`.native_shell_nav_item[data-index="${index}"]`)!.click();
const scroll = () => document.dispatchEvent(new Event('scroll'));
const selected = () => navTo.mock.calls.map(([alias]) => alias);

describe.each([
  ['TabBarView', TabBarView],
  ['NavView', NavView],
] as const)('native %s', (_name, View) => {
  it('has the native side draw the navigation and selects the page tapped there', () => {
    const view = made(new View({ model: app() }));
    expect(view.render()).toBe(view);
    expect(shell.calls.map((call) => call.action)).toEqual(['renderNavigation']);
    tap(2);
    expect(navTo.mock.calls).toEqual([['contact', { level: 0, isInner: false }]]);
  });

  it('hands the label and icon of a page to the native entry', () => {
    const model = app();
    const view = made(new View({ model })).render();
    // Entry and page differ on purpose: the index 1 must pass through unchanged, while label and
    // icon come from the page at 2.
    view.updateNavigationItem(1, model.pages[2]);
    expect(shell.calls.at(-1)).toEqual({
      plugin: 'appManager',
      action: 'updateNavigationItem',
      args: [1, { label: 'CONTACT', icon: 'img/contact.png' }],
    });
  });

  // `Number.isInteger` turns 1.5 and NaN away; 3 and -1 pass it but have no entry among the three
  // pages, so nothing is selected.
  it.each([3, -1, 1.5, Number.NaN])('ignores the index %s, which names no page', (index) => {
    const renderNavigation = vi.spyOn(navigator.appManager!, 'renderNavigation');
    made(new View({ model: app() })).render();
    const [onIndex] = renderNavigation.mock.calls[0];
    expect(() => onIndex(index)).not.toThrow();
    expect(navTo).not.toHaveBeenCalled();
  });
});

describe('native TabBarView while the content scrolls', () => {
  it('selects only the last of the pages tapped during one scroll, when it stops', () => {
    made(new TabBarView({ model: app() })).render();
    scroll();
    // The index 1 is only stored; the later tap on 2 overwrites it.
    tap(1);
    vi.advanceTimersByTime(SCROLL_STOP_MS / 2);
    scroll();
    tap(2);
    expect(selected()).toEqual([]);
    vi.advanceTimersByTime(SCROLL_STOP_MS);
    expect(selected()).toEqual(['contact']);
    // The stored index was cleared before `contact` was selected, so a scroll without a tap must
    // not select it again.
    scroll();
    vi.advanceTimersByTime(SCROLL_STOP_MS);
    expect(selected()).toEqual(['contact']);
    tap(0);
    expect(selected()).toEqual(['contact', 'home']);
  });

  it('watches the document instead of the window when it is made while scrolled down', () => {
    // The scroll target is chosen once, when the view is made, so the mocked position can be
    // restored right after.
    const top = vi.spyOn(document.documentElement, 'scrollTop', 'get').mockReturnValue(120);
    made(new TabBarView({ model: app() })).render();
    top.mockRestore();
    // `triggerHandler` does not bubble, so window and document can be told apart: this start goes
    // unheard and the tap selects at once.
    $(window).triggerHandler('scrollstart');
    tap(1);
    expect(selected()).toEqual(['menu']);
    $(document).triggerHandler('scrollstart');
    tap(2);
    expect(selected()).toEqual(['menu']);
    $(document).triggerHandler('scrollstop');
    expect(selected()).toEqual(['menu', 'contact']);
  });

  it('stops watching the scrolling once removed', () => {
    const view = made(new TabBarView({ model: app() })).render();
    view.remove();
    // The view was made at the top and so had listened on the window. A handler left behind would
    // make the next tap wait.
    $(window).triggerHandler('scrollstart');
    tap(1);
    expect(selected()).toEqual(['menu']);
  });
});

describe('native NavView', () => {
  it('selects a page at once, even while the content scrolls', () => {
    made(new NavView({ model: app() })).render();
    scroll();
    tap(1);
    expect(selected()).toEqual(['menu']);
  });
});
