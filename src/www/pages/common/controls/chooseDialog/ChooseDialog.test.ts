/*
 * Drives the choice sheet through its DOM, with a URL navigator on an in-memory history in place
 * of the browser's location. Each test calls `open`, which builds a page, publishes the navigator
 * and translator as globals, and runs `execute`; it then taps buttons or goes back and checks
 * callbacks, layer and path. A tap asks the navigator to close, the navigator steps the path back,
 * and its close handler removes the layer and answers. On the plain fake history that chain
 * finishes before `tap` returns; `LaterBacks` holds the step back until `arrive`, which exposes
 * the state in between.
 */
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../core/base/localization';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { THROTTLE_MS } from '../../../../../core/framework/mobile/throttledResize';
import { HashManagerFakeClass } from '../../../../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../../../../core/navigation/UN';
import { ChooseDialogClass, type ChooseItem, type ChooseOptions } from './ChooseDialog';

/** Backs that arrive later, as the location's hash-change events do. */
class LaterBacks extends HashManagerFakeClass {
  /**
   * Backs asked for and not yet delivered.
   */
  pending = 0;
  /**
   * Counts the request and leaves the path where it is, so the code under test goes on with a URL
   * that has not moved yet.
   */
  override goBack(): void {
    this.pending += 1;
  }
  arrive(): void {
    // The count drops after each delivery, so a back requested while another is being delivered is
    // added to the same run.
    for (; this.pending > 0; this.pending -= 1) super.goBack();
  }
}

/**
 * Taken before `open` puts its own navigator and translator on `window`, so that `afterEach` can
 * put the former values back.
 */
const saved = { UN: window.UN, _T: window._T };

beforeAll(() => {
  installMobileAddOn($);
});

afterEach(() => {
  Object.assign(window, saved);
  // Many tests end with the dialog still open, and its "throttledresize" handler would stay on
  // `window` into the next test.
  $(window).off();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** A page at "p/t" under a navigator on the in-memory history, or on one whose backs come later. */
function open(
  items: ChooseItem[] | null | undefined,
  options?: ChooseOptions,
  { laterBacks = false } = {},
) {
  document.body.innerHTML = '<div id="app"><div id="page" data-role="page">page</div></div>';
  const path = laterBacks ? new LaterBacks().init() : new HashManagerFakeClass().init();
  const changePage = vi.fn();
  const un = new UrlNavigatorClass({ changePage });
  un.init(path);
  // Gives the path a page entry first: the dialog level is then added to "p/t", and closing it has
  // a place to return to.
  un.navTo('p/t', { level: 0, isInner: false });
  const table = new LocalizationClass();
  table.setData({ items: { ButtonCancel: 'Cancel' } });
  // The dialog reads `UN` and `_T` as globals at the time of each call, so both must be in place
  // before `execute`.
  Object.assign(window, { UN: un, _T: createTranslator(table) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const dialog = new ChooseDialogClass();
  const success = vi.fn();
  const cancel = vi.fn();
  dialog.execute(items, success, cancel, options);
  // Looked up anew at each call: after a close it gives null, and after another `execute` it gives
  // the new layer.
  const layer = () => document.querySelector<HTMLElement>('.choose_dialog_layer');
  const box = () => layer()!.querySelector<HTMLElement>('.choose_dialog')!;
  const choices = () => [
    ...document.querySelectorAll<HTMLAnchorElement>('.choose_buttons_container > a'),
  ];
  const cancelButton = () => document.querySelector<HTMLElement>('.button_cancel')!;
  return { dialog, un, path, changePage, success, cancel, layer, box, choices, cancelButton };
}

/** A tap as the browser delivers it; false when the default action was prevented. */
function tap(element: Element): boolean {
  // The dialog's buttons listen for "tap" while a click is sent here, so the add-on installed in
  // `beforeAll` has to be there to turn one into the other.
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const TWO = [{ title: 'First' }, { title: 'Second' }];

describe('ChooseDialog', () => {
  it('shows a layer first in the body, its box with the choices and the cancel button', () => {
    const { layer, box, choices, cancelButton } = open(TWO);
    expect(document.body.firstElementChild).toBe(layer());
    expect([...layer()!.classList]).toEqual(['choose_dialog_layer', 'clr_appGeneral_dialog_bg']);
    expect([...box().classList]).toEqual([
      'choose_dialog',
      'clr_contTypeB_bg',
      'clr_contTypeB_subTxt',
    ]);
    // No title: the box holds only the buttons' container.
    expect(box().firstChild!.textContent!.trim()).toBe('');
    expect([...box().children].map((el) => el.className)).toEqual([
      'choose_dialog_buttons_container',
    ]);
    expect(choices().map((a) => a.textContent)).toEqual(['First', 'Second']);
    for (const choice of choices()) {
      expect([...choice.classList]).toEqual([
        'choose_dialog_button',
        'clr_contTypeB_btn_bg',
        'clr_contTypeB_btn_brdr',
        'clr_contTypeB_btn_hdlTxt',
      ]);
      expect(choice.getAttribute('target')).toBe('_blank');
      // An item without `href` passes an empty address to the template, which must leave the
      // attribute out; otherwise the anchor could be followed.
      expect(choice.hasAttribute('href')).toBe(false);
      expect(choice.dataset.role).toBe('button');
    }
    expect(cancelButton().textContent).toBe('Cancel');
    expect([...cancelButton().classList]).toEqual([
      'button_cancel',
      'choose_dialog_button',
      'clr_appGeneral_dialog_btn2_bg',
      'clr_appGeneral_dialog_btn2_brdr',
      'clr_appGeneral_dialog_btn2_hdlTxt',
    ]);
    expect(cancelButton().dataset.role).toBe('button');
    expect(cancelButton().parentElement!.lastElementChild).toBe(cancelButton());
  });

  // The margin is minus half the width plus the padding of 6: 260 gives -(130 + 6) = -136, and 201
  // keeps its half pixel, -(100.5 + 6) = -106.5. An undefined width is not a finite number and
  // falls back to 200.
  it.each([
    [undefined, '200px', '-106px'],
    [260, '260px', '-136px'],
    [201, '201px', '-106.5px'],
  ])('centres a box of width %s: %s wide, left margin %s', (dialogWidth, width, margin) => {
    const { box } = open(TWO, { dialogWidth });
    expect([box().style.width, box().style.marginLeft]).toEqual([width, margin]);
  });

  it('opens a dialog level in the path while the current URL stays the page’s', () => {
    const { path, un } = open(TWO);
    // The two differ on purpose: the extra path level gives back something to undo, while code
    // asking for the current URL still sees the page.
    expect(path.get()).toBe('p/t/dialog');
    expect(un.getCurrentUrl()).toBe('p/t');
  });

  it('answers a tap on the second of two items with 1, once the URL has gone back', () => {
    const { success, cancel, choices, layer, path, un, changePage } = open(TWO);
    tap(choices()[1]);
    // The item has no `returnValue`, so its index 1 goes to `UN.closeDialog`, and the navigator
    // hands it to the close handler as the result.
    expect(success.mock.calls).toEqual([[1]]);
    expect(cancel).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
    expect([path.get(), un.getCurrentUrl()]).toEqual(['p/t', 'p/t']);
    // The page beneath stays as it was: no page change.
    expect(changePage).not.toHaveBeenCalled();
    expect(document.getElementById('page')).not.toBeNull();
  });

  // `undefined` alone means "no value" here, both when an item falls back to its index and when
  // the close handler picks a callback. A truthiness check in either place would turn 0, false or
  // the empty text into an index or a cancel.
  it.each([
    ['null', null],
    ['zero', 0],
    ['false', false],
    ['the empty text', ''],
    ['a record', { id: 'm1' }],
  ])('hands a return value of %s to the success callback, never to cancel', (_name, value) => {
    const { success, cancel, choices } = open([{ title: 'a' }, { title: 'b', returnValue: value }]);
    tap(choices()[1]);
    expect(success.mock.calls).toEqual([[value]]);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('cancels with no argument on the cancel button and on back, with no page navigation', () => {
    // Both ways end in the close handler without a result: the button calls `UN.closeDialog()`
    // with no value, and a back has none to give. Each round builds its own page and dialog
    // through `open`.
    for (const close of ['cancel', 'back'] as const) {
      const { success, cancel, cancelButton, un, path, layer, changePage } = open(TWO);
      if (close === 'cancel') tap(cancelButton());
      else un.goBack();
      // One call with an empty argument list; a call that passed `undefined` along would show up
      // as `[[undefined]]`.
      expect(cancel.mock.calls).toEqual([[]]);
      expect(success).not.toHaveBeenCalled();
      expect(layer()).toBeNull();
      expect([path.get(), un.getCurrentUrl()]).toEqual(['p/t', 'p/t']);
      expect(changePage).not.toHaveBeenCalled();
    }
  });

  it('lets a link item open its address in a new window; no callback, the dialog stays', () => {
    const { success, cancel, choices, layer, cancelButton } = open([
      { title: 'Site', href: 'https://harbour.example.com/menu' },
      { title: 'Other' },
    ]);
    const link = choices()[0];
    expect(link.getAttribute('href')).toBe('https://harbour.example.com/menu');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    // jsdom follows no links: only whether the browser's own action is left alone is seen here.
    expect(tap(link)).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(layer()).not.toBeNull();
    // Following the link did not mark the dialog as closing, so its cancel button still answers.
    tap(cancelButton());
    expect(cancel.mock.calls).toEqual([[]]);
  });

  // `openableUrl` gives null for these, the mixed-case scheme included. The item still counts as a
  // link, so its handler consumes the tap without making a choice, and its index is never
  // reported.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'JaVaScRiPt:void(0)'])(
    'gives a link to %s no address: a tap does nothing and the dialog stays',
    (href) => {
      const { success, cancel, choices, layer } = open([{ title: 'Bad', href }]);
      expect(choices()[0].hasAttribute('href')).toBe(false);
      expect(tap(choices()[0])).toBe(false);
      expect(success).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
      expect(layer()).not.toBeNull();
    },
  );

  // The listener sits on `document`, above the layer, so a tap that is not stopped at its button
  // would reach it.
  it('consumes its taps: no default action and nothing behind the dialog hears them', () => {
    const behind = vi.fn();
    document.addEventListener('click', behind);
    for (const button of ['choice', 'cancel']) {
      const f = open(TWO);
      expect(tap(button === 'choice' ? f.choices()[0] : f.cancelButton())).toBe(false);
    }
    // Removed by hand, since `afterEach` clears jQuery's handlers on `window` and not native ones
    // on `document`.
    document.removeEventListener('click', behind);
    expect(behind).not.toHaveBeenCalled();
  });

  // The value goes to the success callback directly, so the later close carries no result and ends
  // in the cancel callback as well. Callers of this mode must expect both: here success with 2,
  // then cancel without argument.
  it('in immediate mode answers inside the tap, then closes on the next turn and cancels', async () => {
    const order: string[] = [];
    const { success, cancel, choices, layer, path } = open([{ title: 'Mail', returnValue: 2 }], {
      immediate: true,
    });
    success.mockImplementation((value) => {
      // Records the state at the moment of the call: the layer is still up and the path has not
      // gone back.
      order.push(`success ${value} while ${layer() ? 'open' : 'closed'} at ${path.get()}`);
    });
    cancel.mockImplementation(() => order.push('cancel'));
    tap(choices()[0]);
    order.push('tap returned');
    expect(layer()).not.toBeNull();
    // The dialog set its zero-delay timer during the tap, before this one, so the close has run by
    // the time this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['success 2 while open at p/t/dialog', 'tap returned', 'cancel']);
    expect(cancel.mock.calls).toEqual([[]]);
    expect(layer()).toBeNull();
    expect(path.get()).toBe('p/t');
  });

  // The close is scheduled in a `finally` block; without it a throwing callback would leave the
  // sheet open with `_closing` set, ignoring every further tap on its buttons.
  it('in immediate mode closes even when the success callback throws', async () => {
    const { success, cancel, choices, layer } = open([{ title: 'x' }], { immediate: true });
    success.mockImplementation(() => {
      throw new Error('boom');
    });
    // An exception in an event listener does not come out of `dispatchEvent` but is reported as an
    // "error" event on `window`; preventing its default marks it as handled.
    const errors = vi.fn((event: ErrorEvent) => event.preventDefault());
    window.addEventListener('error', errors);
    tap(choices()[0]);
    window.removeEventListener('error', errors);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(layer()).toBeNull();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('on the location, answers after the tap, stays live-looking while closing and ignores further taps', () => {
    const f = open([{ title: 'a' }, { title: 'b' }], undefined, { laterBacks: true });
    const path = f.path as LaterBacks;
    // The spy still calls the real method, and the dialog looks it up on `UN` at each tap, so
    // setting it after `open` is early enough.
    const closeDialog = vi.spyOn(f.un, 'closeDialog');
    tap(f.choices()[0]);
    expect(f.success).not.toHaveBeenCalled();
    expect(f.layer()).not.toBeNull();
    // `_closing` was set by the first tap, so neither this one nor the cancel button asks for
    // another close. A second request would step back once more, past the page itself.
    tap(f.choices()[1]);
    tap(f.cancelButton());
    expect(closeDialog.mock.calls).toEqual([[0]]);
    // The back now lands, and the result 0 from the first tap is handed over.
    path.arrive();
    expect(f.success.mock.calls).toEqual([[0]]);
    expect(f.cancel).not.toHaveBeenCalled();
    expect(f.layer()).toBeNull();
    expect(path.get()).toBe('p/t');
  });

  // The timer remembers the layer it was set for and closes nothing unless that same layer is
  // still the open one.
  it('in immediate mode leaves alone a dialog that a back closed before the next turn', async () => {
    const f = open([{ title: 'a' }], { immediate: true });
    tap(f.choices()[0]);
    f.un.goBack();
    expect(f.cancel).toHaveBeenCalledOnce();
    // A new dialog in the same turn is not closed by the earlier one's timer.
    const later = vi.fn();
    // The same instance is used again, so a check for just "some dialog is open" would close this
    // one. One mock serves as both callbacks and catches either answer.
    f.dialog.execute([{ title: 'again' }], later, later);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.layer()).not.toBeNull();
    expect(later).not.toHaveBeenCalled();
    expect(f.path.get()).toBe('p/t/dialog');
  });

  it('refuses a second execute while open with that call’s cancel; the open one goes on', () => {
    const f = open(TWO);
    const second = { success: vi.fn(), cancel: vi.fn() };
    f.dialog.execute([{ title: 'other' }], second.success, second.cancel);
    // The refusal is immediate and happens before any state is touched, so the first call's
    // callbacks and path level remain.
    expect(second.cancel.mock.calls).toEqual([[]]);
    expect(document.querySelectorAll('.choose_dialog_layer')).toHaveLength(1);
    expect(f.path.get()).toBe('p/t/dialog');
    tap(f.choices()[0]);
    expect(f.success.mock.calls).toEqual([[0]]);
    expect(second.success).not.toHaveBeenCalled();
  });

  it('serves the next call once closed, with that call’s callbacks', () => {
    const f = open(TWO);
    tap(f.cancelButton());
    const next = { success: vi.fn(), cancel: vi.fn() };
    // Each accepted `execute` stores its own pair of callbacks, replacing those of the call
    // before.
    f.dialog.execute([{ title: 'x', returnValue: 'x' }], next.success, next.cancel);
    tap(f.choices()[0]);
    expect(next.success.mock.calls).toEqual([['x']]);
    expect(f.success).not.toHaveBeenCalled();
    expect(f.cancel).toHaveBeenCalledOnce();
  });

  // Anything that is not an array counts as an empty list, so the sheet still opens and can be
  // cancelled.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a value that is no list', { title: 'x' } as never],
  ])('with %s shows the title and the cancel button alone', (_name, items) => {
    const { box, choices, cancelButton } = open(items, { dialogTitle: 'Pick one' });
    expect(choices()).toEqual([]);
    expect(box().firstChild!.textContent).toBe('Pick one');
    expect(cancelButton().textContent).toBe('Cancel');
  });

  it('puts the titles in as markup, the dialog title with no element of its own', () => {
    const { box, choices, cancelButton } = open([{ title: '<b>Mail</b> <i>me</i>' }], {
      dialogTitle: '<strong>Share</strong> via',
      cancelTitle: '<span class="price">Not now</span>',
    });
    expect(box().firstElementChild!.outerHTML).toBe('<strong>Share</strong>');
    // The title's nodes go straight into the box: the bold element is its first child and the text
    // " via" its second, with no wrapper or leading white space.
    expect(box().firstChild).toBe(box().firstElementChild);
    expect(box().childNodes[1].textContent).toBe(' via');
    expect(choices()[0].innerHTML).toBe('<b>Mail</b> <i>me</i>');
    expect(cancelButton().innerHTML).toBe('<span class="price">Not now</span>');
  });

  // The translation stands in for `undefined` alone; null counts as given and is shown as empty
  // text.
  it.each([
    ['an empty cancel title', { cancelTitle: '' }, ''],
    ['a null cancel title', { cancelTitle: null }, ''],
  ])('keeps %s instead of the default', (_name, options, text) => {
    expect(open(TWO, options).cancelButton().textContent).toBe(text);
  });

  it('closes normally when its callbacks are missing', () => {
    const f = open(TWO);
    tap(f.cancelButton());
    // Callbacks are left out here and null further down, along with null options; both forms must
    // let the sheet close and open again.
    f.dialog.execute(TWO);
    expect(() => tap(f.choices()[0])).not.toThrow();
    expect(f.layer()).toBeNull();
    f.dialog.execute(TWO, null, null, null);
    f.un.goBack();
    expect(f.layer()).toBeNull();
  });

  it('sizes the layer to the window, follows the throttled resize while open, and no longer after', () => {
    // The throttled resize runs on timers, so they are faked before the first resize; `size` then
    // advances them by the throttle's interval to let the event through.
    vi.useFakeTimers();
    const size = (w: number, h: number) => {
      Object.assign(window, { innerWidth: w, innerHeight: h });
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(THROTTLE_MS);
    };
    size(360, 640);
    const f = open(TWO);
    // Kept in a variable because `layer()` gives null after the close, while the detached
    // element's last size is still checked.
    const layer = f.layer()!;
    expect([layer.style.width, layer.style.height]).toEqual(['360px', '640px']);
    size(640, 360);
    expect([layer.style.width, layer.style.height]).toEqual(['640px', '360px']);
    // The window handler calls `_onResize` through the instance each time, so a spy put there
    // later would notice a handler left behind.
    const resize = vi.spyOn(f.dialog, '_onResize');
    tap(f.cancelButton());
    size(800, 600);
    expect(resize).not.toHaveBeenCalled();
    // Still the width from before the close, not the 800 of the last resize.
    expect(layer.style.width).toBe('640px');
  });
});
