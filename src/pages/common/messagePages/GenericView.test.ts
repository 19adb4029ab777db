/*
 * Checks the message block that GenericView renders from a GenericPageModel: which parts appear
 * and in what order, which of the button forms is chosen, what a tap does, and how texts and
 * classes reach the DOM. `render` starts the framework, renders a view from partial attributes and
 * attaches it to the body, which the tap tests need because they listen there for the bubbling
 * click. `buttonOf` finds the button by its role, as its classes differ from form to form.
 */
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import {
  GenericPageModel,
  type GenericPageAttributes,
} from '../../../core/framework/GenericPageModel';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { usePageFramework } from '../testing/pageFramework';
import { GenericView } from './GenericView';

// The mobile add-on extends the shared jQuery object, so it is installed once for the file and
// before a view renders.
beforeAll(() => {
  installMobileAddOn($);
});

const start = usePageFramework();

function render(attributes: Partial<GenericPageAttributes>) {
  start([]);
  const view = new GenericView({ model: new GenericPageModel(attributes) }).render();
  document.body.appendChild(view.el);
  return view;
}

const buttonOf = (view: GenericView) =>
  view.el.querySelectorAll<HTMLAnchorElement>('a[data-role="button"]');

/**
 * Compared as a whole string, so the order of the classes matters as well as their presence.
 */
const DEFAULT_BUTTON =
  'buttonGeneric clr_contTypeB_btn_bg clr_contTypeB_btn_brdr clr_contTypeB_btn_hdlTxt';

describe('GenericView layout', () => {
  it('shows image, title, subtitle, text and button in this order', () => {
    const view = render({
      img: 'https://img.test/i.svg',
      title: 'Title',
      subTitle: 'Sub',
      text: 'Text',
      buttonTitle: 'Go',
    });
    expect(view.el.className).toBe('genericPage');
    // Only direct children are listed, so this one comparison fixes the order, the number and the
    // classes of the blocks.
    const blocks = [...view.el.children].map((child) => child.className);
    expect(blocks).toEqual([
      'iconGeneric',
      'size_title_3 clr_contTypeB_hdlTxt textGeneric',
      'size_title_1 clr_contTypeB_hdlTxt textGeneric',
      'size_0 clr_contTypeB_subTxt textGeneric',
      DEFAULT_BUTTON,
    ]);
    expect([...view.el.children].map((child) => child.textContent)).toEqual([
      '',
      'Title',
      'Sub',
      'Text',
      'Go',
    ]);
  });

  it('leaves out the image holder and the subtitle when the model has none', () => {
    const view = render({ title: 'Title', text: 'Text', subTitle: '' });
    expect(view.el.querySelector('.iconGeneric')).toBeNull();
    expect(view.el.querySelector('.size_title_1')).toBeNull();
    // An empty subtitle counts as none: the two text blocks left are the title and the text.
    expect(view.el.querySelectorAll('.textGeneric')).toHaveLength(2);
  });

  it('puts the image into its holder in the theme colour, set through the DOM', () => {
    const view = render({ img: 'app/interface/web/img/maze.svg' });
    const svg = view.el.querySelector('.iconGeneric > svg');
    expect(svg?.classList.contains('clr_contTypeB_subSvg')).toBe(true);
    expect(svg?.querySelector('image')?.getAttribute('href')).toBe(
      'app/interface/web/img/maze.svg',
    );
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>'])(
    'shows no image for the address %j',
    (img) => {
      const view = render({ img });
      // The holder itself is still expected. Were it missing, the optional chain would give
      // undefined and the comparison with 0 would fail.
      expect(view.el.querySelector('.iconGeneric')?.childElementCount).toBe(0);
    },
  );
});

describe('GenericView button forms', () => {
  // Each row gives the attributes, the expected class string and the expected text; null as the
  // class means that no button is rendered.
  it.each<[string, Partial<GenericPageAttributes>, string | null, string]>([
    ['no title and no class: no button', { buttonTitle: '' }, null, ''],
    ['a title: the default button', { buttonTitle: 'Retry' }, DEFAULT_BUTTON, 'Retry'],
    ['a class and no title: an empty button of that class', { buttonClass: 'own' }, 'own', ''],
    [
      'a title and a class: the class replaces the default classes',
      { buttonTitle: 'Retry', buttonClass: 'own' },
      'own',
      'Retry',
    ],
    [
      'title and icon without a title class: the plain form',
      { buttonTitle: 'Retry', buttonIcon: 'https://img.test/r.svg' },
      DEFAULT_BUTTON,
      'Retry',
    ],
  ])('%s', (_case, attributes, className, text) => {
    const view = render(attributes);
    const buttons = buttonOf(view);
    expect(buttons).toHaveLength(className === null ? 0 : 1);
    // The row without a button ends here, as there is no first element to inspect.
    if (className === null) return;
    expect(buttons[0].className).toBe(className);
    expect(buttons[0].textContent).toBe(text);
    // This matters for the last row: an icon address is set there, but without a title class it is
    // not drawn.
    expect(view.el.querySelector('.buttonIcon, svg')).toBeNull();
  });

  // This form needs three attributes together; `buttonClass` is extra and lands between the form's
  // own classes, as "dl" does below.
  it('draws the flat button with its icon when title, icon and title class are all set', () => {
    const view = render({
      buttonTitle: 'Download',
      buttonIcon: 'https://img.test/d.svg',
      buttonTitleClass: 'dl_title',
      buttonClass: 'dl',
    });
    const [button] = buttonOf(view);
    expect(button.className).toBe(
      'clr_contTypeB_actBtn_bg flat_button dl clr_contTypeB_actBtn_hdlTxt',
    );
    const [icon, title] = button.children;
    expect(icon.className).toBe('buttonIcon');
    // The button icon takes a different colour class from the main image, which uses
    // `clr_contTypeB_subSvg`.
    expect(icon.querySelector('svg')?.classList.contains('clr_contTypeA_actBtn_svgicn')).toBe(true);
    expect(icon.querySelector('image')?.getAttribute('href')).toBe('https://img.test/d.svg');
    expect(title.className).toBe('size_0 buttonTitle dl_title');
    expect(title.textContent).toBe('Download');
  });
});

describe('GenericView button action', () => {
  it.each<[string, Partial<GenericPageAttributes>]>([
    ['the default button', { buttonTitle: 'Retry' }],
    ['a button found by its own class', { buttonTitle: 'Retry', buttonClass: 'own' }],
    // The flat form carries no default class: it is found by its form's class.
    [
      'a flat button without a class of its own',
      { buttonTitle: 'Get', buttonIcon: 'https://img.test/d.svg', buttonTitleClass: 't' },
    ],
  ])('a tap on %s calls the action once, without arguments', (_case, attributes) => {
    const cbButton = vi.fn();
    const view = render({ ...attributes, cbButton });
    const seen = vi.fn();
    // The body hears the click after the view's own handler, because the event bubbles upwards. By
    // then `isDefaultPrevented` tells whether the view cancelled the link's default action.
    $(document.body).one('click', (event) => seen(event.isDefaultPrevented()));
    buttonOf(view)[0].click();
    expect(cbButton).toHaveBeenCalledTimes(1);
    // Called with an empty list on purpose: the action must not receive the click event.
    expect(cbButton).toHaveBeenCalledWith();
    expect(seen).toHaveBeenCalledWith(true);
  });

  it('shows a button without an action, and a tap on it does nothing', () => {
    const view = render({ buttonTitle: 'Retry', cbButton: null });
    const seen = vi.fn();
    $(document.body).one('click', (event) => seen(event.isDefaultPrevented()));
    buttonOf(view)[0].click();
    expect(buttonOf(view)).toHaveLength(1);
    // With no action the click still reaches the body, and its default is not prevented.
    expect(seen).toHaveBeenCalledWith(false);
  });

  it('binds a tap to every element of the button class, not to the other blocks', () => {
    const cbButton = vi.fn();
    const view = render({ title: 'T', buttonTitle: 'Retry', buttonClass: 'own', cbButton });
    // A tap on the title comes first, while the count is still zero, so a handler bound to the
    // whole block would be noticed.
    view.el.querySelector<HTMLElement>('.size_title_3')!.click();
    expect(cbButton).not.toHaveBeenCalled();
    view.el.querySelector<HTMLElement>('.own')!.click();
    expect(cbButton).toHaveBeenCalledTimes(1);
  });
});

describe('GenericView texts', () => {
  const fields = ['title', 'subTitle', 'text', 'buttonTitle'] as const;
  // The text needs both classes in its selector because `size_0` alone also marks the title inside
  // a flat button.
  const selectors = {
    title: '.size_title_3',
    subTitle: '.size_title_1',
    text: '.size_0.textGeneric',
    buttonTitle: 'a[data-role="button"]',
  };

  it.each(fields)('shows the translation of a key reference given as %s', (field) => {
    // A value that consists entirely of a `{$key}` reference is replaced by its translation.
    const view = render({ [field]: '{$HtmlTextItemNotFoundTitle}' });
    expect(view.el.querySelector(selectors[field])?.textContent).toBe('Item not found');
  });

  it.each(fields)('shows any other %s unchanged', (field) => {
    // Holds a real key name and an opening `{$`, but no closing brace, so neither part may trigger
    // a translation.
    const value = 'HtmlTextItemNotFoundTitle {$not a whole reference';
    const view = render({ [field]: value });
    expect(view.el.querySelector(selectors[field])?.textContent).toBe(value);
  });

  // Keeps the fixture entries that contain script-like markup and takes at most twelve of them,
  // which limits the number of generated cases.
  const payloads = hostile.payloads
    .filter((entry) => /onerror|onload|<script|<iframe|javascript:/i.test(entry.payload))
    .slice(0, 12);

  it.each(payloads)('shows the hostile text of "$title" as text in every field', ({ payload }) => {
    const view = render({
      title: payload,
      subTitle: payload,
      text: payload,
      buttonTitle: payload,
    });
    for (const field of fields) {
      expect(view.el.querySelector(selectors[field])?.textContent).toBe(payload);
    }
    // Our own blocks only: a div per text and the button's link.
    const tags = new Set([...view.el.querySelectorAll('*')].map((e) => e.tagName));
    expect([...tags].sort()).toEqual(['A', 'DIV']);
  });

  it('keeps hostile classes inside the class attributes', () => {
    // Icon, title and title class are all set to get the flat form, where both class values are
    // used.
    const view = render({
      buttonTitle: 'Go',
      buttonIcon: 'https://img.test/d.svg',
      buttonClass: '"><img src=x onerror=alert(1)>',
      buttonTitleClass: '" onclick="alert(1)',
    });
    const [button] = buttonOf(view);
    // If a quote in a class value ended its attribute, the rest would be parsed as an image
    // element or an event attribute, and this selector would find it.
    expect(view.el.querySelector('img, [onclick], [onerror]')).toBeNull();
    // Read from the attribute as one string, because the value contains spaces and stands among
    // the form's own classes.
    expect(button.getAttribute('class')).toContain('"><img src=x onerror=alert(1)>');
  });
});
