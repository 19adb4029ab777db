// Test support: an app with an about-us page on the page framework's test singletons, the about-us
// texts and a short-time mask, an app footer, and the share flow over a fake social driver.
import $ from 'jquery';
import { afterEach, beforeAll, vi } from 'vitest';
import { createTranslator } from '../../../../core/base/_T';
import { LocalizationClass } from '../../../../core/base/localization';
import type { AppSettings, PageRecord } from '../../../../core/framework/appDescription';
import { installMobileAddOn } from '../../../../core/framework/mobile/installMobileAddOn';
import {
  selectPagesAtLevelZero,
  TRANSLATIONS,
  usePageFramework,
} from '../../../../pages/common/testing/pageFramework';
import { ShareControlHelperClass } from '../../common/controls/share/ShareControlHelper';
import { AboutUsTemplateView } from '../AboutUsTemplateView';

export const ABOUT_US_TYPE = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';

export const ABOUT_US_TEXTS: Record<string, string> = {
  HtmlTextAboutUsDescriptionTitle: 'Our story',
  HtmlTextAboutUsReadMore: 'Read more',
  HtmlTextAboutUsListItemReadMore: 'More',
  HtmlTextAboutUsItemHoursAlwaysOpen: 'Always open',
  HtmlTextAboutUsItemHoursNoHours: 'No hours',
  HtmlTextAboutUsInfoVersion: 'Version {versionName}',
  HtmlTextAboutUsInfoPrivacyPolicy: '<p>We keep <b>nothing</b>.</p>',
  HtmlTextShareAppButtonText: 'Share the app',
  HtmlTextShareButtonText: 'Share',
  _day1s: 'Sun',
  _day2s: 'Mon',
  _day3s: 'Tue',
  _day4s: 'Wed',
  _day5s: 'Thu',
  _day6s: 'Fri',
  _day7s: 'Sat',
  _firstDayOfWeek: '1',
  shortTime2h: 'HH:MM',
};

const GLOBALS = [
  'ShareControlHelper',
  'socialDriver',
  'LAYOUT',
  'PLATFORM',
  'APP_VERSION',
] as const;

export interface AboutUsAppOptions {
  settings?: AppSettings;
  /** The services the social driver offers for any record. */
  services?: number[];
  /** A second about-us page of these tabs. */
  secondPage?: Record<string, unknown>[];
}

/** Installs the singletons for each test of the calling file; `open` makes the app of a test. */
export function useAboutUsApp() {
  const start = usePageFramework();
  const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));
  beforeAll(() => installMobileAddOn($));
  afterEach(() => {
    for (const [name, value] of saved) Object.assign(window, { [name]: value });
    Utils.setMasks(undefined);
    $(window).off('throttledresize');
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  return function open(tabs: Record<string, unknown>[], options: AboutUsAppOptions = {}) {
    // The header's info button comes on a later turn, which each test runs when it looks.
    vi.useFakeTimers();
    const page = (id: string, alias: string, items: Record<string, unknown>[]) =>
      ({ id, alias, label: alias, type: ABOUT_US_TYPE, meta: { items } }) as PageRecord;
    const pages = [page('about-id', 'about', tabs)];
    if (options.secondPage) pages.push(page('team-id', 'team', options.secondPage));
    const f = start(pages, { settings: options.settings ?? {} });
    const table = new LocalizationClass();
    table.setData({ items: { ...TRANSLATIONS.items, ...ABOUT_US_TEXTS } });
    Utils.setMasks(table.getItems());
    const services = options.services ?? [socialServicesEnum.Email];
    Object.assign(window, {
      _T: createTranslator(table),
      localization: table,
      ShareControlHelper: new ShareControlHelperClass(),
      socialDriver: { getSupportedServices: () => services, share: vi.fn() },
      APP_VERSION: '4.8.0.4',
    });
    f.app.set({ appLabel: 'Harbour Café', appIcon: 'https://img.test/icon.png' });

    const footer = document.body.appendChild(document.createElement('div'));
    footer.id = 'app_footer';
    footer.appendChild(document.createElement('div')).className = 'mainFooter';

    const views = f.app.pages.map((model) => {
      const view = new AboutUsTemplateView({ model });
      view.el.classList.add('aboutUs');
      f.container.appendChild(view.el);
      view.init();
      return view;
    });
    selectPagesAtLevelZero(f.un, f.app);
    /** Moves to an app URL as a tap on the page's entry would, or a permalink. */
    const go = (url: string) => f.un.navTo(url, { level: 0, isInner: false });
    const mainFooter = footer.firstElementChild as HTMLElement;
    return { ...f, views, view: views[0], go, footer, mainFooter };
  };
}
