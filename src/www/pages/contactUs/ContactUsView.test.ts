/*
 * Renders contact cards from tab records and checks the three layouts: which actions appear, in
 * what order and with which texts, how texts and images are written, and what a tap does. `page`
 * opens a one-tab record in a given layout and returns query helpers for the page in front. `FULL`
 * sets every field these layouts are checked for, while smaller records show what disappears when
 * fields are missing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabEntry } from '../../../core/framework/appDescription';
import { HtmlContainerControl } from '../common/controls/htmlContainer/HtmlContainerControl';
import { contactRecord, useContactPage } from './testing/contactPage';

const open = useContactPage();

/**
 * Among the extra phones, the entry with an empty number is to be left out, which makes three
 * phone actions with the main one. The first has a text key as its title, shown as "Reservations";
 * the last has no title and falls back to the general label.
 */
const FULL: TabEntry = {
  title: 'Main',
  logoImgUrl: 'https://cdn.test/logo.png',
  imgUrl: 'https://cdn.test/quay.png',
  header: 'Harbour Café',
  text: 'By the boats',
  description: '<p>Open <b>daily</b></p>',
  address: 'Quay 1',
  lat: 54.3,
  long: 10.1,
  phone: '+49 1',
  extraPhones: [
    { phone: '+49 2', title: '{$ContactDemoReservations}' },
    { phone: '', title: 'No number' },
    { phone: '+49 3' },
  ],
  fax: '+49 9',
  mail: 'hello@cafe.test',
  url: 'https://cafe.test/',
  urlTitle: 'Our site',
};

function page(tab: TabEntry, layoutId: number) {
  // The layout is put on the tab itself, so the template view keeps it and the page layout plays
  // no part.
  const f = open(contactRecord([{ ...tab, layoutId }]), 'contact/main');
  const el = f.front();
  const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((e) => e.textContent!.trim());
  return { ...f, el, all, texts };
}

/** The icon of each action element, in order. */
const icons = (actions: HTMLElement[]) =>
  actions.map((a) => a.querySelector('.mask_sprite')!.className.match(/sprite-(\w+)/)![1]);

describe('ContactUsView: the three layouts', () => {
  it('layout 0: rows from the address down, extra phones without their titles, the description last', () => {
    const p = page(FULL, 0);
    const rows = p.all('.contact_row');
    // The address comes first here, whereas layout 1 puts the map after the phones and the fax.
    expect(icons(rows)).toEqual(['map', 'phone', 'phone', 'phone', 'fax', 'email', 'link']);
    expect(p.texts('.contact_row')).toEqual([
      'Quay 1',
      '+49 1',
      '+49 2',
      '+49 3',
      '+49 9',
      'hello@cafe.test',
      'Our site',
    ]);
    expect(p.texts('.contact_header > *')).toEqual(['Harbour Café', 'By the boats']);
    expect(p.el.querySelector('.scroller')!.lastElementChild!.classList).toContain(
      'contact_description',
    );
    // Layout 0 shows no header image.
    expect(p.all('.contact_header_image, .contact_side_image')).toEqual([]);
    expect(p.el.classList).not.toContain('clr_contTypeB_bg');
  });

  it('layout 1: a labelled button beside the caption and the value of each action', () => {
    const p = page(FULL, 1);
    // Seven actions: the main phone, two extra phones, then one each for fax, map, mail and web
    // site.
    expect(icons(p.all('.contact_button'))).toEqual([
      'phone',
      'phone',
      'phone',
      'fax',
      'map',
      'email',
      'link',
    ]);
    // The second label is the extra phone's own title; the main phone and the untitled extra share
    // "Call".
    expect(p.texts('.contact_button_label')).toEqual([
      'Call',
      'Reservations',
      'Call',
      'Fax',
      'Map',
      'E-mail',
      'Website',
    ]);
    expect(p.texts('.contact_caption')).toEqual([
      'Phone number:',
      'Phone number:',
      'Phone number:',
      'Fax number:',
      'Address:',
      'Contact us:',
      'Web site:',
    ]);
    expect(p.texts('.contact_value')).toEqual([
      '+49 1',
      '+49 2',
      '+49 3',
      '+49 9',
      'Quay 1',
      'hello@cafe.test',
      'Our site',
    ]);
    // A separator between rows, none under the last.
    expect(p.all('.contact_separator')).toHaveLength(6);
    // The last child is an action row, so the description stands further up, unlike in layout 0.
    expect(p.el.querySelector('.scroller')!.lastElementChild!.classList).toContain(
      'contact_action_row',
    );
    // Only the first two children are compared, so the block may hold more after the title and
    // text.
    expect(p.texts('.contact_header_block > *').slice(0, 2)).toEqual([
      'Harbour Café',
      'By the boats',
    ]);
    expect(
      p.el.querySelector<HTMLElement>('.contact_header_image')!.style.backgroundImage,
    ).toContain('https://cdn.test/quay.png');
    expect(p.el.classList).toContain('clr_contTypeB_bg');
  });

  it('layout 2: the buttons show their labels only, beside the texts', () => {
    const p = page(FULL, 2);
    const side = p.el.querySelector('.contact_side')!;
    expect(p.texts('.contact_side .contact_button')).toEqual([
      'Call now',
      'Reservations',
      'Call now',
      'Fax',
      'Map',
      'E-mail',
      'Website',
    ]);
    // No value may leak into the button column: not the numbers, address or mail, and not the web
    // site's own caption, which gives way to "Website".
    for (const shown of ['+49', 'Quay 1', 'hello@', 'Our site']) {
      expect(side.textContent).not.toContain(shown);
    }
    expect(side.querySelector('.contact_logo')).not.toBeNull();
    expect(side.querySelector<HTMLElement>('.contact_side_image')!.style.backgroundImage).toContain(
      'https://cdn.test/quay.png',
    );
    expect(p.texts('.contact_main .contact_title')).toEqual(['Harbour Café']);
    expect(p.el.querySelector('.contact_main .contact_description')!.textContent).toBe(
      'Open daily',
    );
  });

  it.each([0, 1])('layout %i writes the numbers left to right, and nothing else', (layout) => {
    const p = page(FULL, layout);
    // Numbers need a fixed direction so that the plus sign and digit groups keep their order in
    // right-to-left text. The address, mail and link must not carry it, as the exact list proves.
    expect(p.texts('[dir="ltr"]')).toEqual(['+49 1', '+49 2', '+49 3', '+49 9']);
  });

  it.each([0, 1, 2])('layout %i of a record without fields is an empty page', (layout) => {
    // The tab's title is no part of the card, so a record holding nothing else leaves the scroll
    // area without text.
    const p = page({ title: 'Main' }, layout);
    expect(p.el.querySelector('.scroller')!.textContent!.trim()).toBe('');
    expect(p.all('img, [data-role="button"], .contact_description')).toEqual([]);
  });

  it.each([0, 1, 2])('layout %i shows only the actions whose fields are there', (layout) => {
    const p = page(
      { title: 'Main', phone: '+49 1', url: 'https://cafe.test/', urlTitle: '' },
      layout,
    );
    // One order fits all three layouts here, because the map, whose place varies, is absent.
    expect(icons(p.all('[data-role="button"]'))).toEqual(['phone', 'link']);
    expect(p.all('.contact_header, .contact_header_block, img')).toEqual([]);
    // Without a caption of its own the web site shows its address.
    if (layout !== 2) expect(p.el.textContent).toContain('https://cafe.test/');
  });
});

describe('ContactUsView: texts and images', () => {
  it.each([0, 1, 2])('layout %i shows texts escaped once, their line breaks kept', (layout) => {
    const p = page(
      {
        title: 'Main',
        header: 'Fish & <b>Chips</b>',
        text: 'Line one\nLine two',
        address: 'A & B',
        extraPhones: [{ phone: '1 & 2', title: 'Tom & <i>Jerry</i>' }],
        url: 'https://x.test/?a=1&b=2',
      },
      layout,
    );
    // `textContent` gives the stored text back, tags included, only if it was escaped exactly
    // once; a second escaping would show as `&amp;`, which is checked below.
    expect(p.el.querySelector('.contact_title')!.textContent).toBe('Fish & <b>Chips</b>');
    // This one reads `innerHTML`, because the line break has to arrive as a real element.
    expect(p.el.querySelector('.contact_text')!.innerHTML).toBe('Line one<br>Line two');
    // The record has no description, so a `b` or `i` element could only come from a text field
    // parsed as markup.
    expect(p.el.querySelectorAll('b, i')).toHaveLength(0);
    expect(p.el.textContent).not.toContain('&amp;');
    if (layout === 0)
      expect(p.texts('.contact_row')).toEqual(['A & B', '1 & 2', 'https://x.test/?a=1&b=2']);
    else expect(p.texts('.contact_button_label')).toContain('Tom & <i>Jerry</i>');
  });

  it('renders the description as server HTML, without the theme colours', () => {
    // The spy must be set before the page opens, since rendering happens then. It still calls the
    // real method, which is why the rendered `b` can be checked afterwards.
    const render = vi.spyOn(HtmlContainerControl.prototype, 'renderHtml');
    const p = page(FULL, 0);
    const block = p.el.querySelector('.contact_description')!;
    expect(render).toHaveBeenCalledWith(block, FULL.description, { changeColors: false });
    expect(block.querySelector('.html_container_control b')!.textContent).toBe('daily');
  });

  it.each([
    ['logo', 'logoImgUrl', '.contact_logo', 0],
    ['header image', 'imgUrl', '.contact_header_image', 1],
    ['side image', 'imgUrl', '.contact_side_image', 2],
  ])(
    'leaves out the %s when its address is not a web address',
    (_name, field, selector, layout) => {
      // The computed key overrides just one field of the full record, and each row uses a layout
      // that does show that image with a valid address.
      const p = page({ ...FULL, [field]: 'javascript:alert(1)' }, layout);
      expect(p.el.querySelector(selector)).toBeNull();
    },
  );

  it('shows the logo from its address and starts the scroll area', () => {
    const p = page(FULL, 0);
    expect(p.el.querySelector<HTMLImageElement>('.contact_logo')!.src).toBe(
      'https://cdn.test/logo.png',
    );
    expect(p.el.querySelector('.scroll_wrapper')!.classList).toContain('native_scroll');
  });
});

describe('ContactUsView: actions', () => {
  it.each([0, 1, 2])('layout %i opens each link action through the app driver', (layout) => {
    const p = page(FULL, layout);
    // Replaced by a stub so that no link is really opened; the calls are only recorded.
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    const links = p.all('.contact_link');
    const taps = links.map((link) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      // Each tap must cancel the default action, or the browser would follow the link besides the
      // driver.
      return event.defaultPrevented;
    });
    // `every` is also true for an empty list; the comparison of opened addresses below is what
    // proves that six links were tapped.
    expect(taps.every(Boolean)).toBe(true);
    const opened = openLink.mock.calls.map(([success, failure, options]) => {
      expect([success, failure]).toEqual([null, null]);
      expect(options).toMatchObject({ useExternalBrowser: false });
      return options!.url;
    });
    // Numbers are passed on as written, space included: "+49 1" becomes "tel:+49 1". The map is
    // not in the list, as it is no link action.
    const expected = ['tel:+49 1', 'tel:+49 2', 'tel:+49 3', 'tel:+49 9', 'mailto:hello@cafe.test'];
    // Both sides are sorted, so the check covers which addresses are opened and not their order.
    expect(opened.sort()).toEqual([...expected, 'https://cafe.test/'].sort());
  });

  it('hands the tab model on from a map action, and opens no link', () => {
    const p = page(FULL, 1);
    const openLink = vi.spyOn(appDriver, 'openLink');
    const asked = vi.spyOn(p.view, '_onMapClicked').mockImplementation(() => undefined);
    // The page already open was bound to the original method when it was built. Building the tab
    // again, after the spy is in place, gives a page whose map action reaches the spy.
    p.view._renderTab(0, null);
    // Pages are appended, so the last child is the one just built.
    const map = p.view.el.lastElementChild!.querySelector<HTMLElement>('.contact_map')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    map.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    // The listener receives the card's model, from which the template view reads the coordinates
    // and address.
    expect(asked.mock.calls[0][0].get('address')).toBe('Quay 1');
    expect(openLink).not.toHaveBeenCalled();
  });
});
