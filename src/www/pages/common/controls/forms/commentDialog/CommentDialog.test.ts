/*
 * Drives the comment dialog through its page markup and a test navigator, from opening to the
 * answer it gives. Each test opens a dialog with mock callbacks, types or taps, and checks which
 * callback was called, with which arguments, and where the path stands. A button only asks the
 * navigator to close; the box goes and the callback is called when the navigator reports the
 * close, which one test delays to look at the time between.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaterBacks, openPage, resizeTo, tap, useDialogFixture } from '../testing/dialogFixture';
import { CommentDialogClass, type CommentOptions } from './CommentDialog';

useDialogFixture();

/**
 * Options are passed on as given, so undefined and null reach execute as such. With laterBacks the
 * navigator's step back does not arrive until the test asks for it.
 */
function open(options?: CommentOptions | null, { laterBacks = false } = {}) {
  const page = openPage({ laterBacks });
  const dialog = new CommentDialogClass();
  const success = vi.fn();
  const cancel = vi.fn();
  dialog.execute(success, cancel, options);
  // Looked up at each call: null once the dialog is gone, and the new box after another execute.
  // The readers below need an open dialog.
  const box = () => document.querySelector<HTMLElement>('.comment_dialog');
  const input = () => box()!.querySelector('textarea')!;
  const ok = () => box()!.querySelector<HTMLElement>('.button_ok')!;
  const cancelButton = () => box()!.querySelector<HTMLElement>('.button_cancel')!;
  /** Typing as a keyboard does: the text changes, then the key is released. */
  const type = (text: string) => {
    // Setting the value by code raises no event, so the dialog learns of the new text only from
    // the key release that follows.
    input().value = text;
    input().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  };
  return { ...page, dialog, success, cancel, box, input, ok, cancelButton, type };
}

/**
 * The class is the only sign of the disabled state. The element still receives taps, and the
 * dialog's handler has to turn them away itself.
 */
const isOff = (el: HTMLElement) => el.classList.contains('disabled');

describe('CommentDialog', () => {
  it('shows its box first in the body: the text area, then Cancel and OK', () => {
    const { box, input, ok, cancelButton } = open();
    // First in the body, because the dialog is prepended and not appended.
    expect(document.body.firstElementChild).toBe(box());
    expect([...box()!.classList]).toEqual([
      'comment_dialog',
      'clr_comment_bg',
      'clr_contTypeB_subTxt',
    ]);
    expect([...box()!.children].map((el) => el.className)).toEqual([
      'input_container clr_comment_panel_bg clr_comment_panel_brdr',
      'comment_dialog_buttons_container',
    ]);
    expect([...input().classList]).toEqual([
      'text_input',
      'clr_form_input_bg',
      'clr_form_input_brdr',
      'clr_form_input_txt',
    ]);
    expect(input().rows).toBe(3);
    expect([...cancelButton().parentElement!.children]).toEqual([cancelButton(), ok()]);
    expect([...cancelButton().classList]).toEqual([
      'button_cancel',
      'comment_dialog_button',
      'clr_appGeneral_dialog_btn2_bg',
      'clr_appGeneral_dialog_btn2_brdr',
      'clr_appGeneral_dialog_btn2_hdlTxt',
    ]);
    expect([...ok().classList]).toEqual([
      'button_ok',
      'comment_dialog_button',
      'clr_contTypeB_btn_bg',
      'clr_contTypeB_btn_brdr',
      'clr_contTypeB_btn_hdlTxt',
      'disabled',
    ]);
    for (const button of [ok(), cancelButton()]) expect(button.dataset.role).toBe('button');
  });

  it('opens empty with the placeholder and the focus in the text area, OK disabled', () => {
    const { input, ok, path, un } = open();
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('Say something...');
    expect(document.activeElement).toBe(input());
    expect(isOff(ok())).toBe(true);
    // Opening adds a dialog step to the path, while the navigator's current URL remains that of
    // the page underneath.
    expect([path.get(), un.getCurrentUrl()]).toEqual(['p/t/dialog', 'p/t']);
  });

  it('does nothing on a tap on a disabled OK; the dialog stays open', () => {
    const { ok, success, cancel, box, path } = open();
    // The tap is consumed before the disabled state is looked at, so the result is false here just
    // as for an enabled button.
    expect(tap(ok())).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(box()).not.toBeNull();
    expect(path.get()).toBe('p/t/dialog');
  });

  it('enables OK on a typed character and disables it when the text is deleted again', () => {
    const { ok, type } = open();
    type('a');
    expect(isOff(ok())).toBe(false);
    type('');
    expect(isOff(ok())).toBe(true);
  });

  it('follows changes that come without a key, as a paste or a cut from the menu', () => {
    const { ok, input } = open();
    input().value = 'pasted';
    // An input event alone, without a key release: the dialog listens to both and compares the
    // text with the empty string each time.
    input().dispatchEvent(new Event('input', { bubbles: true }));
    expect(isOff(ok())).toBe(false);
    input().value = '';
    input().dispatchEvent(new Event('input', { bubbles: true }));
    expect(isOff(ok())).toBe(true);
  });

  // OK is off only for the empty string, and nothing is trimmed. Three blanks or a single line
  // break therefore enable it and are handed over unchanged.
  it.each([
    ['blanks alone', '   '],
    ['line breaks', 'first line\nsecond line\n'],
    ['blanks around the text', '  ahoy  '],
    ['a line break alone', '\n'],
    ['markup', '<img src=x onerror="window.hit=1"> &amp; <b>bold</b>'],
    ['letters beyond the first plane', 'fish 🐟 and chips'],
  ])('hands over %s exactly as typed', (_name, text) => {
    const { ok, type, success, cancel, box, path, changePage } = open();
    type(text);
    expect(tap(ok())).toBe(false);
    // One call with one argument. A text that was trimmed or escaped on the way would differ here.
    expect(success.mock.calls).toEqual([[text]]);
    expect(cancel).not.toHaveBeenCalled();
    expect(box()).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(path.get()).toBe('p/t');
    expect(changePage).not.toHaveBeenCalled();
  });

  it('cancels with no argument on Cancel and on back, whatever was typed', () => {
    for (const close of ['cancel', 'back'] as const) {
      const f = open();
      f.type('a comment');
      if (close === 'cancel') expect(tap(f.cancelButton())).toBe(false);
      else f.un.goBack();
      // One call with an empty argument list. Back does not pass through the dialog's buttons at
      // all, but it also ends in the close handler without a result, which counts as cancel.
      expect(f.cancel.mock.calls).toEqual([[]]);
      expect(f.success).not.toHaveBeenCalled();
      expect(f.box()).toBeNull();
      expect(f.path.get()).toBe('p/t');
    }
  });

  it('on the location answers after the tap and takes one close only', () => {
    const f = open(undefined, { laterBacks: true });
    const closeDialog = vi.spyOn(f.un, 'closeDialog');
    f.type('hello');
    tap(f.ok());
    // The box is still there, since it goes only with the navigator's answer. The first tap has
    // marked the dialog as closing, so this one is ignored and closeDialog keeps its single call
    // with 'hello'.
    tap(f.cancelButton());
    expect(f.success).not.toHaveBeenCalled();
    expect(closeDialog.mock.calls).toEqual([['hello']]);
    (f.path as LaterBacks).arrive();
    expect(f.success.mock.calls).toEqual([['hello']]);
    expect(f.cancel).not.toHaveBeenCalled();
  });

  // Only undefined falls back to the translation. Null and the empty string count as given, and a
  // field left out is undefined, so the last row still gets the translated placeholder.
  it.each([
    ['absent options take the translations', undefined, ['Post', 'Discard', 'Say something...']],
    ['null options take them too', null, ['Post', 'Discard', 'Say something...']],
    [
      'given texts are shown as text',
      { okTitle: '<b>Send</b>', cancelTitle: 'Not now', inputPlaceholder: 'Your "review"' },
      ['<b>Send</b>', 'Not now', 'Your "review"'],
    ],
    [
      'null texts show no text',
      { okTitle: null, cancelTitle: null, inputPlaceholder: null },
      ['', '', ''],
    ],
    ['empty texts stay empty', { okTitle: '', cancelTitle: '' }, ['', '', 'Say something...']],
  ])('%s', (_name, options, [okText, cancelText, placeholder]) => {
    const { ok, cancelButton, input } = open(options);
    expect([ok().textContent, cancelButton().textContent, input().placeholder]).toEqual([
      okText,
      cancelText,
      placeholder,
    ]);
    // The title '<b>Send</b>' must not become an element of the button.
    expect(ok().querySelector('b')).toBeNull();
  });

  it('leaves the page’s form fields alone', () => {
    const { field } = open();
    expect(field('guest').hasAttribute('disabled')).toBe(false);
  });

  it('covers the window in pixels while open, shows the app element again once gone', () => {
    vi.useFakeTimers();
    resizeTo(360, 640);
    const f = open();
    expect([f.box()!.style.width, f.box()!.style.height]).toEqual(['360px', '640px']);
    resizeTo(640, 360);
    // The element is kept in a variable because box() finds nothing after the close, and its width
    // is still needed then.
    const box = f.box()!;
    expect([box.style.width, box.style.height]).toEqual(['640px', '360px']);
    const app = document.getElementById('app')!;
    // Hidden by hand, so that the check after the close can see the dialog show the app element
    // again.
    app.style.display = 'none';
    tap(f.cancelButton());
    expect(app.style.display).not.toBe('none');
    resizeTo(800, 600);
    // The resize handler is taken off at the close, so the removed box keeps its last width of
    // 640px and does not change to 800px.
    expect(box.style.width).toBe('640px');
  });

  it('answers a second call while open with that call’s cancel; the open one goes on', () => {
    const f = open();
    const second = { success: vi.fn(), cancel: vi.fn() };
    f.dialog.execute(second.success, second.cancel);
    // The second call is answered at once and leaves before it stores its callbacks, so the text
    // typed later still goes to the first call's success.
    expect(second.cancel.mock.calls).toEqual([[]]);
    expect(document.querySelectorAll('.comment_dialog')).toHaveLength(1);
    f.type('first');
    tap(f.ok());
    expect(f.success.mock.calls).toEqual([['first']]);
  });

  it('closes normally without callbacks, and serves the next call with that call’s', () => {
    const f = open();
    tap(f.cancelButton());
    f.dialog.execute();
    // The helpers from the first opening work on the new box too, since they look it up in the
    // page and the same dialog instance serves each call.
    f.type('x');
    expect(() => tap(f.ok())).not.toThrow();
    expect(f.box()).toBeNull();
    const next = vi.fn();
    f.dialog.execute(next);
    f.type('y');
    tap(f.ok());
    expect(next.mock.calls).toEqual([['y']]);
    // Each execute replaces both stored callbacks, even with undefined, so the first call's
    // success cannot be reached by later texts.
    expect(f.success).not.toHaveBeenCalled();
  });
});
