/*
 * Drives a `TemplateView` whose tabs are fake lists and checks which page each list answer leads
 * to: the list, its no-items or fail page, an item's details, or two panes on a wide layout.
 * `ListProbe` supplies the lists and details views and keeps the settings that `renderListPage`
 * returns. `start` mounts it, connects level 0 to the navigator and replaces the toast and loading
 * globals with mocks. A test then navigates, answers or fails a list by hand unless it was seeded
 * with `cached`, and reads the front page, the URL and the mocks.
 */
import type Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavRequest } from '../../core/navigation/UN';
import type { ListPageOptions, ListPageSettings } from './listPage/listPageSettings';
import { FakeDetailsView, FakeListModel, FakeListView, type FakeItem } from './testing/fakeList';
import { pageRecord, selectPagesAtLevelZero, usePageFramework } from './testing/pageFramework';
import { DividedScreenView } from './dividedScreen/DividedScreenView';
import { TemplateView } from './TemplateView';

/**
 * The aliases form the last part of an item's URL, as in "p/one/a2". The order matters, since the
 * two-pane tests expect "a1" as the default item; "a8" and "a9" are left out so that tests can ask
 * for unknown items.
 */
const ITEMS: FakeItem[] = [{ alias: 'a1' }, { alias: 'a2' }, { alias: 'a3' }];

/** A package's template view whose tabs are lists of fake models. */
class ListProbe extends TemplateView {
  /**
   * Indexed by tab, with holes for tabs that were not rendered yet. `declare` emits no field, so
   * nothing can overwrite what `initialize` sets while the Backbone constructor is still running.
   */
  declare lists: FakeListModel[];
  /**
   * One entry per `_renderTab` call in call order, so a tab rendered twice has two entries.
   */
  declare settings: ListPageSettings[];
  declare options: Partial<ListPageOptions>;
  declare sharedDetails: FakeDetailsView | undefined;
  declare reuseDetails: boolean;

  override initialize(): void {
    this.lists = [];
    this.settings = [];
    this.options = {};
    this.sharedDetails = undefined;
    this.reuseDetails = false;
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    // Keeps a model that a test seeded beforehand and reuses it when the tab is rendered again,
    // while the view is new each time. The test of a reused list model depends on this.
    const model = (this.lists[index] ??= new FakeListModel());
    const view = new FakeListView({ model });
    // `options` is spread last, so a test can override the other settings. The entry is pushed
    // only once `renderListPage` has returned.
    this.settings.push(this.renderListPage({ navRequest: request, model, view, ...this.options }));
  }

  /**
   * Normally gives a new view per item. With `reuseDetails` the first view is kept and only its
   * model is swapped, so two item URLs lead to one element.
   */
  override getDetailsView(item: Backbone.Model): FakeDetailsView {
    if (!this.reuseDetails) return new FakeDetailsView({ model: item });
    this.sharedDetails ??= new FakeDetailsView({ model: item });
    this.sharedDetails.model = item;
    return this.sharedDetails;
  }
}

const startApp = usePageFramework();

// Layout and platform are globals that some tests change; without this reset a wide layout or the
// simulator would leak into the next test.
afterEach(() => {
  Object.assign(window, { LAYOUT: layoutFormat.narrow, PLATFORM: platformEnum.webApp });
});

/** A page "p" of two list tabs, its view made, and level 0 following the URL. */
function start(prepare?: (view: ListProbe) => void) {
  const f = startApp([pageRecord('p', ['One', 'Two'])]);
  const view = new ListProbe({ model: f.page('p') });
  // Runs after `initialize` has set the empty fields and before `init`, so seeded lists and
  // options are in place before a tab is rendered.
  prepare?.(view);
  f.container.appendChild(view.el);
  view.init();
  selectPagesAtLevelZero(f.un, f.app);
  const toast = vi.fn();
  const loading = { show: vi.fn(), hide: vi.fn() };
  Object.assign(window, {
    uiDriver: { showToastMessage: toast },
    vqx: { showLoading: loading.show, hideLoading: loading.hide },
  });
  // The spy still calls the real method, so pages do change while their number and transitions are
  // recorded.
  const changePage = vi.spyOn(PageChangeManager, 'changePage');
  // A function rather than a value, because a model that was not seeded comes into being only when
  // its tab is rendered.
  const list = (index = 0) => view.lists[index];
  return { ...f, view, toast, loading, changePage, list };
}

/** The list answers at once, as a cached page does. */
function cached(items: FakeItem[]) {
  // Returns a callback for `start` that seeds the first tab only; the second tab still gets a
  // plain model that waits for `answer` or `fail`.
  return (view: ListProbe) => {
    const model = new FakeListModel();
    model.cached = items;
    view.lists[0] = model;
  };
}

describe('TemplateView list pages: answers', () => {
  it('shows a list of a narrow layout as the page of the tab, with the item level below it', () => {
    const f = start(cached(ITEMS));
    f.un.navTo('p', { level: 0, isInner: false });
    expect(f.un.getCurrentUrl()).toBe('p/one');
    expect(f.front()?.classList.contains('fake_list')).toBe(true);
    // Comparing the whole array also proves that opening the tab loaded the list once, not just
    // that the flags were right.
    expect(f.list().loads).toEqual([
      {
        executeType: executeTypeEnum.HIT_AND_RUN_SILENT,
        allowExpiredCacheHit: false,
        allowExpiredCacheHitOnFail: false,
      },
    ]);
    // The item level is registered under the list's URL.
    f.un.navTo('a2', { level: 2 });
    expect(f.front()?.textContent).toBe('a2');
    expect(f.list().selected?.get('alias')).toBe('a2');
    expect(f.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.ItemView, {
      id: 'a2',
    });
    // `toBe` asks for the list's own model instance, so a copy with the same alias would fail
    // here.
    expect(CurrentPageTracker.getCurrentItem()).toBe(f.list().getItemForAlias('a2'));
  });

  it('shows a list given two-pane options on a narrow layout as the page itself', () => {
    const f = start((view) => {
      cached(ITEMS)(view);
      view.options = { dividedScreenOptions: {} };
    });
    f.un.navTo('p', { level: 0, isInner: false });
    // The options ask for two panes, but the narrow layout wins and the settings record it.
    expect(f.view.settings[0].dividedScreen).toBe(false);
    expect(f.front()?.classList.contains('fake_list')).toBe(true);
    expect(f.un.getCurrentUrl()).toBe('p/one');
  });

  it('answers a permalink to an unknown item with the item-not-found page, whose button leads to the list', () => {
    const f = start(cached(ITEMS));
    // Stands for a permalink opened directly: the page, tab and item all arrive in one URL, with
    // no list shown before.
    f.un._onHashChange('p/one/a9');
    expect(f.un.getCurrentUrl()).toBe('p/one/a9');
    expect(f.front()?.textContent).toContain('Open p');
    $(f.front()!.querySelector('[data-role="button"]')!).trigger('tap');
    expect(f.un.getCurrentUrl()).toBe('p/one');
    expect(f.front()?.classList.contains('fake_list')).toBe(true);
  });

  it('turns a list that comes back empty into its no-items page and back, without transitions', () => {
    const f = start(cached(ITEMS));
    f.un.navTo('p', { level: 0, isInner: false });
    const list = f.front();
    // Drops the page change made by opening the tab, so the three counted below are list to
    // no-items, back to the list, and to no-items again.
    f.changePage.mockClear();
    f.list().answer([]);
    const noItems = f.front()!;
    expect(noItems.querySelector('.genericPage')).not.toBeNull();
    expect(noItems.getAttribute('data-buttons')).toBe('refresh');
    expect(noItems.querySelector('.page-tabs-view')).not.toBeNull();
    f.list().answer(ITEMS);
    expect(f.front()).toBe(list);
    f.list().answer([]);
    // The no-items page is made once and shown again.
    expect(f.front()).toBe(noItems);
    expect(f.changePage.mock.calls.map(([, o]) => o?.transition)).toEqual(['none', 'none', 'none']);
  });

  it('keeps the empty list as the page when the package wants no message for it', () => {
    const f = start((view) => {
      cached([])(view);
      view.options = { useGenericNoItems: false };
    });
    f.un.navTo('p', { level: 0, isInner: false });
    expect(f.front()?.classList.contains('fake_list')).toBe(true);
  });

  it('drops an answer that comes after the user moved to another tab', () => {
    const f = start();
    f.un.navTo('p', { level: 0, isInner: false });
    f.un.navTo('two', { level: 1, isInner: false });
    const onTwo = f.un.getCurrentUrl();
    // Neither list was seeded, so both tabs are still waiting. The late answer belongs to the
    // first tab and must change neither the URL nor the front page, which stays null because the
    // second list has not answered.
    f.list(0).answer(ITEMS);
    expect(f.un.getCurrentUrl()).toBe(onTwo);
    expect(f.front()).toBeNull();
  });

  it('builds no default item for a list whose page the navigator has dropped', () => {
    const f = start();
    f.un.navTo('p', { level: 0, isInner: false });
    const settings = f.view.settings[0];
    // Taking the element out of the document stands for the navigator dropping the page. The spy
    // is set afterwards, so it sees only reports caused by `selectDefaultItem`.
    settings.pageView!.el.remove();
    const report = vi.spyOn(f.un, 'onPageReady');
    f.view.selectDefaultItem(settings);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a details view used for every item once per item, with no page change between them', () => {
    const f = start((view) => {
      cached(ITEMS)(view);
      view.reuseDetails = true;
    });
    f.un.navTo('p/one/a1', { level: 0, isInner: false });
    const details = f.front();
    f.changePage.mockClear();
    f.un.navTo('a2', { level: 2, isInner: false });
    expect(f.front()).toBe(details);
    expect(details?.textContent).toBe('a2');
    expect(f.changePage).not.toHaveBeenCalled();
    // Both item URLs must map to the same element id, which is why going from "a1" to "a2" needs
    // no page change: only the content of the element differs.
    expect(f.un._urlIdMap.get('p/one/a1')).toBe(details?.id);
    expect(f.un._urlIdMap.get('p/one/a2')).toBe(details?.id);
  });

  it('answers only the newest list page of a list model used again', () => {
    const f = start(cached(ITEMS));
    f.un.navTo('p', { level: 0, isInner: false });
    const first = f.view.settings[0];
    // Renders the first tab a second time by hand. `ListProbe` reuses the model, so two list pages
    // now hang on one model, and a single answer must reach only the later one.
    f.view._renderTab(0, f.un._navRequest);
    const success = vi.spyOn(f.view, 'onGetItemsSuccess');
    f.list().answer(ITEMS);
    expect(success.mock.calls.map(([, settings]) => settings)).not.toContain(first);
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('TemplateView list pages: failures and loading', () => {
  it('shows the toast and the fail page of a failed first load; its refresh reloads the list', () => {
    const f = start();
    f.un.navTo('p', { level: 0, isInner: false });
    // Nothing was answered before this, so there are no rows to keep and the fail page takes the
    // list's place along with the toast.
    f.list().fail();
    expect(f.toast).toHaveBeenCalledWith(
      null,
      null,
      'ToastMessagePaginationFailedGetItems',
      f.view.el,
    );
    const page = f.front()!;
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    // The fail page's refresh button is played by its event; the fake view notes the request in
    // `refreshes`, and the answer itself has to be given by hand below.
    $(page).trigger('refresh');
    expect(f.view.settings[0].view).toMatchObject({ refreshes: ['refresh'] });
    // The list's next answer takes the page back.
    f.list().answer(ITEMS);
    expect(f.front()?.classList.contains('fake_list')).toBe(true);
  });

  it('keeps a filled list on a failed show-more, with the toast of its own message', () => {
    const f = start((view) => {
      cached(ITEMS)(view);
      view.options = { errorMessage: 'No more episodes' };
    });
    f.un.navTo('p', { level: 0, isInner: false });
    const list = f.front();
    // The list already has rows, so this failure leaves the page alone. The package's
    // `errorMessage` replaces the default pagination text in the toast.
    f.list().fail();
    expect(f.toast).toHaveBeenCalledWith(null, null, 'No more episodes', f.view.el);
    expect(f.front()).toBe(list);
  });

  // The third column only feeds the title. The last is the expected `data-buttons` value, where
  // null means that the page has no such attribute and so offers no refresh.
  it.each([
    ['in the simulator', platformEnum.simulator, 'invalid', null],
    ['on the web app', platformEnum.webApp, 'fail', 'refresh'],
  ])(
    'answers a list with invalid parameters %s with no toast and the %s page',
    (_case, platform, _kind, buttons) => {
      // Set before `start`, so that the platform is in place when the view is made and the list
      // fails.
      Object.assign(window, { PLATFORM: platform });
      const f = start();
      f.un.navTo('p', { level: 0, isInner: false });
      // The second argument marks the failure as one of invalid parameters, which is what
      // suppresses the toast here.
      f.list().fail(executeTypeEnum.HIT_AND_RUN_SILENT, true);
      expect(f.toast).not.toHaveBeenCalled();
      expect(f.front()?.getAttribute('data-buttons')).toBe(buttons);
      expect(f.front()?.querySelector('.page-tabs-view')).not.toBeNull();
    },
  );

  it('still shows the toast of a failed load after a tab move, and only records its fail page', () => {
    const f = start();
    f.un.navTo('p', { level: 0, isInner: false });
    f.un.navTo('two', { level: 1, isInner: false });
    f.list(0).fail();
    expect(f.toast).toHaveBeenCalledTimes(1);
    expect(f.front()).toBeNull();
    // The fail page is kept under the first tab's URL although it is not shown, so the navigator
    // has a page for "p/one" later.
    expect(f.un._urlIdMap.get('p/one')).toBeDefined();
  });

  // The indicator is put off to a microtask. Answered later, the order is load, show, answer,
  // hide; answered at once, the answer arrives before the microtask and neither call is made.
  // Silent refreshes and show-more loads expect no indicator in any case.
  it.each([
    ['the first load', loadingTypeEnum.NORMAL, 'later', ['show', 'hide']],
    ['a refresh', loadingTypeEnum.REFRESH, 'later', ['show', 'hide']],
    ['a silent refresh', loadingTypeEnum.SILENT_REFRESH, 'later', []],
    ['a show-more', loadingTypeEnum.SHOW_MORE, 'later', []],
    // A cached page answers inside the load: there is nothing to show before the rows.
    ['the first load answered within its step', loadingTypeEnum.NORMAL, 'at once', []],
    ['a refresh answered within its step', loadingTypeEnum.REFRESH, 'at once', []],
  ])('loading indicator of %s', async (_case, loadingType, answered, expected) => {
    const f = start();
    f.un.navTo('p', { level: 0, isInner: false });
    f.list().answer(ITEMS);
    // Lets microtasks left over from the first load run before the mocks are cleared, or their
    // calls would count towards the load under test.
    await Promise.resolve();
    f.loading.show.mockClear();
    f.loading.hide.mockClear();
    const calls: string[] = [];
    f.loading.show.mockImplementation(() => calls.push('show'));
    f.loading.hide.mockImplementation(() => calls.push('hide'));
    f.list().load(loadingType);
    if (answered === 'at once') f.list().answer(ITEMS);
    // The point that separates the two cases: an answer before it falls within the load's own
    // step, an answer after it comes once a pending indicator has shown.
    await Promise.resolve();
    if (answered === 'later') f.list().answer(ITEMS);
    expect(calls).toEqual(expected);
    if (expected.length > 0)
      expect(f.loading.show).toHaveBeenCalledWith(
        'HtmlTextPaginationRefreshItems',
        f.view.el,
        true,
      );
  });
});

describe('TemplateView list pages: two panes on a wide layout', () => {
  function wide(items: FakeItem[] = ITEMS) {
    // The layout must be wide before the view is made. The empty `dividedScreenOptions` is enough
    // to ask for two panes.
    Object.assign(window, { LAYOUT: layoutFormat.wide });
    return start((view) => {
      cached(items)(view);
      view.options = { dividedScreenOptions: {} };
    });
  }

  it('shows the list left and the first item right, in one page report', () => {
    const f = wide();
    f.un.navTo('p', { level: 0, isInner: false });
    const page = f.front()!;
    expect(page.classList.contains('divided_screen')).toBe(true);
    expect(f.un.getCurrentUrl()).toBe('p/one/a1');
    expect(page.querySelector('.page1_container > .fake_list')).not.toBeNull();
    expect(page.querySelector('.page2_container > .fake_details')?.textContent).toBe('a1');
    expect(f.list().selected?.get('alias')).toBe('a1');
    // The list and its default item "a1" arrive together, so a second page change here would mean
    // that they were reported separately. Selecting "a2" below must keep the count at one.
    expect(f.changePage).toHaveBeenCalledTimes(1);

    // Another item: the same page, no page change.
    f.un.navTo('a2', { level: 2, isInner: false });
    expect(f.front()).toBe(page);
    expect(page.querySelector('.page2_container > .fake_details')?.textContent).toBe('a2');
    expect(f.list().selected?.get('alias')).toBe('a2');
    expect(f.changePage).toHaveBeenCalledTimes(1);
  });

  it('turns into its no-items page with an empty right pane, and back to the list and its first item', () => {
    const f = wide();
    f.un.navTo('p', { level: 0, isInner: false });
    const page = f.front()!;
    f.list().answer([]);
    // With no items left there is no item to name, so the URL falls back from "p/one/a1" to the
    // tab's own.
    expect(f.un.getCurrentUrl()).toBe('p/one');
    expect(page.querySelector('.page1_container .genericPage')).not.toBeNull();
    // The child selector matters: it looks for the list directly in the left pane, where the
    // no-items page has replaced it.
    expect(page.querySelector('.page1_container > .fake_list')).toBeNull();
    expect(page.querySelector('.page2_container > .clr_contTypeA_classicItem_bg')).not.toBeNull();
    f.list().answer(ITEMS);
    expect(page.querySelector('.page1_container > .fake_list')).not.toBeNull();
    expect(f.un.getCurrentUrl()).toBe('p/one/a1');
    expect(page.querySelector('.page2_container > .fake_details')?.textContent).toBe('a1');
  });

  it('answers a permalink to an unknown item in the right pane only while the pane is empty', () => {
    const f = wide();
    // The first unknown item meets an empty right pane, so its message goes there. "a8" below
    // comes when the pane already shows "a2", and those details stay.
    f.un._onHashChange('p/one/a9');
    const page = f.front()!;
    expect(page.classList.contains('divided_screen')).toBe(true);
    expect(page.querySelector('.page2_container .genericPage')).not.toBeNull();
    f.un.navTo('a2', { level: 2, isInner: false });
    f.un.navTo('a8', { level: 2, isInner: false });
    // The pane keeps the details it shows.
    expect(page.querySelector('.page2_container > .fake_details')?.textContent).toBe('a2');
    expect(f.front()).toBe(page);
  });

  it('puts the list into the right pane of a two-pane page the package gives', () => {
    Object.assign(window, { LAYOUT: layoutFormat.wide });
    const f = start((view) => {
      cached(ITEMS)(view);
      const twoPane = new DividedScreenView();
      // The package fills the left pane itself, which sends the list to the right. No pane is then
      // left for details, so the URL stays at the tab and names no default item.
      twoPane.setView1(new FakeDetailsView());
      view.options = { dividedScreenView: twoPane };
    });
    f.un.navTo('p', { level: 0, isInner: false });
    const page = f.front()!;
    expect(page.querySelector('.page2_container > .fake_list')).not.toBeNull();
    expect(f.un.getCurrentUrl()).toBe('p/one');
    expect(f.view.settings[0].isListOnRight).toBe(true);
  });
});
