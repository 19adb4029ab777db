/*
 * Covers the shared behaviour of navigation entries and then runs the same label and icon checks
 * over the four concrete entry views. The first part uses the list entry as the representative:
 * the page type, the first tab's data and the platform decide at creation whether a tap opens a
 * link or moves to the page. The second part renders entries with harmful or unusual labels and
 * icons and inspects the markup that results.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { DynamicGridNavItemView } from './DynamicGridNavItemView';
import { GridNavItemView } from './GridNavItemView';
import { ListNavItemView } from './ListNavItemView';
import { SideMenuNavItemView } from './SideMenuNavItemView';
import { LINK_PAGE_TYPES } from './BaseNavItemView';
import { navPage, tap, useNavApp } from './testing/navApp';

const app = useNavApp();

const { callUs, mailUs, link, pdf, webModule, restaurantMenu } = LINK_PAGE_TYPES;
const web = 'webApp';
const simulator = 'simulator';
const native = 'nativeApp';
type Platform = typeof web | typeof simulator | typeof native;

/** The entry of one page of this type and first tab, on a platform, in the document. */
function entry(type: string, tab: Record<string, unknown>, platform: Platform) {
  // The platform is handed over when the app is made, before the view exists, because the view
  // works out its link while initializing. A title is supplied by default, and a field of the same
  // name in `tab` would override it.
  const f = app([navPage('target', { type, subType: 'sub' }, { title: 'Title', ...tab })], {
    platform: platformEnum[platform],
  });
  const view = new ListNavItemView({ model: f.page('target') }).render();
  // The entry sits in the document so that a tap can bubble to the body and the document, which
  // the propagation test listens on.
  document.body.append(view.el);
  return { ...f, view };
}

describe('BaseNavItemView', () => {
  describe('link buttons by platform', () => {
    // A null address means that the entry must show its page instead. Fields that hold only spaces
    // count as missing, so the phone "  " gives null, and a menu page needs its first tab to be of
    // type "menulink" as well as a link.
    it.each([
      ['call us with a phone', callUs, { phone: '+1 555 0100' }, web, 'tel:+1 555 0100'],
      ['call us with a phone', callUs, { phone: '+1 555 0100' }, native, 'tel:+1 555 0100'],
      ['call us with a phone', callUs, { phone: '+1 555 0100' }, simulator, null],
      ['call us without a phone', callUs, {}, web, null],
      ['call us with an empty phone', callUs, { phone: '  ' }, web, null],
      ['mail us with an address', mailUs, { email: 'a@b.test' }, web, 'mailto:a@b.test'],
      ['mail us with an address', mailUs, { email: 'a@b.test' }, simulator, null],
      ['mail us without an address', mailUs, {}, native, null],
      ['a link page', link, { link: 'https://x.test/' }, web, 'https://x.test/'],
      ['a link page', link, { link: 'https://x.test/' }, native, 'https://x.test/'],
      ['a link page', link, { link: 'https://x.test/' }, simulator, null],
      ['a link page without its link', link, {}, web, null],
      ['a PDF page', pdf, { link: 'https://x.test/a.pdf' }, native, 'https://x.test/a.pdf'],
      ['a PDF page', pdf, { link: 'https://x.test/a.pdf' }, simulator, null],
      ['a web module', webModule, { link: 'https://m.test/' }, web, 'https://m.test/'],
      ['a web module', webModule, { link: 'https://m.test/' }, native, null],
      ['a web module', webModule, { link: 'https://m.test/' }, simulator, null],
      [
        'a menu link',
        restaurantMenu,
        { type: 'menulink', link: 'https://r.test/' },
        web,
        'https://r.test/',
      ],
      [
        'a menu link',
        restaurantMenu,
        { type: 'menulink', link: 'https://r.test/' },
        simulator,
        null,
      ],
      [
        'a menu of another first tab',
        restaurantMenu,
        { type: 'menu', link: 'https://r.test/' },
        web,
        null,
      ],
      ['another page type', 'test-type', { phone: '1', link: 'https://x.test/' }, web, null],
    ] as const)('%s on the %s opens %s', (_name, type, tab, platform, url) => {
      const { view, navTo, openLink } = entry(type, tab, platform);
      $(view.el).trigger('tap');
      // The two outcomes exclude each other, so each branch also asserts that the other action did
      // not happen.
      if (url === null) {
        expect(view._isButton).toBe(false);
        expect(openLink).not.toHaveBeenCalled();
        expect(navTo).toHaveBeenCalledWith('target', { level: 0, isInner: false });
      } else {
        expect(view._isButton).toBe(true);
        expect(navTo).not.toHaveBeenCalled();
        // None of the table's tabs sets `openInExternalBrowser`, so the flag falls back to the
        // platform and is true on the web alone.
        expect(openLink).toHaveBeenCalledWith(null, null, {
          useExternalBrowser: platform === web,
          url,
          title: 'Title',
          pageType: type,
          pageId: 'id-target',
          pageSubType: 'sub',
        });
      }
    });
  });

  // A boolean on the tab wins over the platform, so false on the web stays false. Anything else is
  // ignored: the string "no" on the web gives true because the platform default applies, and
  // undefined on the native app gives false.
  it.each([
    [web, false, false],
    [web, true, true],
    [native, true, true],
    [native, undefined, false],
    [web, 'no', true],
  ] as const)(
    'on the %s, a link with openInExternalBrowser %s opens externally: %s',
    (platform, own, external) => {
      const { view, openLink } = entry(
        link,
        { link: 'https://x.test/', openInExternalBrowser: own },
        platform,
      );
      $(view.el).trigger('tap');
      expect(openLink.mock.calls[0][2]).toMatchObject({ useExternalBrowser: external });
    },
  );

  it('decides at creation: a platform set later changes nothing', () => {
    const { view, openLink, navTo } = entry(callUs, { phone: '1' }, web);
    // The link was already stored at creation under the web platform. Were the platform read on
    // each tap, the simulator value would send this one to the page.
    window.PLATFORM = platformEnum.simulator;
    $(view.el).trigger('tap');
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(navTo).not.toHaveBeenCalled();
  });

  it('keeps a tap that moves from every other listener and from the default action', () => {
    const { view, navTo } = entry('test-type', {}, web);
    const heard = vi.fn();
    // jQuery runs handlers in the order they were bound. The view bound its own during render, so
    // it runs before this one and can stop it on the same element, which plain stopping of the
    // bubbling would not do.
    $(view.el).on('tap', heard);
    view.el.addEventListener('click', heard);
    document.body.addEventListener('click', heard);
    $(document).on('tap', heard);
    const notCancelled = tap(view.el);
    expect(navTo).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    // False means that the entry called preventDefault on the event.
    expect(notCancelled).toBe(false);
    // The document outlives the test, so the handler is taken off again.
    $(document).off('tap', heard);
  });

  it('tells its owner after each tap, whether it moved or opened a link', () => {
    const moving = entry('test-type', {}, web).view;
    const chosen = vi.fn();
    moving.on('chosen', chosen);
    tap(moving.el);
    const linking = entry(callUs, { phone: '1' }, web).view;
    linking.on('chosen', chosen);
    tap(linking.el);
    // Both kinds of tap pass the entry itself as the only argument, which lets an owner with many
    // entries tell which one was chosen.
    expect(chosen.mock.calls).toEqual([[moving], [linking]]);
  });
});

// The views differ in template and in where the icon goes, so each row brings the selector of its
// label, and the tests below hold for all four.
describe.each([
  ['ListNavItemView', ListNavItemView, '.navigation_list_item_text'],
  ['GridNavItemView', GridNavItemView, '.navigation_grid_item_text'],
  ['DynamicGridNavItemView', DynamicGridNavItemView, '.textContainer'],
  ['SideMenuNavItemView', SideMenuNavItemView, '.side_menu_item_text'],
] as const)('%s', (_name, View, labelSelector) => {
  /** The rendered entry of each page, in page order. */
  function entries(pages: Parameters<typeof app>[0]) {
    const f = app(pages);
    return f.app.pages.map((page) => new View({ model: page }).render().el);
  }
  /** Where the entry shows its icon: the image's address or the icon box's background. */
  function icon(el: HTMLElement): string | null {
    if (View === DynamicGridNavItemView) {
      // An unset background reads as an empty string; turning it into null makes it compare like
      // the missing image of the other views.
      return el.querySelector<HTMLElement>('.iconContainer')!.style.backgroundImage || null;
    }
    return el.querySelector('img')?.getAttribute('src') ?? null;
  }

  it('shows every hostile label as its text, making no element of it', () => {
    const pages = hostile.payloads.map(({ payload }, i) => navPage(`p${i}`, { label: payload }));
    const els = entries(pages);
    els.forEach((el, i) => {
      const label = el.querySelector(labelSelector)!;
      // The label passes through the HTML parser, which turns CR LF and a lone CR into LF, so the
      // expected text is normalised the same way before comparing.
      expect(label.textContent).toBe(hostile.payloads[i].payload.replace(/\r\n?/g, '\n'));
      expect(label.children).toHaveLength(0);
      expect(el.getAttribute('data-role')).toBe('button');
    });
  });

  it('translates a label that names a text of the translations', () => {
    // The form {$key} is resolved when the entry renders, so the label shows the translation and
    // not the key.
    const [el] = entries([navPage('p', { label: '{$HtmlTextItemNotFoundBackButtonText}' })]);
    expect(el.querySelector(labelSelector)!.textContent).toBe('Back');
  });

  // The refused addresses include a leading space with mixed case, so a plain check for a
  // lower-case prefix would not be enough. An empty icon also leaves no image.
  it.each([
    ['img/p.png', true],
    ['https://cdn.test/p.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['', false],
  ])('with the icon %j shows it: %s', (url, shown) => {
    const [el] = entries([navPage('p', { icon: url })]);
    const placed = icon(el);
    // Containment is tested because a background image wraps the address in url(...), while an
    // image source holds it bare.
    if (shown) expect(placed).toContain(url);
    else expect(placed).toBeNull();
    // Searching the whole markup catches a refused address left behind in any attribute, not just
    // in the place where the icon is normally shown.
    expect(el.outerHTML).not.toMatch(/javascript|data:/i);
  });
});
