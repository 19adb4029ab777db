// The frame both pickers share: the dialog level, the answers of OK, Clear, Cancel and back, the
// page's form fields while open, the sizing, and one dialog at a time.
import { describe, expect, it, vi } from 'vitest';
import { DatePickerDialogClass } from '../datePicker/DatePickerDialog';
import { openPage, resizeTo, tap, useDialogFixture } from '../testing/dialogFixture';
import { TimePickerDialogClass } from '../timePicker/TimePickerDialog';
import { MARK, RE_ENABLE_DELAY_MS } from './backgroundFields';
import type { PickerDialog } from './PickerDialog';

useDialogFixture();

/**
 * The whole suite runs once per entry. `prefix` is the stem of the picker's class names, `fields`
 * gives the order of its buttons and displays, and `initialDate` is a value that OK returns
 * unchanged.
 */
const PICKERS = [
  {
    name: 'date picker',
    // A factory, so that each test starts with an instance that has no open dialog and no
    // callbacks of an earlier test.
    make: () => new DatePickerDialogClass(),
    prefix: 'datePicker',
    initialDate: '2000-03-05',
    fields: ['day', 'month', 'year'],
    display: 'dateDisplay',
  },
  {
    name: 'time picker',
    make: () => new TimePickerDialogClass(),
    prefix: 'timePicker',
    initialDate: '07:05',
    fields: ['hour', 'minute'],
    display: 'timeDisplay',
  },
];

describe.each(PICKERS)('the $name', ({ make, prefix, initialDate, fields, display }) => {
  // With `laterBacks` a close is only requested by the tap and completes when the test calls
  // `arrive()`; without it the dialog has closed by the time the tap returns.
  function open(options: { laterBacks?: boolean } = {}) {
    const page = openPage(options);
    const dialog: PickerDialog = make();
    const success = vi.fn();
    const cancel = vi.fn();
    dialog.execute(success, cancel, { initialDate });
    // Looked up at each call, so it gives null once the dialog has gone; `button` therefore works
    // only while it is open.
    const layer = () => document.querySelector<HTMLElement>(`.${prefix}_dialog_layer`);
    const button = (name: string) => layer()!.querySelector<HTMLElement>(`.${name}`)!;
    return { ...page, dialog, success, cancel, layer, button };
  }

  it('puts its layer first in the body, with the box and its rows in order', () => {
    const { layer } = open();
    expect(document.body.firstElementChild).toBe(layer());
    expect([...layer()!.classList]).toEqual([`${prefix}_dialog_layer`, 'clr_appGeneral_dialog_bg']);
    const box = layer()!.firstElementChild!;
    expect([...box.classList]).toEqual([`${prefix}_dialog`, 'clr_comment_bg']);
    const row = `${prefix}_dialog_buttons_container`;
    // The same row class is used three times, for plus, minus and control buttons, so the rows
    // below are told apart by index 0, 1 and 2.
    expect([...box.children].map((el) => el.className)).toEqual([
      display,
      'seperator_line',
      row,
      ...fields.map((field) => `display_${field} mini_display`),
      row,
      `${row} control_buttons`,
    ]);
    const rows = box.querySelectorAll(`.${row}`);
    const buttons = (i: number) =>
      [...rows[i].children].map((el) => [el.className, el.textContent]);
    expect(buttons(0)).toEqual(fields.map((f) => [`plus_${f} inc_dec_button inc`, '+']));
    expect(buttons(1)).toEqual(fields.map((f) => [`minus_${f} inc_dec_button dec`, '-']));
    expect(buttons(2)).toEqual([
      ['button_cancel set_button', 'Cancel'],
      ['button_clear set_button', 'Clear'],
      ['button_ok set_button', 'Set'],
    ]);
    for (const el of box.querySelectorAll<HTMLElement>('a')) expect(el.dataset.role).toBe('button');
  });

  it('opens a dialog level in the path while the current URL stays the page’s', () => {
    const { path, un } = open();
    // The path gains a level that back can leave, while `getCurrentUrl` goes on naming the page
    // beneath.
    expect([path.get(), un.getCurrentUrl()]).toEqual(['p/t/dialog', 'p/t']);
  });

  // Clear and Cancel differ only in the result they close with: the empty text is a value and goes
  // to success, and undefined alone means cancel. A truthiness test in `onCloseDialogDone` would
  // turn Clear into Cancel.
  it.each([
    ['OK', 'button_ok', 'success', initialDate],
    ['Clear', 'button_clear', 'success', ''],
    ['Cancel', 'button_cancel', 'cancel', undefined],
  ])('answers %s once the URL has gone back, with no page change', (_n, name, callback, value) => {
    const f = open();
    expect(tap(f.button(name))).toBe(false);
    if (callback === 'success') {
      expect(f.success.mock.calls).toEqual([[value]]);
      expect(f.cancel).not.toHaveBeenCalled();
    } else {
      // One call with an empty argument list: the cancel callback gets nothing, not even
      // undefined.
      expect(f.cancel.mock.calls).toEqual([[]]);
      expect(f.success).not.toHaveBeenCalled();
    }
    expect(f.layer()).toBeNull();
    expect([f.path.get(), f.un.getCurrentUrl()]).toEqual(['p/t', 'p/t']);
    expect(f.changePage).not.toHaveBeenCalled();
  });

  it('cancels on back with no argument', () => {
    const f = open();
    // Back bypasses `_close`, so `onCloseDialogDone` runs without a result and takes the cancel
    // branch.
    f.un.goBack();
    expect(f.cancel.mock.calls).toEqual([[]]);
    expect(f.success).not.toHaveBeenCalled();
    expect(f.layer()).toBeNull();
    expect(f.path.get()).toBe('p/t');
  });

  it('on the location answers after the tap and takes one close only', () => {
    const f = open({ laterBacks: true });
    const closeDialog = vi.spyOn(f.un, 'closeDialog');
    tap(f.button('button_ok'));
    // `_close` has only asked for the URL to go back; the layer stays and no callback runs until
    // that has happened.
    expect(f.success).not.toHaveBeenCalled();
    expect(f.layer()).not.toBeNull();
    tap(f.button('button_clear'));
    tap(f.button('button_cancel'));
    // The first tap set `_closing`, so Clear and Cancel are dropped and the value of OK stands.
    expect(closeDialog.mock.calls).toEqual([[initialDate]]);
    (f.path as import('../testing/dialogFixture').LaterBacks).arrive();
    expect(f.success.mock.calls).toEqual([[initialDate]]);
    expect(f.cancel).not.toHaveBeenCalled();
  });

  it('keeps every tap to itself', () => {
    const f = open();
    const behind = vi.fn();
    document.addEventListener('click', behind);
    // The list is static, so the loop goes on to Clear and OK after Cancel has removed the layer
    // from the document.
    for (const el of f.layer()!.querySelectorAll('a')) expect(tap(el)).toBe(false);
    document.removeEventListener('click', behind);
    expect(behind).not.toHaveBeenCalled();
  });

  describe('the page’s form fields', () => {
    // Reduces each field to a short string such as "guest:off+mark", so that one comparison covers
    // both the disabled attribute and the mark.
    const state = (field: (name: string) => HTMLElement) =>
      ['guest', 'table', 'size', 'notes', 'elsewhere'].map((name) => {
        const el = field(name);
        return `${name}:${el.hasAttribute('disabled') ? 'off' : 'on'}${el.classList.contains(MARK) ? '+mark' : ''}`;
      });
    const BEFORE = ['guest:on', 'table:off', 'size:on', 'notes:on', 'elsewhere:on'];
    // `table` was disabled beforehand, so it is skipped and gets no mark, which is what keeps it
    // disabled later. `elsewhere` is untouched because only fields of the active page are
    // disabled.
    const WHILE_OPEN = [
      'guest:off+mark',
      'table:off',
      'size:off+mark',
      'notes:off+mark',
      'elsewhere:on',
    ];

    it('are disabled while open and enabled again 500 ms after closing; one disabled before stays so', () => {
      vi.useFakeTimers();
      const f = open();
      expect(state(f.field)).toEqual(WHILE_OPEN);
      tap(f.button('button_ok'));
      // Stops at 499 ms, one short of the delay, to show that the fields are still disabled just
      // before the timer fires.
      vi.advanceTimersByTime(RE_ENABLE_DELAY_MS - 1);
      expect(state(f.field)).toEqual(WHILE_OPEN);
      vi.advanceTimersByTime(1);
      expect(state(f.field)).toEqual(BEFORE);
    });

    it('stay disabled when a picker opens again within the 500 ms, until it has closed', () => {
      vi.useFakeTimers();
      const f = open();
      f.un.goBack();
      vi.advanceTimersByTime(300);
      // A second instance, which shows that the pending timer belongs to the module and not to one
      // dialog.
      const again = make();
      again.execute(undefined, undefined, { initialDate });
      // Now 800 ms after the first close. Its timer was due at 500 but was cleared by the opening
      // at 300. The fields kept their marks from the first opening, so the second close can still
      // enable them.
      vi.advanceTimersByTime(RE_ENABLE_DELAY_MS);
      expect(state(f.field)).toEqual(WHILE_OPEN);
      f.un.goBack();
      vi.advanceTimersByTime(RE_ENABLE_DELAY_MS);
      expect(state(f.field)).toEqual(BEFORE);
    });

    it('come back also when another page is shown by the time they are enabled', () => {
      vi.useFakeTimers();
      const f = open();
      f.un.goBack();
      // The active page changes before the timer fires; the fields come back because re-enabling
      // searches the whole document for the mark.
      document.getElementById('page')!.classList.remove('ui-page-active');
      document.getElementById('other')!.classList.add('ui-page-active');
      vi.advanceTimersByTime(RE_ENABLE_DELAY_MS);
      expect(state(f.field)).toEqual(BEFORE);
    });
  });

  it('covers the content area in pixels, follows the throttled resize while open and no longer after', () => {
    vi.useFakeTimers();
    resizeTo(360, 640);
    document.body.innerHTML = '';
    const f = open();
    const content = document.querySelector<HTMLElement>('.app_content_container')!;
    Object.defineProperty(content, 'offsetHeight', { configurable: true, value: 540 });
    content.getBoundingClientRect = () => ({ top: 50 }) as DOMRect;
    // The measures were replaced after the dialog had opened, so a resize event, even to the same
    // size, is needed for `_onResize` to read them.
    resizeTo(360, 640);
    const layer = f.layer()!;
    expect([layer.style.width, layer.style.height, layer.style.top]).toEqual([
      '360px',
      '540px',
      '50px',
    ]);
    Object.defineProperty(content, 'offsetHeight', { configurable: true, value: 260 });
    resizeTo(640, 360);
    // The width follows the window, 640, and the height follows the content area, 260 and not the
    // window's 360.
    expect([layer.style.width, layer.style.height]).toEqual(['640px', '260px']);
    tap(f.button('button_cancel'));
    resizeTo(800, 600);
    // `layer` still refers to the removed element; its width stays at 640 because closing took the
    // resize handler off.
    expect(layer.style.width).toBe('640px');
  });

  it('leaves its height to the style sheet where the shell has no content area', () => {
    const f = openPage();
    // Unwraps the content area: its children stay in the page and only the container goes.
    document
      .querySelector('.app_content_container')!
      .replaceWith(...document.querySelector('.app_content_container')!.childNodes);
    expect(f.un.getCurrentUrl()).toBe('p/t');
    make().execute(undefined, undefined, { initialDate });
    const layer = document.querySelector<HTMLElement>(`.${prefix}_dialog_layer`)!;
    expect(layer.style.width).toBe(`${window.innerWidth}px`);
    // `_onResize` sets the width first and returns when it finds no container, so height and top
    // get no inline value.
    expect([layer.style.height, layer.style.top]).toEqual(['', '']);
  });

  it('shows the app element again once it has gone', () => {
    const f = open();
    const app = document.getElementById('app')!;
    // Stands in for the app element vanishing as a dialog goes; `_removeDialog` calls `show()` on
    // it.
    app.style.display = 'none';
    tap(f.button('button_cancel'));
    expect(app.style.display).not.toBe('none');
  });

  it('answers a second call while open with that call’s cancel; the open one goes on', () => {
    const f = open();
    const second = { success: vi.fn(), cancel: vi.fn() };
    // `execute` returns before it stores the new callbacks, so the later OK still answers the
    // first call.
    f.dialog.execute(second.success, second.cancel);
    expect(second.cancel.mock.calls).toEqual([[]]);
    expect(document.querySelectorAll(`.${prefix}_dialog_layer`)).toHaveLength(1);
    expect(f.path.get()).toBe('p/t/dialog');
    tap(f.button('button_ok'));
    expect(f.success.mock.calls).toEqual([[initialDate]]);
    expect(second.success).not.toHaveBeenCalled();
  });

  it('closes normally without callbacks, and serves the next call with that call’s', () => {
    const f = open();
    tap(f.button('button_cancel'));
    // Null is accepted for both callbacks and for the options; the picker then opens on now, and
    // OK closes it without a callback to run.
    f.dialog.execute(null, null, null);
    expect(() => tap(f.button('button_ok'))).not.toThrow();
    expect(f.layer()).toBeNull();
    f.dialog.execute();
    f.un.goBack();
    expect(f.layer()).toBeNull();
    const next = vi.fn();
    f.dialog.execute(next, undefined, { initialDate });
    tap(f.button('button_clear'));
    expect(next.mock.calls).toEqual([['']]);
    // Each opening overwrites both stored callbacks, so those of the first call are not run again:
    // its cancel count stays at the one from the first tap.
    expect(f.success).not.toHaveBeenCalled();
    expect(f.cancel).toHaveBeenCalledOnce();
  });
});

// Stands outside the table because it needs both pickers at once, to show that they share one
// pending timer.
it('keeps the fields disabled from a date picker that closed to a time picker opened within 500 ms', () => {
  vi.useFakeTimers();
  const { un, field } = openPage();
  new DatePickerDialogClass().execute();
  un.goBack();
  vi.advanceTimersByTime(200);
  new TimePickerDialogClass().execute();
  // Now 700 ms after the date picker closed. Its timer, due at 500, was cleared when the time
  // picker opened at 200, so the field is still disabled.
  vi.advanceTimersByTime(RE_ENABLE_DELAY_MS);
  expect(field('guest').hasAttribute('disabled')).toBe(true);
  un.goBack();
  vi.advanceTimersByTime(RE_ENABLE_DELAY_MS);
  expect(field('guest').hasAttribute('disabled')).toBe(false);
});
