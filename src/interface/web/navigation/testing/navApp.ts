// Test support for the navigation views: an app of named pages on the page framework's
// singletons, the mobile add-on's taps, and the platform set per test and restored after it.
import $ from 'jquery';
import { afterEach, beforeAll, vi } from 'vitest';
import type { PageRecord } from '../../../../core/framework/appDescription';
import { installMobileAddOn } from '../../../../core/framework/mobile/installMobileAddOn';
import { pageRecord, usePageFramework } from '../../../../pages/common/testing/pageFramework';

/** A page record of this alias with one tab of these members. */
export function navPage(alias: string, extra: Partial<PageRecord> = {}, tab = {}): PageRecord {
  return pageRecord(alias, [], { icon: `img/${alias}.png`, meta: { items: [tab] }, ...extra });
}

/** Installs the fixture for each test of the calling file; `app` makes the app of a test. */
export function useNavApp() {
  const start = usePageFramework();
  const saved = { PLATFORM: window.PLATFORM, IS_RTL: window.IS_RTL };
  beforeAll(() => {
    installMobileAddOn($);
  });
  afterEach(() => {
    Object.assign(window, saved);
  });

  return function app(
    pages: PageRecord[],
    options: { platform?: number; navigationType?: number } = {},
  ) {
    window.PLATFORM = options.platform ?? platformEnum.webApp;
    const fixture = start(pages, { navigationType: options.navigationType });
    const navTo = vi.spyOn(fixture.un, 'navTo');
    const openLink = vi.spyOn(window.appDriver, 'openLink').mockImplementation(() => undefined);
    return { ...fixture, navTo, openLink };
  };
}

/** A tap as the browser delivers it: a click that bubbles and may be cancelled. */
export function tap(element: Element): boolean {
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
