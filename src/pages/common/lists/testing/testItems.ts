// Test support: a list on the real list data over a service layer whose answers the test gives.
// Each load the collection makes is kept as a request; `answer` and `fail` settle the latest one,
// as the network would, and the collection announces it as it always does.
import type { ServicesClass } from '../../../../core/services/Services';
import { ItemsCollection, type ListParams } from '../ItemsCollection';
import { ItemsModel } from '../ItemsModel';

export interface TestRow {
  alias: string;
  title?: string;
}

export interface TestRequest {
  params: ListParams;
  options: { executeType?: number; appendResult?: boolean };
  ok: (result: unknown) => void;
  fail: () => void;
}

export class TestItemsCollection extends ItemsCollection {
  declare params: ListParams | undefined;

  override getServiceName(): string {
    return 'testList';
  }

  override getParams(): ListParams {
    return (this.params ??= {});
  }

  override parse(result: unknown) {
    const rows = (result as { items: TestRow[] }).items;
    return { models: rows.map((row) => ({ id: row.alias, title: row.alias, ...row })) };
  }
}

export class TestItemsModel extends ItemsModel<TestItemsCollection> {
  declare requests: TestRequest[];
  /** What the service layer says of the first page's cache entry. */
  declare expired: boolean;

  override initialize(): void {
    this.requests = [];
    this.expired = false;
    const services: Pick<ServicesClass, 'executeService' | 'isCacheValid'> = {
      executeService: (_name, params, ok, fail, options) => {
        this.requests.push({
          params: { ...(params as ListParams) },
          options: { ...(options as TestRequest['options']) },
          ok: ok as TestRequest['ok'],
          fail: fail as TestRequest['fail'],
        });
      },
      isCacheValid: () => !this.expired,
    };
    Object.assign(window, { Services: services });
    super.initialize();
  }

  override createItemsCollection(): TestItemsCollection {
    return new TestItemsCollection();
  }

  get items(): TestItemsCollection {
    return this.get('items')!;
  }

  /** Answers the latest request; the list ends with `end`, by default when the page is short. */
  answer(rows: TestRow[], { end = rows.length < 25 } = {}): void {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request to answer');
    request.ok({ items: rows, paging: end ? {} : { next: 'https://example.test/list/next' } });
  }

  /** A first load answered at once. */
  load(rows: TestRow[], options?: { end?: boolean }): void {
    this.getItems();
    this.answer(rows, options);
  }

  fail(): void {
    this.requests.at(-1)?.fail();
  }
}

/** `count` rows named a1, a2, ... from `from`. */
export function rows(count: number, from = 1): TestRow[] {
  return Array.from({ length: count }, (_, i) => ({ alias: `a${from + i}` }));
}
