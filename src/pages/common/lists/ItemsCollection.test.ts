/*
 * Drives a small derived list against a fake service layer and checks what it requests, holds and
 * announces. A fresh network, cache, list and event log are made before each test, and the service
 * layer is put in the globals that the collection reads. A test starts a load, then answers or
 * fails the request found through `network.last()`, so the test itself decides the order in which
 * answers arrive. A page saved in the cache can instead be delivered inside the load call. To
 * answer an older request later, keep it in a variable before starting the next load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils } from '../../../core/base/Utils';
import {
  fakeServiceLayer,
  MemoryStore,
  paint,
  setGlobals,
  type FakeNetwork,
} from '../../../core/services/testing/serviceFakes';
import type { NetworkCacheClass } from '../../../core/services/NetworkCache';
import { ItemsCollection, type ListParams, type ParseResult } from './ItemsCollection';
import type { ItemModel } from './ItemModel';

const SERVICE = 'CMS_LIST_GET';
/**
 * The service layer fills the braces from the `skip` and `take` that the list writes into its
 * parameters. `pageUrl` spells out the same address with numbers, so the two must change together.
 */
const TEMPLATE = 'http://cms.example/list?take={take}&skip={skip}';
const pageUrl = (skip: number, take = 25) => `http://cms.example/list?take=${take}&skip=${skip}`;

interface Row {
  id: string;
  title: string;
}

/** A package's list: rows of a title, aliased by it, and the result's header as its metadata. */
class TitleCollection extends ItemsCollection {
  /**
   * `declare` emits no field. A real one would be initialised after the Backbone constructor had
   * run `initialize`, and would overwrite the record made there.
   */
  declare params: ListParams;

  override initialize(): void {
    // One record serves the list for its whole life: `getParams` hands out this same object, so a
    // `take` set by a test is seen by the next load.
    this.params = {};
  }

  override getServiceName(): string {
    return SERVICE;
  }

  override getParams(): ListParams {
    return this.params;
  }

  /**
   * A result without `items` parses to no models, which the collection treats as the end of the
   * list. `metaData` becomes the first argument of "getItemsSuccess".
   */
  override parse(result: unknown): ParseResult<ItemModel> {
    const { items, header } = result as { items?: Row[]; header?: unknown };
    return {
      models: (items ?? []).map((row) => ({
        ...row,
        alias: Utils.fixAlias(row.title, true, row.id),
      })),
      metaData: header,
    };
  }
}

/** `count` rows from `from` on, with the extra fields of the result. */
function rows(from: number, count: number, extra: Record<string, unknown> = {}) {
  // Ids and titles count on from `from`, so pages can be told apart: `rows(26, 7)` gives r26 to
  // r32.
  const items = Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    title: `Row ${from + i}`,
  }));
  return { items, ...extra };
}

/**
 * The envelope of a network answer. `parse` receives only what is under `result`, which is why the
 * tests save cached pages without this wrapping.
 */
const ok = (result: unknown) => ({ success: true, result });

let network: FakeNetwork;
let cache: NetworkCacheClass;
let list: TitleCollection;
let log: string[];

/** Every event of the list by name (but the library's "update"), consecutive "add"s as one. */
function record(collection: ItemsCollection) {
  // The array stays live after it is returned: it grows with later events, and a test can empty it
  // in place by setting its length to 0.
  const names: string[] = [];
  collection.on('all', (name: string, ...args: unknown[]) => {
    const last = names.at(-1);
    if (name === 'update') return;
    // A lone "add" has no count, so the second one falls back to 1 and becomes "add ×2", the third
    // "add ×3". Another event in between starts a new entry.
    if (name === 'add' && last?.startsWith('add')) {
      names[names.length - 1] = `add ×${Number(last.split('×')[1] ?? 1) + 1}`;
    } else if (name === 'loadingStateChanged') {
      names.push(`loading ${String(args[0])}`);
    } else {
      names.push(name);
    }
  });
  return names;
}

/** The arguments of each announcement of one event. */
function argsOf(collection: ItemsCollection, event: string) {
  // Only events triggered after this call are recorded, so a test calls it before the answer it
  // wants to observe.
  const calls: unknown[][] = [];
  collection.on(event, (...args: unknown[]) => calls.push(args));
  return calls;
}

const aliases = (collection: ItemsCollection) => collection.map((item) => item.get('alias'));

beforeEach(() => {
  const layer = fakeServiceLayer();
  layer.serviceMap.parseServiceMap({ services: [{ name: SERVICE, url: TEMPLATE }] });
  ({ network, cache } = layer);
  setGlobals({ Services: layer.services, storageDriver: new MemoryStore(), Utils: createUtils() });
  list = new TitleCollection();
  log = record(list);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ItemsCollection: answers', () => {
  it('applies a first page in order: loading, reset, one add per item, success', () => {
    const success = argsOf(list, 'getItemsSuccess');
    list.getItems(executeTypeEnum.FORCE_NETWORK, 'request-1');
    // Both announcements are made before the service is called, and nothing more may appear until
    // the network answers.
    expect(log).toEqual(['loading true', 'getNextItems']);
    expect(network.last().url).toBe(pageUrl(0));
    network.last().answer(ok(rows(1, 25, { header: { title: 'Menu' } })));
    expect(log).toEqual([
      'loading true',
      'getNextItems',
      'loading false',
      'reset',
      'add ×25',
      'getItemsSuccess',
    ]);
    const [metaData, parsed, requestId] = success[0];
    expect(metaData).toEqual({ title: 'Menu' });
    expect(requestId).toBe('request-1');
    // The raw rows from `parse` have been swapped for the collection's own items, so listeners get
    // the same models as the list holds.
    expect((parsed as ParseResult).models).toEqual(list.models);
    expect((parsed as ParseResult).isEOF).toBe(false);
    // The reset puts `skip` back to 0 before the 25 new items are counted, so the order of the two
    // steps matters here.
    expect(list.skip).toBe(25);
  });

  it('runs the whole answer inside getItems when the first page is cached', () => {
    cache.saveItem(pageUrl(0), rows(1, 3), 3600);
    list.getItems({ executeType: executeTypeEnum.HIT_AND_RUN_SILENT });
    // No network answer was given, so these events can only come from within `getItems`. "eof" is
    // among them because 3 items are fewer than the take of 25.
    expect(log).toEqual([
      'loading true',
      'getNextItems',
      'loading false',
      'reset',
      'add ×3',
      'eof',
      'getItemsSuccess',
    ]);
    expect(list.length).toBe(3);
  });

  it.each([
    ['HIT_AND_RUN_SILENT', executeTypeEnum.HIT_AND_RUN_SILENT],
    ['HIT_AND_RUN', executeTypeEnum.HIT_AND_RUN],
  ])('%s: a cached answer followed by a failing network reports no failure', (_name, type) => {
    vi.useFakeTimers();
    const fails = argsOf(list, 'getItemsFail');
    cache.saveItem(pageUrl(0), rows(1, 3), 3600);
    list.getItems({ executeType: type });
    // The silent type sends its request only once the cached answer is painted, so without this
    // step there would be no request to fail.
    paint();
    network.last().fail();
    expect(fails).toEqual([]);
    expect(log.filter((name) => name === 'getItemsSuccess')).toHaveLength(1);
    expect(list.length).toBe(3);
  });

  it('HIT_AND_RUN: the network answer replaces the cached one', () => {
    cache.saveItem(pageUrl(0), rows(1, 3), 3600);
    list.getItems({ executeType: executeTypeEnum.HIT_AND_RUN });
    network.last().answer(ok(rows(10, 5)));
    expect(aliases(list)).toEqual(['row-10', 'row-11', 'row-12', 'row-13', 'row-14']);
    // The second answer resets the list again, so `skip` counts from 0 and ends at 5; adding to
    // the cached page would have given 8.
    expect(list.skip).toBe(5);
  });

  it('appends a show-more page at the end, each item with its index', () => {
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    const indices: unknown[] = [];
    list.on('add', (_item, _list, options: { index?: number }) => indices.push(options.index));
    list.getNextPage(executeTypeEnum.HIT_AND_RUN_SILENT);
    expect(network.last().url).toBe(pageUrl(25));
    network.last().answer(ok(rows(26, 7)));
    expect(log.slice(-4)).toEqual(['loading false', 'add ×7', 'eof', 'getItemsSuccess']);
    // The page is added with `at` set to the old length of 25, and Backbone derives each item's
    // index from it: 25 for the first, 31 for the seventh.
    expect(indices).toEqual([25, 26, 27, 28, 29, 30, 31]);
    expect(list.length).toBe(32);
    expect(list.skip).toBe(32);
  });

  it('releases the aliases of the items it clears, the last first', () => {
    const released = vi.spyOn(Utils.Html, 'removeAlias');
    list.getItems();
    network.last().answer(
      ok({
        items: [
          { id: 'a', title: 'Soup' },
          { id: 'b', title: 'Salad' },
        ],
      }),
    );
    list.getItems();
    network.last().answer(ok({ items: [{ id: 'c', title: 'Soup' }] }));
    // The first load clears an empty list and releases nothing. The second clears both items
    // before `parse` runs, so the aliases are free when the new rows ask for theirs.
    expect(released.mock.calls).toEqual([['salad'], ['soup']]);
    // Released, the plain alias goes to the new item of that title.
    expect(aliases(list)).toEqual(['soup']);
  });
});

describe('ItemsCollection: end of the list', () => {
  // A page of 25 is not shorter than the take of 25, so the list can't know that nothing follows.
  // The empty page then sets the end without adding or resetting anything.
  it('ends a list of exactly 25 items only with the empty page after it', () => {
    const success = argsOf(list, 'getItemsSuccess');
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    expect(list.EOF).toBe(false);
    list.getNextPage();
    expect(network.last().url).toBe(pageUrl(25));
    network.last().answer(ok({ items: [] }));
    expect(log.slice(-3)).toEqual(['loading false', 'eof', 'getItemsSuccess']);
    expect((success[1][1] as ParseResult).isEOF).toBe(true);
    expect(list.length).toBe(25);
  });

  // Without `paging` the count is compared with the take of 25. With it the count no longer
  // matters: 25 items can end the list and 3 can leave it open, depending only on whether `next`
  // is an http(s) address.
  it.each([
    ['10 items without paging', true, rows(1, 10)],
    ['25 items without paging', false, rows(1, 25)],
    ['25 items whose paging has no next', true, rows(1, 25, { paging: {} })],
    [
      '3 items whose paging has a next',
      false,
      rows(1, 3, { paging: { next: 'http://cms.example/p2' } }),
    ],
    [
      '3 items whose next is not a web address',
      true,
      rows(1, 3, { paging: { next: 'javascript:alert(1)' } }),
    ],
    ['no items', true, { items: [] }],
  ])('%s: the end is %s', (_name, end, result) => {
    list.getItems();
    network.last().answer(ok(result));
    expect(list.EOF).toBe(end);
    expect(log.includes('eof')).toBe(end);
    if (end) expect(log.slice(-2)).toEqual(['eof', 'getItemsSuccess']);
  });

  it("takes the next page from the answer's next-page URL and keeps it for a page without one", () => {
    list.getItems();
    network.last().answer(ok(rows(1, 3, { paging: { next: 'http://cms.example/p2' } })));
    list.getNextPage();
    expect(network.last().url).toBe('http://cms.example/p2');
    // This page has no `paging`, so `_next` is left as it was and the following request repeats
    // the address. Only the reload below clears it and returns to the template.
    network.last().answer(ok(rows(4, 25)));
    list.getNextPage();
    expect(network.last().url).toBe('http://cms.example/p2');
    list.getItems();
    expect(network.last().url).toBe(pageUrl(0));
  });

  it("pages by the derived class's own take", () => {
    // The take also sets the limit for a short page: 10 items are a full page here, though against
    // the default of 25 they would end the list.
    list.params.take = 10;
    list.getItems();
    expect(network.last().url).toBe(pageUrl(0, 10));
    network.last().answer(ok(rows(1, 10)));
    expect(list.EOF).toBe(false);
  });

  it('shows an empty first answer as reset, eof and success, in that order', () => {
    list.getItems();
    network.last().answer(ok({ items: [] }));
    // The first two entries are the start of the load. The reset happens even with nothing to add,
    // so old items would not survive an empty refresh.
    expect(log.slice(2)).toEqual(['loading false', 'reset', 'eof', 'getItemsSuccess']);
    expect(list.length).toBe(0);
  });
});

describe('ItemsCollection: execute options', () => {
  // Only a number or a plain record is read; a text or an array counts as no options. A field that
  // is present but undefined must not erase the default type.
  it.each([
    [
      'a bare execute type',
      executeTypeEnum.HIT_AND_RUN,
      { executeType: executeTypeEnum.HIT_AND_RUN },
    ],
    ['no options', undefined, { executeType: executeTypeEnum.FORCE_NETWORK }],
    ['a text', 'HIT_AND_RUN', { executeType: executeTypeEnum.FORCE_NETWORK }],
    ['a list', [executeTypeEnum.NORMAL], { executeType: executeTypeEnum.FORCE_NETWORK }],
    [
      'a record without a type',
      { allowExpiredCacheHit: true, executeType: undefined },
      { executeType: executeTypeEnum.FORCE_NETWORK, allowExpiredCacheHit: true },
    ],
  ])('outside the simulator, %s', (_name, given, expected) => {
    // Packages built outside this project may hand over anything.
    expect(list.getExecuteOptions(given as never)).toEqual(expected);
  });

  it.each([undefined, executeTypeEnum.HIT_AND_RUN_SILENT, { executeType: executeTypeEnum.NORMAL }])(
    'in the simulator every call goes to the network without the cache (%s)',
    (given) => {
      // The platform is read on each call, so setting it after the list was built still takes
      // effect. The options given are then replaced as a whole, not merged.
      setGlobals({ PLATFORM: platformEnum.simulator });
      expect(list.getExecuteOptions(given)).toEqual({
        executeType: executeTypeEnum.FORCE_NETWORK,
        forceServerNoCache: true,
      });
    },
  );

  it('in the simulator a cached first page is not shown and the request skips the cache', () => {
    setGlobals({ PLATFORM: platformEnum.simulator });
    cache.saveItem(pageUrl(0), rows(1, 3), 3600);
    list.getItems({ executeType: executeTypeEnum.HIT_AND_RUN_SILENT });
    expect(list.length).toBe(0);
    expect(network.last().url).toBe(`${pageUrl(0)}&nocache=true`);
  });

  it("never writes to the caller's record: a shared default stays as it was", () => {
    vi.useFakeTimers();
    // Writing to a frozen object throws in module code, so a load that marked this record itself
    // would fail at once. An `appendResult` left in it would also make the next refresh append.
    const shared = Object.freeze({ executeType: executeTypeEnum.HIT_AND_RUN_SILENT });
    list.getItems(shared);
    network.last().answer(ok(rows(1, 25)));
    list.getNextPage(shared);
    expect(network.last().options.appendResult).toBe(true);
    network.last().answer(ok(rows(26, 25)));
    // The first page is cached now: its renewing request goes out once the answer is painted.
    list.getItems(shared);
    paint();
    expect(network.last().options.appendResult).toBeUndefined();
    expect(shared).toEqual({ executeType: executeTypeEnum.HIT_AND_RUN_SILENT });
  });
});

describe('ItemsCollection: concurrent loads', () => {
  /** A list of 25 rows with a show-more and then a refresh out, in this order. */
  function showMoreThenRefresh() {
    // A refresh may start while a show-more is out, though not the reverse. Each request is read
    // straight after its call, since `network.last()` moves on with the next one.
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    list.getNextPage();
    const showMore = network.last();
    list.getItems(executeTypeEnum.FORCE_NETWORK, 'refresh');
    const refresh = network.last();
    return { showMore, refresh };
  }

  it.each(['before', 'after'])(
    'drops the answer of a show-more superseded by a refresh, arriving %s the refresh',
    (order) => {
      const { showMore, refresh } = showMoreThenRefresh();
      // Recording starts after the first page was answered, so only the refresh may show up. If
      // the stale page were accepted after it, the list would hold 50 items instead of 25.
      const success = argsOf(list, 'getItemsSuccess');
      if (order === 'before') showMore.answer(ok(rows(26, 25)));
      refresh.answer(ok(rows(100, 25)));
      if (order === 'after') showMore.answer(ok(rows(26, 25)));
      expect(list.length).toBe(25);
      expect(list.first()?.get('alias')).toBe('row-100');
      expect(list.skip).toBe(25);
      expect(success.map((args) => args[2])).toEqual(['refresh']);
    },
  );

  it('drops the failure of a superseded load', () => {
    const { showMore, refresh } = showMoreThenRefresh();
    const fails = argsOf(list, 'getItemsFail');
    showMore.fail();
    expect(fails).toEqual([]);
    // No "loading false" follows the stale failure: the refresh is still out, and views must go on
    // showing it as loading.
    expect(log.at(-1)).toBe('getNextItems');
    refresh.answer(ok(rows(100, 25)));
    expect(list.length).toBe(25);
  });

  it('drops the answer of an earlier refresh once a later one is out', () => {
    list.getItems(undefined, 'first');
    const first = network.last();
    list.getItems(undefined, 'second');
    // The later load is answered first. The earlier one then arrives with 25 rows, but its number
    // no longer equals `_latestLoad`, so the two rows stay.
    network.last().answer(ok(rows(50, 2)));
    first.answer(ok(rows(1, 25)));
    expect(aliases(list)).toEqual(['row-50', 'row-51']);
  });

  it.each([
    ['a first load or refresh', () => list.getItems()],
    ['another show-more', () => list.getNextPage()],
  ])('ignores a show-more while %s is out', (_name, startLoad) => {
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    startLoad();
    const sent = network.requests.length;
    // A copy is needed because `log` keeps growing; comparing it with itself would pass whatever
    // was announced.
    const before = [...log];
    list.getNextPage();
    expect(network.requests.length).toBe(sent);
    expect(log).toEqual(before);
    // The answer ends the load that blocked the show-more, so the same call now sends exactly one
    // more request.
    network.last().answer(ok(rows(26, 25)));
    list.getNextPage();
    expect(network.requests.length).toBe(sent + 1);
  });

  it('lets a show-more go once a cached answer came, though the silent network request is out', () => {
    cache.saveItem(pageUrl(0), rows(1, 25), 3600);
    list.getItems(executeTypeEnum.HIT_AND_RUN_SILENT);
    // The cached answer has already run inside `getItems`, which ended the load and moved `skip`
    // to 25. This newer load also makes any later answer to the silent request stale.
    list.getNextPage(executeTypeEnum.HIT_AND_RUN_SILENT);
    expect(network.last().url).toBe(pageUrl(25));
  });
});

describe('ItemsCollection: failures', () => {
  it('keeps the items of a failing refresh and clears the paging state', () => {
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    list.getNextPage();
    network.last().answer(ok(rows(26, 25)));
    const fails = argsOf(list, 'getItemsFail');
    log.length = 0;
    list.getItems(executeTypeEnum.FORCE_NETWORK, 'refresh');
    network.last().fail();
    expect(log).toEqual(['loading true', 'getNextItems', 'loading false', 'getItemsFail']);
    // The second argument tells the failures apart: undefined when the service failed, true when
    // the list is invalid.
    expect(fails).toEqual([[executeTypeEnum.FORCE_NETWORK, undefined, 'refresh']]);
    expect(list.length).toBe(50);
    // The paging is cleared as the refresh starts, but the items only when an answer comes, so a
    // failure leaves all 50 in place with `skip` at 0.
    expect([list.skip, list.EOF, list._next]).toEqual([0, false, undefined]);
  });

  it('reports the failure of a service the map lacks, inside the call', () => {
    // Set on the instance, this hides the class's method. The service layer reports the unknown
    // name through the failure callback before `getItems` returns.
    list.getServiceName = () => 'CMS_MISSING_GET';
    list.getItems();
    expect(log).toEqual(['loading true', 'getNextItems', 'loading false', 'getItemsFail']);
  });

  it('never calls the service of an invalid list', () => {
    list.invalid = true;
    const fails = argsOf(list, 'getItemsFail');
    list.getItems(executeTypeEnum.HIT_AND_RUN_SILENT, 'request-1');
    // The load stops before "loading true" is announced, yet "loading false" still comes, so a
    // view can end its loading state.
    expect(log).toEqual(['eof', 'loading false', 'getItemsFail']);
    expect(fails).toEqual([[executeTypeEnum.HIT_AND_RUN_SILENT, true, 'request-1']]);
    expect(network.requests).toEqual([]);
    expect(list.EOF).toBe(true);
  });
});

describe('ItemsCollection: expired cache', () => {
  it('is false for an empty list, without asking the service layer', () => {
    const asked = vi.spyOn(Services, 'isCacheValid');
    expect(list.isExpiredCache()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['valid', 3600, false],
    ['expired', 0, true],
    ['missing', undefined, true],
  ])('asks for the first page even after a show-more: %s entry', (_name, lifetime, expired) => {
    vi.useFakeTimers();
    list.getItems();
    network.last().answer(ok(rows(1, 25)));
    list.getNextPage();
    network.last().answer(ok(rows(26, 25)));
    // The loads above may have cached the first page, so it is removed and `lifetime` alone
    // decides the case. The show-more left 25 in the shared parameters, and the check must set
    // `skip` back to 0 to ask for this entry.
    cache.removeItem(pageUrl(0));
    if (lifetime !== undefined) cache.saveItem(pageUrl(0), rows(1, 25), lifetime);
    vi.advanceTimersByTime(1000);
    expect(list.isExpiredCache()).toBe(expired);
  });

  it('is false for a service without a URL', () => {
    list.getItems();
    network.last().answer(ok(rows(1, 3)));
    // The name changes only after the load, because an empty list returns false before it asks the
    // service layer at all.
    list.getServiceName = () => 'CMS_MISSING_GET';
    expect(list.isExpiredCache()).toBe(false);
  });
});

describe('ItemsCollection: waiting for items', () => {
  it('calls back at once when items are held', () => {
    list.getItems();
    network.last().answer(ok(rows(1, 3)));
    const ready = vi.fn();
    list.onItemsReady(ready);
    expect(ready).toHaveBeenCalledWith(list);
  });

  it('waits past an empty answer for one with items, then calls each waiting callback once', () => {
    const calls: string[] = [];
    list.onItemsReady(() => calls.push('first'));
    // An entry that can't be called must be passed over without keeping the callback behind it
    // from running.
    list._itemsReadyCb.push('not a function');
    list.onItemsReady(() => calls.push('second'));
    list.getItems();
    network.last().answer(ok({ items: [] }));
    expect(calls).toEqual([]);
    list.getItems();
    network.last().answer(ok(rows(1, 3)));
    list.getItems();
    network.last().answer(ok(rows(1, 3)));
    // The empty answer left the queue alone because the list still held nothing. The queue is
    // swapped for a new one before the callbacks run, so the third answer finds none to repeat.
    expect(calls).toEqual(['first', 'second']);
    expect(list._itemsReadyCb).toEqual([]);
  });
});
