/*
 * Checks how coupon records become models and how a list of them is requested and filtered. Each
 * test calls setUp first, which puts the texts, the storage and the app's label and link in place,
 * and only then builds models from plain records. The claim tests look at the storage map
 * directly, since a claim lives there under the coupon's id and not in the record. Validity is
 * tested both with a given time and against a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EN } from '../../../../demo/fixtures/texts/coupons';
import { TRANSLATIONS, usePageFramework } from '../../../pages/common/testing/pageFramework';
import { CouponModel } from './CouponModel';
import { CouponsCollection } from './CouponsCollection';
import { CouponsListModel } from './CouponsListModel';
import { memoryStore } from './testing/couponsPage';

const start = usePageFramework();
const DAY = 86400;
/**
 * Seconds, like the validity dates; the clock calls below multiply by 1000 because setSystemTime
 * takes milliseconds.
 */
const NOW = 1_800_000_000;

/**
 * A fresh store replaces the previous one on each call unless a test passes its own, so no claim
 * carries over between tests. The store is returned so that a test can inspect its map.
 */
function setUp(options: { appLink?: string; store?: ReturnType<typeof memoryStore> } = {}) {
  const f = start([]);
  // EN is spread last, so its text wins where both tables hold a key.
  localization.setData({ items: { ...TRANSLATIONS.items, ...EN } });
  const store = options.store ?? memoryStore();
  Object.assign(window, { storageDriver: store });
  f.app.appLabel = 'Harbour Café';
  f.app.appLink = options.appLink ?? '';
  return { ...f, store };
}

// Restoring here rather than inside the test also covers a failed assertion, which would otherwise
// leave later tests on a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

const coupon = (record: Record<string, unknown>) => new CouponModel(record);

describe('CouponModel: the record as read', () => {
  // Price and discount are both 0, so priceBoxes gives no banner for this default offer.
  it('gives a record without an offer the default offer, with both default titles', () => {
    setUp();
    const model = coupon({ id: 'a' });
    expect(model.offer()).toEqual({
      discountType: 0,
      offerType: 1,
      price: 0,
      discount: 0,
      imageUrl: '',
      upperTitle: 'Special offer',
      lowerTitle: 'off',
      offerTitle: '',
      currency: 'USD',
      currencySymbol: '$',
    });
    // The caption stays a key to be translated later, while the two offer titles above are already
    // plain texts.
    expect(model.get('linkCaption')).toBe('{$HtmlTextCouponsTermsTitle}');
    expect(model.validity()).toEqual({ validFrom: 0, validUntil: 0, hours: null });
  });

  // Changes the first coupon's groups in place. Default objects shared between models would carry
  // the 5 and the date into the second one.
  it('gives every coupon default groups of its own', () => {
    setUp();
    const first = coupon({ id: 'a' });
    (first.offer() as Record<string, unknown>).price = 5;
    (first.get('validity') as Record<string, unknown>).validUntil = NOW;
    const second = coupon({ id: 'b' });
    expect(second.offer()?.price).toBe(0);
    expect(second.validity().validUntil).toBe(0);
  });

  // Null, empty and absent titles differ: null takes the default text, an empty text is kept, and
  // an absent title stays undefined. The default lower title depends on the offer type: "off" for
  // type 1, empty for type 2.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'null titles of a discount',
      { offerType: 1, upperTitle: null, lowerTitle: null },
      'Special offer',
      'off',
    ],
    [
      'a null lower title of a final price',
      { offerType: 2, upperTitle: null, lowerTitle: null },
      'Special offer',
      '',
    ],
    ['empty titles', { offerType: 1, upperTitle: '', lowerTitle: '' }, '', ''],
    ['a delivered group without titles', { offerType: 1 }, undefined as never, undefined as never],
    ['titles of its own', { offerType: 1, upperTitle: 'Now', lowerTitle: 'less' }, 'Now', 'less'],
  ])('keeps the delivered offer group whole: %s', (_case, group, upper, lower) => {
    setUp();
    const offer = coupon({ id: 'a', productDiscount: group }).offer();
    expect([offer?.upperTitle, offer?.lowerTitle]).toEqual([upper, lower]);
    // A group delivered gets no defaults inside it.
    expect(offer?.currencySymbol).toBeUndefined();
  });

  // An explicit null is not the same as a missing group, which gets the default offer. priceBoxes
  // accepts this null and returns no boxes.
  it('reads a null offer as none, and a null validity as neither dates nor hours', () => {
    setUp();
    const model = coupon({ id: 'a', productDiscount: null, validity: null });
    expect(model.offer()).toBeNull();
    expect(model.validity()).toEqual({ validFrom: 0, validUntil: 0, hours: null });
  });

  // The alias is lowercased, spaces become hyphens and the exclamation mark is dropped.
  // CouponsTemplateView uses this value to open the only coupon of a tab, so even a record without
  // alias or id needs a non-empty one.
  it.each<[string, Record<string, unknown>, string]>([
    ['its alias', { alias: 'Coffee Mornings!', id: 'c1' }, 'coffee-mornings'],
    ['its id without an alias', { alias: '', id: 'Coupon 7' }, 'coupon-7'],
    ['nothing', {}, 'item'],
  ])('makes the URL alias from %s', (_case, record, alias) => {
    setUp();
    expect(coupon(record).get('alias')).toBe(alias);
  });

  it('takes the large image from the image when it has none', () => {
    setUp();
    expect(coupon({ imageUrl: 'https://x.test/a.svg' }).get('largeImageUrl')).toBe(
      'https://x.test/a.svg',
    );
    expect(
      coupon({ imageUrl: 'https://x.test/a.svg', largeImageUrl: 'https://x.test/b.svg' }).get(
        'largeImageUrl',
      ),
    ).toBe('https://x.test/b.svg');
  });
});

describe('CouponModel: validity', () => {
  // Passes the time in as an argument, so these cases need no fake clock.
  const state = (validity: Record<string, unknown> | null, now = NOW) => {
    setUp();
    return coupon({ id: 'a', validity })._isDateExpired(now);
  };

  // validUntil marks the start of the last day, so a coupon expires only once now exceeds
  // validUntil + 86400: equality is still valid, one second more is not. A date of 0 sets no
  // limit. When both ends fail, the expired text wins over the coming one.
  it.each<[string, Record<string, unknown> | null, string | false]>([
    ['no dates', { validFrom: 0, validUntil: 0 }, false],
    ['no validity', null, false],
    ['a last day that began less than a day ago', { validUntil: NOW - DAY + 1 }, false],
    ['a last day that began exactly a day ago', { validUntil: NOW - DAY }, false],
    ['a last day that ended a second ago', { validUntil: NOW - DAY - 1 }, 'Expired'],
    ['a start a second ahead', { validFrom: NOW + 1 }, 'Coming soon'],
    ['a start just now', { validFrom: NOW }, false],
    [
      'both an ended last day and a start ahead',
      { validFrom: NOW + DAY, validUntil: NOW - 2 * DAY },
      'Expired',
    ],
  ])('with %s', (_case, validity, expected) => {
    expect(state(validity)).toBe(expected);
  });

  // Only Date is faked, so real timers keep running. If a call added the day to the stored date
  // itself, the repeated calls would push the end further away and the check after NOW + DAY would
  // no longer say "Expired".
  it('asks the clock at every call, and never moves the last day', () => {
    setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime((NOW + DAY - 1) * 1000);
    const model = coupon({ id: 'a', validity: { validFrom: 0, validUntil: NOW, hours: null } });
    expect(model.isExpired()).toBe(false);
    expect(model.isExpired()).toBe(false);
    vi.setSystemTime((NOW + DAY + 1) * 1000);
    expect(model.isExpired()).toBe('Expired');
    expect(model.validity().validUntil).toBe(NOW);
  });
});

describe('CouponModel: the claim on the device', () => {
  it('stores "1" under the claim key, tells the views, and a new model reads it', () => {
    const { store } = setUp();
    const model = coupon({ id: 'c42' });
    const changes = vi.fn();
    model.on('change:isClaimed', changes);
    expect([model.isClaimed(), model.get('isClaimed')]).toEqual([false, false]);
    model.setClaimed();
    expect(store.map.get('CouponClaimc42')).toBe('1');
    expect([model.isClaimed(), model.get('isClaimed')]).toEqual([true, true]);
    expect(changes).toHaveBeenCalledTimes(1);
    // The stored claim also overrides an explicit false in the record.
    expect(coupon({ id: 'c42', isClaimed: false }).get('isClaimed')).toBe(true);
  });

  it('counts any stored text as claimed, and takes no claim from the record', () => {
    setUp({ store: memoryStore({ CouponClaimx: 'yes' }) });
    expect(coupon({ id: 'x' }).isClaimed()).toBe(true);
    expect(coupon({ id: 'y', isClaimed: true }).get('isClaimed')).toBe(false);
  });

  // The second coupon exists before the first is claimed, so its isClaimed has to look in the
  // storage when called, not rely on what it read when built.
  it('shares one claim between two coupons of one id', () => {
    setUp();
    const first = coupon({ id: 'same' });
    const second = coupon({ id: 'same' });
    first.setClaimed();
    expect(second.isClaimed()).toBe(true);
  });

  // The seeded key is the prefix with an empty id. Were it honoured, all coupons without an id
  // would share one claim.
  it('neither stores nor reads a claim for a coupon without an id', () => {
    const { store } = setUp({ store: memoryStore({ CouponClaim: '1' }) });
    const model = coupon({ id: '' });
    expect(model.isClaimed()).toBe(false);
    model.setClaimed();
    expect(model.get('isClaimed')).toBe(false);
    expect([...store.map.keys()]).toEqual(['CouponClaim']);
  });
});

describe('CouponModel: the share record', () => {
  // Only null switches to the general sentence. An empty title still goes through the "at" form,
  // which leaves its leading space.
  it.each<[string, Record<string, unknown>, string]>([
    ['a title', { title: '20% off coffee' }, '20% off coffee at Harbour Café'],
    ['an empty title', { title: '' }, ' at Harbour Café'],
    ['a null title', { title: null }, 'A coupon from Harbour Café'],
  ])('describes the coupon by %s', (_case, social, description) => {
    setUp();
    const record = coupon({ id: 'a', socialInfo: social }).getShareInfo();
    expect(record.title).toBe('A coupon for you');
    expect(record.shortDesc).toBe(description);
  });

  it('puts in the app link for "$APP_LINK", the empty text for an app without one', () => {
    setUp({ appLink: 'https://harbour.example.com/app' });
    const social = { title: 't', url: '$APP_LINK', imageUrl: 'https://x.test/i.svg', socialId: 9 };
    const record = coupon({ id: 'a', socialInfo: social }).getShareInfo();
    expect(record).toMatchObject({ url: 'https://harbour.example.com/app', socialId: 9 });
    expect(record.imageUrl).toBe('https://x.test/i.svg');
    // Setting up again clears the app link. The same social record is used once more, so this also
    // fails if the earlier call had written the real link over the placeholder.
    setUp();
    expect(coupon({ id: 'a', socialInfo: social }).getShareInfo().url).toBe('');
    expect(coupon({ socialInfo: { url: 'https://x.test/c' } }).getShareInfo().url).toBe(
      'https://x.test/c',
    );
  });

  // Writing the link into socialInfo would lose the placeholder, and a cached record would pass
  // one caller's change on to the next.
  it('makes the record anew at every call, leaving the coupon as it was', () => {
    setUp();
    const social = { title: 't', url: '$APP_LINK' };
    const model = coupon({ id: 'a', socialInfo: social });
    const first = model.getShareInfo();
    first.title = 'changed';
    expect(model.getShareInfo().title).toBe('A coupon for you');
    expect(model.get('socialInfo')).toEqual({ title: 't', url: '$APP_LINK' });
  });
});

describe('CouponsCollection', () => {
  // Both the type and the list id must be present and non-zero; either one missing makes the
  // collection invalid.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['no list id', { type: 1 }],
    ['an empty list id', { type: 1, listId: '' }],
    ['a list id 0', { type: 1, listId: 0 }],
    ['no type', { listId: 'x' }],
    ['a type 0', { type: 0, listId: 'x' }],
  ])('is invalid with %s', (_case, params) => {
    setUp();
    expect(new CouponsCollection([], params).invalid).toBe(true);
  });

  it('keeps the tab record itself, into which the paging is written', () => {
    setUp();
    const params = { type: 1, listId: 'x' };
    const list = new CouponsListModel({ params });
    const items = list.get('items')!;
    expect(items.invalid).toBe(false);
    // toBe compares identity, so a copy with equal fields would fail. CouponsTemplateView hands
    // over the tab's own params object.
    expect(items.getParams()).toBe(params);
    expect(items.getServiceName()).toBe('CMS_COUPONS_GET');
  });

  // Kinds are compared strictly: the text "1" and 2.5 are dropped along with 0, 4 and undefined,
  // leaving c1, c3 and c4. Entries that are not records are skipped without an error.
  it('keeps the coupons of kinds 1, 2 and 3 in their order, and none of an answer without items', () => {
    setUp();
    const items = new CouponsCollection([], { type: 1, listId: 'x' });
    const records = [0, 1, '1', 2, 3, 4, undefined, 2.5].map((couponType, i) => ({
      id: `c${i}`,
      couponType,
    }));
    expect(items.parse({ items: [...records, null, 'x'] }).models).toEqual([
      records[1],
      records[3],
      records[4],
    ]);
    expect(items.parse({}).models).toEqual([]);
    expect(items.parse(null).models).toEqual([]);
  });

  // A Backbone collection normally treats a second model with a known id as a duplicate and does
  // not add it, so the collection must not identify its rows by the coupon id alone.
  it('lists two coupons of one id as two rows', () => {
    setUp();
    const items = new CouponsCollection([], { type: 1, listId: 'x' });
    items.add([
      { id: 'same', couponType: 1, title: 'one' },
      { id: 'same', couponType: 1, title: 'two' },
    ]);
    expect(items.map((item) => item.get('title'))).toEqual(['one', 'two']);
  });
});
