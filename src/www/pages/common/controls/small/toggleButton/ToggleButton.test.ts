/*
 * Exercises the switch through its DOM: the markup it appends, its state after taps, two switches
 * sharing one container, and calls lacking a callback or a container. The tests dispatch native
 * clicks while the switch listens for jQuery's `tap`, so the mobile add-on has to be installed on
 * the same `$` first. State is read back from the `active` class and `aria-checked`, since the
 * switch keeps it nowhere else.
 */
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../../../../core/framework/mobile/installMobileAddOn';
import { ToggleButtonClass } from './ToggleButton';

beforeAll(() => {
  installMobileAddOn($);
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** A tap as the browser delivers it; false when the default action was prevented. */
const tap = (element: Element): boolean =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

function place(): HTMLElement {
  // Attached to the document, so that a bubbling click travels from the switch all the way up.
  return document.body.appendChild(document.createElement('div'));
}

describe('ToggleButton', () => {
  it('appends a switch, off, with its moving part of on face, knob and off face', () => {
    const box = place();
    // A child that is already there shows that the switch is appended after it and does not
    // replace it.
    box.append(document.createElement('span'));
    new ToggleButtonClass().createButton(box, () => {});
    const button = box.lastElementChild!;
    expect([...button.classList]).toEqual(['toggleButton']);
    const [moving, ...rest] = [...button.children];
    expect(rest).toEqual([]);
    expect(moving.className).toBe('movingPart');
    expect([...moving.children].map((child) => child.className)).toEqual([
      'on clr_appGeneral_toggleBtn_bg_on',
      'circle clr_appGeneral_toggleBtn_nob_bg clr_appGeneral_toggleBtn_nob_brdr',
      'off clr_appGeneral_toggleBtn_bg_off',
    ]);
    expect(button.getAttribute('aria-checked')).toBe('false');
  });

  it('turns over at each tap and reports the new state', () => {
    const box = place();
    const changed = vi.fn();
    new ToggleButtonClass().createButton(box, changed);
    const button = box.querySelector('.toggleButton')!;
    const states: Array<[boolean, string | null]> = [];
    for (let i = 0; i < 3; i += 1) {
      // The knob is tapped, not the switch itself, so the event has to bubble to the handler. The
      // result is false because the handler prevents the default action.
      expect(tap(button.querySelector('.circle')!)).toBe(false);
      states.push([button.classList.contains('active'), button.getAttribute('aria-checked')]);
    }
    // From off, three taps give on, off, on; callback, class and `aria-checked` must agree at each
    // step.
    expect(changed.mock.calls).toEqual([[true], [false], [true]]);
    expect(states).toEqual([
      [true, 'true'],
      [false, 'false'],
      [true, 'true'],
    ]);
  });

  it('keeps each switch to itself', () => {
    const box = place();
    const first = vi.fn();
    const second = vi.fn();
    const toggle = new ToggleButtonClass();
    toggle.createButton(box, first);
    toggle.createButton(box, second);
    const [a, b] = box.querySelectorAll('.toggleButton');
    // Two taps bring the second switch back to off and one leaves the first on, although the same
    // object made both: nothing is shared between them.
    tap(b);
    tap(b);
    tap(a);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[true], [false]]);
    expect([a.classList.contains('active'), b.classList.contains('active')]).toEqual([true, false]);
  });

  it('works without a callback, and does nothing without a container', () => {
    const box = place();
    const toggle = new ToggleButtonClass();
    toggle.createButton(box, undefined);
    const button = box.querySelector('.toggleButton')!;
    expect(() => tap(button)).not.toThrow();
    expect(button.classList.contains('active')).toBe(true);
    expect(() => toggle.createButton(null, vi.fn())).not.toThrow();
    // An empty jQuery set holds no element, so it ends the call early just as null does.
    expect(() => toggle.createButton($(), vi.fn())).not.toThrow();
  });
});
