/*
 * Checks that the footer carries the on_input_focus class just while a form field has focus, and
 * that its body listeners come and go with it. The focus tests go through footerWithFields, which
 * puts a rendered footer beside real controls; focusing and blurring these sends focusin and
 * focusout up to the body, where the footer listens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FooterView } from './FooterView';

afterEach(() => {
  document.body.innerHTML = '';
});

function footerWithFields() {
  document.body.innerHTML =
    '<input id="a"><textarea id="b"></textarea><select id="c"></select><button id="d"></button>';
  const view = new FooterView().render();
  document.body.appendChild(view.el);
  const field = (id: string) => document.getElementById(id) as HTMLElement;
  const marked = () => view.el.classList.contains('on_input_focus');
  return { view, field, marked };
}

describe('FooterView', () => {
  it('is the footer with its one content element', () => {
    const view = new FooterView().render();
    expect(view.el.id).toBe('app_footer');
    expect(view.el.getAttribute('data-role')).toBe('footer');
    expect(view.el.innerHTML.trim()).toBe(
      '<div class="mainFooter clr_appGeneral_footer_bg"></div>',
    );
  });

  it.each([
    ['a text field', 'a', true],
    ['a text area', 'b', true],
    ['a selection', 'c', true],
    ['a button', 'd', false],
  ])('marks itself while %s has focus: %s', (_name, id, expected) => {
    const { field, marked } = footerWithFields();
    field(id).focus();
    expect(marked()).toBe(expected);
    field(id).blur();
    expect(marked()).toBe(false);
  });

  it('stays marked when focus moves straight from one field into another', () => {
    const { field, marked } = footerWithFields();
    field('a').focus();
    // Moving from a to b sends focusout, which drops the class, and then focusin, which sets it
    // again.
    field('b').focus();
    expect(marked()).toBe(true);
    // The button sends focusin too, but BUTTON is not in FIELD_TAGS, so the class dropped on
    // focusout stays off.
    field('d').focus();
    expect(marked()).toBe(false);
  });

  it('takes its listeners off the body when removed, also after rendering twice', () => {
    const add = vi.spyOn(document.body, 'addEventListener');
    const remove = vi.spyOn(document.body, 'removeEventListener');
    const { view, field } = footerWithFields();
    view.render();
    expect(add).toHaveBeenCalledTimes(2);
    view.remove();
    // A listener comes off only when the same type and function are passed again, so the two call
    // lists must match even after the second render.
    expect(remove.mock.calls).toEqual(add.mock.calls);
    const next = new FooterView().render();
    document.body.appendChild(next.el);
    field('a').focus();
    expect(next.el.classList.contains('on_input_focus')).toBe(true);
    expect(view.el.classList.contains('on_input_focus')).toBe(false);
  });
});
