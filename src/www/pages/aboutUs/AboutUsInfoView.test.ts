/*
 * Drives the app's info page through a running test app and inspects the resulting DOM. A helper
 * opens an app with one tab, goes to that tab and on to its info page, handing back the page
 * together with the footers. The tests then check the page's content and colours, its share
 * button, and the banner that takes the main footer's place while the page is in front. Layout and
 * platform are window globals, so tests that vary them set them before opening the app.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import type { AppSettings } from '../../../core/framework/appDescription';
import { useAboutUsApp } from './testing/aboutUsApp';

const open = useAboutUsApp();

const BANNER = { imageUrl: 'https://img.test/banner.png', redirectUrl: 'https://builder.test' };
const brand = (info: Record<string, unknown>): AppSettings => ({ brand: { info } });

/** Taps the header's info button of the tab page in front. */
function tapInfoButton(): void {
  // Pending timers run first, so that work deferred by the last navigation is done before the
  // buttons are read. This call needs fake timers to be active already.
  vi.runAllTimers();
  const buttons = appDriver.headerButtons.buttons().filter((b) => b.kind === 'info');
  // With several info buttons registered, the last in the list is tapped. With none, the index is
  // -1 and reading the handle throws, so the test stops here.
  appDriver.headerButtons.tap(buttons[buttons.length - 1].handle);
}

/** The info page of the first tab, opened from its tab page. */
function infoPage(settings: AppSettings = {}, extra: Parameters<typeof open>[1] = {}) {
  // The spread comes last, so settings given inside extra would replace the first argument.
  const f = open([{ title: 'Story' }], { settings, ...extra });
  f.go('about');
  f.un.navTo('info');
  return { ...f, page: f.front()! };
}

const banners = (footer: HTMLElement) => footer.querySelectorAll<HTMLElement>('.infoFooter');
/**
 * Reads the inline style only, so an element hidden by a style sheet counts as shown. The cast
 * merely quiets the compiler: null or undefined still throws.
 */
const shown = (element: Element | null | undefined) =>
  (element as HTMLElement).style.display !== 'none';

describe('AboutUsInfoView: the page', () => {
  it("shows the app's icon, label and version, reached from the header's info button", () => {
    const f = open([{ title: 'Story' }]);
    f.go('about');
    tapInfoButton();
    expect(f.un.getCurrentUrl()).toBe('about/story/info');
    const page = f.front()!;
    expect(page.classList).toContain('info_page');
    expect(page.querySelector<HTMLImageElement>('img.info_page_app_icon')?.src).toBe(
      'https://img.test/icon.png',
    );
    expect(page.querySelector('.info_page_app_label')?.textContent).toBe('Harbour Café');
    // The same number as the APP_VERSION default in constants.ts.
    expect(page.querySelector('.info_page_version')?.textContent).toBe('Version 4.8.0.4');
  });

  it.each([
    ['narrow', layoutFormat.narrow, 'clr_contTypeB_fullPage2_bg', ''],
    ['wide', layoutFormat.wide, 'clr_punch_wideBg', 'clr_contTypeB_fullPage2_bg'],
  ])('takes the %s colours', (_case, layout, pageClass, cardClass) => {
    Object.assign(window, { LAYOUT: layout });
    const { page } = infoPage();
    expect(page.classList).toContain('info_page');
    expect(page.classList).toContain(pageClass);
    expect(page.classList.contains('clr_punch_wideBg')).toBe(layout === layoutFormat.wide);
    // The narrow case expects no card class, which leaves a trailing space in the template;
    // trimming both sides makes the two comparable.
    expect(page.querySelector('.info-page-place-holder')?.className.trim()).toBe(
      `info-page-place-holder ${cardClass}`.trim(),
    );
  });

  // The last row expects an empty string, not undefined, so the policy's place must exist even
  // when its type is not shown. Without brand info, the place itself is absent.
  it.each([
    ['an HTML policy', { type: 'html', text: '<p>No <i>cookies</i></p>' }, 'No cookies'],
    [
      'a key for one',
      { type: 'html', text: '{$HtmlTextAboutUsInfoPrivacyPolicy}' },
      'We keep nothing.',
    ],
    ['a policy of another type', { type: 'text', text: 'Plain' }, ''],
  ])('shows %s', (_case, privacyPolicy, text) => {
    const { page } = infoPage(brand({ privacyPolicy }));
    const place = page.querySelector('.info_page_privacy_policy');
    expect(place?.textContent).toBe(text);
    if (text) expect(place?.querySelector('.html_container_control')).not.toBeNull();
  });

  it.each([
    ['no brand', {}],
    ['a brand without info', { brand: {} }],
  ])('has neither policy nor banner with %s', (_case, settings) => {
    const { page, footer, mainFooter } = infoPage(settings as AppSettings);
    expect(page.querySelector('.info_page_privacy_policy')).toBeNull();
    expect(banners(footer)).toHaveLength(0);
    expect(shown(mainFooter)).toBe(true);
  });
});

describe('AboutUsInfoView: the share button', () => {
  it.each([
    ['the web app', platformEnum.webApp, 'Share the app'],
    ['the native app', platformEnum.nativeApp, 'Share the app'],
    ['the simulator', platformEnum.simulator, 'Share'],
  ])('on %s carries its caption', (_case, platform, caption) => {
    Object.assign(window, { PLATFORM: platform });
    const { page } = infoPage();
    expect(page.querySelector('.info_page_share .flat_button')?.textContent).toBe(caption);
  });

  it('is left out when the social driver can share the app through no service', () => {
    const { page } = infoPage({}, { services: [] });
    // A page without the share container would give undefined and fail, so the container must be
    // there and empty.
    expect(page.querySelector('.info_page_share')?.children).toHaveLength(0);
  });

  it("gives the tab's model the app's share record", () => {
    infoPage();
    // With the handler replaced by a no-op, the share record checked below has to be put in place
    // outside it.
    const share = vi
      .spyOn(ShareControlHelper, 'onShareButtonClick')
      .mockImplementation(() => undefined);
    $(document.querySelector('.ui-page-active .info_page_share .flat_button')!).trigger('click');
    expect(share).toHaveBeenCalled();
    expect(ShareControlHelper._shareOptions?.shareInfo).toMatchObject({
      shareButtonText: 'Share the app',
      imageUrl: 'https://img.test/icon.png',
    });
  });
});

describe('AboutUsInfoView: the banner footer', () => {
  it('replaces the main footer while the info page shows, and gives it back on leaving', () => {
    const { footer, mainFooter, un } = infoPage(brand({ banner: BANNER }));
    const [banner] = banners(footer);
    expect(banner.classList).toContain('clr_contTypeB_fullPage2_bg');
    expect(banner.querySelector<HTMLImageElement>('img')?.src).toBe(BANNER.imageUrl);
    expect([shown(banner), shown(mainFooter)]).toEqual([true, false]);
    un.goBack();
    expect(un.getCurrentUrl()).toBe('about/story');
    expect([shown(banner), shown(mainFooter)]).toEqual([false, true]);
  });

  it('gives the footer back on a move to another page too', () => {
    const { footer, mainFooter, go } = infoPage(brand({ banner: BANNER }), {
      secondPage: [{ title: 'People' }],
    });
    go('team');
    // Looked up in the footer again, so the banner must still be there, hidden and not removed.
    expect(shown(banners(footer)[0])).toBe(false);
    expect(shown(mainFooter)).toBe(true);
  });

  // The second info page belongs to another tab, yet the footer must still hold a single banner,
  // visible again after the move had hidden it.
  it('is built once: a second info page uses the banner the first built', () => {
    const f = infoPage(brand({ banner: BANNER }), { secondPage: [{ title: 'People' }] });
    f.go('team');
    tapInfoButton();
    expect(f.un.getCurrentUrl()).toBe('team/people/info');
    expect(banners(f.footer)).toHaveLength(1);
    expect(shown(banners(f.footer)[0])).toBe(true);
    expect(shown(f.mainFooter)).toBe(false);
  });

  // The last column is the full list of openLink calls: one call with the address as both url and
  // title, or no call when the banner has no redirect address.
  it.each([
    [
      'with its redirect address',
      BANNER,
      [[null, null, { url: BANNER.redirectUrl, title: BANNER.redirectUrl }]],
    ],
    ['without one', { imageUrl: BANNER.imageUrl }, []],
  ])('opens, on a tap of its image, %s', (_case, banner, calls) => {
    const { footer } = infoPage(brand({ banner }));
    const openLink = vi.spyOn(appDriver, 'openLink').mockImplementation(() => undefined);
    $(banners(footer)[0].querySelector('img')!).trigger('click');
    expect(openLink.mock.calls).toEqual(calls);
  });

  // A banner setting without an image still hides the main footer, unlike a missing banner
  // setting, which leaves it shown.
  it('is an empty banner footer for a banner without an image', () => {
    const { footer, mainFooter } = infoPage(brand({ banner: { redirectUrl: BANNER.redirectUrl } }));
    const [banner] = banners(footer);
    expect(banner.children).toHaveLength(0);
    expect([shown(banner), shown(mainFooter)]).toEqual([true, false]);
  });
});
