/*
 * Renders the action button into the document and checks its two modes through the DOM and its
 * "onButtonClicked" event. Without choices, a tap raises the event with no argument; with choices,
 * a selection list takes over and a change raises it with the chosen value. The `button` helper
 * renders the view, attaches it and then subscribes, and `tap` and `choose` send the native events
 * a user would cause. Captions are followed along the way, since a choice may replace the one
 * shown.
 */
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { FlatButtonView, type FlatButtonOptions } from './FlatButtonView';

beforeAll(() => {
  // The plain button listens for "tap", which the add-on derives from the clicks sent here.
  installMobileAddOn($);
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** A rendered button in the document, inside a parent that records what reaches it. */
function button(options: Partial<FlatButtonOptions> = {}) {
  // The given options come last, so a test can override the text or icon as well as add to them.
  const view = new FlatButtonView({ text: 'Share', icon: 'share', ...options });
  expect(view.render()).toBe(view);
  const parent = document.body.appendChild(document.createElement('div'));
  parent.append(view.el);
  const clicked = vi.fn();
  view.on('onButtonClicked', clicked);
  const caption = () => view.el.querySelector<HTMLElement>('.text')!;
  const list = () => view.el.querySelector<HTMLSelectElement>('select.drop_down_list');
  return { view, parent, clicked, caption, list };
}

/** A tap as the browser delivers it; false when the default action was prevented. */
const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

function choose(list: HTMLSelectElement, value: string): boolean {
  // Setting the value selects the matching entry but fires no event, so the change has to be sent
  // separately. The result is false because the view prevents the event's default.
  list.value = value;
  return list.dispatchEvent(new Event('change', { bubbles: true, cancelable: true }));
}

/**
 * One entry for each caption case: none given, one that replaces the button's caption, and an
 * empty one that must leave it alone.
 */
const CHOICES = [
  { value: 'day', caption: 'By day' },
  { value: 'hall', caption: 'By hall', selected: true, newCaption: 'Halls' },
  { value: 'track', caption: 'By track', newCaption: '' },
];

describe('FlatButtonView', () => {
  it('is a button in the action-button colours with its icon and caption', () => {
    const { view, caption } = button();
    expect([...view.el.classList]).toEqual([
      'flat_button',
      'clr_contTypeB_actBtn_bg',
      'clr_contTypeB_actBtn_brdr',
      'clr_contTypeB_actBtn_hdlTxt',
      'order',
      'responsive',
    ]);
    expect(view.el.tagName).toBe('DIV');
    expect(view.el.dataset.role).toBe('button');
    const icon = view.el.firstElementChild!;
    expect([...icon.classList]).toEqual([
      'icon',
      'mask_sprite',
      'sprite-share',
      'clr_contTypeB_actBtn_icn',
    ]);
    expect(icon.nextElementSibling).toBe(caption());
    expect(caption().textContent).toBe('Share');
    expect(view.el.querySelector('select')).toBeNull();
  });

  // `big` is checked first and wins over `floatBtn`; with neither set the button gets "order".
  it.each([
    [{}, ['order', 'responsive']],
    [{ floatBtn: true }, ['float', 'responsive']],
    [{ big: true }, ['big', 'fullWidth']],
    [{ big: true, floatBtn: true }, ['big', 'fullWidth']],
  ])('with %o adds the size classes %o', (options, classes) => {
    const { view } = button(options);
    // Skips the four fixed classes, "flat_button" and the three colour classes, and leaves those
    // that `render` adds by size.
    expect([...view.el.classList].slice(4)).toEqual(classes);
  });

  // An empty list counts as no drop-down: the tap handler is bound and no list is built.
  it.each([
    ['no drop-down', undefined],
    ['an empty drop-down', []],
  ])('with %s raises "onButtonClicked" once per tap, without argument', (_name, dropDown) => {
    const { view, clicked } = button({ dropDown });
    expect(tap(view.el)).toBe(false);
    // A tap on the caption bubbles up to the button's own element, where the handler sits.
    tap(view.el.querySelector('.text')!);
    expect(clicked.mock.calls).toEqual([[], []]);
  });

  // `render` puts the text in through the markup path, whereas `changeCaption` sets `textContent`,
  // so the same kind of string shows its tags literally.
  it('shows a caption given as markup as markup; changeCaption shows its argument as text', () => {
    const { view, caption } = button({ text: 'Add to <b>calendar</b>' });
    expect(caption().innerHTML).toBe('Add to <b>calendar</b>');
    view.changeCaption('<b>Added</b>');
    expect(caption().textContent).toBe('<b>Added</b>');
    expect(caption().children).toHaveLength(0);
  });

  it('holds a selection list of the choices, the selected one marked', () => {
    const { list } = button({ dropDown: CHOICES });
    const entries = [...list()!.options];
    expect(entries.map((o) => [o.value, o.textContent, o.selected])).toEqual([
      ['day', 'By day', false],
      ['hall', 'By hall', true],
      ['track', 'By track', false],
    ]);
    // The empty new caption of "track" leaves no attribute, just like the missing one of "day", so
    // both read as null.
    expect(entries.map((o) => o.getAttribute('-data-newCaption'))).toEqual([null, 'Halls', null]);
  });

  it('as a drop-down reports a choice with its value and takes the caption it brings', () => {
    const { view, list, clicked, caption } = button({ dropDown: CHOICES });
    tap(view.el);
    // With choices the view binds the list's events in place of "tap", so a tap on the button
    // itself reports nothing.
    expect(clicked).not.toHaveBeenCalled();
    expect(choose(list()!, 'day')).toBe(false);
    expect(caption().textContent).toBe('Share');
    choose(list()!, 'hall');
    expect(caption().textContent).toBe('Halls');
    // The caption stays "Halls" from the choice before: an entry without a new caption does not
    // bring back the original "Share".
    choose(list()!, 'track');
    expect(caption().textContent).toBe('Halls');
    expect(clicked.mock.calls).toEqual([['day'], ['hall'], ['track']]);
  });

  it('keeps the list’s touches and presses from the page beneath', () => {
    const { list, parent } = button({ dropDown: CHOICES });
    const heard = vi.fn();
    // The handlers that stop these events are delegated, so they run at the button's element; its
    // direct parent is the first place where a leak would be heard.
    for (const type of ['touchstart', 'mousedown']) parent.addEventListener(type, heard);
    list()!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    list()!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
  });

  it('puts the choices’ data in as text and values', () => {
    // Holds a quote and a closing bracket, which would end the attribute and the tag if the
    // template wrote them unescaped.
    const value = '"><img src=x onerror=alert(1)>';
    const { list, clicked, caption } = button({
      dropDown: [
        { value: 'a', caption: 'A' },
        { value, caption: '<i>x</i>', newCaption: '<b>y</b>"' },
      ],
    });
    expect(list()!.querySelector('img, i')).toBeNull();
    expect(list()!.options[1].textContent).toBe('<i>x</i>');
    choose(list()!, value);
    // The value comes back character for character, so what the template escaped was restored by
    // the parser.
    expect(clicked.mock.calls).toEqual([[value]]);
    expect(caption().textContent).toBe('<b>y</b>"');
  });
});
