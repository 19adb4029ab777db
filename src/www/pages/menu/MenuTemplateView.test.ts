/*
 * Drives the restaurant menu page through its three URL levels: the restaurant list, one
 * restaurant's menus or a link tab, and one menu's entries. Each test opens a page record, some
 * directly at a deeper URL, then taps rows or navigates, and reads the current URL, the page in
 * front and the recorded requests. Demo fixtures supply tabs and menus, while single cases bring
 * their own back-end, platform or layout. Platform and layout are set in the before hook, ahead of
 * the page being drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MENUS } from '../../../../demo/backend/menu';
import { menuPage, ORDER_PAGE_URL, RESTAURANTS } from '../../../../demo/fixtures/pages/menu';
import { RestaurantListView } from './RestaurantListView';
import { demoBackend, menuRecord, tap, useMenuPage, type MenuBackend } from './testing/menuPage';

const open = useMenuPage();

const img = (name: string) => `https://demo.test/img/${name}`;
const DEMO_TABS = menuPage(img).tabs;
/**
 * The link tab follows as index 3, and tests tap rows by these positions. The kiosk has one menu,
 * the bistro three and the café at least 25, which decides whether opening a restaurant goes
 * straight on to a menu.
 */
const [CAFE, KIOSK, BISTRO] = DEMO_TABS;
const CAFE_MENUS = MENUS.get(RESTAURANTS.cafe)!;

// Both values live on window and would outlast the test that set them; the other cases rely on the
// narrow web app.
afterEach(() => {
  Object.assign(window, { LAYOUT: layoutFormat.narrow, PLATFORM: platformEnum.webApp });
});

const texts = (elements: Iterable<Element>) => [...elements].map((el) => el.textContent);
/** A page's own classes, without the one the page change adds to the page in front. */
const classesOf = (element: Element) =>
  [...element.classList].filter((name) => name !== 'ui-page-active').join(' ');

/** A back-end whose restaurants hold the menus given, by "restid". */
function backendOf(menus: Record<string, unknown[]>): MenuBackend {
  // A restid without a key gets an empty list, which is a valid answer and not a failure. A tab
  // without parameters sends the empty text, so its menus go under the key ''.
  return (params) => ({ result: { menus: menus[String(params.restid)] ?? [] } });
}

describe('MenuTemplateView: the restaurant list', () => {
  it('lists every tab at level 0, the link tab among them, with no tab strip and no request', () => {
    const f = open(menuRecord(DEMO_TABS));
    expect(f.un.getCurrentUrl()).toBe('restaurant');
    const page = f.front();
    expect(page.id).toBe(f.view.homePageId);
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.querySelector('.page-tabs-view')).toBeNull();
    const rows = page.querySelectorAll('.scroll_wrapper > .scroller > .rest_list > li');
    expect(texts(page.querySelectorAll('.rest_list .title'))).toEqual([
      'Harbour Café',
      'Lighthouse Kiosk',
      'Island Bistro',
      'Order online',
    ]);
    expect(rows).toHaveLength(4);
    expect(rows[0].className).toBe(
      'restaurant_list_item item t3d clr_contTypeB_bubbleItem_bg feed_bubble_item with-image',
    );
    expect(rows[0].getAttribute('data-role')).toBe('button');
    expect(rows[0].querySelector('.location')!.textContent).toBe('1 Harbour Wall, Kiel');
    // The rows' restaurants only draw their rows.
    expect(f.requests).toEqual([]);
  });

  // The class and the picture are decided separately: an empty imageUrl still gives with-image,
  // though no image element is drawn, while a null or absent one gives no-image. A null city
  // leaves the separator in place, hence 'Quay 2, ' with its trailing space.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    ['a picture', { imageUrl: img('a.svg') }, 'with-image', `url("${img('a.svg')}")`, null],
    ['an empty picture field', { imageUrl: '' }, 'with-image', null, null],
    ['no picture field', {}, 'no-image', null, null],
    ['a null picture field', { imageUrl: null }, 'no-image', null, null],
    [
      'a script address for a picture',
      { imageUrl: 'javascript:alert(1)' },
      'with-image',
      null,
      null,
    ],
    [
      'a location',
      { location: { address: 'Quay 2', city: 'Kiel' } },
      'no-image',
      null,
      'Quay 2, Kiel',
    ],
    [
      'a location whose city is null',
      { location: { address: 'Quay 2', city: null } },
      'no-image',
      null,
      'Quay 2, ',
    ],
    ['a null location', { location: null }, 'no-image', null, null],
  ])('draws a row with %s', (_case, fields, imageClass, background, location) => {
    // The second tab is needed because a single one would open at once and leave no list to read.
    const f = open(menuRecord([{ title: 'One', ...fields }, { title: 'Two' }]));
    const row = f.front().querySelector('.restaurant_list_item')!;
    expect(row.classList.contains(imageClass)).toBe(true);
    const image = row.querySelector<HTMLElement>('.image.sliced_image');
    // An image element without a background would yield the empty text, not null, so a null
    // expectation means that no image element was drawn at all.
    expect(image?.style.backgroundImage ?? null).toBe(background);
    expect(row.querySelector('.location')?.textContent ?? null).toBe(location);
  });

  it('draws no title for an empty one, and no row for an entry that is missing', () => {
    const f = open(menuRecord([{ title: '' }, { title: 'Two' }]));
    expect(f.front().querySelector('.restaurant_list_item')!.querySelector('.title')).toBeNull();
    // This view is never rendered; calling its row method directly reaches the early return for
    // entries that are no record.
    const view = new RestaurantListView({ model: f.view.model, id: 'list' });
    const container = document.createElement('ul');
    view._renderOneRestaurant(container, undefined);
    view._renderOneRestaurant(container, null);
    expect(container.children).toHaveLength(0);
  });

  it('opens a restaurant one level deeper as an inner page, and back shows the list again', () => {
    const f = open(menuRecord(DEMO_TABS));
    const list = f.front();
    tap(list.querySelectorAll('.restaurant_list_item')[2]);
    expect(f.un.getCurrentUrl()).toBe('restaurant/island-bistro');
    expect(f.front().classList.contains('menu_list')).toBe(true);
    expect(texts(f.front().querySelectorAll('.menu_list_item'))).toEqual([
      'Lunch',
      'Dinner',
      'Drinks',
    ]);
    f.path.goBack();
    expect(f.un.getCurrentUrl()).toBe('restaurant');
    // Compares identity, not content: going back shows the very element that was left, not a
    // rebuilt list.
    expect(f.front()).toBe(list);
  });
});

describe('MenuTemplateView: a restaurant and its menus', () => {
  it("asks the service with the restaurant's provider and id and shows its menus in order", () => {
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe');
    expect(f.requests).toHaveLength(1);
    const [request] = f.requests;
    expect(request.name).toBe('CMS_MENU_GET');
    expect(request.params).toEqual({
      provider: 'harbourpos',
      restid: 'harbour-cafe',
      skip: 0,
      take: 25,
    });
    expect(request.options.executeType).toBe(executeTypeEnum.HIT_AND_RUN_SILENT);
    const page = f.front();
    expect(classesOf(page)).toBe('clr_contTypeB_bg menu_list');
    expect(page.getAttribute('data-buttons')).toBeNull();
    expect(page.querySelector('.page-tabs-view')).toBeNull();
    const rows = page.querySelectorAll('.scroll_wrapper > .scroller > ul > li');
    expect(texts(rows)).toEqual(CAFE_MENUS.map((menu) => menu.title));
    expect(rows[0].className).toBe('clr_contTypeC_bg t3d feed_bubble_item');
    expect(rows[0].getAttribute('data-role')).toBe('button');
  });

  it('ends the list with its one answer: 25 menus and more, no show-more button, no second request', () => {
    // Guards the fixture. The request takes 25, so only a restaurant with at least that many menus
    // can show that a full answer still counts as the last one.
    expect(CAFE_MENUS.length).toBeGreaterThanOrEqual(25);
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe');
    expect(f.front().querySelector('.more_container')).toBeNull();
    expect(f.requests).toHaveLength(1);
    expect(f.front().querySelectorAll('.menu_list_item')).toHaveLength(CAFE_MENUS.length);
  });

  it('opens a menu one level deeper, reports its id, and back shows the menus again', () => {
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe');
    const menus = f.front();
    // The second row is the lunch menu. The URL gets its alias, 'lunch', while the usage event
    // carries its separate id, 'cafe-lunch'.
    tap(menus.querySelectorAll('.feed_bubble_item')[1]);
    expect(f.un.getCurrentUrl()).toBe('restaurant/harbour-cafe/lunch');
    const entries = f.front();
    expect(classesOf(entries)).toBe('menu_items_page clr_contTypeB_bg');
    expect(entries.id).not.toBe('');
    expect(entries.querySelector('.menu_type_item_name')!.textContent).toBe('Soups');
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.ItemView, {
      id: 'cafe-lunch',
    });
    f.path.goBack();
    expect(f.front()).toBe(menus);
  });

  it("takes a menu's alias from its own, its name or its title", () => {
    // MenuModel makes the alias from the first of alias, name and title that is not empty.
    // Navigating at level 2 then switches the menu within the same restaurant.
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe/breakfast');
    expect(f.front().querySelector('.menu_type_item_name')!.textContent).toBe('Morning plates');
    f.un.navTo('spring-menu', { level: 2 });
    expect(f.front().querySelector('.menu_single_item_name')!.textContent).toBe('Wild garlic soup');
    f.un.navTo('dinner', { level: 2 });
    expect(f.front().querySelector('.menu_type_item_name')!.textContent).toBe('Starters');
  });

  it('shows the not-found page for an alias that names no menu of the restaurant', () => {
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe/no-such-menu');
    expect(f.un.getCurrentUrl()).toBe('restaurant/harbour-cafe/no-such-menu');
    expect(f.front().textContent).toContain('Item not found');
  });

  it('asks again at every visit: each opening makes a new restaurant', () => {
    const f = open(menuRecord(DEMO_TABS));
    tap(f.front().querySelector('.restaurant_list_item'));
    f.path.goBack();
    tap(f.front().querySelector('.restaurant_list_item'));
    // Each tap leads to _renderTab, which builds a new RestaurantModel, so nothing is kept from
    // the first visit.
    expect(f.requests.map((r) => r.params.restid)).toEqual(['harbour-cafe', 'harbour-cafe']);
  });

  it('asks with empty parameters for a restaurant tab without them, which stays a row like any other', () => {
    // The café beside it keeps the restaurant list in place. The answer holds two menus because a
    // single one would be opened at once, and the page would not stay at level 1.
    const f = open(menuRecord([{ title: 'No params' }, CAFE]), 'restaurant', {
      backend: backendOf({ '': [{ title: 'House menu', entries: [] }, { title: 'Wines' }] }),
    });
    expect(f.front().querySelectorAll('.restaurant_list_item')).toHaveLength(2);
    tap(f.front().querySelector('.restaurant_list_item'));
    expect(f.requests[0].params).toMatchObject({ provider: '', restid: '' });
    expect(texts(f.front().querySelectorAll('.menu_list_item'))).toEqual(['House menu', 'Wines']);
  });

  // Each of these answers arrives but yields no menu, so all of them end on the empty page and not
  // on the failure page.
  it.each<[string, MenuBackend]>([
    ['no menus', backendOf({})],
    ['no result', () => ({ result: undefined })],
    ['a result without menus', () => ({ result: { items: [{ title: 'x' }] } })],
    ['menus that are no list', () => ({ result: { menus: { title: 'x' } } })],
  ])('shows the empty page for an answer with %s', (_case, backend) => {
    const f = open(menuRecord([KIOSK, BISTRO]), 'restaurant/lighthouse-kiosk', { backend });
    expect(f.un.getCurrentUrl()).toBe('restaurant/lighthouse-kiosk');
    expect(f.front().querySelector('.genericPage')).not.toBeNull();
    expect(f.front().getAttribute('data-buttons')).toBe('refresh');
  });

  it('answers a failure with the toast and the failure page, whose refresh brings the menus', () => {
    const failing: MenuBackend = () => undefined;
    const f = open(menuRecord([KIOSK, BISTRO]), 'restaurant/island-bistro', { backend: failing });
    expect(f.toasts()).toEqual(['The menus could not be loaded']);
    const fail = f.front();
    expect(fail.textContent).toContain('Could not load');
    expect(fail.getAttribute('data-buttons')).toBe('refresh');
    // The working answer has to be in place before the event, since the refresh sends its request
    // at once.
    f.backend.answer = demoBackend;
    fail.dispatchEvent(new Event('refresh'));
    expect(f.requests.at(-1)!.options.executeType).toBe(executeTypeEnum.FORCE_NETWORK);
    expect(texts(f.front().querySelectorAll('.menu_list_item'))).toEqual([
      'Lunch',
      'Dinner',
      'Drinks',
    ]);
  });

  it('shows the menus when the answer comes after the page was asked for', () => {
    // With later set, the request stays open until settle is called, so the URL already names the
    // restaurant while no menu is there yet.
    const f = open(menuRecord([KIOSK, BISTRO]), 'restaurant/island-bistro', { later: true });
    expect(f.un.getCurrentUrl()).toBe('restaurant/island-bistro');
    f.requests[0].settle();
    expect(f.front().querySelectorAll('.menu_list_item')).toHaveLength(3);
  });
});

describe('MenuTemplateView: one restaurant, one menu', () => {
  it('opens the only restaurant at once, with no list of restaurants', () => {
    const f = open(menuRecord([CAFE]));
    expect(f.un.getCurrentUrl()).toBe('restaurant/harbour-cafe');
    // One tab fails the length > 1 test in _shouldRenderTemplate, so _renderTemplate does not run
    // and no id is assigned.
    expect(f.view.homePageId).toBeUndefined();
    expect(f.view.el.querySelector('.rest_list')).toBeNull();
    expect(f.front().querySelectorAll('.menu_list_item')).toHaveLength(CAFE_MENUS.length);
  });

  it('opens the only menu of the only restaurant at once, in the same move', () => {
    const f = open(menuRecord([KIOSK]));
    expect(f.un.getCurrentUrl()).toBe('restaurant/lighthouse-kiosk/snacks');
    expect(f.front().querySelector('.menu_type_item_name')!.textContent).toBe('To go');
    // The two pages are the kiosk's menu list and the entries of its only menu: the list is still
    // built, although the URL moves straight on.
    expect(f.view.el.querySelectorAll('[data-role="page"]')).toHaveLength(2);
  });

  it('opens the only menu of a restaurant tapped in the list', () => {
    const f = open(menuRecord(DEMO_TABS));
    tap(f.front().querySelectorAll('.restaurant_list_item')[1]);
    expect(f.un.getCurrentUrl()).toBe('restaurant/lighthouse-kiosk/snacks');
    expect(f.front().classList.contains('menu_items_page')).toBe(true);
  });

  it('shows the only menu the URL names, and the not-found page for another alias', () => {
    // An alias in the URL wins over the default from getDefaultItemAlias, so a wrong one is not
    // replaced by 'snacks'.
    const f = open(menuRecord([KIOSK]), 'restaurant/lighthouse-kiosk/other');
    expect(f.un.getCurrentUrl()).toBe('restaurant/lighthouse-kiosk/other');
    expect(f.front().textContent).toContain('Item not found');
  });

  it('shows the no-tabs page for a page without tabs', () => {
    const f = open(menuRecord([]));
    expect(f.front().textContent).toContain('Nothing here yet');
  });
});

describe('MenuTemplateView: the link tab', () => {
  const ORDER = DEMO_TABS[3];

  // On the web app a message takes the place of the frame, and an empty one gives way to it. The
  // simulator frames the page unless staticMessageCP is filled. The link 'menu' is no full
  // address, so even the native app shows the generic page for it.
  it.each<[string, keyof typeof platformEnum, Record<string, unknown>, string]>([
    ['the web app shows the message', 'webApp', {}, 'message'],
    ['the simulator frames the page', 'simulator', {}, 'frame'],
    ['the native app frames the page', 'nativeApp', {}, 'frame'],
    ['the simulator shows its own message', 'simulator', { staticMessageCP: 'Soon' }, 'message'],
    ['the web app frames a page without a message', 'webApp', { staticMessage: '' }, 'frame'],
    ['an address that is none shows the invalid page', 'nativeApp', { link: 'menu' }, 'invalid'],
  ])('%s, at level 1', (_case, platform, fields, form) => {
    // The fields are spread over the link tab, so a case changes at most one of its properties.
    const f = open(menuRecord([CAFE, { ...ORDER, ...fields }]), 'restaurant/order-online', {
      before: () => (window.PLATFORM = platformEnum[platform]),
    });
    expect(f.un.getCurrentUrl()).toBe('restaurant/order-online');
    const page = f.front();
    expect(page.classList.contains('web_module_page')).toBe(true);
    // Reduces the page to one word; 'nothing' makes a page with none of the three forms fail under
    // a name of its own.
    const shown = page.querySelector('iframe')
      ? 'frame'
      : page.querySelector('.scroller > .text')
        ? 'message'
        : page.querySelector('.genericPage')
          ? 'invalid'
          : 'nothing';
    expect(shown).toBe(form);
    if (form === 'frame') expect(page.querySelector('iframe')!.src).toBe(ORDER_PAGE_URL);
    // For a link tab _renderTab returns before it builds a RestaurantModel, so the menu service is
    // not asked.
    expect(f.requests).toEqual([]);
  });

  it("shows the publisher's message translated on the web app, and opens no window by itself", () => {
    const opened: unknown[] = [];
    const f = open(menuRecord(DEMO_TABS), 'restaurant', {
      // Records every address passed to window.open; the comma expression then returns null, as
      // for a window that did not open. The tap below is on a list row, outside the link page, so
      // nothing may be recorded.
      before: () =>
        (window.open = ((url: unknown) => (opened.push(url), null)) as typeof window.open),
    });
    tap(f.front().querySelectorAll('.restaurant_list_item')[3]);
    expect(f.un.getCurrentUrl()).toBe('restaurant/order-online');
    expect(f.front().querySelector('.text')!.textContent).toMatch(/^Order online at order\./);
    expect(opened).toEqual([]);
  });
});

describe('MenuTemplateView: the menu the URL names, in the wide layout', () => {
  // Searches the whole view because the mark sits on a row of the menu list, not in the entries
  // page.
  const marked = (f: ReturnType<typeof open>) =>
    texts(f.view.el.querySelectorAll('.menu_list .feed_bubble_item.ipad_selected'));

  it('marks the row of the menu the URL names, and moves the mark with the next menu', () => {
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe/dinner', {
      // MenuView reads LAYOUT when a row is created and when its selection changes, so a later
      // switch alone would leave the Dinner row unmarked.
      before: () => (window.LAYOUT = layoutFormat.wide),
    });
    expect(marked(f)).toEqual(['Dinner']);
    f.un.navTo('lunch', { level: 2 });
    // A single result also shows that Dinner lost its mark: _mark toggles the class both ways.
    expect(marked(f)).toEqual(['Lunch']);
  });

  it('marks no row in the narrow layout', () => {
    const f = open(menuRecord(DEMO_TABS), 'restaurant/harbour-cafe/dinner');
    // Confirms that the menu did open, so the missing mark below comes from the layout and not
    // from a failed navigation.
    expect(f.front().classList.contains('menu_items_page')).toBe(true);
    expect(marked(f)).toEqual([]);
  });
});
