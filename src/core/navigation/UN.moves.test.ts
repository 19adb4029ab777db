/*
 * Drives the navigator through navTo, goBack and location changes on a small fixture app and
 * checks what reaches the screen. A move resolves a URL and runs the level callbacks along its
 * changed part, whose default selections may move further under the same request; the page report
 * at the end of that chain starts the page change. The fixture records view calls and page
 * changes, and clear() empties those records, so an expectation covers just the steps after it.
 * Element ids carry a running number shared by the kinds: once the app has started, home is page-1
 * and the next element built ends in 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorFixture } from './testing/navigatorFixture';
import type { CallbackData } from './UN';

// Inner moves read this window flag at the call, and one test below turns it on. Left set, it
// would reverse the slides expected by the tests that run after it.
afterEach(() => {
  Object.assign(window, { IS_RTL: false });
});

describe('UN moves: one request along the whole road', () => {
  // The call names just p; the default tab extends the URL to p/t and the default item to p/t/i1.
  // The list is built on the way but not reported, because its default item moves on first, so
  // item-2 is the one element shown.
  it('one inner navTo selects the page, its default tab, the cached list and its item, and slides once', () => {
    const { un, app, changes, path, clear } = navigatorFixture({
      pages: {
        p: {
          tabs: { t: { kind: 'list', items: ['i1', 'i2'], defaultItem: 'i1', cached: true } },
        },
      },
    });
    clear();
    un.navTo('p', { level: 0 });

    expect(app.calls).toEqual([
      'page p',
      'default tab',
      'tab t',
      'load p/t',
      'default item',
      'item i1',
      'report item-2',
      'mark i1',
    ]);
    expect(un.getCurrentUrl()).toBe('p/t/i1');
    expect(path.get()).toBe('p/t/i1');
    // One request carried through every default selection, complete once its page is shown.
    expect(un._navRequest).toMatchObject({ id: 1, url: 'p/t/i1', originalUrl: 'p' });
    expect(un._navRequest.isCompleted).toBe(true);
    expect(changes()).toEqual(['#item-2 slide']);
    expect(app.events).toEqual(['pagebeforeshow item-2', 'pageshow item-2']);
    // Every level the defaults passed through is in the history; only the last became a page.
    expect(un.urlHistory.stack.map((e) => [e.url, e.transition, e.isPage === true])).toEqual([
      ['p', 'slide', false],
      ['p/t', 'slide', false],
      ['p/t/i1', 'slide', true],
    ]);
  });

  // The level 0 callback moves from p to p/t before its own pass has finished. The nested pass
  // calls the level 1 callback with t; if the outer pass then went on, it would run the default
  // selection of p on a URL that already has a tab.
  it('a callback that moves on stops the outer pass: nothing further of it runs', () => {
    const { un, clear } = navigatorFixture(undefined, { start: false });
    clear();
    const calls: string[] = [];
    un.registerChange((data, alias) => {
      calls.push(`level0 ${alias}`);
      // Handing on the request of the callback data makes this a continuation of the move under
      // way, not a new move competing with it.
      un.navTo('t', { isInner: false, navRequest: data.navRequest });
    }, 0);
    // The hand-made request places this registration under p although the current URL is still
    // empty; the level alone could not say which page it belongs to.
    un.registerChange((_d, alias) => calls.push(`p level1 ${alias}`), 1, {
      navRequest: { id: 0, url: 'p', isCompleted: false, instance: un._instance },
      cbSelectDefault: () => calls.push('p default'),
    });
    // Drops whatever the registrations themselves pushed, so the list holds the calls of the move
    // alone.
    calls.length = 0;
    un.navTo('p', { level: 0 });
    expect(calls).toEqual(['level0 p', 'p level1 t']);
  });
});

describe('UN moves: the first page', () => {
  // The page selector registers with no request and moves with none from its default callback,
  // which is handed the request made at reset: the move makes a request of this init.
  it.each([1, 2])('from the empty URL after init number %i the default page shows', (inits) => {
    const { un, app, path, changes } = navigatorFixture(
      {
        defaultPage: 'p',
        pages: { p: { tabs: { t: { kind: 'list', items: ['i1'], cached: true } } } },
      },
      { start: false },
    );
    // The fixture has already done the first init, so the loop adds one for the second case and
    // none for the first. The page selector then still holds nothing from the request made at an
    // earlier reset.
    for (let i = 1; i < inits; i++) un.init(path.init());
    app.start();
    expect(app.calls).toEqual([
      'default page',
      'page p',
      'default tab',
      'tab t',
      'load p/t',
      'default item',
      'report list-1',
    ]);
    expect(un.getCurrentUrl()).toBe('p/t');
    // The id is 1 after either number of inits: the default page's move makes the first request of
    // this init, and the default tab and the list's report carry on with it. The instance ties it
    // to the latest init.
    expect(un._navRequest).toMatchObject({ id: 1, instance: un._instance, isCompleted: true });
    expect(changes()).toEqual(['#list-1 none']);
  });
});

describe('UN moves: level callbacks of one pass', () => {
  // Registrations belong to a URL prefix, not just to a depth. Root sees q and the one under q
  // sees u, while those under p and p/t stay silent because their branch is left. Nothing lies
  // below q/u, so its default selection runs in place of its change handler.
  it('a move from p/t/i to q/u visits every changed level, then the default of q/u', () => {
    const { un, clear } = navigatorFixture(undefined, { start: false });
    un.navTo('p/t/i', { level: 0 });
    clear();
    const calls: string[] = [];
    un.registerChange((_d, alias) => calls.push(`root ${alias}`), 0);
    un.registerChange((_d, alias) => calls.push(`p ${alias}`), 1);
    un.registerChange((_d, alias) => calls.push(`p/t ${alias}`), 2);
    un.registerChange((_d, alias) => calls.push(`q ${alias}`), 1, {
      navRequest: { id: 0, url: 'q', isCompleted: false, instance: un._instance },
    });
    // Writing to the map directly sets up q/u without going through registerChange, so nothing can
    // be called for it before the move.
    un._cbs.set('q/u', {
      cbEventHandler: () => calls.push('q/u change'),
      cbSelectDefault: () => calls.push('q/u default'),
      updateId: -1,
      alsoBack: false,
      data: {},
    });
    calls.length = 0;
    un.navTo('q/u', { level: 0 });
    expect(calls).toEqual(['root q', 'q u', 'q/u default']);
  });

  // Registering under q while q/u is current already calls the new handler with u. The pass then
  // reaches that same level and has to leave it out, or a view would build its tab twice. The
  // default of q does not run, since u is given.
  it('a registration made during the pass is not called by it a second time', () => {
    const { un, clear } = navigatorFixture(undefined, { start: false });
    clear();
    const calls: string[] = [];
    un.registerChange((data: CallbackData, alias) => {
      calls.push(`root ${alias}`);
      un.registerChange((_d, tab) => calls.push(`q ${tab}`), 1, {
        navRequest: data.navRequest,
        cbSelectDefault: () => calls.push('q default'),
      });
    }, 0);
    calls.length = 0;
    un.navTo('q/u', { level: 0 });
    expect(calls).toEqual(['root q', 'q u']);
  });

  // The three repeated calls differ in form but resolve to p/t/i1, the current URL: by level, by
  // full path, and with isInner false. Comparing the request with toBe shows that not even a new
  // request object is made.
  it('moving to the URL already current adds no entry and calls nothing', () => {
    const { un, app, changes, clear } = navigatorFixture();
    un.navTo('p', { level: 0, isInner: false });
    un.navTo('i1', { level: 2 });
    const entries = un.urlHistory.stack.length;
    const request = un._navRequest;
    clear();
    un.navTo('i1', { level: 2 });
    un.navTo('p/t/i1', { level: 0 });
    un.navTo('i1', { level: 2, isInner: false });
    expect(un.urlHistory.stack).toHaveLength(entries);
    expect(app.calls).toEqual([]);
    expect(un._navRequest).toBe(request);
    expect(changes()).toEqual([]);
  });

  // The level says how many leading segments stay: on p/t/i1, level 1 keeps p, drops t/i1 and
  // gives p/u. Without a level, or with null, the argument is appended, and so it is when the
  // level lies beyond the current depth, as in p with level 2.
  it.each<[string, string, number | null | undefined, string]>([
    // current URL, argument, level, resolved URL
    ['p/t', 'i1', undefined, 'p/t/i1'],
    ['p/t', 'x/y', undefined, 'p/t/x/y'],
    ['p/t/i1', 'u', 1, 'p/u'],
    ['p/t/i1', 'q', 0, 'q'],
    ['p', 'deep', 2, 'p/deep'],
    ['', 'p', undefined, 'p'],
    ['p/t', 'z', null, 'p/t/z'],
  ])('on "%s" navTo("%s") with level %s goes to "%s"', (from, url, level, expected) => {
    const { un } = navigatorFixture(undefined, { start: false });
    // The row with the empty URL needs no first move, because the navigator starts there.
    if (from) un.navTo(from, { level: 0 });
    un.navTo(url, { level });
    expect(un.getCurrentUrl()).toBe(expected);
  });
});

describe('UN moves: calls that are ignored', () => {
  // The feed page stays loading until app.answer is called. By the second tap the default tab has
  // moved the URL on to feed/late, so comparing the tap with the current URL alone would miss the
  // repeat and start the load again.
  it('a second tap on a page that is still loading is ignored, also after its default tab', () => {
    const { un, app, log, clear } = navigatorFixture();
    clear();
    un.navTo('feed', { level: 0, isInner: false });
    expect(un.getCurrentUrl()).toBe('feed/late');
    const request = un._navRequest;
    clear();
    un.navTo('feed', { level: 0, isInner: false });
    expect(log).toHaveBeenCalledWith('ignoring navTo for feed, same url loading is in progress.');
    expect(app.calls).toEqual([]);
    expect(un._navRequest).toBe(request);
    expect(un.getCurrentUrl()).toBe('feed/late');
    // Once its page is shown, the same tap is a move again (to feed, whose default tab follows).
    app.answer('feed/late');
    clear();
    un.navTo('feed', { level: 0, isInner: false });
    expect(un._navRequest.id).toBe(request.id + 1);
    // The first segment is feed before and after this move, so the page level is not called again
    // and the default tab comes first.
    expect(app.calls[0]).toBe('default tab');
  });

  // Here the argument equals the URL being loaded, but level 1 makes it lead to feed/feed. A guard
  // comparing the bare argument would swallow this tap.
  it('a tab named like its page is opened while the page loads: the guard compares where a call leads', () => {
    const { un, log, clear } = navigatorFixture();
    clear();
    un.navTo('feed', { level: 0, isInner: false });
    clear();
    un.navTo('feed', { level: 1, isInner: false });
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('same url loading'));
    expect(un.getCurrentUrl()).toBe('feed/feed');
  });

  // The first request ended at p/t through the default tab, and the move to b then replaced it.
  // Acting on the old one would open i2 at level 2 under p/b, a tab the caller never meant.
  it('a move carrying a stale request is ignored with a log line', () => {
    const { un, log, clear } = navigatorFixture();
    un.navTo('p', { level: 0, isInner: false });
    const old = un._navRequest;
    un.navTo('b', { level: 1, isInner: false });
    clear();
    un.navTo('i2', { level: 2, navRequest: old });
    expect(un.getCurrentUrl()).toBe('p/b');
    expect(log).toHaveBeenCalledWith(
      `warning: navTo request is not relevant! navRequest = ${old.id}:p/t. ` +
        `_navRequest = ${un._navRequest.id}:p/b:true`,
    );
  });
});

describe('UN moves: transitions', () => {
  // With reverse left undefined the direction follows IS_RTL; an explicit false wins over it, as
  // the last row shows.
  it.each<[string, boolean, boolean | undefined, string]>([
    ['left-to-right', false, undefined, 'slide'],
    ['right-to-left', true, undefined, 'slide reverse'],
    ['right-to-left, reverse given', true, false, 'slide'],
  ])('an inner move reads IS_RTL at the call (%s)', (_name, rtl, reverse, expected) => {
    const { un, changes, clear } = navigatorFixture();
    un.navTo('p', { level: 0, isInner: false });
    clear();
    // Set after the fixture is built and the first move made, so a value remembered from either
    // would fail the second row.
    Object.assign(window, { IS_RTL: rtl });
    un.navTo('i2', { level: 2, reverse });
    expect(changes()).toEqual([`#item-3 ${expected}`]);
  });

  it("a move chained before the page of the first was shown keeps the first move's transition", () => {
    const { un, app, changes, clear } = navigatorFixture();
    clear();
    // feed slides in; its default tab, not inner itself, comes before feed's page was shown.
    un.navTo('feed', { level: 0 });
    // The entry for feed/late takes over the slide of the first move, though the default tab's own
    // move is not inner. Otherwise the page would appear with no transition when its load is
    // answered.
    expect(un.urlHistory.getActive()).toMatchObject({ url: 'feed/late', transition: 'slide' });
    expect(un.isInnerPage()).toBe(true);
    app.answer('feed/late');
    expect(changes()).toEqual(['#list-2 slide']);
  });

  it('a move out of a page of tabs with isInner false shows no transition and no back', () => {
    const { un, changes, clear } = navigatorFixture();
    clear();
    un.navTo('p', { level: 0, isInner: false });
    expect(changes()).toEqual(['#list-2 none']);
    expect(un.isInnerPage()).toBe(false);
  });
});

describe('UN moves: old URLs', () => {
  // p/a gets tab-2 and p/b gets tab-3. Both stay in the document, so on later visits the navigator
  // finds the element mapped to the URL, shows it itself and completes the request without waiting
  // for a report from a view.
  it('p/a, p/b, then p/a again: the third move shows the element it has, views build nothing', () => {
    const { un, app, changes, clear } = navigatorFixture();
    un.navTo('p/a', { level: 0, isInner: false });
    un.navTo('b', { level: 1, isInner: false });
    expect(app.builtFor('p/a')).toEqual(['tab-2']);
    clear();
    un.navTo('a', { level: 1, isInner: false });
    expect(un.getIsPageAutoHandle()).toBe(true);
    // The tab registration (alsoBack) still sees the change of tab.
    expect(app.calls).toEqual(['tab a']);
    expect(changes()).toEqual(['#tab-2 none']);
    expect(un._navRequest.isCompleted).toBe(true);
    clear();
    for (const tab of ['b', 'a', 'b']) un.navTo(tab, { level: 1, isInner: false });
    expect(app.builtFor('p/a')).toEqual(['tab-2']);
    expect(app.builtFor('p/b')).toEqual(['tab-3']);
    expect(changes()).toEqual(['#tab-3 none', '#tab-2 none', '#tab-3 none']);
  });

  // A mapped id is not enough: the element must still be found in the document. Here tab-2 is
  // gone, so the view builds again and gets tab-4, tab-3 being taken by p/b.
  it('an old URL whose element is no longer in the document is a new move: the views build it', () => {
    const { un, app, changes, clear } = navigatorFixture();
    un.navTo('p/a', { level: 0, isInner: false });
    un.navTo('b', { level: 1, isInner: false });
    document.getElementById('tab-2')?.remove();
    clear();
    un.navTo('a', { level: 1, isInner: false });
    expect(un.getIsPageAutoHandle()).toBe(false);
    expect(app.builtFor('p/a')).toEqual(['tab-2', 'tab-4']);
    expect(changes()).toEqual(['#tab-4 none']);
  });

  it('an old URL that never got a page is a new move: the views load it again', () => {
    const { un, app, log, changes, clear } = navigatorFixture();
    // The load of feed/late is never answered in this test, so the move to p leaves behind an
    // entry that has no element.
    un.navTo('feed', { level: 0, isInner: false });
    un.navTo('p', { level: 0, isInner: false });
    clear();
    un.navTo('feed/late', { level: 0, isInner: false });
    // No element was ever mapped there, so the move is a new one and the views load again.
    expect(app.calls).toContain('load feed/late');
    expect(log).not.toHaveBeenCalledWith('warning: there is no page for the url: feed/late');
    expect(changes()).toEqual([]);
  });
});

describe('UN moves: backs through the history', () => {
  // Clears before going back, so the recorded calls and changes are those of the back alone. A
  // fixture passed in must have made its forward moves already.
  function backOnce(fixture: ReturnType<typeof navigatorFixture>): void {
    fixture.clear();
    fixture.un.goBack();
  }

  // The history is a, a/b, a/b/c and the middle entry has no element to show. One goBack therefore
  // takes two steps, ending at a in the navigator, the history and the location alike, with a
  // single page change.
  it('passes over an entry that never became a page and shows the page before with no transition', () => {
    const f = navigatorFixture(undefined, { start: false });
    const { un, changePage } = f;
    // a (page), a/b (never shown), a/b/c (page, a new URL).
    un.registerChange(vi.fn(), 0);
    un.navTo('a', { level: 0, isInner: false });
    // The element is attached before it is reported, since the report passes just an id and the
    // page is looked up in the document by it.
    un.onPageReady(f.app.root.appendChild(page('A')).id, un._navRequest);
    un.navTo('b');
    un.navTo('c');
    un.onPageReady(f.app.root.appendChild(page('C')).id, un._navRequest);
    expect(f.changes()).toEqual(['#A none', '#C slide']);
    backOnce(f);
    expect(un.getCurrentUrl()).toBe('a');
    expect(f.changes()).toEqual(['#A none reverse removeOld']);
    expect(changePage).toHaveBeenCalledTimes(1);
    expect(un.urlHistory.getActive()?.url).toBe('a');
    expect(f.path.get()).toBe('a');
  });

  it('a back from an inner page reverses its slide and removes the page left', () => {
    const f = navigatorFixture();
    const { un, app } = f;
    un.navTo('p', { level: 0, isInner: false });
    un.navTo('i2', { level: 2 });
    expect(f.changes().at(-1)).toBe('#item-3 slide');
    backOnce(f);
    expect(un.getCurrentUrl()).toBe('p/t');
    expect(f.changes()).toEqual(['#list-2 slide reverse removeOld']);
    // PageChangeManager raises both before events first, then pageshow ahead of pagehide, and
    // removes the old element last, so item-3 still receives its pagehide.
    expect(app.events).toEqual([
      'pagebeforehide item-3',
      'pagebeforeshow list-2',
      'pageshow list-2',
      'pagehide item-3',
    ]);
    expect(document.getElementById('item-3')).toBeNull();
    // The list registered without alsoBack: only its default selection runs on the way back,
    // and the report it makes there is ignored while the navigator shows the page itself.
    expect(app.calls).toEqual(['default item', 'report list-2']);
    expect(un.getIsPageAutoHandle()).toBe(true);
  });

  // The page level is registered with alsoBack and so hears of home, but no load or report
  // follows: page-1 is still in the document and is shown as it is.
  it('a back to a page runs the alsoBack callbacks, and the views build nothing', () => {
    const f = navigatorFixture();
    f.un.navTo('p/a', { level: 0, isInner: false });
    backOnce(f);
    expect(f.un.getCurrentUrl()).toBe('home');
    expect(f.app.calls).toEqual(['page home']);
    expect(f.changes()).toEqual(['#page-1 none reverse removeOld']);
  });

  // The tab shop/all and its items i1 and i2 share the element twopane-3. Stepping back entry by
  // entry would leave the same page in front, so the back runs on to p/b, the nearest entry with
  // another element.
  it('a back leaves a two-pane page in one step, past every item viewed in it', () => {
    const f = navigatorFixture();
    const { un, app } = f;
    un.navTo('p/b', { level: 0, isInner: false });
    un.navTo('shop', { level: 0 });
    un.navTo('i1', { level: 2 });
    un.navTo('i2', { level: 2 });
    expect(app.builtFor('shop/all')).toEqual(['twopane-3']);
    expect(f.changes()).toEqual(['#page-1 none', '#tab-2 none', '#twopane-3 slide']);
    backOnce(f);
    expect(un.getCurrentUrl()).toBe('p/b');
    expect(f.changes()).toEqual(['#tab-2 none reverse removeOld']);
    expect(document.getElementById('twopane-3')).toBeNull();
  });

  // i1 is an old URL here, but its element is already in front. The navigator has nothing to show
  // itself, so it leaves the work to the views, and the item callback runs although this is no new
  // URL.
  it('items of the two-pane page in front change inside it: the callbacks run, no page change', () => {
    const f = navigatorFixture();
    const { un, app } = f;
    un.navTo('shop/all/i1', { level: 0 });
    un.navTo('i2', { level: 2 });
    f.clear();
    un.navTo('i1', { level: 2 });
    expect(un._isSamePage).toBe(true);
    expect(un.getIsPageAutoHandle()).toBe(false);
    expect(app.calls).toEqual(['item i1', 'report twopane-2', 'mark i1']);
    expect(f.changes()).toEqual([]);
  });

  it('a back from an entry whose page was never shown runs with no transition', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('p', { level: 0, isInner: false });
    un.navTo('feed', { level: 0 });
    backOnce(f);
    // Back from feed/late, past feed (never a page either), to the list shown before.
    expect(un.getCurrentUrl()).toBe('p/t');
    // list-2 never left the front, since feed got no element. PageChangeManager does not count an
    // element that stays in front as leaving, so removeOld takes nothing away.
    expect(f.changes()).toEqual(['#list-2 none reverse removeOld']);
  });

  // The back removed item-3 and dropped its history entry. The repeated move therefore adds p/t/i1
  // once, not twice, and a fresh item-4 is built.
  it('after a back from p/t/i1, i1 again is a new move: the views build it and it slides in', () => {
    const f = navigatorFixture();
    const { un, app } = f;
    un.navTo('p', { level: 0, isInner: false });
    un.navTo('i1', { level: 2 });
    backOnce(f);
    f.clear();
    un.navTo('i1', { level: 2 });
    expect(un.urlHistory.stack.map((e) => e.url)).toEqual(['home', 'p', 'p/t', 'p/t/i1']);
    expect(app.builtFor('p/t/i1')).toEqual(['item-3', 'item-4']);
    expect(f.changes()).toEqual(['#item-4 slide']);
  });

  // p/a also stands earlier in the history, so tab-2 is still needed by a later back. That is why
  // this change has no removeOld, unlike a back from a page visited once.
  it('a back to the page left through an old URL keeps that page in the document', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('p/a', { level: 0, isInner: false });
    un.navTo('b', { level: 1, isInner: false });
    un.navTo('a', { level: 1, isInner: false });
    backOnce(f);
    expect(un.getCurrentUrl()).toBe('p/b');
    expect(f.changes()).toEqual(['#tab-3 none reverse']);
    expect(document.getElementById('tab-2')).not.toBeNull();
  });

  // Calling _onHashChange directly stands for a location that changed without navTo. Nothing tells
  // the navigator that the step was inner, so the item that slid in before now comes with no
  // transition.
  it('a forward step in the location is a new move with no transition and no inner flag', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('p', { level: 0, isInner: false });
    un.navTo('i1', { level: 2 });
    backOnce(f);
    f.clear();
    un._onHashChange('p/t/i1');
    expect(f.changes()).toEqual(['#item-4 none']);
    expect(un.isInnerPage()).toBe(false);
  });
});

/**
 * Returns the element unattached; the caller puts it under the app root before reporting its id.
 */
function page(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.dataset.role = 'page';
  return el;
}
