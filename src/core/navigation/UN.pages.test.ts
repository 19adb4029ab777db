/*
 * Checks what the navigator does when a view reports its page through onPageReady, and how dialogs
 * live as extra levels of the location. A report names an element, the request it was built for
 * and, where given, the level or URL it covers; depending on these it is shown, just recorded in
 * the URL and id maps, or dropped. A dialog adds a level to the location while the current URL
 * stays, and its callback runs when a back takes that level away. Most tests use the in-memory
 * manager, whose backs happen inside the call; the last group uses the real location, where they
 * arrive later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HashManagerClass } from './HashManager';
import { HashManagerFakeClass } from './HashManagerFake';
import { PageChangeManagerClass } from './PageChangeManager';
import { navigatorFixture } from './testing/navigatorFixture';
import { UrlNavigatorClass, type NavRequest } from './UN';

/**
 * Attaches the element under #pages so that a report of its id can find it; with no such element
 * in the document it is returned unattached.
 */
function pageElement(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.dataset.role = 'page';
  document.getElementById('pages')?.appendChild(el);
  return el;
}

describe('UN page reports: trimming the URL to the page', () => {
  // The reported level is the last one the page covers: level 1 on p/a/zzz keeps p/a, and level 0
  // on nopage/x/y keeps nopage. The rest is cut from the current URL and from the location.
  it.each([
    ['a tab page reported at level 1 under an item level no view handles', 'p/a/zzz', 'p/a'],
    ['a page-not-found page reported at level 0 for a permalink', 'nopage/x/y', 'nopage'],
  ])('%s: %s becomes %s', (_name, permalink, trimmed) => {
    const f = navigatorFixture();
    f.clear();
    f.un._onHashChange(permalink);
    expect(f.un.getCurrentUrl()).toBe(trimmed);
    expect(f.path.get()).toBe(trimmed);
    // Trimming does not rewrite the permalink's entry but adds a second one, and the page mark
    // goes to the trimmed URL.
    expect(f.un.urlHistory.stack.slice(-2).map((e) => [e.url, e.isPage === true])).toEqual([
      [permalink, false],
      [trimmed, true],
    ]);
    // The request keeps the URL it was made for.
    expect(f.un._navRequest).toMatchObject({ url: permalink, isCompleted: true });
    expect(f.changes()).toHaveLength(1);
  });

  // The history runs home, p/a/zzz, p/a, p/b. From p/a a single step would land on p/a/zzz, whose
  // location no page belongs to, so the second back has to reach home.
  it('a later back passes over the trimmed entry, which never became a page', () => {
    const f = navigatorFixture();
    f.un.navTo('p/a/zzz', { level: 0, isInner: false });
    f.un.navTo('b', { level: 1, isInner: false });
    f.un.goBack();
    expect(f.un.getCurrentUrl()).toBe('p/a');
    f.clear();
    f.un.goBack();
    expect(f.un.getCurrentUrl()).toBe('home');
    expect(f.path.get()).toBe('home');
    expect(f.changes()).toEqual(['#page-1 none reverse removeOld']);
  });
});

describe('UN page reports: which reports change the page', () => {
  // The late element is stored under the URL its request was made for, feed/late, while feed/now
  // is current. Moving there later finds it in the map, so the tab callback runs but no new load
  // does.
  it('a report under a stale request is recorded, not shown, and shown when its URL is old', () => {
    const f = navigatorFixture();
    const { un, app } = f;
    un.navTo('feed', { level: 0, isInner: false });
    const late = un._navRequest;
    un.navTo('now', { level: 1, isInner: false });
    f.clear();
    const recorded = pageElement('late-page');
    un.onPageReady(recorded.id, late, 1);
    expect(un._urlIdMap.get('feed/late')).toBe('late-page');
    expect(f.changes()).toEqual([]);
    un.navTo('late', { level: 1, isInner: false });
    expect(f.changes()).toEqual(['#late-page none']);
    expect(app.calls).toEqual(['tab late']);
    expect(app.front()).toBe('late-page');
  });

  // A completed request can report again as long as its page is in front. The swap runs without
  // removeOld, so list-2 stays in the document and the second report can bring it back.
  it('a refresh that replaces a complete list page swaps it at once, and back again', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('p', { level: 0, isInner: false });
    const request = un._navRequest;
    expect(request.isCompleted).toBe(true);
    f.clear();
    const noItems = pageElement('no-items');
    un.onPageReady(noItems.id, request, 1);
    expect(f.changes()).toEqual(['#no-items none']);
    // The replaced id keeps its key with the value null, so it no longer leads to p/t, while p/t
    // now leads to the new element.
    expect(un._IdUrlMap.get('list-2')).toBeNull();
    un.onPageReady('list-2', request, 1);
    expect(f.changes()).toEqual(['#no-items none', '#list-2 none']);
    expect(un._IdUrlMap.get('no-items')).toBeNull();
    expect(f.app.front()).toBe('list-2');
  });

  // Going back to p/t will find the new element through the map. Showing it at once would cover
  // item-3, which the user has opened in the meantime.
  it('a replacement for a page no longer in front is only recorded', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('p', { level: 0, isInner: false });
    const listRequest = un._navRequest;
    un.navTo('i1', { level: 2 });
    f.clear();
    un.onPageReady(pageElement('no-items').id, listRequest, 1);
    expect(f.changes()).toEqual([]);
    expect(un._urlIdMap.get('p/t')).toBe('no-items');
    expect(f.app.front()).toBe('item-3');
    expect(un.getCurrentUrl()).toBe('p/t/i1');
  });

  it('a report of the element already in front completes the request and changes nothing', () => {
    const f = navigatorFixture();
    const { un } = f;
    un.navTo('shop/all/i1', { level: 0 });
    f.clear();
    un.navTo('i2', { level: 2 });
    expect(un._navRequest.isCompleted).toBe(true);
    expect(un.urlHistory.getActive()).toMatchObject({ url: 'shop/all/i2', isPage: true });
    expect(f.changes()).toEqual([]);
  });

  // Both item URLs are mapped to the one element, pane. The callback is registered without
  // alsoBack while i2 is current, so a call with i1 can come just from this move and shows that it
  // was not treated as a page the navigator shows itself.
  it('another item of the two-pane page in front, reached as an old URL, starts no page change', () => {
    const f = navigatorFixture(undefined, { start: false });
    const { un } = f;
    un.navTo('shop/all/i1', { level: 0 });
    un.onPageReady(pageElement('pane').id, un._navRequest);
    un.navTo('i2', { level: 2 });
    un.onPageReady('pane', un._navRequest);
    const item = vi.fn();
    un.registerChange(item, 2);
    f.clear();
    un.navTo('i1', { level: 2 });
    expect(item).toHaveBeenCalledWith(expect.anything(), 'i1');
    expect(f.changes()).toEqual([]);
  });

  // The condition is false on the two forward moves, so the callback reports just once, during the
  // back. That report still replaces the element mapped to a, and the back then shows the new one
  // instead of A.
  it('a report made while the navigator shows a page itself neither completes nor shows it', () => {
    const f = navigatorFixture(undefined, { start: false });
    const { un } = f;
    const seen: boolean[] = [];
    un.registerChange(
      (data) => {
        if (un.getIsPageAutoHandle()) {
          un.onPageReady(pageElement('rebuilt').id, data.navRequest);
          seen.push(un._navRequest.isCompleted);
        }
      },
      0,
      { alsoBack: true },
    );
    un.navTo('a', { level: 0, isInner: false });
    un.onPageReady(pageElement('A').id, un._navRequest);
    un.navTo('b', { level: 0 });
    un.onPageReady(pageElement('B').id, un._navRequest);
    f.clear();
    un.goBack();
    expect(seen).toEqual([false]);
    // One page change, the back's own, to the element the URL is now mapped to.
    expect(f.changes()).toEqual(['#rebuilt slide reverse removeOld']);
  });

  // Once the page for level 0 is reported the move has its result. Running the default selection
  // of p afterwards would move on to a tab below a page that has none.
  it('a report inside a callback ends the pass: its default selection does not run', () => {
    const f = navigatorFixture(undefined, { start: false });
    const { un } = f;
    const cbSelectDefault = vi.fn();
    un.registerChange((data) => un.onPageReady(pageElement('P').id, data.navRequest, 0), 0);
    un._cbs.set('p', {
      cbEventHandler: vi.fn(),
      cbSelectDefault,
      updateId: -1,
      alsoBack: false,
      data: {},
    });
    un.navTo('p', { level: 0 });
    expect(cbSelectDefault).not.toHaveBeenCalled();
    expect(f.changes()).toEqual(['#P slide']);
  });

  // Each row builds its report from the navigator after the move, when the request exists. The
  // spread copies it, so altering the instance or the URL leaves the navigator's own request
  // untouched. The last row passes a URL in place of a level.
  it.each<[string, (un: UrlNavigatorClass) => [NavRequest, number | string | undefined]]>([
    [
      'a request of an earlier init',
      (un) => [{ ...un._navRequest, instance: un._instance - 1 }, 1],
    ],
    ['a request gone stale', (un) => [{ ...un._navRequest, url: 'p/b' }, 1]],
    ['a URL beside the current one', (un) => [un._navRequest, 'p/other']],
  ])('%s changes nothing on screen', (name, report) => {
    const f = navigatorFixture(undefined, { start: false });
    const { un } = f;
    un.navTo('p/t', { level: 0 });
    const [request, where] = report(un);
    un.onPageReady(pageElement('late').id, request, where);
    expect(f.changes()).toEqual([]);
    expect(un._navRequest.isCompleted).toBe(false);
    // Only an earlier init's report leaves no record at all.
    expect([...un._urlIdMap.values()]).toEqual(name.includes('earlier') ? [] : ['late']);
  });
});

describe('UN dialogs', () => {
  // Opens the dialog over p/t, the page with its default tab, and clears the records afterwards,
  // so a test sees just what closing does.
  function withDialog(alias?: string) {
    const f = navigatorFixture();
    f.un.navTo('p', { level: 0, isInner: false });
    const cbDone = vi.fn();
    f.un.openDialog({ cbDone, alias });
    f.clear();
    return { ...f, cbDone };
  }

  it("a dialog level shows only in the location; the current URL stays the page's", () => {
    const { un, path } = withDialog();
    expect(path.get()).toBe('p/t/dialog');
    expect(un.getCurrentUrl()).toBe('p/t');
    // The dialog's entry has no page mark and no transition: it exists to be stepped back over.
    expect(un.urlHistory.getActive()).toEqual({ url: 'p/t/dialog' });
  });

  it('openDialog on the empty URL writes the bare alias', () => {
    const f = navigatorFixture(undefined, { start: false });
    f.un.openDialog({ alias: 'gallery' });
    expect(f.path.get()).toBe('gallery');
  });

  // If the callback stayed on the stack after closing, the back from i1 further down would be
  // taken for the dialog's and the page would not change.
  it('a dialog on the empty URL closes with its result, and the next back is not taken for it', () => {
    const f = navigatorFixture(undefined, { start: false });
    const cbDone = vi.fn();
    f.un.openDialog({ cbDone });
    f.un.closeDialog('chosen');
    expect(cbDone.mock.calls).toEqual([['chosen']]);
    expect(f.un._cbDialogBackHandleStack).toEqual([]);
    expect([f.path.get(), f.un.getCurrentUrl()]).toEqual([undefined, '']);

    f.app.start();
    f.un.navTo('p', { level: 0, isInner: false });
    f.un.navTo('i1', { level: 2 });
    f.un.goBack();
    expect(f.un.getCurrentUrl()).toBe('p/t');
    expect(cbDone).toHaveBeenCalledTimes(1);
  });

  it('a back closes the dialog with no result, and nothing else happens', () => {
    const { un, app, path, cbDone, changes } = withDialog();
    un.goBack();
    expect(cbDone.mock.calls).toEqual([[undefined]]);
    expect(path.get()).toBe('p/t');
    expect(un.getCurrentUrl()).toBe('p/t');
    expect(un.urlHistory.getActive()?.url).toBe('p/t');
    expect(app.calls).toEqual([]);
    expect(changes()).toEqual([]);
    // The next back leaves the page as usual.
    un.goBack();
    // The history still holds p below p/t, but p never became a page because its default tab
    // followed, so this back reaches home.
    expect(un.getCurrentUrl()).toBe('home');
  });

  // The in-memory manager goes back inside closeDialog, so the callback has run by the time the
  // call returns. The value is handed over as it is.
  it('closeDialog hands its result over; with the in-memory manager inside the call', () => {
    const { un, cbDone } = withDialog('gallery');
    un.closeDialog('internal_PS_close');
    expect(cbDone.mock.calls).toEqual([['internal_PS_close']]);
  });

  it('nested dialogs close inner first, each with the result meant for it', () => {
    const { un, cbDone: outer } = withDialog();
    const inner = vi.fn();
    un.openDialog({ cbDone: inner });
    un.closeDialog('for inner');
    un.closeDialog('for outer');
    expect(inner.mock.calls).toEqual([['for inner']]);
    expect(outer.mock.calls).toEqual([['for outer']]);
  });

  it('two closes before their backs arrive give each dialog its own result, inner first', () => {
    // The backs of a location arrive later, as separate events.
    class LaterBacks extends HashManagerFakeClass {
      pending = 0;
      /**
       * Counts the back instead of making it, which leaves room for a second close before the
       * first one has taken effect.
       */
      override goBack(): void {
        this.pending += 1;
      }
      arrive(): void {
        for (; this.pending > 0; this.pending -= 1) super.goBack();
      }
    }
    const path = new LaterBacks().init();
    const un = new UrlNavigatorClass(new PageChangeManagerClass());
    un.init(path);
    un.navTo('p', { level: 0 });
    const order: string[] = [];
    un.openDialog({ cbDone: (r) => order.push(`outer ${r}`) });
    un.openDialog({ cbDone: (r) => order.push(`inner ${r}`), alias: 'gallery' });
    // Both calls come while both dialogs are still open. The first result has to be tied to the
    // inner dialog at once, or b would overwrite a or reach the wrong callback.
    un.closeDialog('a');
    un.closeDialog('b');
    expect(order).toEqual([]);
    path.arrive();
    expect(order).toEqual(['inner a', 'outer b']);
    expect(path.get()).toBe('p');
  });

  // The second call must not go back either: with no dialog level left, that back would leave p/t
  // for home.
  it('closeDialog with no dialog left to close is ignored and logged', () => {
    const { un, cbDone, log } = withDialog();
    un.closeDialog(1);
    un.closeDialog(2);
    expect(cbDone.mock.calls).toEqual([[1]]);
    expect(log).toHaveBeenCalledWith('closeDialog: no dialog left to close');
    expect(un.getCurrentUrl()).toBe('p/t');
  });

  it('a dialog on a URL already moved to closes when the location returns to its level', () => {
    const f = navigatorFixture(undefined, { start: false });
    const { un } = f;
    un.navTo('p/t', { level: 0, isInner: false });
    un.navTo('x', { isInner: false });
    const cbDone = vi.fn();
    // The move to x has already added the level the dialog stands on, so opening it adds none. The
    // dialog belongs to p/t/x and closes when the location comes back to p/t.
    un.openDialog({ cbDone, urlAlreadyChanged: true });
    // Deeper than the dialog's level: handled as a move, the dialog stays open.
    un._onHashChange('p/t/x/y');
    expect(cbDone).not.toHaveBeenCalled();
    expect(un.getCurrentUrl()).toBe('p/t/x/y');
    un._onHashChange('p/t');
    expect(cbDone.mock.calls).toEqual([[undefined]]);
    expect(un._cbDialogBackHandleStack).toEqual([]);
  });

  describe('with the location manager', () => {
    // The browser reports a changed location in a later task, so the tests wait a short real time
    // for it.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    let manager: HashManagerClass;

    async function onPage(): Promise<UrlNavigatorClass> {
      // Emptied and settled before the new manager starts, so that the change left by an earlier
      // test is not taken for a move in this one.
      window.location.hash = '';
      await settle();
      const un = new UrlNavigatorClass(new PageChangeManagerClass());
      manager = new HashManagerClass();
      un.init(manager.init());
      un.navTo('p', { level: 0 });
      return un;
    }

    afterEach(() => {
      manager.init();
    });

    it('the result arrives only with the back', async () => {
      const un = await onPage();
      const cbDone = vi.fn();
      un.openDialog({ cbDone });
      await settle();
      expect(window.location.hash).toBe('#p/dialog');
      un.closeDialog('chosen');
      // Unlike with the in-memory manager, nothing has happened yet: closeDialog just asks for the
      // back and keeps the result until the location has changed.
      expect(cbDone).not.toHaveBeenCalled();
      await settle();
      expect(cbDone.mock.calls).toEqual([['chosen']]);
      expect(window.location.hash).toBe('#p');
    });
  });
});
