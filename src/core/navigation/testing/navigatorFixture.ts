// A URL navigator on the in-memory path manager with the scripted views, for unit tests.
import { vi } from 'vitest';
import { HashManagerFakeClass } from '../HashManagerFake';
import { PageChangeManagerClass, type ChangePageOptions } from '../PageChangeManager';
import { UrlNavigatorClass } from '../UN';
import { FakeApp, type FakeAppSpec } from './fakeViews';

/** An app with a page without tabs, a page of tabs, a two-pane list and a list that loads late. */
export const DEMO_APP: FakeAppSpec = {
  defaultPage: 'home',
  pages: {
    home: {},
    p: {
      defaultTab: 't',
      tabs: {
        t: { kind: 'list', items: ['i1', 'i2', 'i3'], cached: true },
        a: { kind: 'page' },
        b: { kind: 'page' },
      },
    },
    shop: {
      tabs: { all: { kind: 'list', items: ['i1', 'i2'], cached: true, twoPane: true } },
    },
    news: {
      tabs: { top: { kind: 'list', items: ['n1', 'n2'], cached: true, defaultItem: 'n1' } },
    },
    feed: {
      tabs: { late: { kind: 'list', items: ['n3'] }, now: { kind: 'page' } },
    },
  },
};

export function navigatorFixture(spec: FakeAppSpec = DEMO_APP, options = { start: true }) {
  document.body.innerHTML = '';
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'pages';
  // No style animations in this document: every page change completes at once.
  const pageChange = new PageChangeManagerClass();
  const changePage = vi.spyOn(pageChange, 'changePage');
  const path = new HashManagerFakeClass().init();
  const un = new UrlNavigatorClass(pageChange);
  un.init(path);
  const app = new FakeApp(un, root, spec);
  if (options.start) app.start();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    un,
    app,
    path,
    log,
    changePage,
    /** Page changes as "#id transition [reverse] [removeOld]". */
    changes(): string[] {
      return changePage.mock.calls.map(([selector, o]) => {
        const { transition, reverse, removeOld } = o as ChangePageOptions;
        return [selector, transition ?? '(default)', reverse && 'reverse', removeOld && 'removeOld']
          .filter(Boolean)
          .join(' ');
      });
    },
    /** Forget what was recorded so far. */
    clear(): void {
      changePage.mockClear();
      app.calls.length = 0;
      app.events.length = 0;
      log.mockClear();
    },
  };
}
