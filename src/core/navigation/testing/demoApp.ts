// The app the navigation's unit and browser tests drive: a page without tabs, a page of tabs, a
// two-pane list, a list with a default item and a list that loads late. Plain data, so that the
// browser tests can hand it to the page as it stands.
import type { FakeAppSpec } from './fakeViews';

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
