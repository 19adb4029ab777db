/*
 * Checks the list model with a collection whose service calls are recorded instead of sent, so
 * that a test settles each load itself, by success or by failure. A load goes from the model to
 * its collection and on to the fake `executeService`; the answer comes back through the
 * collection's events. The selection tests need no service: they add two items and record what the
 * model and the collection announce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobals } from '../../../core/services/testing/serviceFakes';
import { ItemsCollection } from './ItemsCollection';
import type { ItemModel } from './ItemModel';
import { ItemsModel } from './ItemsModel';

/** Services whose calls wait until the test answers the last one. */
function fakeServices() {
  // In the order of the requests: `calls[0]` settles the first load of a test and `calls[1]` the
  // second.
  const calls: { success: (result: unknown) => void; failure: () => void }[] = [];
  return {
    calls,
    executeService: vi.fn(
      (
        _name: string,
        _params: unknown,
        success: (result: unknown) => void,
        failure: () => void,
        _options?: unknown,
      ) => calls.push({ success, failure }),
    ),
    isCacheValid: vi.fn(() => false),
  };
}

/**
 * The array that a test passes to `success` becomes the models as it is, since `parse` wraps it
 * without reading it.
 */
class NamedCollection extends ItemsCollection {
  override getServiceName(): string {
    return 'CMS_LIST_GET';
  }

  override parse(result: unknown) {
    return { models: result as object[] };
  }
}

/**
 * The base calls `createItemsCollection` from `initialize`, while the constructor still runs, so
 * an override can't rely on fields the derived class sets later.
 */
class NamedListModel extends ItemsModel<NamedCollection> {
  override createItemsCollection(): NamedCollection {
    return new NamedCollection();
  }
}

let services: ReturnType<typeof fakeServices>;

/**
 * Holds from construction on, because `initialize` sets `items`; it would give undefined after an
 * `unset`.
 */
const itemsOf = (model: NamedListModel) => model.get('items')!;

beforeEach(() => {
  // Made anew for each test, so that the indexes into `calls` start at 0 again.
  services = fakeServices();
  setGlobals({ Services: services });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ItemsModel', () => {
  it('mirrors the loading state of its collection and leaves the loading kind alone', () => {
    const model = new NamedListModel({ loadingType: loadingTypeEnum.REFRESH });
    const seen: unknown[] = [];
    // Backbone announces a change only when the value differs, so `seen` holds the transitions and
    // not each `set`.
    model.on('change:isLoading', () => seen.push(model.get('isLoading')));
    model.getItems();
    services.calls[0].success([{ alias: 'a' }]);
    model.getItems();
    services.calls[1].failure();
    // Two loads give two pairs: true when a load starts, false when it ends, whether by success or
    // by failure.
    expect(seen).toEqual([true, false, true, false]);
    expect(model.get('loadingType')).toBe(loadingTypeEnum.REFRESH);
  });

  it('hands a load to its collection: the request id with getItems, none with getNextPage', () => {
    const model = new NamedListModel();
    const requests: unknown[] = [];
    itemsOf(model).on('getItemsSuccess', (_meta, _parsed, id) => requests.push(id));
    model.getItems(executeTypeEnum.HIT_AND_RUN_SILENT, 'request-1');
    services.calls[0].success(Array.from({ length: 25 }, (_, i) => ({ alias: `a${i}` })));
    model.getNextPage(executeTypeEnum.HIT_AND_RUN_SILENT);
    expect(services.calls[1]).toBeDefined();
    // Index 4 is the fifth argument of `executeService`, its options.
    expect(services.executeService.mock.calls[1][4]).toMatchObject({ appendResult: true });
    services.calls[1].success([]);
    // `getNextPage` takes no request id, and the id of the load before it isn't carried over.
    expect(requests).toEqual(['request-1', undefined]);
  });

  it('answers for a missing collection without failing', () => {
    const model = new NamedListModel();
    // `initialize` has already made a collection, so it has to be taken away after construction.
    model.unset('items');
    expect(model.isExpiredCache()).toBe(false);
    expect(() => model.getItems()).not.toThrow();
    expect(model.getItemForAlias('a')).toBeUndefined();
  });

  it.each([
    ['no item of that alias', 'x', undefined],
    ['the first of two items of one alias', 'twin', 'first'],
    ['an alias that differs in case only', 'Twin', undefined],
  ])('getItemForAlias: %s', (_name, alias, expected) => {
    const model = new NamedListModel();
    // Different ids keep both items in the collection although they share an alias.
    itemsOf(model).add([
      { alias: 'twin', id: 'first' },
      { alias: 'twin', id: 'second' },
    ]);
    expect(model.getItemForAlias(alias)?.id).toBe(expected);
  });
});

describe('ItemsModel: selection', () => {
  function selection() {
    const model = new NamedListModel();
    // `add` with one attributes object returns the model it made. These items have no id;
    // `setSelectedItem` tells them apart by `cid`.
    const [a, b] = [itemsOf(model).add({ alias: 'a' }), itemsOf(model).add({ alias: 'b' })];
    const events: unknown[][] = [];
    model.on('itemSelected', (item: ItemModel, reselect: boolean) =>
      events.push([item.get('alias'), reselect]),
    );
    const changes: string[] = [];
    // A collection passes on the events of its models, so one listener records the changes of both
    // items in their true order.
    itemsOf(model).on('change:selected', (item: ItemModel, value: boolean) =>
      changes.push(`${String(item.get('alias'))} ${value}`),
    );
    return { model, a, b, events, changes };
  }

  it('selects an item, then moves the mark to another', () => {
    const { model, a, b, events, changes } = selection();
    model.setSelectedItem(a);
    model.setSelectedItem(b);
    // The old item loses its mark before the new one gets it, so no listener finds two items
    // selected.
    expect(changes).toEqual(['a true', 'a false', 'b true']);
    expect(events).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('announces a reselect without changing any item', () => {
    const { model, a, events, changes } = selection();
    model.setSelectedItem(a);
    // The same `cid` makes this a reselect: both `set` calls are skipped and just the event goes
    // out, with true.
    model.setSelectedItem(a);
    expect(changes).toEqual(['a true']);
    expect(events.at(-1)).toEqual(['a', true]);
    expect(a.get('selected')).toBe(true);
  });
});
