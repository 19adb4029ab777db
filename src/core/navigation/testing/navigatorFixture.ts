// A URL navigator on the in-memory path manager with the scripted views, for unit tests.
import { vi } from 'vitest';
import { HashManagerFakeClass } from '../HashManagerFake';
import { PageChangeManagerClass, type ChangePageOptions } from '../PageChangeManager';
import { UrlNavigatorClass } from '../UN';
import { DEMO_APP } from './demoApp';
import { FakeApp, type FakeAppSpec } from './fakeViews';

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
