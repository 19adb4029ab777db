/*
 * Renders a web module page from made-up model fields and checks which of its forms comes out:
 * message, frame, invalid page or nothing. `made` starts the page framework, sets the platform,
 * then renders the view and puts it in the document, and `formOf` boils the result down to one
 * short text that the tables compare. The framework has to start before a view renders, because
 * rendering reaches for the globals `Scrolling`, `Utils` and `ErrPagesManager`. Tests that spy on
 * one of these, or build the view with other options, do the same steps by hand.
 */
import Backbone from 'backbone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { ErrPagesManagerClass } from '../../../core/framework/ErrPagesManager';
import { webModuleTemplates } from '../../../www/pages/menu/webModuleTemplates';
import { usePageFramework } from '../testing/pageFramework';
import { WebModuleView, type WebModuleViewOptions } from './WebModuleView';

const start = usePageFramework();
/**
 * `usePageFramework` does not save `PLATFORM`, so it is kept here and put back after each test;
 * otherwise the platform of one row would decide the form in the next.
 */
const platform = window.PLATFORM;
afterEach(() => {
  window.PLATFORM = platform;
});

type Platform = keyof typeof platformEnum;

/**
 * `start` empties the body, so a second call within one test leaves a single page in the document.
 */
function made(fields: Record<string, unknown>, on: Platform = 'webApp', arrContext?: unknown) {
  start([]);
  window.PLATFORM = platformEnum[on];
  const view = new WebModuleView({
    model: new Backbone.Model(fields),
    id: 'web-module-1',
    templates: webModuleTemplates,
    ...(arrContext === undefined ? {} : { arrContext: arrContext as never }),
  });
  view.render();
  document.body.appendChild(view.el);
  return view;
}

/** Which form the page took, with what it shows. */
function formOf(view: WebModuleView): string {
  // The frame is looked for first, and `src` is read as a property, which gives the resolved
  // address and not the attribute's text.
  const frame = view.el.querySelector('iframe');
  if (frame) return `frame ${frame.src}`;
  const text = view.el.querySelector('.scroller > .text');
  if (text) return `message ${text.textContent}`;
  if (view.el.querySelector('.genericPage')) return 'invalid';
  return 'nothing';
}

/**
 * The path matters: `URL.href` gives this address back unchanged, whereas a bare host would gain a
 * closing slash and the expected texts would no longer match.
 */
const LINK = 'https://menu.example.com/today';

describe('WebModuleView', () => {
  it('is a page element with the id its creator gives', () => {
    const view = made({});
    expect(view.el.id).toBe('web-module-1');
    expect(view.el.getAttribute('data-role')).toBe('page');
    expect(view.el.getAttribute('data-buttons')).toBe('navigation');
    expect(view.el.classList.contains('clr_contTypeB_bg')).toBe(true);
  });

  // Each platform shows its own message before the link; the native app shows none.
  it.each<[Platform, Record<string, unknown>, string]>([
    ['webApp', { staticMessage: 'Web', link: LINK }, 'message Web'],
    ['webApp', { staticMessageCP: 'Sim', link: LINK }, `frame ${LINK}`],
    ['webApp', { staticMessage: '', link: LINK }, `frame ${LINK}`],
    ['simulator', { staticMessage: 'Web', link: LINK }, `frame ${LINK}`],
    ['simulator', { staticMessage: 'Web', staticMessageCP: 'Sim', link: LINK }, 'message Sim'],
    ['nativeApp', { staticMessage: 'Web', staticMessageCP: 'Sim', link: LINK }, `frame ${LINK}`],
    ['nativeApp', { staticMessage: 'Web' }, 'invalid'],
    ['webApp', { staticMessage: 5 }, 'invalid'],
    ['webApp', {}, 'invalid'],
  ])('%s with %j shows the %s', (on, fields, expected) => {
    // A row's message counts when it is a non-empty string under the field of its own platform. So
    // `staticMessageCP` on the web app is passed over for the link, and the number 5, with no link
    // behind it, ends as invalid.
    expect(formOf(made(fields, on))).toBe(expected);
  });

  it('shows a message given as a translation key translated', () => {
    const view = made({ staticMessage: '{$HtmlTextItemNotFoundTitle}' });
    expect(formOf(view)).toBe('message Item not found');
  });

  describe('link test', () => {
    // The pattern is tied to the start of the link but not to its end. So 'my-place.io/a b' passes
    // on 'my-place.io', while a leading space, a capital in the host or scheme, and the one-letter
    // ending of 'example.c' fail.
    it.each([
      ['example.com', true],
      ['http://example.com', true],
      ['https://example.com', true],
      ['menu.example.co.uk/path?x=1#top', true],
      ['my-place.io/a b', true],
      ['192.168.1.com', true],
      ['a.bc', true],
      ['Example.com', false],
      ['HTTP://example.com', false],
      ['http://Example.com', false],
      ['localhost', false],
      ['http://localhost/menu', false],
      ['example.c', false],
      ['ftp://example.com', false],
      [' example.com', false],
      ['', false],
      [undefined, false],
      [42, false],
    ])('%j passes: %s', (link, passes) => {
      const view = made({ link }, 'nativeApp');
      expect(view._containValidLink()).toBe(passes);
      // The test and the form agree here because every passing row also parses as a web address;
      // the `java.script` link below shows the two parting.
      expect(formOf(view).startsWith('frame ')).toBe(passes);
    });
  });

  describe('frame form', () => {
    it.each([
      ['example.com/menu', 'http://example.com/menu'],
      ['http://example.com/menu', 'http://example.com/menu'],
      ['https://example.com/menu', 'https://example.com/menu'],
    ])('loads %j as the absolute address %j', (link, address) => {
      expect(made({ link }, 'nativeApp').el.querySelector('iframe')!.src).toBe(address);
    });

    it('is sandboxed: the publisher page runs but cannot navigate the app window', () => {
      const frame = made({ link: LINK }, 'nativeApp').el.querySelector('iframe')!;
      const tokens = frame.getAttribute('sandbox')!.split(/\s+/);
      // Sorted, so the order in the markup is free, but the list is exact: one more token, such as
      // one allowing top navigation, fails the test.
      expect(tokens.sort()).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
      ]);
    });

    it('fills the page with the frame, and puts a tab bar handed over above it', () => {
      const view = made({ link: LINK }, 'nativeApp');
      expect(view.el.style.height).toBe('100%');
      expect(view.el.querySelector('.scroll_wrapper > iframe')).not.toBeNull();
      const bar = document.createElement('table');
      // In this form `scroller` is null, so the bar goes straight into the page element.
      view.addTabsView(bar);
      expect(view.el.firstElementChild).toBe(bar);
    });

    it('shows the invalid page for a link that passes the test but is no web address', () => {
      // The test lets any characters follow the ending: here they make a port that cannot be.
      const view = made({ link: 'java.script:alert(1)' }, 'nativeApp');
      expect(view._containValidLink()).toBe(true);
      expect(formOf(view)).toBe('invalid');
    });

    it('keeps markup in a link out of the page', () => {
      const link = 'example.com/"><script>alert(1)</script><img src=x onerror=alert(2)>';
      const view = made({ link }, 'nativeApp');
      expect(view.el.querySelectorAll('script, img')).toHaveLength(0);
      const frame = view.el.querySelector('iframe')!;
      expect(frame.src.startsWith('http://example.com/')).toBe(true);
      // The count includes the `src` that the view sets; a quote that ended an attribute early
      // would show up here as extra ones.
      expect(frame.attributes).toHaveLength(3);
    });
  });

  describe('static text form', () => {
    it('puts the message in a scroll area that scrolls, and a tab bar first in it', () => {
      start([]);
      // The spy must go on between `start`, which installs a new `Scrolling`, and `render`, which
      // calls it; `made` leaves no room for that.
      const init = vi.spyOn(Scrolling, 'init');
      const view = new WebModuleView({
        model: new Backbone.Model({ staticMessage: 'Soon' }),
        templates: webModuleTemplates,
      });
      view.render();
      const wrapper = view.el.querySelector('.scroll_wrapper');
      expect(init).toHaveBeenCalledWith(wrapper);
      expect(view.el.style.height).toBe('');
      const bar = document.createElement('table');
      view.addTabsView(bar);
      expect(view.el.querySelector('.scroller')!.firstElementChild).toBe(bar);
      expect(view.el.querySelector('.scroller')!.lastElementChild!.textContent).toBe('Soon');
    });

    it('shows hostile messages as text', () => {
      for (const { payload } of hostile.payloads) {
        const view = made({ staticMessage: payload });
        const text = view.el.querySelector('.scroller > .text')!;
        // The markup parser's own line-end normalisation is all that changes.
        expect(text.textContent).toBe(payload.replace(/\r\n?/g, '\n'));
        // No child element means that no tag in the payload was parsed as markup.
        expect(text.children).toHaveLength(0);
      }
    });
  });

  describe('invalid form', () => {
    it('appends the invalid message asked for with the page context', () => {
      // Spied on the prototype because the manager is made inside `made`; at this point there is
      // no instance of this test's own to spy on.
      const ask = vi.spyOn(ErrPagesManagerClass.prototype, 'getErrPage');
      const context = ['menu', 'tab'];
      const view = made({ link: 'nowhere' }, 'webApp', context);
      expect(ask).toHaveBeenCalledWith(errorPages.errorPagesTypes.invalid, context);
      const message = view.el.lastElementChild!;
      expect(message.className).toBe('genericPage');
      expect(message.textContent).toContain('Not set up yet');
    });

    it('appends nothing when the error pages have no invalid page', () => {
      start([]);
      vi.spyOn(ErrPagesManager, 'getErrPage').mockReturnValue(undefined);
      const view = new WebModuleView({
        model: new Backbone.Model({}),
        templates: webModuleTemplates,
      }).render();
      expect(view.el.children).toHaveLength(0);
    });

    it('is what a creator that hands no markup gets, whatever the model holds', () => {
      start([]);
      const options = {
        model: new Backbone.Model({ staticMessage: 'Soon', link: LINK }),
      } as unknown as WebModuleViewOptions;
      const view = new WebModuleView(options).render();
      expect(formOf(view)).toBe('invalid');
      // Both methods return early without templates, so calling them directly leaves the invalid
      // page in place.
      view.showStaticText('Soon');
      view.showLinkAsIframe();
      expect(formOf(view)).toBe('invalid');
    });
  });

  it('rendered again takes the form of its model alone', () => {
    const view = made({ link: LINK }, 'webApp');
    // The link stays in the model, and the message wins over it. The second render must also drop
    // the frame and the 100% height that the first one set.
    view.model.set('staticMessage', 'Closed today');
    view.render();
    expect(formOf(view)).toBe('message Closed today');
    expect(view.el.style.height).toBe('');
    expect(view.el.querySelectorAll('iframe')).toHaveLength(0);
  });
});
