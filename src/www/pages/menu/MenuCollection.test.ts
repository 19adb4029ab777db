/*
 * Checks how menu records become models and how a restaurant's menu list asks its service and
 * reads the answer. The model cases pin the choice of alias and the full set of default fields.
 * The list cases follow the data from the restaurant's params through the request to the parsed
 * menus, with a stub on window in place of the real service. The last case looks at the restaurant
 * model that owns the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createUtils } from '../../../core/base/Utils';
import { MenuCollection } from './MenuCollection';
import { MenuModel } from './MenuModel';
import { RestaurantModel } from './RestaurantModel';

beforeEach(() => {
  Object.assign(window, { Utils: createUtils() });
});

describe('MenuModel', () => {
  // Alias comes before name and name before title; the rows give the fields different texts, so a
  // wrong choice shows. In "Café & Bar" the accent goes and the ampersand with its spaces becomes
  // one hyphen.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own alias', { alias: 'Lunch Time', name: 'Noon', title: 'Lunch' }, 'lunch-time'],
    [
      'its name when its alias is empty',
      { alias: '', name: 'Spring menu', title: 'Spring' },
      'spring-menu',
    ],
    [
      'its title when alias and name are empty',
      { alias: '', name: '', title: 'Café & Bar' },
      'cafe-bar',
    ],
    ['its title when alias and name are missing', { title: 'Dinner' }, 'dinner'],
    [
      'its title when alias and name are null',
      { alias: null, name: null, title: 'Dinner' },
      'dinner',
    ],
    ['a number as written', { alias: 2024 }, '2024'],
    ["the framework's alias of nothing", {}, 'item'],
  ])('takes its alias from %s', (_case, record, alias) => {
    expect(new MenuModel(record).get('alias')).toBe(alias);
  });

  it("declares its fields with the empty text, under the list item's own", () => {
    // Equality covers the whole attribute set, so a default added to the model must be added here
    // too.
    expect(new MenuModel({}).attributes).toEqual({
      selected: false,
      loadingType: loadingTypeEnum.NORMAL,
      isLoading: false,
      desc: '',
      alias: 'item',
      disclamer: '',
      entries: '',
      name: '',
      state: '',
      title: '',
    });
  });
});

describe('MenuCollection', () => {
  it("copies the restaurant's provider and id into a record of its own", () => {
    const params = { provider: 'pos', restid: 'r1', extra: 'x' };
    const restaurant = new RestaurantModel({ title: 'One', params });
    const menus = restaurant.get('items')!;
    expect(menus).toBeInstanceOf(MenuCollection);
    expect(menus.getServiceName()).toBe('CMS_MENU_GET');
    expect(menus.getParams()).toEqual({ provider: 'pos', restid: 'r1' });
    // Changes the source object in place, then replaces it on the restaurant: neither may reach
    // the list's own copy.
    params.restid = 'r2';
    restaurant.set('params', { provider: 'other', restid: 'r3' });
    expect(menus.getParams()).toEqual({ provider: 'pos', restid: 'r1' });
  });

  it.each([
    ['no params', undefined],
    ['null params', null],
    ['params that are no record', 'pos/r1'],
    ['fields that are no text or number', { provider: { id: 1 }, restid: null }],
  ])('asks with empty parameters for a restaurant with %s', (_case, params) => {
    expect(new MenuCollection([], { params }).getParams()).toEqual({ provider: '', restid: '' });
  });

  it('keeps numbers as they are', () => {
    // The comparison is strict about type: 7 must not turn into the text "7".
    expect(new MenuCollection([], { params: { provider: 7, restid: 12 } }).getParams()).toEqual({
      provider: 7,
      restid: 12,
    });
  });

  it('makes menus of the records of the answer\'s "menus", and of nothing else', () => {
    const menus = new MenuCollection();
    // The array [1] must be dropped like null and "B", though it is an object to JavaScript.
    const parsed = menus.parse({ menus: [{ title: 'A' }, null, 'B', [1], { title: 'C' }] });
    expect(parsed.models).toEqual([{ title: 'A' }, { title: 'C' }]);
    menus.add(parsed.models!);
    expect(menus.map((menu) => menu instanceof MenuModel && menu.get('alias'))).toEqual(['a', 'c']);
    for (const result of [undefined, null, {}, { menus: {} }, { items: [{ title: 'A' }] }]) {
      expect(menus.parse(result).models).toEqual([]);
    }
  });

  // The counts lie below, at and above the requested 25; even a full answer of 25 must end the
  // list.
  it.each([1, 25, 30])('ends with its one answer, of %i menus too', (count) => {
    const menus = new MenuCollection([], { params: { provider: 'p', restid: 'r' } });
    const asked: unknown[] = [];
    Object.assign(window, {
      Services: {
        executeService(_name: string, params: object, ok: (result: unknown) => void) {
          // Copied at the call, so later changes to the params object cannot alter what was
          // recorded.
          asked.push({ ...params });
          // Answers synchronously, which lets the checks follow getItems directly.
          ok({ menus: Array.from({ length: count }, (_, i) => ({ title: `Menu ${i}` })) });
        },
      },
    });
    menus.getItems();
    expect(asked).toEqual([{ provider: 'p', restid: 'r', skip: 0, take: 25 }]);
    expect(menus.length).toBe(count);
    expect(menus.EOF).toBe(true);
  });

  it("is the restaurant model's list, under the tab entry's fields and its own defaults", () => {
    const restaurant = new RestaurantModel({ title: 'One', alias: 'one', imageUrl: '' });
    // A partial match: other attributes, such as the menu list under "items", may exist beside
    // these.
    expect(restaurant.attributes).toMatchObject({
      title: 'One',
      alias: 'one',
      imageUrl: '',
      location: '',
      type: '',
      params: null,
      selected: false,
      isLoading: false,
      loadingType: loadingTypeEnum.NORMAL,
    });
  });
});
