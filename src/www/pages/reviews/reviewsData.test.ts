/*
 * Runs the reviews collection and the provider model against a fake service layer, from the
 * parameters of a tab entry to the request address and back from an answer to the attributes.
 * Before each test a new layer with its own network is put into the globals, so recorded requests
 * do not carry over. A test then calls getItems, looks at the last request, and answers or fails
 * it by hand, which lets it check the state between the steps. The cases concentrate on parameters
 * and answers of the wrong shape, which must end in defaults or a failure event and not in an
 * exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createUtils } from '../../../core/base/Utils';
import {
  fakeServiceLayer,
  MemoryStore,
  setGlobals,
  type FakeNetwork,
} from '../../../core/services/testing/serviceFakes';
import { ProviderModel } from './ProviderModel';
import { ReviewModel } from './ReviewModel';
import { ReviewsCollection } from './ReviewsCollection';

/**
 * The placeholders are filled from the request's parameters; take and skip are the paging values,
 * which the tests below read back as max-results and start-index.
 */
const REVIEWS = 'https://cms.test/reviews/{type}/?q={query}&max-results={take}&start-index={skip}';
const ICON = 'https://img.test/icon/100{type}';

let network: FakeNetwork;

/**
 * Builds the service layer and replaces the globals, so models must be created after it. Without
 * the icon entry, the service map has no address from which to build a provider's icon.
 */
function install(withIcon = true) {
  const layer = fakeServiceLayer();
  layer.serviceMap.parseServiceMap({
    services: [
      { name: 'CMS_REVIEW_GET', url: REVIEWS },
      ...(withIcon ? [{ name: 'IMAGES_REVIEWS_PROVIDER_GET', url: ICON }] : []),
    ],
  });
  network = layer.network;
  setGlobals({ Services: layer.services, storageDriver: new MemoryStore(), Utils: createUtils() });
}

beforeEach(() => install());

const ok = (result: unknown) => ({ success: true, result });
/**
 * Numbers the reviews upward from the given start, so pages can follow each other without shared
 * ids: reviewsOf(3, 26) gives r26, r27 and r28.
 */
const reviewsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, title: `Review ${from + i}` }));

/**
 * Records event names in the order they fire. Events from before the call are missed, so the place
 * where a test calls it decides what the list can contain.
 */
function events(target: { on(name: string, cb: (...a: unknown[]) => void): unknown }) {
  const seen: string[] = [];
  target.on('all', (name: unknown) => seen.push(String(name)));
  return seen;
}

describe('ReviewsCollection: which providers the service is asked about', () => {
  // The query is encoded into the address, so one that is itself an address cannot break the path
  // or the other parameters, and a type given as text is accepted like a number.
  it.each([
    ['type 1 and a query', { type: 1, query: 'harbour-cafe' }, 'reviews/1/?q=harbour-cafe'],
    [
      'type 3 whose query is an address',
      { type: 3, query: 'https://tables.example/harbour' },
      'reviews/3/?q=https%3A%2F%2Ftables.example%2Fharbour',
    ],
    ['a type given as text', { type: '2', query: 'x' }, 'reviews/2/?q=x'],
  ])('asks for %s, 25 reviews from the first', (_case, params, path) => {
    const list = new ReviewsCollection([], params);
    list.getItems();
    expect(network.last().url).toBe(`https://cms.test/${path}&max-results=25&start-index=0`);
  });

  // A request needs both a usable type other than 0 and a query that is non-empty text. Each row
  // breaks one of these, or leaves out the record that holds them.
  it.each([
    ['type 0', { type: 0, query: 'x' }],
    ['no type', { query: 'x' }],
    ['a type that is no number', { type: 'yelp', query: 'x' }],
    ['an empty query', { type: 1, query: '' }],
    ['no query', { type: 1 }],
    ['a query that is no text', { type: 1, query: 7 }],
    ['no parameters', undefined],
    ['parameters that are no record', 'type=1'],
  ])('never asks for a provider of %s, and fails at once as not executed', (_case, params) => {
    const list = new ReviewsCollection([], params);
    const fails: unknown[][] = [];
    // Attached before getItems, because the failure is announced during that call, with no request
    // to wait for.
    list.on('getItemsFail', (...args: unknown[]) => fails.push(args));
    list.getItems();
    expect(network.requests).toHaveLength(0);
    expect(list.invalid).toBe(true);
    expect(fails).toHaveLength(1);
    // The second argument of the failure event tells that the request was never executed, which
    // sets it apart from a failed one.
    expect(fails[0][1]).toBe(true);
  });

  // The paging values must not end up in the caller's object, which belongs to the tab entry and
  // may be used again for another collection.
  it('writes its paging into a copy, leaving the tab entry as the description gave it', () => {
    const params = { type: 1, query: 'x' };
    const list = new ReviewsCollection([], params);
    list.getItems();
    expect(params).toEqual({ type: 1, query: 'x' });
  });
});

describe('ReviewsCollection: answers', () => {
  // A full page of 25 leaves the end open, and the next request skips the 25 reviews already held.
  // The second page brings 3, fewer than asked for, so the list closes at 28.
  it('makes a review per item, in order, each with the provider type, and pages on by skip', () => {
    const list = new ReviewsCollection([], { type: 4, query: 'x' });
    list.getItems();
    network.last().answer(ok({ items: reviewsOf(25) }));
    expect(list.map((r) => r.get('id'))).toEqual(reviewsOf(25).map((r) => r.id));
    expect(list.every((r) => r instanceof ReviewModel && r.get('providerType') === 4)).toBe(true);
    expect(list.EOF).toBe(false);
    list.getNextPage();
    expect(network.last().url).toContain('max-results=25&start-index=25');
    network.last().answer(ok({ items: reviewsOf(3, 26) }));
    expect(list).toHaveLength(28);
    expect(list.EOF).toBe(true);
  });

  // A successful answer without a usable list is still a success: the collection stays empty, but
  // both the end and the success are announced, so a listener waiting for either is not left
  // hanging.
  it.each([
    ['no items', { rating: 4 }],
    ['items that are no list', { items: 'none' }],
    ['no result', null],
  ])('ends the list on an answer with %s', (_case, result) => {
    const list = new ReviewsCollection([], { type: 2, query: 'x' });
    const seen = events(list);
    list.getItems();
    network.last().answer(ok(result));
    expect(list).toHaveLength(0);
    expect(seen).toContain('eof');
    expect(seen).toContain('getItemsSuccess');
  });

  // Reviews with a missing or empty id must not be taken for duplicates of each other. The second
  // record with id 'x' has no title, so had it been kept or merged over the first, the titles
  // would no longer be a, b, c.
  it('keeps reviews without an id apart, and one id once', () => {
    const list = new ReviewsCollection([], { type: 2, query: 'x' });
    list.getItems();
    network.last().answer(
      ok({
        items: [{ title: 'a' }, { title: 'b', id: '' }, { title: 'c', id: 'x' }, { id: 'x' }],
      }),
    );
    expect(list.map((r) => r.get('title'))).toEqual(['a', 'b', 'c']);
  });

  // The reviewer is filled in whatever its shape, so code that reads its fields needs no check for
  // null.
  it.each([
    ['without a reviewer', {}],
    ['with null for a reviewer', { reviewer: null }],
    ['with a reviewer that is no record', { reviewer: 'anonymous' }],
  ])('gives a review %s an author of empty fields', (_case, record) => {
    const list = new ReviewsCollection([], { type: 2, query: 'x' });
    list.getItems();
    network.last().answer(ok({ items: [record] }));
    expect(list.at(0).get('reviewer')).toEqual({ id: '', imageUrl: '', name: '' });
  });

  it('gives a review the declared defaults', () => {
    expect(new ReviewModel().attributes).toMatchObject({
      time: 0,
      description: '',
      rating: 0,
      title: '',
      link: '',
      providerType: 0,
      socialInfo: null,
      selected: false,
    });
  });
});

describe('ProviderModel', () => {
  const entry = (params?: unknown) => ({ alias: 'first', title: 'Harbour Café', params });

  // Type 0 still gives an icon address although no reviews can be requested for it; only a missing
  // type leaves the image empty.
  it.each([
    ['its type', entry({ type: 1, query: 'x' }), ICON.replace('{type}', '1')],
    ['a type the service cannot be asked about', entry({ type: 0 }), ICON.replace('{type}', '0')],
    ['no parameters', entry(), ''],
    ['parameters without a type', entry({ query: 'x' }), ''],
  ])('takes its icon from the icon service by %s', (_case, tab, image) => {
    const provider = new ProviderModel(tab);
    expect(provider.get('image')).toBe(image);
    // Only an address: the icon service is never asked.
    expect(network.requests).toHaveLength(0);
  });

  it('keeps the icon of its tab entry when the icon service is not in the service map', () => {
    // Replaces the layer that beforeEach installed, this time without the icon service; the models
    // below are created afterwards and so see the new map.
    install(false);
    expect(new ProviderModel(entry({ type: 1, query: 'x' })).get('image')).toBe('');
    expect(
      new ProviderModel({ ...entry({ type: 1, query: 'x' }), image: 'https://own.test/i.png' }).get(
        'image',
      ),
    ).toBe('https://own.test/i.png');
  });

  it('starts with an empty summary under its tab entry', () => {
    const provider = new ProviderModel(entry({ type: 1, query: 'x' }));
    expect(provider.attributes).toMatchObject({
      alias: 'first',
      title: 'Harbour Café',
      hasData: false,
      businessName: '',
      providerName: '',
      reviewsCount: 0,
      rating: 0,
    });
  });

  // The listener reads the count at the moment of the event, which proves that the summary is
  // stored before it is announced. As the push comes first, the length is 1 during the first
  // answer (40 reviews) and 2 during the second (41).
  it('takes the summary of every answer, then announces itself', () => {
    const provider = new ProviderModel(entry({ type: 2, query: 'x' }));
    const announced: unknown[] = [];
    provider.on('getItemsSuccess', (model: unknown) => {
      announced.push(model);
      expect(provider.get('reviewsCount')).toBe(announced.length === 1 ? 40 : 41);
    });
    provider.getItems();
    network.last().answer(
      ok({
        items: reviewsOf(2),
        rating: 3.5,
        totalItems: 40,
        providerName: 'Plates',
        name: 'HC',
      }),
    );
    expect(provider.attributes).toMatchObject({
      hasData: true,
      rating: 3.5,
      reviewsCount: 40,
      providerName: 'Plates',
      businessName: 'HC',
    });
    provider.getItems();
    network.last().answer(ok({ items: reviewsOf(1), rating: 4, totalItems: 41 }));
    expect(announced).toEqual([provider, provider]);
    // The second answer names neither provider nor business, so both return to the empty text:
    // each answer replaces the whole summary and nothing of the older one lingers.
    expect(provider.attributes).toMatchObject({ rating: 4, providerName: '', businessName: '' });
  });

  // A missing or unusable rating becomes null and not the 0 a new provider starts with, because 0
  // would be drawn as five empty stars while null gives no markup. The flag hasData is set all the
  // same, since an answer did come.
  it.each([
    ['no result', null],
    ['a result without a rating or total', { items: [] }],
    ['fields of the wrong kind', { rating: '4', totalItems: 'many', providerName: 5 }],
  ])('reads an answer with %s as no rating and no reviews', (_case, result) => {
    const provider = new ProviderModel(entry({ type: 2, query: 'x' }));
    provider.getItems();
    network.last().answer(ok(result));
    expect(provider.attributes).toMatchObject({
      hasData: true,
      rating: null,
      reviewsCount: 0,
      providerName: '',
    });
  });

  it('changes nothing and announces nothing when a request fails', () => {
    const provider = new ProviderModel(entry({ type: 2, query: 'x' }));
    provider.getItems();
    network.last().answer(ok({ items: [], rating: 2, totalItems: 9 }));
    // A copy, since the attributes read later would otherwise be compared with themselves.
    const before = { ...provider.attributes };
    // Listening starts after the first answer, so the success event of that one is not in the
    // list.
    const seen = events(provider);
    provider.getItems({ executeType: executeTypeEnum.FORCE_NETWORK });
    network.last().fail();
    expect(seen).not.toContain('getItemsSuccess');
    expect(provider.attributes).toMatchObject({
      hasData: true,
      rating: before.rating,
      reviewsCount: before.reviewsCount,
    });
  });
});
