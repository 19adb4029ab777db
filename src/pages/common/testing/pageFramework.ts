// Test support: the singletons a page view talks to, real where they are cheap (the URL navigator
// on the in-memory path manager, the app and settings managers, the error pages, the app driver's
// header buttons), with the usage events recorded. Restores the globals after each test.
import { afterEach, vi } from 'vitest';
import { createTranslator } from '../../../core/base/_T';
import { LocalizationClass, type TranslationsData } from '../../../core/base/localization';
import { createUtils } from '../../../core/base/Utils';
import { AppDriver } from '../../../core/drivers/AppDriver';
import type {
  AppDescription,
  AppSettings,
  PageRecord,
} from '../../../core/framework/appDescription';
import { AppManagerClass } from '../../../core/framework/AppManager';
import { AppSettingsManagerClass } from '../../../core/framework/AppSettingsManager';
import { CurrentPageTrackerClass } from '../../../core/framework/CurrentPageTracker';
import { ErrPagesManagerClass } from '../../../core/framework/ErrPagesManager';
import { ScrollingClass } from '../../../core/framework/Scrolling';
import { ScrollingFactoryClass } from '../../../core/framework/ScrollingFactory';
import { HashManagerFakeClass } from '../../../core/navigation/HashManagerFake';
import { PageChangeManagerClass } from '../../../core/navigation/PageChangeManager';
import { UrlNavigatorClass } from '../../../core/navigation/UN';
import type { AppModel } from '../../../core/framework/AppModel';
import type { PageModel } from '../../../core/framework/PageModel';

const GLOBALS = [
  'UN',
  'PageChangeManager',
  'AppManager',
  'AppSettingsManager',
  'ErrPagesManager',
  'CurrentPageTracker',
  'UsageManager',
  'Utils',
  'ScrollingFactory',
  'Scrolling',
  'appDriver',
  '_T',
  'localization',
] as const;

export const TRANSLATIONS: TranslationsData = {
  items: {
    HtmlTextPageNotFoundBackButtonText: 'Back to the app',
    HtmlTextBadPermalinkButtonText: 'Open {alias}',
    HtmlTextItemNotFoundTitle: 'Item not found',
    HtmlTextItemNotFoundText: 'This item is no longer available.',
    HtmlTextItemNotFoundBackButtonText: 'Back',
  },
};

/** A page record with tabs of these titles (their aliases are the titles in lower case). */
export function pageRecord(alias: string, tabs: string[], extra: Partial<PageRecord> = {}) {
  return {
    id: `id-${alias}`,
    alias,
    label: alias.toUpperCase(),
    type: 'test-type',
    meta: { items: tabs.map((title) => ({ title })) },
    ...extra,
  } as PageRecord;
}

export interface FixtureOptions {
  settings?: AppSettings;
  navigationType?: number;
}

/** Installs the singletons for each test of the calling file; `start` makes the app of a test. */
export function usePageFramework() {
  const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));
  let scrolling: ScrollingClass | undefined;
  afterEach(() => {
    scrolling?.dispose();
    for (const [name, value] of saved) Object.assign(window, { [name]: value });
    document.body.innerHTML = '';
  });

  return function start(pages: PageRecord[], options: FixtureOptions = {}) {
    document.body.innerHTML = '';
    const container = document.body.appendChild(document.createElement('div'));
    container.id = 'app_pages_container';
    const pageChange = new PageChangeManagerClass();
    const un = new UrlNavigatorClass(pageChange);
    const path = new HashManagerFakeClass();
    const appManager = new AppManagerClass();
    const description = {
      pages,
      layout: { navigation: { type: options.navigationType ?? 0, meta: {} } },
    } as AppDescription;
    const app = appManager.createApp(description);
    const settings = new AppSettingsManagerClass();
    settings.createSettings(options.settings ?? {});
    const errPages = new ErrPagesManagerClass();
    errPages.init();
    const table = new LocalizationClass();
    table.setData(TRANSLATIONS);
    scrolling = new ScrollingClass();
    const usage = { addEvent: vi.fn() };
    Object.assign(window, {
      UN: un,
      PageChangeManager: pageChange,
      AppManager: appManager,
      AppSettingsManager: settings,
      ErrPagesManager: errPages,
      CurrentPageTracker: new CurrentPageTrackerClass(),
      UsageManager: usage,
      Utils: createUtils(),
      ScrollingFactory: new ScrollingFactoryClass(),
      Scrolling: scrolling,
      appDriver: new AppDriver(),
      _T: createTranslator(table),
      localization: table,
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    un.init(path.init());
    const page = (alias: string) => app.pages.find((p) => p.alias === alias)!;
    /** The page element in front. */
    const front = () => document.querySelector<HTMLElement>('.ui-page-active');
    return { un, path, app, usage, log, container, page, front };
  };
}

/** Level 0 of the app URL selects the page of that alias, as the navigation manager does. */
export function selectPagesAtLevelZero(un: UrlNavigatorClass, app: AppModel): void {
  let selected: PageModel | undefined;
  un.registerChange(
    (data, alias) => {
      selected?.set('selected', false);
      selected = app.pages.find((page) => page.alias === alias);
      selected?.set({ selected: true, navRequest: data.navRequest });
    },
    0,
    { alsoBack: true },
  );
}
