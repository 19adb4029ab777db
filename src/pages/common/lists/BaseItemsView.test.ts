/*
 * Drives list views through loads, answers and failures of a test model and checks the show-more
 * button, the two kinds of refresh, the calls to the scroller, the tab bar and when a view stops
 * following its list. `listPage` starts the page framework, puts a view into the document, renders
 * it and returns lookups that read the DOM afresh on each call. A tap or a refresh leaves a
 * request open until the test calls `answer` or `fail`, so the state in between can be checked.
 * `isReady` both checks that the button's state is consistent and returns it.
 */
import type Backbone from 'backbone';
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { usePageFramework } from '../testing/pageFramework';
import { commonTemplates } from '../templates/commonTemplates';
import { BaseItemsView } from './BaseItemsView';
import { TestItemsModel, rows } from './testing/testItems';
import { TestListView, type TestListViewOptions } from './testing/testListView';

beforeAll(() => {
  installMobileAddOn($);
});

/**
 * Called once at file level; the function it returns must run in each test before the model and
 * view are made.
 */
const start = usePageFramework();

/** A list page in the document on a fresh list model, rendered. */
function listPage(options: Partial<TestListViewOptions> = {}) {
  start([]);
  const model = new TestItemsModel();
  // The caller's options come last, so a test can replace the two texts, also with null or
  // undefined.
  const view = new TestListView({ model, showMoreStr: 'More', loadingStr: 'Loading', ...options });
  document.getElementById('app_pages_container')!.appendChild(view.el);
  view.render();
  // Looked up on each call, because a block that was removed is replaced by a new element later.
  // Gives null while there is no button, and `tapMore` then throws.
  const button = () => view.el.querySelector<HTMLElement>('.more_container');
  // The click starts at the inner link and bubbles to the block, where the view listens for `tap`.
  // The test therefore relies on clicks being turned into taps.
  const tapMore = () => button()!.querySelector<HTMLElement>('.button')!.click();
  const rowAliases = () =>
    [...view.el.querySelectorAll('.feeds_items_list > li')].map((li) => li.textContent);
  return { model, view, button, tapMore, rowAliases };
}

/**
 * The class and the two `hidden` flags must agree: ready means text shown and spinner part hidden,
 * loading the reverse. A mixture fails the test here, whatever the caller expected.
 */
function isReady(block: HTMLElement | null) {
  const text = block!.querySelector<HTMLElement>('.button_text')!;
  const loading = block!.querySelector<HTMLElement>('.loading_text')!;
  const ready = block!.classList.contains('read_more_button');
  expect(text.hidden).toBe(!ready);
  expect(loading.hidden).toBe(ready);
  return ready;
}

describe('the show-more button', () => {
  it('stands under the rows in its ready state while the list has more pages', () => {
    const { model, view, button } = listPage();
    model.load(rows(25));
    const block = button()!;
    expect(block.previousElementSibling).toBe(view.listElement);
    expect(block.parentElement).toBe(view.getRootView());
    expect(isReady(block)).toBe(true);
    expect(block.querySelector('.button_text')!.textContent).toBe('More');
    expect(block.querySelector('.loading_string')!.textContent).toBe('Loading');
    expect(block.querySelector('.loading_icon.spin.clr_contTypeA_btn_icn')).not.toBeNull();
  });

  // Each case meets a different condition: the first list has no items, the second has 3 but is at
  // its end.
  it.each([
    ['an empty list', [], false],
    ['a list at its end', rows(3), true],
  ])('is not shown by render of %s', (_name, held, end) => {
    start([]);
    const model = new TestItemsModel();
    // Loaded before the view exists, so the collection's events have passed and `render` alone
    // decides about the button.
    model.load(held, { end });
    const view = new TestListView({ model }).render();
    expect(view.el.querySelector('.more_container')).toBeNull();
    expect(view.listElement.children).toHaveLength(held.length);
  });

  it('is shown by render of a reused list that holds items and has more', () => {
    start([]);
    const model = new TestItemsModel();
    model.load(rows(25));
    const view = new TestListView({ model }).render();
    expect(view.el.querySelectorAll('.more_container')).toHaveLength(1);
    expect(view.listElement.children).toHaveLength(25);
  });

  it("is a block of its own in each list, with that list's texts", () => {
    const loaded = (options?: Partial<TestListViewOptions>) => {
      const page = listPage(options);
      page.model.load(rows(25));
      return page;
    };
    const first = loaded();
    const second = loaded({ showMoreStr: '<b>Next</b>', loadingStr: 'Wait' });
    const third = loaded();
    // Only the third list is tapped. The result true, true, false shows that the loading state
    // belongs to one block and is not shared.
    third.tapMore();
    const blocks = [first, second, third].map((page) => page.button()!);
    expect(new Set(blocks).size).toBe(3);
    expect(blocks.map((block) => block.querySelector('.button_text')!.textContent)).toEqual([
      'More',
      '<b>Next</b>',
      'More',
    ]);
    // The text goes in as a text node, so its tags stay visible characters and make no element.
    expect(blocks[1].querySelector('b')).toBeNull();
    expect(blocks[1].querySelector('.loading_string')!.textContent).toBe('Wait');
    expect(blocks.map(isReady)).toEqual([true, true, false]);
  });

  // Null is a given value for `_initOptions`, which skips only undefined. It replaces the
  // translation and is then written as an empty text.
  it.each([
    ['its texts', { showMoreStr: 'More <i>', loadingStr: '"Loading" & co' }],
    ['empty texts', { showMoreStr: null, loadingStr: '' }],
  ])("is the common templates' show-more block, with %s", (_name, texts) => {
    const { model, button } = listPage(texts as Partial<TestListViewOptions>);
    model.load(rows(25));
    const made = button()!.cloneNode(true) as HTMLElement;
    // The template's block carries neither the ready class nor `hidden`, so both are taken off a
    // copy before the comparison; the live block stays as it is.
    made.classList.remove('read_more_button');
    for (const hidden of made.querySelectorAll('[hidden]')) hidden.removeAttribute('hidden');
    const holder = document.createElement('template');
    holder.innerHTML = commonTemplates.showMoreButton(texts);
    const drawn = holder.content.firstElementChild!;
    // Blank text nodes are collected first and removed after the walk. Removing the walker's
    // current node on the way would cut it off from the tree and end the walk early.
    const walker = document.createTreeWalker(drawn, NodeFilter.SHOW_TEXT);
    const blank: Node[] = [];
    while (walker.nextNode())
      if (walker.currentNode.textContent!.trim() === '') blank.push(walker.currentNode);
    for (const node of blank) node.parentNode!.removeChild(node);
    expect(made.outerHTML).toBe(drawn.outerHTML);
  });

  it('takes the translations when its creator gives no texts', () => {
    start([]);
    const model = new TestItemsModel();
    model.load(rows(25));
    // An option that is present but undefined counts as not given, like the absent `showMoreStr`.
    // The expected texts are the translation keys, which is what `_T` returns here.
    const view = new TestListView({ model, loadingStr: undefined }).render();
    expect(view.options.showMoreStr).toBe('HtmlTextPaginationShowMoreItems');
    expect(view.options.loadingStr).toBe('HtmlTextPaginationLoadingItems');
  });

  it('asks for the next page with silent hit-and-run, in its loading state', () => {
    const { model, button, tapMore } = listPage();
    model.load(rows(25));
    // Starts from another kind, so that finding SHOW_MORE afterwards proves that the tap set it.
    model.set('loadingType', loadingTypeEnum.REFRESH);
    const next = vi.spyOn(model, 'getNextPage');
    tapMore();
    expect(isReady(button())).toBe(false);
    expect(model.get('loadingType')).toBe(loadingTypeEnum.SHOW_MORE);
    expect(next).toHaveBeenCalledExactlyOnceWith({
      executeType: executeTypeEnum.HIT_AND_RUN_SILENT,
    });
    // The request skips the 25 rows already held and takes the next 25.
    expect(model.requests.at(-1)?.params).toMatchObject({ skip: 25, take: 25 });
  });

  it('stops the tap: its default action is prevented and nothing beyond it hears it', () => {
    const { model, view, button } = listPage();
    model.load(rows(25));
    const onView = vi.fn();
    const onDocument = vi.fn();
    $(view.el).on('click', onView);
    document.addEventListener('click', onDocument);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Starts at the spinner part, which is hidden while the button is ready: the handler is
    // delegated to the whole block, so any part inside it counts.
    button()!.querySelector('.loading_text')!.dispatchEvent(click);
    // Taken off before the checks, since a failing check would otherwise leave this listener on
    // the document for later tests.
    document.removeEventListener('click', onDocument);
    expect(click.defaultPrevented).toBe(true);
    expect(onView).not.toHaveBeenCalled();
    expect(onDocument).not.toHaveBeenCalled();
    // The tap still did its work: a request that appends its result went out.
    expect(model.requests.at(-1)?.options.appendResult).toBe(true);
  });

  it('appends the next page and goes back to ready when more pages remain', () => {
    const { model, button, tapMore, rowAliases } = listPage();
    model.load(rows(25));
    tapMore();
    model.answer(rows(25, 26));
    expect(rowAliases()).toHaveLength(50);
    // The first page holds a1 to a25, so index 25 is the first appended row, a26.
    expect(rowAliases()[25]).toBe('a26');
    // The same block is switched back: `_renderShowMoreButton` keeps existing parts and only
    // resets their state.
    expect(isReady(button())).toBe(true);
  });

  it('is removed by a short page: 7 rows appended, no button', () => {
    const { model, button, tapMore, rowAliases } = listPage();
    model.load(rows(25));
    tapMore();
    // No end flag is given: 7 rows for the 25 asked for are enough to count as the end, so 25 + 7
    // = 32 rows stand without a button.
    model.answer(rows(7, 26));
    expect(rowAliases()).toHaveLength(32);
    expect(button()).toBeNull();
  });

  it('comes back in its ready state after a refresh whose answer is not the end', () => {
    const { model, view, button } = listPage();
    model.load(rows(3), { end: true });
    expect(button()).toBeNull();
    view.handleRefreshClick();
    // The first load removed the block and cleared its parts, so this answer makes a new one,
    // again just one.
    model.answer(rows(25));
    expect(isReady(button())).toBe(true);
    expect(view.el.querySelectorAll('.more_container')).toHaveLength(1);
  });

  it.each([
    ['a first load', (m: TestItemsModel) => m.getItems()],
    ['a refresh', (m: TestItemsModel) => (m.set('loadingType', 1), m.getItems())],
    ['a silent refresh', (m: TestItemsModel) => (m.set('loadingType', 2), m.getItems())],
  ])('ignores a tap while %s of the list is out', (_name, load) => {
    const { model, button, tapMore } = listPage();
    model.load(rows(25));
    load(model);
    // Read while the load is out. An ignored tap must leave this kind alone, or the running load
    // would be taken for a show-more.
    const kind = model.get('loadingType');
    const next = vi.spyOn(model, 'getNextPage');
    tapMore();
    expect(next).not.toHaveBeenCalled();
    expect(model.get('loadingType')).toBe(kind);
    // The view's own loading flag is not set in these cases; the model's `isLoading` is what stops
    // the tap, so the button looks ready throughout.
    expect(isReady(button())).toBe(true);
  });

  it('ignores a second tap while its page loads', () => {
    const { model, tapMore } = listPage();
    model.load(rows(25));
    const next = vi.spyOn(model, 'getNextPage');
    tapMore();
    tapMore();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['show-more', true],
    ['refresh', false],
  ])('is removed by a failed %s; the rows stay and the button stays away', (_name, more) => {
    const { model, view, button, tapMore, rowAliases } = listPage();
    model.load(rows(25));
    if (more) tapMore();
    else view.handleRefreshClick();
    // The failure handler does not look at the kind of load, so both cases lose the button,
    // whether it was loading or ready.
    model.fail();
    expect(rowAliases()).toHaveLength(25);
    expect(button()).toBeNull();
    // Another tap finds no button; a later answer short of the end brings it back.
    view.handleRefreshClick();
    model.answer(rows(25));
    expect(isReady(button())).toBe(true);
  });
});

describe('refresh and silent refresh', () => {
  it('a refresh names its kind and reloads from the network; the rows stay until the answer', () => {
    const { model, view, button, rowAliases } = listPage();
    model.load(rows(25));
    // Spied on after the first load, so only the refresh is counted.
    const reload = vi.spyOn(model, 'getItems');
    view.handleRefreshClick();
    expect(model.get('loadingType')).toBe(loadingTypeEnum.REFRESH);
    expect(reload).toHaveBeenCalledExactlyOnceWith({ executeType: executeTypeEnum.FORCE_NETWORK });
    expect(model.requests.at(-1)?.params).toMatchObject({ skip: 0 });
    // Asking removes nothing; the 25 old rows give way to the 2 new ones only when the answer
    // arrives.
    expect(rowAliases()).toHaveLength(25);
    expect(isReady(button())).toBe(true);
    model.answer(rows(2, 90), { end: true });
    expect(rowAliases()).toEqual(['a90', 'a91']);
    expect(button()).toBeNull();
  });

  it('the kind is set before the load starts, so the loading indicator can follow it', () => {
    const { model, view } = listPage();
    const kinds: unknown[] = [];
    // Fires when a load starts and when it ends. The refresh adds two entries, start and answer,
    // and the silent refresh one, as it stays unanswered. Setting the kind after the load had
    // started would put an old kind into the list.
    model.on('change:isLoading', () => kinds.push(model.get('loadingType')));
    view.handleRefreshClick();
    // Without an expired cache `handleSilentRefresh` returns before it loads, and the third entry
    // would be missing.
    model.expired = true;
    model.answer(rows(3));
    view.handleSilentRefresh();
    expect(kinds).toEqual([
      loadingTypeEnum.REFRESH,
      loadingTypeEnum.REFRESH,
      loadingTypeEnum.SILENT_REFRESH,
    ]);
  });

  it('a silent refresh reloads an expired cached answer from the network', () => {
    const { model, view } = listPage();
    model.load(rows(25));
    model.expired = true;
    const reload = vi.spyOn(model, 'getItems');
    view.handleSilentRefresh();
    expect(model.get('loadingType')).toBe(loadingTypeEnum.SILENT_REFRESH);
    expect(reload).toHaveBeenCalledExactlyOnceWith({ executeType: executeTypeEnum.FORCE_NETWORK });
    // Two requests: the first load and the silent refresh.
    expect(model.requests).toHaveLength(2);
  });

  it('a silent refresh over a valid cached answer changes nothing, not even the kind', () => {
    const { model, view } = listPage();
    // Any kind other than SILENT_REFRESH serves here, so that a change by the early return's path
    // would show.
    model.set('loadingType', loadingTypeEnum.SHOW_MORE);
    model.load(rows(25));
    view.handleSilentRefresh();
    expect(model.requests).toHaveLength(1);
    expect(model.get('loadingType')).toBe(loadingTypeEnum.SHOW_MORE);
  });
});

describe('the scroller', () => {
  it('is told of the changed content after each answer and each single add', () => {
    const { model, view } = listPage();
    const changed = vi.spyOn(Scrolling, 'onContentChanged');
    model.load(rows(3));
    model.items.add({ alias: 'up', title: 'up' }, { at: 0 });
    // The `add` before it renders a row but does not tell the scroller; `singleAdd` does, and is
    // raised by hand here. With the load's answer that makes two calls.
    model.items.trigger('singleAdd');
    expect(changed).toHaveBeenCalledTimes(2);
    for (const [wrapper] of changed.mock.calls) {
      expect((wrapper as JQuery)[0]).toBe(view.el.querySelector('.scroll_wrapper'));
      expect(wrapper).toHaveLength(1);
      // The same wrapper object in both calls: once found, it is kept and not looked up again.
      expect(wrapper).toBe(changed.mock.calls[0][0]);
    }
  });

  it('is told when the view is shown in a right pane', () => {
    const { view } = listPage();
    const changed = vi.spyOn(Scrolling, 'onContentChanged');
    // Two separate ways in: the view's own event, then the event on its element. Each leads to
    // exactly one call, so neither sets off the other.
    view.trigger('pageshow');
    $(view.el).trigger('pageshow');
    expect(changed).toHaveBeenCalledTimes(2);
  });
});

/** A list that renders its items its own way and gives no root view. */
class RootlessView extends BaseItemsView {
  /**
   * Writes straight into `el`, because the inherited `getRootView` gives undefined.
   */
  override _renderOneItem(item: Backbone.Model): void {
    this.el.append(String(item.get('alias')));
  }
}

describe('a list view without a root view', () => {
  it('shows no button and tells no scroller, but renders its items and takes a tab bar', () => {
    start([]);
    const model = new TestItemsModel();
    const view = new RootlessView({ model }).render();
    const changed = vi.spyOn(Scrolling, 'onContentChanged');
    // A list with more pages would normally get its button and a scroller call here; both steps
    // return early when there is no root view.
    model.load(rows(25));
    expect(view.el.querySelector('.more_container')).toBeNull();
    expect(view.el.textContent).toContain('a25');
    expect(changed).not.toHaveBeenCalled();
    const bar = document.createElement('table');
    view.addTabsView(bar);
    // Without a root view the bar goes first in the view's own element.
    expect(view.el.firstElementChild).toBe(bar);
  });
});

describe('the tab bar', () => {
  it('goes first in the root view, above the rows', () => {
    const { model, view } = listPage();
    model.load(rows(2));
    const bar = document.createElement('table');
    view.addTabsView(bar);
    expect(view.getRootView().firstElementChild).toBe(bar);
    expect(bar.nextElementSibling).toBe(view.listElement);
  });
});

describe('a list whose page element is dropped', () => {
  /** Moves from the list page to another page element, as the navigator's page change does. */
  function leave(view: Backbone.View, removeOld: boolean) {
    // The first page change makes the list the current page, and only then does the second one
    // leave it. `removeOld` decides whether the left page is taken out of the document, as after a
    // back, or just hidden.
    const other = document.createElement('div');
    other.setAttribute('data-role', 'page');
    document.getElementById('app_pages_container')!.appendChild(other);
    PageChangeManager.changePage(view.el, { transition: 'none' });
    PageChangeManager.changePage(other, { transition: 'none', removeOld });
  }

  it('after a back (the element leaves the document) stops following its collection', () => {
    // The view checks whether its page is gone in a zero-delay timer set on `pagehide`. The timers
    // must be run before the next load, or the view would still be following.
    vi.useFakeTimers();
    try {
      const { model, view } = listPage();
      model.load(rows(25));
      leave(view, true);
      vi.runAllTimers();
      const changed = vi.spyOn(Scrolling, 'onContentChanged');
      model.load(rows(3, 50));
      // The model now holds 3 other rows, but the view keeps its last state: 25 rows, the button,
      // and no call to the scroller.
      expect(view.listElement.children).toHaveLength(25);
      expect(view.el.querySelector('.more_container')).not.toBeNull();
      expect(changed).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so that later tests do not run on fake time.
      vi.useRealTimers();
    }
  });

  // The cases pass different conditions. In the first the page holds the view but is still in the
  // document when the timer runs; in the second the page no longer holds the view at `pagehide`,
  // so no timer is set.
  it.each([
    ['hidden by a move forward', (view: TestListView) => leave(view, false)],
    [
      'taken out of its pane with its page still there',
      (view: TestListView) => {
        const page = document.createElement('div');
        page.setAttribute('data-role', 'page');
        document.getElementById('app_pages_container')!.appendChild(page);
        page.appendChild(view.el);
        // Must come before the `pagehide`, since the handler tests at that moment whether the page
        // contains the view.
        view.el.remove();
        $(page).trigger('pagehide');
      },
    ],
  ])('keeps following when %s', (_name, away) => {
    vi.useFakeTimers();
    try {
      const { model, view } = listPage();
      model.load(rows(2));
      away(view);
      vi.runAllTimers();
      model.load(rows(3, 50));
      // The second load replaced the 2 rows with 3, so the collection's events still reach the
      // view.
      expect(view.listElement.children).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
