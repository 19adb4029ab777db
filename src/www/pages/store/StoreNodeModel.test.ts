/*
 * Checks the store node from its price texts to its purchase, mostly through `variantData()`, the
 * product's data with the shown variant merged over it. Replies are handed straight to `parse` or
 * `_onGetItemsSuccess`, so no test needs a network. The variant tests share one product of two
 * sizes and three colours and move it with `setVariant`. The purchase tests replace the global
 * purchase manager, navigation and dialogs with mocks, then run the recorded callbacks by hand to
 * play the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils } from '../../../core/base/Utils';
import { LocalizationClass } from '../../../core/base/localization';
import { DEFAULT_NODE_IMAGE } from '../catalogShared/defaultImage';
import { StoreNodeModel } from './StoreNodeModel';
import { storeEnums } from './storeEnums';
import { deepMerge } from './variantMerge';

const { SOLD_OUT } = storeEnums.variantCheckoutStatus;

// Fresh globals before each test, so that nothing one test changes in them reaches the next.
beforeEach(() => {
  Object.assign(window, { Utils: createUtils(), localization: new LocalizationClass() });
});

const data = (node: StoreNodeModel) => node.variantData();

describe('StoreNodeModel: price', () => {
  // Zero is a price and is shown, while the string '5' is not a number and counts as no price. The
  // split pads the fraction and groups thousands (1234.5 gives '1,234' and '50'); the row text
  // keeps the number as it is.
  it.each([
    [0, true, ['0'], '0$'],
    [5.5, true, ['5', '50'], '5.5$'],
    [1234.5, true, ['1,234', '50'], '1234.5$'],
    ['5', false, ['0'], ''],
    [undefined, false, ['0'], ''],
  ])('a price of %j: shown %s, split %j, row text %j', (price, shown, parts, text) => {
    const node = new StoreNodeModel({ payment: { price, meta: { currencySign: '$' } } });
    expect([node.get('showPrice'), node.get('priceArr'), node.getPriceStr()]).toEqual([
      shown,
      parts,
      text,
    ]);
  });

  it("gives every child the catalog's payment under its own, one level deep", () => {
    const node = new StoreNodeModel({ collectionId: 'cat' });
    const reply = {
      payment: { meta: { currencySign: '$' }, providers: [{ type: 2 }] },
      items: [
        { id: 'a', payment: { price: 3 } },
        { id: 'b', payment: { price: 4, meta: {} } },
        { id: 'c' },
      ],
    };
    const [a, b, c] = node.children().parse(reply).models as StoreNodeModel[];
    expect(a.getPriceStr()).toBe('3$');
    // The child's empty `meta` replaces the catalog's whole `meta`, so the currency sign is gone.
    // A merge deeper than one level would give '4$'.
    expect(b.getPriceStr()).toBe('4');
    expect(data(c).payment).toEqual({ meta: { currencySign: '$' }, providers: [{ type: 2 }] });
    expect(a.attributes).toMatchObject({ nodeId: 'a', alias: 'a', breadCrumbs: [node] });
    // Each node its own default image: none is handed down.
    expect(a.get('headerImage')).toBe(DEFAULT_NODE_IMAGE);
  });

  it("takes the root record's payment when the reply has none of its own, else nothing", () => {
    const node = new StoreNodeModel({ collectionId: 'cat' });
    const [fromRoot] = node
      .children()
      .parse({ root: { payment: { price: 2 } }, items: [{ id: 'a' }] }).models as StoreNodeModel[];
    expect(fromRoot.get('showPrice')).toBe(true);
    const [bare] = node.children().parse({ items: [{ id: 'a' }] }).models as StoreNodeModel[];
    // Neither the reply nor the record has a payment, so the empty `meta` comes from the node
    // itself.
    expect(data(bare).payment).toEqual({ meta: {} });
  });
});

describe('StoreNodeModel: variants', () => {
  // A selection holds one index per option: [1, 2] is size M in Green. `extra` is spread last and
  // can replace any field above it.
  const product = (variants: unknown[], extra: Record<string, unknown> = {}) =>
    new StoreNodeModel({
      id: 'p',
      name: 'Mug',
      payment: { price: 10, meta: { currencySign: '$' }, providers: [{ type: 0 }] },
      images: { gallery: [{ url: 'one.svg', alt: 'one' }, { url: 'two.svg' }] },
      options: [
        { key: 'Size', value: ['S', 'M'] },
        { key: 'Colour', value: ['Red', 'Blue', 'Green'] },
      ],
      variants,
      ...extra,
    });

  it('shows the first default variant, merged over the product', () => {
    const node = product([
      { optionSelect: [0, 0], name: 'Small mug' },
      { optionSelect: [1, 0], isDefault: true, name: 'First default', payment: { price: 12 } },
      { optionSelect: [1, 1], isDefault: true, name: 'Second default' },
    ]);
    expect(data(node)).toMatchObject({
      name: 'First default',
      optionSelect: [1, 0],
      isDefault: true,
    });
    // The price comes from the variant, the sign from the product.
    expect(node.getPriceStr()).toBe('12$');
  });

  it('merges lists position by position: a gallery of two with a variant gallery of one', () => {
    const node = product([
      { optionSelect: [0, 0], isDefault: true, images: { gallery: [{ url: 'v.svg' }] } },
    ]);
    // Position 0 takes the variant's address but keeps the product's `alt`; position 1 has no
    // counterpart in the variant and stays whole.
    expect(data(node).images).toEqual({
      gallery: [{ url: 'v.svg', alt: 'one' }, { url: 'two.svg' }],
    });
    expect(node.galleryUrls()).toEqual(['v.svg', 'two.svg']);
  });

  it("picks the variant of a selection, and the product's own data for one no variant matches", () => {
    const node = product([{ optionSelect: [1, 2], status: SOLD_OUT, name: 'Green M' }]);
    // The only variant is not a default, so the product's own data shows at first, which has no
    // `optionSelect`.
    expect(data(node)).not.toHaveProperty('optionSelect');
    const changed = vi.fn();
    // Attached after construction, so the count below covers just the two `setVariant` calls.
    node.on('change:variantData', changed);
    node.setVariant([1, 2]);
    expect(data(node)).toMatchObject({ name: 'Green M', status: SOLD_OUT, optionSelect: [1, 2] });
    node.setVariant([0, 1]);
    expect(data(node)).toMatchObject({ name: 'Mug', status: 0 });
    expect(data(node)).not.toHaveProperty('optionSelect');
    expect(changed).toHaveBeenCalledTimes(2);
    // The product's own values never change by a merge.
    expect(node.get('name')).toBe('Mug');
    expect(node.get('images')).toEqual({
      gallery: [{ url: 'one.svg', alt: 'one' }, { url: 'two.svg' }],
    });
  });

  it("keeps the product's currency sign under a variant that changes only the price", () => {
    // Variants merge at full depth, unlike the catalog's payment under a child's: a payment with
    // only a price keeps the sign in `meta`.
    const node = product([{ optionSelect: [0, 0], isDefault: true, payment: { price: 7.25 } }]);
    expect([node.getPriceStr(), node.get('priceArr')]).toEqual(['7.25$', ['7', '25']]);
  });

  it('lets a null of the variant replace, and an absent value keep', () => {
    expect(deepMerge({ a: 1, b: { c: 2, d: 3 } }, { a: null, b: { d: undefined } })).toEqual({
      a: null,
      b: { c: 2, d: 3 },
    });
  });

  it('copies own keys only and never those that reach a prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key; an object literal would set the
    // prototype instead.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "name": "x"}',
    );
    // Both forms at once: under `meta` the key is an own one, while `__proto__:` in this literal
    // makes `hostile` the prototype of the source, whose inherited keys must not be copied.
    const merged = deepMerge({ meta: {} }, { meta: hostile, __proto__: hostile }) as Record<
      string,
      Record<string, unknown>
    >;
    // A new empty object would show `polluted` if the merge had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged.meta)).toBe(Object.prototype);
    expect(Object.keys(merged.meta)).toEqual(['name']);
    // The same keys on the way through the model: the spread carries them into the variant as own
    // keys.
    const node = product([{ ...hostile, optionSelect: [0, 0], isDefault: true }]);
    expect(data(node).name).toBe('x');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('StoreNodeModel: header, gallery and share icons', () => {
  it('takes pictures, name and subtitle from every reply, also when the reply lacks them', () => {
    const node = new StoreNodeModel({
      collectionId: 'cat',
      name: 'Shop',
      images: { main: { url: 'h.svg' } },
    });
    expect(node.get('headerImage')).toBe('h.svg');
    const changed = vi.fn();
    node.on('headerChanged', changed);
    // The reply has neither name nor images, so 'Shop' and 'h.svg' must go rather than linger from
    // before.
    node._onGetItemsSuccess({ items: [], subtitle: 'Found' });
    expect(data(node).name).toBeUndefined();
    expect(data(node).subtitle).toBe('Found');
    expect(node.get('headerImage')).toBe(DEFAULT_NODE_IMAGE);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('gives the gallery one record per picture with share information', () => {
    const node = new StoreNodeModel({
      name: 'Mug',
      images: { gallery: [{ url: 'a.svg' }, { url: 'b.svg' }] },
    });
    expect(node.getPhotosArrayForGallery()).toEqual([
      {
        largeImage: 'a.svg',
        shareInfo: { imageUrl: 'a.svg', url: 'a.svg', title: 'Mug', shortDesc: '' },
      },
      {
        largeImage: 'b.svg',
        shareInfo: { imageUrl: 'b.svg', url: 'b.svg', title: 'Mug', shortDesc: '' },
      },
    ]);
  });

  it('makes share icons of e-mail and web only', () => {
    const node = new StoreNodeModel({ meta: { links: { email: 'a@b', linkedIn: 'https://li' } } });
    const icons = (data(node).meta as Record<string, { get(k: string): unknown }>).shareIconsModel;
    expect(icons.get('buttons')).toMatchObject({
      email: 'a@b',
      linkedin: undefined,
      webSite: undefined,
    });
    // With no e-mail or web link, `meta` gets no `shareIconsModel` at all.
    expect(new StoreNodeModel({ meta: { links: { linkedIn: 'x' } } }).variantData().meta).toEqual({
      links: { linkedIn: 'x' },
    });
  });

  it('searches with the store service, the root as the item whose id is the catalog id', () => {
    const root = new StoreNodeModel({ collectionId: 'cat' }).children();
    expect(root.getServiceName()).toBe('STORE_CATALOG_ITEMS_GET');
    // `toEqual` ignores undefined values, so the unset `term` in `searchParams` need not be
    // listed.
    expect(root.getParams()).toEqual({
      rootId: 'cat',
      catalogId: 'cat',
      storeItemId: 'cat',
      parentId: 'cat',
      searchParams: { sortOrder: 0 },
      skip: 0,
    });
    // A filled term alone switches the service; the collection stays the same.
    root.term = 'mug';
    expect(root.getServiceName()).toBe('STORE_CATALOG_ITEMS_SEARCH');
    // Without a catalog id the collection is marked invalid from the start.
    expect(new StoreNodeModel({}).children().invalid).toBe(true);
  });
});

describe('StoreNodeModel: buy', () => {
  const providers = [
    { type: 0, providerId: 'pp' },
    { type: 2, providerId: 'card' },
  ];

  // Runs after the outer `beforeEach`. New mocks for each test let the call counts start at zero.
  beforeEach(() => {
    Object.assign(window, {
      StorePurchaseManager: { buy: vi.fn() },
      UN: { goBack: vi.fn() },
      uiDriver: { showDialogBox: vi.fn() },
      // Returns the key with its values as JSON, so a test can read from the message which values
      // were passed in.
      _T: (key: string, values?: Record<string, unknown>) =>
        values ? `${key} ${JSON.stringify(values)}` : key,
    });
  });

  it("hands the product id and the shown variant's first provider to the purchase manager", () => {
    const node = new StoreNodeModel({ id: 'p', name: 'Mug', payment: { price: 1, providers } });
    node.buy();
    // The callbacks are checked only for being functions here; the next test runs them.
    expect(StorePurchaseManager.buy).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'p',
      providers[0],
      1,
    );
  });

  it('goes back one step and thanks with the name shown at the answer; a failure shows nothing', () => {
    const node = new StoreNodeModel({
      id: 'p',
      name: 'Mug',
      payment: { price: 1, providers },
      options: [{ key: 'c', value: ['a', 'b'] }],
      variants: [{ optionSelect: [1], name: 'Blue mug' }],
    });
    node.buy();
    // Taken from the recorded call in argument order: success first, then failure.
    const [success, failure] = vi.mocked(StorePurchaseManager.buy).mock.calls[0];
    failure?.('TWICE');
    // Counted before the success callback runs, so a step back or a dialog here could come only
    // from `buy` itself or the failure.
    expect(
      [UN.goBack, uiDriver.showDialogBox].map((fn) => vi.mocked(fn).mock.calls.length),
    ).toEqual([0, 0]);
    // The variant changes between the purchase and its answer. The dialog must say "Blue mug",
    // which proves the name is read when the answer comes, not when `buy` is called.
    node.setVariant([1]);
    success?.({});
    expect(UN.goBack).toHaveBeenCalledOnce();
    expect(uiDriver.showDialogBox).toHaveBeenCalledWith(null, null, {
      title: 'DialogCaptionSuccessBuy',
      message: 'DialogMessageSuccessBuy {"itemTitle":"Blue mug"}',
      buttons: [{ text: 'DialogButtonSuccessBuy' }],
    });
  });
});
