/*
 * Exercises the URL navigator through its level callbacks, its start-up and restart, and its
 * readers, then the history stack it leans on. Most navigator cases build one with a mocked page
 * change, move it to a URL and compare both the callbacks run and the internal maps. Registering
 * may call back at once, so cases that count later calls clear their mocks first. Requests carry
 * the instance number of the init that made them, and several cases turn on whether that number or
 * the request's URL still matches.
 */
import { describe, expect, it, vi } from 'vitest';
import { HashManagerClass } from './HashManager';
import { HashManagerFakeClass } from './HashManagerFake';
import { UrlNavigatorClass, type NavRequest } from './UN';
import { UrlHistory } from './UrlHistory';

/** A navigator on the in-memory path manager, standing on `url` (no views registered). */
function navigatorAt(url = ''): UrlNavigatorClass {
  // Passing a page change keeps _doTransition from reaching for window.PageChangeManager, which
  // the navigator falls back to without one.
  const un = new UrlNavigatorClass({ changePage: vi.fn() });
  un.init(new HashManagerFakeClass().init());
  // Level 0 makes the base empty, so url becomes the whole URL. No page is reported afterwards, so
  // the request stays uncompleted and the history entry has no isPage.
  if (url) un.navTo(url, { level: 0, isInner: false });
  return un;
}

/**
 * Builds a separate object with an id the navigator did not give out, so a test can tell it from
 * un._navRequest. The default instance is read from the navigator at call time and therefore
 * passes the instance check.
 */
function requestFor(un: UrlNavigatorClass, url: string, instance = un._instance): NavRequest {
  return { id: 99, url, originalUrl: url, isCompleted: false, instance };
}

describe('UN registrations', () => {
  type Held = 'none' | 'relevant p/t' | 'empty url' | 'stale p/u' | 'earlier init';
  // Functions rather than ready requests, because the instance number must come from the navigator
  // that each table row creates.
  const held: Record<Held, (un: UrlNavigatorClass) => NavRequest | undefined> = {
    none: () => undefined,
    'relevant p/t': (un) => requestFor(un, 'p/t'),
    'empty url': (un) => requestFor(un, ''),
    'stale p/u': (un) => requestFor(un, 'p/u'),
    'earlier init': (un) => requestFor(un, 'p/t', un._instance - 1),
  };

  // The level is both the index of the segment passed as alias and the number of segments kept in
  // the context. For "p/t/i3" at level 2 the alias is "i3" and the context "p/t"; at level 3 no
  // segment is left, so the default callback runs. A stale request is still stored under its own
  // URL, and it silences the change and default callbacks but not cbSelectItem.
  it.each<[string, number, Held, string | null, string[]]>([
    // current URL, level, request held, context stored under, callbacks run
    ['', 0, 'none', '', ['default']],
    ['p/t/i3', 2, 'none', 'p/t', ['change i3', 'item i3']],
    ['p/t/i3', 3, 'none', 'p/t/i3', ['default']],
    ['p/t/i3', 0, 'none', '', ['change p', 'item p']],
    ['p/t/i3', 4, 'none', 'p/t/i3', ['default']],
    ['p/t/i3', 2, 'relevant p/t', 'p/t', ['change i3', 'item i3']],
    ['p/t/i3', 2, 'empty url', 'p/t', ['change i3', 'item i3']],
    ['p/t/i3', 2, 'stale p/u', 'p/u', ['item i3']],
    ['p/t/i3', 3, 'stale p/u', 'p/u', []],
    ['p/t/i3', 2, 'earlier init', null, []],
  ])(
    'on "%s" at level %i with request %s: stored under %j, runs %j',
    (url, level, which, context, calls) => {
      const un = navigatorAt(url);
      // A copy is needed because registerChange changes _cbs in place; comparing the map with
      // itself would prove nothing.
      const before = new Map(un._cbs);
      const ran: string[] = [];
      const data = { own: true };
      const seen: unknown[] = [];
      un.registerChange(
        (d, alias) => {
          ran.push(`change ${alias}`);
          seen.push(d);
        },
        level,
        {
          data,
          navRequest: held[which](un),
          cbSelectItem: (_d, alias) => ran.push(`item ${alias}`),
          cbSelectDefault: (d) => {
            ran.push('default');
            seen.push(d);
          },
        },
      );
      expect(ran).toEqual(calls);
      if (context === null) {
        // A request from another init returns before the map or the caller's record is touched, so
        // no navRequest key appears in data.
        expect([...un._cbs]).toEqual([...before]);
        expect(data).toEqual({ own: true });
        return;
      }
      expect(un._cbs.get(context)?.data).toBe(data);
      // The stamp makes a _setNewUrl pass that is under way skip this registration, whose
      // callbacks have just run; otherwise they would run twice for one change.
      expect(un._cbs.get(context)?.updateId).toBe(un._updateId);
      // The caller's own record, holding the current request, not the one it passed in.
      for (const d of seen) expect(d).toBe(data);
      expect((data as { navRequest?: NavRequest }).navRequest).toBe(un._navRequest);
    },
  );

  it('right after init the default callback gets the request made at reset', () => {
    const un = navigatorAt();
    const cbSelectDefault = vi.fn();
    un.registerChange(vi.fn(), 0, { cbSelectDefault });
    // The request made by _reset has neither originalUrl nor instance; only requests made in
    // _setNewUrl carry them.
    expect(cbSelectDefault.mock.calls[0][0].navRequest).toEqual({
      id: 0,
      url: '',
      isCompleted: false,
    });
  });

  it('gives an empty record when none is given and skips callbacks that are no functions', () => {
    const un = navigatorAt('p/t');
    expect(() =>
      un.registerChange('nope' as never, 1, { cbSelectItem: 42 as never }),
    ).not.toThrow();
    expect(un._cbs.get('p')?.data).toEqual({ navRequest: un._navRequest });
  });

  it('a later registration of the same prefix replaces the earlier one for good', () => {
    const un = navigatorAt('p/t');
    const first = vi.fn();
    const second = vi.fn();
    un.registerChange(first, 1);
    un.registerChange(second, 1);
    // Level 1 of "p/t" holds "t", so each registration already called its callback. Clearing
    // leaves only the calls caused by navTo.
    first.mockClear();
    second.mockClear();
    // The base is cut to "p", giving "p/u". Only segment 1 differs from "p/t", so the callback
    // looked up is the one under context "p".
    un.navTo('u', { level: 1, isInner: false });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.anything(), 'u');
  });

  it('unregisterChange leaves nothing to call under that context', () => {
    const un = navigatorAt('p/t');
    const cb = vi.fn();
    un.registerChange(cb, 1);
    cb.mockClear();
    un.unregisterChange('p');
    un.navTo('u', { level: 1, isInner: false });
    expect(cb).not.toHaveBeenCalled();
    // The key stays in the map with null as its value, and the pass skips it as it would a missing
    // registration.
    expect(un._cbs.get('p')).toBeNull();
  });

  // These names exist on Object.prototype, so a lookup in a plain object could find inherited
  // members instead of registrations.
  it.each(['constructor', '__proto__', 'toString'])(
    'a page alias such as "%s" is an ordinary prefix',
    (alias) => {
      const un = navigatorAt(alias);
      const cb = vi.fn();
      un.registerChange(cb, 1);
      // The URL has one segment, so level 1 is empty and registering takes the default branch,
      // where no callback was given.
      expect(cb).not.toHaveBeenCalled();
      un.navTo('t', { level: 1, isInner: false });
      expect(cb).toHaveBeenCalledWith(expect.anything(), 't');
      expect([...un._cbs.keys()]).toEqual([alias]);
    },
  );
});

describe('UN init', () => {
  it('starts from a permalink the location already holds', async () => {
    window.location.hash = 'p/t/i3';
    // The hashchange event fires asynchronously. Waiting lets it pass before the manager exists,
    // so the URL has to be picked up from the location during init.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const manager = new HashManagerClass();
    try {
      const un = new UrlNavigatorClass({ changePage: vi.fn() });
      un.init(manager.init());
      expect(un.getCurrentUrl()).toBe('p/t/i3');
      // The constructor sets instance 1 and init raises it to 2. The reset request has id 0, so
      // the permalink's request gets id 1.
      expect(un._navRequest).toMatchObject({ id: 1, url: 'p/t/i3', instance: 2 });
      expect(un.urlHistory.stack).toEqual([{ url: 'p/t/i3', transition: 'none', reverse: false }]);
    } finally {
      manager.init();
      // The location is shared with the other tests, so the hash is cleared even when an
      // expectation fails.
      window.location.hash = '';
    }
  });

  it('a second init starts empty and ignores what views still hold from the first run', () => {
    const path = new HashManagerFakeClass().init();
    const un = new UrlNavigatorClass({ changePage: vi.fn() });
    un.init(path);
    un.navTo('p/t', { level: 0 });
    const held = un._navRequest;
    un.registerChange(vi.fn(), 1, { navRequest: held });
    un.init(path.init());
    expect(un._instance).toBe(3);
    expect(un.getCurrentUrl()).toBe('');
    expect(un.urlHistory.stack).toEqual([]);
    expect(un._cbs.size).toBe(0);
    const cb = vi.fn();
    un.registerChange(cb, 1, { navRequest: held, cbSelectDefault: cb });
    // A request from an earlier init is dropped before the id is recorded, unlike a merely stale
    // one, whose page is still mapped for a later return.
    un.onPageReady('old-page', held, 1);
    expect(cb).not.toHaveBeenCalled();
    expect(un._cbs.size).toBe(0);
    expect(un._urlIdMap.size).toBe(0);
    // A move carrying the old request is judged by relevance alone.
    un.navTo('q', { level: 0, navRequest: held });
    // After the reset the current request stands for the empty URL, and against that isNotRelevant
    // finds no request stale, so the move goes ahead.
    expect(un.getCurrentUrl()).toBe('q');
  });
});

describe('UN readers', () => {
  // The level is an index, so level + 1 segments are kept. Level -1 thus keeps 0 segments and
  // gives "", while -2 becomes -1 and drops the last one.
  it.each<[string, number | undefined, string]>([
    ['p/t/i3', undefined, 'p/t/i3'],
    ['p/t/i3', 0, 'p'],
    ['p/t/i3', 1, 'p/t'],
    ['p/t/i3', 7, 'p/t/i3'],
    ['p/t/i3', -2, 'p/t'],
    ['p/t/i3', -3, 'p'],
    ['p/t/i3', -1, ''],
    ['', 0, ''],
  ])('getCurrentUrl on "%s" with %s gives "%s"', (url, level, expected) => {
    expect(navigatorAt(url).getCurrentUrl(level)).toBe(expected);
  });

  // The URL level is the segment count plus one, whereas getCurrentUrlAtLevel counts from 0:
  // "p/t/i3" has level 4 and its last segment at index 2.
  it.each<[string, number, (string | undefined)[]]>([
    ['', 1, [undefined]],
    ['p', 2, ['p', undefined]],
    ['p/t/i3', 4, ['p', 't', 'i3', undefined]],
  ])('on "%s" the URL level is %i and the segments read %j', (url, level, segments) => {
    const un = navigatorAt(url);
    expect(un.getCurrentUrlLevel()).toBe(level);
    expect(segments.map((_s, i) => un.getCurrentUrlAtLevel(i))).toEqual(segments);
  });

  it.each([
    ['a/b/c/d', 2, 'a/b'],
    ['a/b/c/d', -1, 'a/b/c'],
    ['a/b/c/d', 9, 'a/b/c/d'],
    ['a/b/c/d', 0, ''],
    ['', 3, ''],
    ['', -1, ''],
  ])('sliceUrl of "%s" with %i gives "%s"', (url, level, expected) => {
    expect(navigatorAt().sliceUrl(url, level)).toBe(expected);
  });

  // A request is relevant while its URL is a whole-segment prefix of the current request's URL.
  // "a/t1" begins the text "a/t10" but is a different segment, hence stale.
  it.each<[string, string | null, boolean]>([
    // current request's URL, given request's URL (null: none given), stale?
    ['p/t/i3', null, false],
    ['', 'p/u', false],
    ['p/t/i3', 'p/t', false],
    ['p/t/i3', 'p/t/i3', false],
    ['p/t/i3', '', false],
    ['p/t/i3', 'p/u', true],
    ['p/t', 'p/t/i3', true],
    ['a/t10', 'a/t1', true],
    ['a/t1/x', 'a/t1', false],
  ])(
    'isNotRelevant while the current request stands for "%s", given "%s": %s',
    (current, given, stale) => {
      const un = navigatorAt(current);
      // Neither id, completion nor instance enters the test.
      const request = given === null ? undefined : { ...requestFor(un, given), instance: -5 };
      un._navRequest.isCompleted = true;
      expect(un.isNotRelevant(request)).toBe(stale);
    },
  );

  it('isInnerPage follows the inner flag of the active entry, not the page id', () => {
    const un = navigatorAt();
    expect(un.isInnerPage('x')).toBe(false);
    // A permalink or a forward step in the location carries no inner flag.
    un._onHashChange('p/t');
    // The report sets isPage on the active entry. Without it the next navTo would take over this
    // entry's missing inner flag instead of its own default of true.
    un.onPageReady('page-t', un._navRequest);
    expect(un.isInnerPage('page-t')).toBe(false);
    un.navTo('i');
    expect(un.isInnerPage()).toBe(true);
    un.onPageReady('page-i', un._navRequest);
    un.navTo('p/t', { level: 0 });
    expect(un.isInnerPage()).toBe(true);
    // No element "page-t" is in the document, so returning to "p/t" does not count as an old move
    // and this report is handled in full. It marks the entry as shown, which lets the next navTo
    // apply isInner false.
    un.onPageReady('page-t2', un._navRequest);
    un.navTo('q', { level: 0, isInner: false });
    expect(un.isInnerPage('page-i')).toBe(false);
  });
});

describe('UrlHistory', () => {
  function historyOf(...urls: string[]): UrlHistory {
    const history = new UrlHistory();
    for (const url of urls) history.addNew({ url });
    return history;
  }

  it('addNew after a step back drops the entries that were ahead', () => {
    const history = historyOf('a', 'b', 'c');
    // Moves the active position without touching the stack, as _onHashChange does when it
    // recognises a back.
    history.activeIndex = 0;
    expect(history.getNext()?.url).toBe('b');
    history.addNew({ url: 'd' });
    expect(history.stack.map((e) => e.url)).toEqual(['a', 'd']);
    expect(history.getActive()?.url).toBe('d');
    expect(history.getPrev()?.url).toBe('a');
    expect(history.getNext()).toBeUndefined();
  });

  // navTo adds its target before _setNewUrl asks isExist, so counting the active entry would make
  // every such move look like a return to an old URL.
  it.each([
    [['a', 'b', 'c'], 'c', false],
    [['a', 'b', 'c'], 'b', true],
    [['c', 'b', 'c'], 'c', true],
    [['a'], 'a', false],
  ])('in %j isExist(%s) is %s: only entries before the active one count', (urls, url, found) => {
    expect(historyOf(...urls).isExist(url)).toBe(found);
  });

  it('isExist ignores entries ahead of the active one; clearForward drops them', () => {
    const history = historyOf('a', 'b', 'c');
    history.activeIndex = 1;
    expect(history.isExist('c')).toBe(false);
    history.clearForward();
    expect(history.stack.map((e) => e.url)).toEqual(['a', 'b']);
    history.init();
    expect(history.getActive()).toBeUndefined();
    expect(history.getPrev()).toBeUndefined();
  });
});
