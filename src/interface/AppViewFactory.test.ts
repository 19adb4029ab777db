/*
 * Checks the shell that AppViewFactoryClass builds in the document: it stays single however often
 * a view is requested, and its parts follow the order set by the navigation type and the header
 * setting. Each test starts the page framework for its app, takes the framework's container out of
 * the document and then lets a new factory build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRecord, usePageFramework } from '../pages/common/testing/pageFramework';
import { AppViewFactoryClass } from './AppViewFactory';

const start = usePageFramework();
const PAGES = [pageRecord('p', ['One']), pageRecord('q', ['Two'])];

afterEach(() => {
  Object.assign(window, { PLATFORM: platformEnum.webApp });
});

describe('AppViewFactory with the web shell', () => {
  it('keeps one app view and one set of footer listeners however often the app is shown', () => {
    const f = start(PAGES);
    f.container.remove();
    const factory = new AppViewFactoryClass();
    const listen = vi.spyOn(document.body, 'addEventListener');
    const unlisten = vi.spyOn(document.body, 'removeEventListener');
    const first = factory.getAppView(f.app);
    const second = factory.getAppView(f.app);
    expect(factory.getAppView()).toBe(second);
    expect(first).not.toBe(second);
    // Each call with an app gives a new view, so a single #app shows that the earlier one has left
    // the document.
    expect(document.querySelectorAll('#app')).toHaveLength(1);
    expect(document.querySelectorAll('#app_header')).toHaveLength(1);
    expect(document.querySelectorAll('#app_pages_container')).toHaveLength(1);
    // Two builds add 2n listeners and the second removes the n of the first, so removals at half
    // the additions leave one set.
    expect(unlisten.mock.calls.length).toBe(listen.mock.calls.length / 2);
  });

  it.each([
    [
      'a bottom bar after the pages',
      navigationLayoutTypes.bottomBar,
      false,
      ['app_header', 'app_pages_container', 'tab-bar-view', 'app_footer'],
    ],
    [
      'a top bar before them',
      navigationLayoutTypes.topBar,
      false,
      ['app_header', 'tab-bar-view', 'app_pages_container', 'app_footer'],
    ],
    [
      'no bar for a list app',
      navigationLayoutTypes.list,
      false,
      ['app_header', 'app_pages_container', 'app_footer'],
    ],
    [
      'no app header when each page scrolls its own',
      navigationLayoutTypes.bottomBar,
      true,
      ['app_pages_container', 'tab-bar-view', 'app_footer'],
    ],
  ])('lays out %s', (_case, navigationType, isHeaderScrollable, order) => {
    const f = start(PAGES, { navigationType, settings: { isHeaderScrollable } });
    f.container.remove();
    new AppViewFactoryClass().getAppView(f.app);
    const content = document.querySelector('#app .app_content_container')!;
    // Each part is named by its id, or by its first class when the id is empty.
    expect([...content.children].map((c) => c.id || c.classList[0])).toEqual(order);
  });
});
