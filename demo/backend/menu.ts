// The demo's answers of "CMS_MENU_GET": the menus of a restaurant, asked for by its provider and
// its id there. The café has more menus than a list page of 25 holds, with headings and dishes of
// one price, several titled prices or none; the kiosk has a single menu. The service has no
// paging: one answer carries all the menus of a restaurant.
import type { ResponseEnvelope } from '../../src/core/services/types';
import { MENU_PROVIDER, RESTAURANTS } from '../fixtures/pages/menu';

/**
 * Sent as maxAge with a successful answer only; a failure carries none.
 */
export const MENU_MAX_AGE = 1800;

/**
 * The two values of an entry's type. Headings and dishes stand in one flat list, and this number
 * is what tells them apart.
 */
export const TYPE_ITEM = 1;
export const TYPE_CATEGORY = 2;

/**
 * One price of a dish. A dish may hold several, each with a title such as "Cup" or "Bowl", or one
 * without a title as its main price.
 */
export interface MenuPrice {
  title?: string | null;
  /**
   * Not to be calculated with as it stands: besides numbers such as 12 the fixture holds strings
   * such as "7.50", "market price" and "18 €".
   */
  price: string | number;
}

/**
 * A heading or a dish. Nothing but the order in the list ties a dish to its heading, so moving an
 * entry can put it under another one.
 */
export interface MenuEntry {
  type: number;
  title: string;
  desc: string;
  /**
   * Left out for a heading; a dish made by dish() has the list even when it is empty.
   */
  prices?: MenuPrice[];
}

/**
 * A menu as the service sends it. The text fields are always present, while the currency may be
 * missing altogether.
 */
export interface MenuRecord {
  id: string;
  alias: string;
  name: string;
  title: string;
  desc: string;
  disclamer: string;
  state: string;
  currency?: string;
  entries: MenuEntry[];
}

/**
 * Sets no prices key, which also keeps a heading apart from a dish that has an empty price list.
 */
const heading = (title: string, desc = ''): MenuEntry => ({ type: TYPE_CATEGORY, title, desc });
/**
 * Collects any number of prices in the order given. "Tap water" passes none and gets an empty
 * list; "Pancakes" passes two untitled ones, 9 and 11, and keeps both.
 */
const dish = (title: string, desc: string, ...prices: MenuPrice[]): MenuEntry => ({
  type: TYPE_ITEM,
  title,
  desc,
  prices,
});
/** The dish's main price: a record without a title. */
const at = (price: string | number): MenuPrice => ({ price });
/**
 * A price with a title of its own, for a size or a variant. It can stand beside an untitled one:
 * the harbour burger costs 14, or "15.50" with cheese.
 */
const sized = (title: string, price: string | number): MenuPrice => ({ title, price });

/**
 * What a fixture has to write down for a menu; menu() fills in the rest. For the currency, null
 * and a missing value mean different things.
 */
interface MenuInput {
  id: string;
  title: string;
  alias?: string;
  name?: string;
  desc?: string;
  currency?: string | null;
  entries: MenuEntry[];
}

/**
 * Turns the short input into a full record, with the same disclaimer and state for every menu. The
 * entries are taken over as the same array, not copied; copying is left to menuAnswer().
 */
function menu(input: MenuInput): MenuRecord {
  const record: MenuRecord = {
    id: input.id,
    alias: input.alias ?? '',
    name: input.name ?? '',
    title: input.title,
    desc: input.desc ?? '',
    disclamer: 'Please tell us about any allergies.',
    state: 'published',
    entries: input.entries,
  };
  // Three cases: a missing currency becomes "$", a given one is kept, and null leaves the key out
  // of the record. The cakes to take away use null because their prices already carry the euro
  // sign, as in "18 €".
  if (input.currency !== null) record.currency = input.currency ?? '$';
  return record;
}

/**
 * Paired with CATCHES by position, so both lists need the same length and order; a weekday without
 * a catch would be titled "undefined of the day".
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const CATCHES = ['Herring', 'Plaice', 'Cod', 'Mackerel', 'Sole', 'Turbot', 'Salmon'];
/**
 * Each row is season, soup, main course, the order in which seasonalMenu() takes it apart.
 */
const SEASONS = [
  ['Spring', 'Wild garlic soup', 'Asparagus with new potatoes'],
  ['Summer', 'Cold cucumber soup', 'Grilled sardines with tomatoes'],
  ['Autumn', 'Pumpkin soup', 'Venison stew with red cabbage'],
  ['Winter', 'Pea soup with smoked sausage', 'Kale with roast pork'],
] as const;

/** The café's daily special of one weekday: the day's catch, in two sizes, and a soup. */
function dailySpecial(day: string, index: number): MenuRecord {
  // The index, counted from 0, picks the catch and raises the prices. Wednesday has index 2: id
  // "cafe-special-3", cod, 11 + 2 = 13 for the half portion and 17 + 2 = 19 for the full one.
  return menu({
    id: `cafe-special-${index + 1}`,
    title: `${day} special`,
    entries: [
      heading(`${day} at the harbour`, 'While the catch lasts'),
      dish(
        `${CATCHES[index]} of the day`,
        'Fresh from the morning boats, with potatoes and salad',
        sized('Half portion', 11 + index),
        sized('Full portion', 17 + index),
      ),
      dish('Soup of the day', 'Ask us what is cooking', at(6)),
    ],
  });
}

/**
 * Takes a readonly array because the rows of SEASONS are constant tuples. Autumn, at index 2,
 * gives the id "cafe-season-3", the menu "Autumn menu" and the heading text "Our autumn
 * favourites". Name and title are both set, so these menus cover the case of a filled name.
 */
function seasonalMenu([season, soup, main]: readonly string[], index: number): MenuRecord {
  return menu({
    id: `cafe-season-${index + 1}`,
    name: `${season} menu`,
    title: `${season} menu`,
    entries: [
      heading('Three courses', `Our ${season.toLowerCase()} favourites`),
      dish(soup, '', at(7)),
      dish(main, 'With the season’s vegetables', at(21)),
      dish('Dessert of the season', '', at(8)),
      dish('All three courses', 'Starter, main course and dessert', at(32)),
    ],
  });
}

/**
 * 28 menus: nine written out, seven daily specials, four seasonal ones and eight more. The tests
 * need at least 25 here, so no more than three can go. The list is built as the module loads,
 * which is why the helpers and the lists it maps over stand above it. A new menu needs an id of
 * its own, and an alias, name or title that no other café menu uses.
 */
const CAFE_MENUS: MenuRecord[] = [
  menu({
    id: 'cafe-breakfast',
    alias: 'breakfast',
    title: 'Breakfast',
    desc: 'Until 11:30',
    entries: [
      heading('Morning plates', 'Served until 11:30'),
      dish("Fisherman's breakfast", 'Two eggs, smoked mackerel and rye bread', at(12)),
      dish('Porridge', 'Oats, honey and apple', sized('Small', 5), sized('Large', '7.50')),
      dish('Croissant', '', at('3.20')),
      heading('Sweet things'),
      dish('Pancakes', 'With blueberries and cream', at(9), at(11)),
      dish('Toast and jam', 'On the house with every coffee', at(0)),
      dish('Tap water', 'As much as you like'),
    ],
  }),
  menu({
    id: 'cafe-lunch',
    title: 'Lunch',
    entries: [
      heading('Soups', 'With bread and butter'),
      dish('Fish soup', 'Cod, mussels and saffron', sized('Cup', 6), sized('Bowl', 9)),
      dish('Tomato soup', '', sized('Cup', 5), sized('Bowl', 8)),
      heading('Mains'),
      dish(
        'Harbour burger',
        'Beef, pickles and harbour sauce',
        at(14),
        sized('With cheese', '15.50'),
      ),
      dish('Catch of the day', 'Grilled, with potatoes', at('market price')),
      dish('Crab sandwich', 'On sourdough', at('12.90')),
    ],
  }),
  menu({
    id: 'cafe-dinner',
    title: 'Dinner',
    desc: 'From 18:00',
    entries: [
      heading('Starters'),
      dish('Oysters', 'From the island beds', sized('Six', 15), sized('Twelve', 28)),
      dish('Smoked eel', 'On rye with horseradish', at(11)),
      heading('Mains', 'All mains come with a side'),
      dish('Turbot', 'With brown butter and capers', at(29)),
      dish('Lamb from the dykes', 'With beans and rosemary', at(26)),
      dish('Mushroom risotto', '', at(19)),
      heading('Sides'),
      dish('Fries', '', at(4)),
      dish('Green salad', '', at(4)),
    ],
  }),
  menu({
    id: 'cafe-desserts',
    title: 'Desserts',
    entries: [
      dish('Red berry pudding', 'With vanilla sauce', at(7)),
      dish('Apple cake', 'Warm, with cream', at('6.50')),
      dish(
        'Ice cream',
        'Vanilla, chocolate or sea buckthorn',
        sized('One scoop', 2),
        sized('Three scoops', 5),
      ),
    ],
  }),
  menu({
    id: 'cafe-coffee',
    title: 'Coffee and tea',
    entries: [
      heading('Coffee'),
      dish('Espresso', '', at('2.40')),
      dish('Cappuccino', '', sized('Regular', '3.40'), sized('Large', '4.20')),
      dish('Harbour coffee', 'With rum and cream', sized('', '6.50')),
      heading('Tea'),
      dish(
        'East Frisian tea',
        'With rock candy and cream',
        sized('Cup', 3),
        sized('Pot for two', 7),
      ),
      dish('Fresh mint tea', '', at(3)),
    ],
  }),
  menu({
    id: 'cafe-wines',
    title: 'Wines',
    entries: [
      heading('White'),
      dish('Riesling, Mosel', 'Dry and fresh', sized('Glass', 6), sized('Bottle', 29)),
      dish('Grüner Veltliner', '', sized('Glass', '6.50'), sized('Bottle', 31)),
      heading('Red'),
      dish('Pinot Noir, Baden', '', sized('Glass', 7), sized('Bottle', 34)),
    ],
  }),
  menu({
    id: 'cafe-beers',
    title: 'Beers',
    entries: [
      dish(
        'Harbour lager',
        'From the brewery across the water',
        sized('Small', '3.50'),
        sized('Large', '5.50'),
      ),
      dish('Wheat beer', '', at('5.20')),
      dish('Alcohol-free', '', at('3.90')),
    ],
  }),
  menu({
    id: 'cafe-kids',
    title: 'Kids',
    desc: 'Up to 12 years',
    entries: [
      dish('Fish fingers', 'With fries and peas', at('7.50')),
      dish('Pasta with tomato sauce', '', at(6)),
      dish('Apple juice', '', at('2.50')),
    ],
  }),
  menu({
    id: 'cafe-brunch',
    title: 'Sunday brunch',
    entries: [
      heading('Buffet', 'Every Sunday from 10:00 to 14:00'),
      dish(
        'Brunch buffet',
        'Coffee and juice included',
        sized('Adults', 24),
        sized('Children', 12),
      ),
    ],
  }),
  ...WEEKDAYS.map(dailySpecial),
  ...SEASONS.map(seasonalMenu),
  menu({
    id: 'cafe-vegetarian',
    title: 'Vegetarian',
    entries: [
      dish('Beetroot salad', 'With goat cheese and walnuts', at(12)),
      dish('Potato pancakes', 'With apple sauce', at(10)),
    ],
  }),
  menu({
    id: 'cafe-vegan',
    title: 'Vegan',
    entries: [dish('Lentil stew', 'With coriander', at(13)), dish('Sorbet', 'Lemon', at(5))],
  }),
  menu({
    id: 'cafe-gluten-free',
    title: 'Gluten-free',
    entries: [
      dish('Grilled plaice', 'With potatoes and herb butter', at(19)),
      dish('Almond cake', '', at(6)),
    ],
  }),
  menu({
    id: 'cafe-party',
    title: 'Party menu',
    desc: 'For groups of ten or more',
    entries: [
      heading('Per person'),
      dish(
        'Fish buffet',
        'Ten kinds of fish, salads and bread',
        sized('Lunch', 32),
        sized('Evening', 45),
      ),
    ],
  }),
  menu({
    id: 'cafe-picnic',
    title: 'Picnic basket',
    entries: [dish('Picnic basket for two', 'Sandwiches, fruit, cake and lemonade', at(28))],
  }),
  menu({
    id: 'cafe-cakes',
    title: 'Cakes to take away',
    desc: 'Prices in euros',
    currency: null,
    entries: [
      dish('Whole cheesecake', '', sized('Small', '18 €'), sized('Large', '26 €')),
      dish('Slice of any cake', '', at('3.50 €')),
    ],
  }),
  menu({
    id: 'cafe-late',
    title: 'Late night',
    desc: 'From 22:00 on Fridays',
    entries: [dish('Fish and chips', '', at(11)), dish('Bread and dips', '', at(6))],
  }),
  menu({
    id: 'cafe-lemonades',
    title: 'Lemonades',
    entries: [
      dish('Elderflower lemonade', '', sized('Glass', 3), sized('Jug', 9)),
      dish('Rhubarb spritzer', '', at('3.50')),
    ],
  }),
];

/**
 * Has to stay at one menu, since the tests expect exactly one for the kiosk. They also look for
 * its title, "Snacks".
 */
const KIOSK_MENUS: MenuRecord[] = [
  menu({
    id: 'kiosk-snacks',
    title: 'Snacks',
    entries: [
      heading('To go', 'Open from April to October'),
      dish(
        'Fish roll',
        'Herring or smoked salmon',
        sized('Herring', '3.50'),
        sized('Salmon', '4.50'),
      ),
      dish('Ice cream', '', at(2)),
      dish('Coffee', '', at('2.20')),
    ],
  }),
];

/**
 * Shares the titles "Lunch" and "Dinner" with the café. That is allowed, because ids and names
 * have to differ only within one restaurant.
 */
const BISTRO_MENUS: MenuRecord[] = [
  menu({
    id: 'bistro-lunch',
    title: 'Lunch',
    entries: [dish('Island lamb sandwich', '', at(9)), dish('Fish soup', '', at(8))],
  }),
  menu({
    id: 'bistro-dinner',
    title: 'Dinner',
    entries: [
      heading('Mains'),
      dish('Lobster', 'Half or whole', sized('Half', 24), sized('Whole', 42)),
    ],
  }),
  menu({
    id: 'bistro-drinks',
    title: 'Drinks',
    entries: [dish('Island cider', '', at('4.80'))],
  }),
];

/** The menus of each restaurant of the provider, by its id. */
export const MENUS: ReadonlyMap<string, readonly MenuRecord[]> = new Map([
  [RESTAURANTS.cafe, CAFE_MENUS],
  [RESTAURANTS.kiosk, KIOSK_MENUS],
  [RESTAURANTS.bistro, BISTRO_MENUS],
]);

/** The envelope of one request: the restaurant's menus, or a failure for one the demo lacks. */
export function menuAnswer(params: Record<string, string>): ResponseEnvelope {
  // The provider is checked before the restaurant is looked up, so a known id under another
  // provider finds nothing. An unknown id gives undefined from the map, and both cases end in the
  // same failure.
  const menus = params.provider === MENU_PROVIDER ? MENUS.get(params.restid ?? '') : undefined;
  // Only a missing restaurant fails. One listed with an empty array of menus would still pass, as
  // an empty array is truthy, and would be answered with no menus.
  if (!menus) {
    return {
      success: false,
      error: { code: 'RESTAURANT_NOT_FOUND', message: 'no such restaurant at this provider' },
    };
  }
  // A copy per answer: the records of the fixture stay as they are whatever a caller does.
  return { success: true, result: { menus: structuredClone(menus) }, maxAge: MENU_MAX_AGE };
}
