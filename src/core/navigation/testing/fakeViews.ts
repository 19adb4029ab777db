// Scripted stand-ins for the views that drive the URL navigator: a level-0 page selector, template
// views with tabs, list pages whose answers come at once (cached) or when a test delivers them,
// item pages and two-pane pages. They register, move on and report the way real views do, and
// record what they were asked to do, so that tests can follow a whole road through the navigator.
import $ from 'jquery';
import type { CallbackData, NavRequest, UrlNavigatorClass } from '../UN';

export interface FakeList {
  kind: 'list';
  items: string[];
  /** Selected when the URL names no item; without one the list page itself is reported. */
  defaultItem?: string;
  /** A cached answer arrives inside the request; otherwise it waits for `answer`. */
  cached?: boolean;
  /** The list and the shown item share one page element. */
  twoPane?: boolean;
}

export interface FakeTabPage {
  kind: 'page';
}

export interface FakePage {
  /** Without tabs the page reports itself at level 0. */
  tabs?: Record<string, FakeList | FakeTabPage>;
  defaultTab?: string;
}

export interface FakeAppSpec {
  pages: Record<string, FakePage>;
  /** Chosen when the URL is empty. */
  defaultPage?: string;
}

export const PAGE_EVENTS = ['pagebeforehide', 'pagebeforeshow', 'pageshow', 'pagehide'];

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export class FakeApp {
  /** What the views were asked to do, in order ("page p", "tab t", "item i1", "default tab"). */
  readonly calls: string[] = [];
  /** Page events as "type id". */
  readonly events: string[] = [];
  /** Every page element built, by the URL it was built for. */
  readonly built = new Map<string, HTMLElement[]>();
  private readonly pending = new Map<string, Array<() => void>>();
  private readonly listPages = new Map<string, HTMLElement>();
  private count = 0;

  constructor(
    readonly un: UrlNavigatorClass,
    readonly root: HTMLElement,
    readonly spec: FakeAppSpec,
  ) {
    $(root).on(PAGE_EVENTS.join(' '), '[data-role="page"]', (e) => {
      this.events.push(`${e.type} ${(e.target as HTMLElement).id}`);
    });
  }

  /** The level-0 registration, as the page selector makes it once the app shows. */
  start(): this {
    this.un.registerChange((data, alias) => this.selectPage(data, alias as string), 0, {
      alsoBack: true,
      cbSelectDefault: () => {
        this.calls.push('default page');
        if (this.spec.defaultPage) {
          this.un.navTo(this.spec.defaultPage, { level: 0, isInner: false });
        }
      },
    });
    return this;
  }

  /** Delivers the answers waiting for a list URL (each list load asks once). */
  answer(listUrl: string): void {
    const waiting = this.pending.get(listUrl) ?? [];
    this.pending.delete(listUrl);
    for (const deliver of waiting) deliver();
  }

  /** Page elements built so far for a URL (the ids). */
  builtFor(url: string): string[] {
    return (this.built.get(url) ?? []).map((el) => el.id);
  }

  /** The id of the element in front. */
  front(): string | undefined {
    return $(this.root).find('.ui-page-active').last().attr('id');
  }

  private selectPage(data: CallbackData, alias: string): void {
    this.calls.push(`page ${alias}`);
    const request = data.navRequest as NavRequest;
    const page = own(this.spec.pages, alias);
    if (!page) {
      this.report(this.build('notfound', alias), request, 0);
      return;
    }
    if (this.un.getIsPageAutoHandle()) return;
    if (!page.tabs) {
      this.report(this.build('page', alias), request, 0);
      return;
    }
    this.un.registerChange((d, tab) => this.selectTab(d, alias, page, tab as string), 1, {
      alsoBack: true,
      navRequest: request,
      cbSelectDefault: (d) => {
        this.calls.push('default tab');
        const tab = page.defaultTab ?? Object.keys(page.tabs ?? {})[0];
        this.un.navTo(tab, { isInner: false, navRequest: d.navRequest });
      },
    });
  }

  private selectTab(data: CallbackData, alias: string, page: FakePage, tab: string): void {
    this.calls.push(`tab ${tab}`);
    if (this.un.getIsPageAutoHandle()) return;
    const request = data.navRequest as NavRequest;
    const content = own(page.tabs, tab);
    const url = `${alias}/${tab}`;
    if (!content) {
      this.report(this.build('notfound', url), request, 1);
    } else if (content.kind === 'page') {
      this.report(this.build('tab', url), request, 1);
    } else {
      this.loadList(url, content, request);
    }
  }

  private loadList(url: string, list: FakeList, request: NavRequest): void {
    this.calls.push(`load ${url}`);
    const deliver = (): void => {
      if (this.un.isNotRelevant(request)) {
        this.calls.push(`drop ${url}`);
        return;
      }
      let element = this.listPages.get(url);
      if (!element || !element.isConnected) {
        element = this.build(list.twoPane ? 'twopane' : 'list', url);
        this.listPages.set(url, element);
      }
      const listPage = element;
      this.un.registerChange(
        (d, item) => this.selectItem(d, url, list, listPage, item as string),
        2,
        {
          data: { list: url },
          navRequest: request,
          cbSelectItem: (_d, item) => this.calls.push(`mark ${item}`),
          cbSelectDefault: (d) => {
            this.calls.push('default item');
            if (list.defaultItem) {
              this.un.navTo(list.defaultItem, { isInner: false, navRequest: d.navRequest });
            } else {
              this.report(listPage, d.navRequest as NavRequest);
            }
          },
        },
      );
    };
    if (list.cached) deliver();
    else this.pending.set(url, [...(this.pending.get(url) ?? []), deliver]);
  }

  private selectItem(
    data: CallbackData,
    listUrl: string,
    list: FakeList,
    listPage: HTMLElement,
    item: string,
  ): void {
    this.calls.push(`item ${item}`);
    const request = data.navRequest as NavRequest;
    const url = `${listUrl}/${item}`;
    if (!list.items.includes(item)) {
      this.report(this.build('notfound', url), request, 2);
    } else if (list.twoPane) {
      this.report(listPage, request, 2);
    } else {
      this.report(this.build('item', url), request, 2);
    }
  }

  private build(kind: string, url: string): HTMLElement {
    this.count += 1;
    const element = document.createElement('div');
    element.id = `${kind}-${this.count}`;
    element.dataset.role = 'page';
    this.root.appendChild(element);
    this.built.set(url, [...(this.built.get(url) ?? []), element]);
    return element;
  }

  private report(element: HTMLElement, request: NavRequest, level?: number): void {
    this.calls.push(`report ${element.id}`);
    this.un.onPageReady(element.id, request, level, true);
  }
}
