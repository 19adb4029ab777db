/*
 * Drives the whole coupons page through its DOM: each test opens a page record at a URL with a
 * stand-by backend and, where needed, a claim store, then taps elements or sends page events and
 * reads the result. Results are read from the front page, the app URL, the recorded requests and
 * the reported usage events. The demo record serves the tests that need realistic coupons, while
 * small lists built on the spot serve the edge cases. Such lists mostly hold a second coupon,
 * since a tab of one coupon opens its details instead of a list.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COUPON_LISTS } from '../../../../demo/fixtures/pages/coupons';
import {
  couponsRecord,
  listsBackend,
  memoryStore,
  tab,
  tap,
  useCouponsPage,
} from './testing/couponsPage';

const open = useCouponsPage();

// Layout and platform are window globals, so a wide test would otherwise hand its layout on to the
// next one.
afterEach(() => {
  Object.assign(window, { LAYOUT: layoutFormat.narrow, PLATFORM: platformEnum.webApp });
});

/**
 * Times here are in seconds, like the coupons' own dates; they are multiplied by 1000 only where a
 * date is formatted.
 */
const DAY = 86400;
const now = () => Date.now() / 1000;
const WEEK = tab('this-week', COUPON_LISTS.week);
const CLASSICS = tab('classics', COUPON_LISTS.classics);
const WELCOME = tab('gift', COUPON_LISTS.welcome);
/**
 * Two tabs, so the tab bar shows; the first one is where the page lands when a test gives no URL.
 */
const DEMO = couponsRecord([WEEK, CLASSICS]);

const texts = (elements: Iterable<Element>) => [...elements].map((el) => el.textContent);
const rows = (page: Element) => [...page.querySelectorAll<HTMLElement>('.couponsItemView')];
const titles = (page: Element) => texts(page.querySelectorAll('.couponsItemView .coupon_title'));

/** A small coupon record; dates in days from now. */
function couponOf(id: string, fields: Record<string, unknown> = {}) {
  // The fields come last and so can replace any default. Without an alias among them the coupon is
  // reached by its id, as in "coupons/one/b".
  return { id, couponType: 1, title: `Coupon ${id}`, ...fields };
}

describe('CouponsTemplateView: the list', () => {
  it("asks for the tab's list and shows its coupons of kinds in use as bubbles, with their dates", () => {
    const f = open(DEMO);
    expect(f.un.getCurrentUrl()).toBe('coupons/this-week');
    expect(f.requests).toHaveLength(1);
    expect(f.requests[0].name).toBe('CMS_COUPONS_GET');
    // Checks the first page of the paging: 25 coupons from position 0, along with the type and
    // list id taken from the tab.
    expect(f.requests[0].params).toMatchObject({
      type: 1,
      listId: COUPON_LISTS.week,
      take: 25,
      skip: 0,
    });
    expect(f.requests[0].options.executeType).toBe(executeTypeEnum.HIT_AND_RUN_SILENT);
    const page = f.front();
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(titles(page)).toEqual([
      'Coffee mornings on the quay',
      'Harbour brunch hamper for two',
      'Whole cake of the day',
      'Two scoops on the pier',
      'A cookie with every latte',
      'Summer lemonade',
      'Autumn fish roll week',
    ]);
    // The gaps skip the second and third rows, so iceCream is the fourth, the coupon without
    // dates.
    const [coffee, , , iceCream] = rows(page);
    // Compared as a whole string, so a class added, lost or moved fails the test, including a grid
    // class slipping into a narrow list.
    expect(coffee.className).toBe('t3d couponsItemView feed_bubble_item');
    expect(coffee.querySelector('.coupon_bubble')?.getAttribute('data-role')).toBe('button');
    // The expected dates are counted from the start of the current UTC day, so the test holds on
    // whichever day it runs. At day 20000.7 the floor is 20000, less 6 is 19994, times 86400 is
    // 1727481600 seconds, and times 1000 the milliseconds that dateFormat takes.
    expect(texts(coffee.querySelectorAll('.coupon_date'))).toEqual([
      `Valid from ${Utils.dateFormat((Math.floor(now() / DAY) - 6) * DAY * 1000, 'shortDate')}`,
      `Valid until ${Utils.dateFormat((Math.floor(now() / DAY) + 24) * DAY * 1000, 'shortDate')}`,
    ]);
    // A list row without dates has no dates row.
    expect(iceCream.querySelector('.coupon_dates')).toBeNull();
  });

  it('puts the tab bar first in the scrolling content of a page of two tabs, none for one tab', () => {
    const two = open(DEMO).front();
    // Being the first child of the scroller, the bar scrolls away with the coupons instead of
    // standing above them.
    expect(two.querySelector('.scroller')?.firstElementChild?.matches('.page-tabs-view')).toBe(
      true,
    );
    const one = open(couponsRecord([WEEK])).front();
    expect(one.querySelector('.page-tabs-view')).toBeNull();
  });

  it('marks an expired coupon with an opaque ribbon over its faded bubble, and one still to come', () => {
    const page = open(DEMO).front();
    // A missing title gives undefined despite the assertion, and the test then fails at the first
    // query on the row.
    const byTitle = (title: string) =>
      rows(page).find((row) => row.querySelector('.coupon_title')?.textContent === title)!;
    for (const [title, ribbon] of [
      ['Summer lemonade', 'Expired'],
      ['Autumn fish roll week', 'Coming soon'],
    ]) {
      const row = byTitle(title);
      // The ribbon has to be a direct child of the row, beside the bubble: inside it, the fading
      // of the bubble would take the ribbon along.
      expect(row.querySelector(':scope > .coupon_ribbon_holder')?.textContent).toBe(ribbon);
      expect(row.querySelector('.coupon_bubble')?.classList.contains('expired')).toBe(true);
    }
    expect(byTitle('Whole cake of the day').querySelector('.coupon_ribbon_holder')).toBeNull();
  });

  it('opens a tapped coupon one level down as an inner page and reports it', () => {
    const f = open(DEMO);
    // The sixth row is the expired "Summer lemonade": a coupon that cannot be used can still be
    // opened and read.
    const expired = rows(f.front())[5];
    tap(expired);
    expect(f.un.getCurrentUrl()).toBe('coupons/this-week/coupon-summer-lemonade');
    expect(f.front().classList.contains('coupon_details_page')).toBe(true);
    expect(f.front().getAttribute('data-buttons')).toBeNull();
    // The whole list of events is compared, so a second report of the same view would fail too.
    expect(f.events(analytics.usageEventTypeEnum.ItemView)).toEqual([
      [{ id: 'coupon-summer-lemonade' }],
    ]);
  });

  it("opens a permalink's coupon once the list has come, and the item-not-found page for an unknown one", () => {
    // With later set, the answer waits for settle. The URL names a coupon that cannot be looked up
    // until the list is there, so the details can only appear after that.
    const f = open(DEMO, 'coupons/classics/coupon-terrace-evening', { later: true });
    f.requests[0].settle();
    expect(f.front().querySelector('.coupon_title')?.textContent).toBe('Evenings on the terrace');
    const g = open(DEMO, 'coupons/classics/no-such-coupon');
    expect(g.front().textContent).toContain('Item not found');
  });

  it('answers a failure with the toast and the failure page, whose refresh brings the coupons', () => {
    // A backend that answers undefined stands for a failed request.
    const f = open(DEMO, 'coupons/this-week', { backend: () => undefined });
    expect(vi.mocked(uiDriver.showToastMessage)).toHaveBeenCalledTimes(1);
    const fail = f.front();
    expect(fail.textContent).toContain('Could not load');
    // The answer is swapped on the open page, so only the refresh can bring it in. Two coupons are
    // needed, as a single one would open its details and leave no rows to read.
    f.backend.answer = listsBackend({ [COUPON_LISTS.week]: [couponOf('a'), couponOf('b')] });
    fail.dispatchEvent(new Event('refresh'));
    expect(titles(f.front())).toEqual(['Coupon a', 'Coupon b']);
  });

  it('sends nothing for a tab without a list, and shows the failure page', () => {
    // Without a list id CouponsCollection marks itself invalid in its constructor, so the failure
    // page comes up with no request behind it. The second tab is sound and shows that only the
    // opened one counts.
    const f = open(couponsRecord([tab('broken', ''), WEEK]), 'coupons/broken');
    expect(f.requests).toEqual([]);
    expect(f.front().textContent).toContain('Could not load');
  });
});

describe('CouponsTemplateView: a tab of one coupon', () => {
  it('opens the coupon at once, in place of the list, and again when the URL comes back to the tab', () => {
    const f = open(couponsRecord([WELCOME], 'welcome-gift'));
    // The URL already carries the coupon's level although the test never tapped anything.
    expect(f.un.getCurrentUrl()).toBe('welcome-gift/gift/coupon-welcome-coffee');
    const details = f.front();
    expect(details.classList.contains('coupon_details_page')).toBe(true);
    expect(details.querySelector('.coupon_title')?.textContent).toBe('Welcome to the Harbour Café');
    expect(f.events(analytics.usageEventTypeEnum.ItemView)).toEqual([
      [{ id: 'coupon-welcome-coffee' }],
    ]);
    // Going up to level 1 would show the list, but a tab of one coupon has none to show and leads
    // straight back to the details.
    f.un.navTo('gift', { level: 1 });
    expect(f.un.getCurrentUrl()).toBe('welcome-gift/gift/coupon-welcome-coffee');
    expect(f.front().classList.contains('coupon_details_page')).toBe(true);
  });

  it('opens nothing by itself for two coupons, and the one left after a refresh', () => {
    // The lists stay in a variable because the test changes this object later and the backend
    // answers the refresh from it.
    const lists = { one: [couponOf('a'), couponOf('b')] };
    const f = open(couponsRecord([tab('one', 'one')]), 'coupons/one', {
      backend: listsBackend(lists),
    });
    expect(f.un.getCurrentUrl()).toBe('coupons/one');
    expect(titles(f.front())).toEqual(['Coupon a', 'Coupon b']);
    lists.one = [couponOf('b')];
    f.front().dispatchEvent(new Event('refresh'));
    // The rule of the single coupon is applied to each new answer, not only to the first: with "a"
    // gone, the refresh opens "b".
    expect(f.un.getCurrentUrl()).toBe('coupons/one/b');
    expect(f.front().querySelector('.coupon_title')?.textContent).toBe('Coupon b');
  });
});

describe('CouponsTemplateView: claiming', () => {
  it('claims on the details page: stored, reported, animated, and marked in the list on the way back', () => {
    const store = memoryStore();
    const f = open(DEMO, 'coupons/this-week', { store });
    // The element is kept to prove later that the way back shows this same list and not one drawn
    // anew.
    const list = f.front();
    expect(list.querySelector('.coupon_claimed_mark')).toBeNull();
    tap(rows(list)[0]);
    const box = f.front().querySelector<HTMLElement>('.CouponClaimView')!;
    expect(box.className).toBe('CouponClaimView color_claim_content unclaimed');
    expect(box.querySelector('.claim_button')?.textContent).toBe('Claim this coupon');
    tap(box.querySelector('.claim_button'));
    // A claim is stored under "CouponClaim" followed directly by the coupon's id.
    expect(store.map.get('CouponClaimcoupon-coffee-mornings')).toBe('1');
    expect(f.usage.addEvent).toHaveBeenCalledWith(
      analytics.usageEventTypeEnum.CouponClaimed,
      { couponId: 'coupon-coffee-mornings' },
      true,
    );
    // The box passes through "claiming" while it animates; "claimed" is the state of a box drawn
    // after the claim.
    expect(box.className).toBe('CouponClaimView color_claim_content claiming');
    // The button takes no second claim.
    tap(box.querySelector('.claim_button'));
    expect(f.events(analytics.usageEventTypeEnum.CouponClaimed)).toHaveLength(1);
    f.path.goBack();
    expect(f.front()).toBe(list);
    // The list was not drawn again, so the mark comes from the row's listener on its coupon, which
    // fills the claim slot at every change. The next row shows that the claim stays with one
    // coupon.
    expect(rows(list)[0].querySelector('.coupon_claimed_mark')?.textContent).toBe('Claimed');
    expect(rows(list)[1].querySelector('.coupon_claimed_mark')).toBeNull();
  });

  it('shows a claim made before, after a restart, as claimed in the list and on the details page', () => {
    // A store filled beforehand plays the part of an earlier session; the test itself claims
    // nothing.
    const store = memoryStore({ 'CouponClaimcoupon-coffee-mornings': '1' });
    const f = open(DEMO, 'coupons/this-week', { store });
    expect(rows(f.front())[0].querySelector('.coupon_claimed_mark')).not.toBeNull();
    tap(rows(f.front())[0]);
    const box = f.front().querySelector('.CouponClaimView')!;
    // A coupon already claimed starts in its final state, without the animation and without a
    // button to tap.
    expect(box.className).toBe('CouponClaimView color_claim_content claimed');
    expect(box.querySelector('.claim_button')).toBeNull();
    expect(box.textContent).toBe('Claimed! Show this screen at the counter.');
  });

  it.each([
    ['an expired coupon', 'coupons/this-week/coupon-summer-lemonade', 'Expired'],
    ['a coupon still to come', 'coupons/this-week/coupon-autumn-fish-roll', 'Coming soon'],
  ])('offers no claim for %s: a ribbon first, and both blocks faded', (_case, url, ribbon) => {
    const page = open(DEMO, url).front();
    const scroller = page.querySelector('.scroller')!;
    // The ribbon comes before both blocks in the scroller and outside them, so their fading does
    // not reach it.
    expect(scroller.firstElementChild?.textContent).toBe(ribbon);
    expect(page.querySelector('.CouponClaimView')).toBeNull();
    expect(page.querySelector('.coupon_block')?.classList.contains('faded')).toBe(true);
    expect(page.querySelector('.coupon_validity')?.classList.contains('faded')).toBe(true);
  });

  it('offers no claim box for a coupon that does not ask for one', () => {
    // This coupon can be used and still gets no box, so here the absence comes from the coupon's
    // own data and not from its dates.
    const page = open(DEMO, 'coupons/this-week/coupon-ice-cream').front();
    expect(page.querySelector('.CouponClaimView')).toBeNull();
  });

  it('animates a coupon without an id to claimed and reports it, storing nothing', () => {
    const store = memoryStore();
    // The alias gives the coupon a URL of its own, which it needs here for want of an id.
    const lists = { x: [couponOf('', { alias: 'no-id', claim: true }), couponOf('b')] };
    const f = open(couponsRecord([tab('x', 'x')]), 'coupons/x/no-id', {
      backend: listsBackend(lists),
      store,
    });
    const box = f.front().querySelector('.CouponClaimView')!;
    tap(box.querySelector('.claim_button'));
    expect(box.classList.contains('claiming')).toBe(true);
    // The claim is reported even so, with the id just as the coupon has it.
    expect(f.events(analytics.usageEventTypeEnum.CouponClaimed)).toEqual([
      [{ couponId: '' }, true],
    ]);
    // With no id there is no key to store under, and a shared key would mark every such coupon as
    // claimed; so this claim does not outlive the session.
    expect(store.map.size).toBe(0);
  });
});

describe('CouponsTemplateView: the details', () => {
  const at = (url: string, options = {}) => open(DEMO, url, options).front();
  // Opens coupon "a" of a one-tab page, so the lists passed in need a list "x" holding a coupon of
  // that id.
  const atX = (lists: Record<string, unknown[]>) =>
    open(couponsRecord([tab('x', 'x')]), 'coupons/x/a', { backend: listsBackend(lists) }).front();
  // Turns each line of a validity box into one string, its parts joined as in "Mon-Fri | 07:00 -
  // 11:00". A missing box gives an empty list instead of an error.
  const lines = (box: Element | null) =>
    [...(box?.querySelectorAll('.validity_line') ?? [])].map((line) =>
      [...line.children].map((part) => part.textContent).join(' | '),
    );
  // Puts the value before its title, as in "€2.88 New price", so one comparison covers amounts,
  // labels and order.
  const prices = (page: Element) =>
    [...page.querySelectorAll('.price_box')].map(
      (box) =>
        `${box.querySelector('.price_value')?.textContent} ${box.querySelector('.price_title')?.textContent}`,
    );

  it('shows the offer, prices, disclaimer, share button, validity, hours, deal details and link', () => {
    const f = open(DEMO, 'coupons/this-week/coupon-coffee-mornings');
    const page = f.front();
    const block = page.querySelector('.coupon_block')!;
    // Compares the block's direct children with all their classes, which fixes both the order of
    // the parts and their theme colours. The claim place comes first, above the offer.
    expect([...block.children].map((child) => child.className)).toEqual([
      'coupon_claim_place',
      'coupon_offer_slot',
      'coupon_prices clr_contTypeA_subBg clr_contTypeA_hdlTxt',
      'coupon_disclaimer clr_contTypeA_subBg clr_contTypeA_txt',
      'coupon_share_slot',
    ]);
    expect(block.querySelector('.offer_main')?.textContent).toBe('20%');
    expect(block.querySelector('.coupon_title')?.className).toContain('clr_contTypeA_hdlTxt');
    // The figures belong together: 20% of 3.6 is 0.72, and 3.6 less 0.72 is 2.88.
    expect(prices(page)).toEqual(['€3.6 Original price', '€2.88 New price', '€0.72 You save']);
    expect(f.share).toHaveBeenCalledWith(
      block.querySelector('.coupon_share_slot'),
      f.view.model.get('items') === undefined ? expect.anything() : expect.anything(),
    );
    expect(page.querySelector('.validity_title')?.textContent).toBe('Validity');
    // The dates come in the first box and the opening hours in the second.
    const [dates, hours] = page.querySelectorAll('.validity_box');
    expect(lines(dates)).toHaveLength(2);
    // Five days in a row are drawn together as "Mon-Fri", while two neighbouring days are listed
    // one by one as "Sat, Sun".
    expect(lines(hours)).toEqual(['Mon-Fri | 07:00 - 11:00', 'Sat, Sun | 08:00 - 10:00']);
    const details = page.querySelector('.deal_details_html .html_container_control');
    expect(details?.textContent).toContain('Valid for one hot drink per visit');
    // The theme's colours replace the content's own.
    expect(details?.classList.contains('clr_contTypeA_txt')).toBe(true);
    const link = page.querySelector('.coupon_link_button')!;
    expect(link.textContent).toBe('Terms and conditions');
    // Mocked before the tap, so that the link is only recorded and nothing is opened from the
    // test.
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    tap(link);
    expect(openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://harbour.example.com/coffee-terms',
    });
  });

  it('opens the large image in the gallery from the image, with the coupon title', () => {
    const f = open(DEMO, 'coupons/this-week/coupon-cookie');
    const image = f.front().querySelector('.coupon_image')!;
    // The hint is drawn only outside list rows and only for a coupon with a large image, the same
    // condition under which a tap opens the gallery.
    expect(image.querySelector('.full_screen_hint')).not.toBeNull();
    tap(image);
    // The gallery takes a list and a start position; a coupon has one image, hence a list of one
    // and position 0.
    expect(f.gallery).toHaveBeenCalledWith(
      [
        {
          title: 'A cookie with every latte',
          largeImage: 'https://demo.test/demo-assets/img/coupons-terrace-large.svg',
        },
      ],
      0,
    );
  });

  // The last column holds the expected lines, or null where no hours box may appear. A value that
  // is no list counts like an empty one and still gives the general sentence, while null means
  // that the coupon says nothing about hours. Days are sorted and counted from Monday as 1, so 7,
  // 1, 3 reads "Mon, Wed, Sun".
  it.each<[string, unknown, string[] | null]>([
    ['an empty list of hours', [], ['Whenever the café is open']],
    ['hours that are no list', 'daily', ['Whenever the café is open']],
    ['no hours', null, null],
    [
      'days out of order',
      [{ days: [7, 1, 3], startHour: '9:00', endHour: '17:00' }],
      ['Mon, Wed, Sun | 9:00 - 17:00'],
    ],
  ])('shows %s', (_case, hours, shown) => {
    // A date of 0 stands for no date, so the hours alone decide whether there is a validity block.
    const lists = {
      x: [couponOf('a', { validity: { validFrom: 0, validUntil: 0, hours } }), couponOf('b')],
    };
    const page = atX(lists);
    const box = page.querySelector('.hours_box');
    if (shown === null) {
      expect(box).toBeNull();
      // Nothing else to show: no validity block at all.
      expect(page.querySelector('.coupon_validity')).toBeNull();
    } else {
      expect(page.querySelector('.validity_title')?.textContent).toBe('Validity');
      // The sentence for missing hours is plain text without validity lines, so in that case the
      // text of the whole box is compared.
      expect(box?.querySelector('.no_hours') ? [box.textContent] : lines(box)).toEqual(shown);
    }
  });

  it('shows a coupon without an offer with neither offer nor prices', () => {
    const lists = {
      x: [couponOf('a', { productDiscount: null, disclaimer: 'Small print' }), couponOf('b')],
    };
    const page = atX(lists);
    // The offer box empties itself and returns early when its coupon has no offer, so the element
    // is there but holds nothing, not even the title.
    expect(page.querySelector('.coupon_box')?.childElementCount).toBe(0);
    expect(page.querySelector('.coupon_prices')).toBeNull();
    // The disclaimer is drawn outside the offer box and does not depend on the offer.
    expect(page.querySelector('.coupon_disclaimer')?.textContent).toBe('Small print');
  });

  it('shows a final price less a percentage floored, with its banner', () => {
    const page = at('coupons/this-week/coupon-brunch-hamper');
    expect(page.querySelector('.offer_main')?.textContent).toBe('€89');
    // 10% of 99.99 is 9.999, which leaves 89.991; with the fractions dropped, the offer shows 89
    // and the saving 9. The saving is therefore not the difference of the two shown prices, which
    // would be 10.99.
    expect(prices(page)).toEqual(['€99.99 Original price', '10% Discount', '€9 You save']);
    expect(page.querySelector('.coupon_link_button')?.textContent).toBe('Order ahead');
  });
});

describe('CouponsTemplateView: offers by mode', () => {
  // An icon counts as an offer only in a list row, be it bubble or tile. On the narrow details
  // page the coupon is drawn as one without an offer, so the image grows over the free place. The
  // wide details page keeps the image out of this box, so there is nothing to grow and the box
  // shows neither.
  it.each<[string, string, boolean, { icon: boolean; big: boolean; offer: boolean }]>([
    ['an icon offer in a list row', 'list', false, { icon: true, big: false, offer: true }],
    [
      'an icon offer on the details page',
      'details',
      false,
      { icon: false, big: true, offer: false },
    ],
    [
      'an icon offer on the wide details page',
      'details',
      true,
      { icon: false, big: false, offer: false },
    ],
    ['an icon offer in a grid tile', 'list', true, { icon: true, big: false, offer: true }],
  ])('%s', (_case, where, wide, shown) => {
    const url = where === 'list' ? 'coupons/this-week' : 'coupons/this-week/coupon-cookie';
    const page = open(DEMO, url, { wide }).front();
    // The fifth row is the coupon that the details URL names, so all four cases look at the same
    // record. On the details page the box is sought inside the main data, which both layouts have.
    const box =
      where === 'list'
        ? rows(page)[4].querySelector('.coupon_box')!
        : page.querySelector('.data1 .coupon_box')!;
    expect(Boolean(box.querySelector('.offer_icon img'))).toBe(shown.icon);
    expect(Boolean(box.querySelector('.coupon_banner.big_image'))).toBe(shown.big);
    expect(Boolean(box.querySelector('.coupon_offer'))).toBe(shown.offer);
    if (shown.icon) {
      expect(box.querySelector('.offer_upper')?.textContent).toBe('Free');
      expect(box.querySelector('.offer_icon img')?.getAttribute('src')).toBe(
        'https://demo.test/demo-assets/img/coupons-cookie-icon.svg',
      );
    }
  });

  it('sizes the main line by its length, 4 smaller in a list row', () => {
    // The second coupon keeps the tab on its list, where the size in the row is read before the
    // details are opened.
    const lists = {
      x: [couponOf('a', { productDiscount: { offerType: 3, offerTitle: 'FREE!' } }), couponOf('b')],
    };
    const f = open(couponsRecord([tab('x', 'x')]), 'coupons/x', { backend: listsBackend(lists) });
    // The five characters of "FREE!" give 28 pixels in the row and 32 on the details page, the
    // same text losing 4 in the list.
    expect(rows(f.front())[0].querySelector<HTMLElement>('.offer_number')?.style.fontSize).toBe(
      '28px',
    );
    tap(rows(f.front())[0]);
    expect(f.front().querySelector<HTMLElement>('.offer_number')?.style.fontSize).toBe('32px');
  });
});

describe('CouponsTemplateView: wide screens', () => {
  it('shows tiles with a dates row each, and the selected coupon marked', () => {
    const f = open(DEMO, 'coupons/this-week', { wide: true });
    const page = f.front();
    const tiles = rows(page);
    expect(tiles[0].className).toBe('t3d couponsItemView gridItem');
    // A grid tile gets its dates row even without dates, unlike a bubble, so that tiles side by
    // side keep the same parts.
    expect(tiles.every((tile) => tile.querySelector('.coupon_dates'))).toBe(true);
    // The fourth coupon has no dates: its row is there but empty.
    expect(tiles[3].querySelector('.coupon_dates')?.textContent).toBe('');
    // The text block has a fixed height in a grid, whatever the length of the description.
    expect(tiles[0].querySelector('.coupon_text')?.classList.contains('fixed_height')).toBe(true);
    tap(tiles[2]);
    // The tile is looked at after its details were opened, so the mark shows which coupon they
    // belong to.
    expect(tiles[2].classList.contains('selected')).toBe(true);
  });

  it("hides a claimed tile's description once the grid is drawn again", () => {
    // The claim is there before the first drawing, because the description is left out only when a
    // tile is drawn. A claim made later adds the mark at once and leaves the description until the
    // next drawing.
    const store = memoryStore({ 'CouponClaimcoupon-coffee-mornings': '1' });
    const page = open(DEMO, 'coupons/this-week', { wide: true, store }).front();
    expect(rows(page)[0].querySelector('.coupon_description')).toBeNull();
    expect(rows(page)[0].querySelector('.coupon_claimed_mark')).not.toBeNull();
    expect(rows(page)[1].querySelector('.coupon_description')).not.toBeNull();
  });

  it('splits the details: the main data on the left, title, image and deal details on the right', () => {
    const page = open(DEMO, 'coupons/this-week/coupon-coffee-mornings', { wide: true }).front();
    const full = page.querySelector(':scope > .CouponFullView')!;
    const twoPane = full.querySelector(':scope > .divided_screen')!;
    // Only the prefix and at least one character after it are checked, as the rest of the id is
    // not fixed here.
    expect(twoPane.id).toMatch(/^divided_screen_./);
    expect(twoPane.hasAttribute('data-role')).toBe(false);
    const left = twoPane.querySelector('.page1_container > .data1')!;
    const right = twoPane.querySelector('.page2_container > .data2')!;
    // The offer alone, in a banner of its own.
    expect(left.querySelector('.coupon_top_banner .offer_main')?.textContent).toBe('20%');
    // On wide screens the offer box leaves out its text and image; the checks on the right half
    // show where they went.
    expect(left.querySelector('.coupon_text, .coupon_image')).toBeNull();
    expect(left.querySelector('.deal_details')).toBeNull();
    expect(right.querySelector('.data2_title')?.textContent).toBe('Coffee mornings on the quay');
    expect(right.querySelector('.data2_image img')?.getAttribute('src')).toBe(
      'https://demo.test/demo-assets/img/coupons-coffee.svg',
    );
    expect(right.querySelector('.deal_details_html')?.textContent).toContain('one hot drink');
  });

  it('fades the right half of a coupon that cannot be used, without a second ribbon', () => {
    const page = open(DEMO, 'coupons/this-week/coupon-summer-lemonade', { wide: true }).front();
    expect(page.querySelector('.data2')?.classList.contains('faded')).toBe(true);
    // Counted over the whole page, so a ribbon in either half would be found.
    expect(page.querySelectorAll('.coupon_ribbon')).toHaveLength(1);
  });

  it('spaces the tiles only while the list is shown, and again when it is shown', () => {
    const f = open(DEMO, 'coupons/this-week', { wide: true });
    const grid = f.front().querySelector('.coupons_grid');
    // The spy only records; the real spacing still runs.
    const margins = vi.spyOn(Utils.Html, 'setGridMargin');
    const list = f.front();
    $(list).trigger('pageshow');
    expect(margins).toHaveBeenLastCalledWith(grid, { minMargin: 1 });
    tap(rows(list)[0]);
    // The page events are sent by hand here, and they are what switches the list between shown and
    // hidden.
    $(list).trigger('pagehide');
    // Forgets the calls made so far, so that the counts below start from the hidden list.
    margins.mockClear();
    // Lists of earlier tests may still follow the window: only this grid counts.
    const spaced = () => margins.mock.calls.filter(([list]) => list === grid).length;
    $(window).trigger('throttledresize');
    // The resize came while the list was hidden and was passed over; the next show makes up for it
    // with a single spacing.
    expect(spaced()).toBe(0);
    $(list).trigger('pageshow');
    expect(spaced()).toBe(1);
    $(window).trigger('throttledresize');
    // The count runs on from the show before: one spacing then, and one more for this resize of
    // the visible list.
    expect(spaced()).toBe(2);
  });
});
