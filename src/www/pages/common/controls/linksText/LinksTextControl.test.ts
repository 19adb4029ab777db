/*
 * Renders texts through LinksTextControl into containers attached to the page, then checks which
 * links appear and which address a tap hands to the app driver. The control reads Utils and
 * appDriver from the window when it runs, so each test gets fresh ones, with openLink as a mock
 * whose calls are the evidence. Links are found by two routes, in the escaped markup or in the
 * text nodes of cleaned HTML, and the later groups cover both. The last group feeds every payload
 * of a fixture through the two routes and fires events by hand to show that nothing runs.
 */
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../../../test/fixtures/hostile-html.json';
import { createUtils } from '../../../../../core/base/Utils';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { LinksTextControl } from './LinksTextControl';

// The control binds "tap", which jQuery does not know by itself, while these tests dispatch plain
// clicks, so the add-on has to be on jQuery before the first render.
beforeAll(() => {
  installMobileAddOn($);
});

let openLink: ReturnType<typeof vi.fn>;
/**
 * Read while the module loads, before any beforeEach has replaced the two globals, so afterEach
 * puts back the real values.
 */
const saved = { Utils: window.Utils, appDriver: window.appDriver };

beforeEach(() => {
  openLink = vi.fn();
  Object.assign(window, { Utils: createUtils(), appDriver: { openLink } });
});

afterEach(() => {
  Object.assign(window, saved);
  document.body.innerHTML = '';
});

function render(text: unknown, options?: object): HTMLElement {
  const container = document.body.appendChild(document.createElement('div'));
  new LinksTextControl().renderText(container, text, options);
  return container;
}

/**
 * Matches by class alone, so a span that came with the content is found as well as one the control
 * made.
 */
const spans = (container: HTMLElement) => [...container.querySelectorAll('span.link')];
/**
 * The click has to bubble because the control's handler sits on the container, not on the link.
 * The event is returned so that a test can ask whether its default action was prevented.
 */
const tap = (element: Element) => {
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  return click;
};
const opened = () => openLink.mock.calls.map((call) => (call[2] as { url: string }).url);

describe('LinksTextControl.renderText', () => {
  // The paragraph put in first shows that renderText returns before it empties the container.
  it.each([[''], [undefined], [null]])('leaves the container as it was for %j text', (text) => {
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = '<p>before</p>';
    new LinksTextControl().renderText(container, text);
    expect(container.innerHTML).toBe('<p>before</p>');
  });

  // Each row gives the text, the link as shown and the address opened. The full stop after
  // "#top_3" belongs to the link because "." is a fragment character, while the one after "today"
  // is not reached, since the blank ends the host. For "a&b@" the rule sees "a&amp;b@", where "&"
  // and ";" are both user characters.
  it.each([
    [
      'a www address opens on the web',
      'Times at www.harbour.example today.',
      'www.harbour.example',
      'http://www.harbour.example',
    ],
    [
      'a scheme address opens as it is',
      'See https://harbour.example/a?x=1&y=2#top_3.',
      'https://harbour.example/a?x=1&y=2#top_3.',
      'https://harbour.example/a?x=1&y=2#top_3.',
    ],
    [
      'a bare mail address opens by mail',
      'Write to office@harbour.example',
      'office@harbour.example',
      'mailto:office@harbour.example',
    ],
    ['a phone address opens as it is', 'Call tel:5550100', 'tel:5550100', 'tel:5550100'],
    [
      '"www", a blank and a host are one link',
      'at www harbour.example',
      'www harbour.example',
      'http://www harbour.example',
    ],
    [
      'an escaped character continues a user part, shown and opened as itself',
      'Mail a&b@harbour.example',
      'a&b@harbour.example',
      'mailto:a&b@harbour.example',
    ],
  ])('%s', (_case, text, shown, address) => {
    const container = render(text);
    const [link] = spans(container);
    expect(link.textContent).toBe(shown);
    expect(link.getAttribute('data-link')).toBe(shown);
    // The links only wrap parts of the text, so the container must still read exactly as the input
    // did.
    expect(container.textContent).toBe(text);
    tap(link);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(null, null, { url: address, title: shown });
  });

  // With the quote escaped as "&#39;", the first link runs on through "&#39" and stops before ";",
  // so it is cut back to the "&". In the second, "#" is no user character, so the match begins at
  // "39;office@" and is moved past the ";".
  it.each([
    [
      'a link ending in an escaped quote ends before it',
      "Use http://harbour.example/a'; thanks",
      'http://harbour.example/a',
    ],
    [
      'a link starting inside an escaped quote starts after it',
      "Ask 'office@harbour.example",
      'office@harbour.example',
    ],
  ])('%s', (_case, text, shown) => {
    const container = render(text);
    expect(spans(container).map((span) => span.getAttribute('data-link'))).toEqual([shown]);
    expect(spans(container)[0].textContent).toBe(shown);
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['WWW.harbour.example'],
    ['Www.harbour.example'],
    ['Note: bring a coat'],
    ["'@harbour.example"],
  ])('makes no link of %j', (text) => {
    expect(spans(render(text))).toEqual([]);
  });

  it('shows markup characters of the text as text, line breaks as breaks', () => {
    const text = '<b>bold</b> & <script>window.hit = 1</script> www\nharbour www.a.example';
    const container = render(text);
    // The br and the one link are the only elements, so the b and script tags became text. The
    // "www" before the line break makes no link, because the pattern refuses the "<" of the br
    // after it.
    expect([...container.querySelectorAll('*')].map((el) => el.localName)).toEqual(['br', 'span']);
    expect(spans(container)[0].textContent).toBe('www.a.example');
    // A br adds nothing to textContent, so the line break has to come out of the expected text
    // too.
    expect(container.textContent).toBe(text.replace('\n', ''));
  });

  it.each([
    [{}, ['link', 'clr_contTypeA_lnkTxt']],
    [{ changeColors: true }, ['link', 'clr_contTypeA_lnkTxt']],
    [{ changeColors: false }, ['link']],
  ])('with options %j the links carry %j', (options, classes) => {
    const [link] = spans(render('www.harbour.example', options));
    expect([...link.classList]).toEqual(classes);
  });

  // The row's handler sits further out than the control's own, so it hears the tap only if the
  // control lets the event go on.
  it('lets a tap on a link go on to a tappable row around it', () => {
    const row = document.body.appendChild(document.createElement('div'));
    const rowTapped = vi.fn();
    $(row).on('tap', rowTapped);
    const container = row.appendChild(document.createElement('div'));
    new LinksTextControl().renderText(container, 'Ask office@harbour.example');
    const click = tap(container.querySelector('.link')!);
    expect(opened()).toEqual(['mailto:office@harbour.example']);
    expect(rowTapped).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(false);
  });

  // Emptying the container drops its children but not the handlers on the container itself.
  // Without the off before the on, the second render would add a second handler and the address
  // would be opened twice.
  it('binds the tap once for a container filled twice', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const control = new LinksTextControl();
    control.renderText(container, 'www.a.example');
    control.renderText(container, 'www.b.example');
    tap(container.querySelector('.link')!);
    expect(opened()).toEqual(['http://www.b.example']);
  });

  it.each([
    ['escaped', {}],
    ['taken as HTML', { sanitize: false }],
  ])('fills 100 KB of long tokens in linear time, %s', (_case, options) => {
    // The first token has no link, so every position is tried in vain. The second is one link of
    // 100,000 characters, since the query part takes both "a" and "@".
    for (const token of ['a'.repeat(100_000), 'a@'.repeat(50_000)]) {
      const start = performance.now();
      render(token, options);
      expect(performance.now() - start).toBeLessThan(1000);
    }
  });
});

describe('text taken as HTML', () => {
  it('keeps the markup, finds links in its text only, and runs nothing', () => {
    const container = render(
      '<p title="www.title.example">Visit www.a.example or <a href="https://b.example/">our site</a>' +
        ' <img src="x.png" onerror="window.hit = 1"></p><script>window.hit = 2</script>' +
        '<svg><text>www.svg.example</text></svg><textarea>www.field.example</textarea>',
      { sanitize: false },
    );
    const paragraph = container.querySelector('p')!;
    expect(paragraph.getAttribute('title')).toBe('www.title.example');
    // The address in the title is markup, not text, and the walk over the text nodes skips text
    // inside a textarea or outside the HTML namespace.
    expect(spans(container).map((s) => s.getAttribute('data-link'))).toEqual(['www.a.example']);
    expect(spans(container)[0].parentElement).toBe(paragraph);
    expect(container.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Raised by hand, so that the check does not depend on the image really failing to load.
    container.querySelector('img')!.dispatchEvent(new Event('error'));
    tap(container.querySelector('a')!);
    expect(openLink).not.toHaveBeenCalled();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('opens nothing for a span of the content that looks like a link', () => {
    const container = render('<span class="link" data-link="https://evil.example/">x</span>', {
      sanitize: false,
    });
    // The handler is bound to the class, so it runs for this span too. It opens nothing only when
    // data-link is absent or empty, so the cleaning must have taken the content's own value away.
    tap(container.querySelector('.link')!);
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('hostile text', () => {
  const hits = { count: 0 };
  beforeEach(() => {
    hits.count = 0;
    // One counter stands behind alert, confirm and prompt, so a payload that gets to run any of
    // them shows in the same number.
    const trap = () => {
      hits.count += 1;
    };
    vi.stubGlobal('alert', trap);
    vi.stubGlobal('confirm', trap);
    vi.stubGlobal('prompt', trap);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The index goes into the test's name, which points to the payload in the fixture when one
  // fails.
  const payloads = hostile.payloads.map((p, i) => [i, p.payload] as const);

  it.each(payloads)('payload %i, escaped, shows as its own text', (_i, payload) => {
    const container = render(payload);
    const elements = [...container.querySelectorAll('*')];
    expect(elements.filter((el) => !['br', 'span'].includes(el.localName))).toEqual([]);
    for (const span of container.querySelectorAll('span')) {
      // A quote that ended the data-link value early would show here as a further attribute or a
      // changed order.
      expect(span.getAttributeNames()).toEqual(['class', 'data-link']);
      expect(span.getAttribute('data-link')).toBe(span.textContent);
    }
    expect(container.textContent).toBe(payload.replace(/\r\n|\r|\n/g, ''));
  });

  it.each(payloads)('payload %i, taken as HTML, runs nothing', (_i, payload) => {
    const container = render(payload, { sanitize: false });
    const elements = [...container.querySelectorAll('*')];
    const banned = ['script', 'iframe', 'object', 'embed', 'style', 'link', 'form', 'meta', 'base'];
    expect(elements.filter((el) => banned.includes(el.localName.toLowerCase()))).toEqual([]);
    for (const el of elements) {
      expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
      // An anchor may stay but must not have an address, because addresses open only through a tap
      // on a span.
      if (['a', 'area'].includes(el.localName)) expect(el.hasAttribute('href')).toBe(false);
      for (const type of ['load', 'error', 'focus', 'mouseover']) el.dispatchEvent(new Event(type));
      // Elements outside HTML, such as those of SVG, may have no click method, hence the optional
      // call. The clicks also reach the control's handler, which fills the list of opened
      // addresses checked below.
      (el as HTMLElement).click?.();
    }
    expect(hits.count).toBe(0);
    expect((window as { hit?: number }).hit).toBeUndefined();
    for (const url of opened()) expect(url).not.toMatch(/^\s*(javascript|vbscript|data):/i);
  });
});
