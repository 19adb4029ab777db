/*
 * Checks the catalog's node model and its children collection without drawing a page. Plain
 * records go in through the constructor, through the collection's `parse` or through
 * `_onGetItemsSuccess`, and the tests read back the attributes worked out from them. The
 * collection is mostly reached through a node's `children()`, which hands it the catalog id, the
 * parent id and the default image. Fetching is either left out or replaced by a spy, so what is
 * compared is the service name and the parameters, not a real answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils } from '../../../core/base/Utils';
import { LocalizationClass } from '../../../core/base/localization';
import { DEFAULT_NODE_IMAGE } from '../catalogShared/defaultImage';
import { collectionsEnums } from './collectionsEnums';
import { CollectionsCollection } from './CollectionsCollection';
import { CollectionsNodeModel } from './CollectionsNodeModel';

const { CATEGORY, ITEM } = collectionsEnums.nodeType;

// Both globals are made anew before each test, so a change to one of them in a test does not reach
// the next.
beforeEach(() => {
  Object.assign(window, { Utils: createUtils(), localization: new LocalizationClass() });
});

/** The children a reply gives a node of the catalog "cat". */
function childrenOf(
  reply: unknown,
  node: Record<string, unknown> = { collectionId: 'cat', nodeId: 'n1' },
) {
  // The reply goes straight to `parse`, so no service has to be faked. The node is returned as
  // well, for comparing it with the children's crumbs.
  const model = new CollectionsNodeModel(node);
  return { model, children: model.children().parse(reply).models as CollectionsNodeModel[] };
}

describe('CollectionsNodeModel: derived fields', () => {
  // The fraction is filled up to two digits (29.5 gives 50) but not cut (29.999 keeps 999), and a
  // whole number has no second part. Zero, a missing value and a numeric string fail the model's
  // number check, which removes `priceArr`.
  it.each([
    [29.5, ['29', '50']],
    [29, ['29']],
    [29.999, ['29', '999']],
    [1234.5, ['1,234', '50']],
    [0, undefined],
    [undefined, undefined],
    ['29.5', undefined],
  ])('splits a priceInt of %s into %j', (priceInt, parts) => {
    const node = new CollectionsNodeModel({ meta: { priceInt, price: '$x' } });
    expect((node.get('meta') as Record<string, unknown>).priceArr).toEqual(parts);
  });

  // The third case has a picture under `main`, a key the header choice does not look at, so the
  // choice falls through to the default image.
  it.each([
    ['header first', { header: 'h.svg', main1: 'm1.svg' }, 'h.svg'],
    ['main1 without header', { main1: 'm1.svg' }, 'm1.svg'],
    ['the default without either', { main: 'm.svg' }, DEFAULT_NODE_IMAGE],
  ])('takes the header image: %s', (_case, images, header) => {
    expect(new CollectionsNodeModel({ type: CATEGORY, meta: { images } }).get('headerImage')).toBe(
      header,
    );
  });

  // The keys are given out of order to show that the number decides the position. Gaps close up,
  // so `main5` lands at index 2, while `main10`, `main` and `header` stay out. An item without any
  // meta still gets an empty list.
  it("makes an item's picture list of main0 to main9 in order, its first the header image", () => {
    const images = {
      main5: 'five',
      main0: 'zero',
      main2: 'two',
      main10: 'ten',
      main: 'm',
      header: 'h',
    };
    const { children } = childrenOf({
      items: [
        { id: 'i', type: ITEM, meta: { images } },
        { id: 'j', type: ITEM },
      ],
    });
    expect(children[0].get('meta')).toMatchObject({ images: ['zero', 'two', 'five'] });
    expect(children[0].get('headerImage')).toBe('zero');
    expect(children[1].get('meta')).toMatchObject({ images: [] });
  });

  // The second reply has no default image and its child no pictures, so the node's own image
  // reaches the child twice: as its default and, as the last candidate, as its header.
  it("gives children the reply's default image, else the one handed down, and the node as crumb", () => {
    const node = { collectionId: 'cat', nodeId: 'n1', defaultImage: 'node.svg' };
    const withDefault = childrenOf({ defaultImage: 'reply.svg', items: [{ id: 'a' }] }, node);
    expect(withDefault.children[0].get('defaultImage')).toBe('reply.svg');
    const without = childrenOf({ items: [{ id: 'a', type: CATEGORY }] }, node);
    expect(without.children[0].get('defaultImage')).toBe('node.svg');
    expect(without.children[0].get('headerImage')).toBe('node.svg');
    expect(without.children[0].get('breadCrumbs')).toEqual([without.model]);
    // The record has just an id and a type. `_updateFromJSON` copies the id to the alias, and the
    // catalog id comes down from the parent node.
    expect(without.children[0].attributes).toMatchObject({
      nodeId: 'a',
      alias: 'a',
      collectionId: 'cat',
      isCategory: true,
    });
  });

  // One filled link of the three, linkedIn, web or email, is enough to make the icons model; the
  // buttons without a link stay undefined.
  it.each([
    [
      'only linkedIn',
      { linkedIn: 'https://li' },
      { linkedin: 'https://li', webSite: undefined, email: undefined },
    ],
    [
      'e-mail and web',
      { email: 'a@b', web: 'https://w' },
      { linkedin: undefined, webSite: 'https://w', email: 'a@b' },
    ],
  ])('makes share icons of %s', (_case, links, buttons) => {
    const meta = new CollectionsNodeModel({ meta: { links } }).get('meta') as Record<
      string,
      { get(k: string): unknown }
    >;
    expect(meta.shareIconsModel.get('buttons')).toMatchObject({
      twitter: undefined,
      facebook: undefined,
      mySpace: undefined,
      ...buttons,
    });
  });

  // A facebook link is not among the links that make share icons, and the buy button depends on
  // the store link alone.
  it('has no share icons and no buy button without such links, and opens only a store link', () => {
    const open = vi.fn();
    Object.assign(window, { appDriver: { openLink: open } });
    const plain = new CollectionsNodeModel({ meta: { links: { facebook: 'https://f' } } });
    expect(plain.get('meta')).not.toHaveProperty('shareIconsModel');
    expect(plain.get('needBuyButton')).toBe(false);
    const shop = new CollectionsNodeModel({ meta: { links: { store: 'https://s' } } });
    expect(shop.get('needBuyButton')).toBe(true);
    shop.buy();
    expect(open).toHaveBeenCalledWith(null, null, { url: 'https://s', title: 'https://s' });
  });
});

describe('CollectionsCollection: services and parameters', () => {
  // An empty term counts as no search, so the category still asks for its plain items. Without a
  // node id and a term the request is for the catalog itself.
  it.each([
    ['the root', {}, undefined, 'CMS_CONTENT_COLLECTION'],
    ['a category', { nodeId: 'n1' }, undefined, 'CMS_CONTENT_ITEMS'],
    ['a category with an empty term', { nodeId: 'n1' }, '', 'CMS_CONTENT_ITEMS'],
    ['a search at the root', {}, 'boots', 'CMS_CONTENT_ITEMS_SEARCH'],
  ])('asks %s through the right service', (_case, node, term, service) => {
    const items = new CollectionsNodeModel({ collectionId: 'cat', ...node }).children();
    items.term = term;
    expect(items.getServiceName()).toBe(service);
  });

  // `toEqual` on objects ignores key order, so the order is compared separately through
  // `Object.keys`. The category keeps the `term` key even when no term is set.
  it('sends the root search without a parent id, a category search with one, in their key order', () => {
    const root = new CollectionsNodeModel({ collectionId: 'cat' }).children();
    root.term = 'mug';
    root.type = 'contenthost';
    expect(root.getParams()).toEqual({
      id: 'cat',
      collectionId: 'cat',
      extraInfo: {},
      type: 'contenthost',
      searchParams: { term: 'mug', sortOrder: 0 },
      skip: 0,
    });
    const category = new CollectionsNodeModel({
      collectionId: 'cat',
      nodeId: 'n1',
      type: CATEGORY,
    }).children();
    expect(Object.keys(category.getParams().searchParams as object)).toEqual([
      'term',
      'parentId',
      'sortOrder',
    ]);
    expect(category.getParams()).toMatchObject({ extraInfo: { parentId: 'n1' }, type: CATEGORY });
  });

  // The id here is what a node passes on as its `collectionId`, so a node without one gets an
  // invalid children collection.
  it('is invalid without a catalog id', () => {
    expect(new CollectionsCollection([], {}).invalid).toBe(true);
    expect(new CollectionsCollection([], { id: 'cat' }).invalid).toBe(false);
  });
});

describe('CollectionsNodeModel: the header after each answer', () => {
  // The category record goes through `_updateFromJSON`, so its header picture, alias and flag are
  // worked out again and not just copied.
  it('takes a category record in place of its own fields, announcing "headerChanged"', () => {
    const node = new CollectionsNodeModel({ collectionId: 'cat', nodeId: 'n1', name: 'Old' });
    const changed = vi.fn();
    node.on('headerChanged', changed);
    node._onGetItemsSuccess({
      category: { id: 'n1', type: CATEGORY, name: 'Coffee', meta: { images: { main1: 'c.svg' } } },
    });
    expect(node.attributes).toMatchObject({
      name: 'Coffee',
      alias: 'n1',
      headerImage: 'c.svg',
      isCategory: true,
    });
    // A category record without pictures and without a default image: no header picture.
    node._onGetItemsSuccess({ category: { id: 'n1', name: 'Coffee' } });
    // The candidates come from the new record alone, so the earlier `c.svg` does not survive the
    // second answer.
    expect(node.get('headerImage')).toBe('');
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // Without a category in the reply, just its filled fields are set. The missing description
  // therefore leaves "Kept" in place instead of clearing it.
  it("takes the root reply's name, description and header, keeping what the reply lacks", () => {
    const node = new CollectionsNodeModel({
      collectionId: 'cat',
      name: 'Tab',
      description: 'Kept',
    });
    node._onGetItemsSuccess({ name: 'Shop', meta: { images: { header: 'h.svg' } } });
    expect(node.attributes).toMatchObject({
      name: 'Shop',
      description: 'Kept',
      headerImage: 'h.svg',
    });
  });

  it('searches in place: the term and type set, the children reset and fetched with HIT_AND_RUN', () => {
    const node = new CollectionsNodeModel({ collectionId: 'cat' });
    const items = node.children();
    // The fetch is replaced, so the test sees the search state and the call without an answer
    // arriving to change them.
    const getItems = vi.spyOn(items, 'getItems').mockImplementation(() => undefined);
    const reset = vi.fn();
    items.on('reset', reset);
    node.setSearch('mug', 'contenthost');
    expect([node.getSearchTerm(), items.type, reset.mock.calls.length]).toEqual([
      'mug',
      'contenthost',
      1,
    ]);
    expect(getItems).toHaveBeenCalledWith({ executeType: executeTypeEnum.HIT_AND_RUN }, undefined);
    // Clearing has to drop the type along with the term, or the next plain list would be asked for
    // with the search's type.
    node.clearSearch();
    expect([node.getSearchTerm(), items.type]).toEqual([undefined, undefined]);
  });
});
