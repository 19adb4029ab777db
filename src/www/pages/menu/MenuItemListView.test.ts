/*
 * Renders the entries page from literal menu entries and checks the DOM that comes out. Every case
 * goes through entriesPage, which starts the page framework, builds the model and returns the
 * rendered root element. For dishes, linesOf folds that DOM into short strings, so one table row
 * can pair an entry with its expected lines. The second group covers headings, order, left-out
 * entries and the shell of the page.
 */
import { describe, expect, it } from 'vitest';
import { usePageFramework } from '../../../pages/common/testing/pageFramework';
import { MenuItemListView } from './MenuItemListView';
import { MenuModel } from './MenuModel';

const start = usePageFramework();

/**
 * A menuFields argument replaces the default object whole, so {} gives a menu with no currency,
 * not one in dollars.
 */
function entriesPage(entries: unknown, menuFields: Record<string, unknown> = { currency: '$' }) {
  // Runs before the model and the view are made: MenuModel calls the global Utils while it is
  // constructed, and render calls the global Scrolling.
  start([]);
  const menu = new MenuModel({ title: 'Lunch', entries, ...menuFields });
  return new MenuItemListView({ model: menu }).render().el;
}

/**
 * What a dish shows, line by line: "title | price" for a line with a price at its end, the title
 * alone for a line without, "desc: ..." for the description.
 */
function linesOf(box: Element): string[] {
  // The priceless class sits on the line itself, so it is tested before the inner elements are
  // looked up. Of the other lines, one with a price element is the main line or a titled price,
  // and one without is the description.
  return [...box.children].map((line) => {
    if (line.classList.contains('menu_single_item_name_priceless')) return line.textContent!;
    const start = line.querySelector('.menu_single_item_name, .desc_txt')!;
    const end = line.querySelector('.menu_single_item_price');
    if (!end) return `desc: ${start.textContent}`;
    return `${start.textContent} | ${end.textContent}`;
  });
}

/**
 * An empty desc gives no description line, so the expected lists stay short unless a case sets
 * desc through more, which is spread last and wins.
 */
const dish = (prices: unknown, more: Record<string, unknown> = {}) => ({
  type: 1,
  title: 'Fish',
  desc: '',
  prices,
  ...more,
});

describe('MenuItemListView: a dish and its prices', () => {
  // An untitled price counts only in the first record: 10 and 14 show $10 alone, and Glass at 6
  // followed by 20 drops the 20. A null title counts as none, but an empty one still makes a
  // titled line. The number 0 and the empty text are no price, while the text '0' is shown as $0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one untitled price, currency and price with no space', dish([{ price: 12 }]), ['Fish | $12']],
    [
      'titled prices under the description, in order, the title over the whole line',
      dish(
        [
          { title: 'small', price: 8 },
          { title: 'large', price: 12 },
        ],
        { desc: 'Fresh' },
      ),
      ['Fish', 'desc: Fresh', 'small | $8', 'large | $12'],
    ],
    ['only the first of two untitled prices', dish([{ price: 10 }, { price: 14 }]), ['Fish | $10']],
    ['no price for a price of 0', dish([{ price: 0 }]), ['Fish']],
    ['no price for an empty price list', dish([]), ['Fish']],
    ['no price without a price list', dish(undefined), ['Fish']],
    ['no price for prices that are no list', dish({ price: 5 }), ['Fish']],
    ['a line for an empty price title', dish([{ title: '', price: 5 }]), ['Fish', ' | $5']],
    [
      'a main price and a titled one',
      dish([{ price: 14 }, { title: 'With cheese', price: '15.50' }]),
      ['Fish | $14', 'With cheese | $15.50'],
    ],
    [
      'no untitled price after a titled first record',
      dish([{ title: 'Glass', price: 6 }, { price: 20 }]),
      ['Fish', 'Glass | $6'],
    ],
    ['a null title as no title', dish([{ title: null, price: 7 }]), ['Fish | $7']],
    [
      'prices as they came, texts and numbers alike',
      dish([
        { price: 'market price' },
        { title: 'half', price: 7.5 },
        { title: 'zero', price: '0' },
      ]),
      ['Fish | $market price', 'half | $7.5', 'zero | $0'],
    ],
    [
      'no line for a titled price that is empty, 0 or missing',
      dish([
        { title: 'a', price: '' },
        { title: 'b', price: 0 },
        { title: 'c', price: null },
        { title: 'd' },
      ]),
      ['Fish'],
    ],
    [
      'no main price when the first record is none',
      dish([null, { title: 'a', price: 1 }]),
      ['Fish', 'a | $1'],
    ],
    ['the empty text for a missing title', dish([{ price: 3 }], { title: null }), [' | $3']],
  ])('shows %s', (_case, entry, lines) => {
    const page = entriesPage([entry]);
    const box = page.querySelector('.menu_items_list > li > .menu_single_item.clr_contTypeB_brdr')!;
    expect(linesOf(box)).toEqual(lines);
  });

  it('puts the title at the start of the first line and the price at its end', () => {
    const line = entriesPage([dish([{ price: 12 }])]).querySelector('.menu_single_item_line')!;
    expect([...line.children].map((el) => el.className)).toEqual([
      'menu_single_item_name clr_contTypeB_txt',
      'menu_single_item_price clr_contTypeB_txt',
    ]);
    // Descriptions and titled prices share this line class. The dish has no description, so the
    // first match is the Cup price.
    const sub = entriesPage([dish([{ title: 'Cup', price: 3 }])]).querySelectorAll(
      '.menu_single_item_desc',
    )[0];
    expect([...sub.children].map((el) => el.className)).toEqual([
      'desc_txt',
      'menu_single_item_price sub_price clr_contTypeB_txt',
    ]);
  });

  it.each([
    ['no currency', {}],
    ['a null currency', { currency: null }],
    ['a currency that is no text', { currency: { symbol: '$' } }],
  ])('shows prices without a prefix for a menu with %s', (_case, fields) => {
    const page = entriesPage([dish([{ price: 12 }, { title: 'Jug', price: 9 }])], fields);
    expect(linesOf(page.querySelector('.menu_single_item')!)).toEqual(['Fish | 12', 'Jug | 9']);
  });
});

describe('MenuItemListView: the entries', () => {
  it('shows a heading with its title and description and none of its prices', () => {
    // The digit 4 occurs in neither the title nor the description, so its absence from the whole
    // text shows that the price was ignored.
    const page = entriesPage([
      { type: 2, title: 'Soups', desc: 'With bread', prices: [{ price: 4 }] },
    ]);
    const heading = page.querySelector(
      '.menu_items_list > li > .menu_type_item.clr_contTypeB_brdr',
    )!;
    expect(heading.querySelector('.menu_type_item_name.clr_contTypeB_hdlTxt')!.textContent).toBe(
      'Soups',
    );
    expect(heading.querySelector('.menu_type_item_desc.clr_contTypeB_txt')!.textContent).toBe(
      'With bread',
    );
    expect(heading.querySelector('.menu_single_item_price')).toBeNull();
    expect(heading.textContent).not.toContain('4');
  });

  it('keeps the list order and leaves out entries of other types and entries that are none', () => {
    // Types are compared strictly, so the text '1' is dropped although the number 1 is a dish.
    // null and 'text' are turned away by isRecord before a type is read. Three of the eight
    // entries remain.
    const page = entriesPage([
      { type: 2, title: 'Soups', desc: null },
      dish([{ price: 5 }], { title: 'Tomato' }),
      { type: 3, title: 'Unknown kind' },
      { type: '1', title: 'Type as text' },
      { title: 'No type' },
      null,
      'text',
      dish([], { title: 'Pea', desc: 'Green' }),
    ]);
    const rows = page.querySelectorAll('.menu_items_list > li');
    // Pea has no price and so carries the priceless class, unlike Tomato; hence the choice of
    // title classes.
    const titles = [...rows].map(
      (row) =>
        row.querySelector(
          '.menu_type_item_name, .menu_single_item_name, .menu_single_item_name_priceless',
        )!.textContent,
    );
    expect(titles).toEqual(['Soups', 'Tomato', 'Pea']);
    // A heading keeps an empty description element for null, whereas a dish with an empty
    // description has no such line.
    expect(rows[0].querySelector('.menu_type_item_desc')!.textContent).toBe('');
    expect(rows[2].querySelector('.menu_single_item_desc .desc_txt')!.textContent).toBe('Green');
  });

  it.each([
    ['no entries', undefined],
    ['an empty list', []],
    ['entries that are no list', { type: 1, title: 'x' }],
  ])('shows an empty entry list for a menu with %s', (_case, entries) => {
    const page = entriesPage(entries);
    // The list must exist even when empty: render appends it before it looks at the entries, and
    // reading children would throw without it.
    expect(
      page.querySelector('.scroll_wrapper > .scroller > .menu_items_list')!.children,
    ).toHaveLength(0);
  });

  it("is a page element of the theme's background whose scroller is set up", () => {
    const page = entriesPage([]);
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.classList.contains('clr_contTypeB_bg')).toBe(true);
    expect(page.querySelector('.scroll_wrapper')!.classList.contains('native_scroll')).toBe(true);
  });
});
