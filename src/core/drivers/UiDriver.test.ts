/*
 * Checks the notices and message boxes through the elements they put into the document, found by
 * class name. Dialog tests click those elements and look at which overlays remain, since a closed
 * box is one whose overlay is gone. Notice tests run on fake timers, so a notice's lifetime can be
 * stepped through to the millisecond. The helpers search the whole document, so the body is
 * emptied after each test to keep leftovers out of the next one's counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../test/fixtures/hostile-html.json';
import { TOAST_DURATION, UiDriver } from './UiDriver';

/**
 * Queried anew at each call and in document order, so the box shown first comes first.
 */
const overlays = () => [...document.querySelectorAll<HTMLElement>('.driver_dialog_overlay')];
const buttonsOf = (overlay: HTMLElement) => [
  ...overlay.querySelectorAll<HTMLButtonElement>('.driver_dialog_button'),
];
const toasts = () => [...document.querySelectorAll<HTMLElement>('.driver_toast')];

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('showDialogBox', () => {
  it('shows a modal with the title, message and buttons; a button closes it, then calls its cb', () => {
    const ui = new UiDriver(document);
    // The check sits inside the callback to look at the document at the moment of the call, when
    // the box must already be gone.
    const retry = vi.fn(() => expect(overlays()).toEqual([]));
    ui.showDialogBox(null, null, {
      title: 'Error',
      message: 'Could not start.\nTry again.',
      buttons: [{ text: 'Close' }, { text: 'Retry', cb: retry }],
    });

    const [overlay] = overlays();
    const dialog = overlay.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The heading's id carries a counter, so the test follows the attribute instead of expecting a
    // fixed id.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Error',
    );
    expect(overlay.querySelector('.driver_dialog_message')!.textContent).toBe(
      'Could not start.\nTry again.',
    );
    expect(buttonsOf(overlay).map((b) => b.textContent)).toEqual(['Close', 'Retry']);
    expect(document.activeElement).toBe(buttonsOf(overlay)[0]);

    buttonsOf(overlay)[1].click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
  });

  it('closes on a button without cb and calls nothing else', () => {
    const ui = new UiDriver(document);
    const other = vi.fn();
    ui.showDialogBox(null, null, {
      title: 'T',
      buttons: [{ text: 'OK' }, { text: 'X', cb: other }],
    });
    buttonsOf(overlays()[0])[0].click();
    expect(overlays()).toEqual([]);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps taps inside the dialog from reaching the app', () => {
    const ui = new UiDriver(document);
    const appListener = vi.fn();
    // Sits above the overlay on the bubbling path, so it hears any click that the overlay lets
    // through.
    document.addEventListener('click', appListener);
    ui.showDialogBox(null, null, { message: 'M', buttons: [{ text: 'OK' }] });
    overlays()[0].querySelector<HTMLElement>('.driver_dialog_message')!.click();
    // A box with buttons ignores a tap beside it; only a box without buttons closes that way.
    overlays()[0].click();
    expect(overlays()).toHaveLength(1);
    // Closing takes the overlay out of the document in the middle of the click. The event's path
    // was fixed when it started, so the overlay still stops it before it gets to the document.
    buttonsOf(overlays()[0])[0].click();
    document.removeEventListener('click', appListener);
    expect(appListener).not.toHaveBeenCalled();
  });

  it('closes a dialog without buttons on a tap beside it, not on a tap inside it', () => {
    const ui = new UiDriver(document);
    ui.showDialogBox(null, null, { title: 'Note', message: 'No buttons' });
    // The click bubbles up to the overlay, but its target is the box, and only a click aimed at
    // the overlay itself closes.
    overlays()[0].querySelector<HTMLElement>('.driver_dialog')!.click();
    expect(overlays()).toHaveLength(1);
    overlays()[0].click();
    expect(overlays()).toEqual([]);
  });

  it('stacks a second dialog above the first; each closes on its own', () => {
    const ui = new UiDriver(document);
    ui.showDialogBox(null, null, { title: 'First', buttons: [{ text: 'A' }] });
    ui.showDialogBox(null, null, { title: 'Second', buttons: [{ text: 'B' }] });
    expect(overlays().map((o) => o.querySelector('.driver_dialog_title')!.textContent)).toEqual([
      'First',
      'Second',
    ]);
    buttonsOf(overlays()[1])[0].click();
    // The remaining box's title and button label, run together because text content puts nothing
    // between elements.
    expect(overlays().map((o) => o.textContent)).toEqual(['FirstA']);
  });

  it('shows title, message and button texts as text, never as markup', () => {
    const ui = new UiDriver(document);
    const sample = hostile.payloads.map((p) => p.payload);
    for (const text of sample) {
      // The boxes all stay open, so overlay number i belongs to sample number i below.
      ui.showDialogBox(null, null, { title: text, message: text, buttons: [{ text }] });
    }
    const all = overlays();
    expect(all).toHaveLength(sample.length);
    all.forEach((overlay, i) => {
      expect(overlay.querySelector('.driver_dialog_title')!.textContent).toBe(sample[i]);
      expect(overlay.querySelector('.driver_dialog_message')!.textContent).toBe(sample[i]);
      expect(buttonsOf(overlay)[0].textContent).toBe(sample[i]);
    });
    // The driver itself builds only div and button elements, so one of these could come only from
    // a text parsed as markup.
    expect(
      document.body.querySelectorAll('script, img, iframe, svg, a, style, object'),
    ).toHaveLength(0);
  });

  it('leaves out an empty title or message', () => {
    new UiDriver(document).showDialogBox(null, null, { message: 'Only a message', buttons: [] });
    const [overlay] = overlays();
    expect(overlay.querySelector('.driver_dialog_title')).toBeNull();
    // With no heading drawn, the attribute would point at an id that does not exist.
    expect(overlay.querySelector('[role="dialog"]')!.hasAttribute('aria-labelledby')).toBe(false);
  });
});

describe('showToastMessage', () => {
  beforeEach(() => {
    // Has to come before a notice is shown, or its removal would be scheduled on the real clock.
    vi.useFakeTimers();
  });

  it('shows the text for a while, then removes it', () => {
    const ui = new UiDriver(document);
    ui.showToastMessage(null, null, '<b>Saved</b>');
    expect(toasts().map((t) => t.textContent)).toEqual(['<b>Saved</b>']);
    expect(toasts()[0].getAttribute('role')).toBe('status');
    // At 2499 ms the notice still stands; the next millisecond takes it away.
    vi.advanceTimersByTime(TOAST_DURATION - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('replaces a notice still showing, and the new one gets its whole time', () => {
    const ui = new UiDriver(document);
    ui.showToastMessage(null, null, 'first');
    vi.advanceTimersByTime(TOAST_DURATION - 100);
    ui.showToastMessage(null, null, 'second');
    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
    // The second notice began at 2400 ms and it is now 2600 ms, past the first one's end at 2500.
    // Had the first timer not been cleared, it would have removed the second notice, which is due
    // to stay until 4900.
    vi.advanceTimersByTime(200);
    expect(toasts().map((t) => t.textContent)).toEqual(['second']);
  });

  it('shows nothing for an empty text, and clears the notice showing', () => {
    const ui = new UiDriver(document);
    ui.showToastMessage(null, null, 'first');
    ui.showToastMessage(null, null, '');
    // A missing text counts as empty; it must not show up as the word 'undefined'.
    ui.showToastMessage(null, null, undefined);
    expect(toasts()).toEqual([]);
  });

  it('shows over the given element', () => {
    const ui = new UiDriver(document);
    const page = document.createElement('div');
    document.body.appendChild(page);
    // Fixed measures make the sum known: left edge 100 plus half of the width 200 puts the notice
    // at 200px. The element also has to be in the document, or the driver ignores its position.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 100, y: 0, width: 200, height: 300 }),
    );
    ui.showToastMessage(null, null, 'over the page', page);
    expect(toasts()[0].style.left).toBe('200px');
  });
});
