/*
 * Checks how translation texts are looked up and filled in, as plain text and as markup. Each
 * translator reads a real localization table, so both work together here. The plain form is
 * compared as strings, while the markup form is put into a DOM element and judged by what the
 * parser makes of it. Hostile samples are tried both as values and as translation texts.
 */
import { describe, expect, it } from 'vitest';
import hostile from '../../../test/fixtures/hostile-html.json';
import { createTranslator } from './_T';
import { LocalizationClass } from './localization';

function translatorOf(items: Record<string, string | null>) {
  const table = new LocalizationClass();
  table.setData({ isRtl: false, items });
  return createTranslator(table);
}

const items = {
  SNumberMinutesAgo: '{number} minutes ago',
  HtmlTextShare: 'Get {appName} at <a href="{appLink}">{appLink}</a>',
  HtmlTextReviewsReviewsCount: '{number} reviews on {provider}',
  Nothing: null,
  Empty: '',
  Repeated: '{x} and {x}',
};

describe('_T', () => {
  const _T = translatorOf(items);

  // A place whose name is missing from the values stays as written, while a null value empties it:
  // "{number} minutes ago" becomes " minutes ago". Zero must not be mistaken for nothing.
  it.each([
    ['SNumberMinutesAgo', { number: 5 }, '5 minutes ago'],
    ['SNumberMinutesAgo', undefined, '{number} minutes ago'],
    ['SNumberMinutesAgo', { other: 1 }, '{number} minutes ago'],
    ['SNumberMinutesAgo', { number: null }, ' minutes ago'],
    ['SNumberMinutesAgo', { number: 0 }, '0 minutes ago'],
    ['Repeated', { x: 'a' }, 'a and a'],
    ['HtmlTextReviewsReviewsCount', { number: '1,234', provider: 'Yelp' }, '1,234 reviews on Yelp'],
  ])('%s with %j → %j', (key, values, expected) => {
    expect(_T(key, values)).toBe(expected);
  });

  it('gives the empty text for a key whose text is nothing', () => {
    expect(_T('Nothing')).toBe('');
    expect(_T('Empty', { a: 1 })).toBe('');
  });

  it('gives the key itself for a key that is not in the table', () => {
    expect(_T('HtmlTextNotThere')).toBe('HtmlTextNotThere');
  });

  // The casts get past the parameter type, to cover callers that pass no key at run time.
  it('gives nothing for no key', () => {
    expect(_T(undefined as unknown as string)).toBe('');
    expect(_T.html(null as unknown as string)).toBe('');
  });

  it('fills only the values own names, never inherited ones', () => {
    // Every object inherits "constructor" and "toString", so a plain property lookup would fill
    // these places with function source.
    const t = translatorOf({ K: '{constructor}{toString}' });
    expect(t('K', {})).toBe('{constructor}{toString}');
  });

  it('fills a value in once: a value that looks like a place is not filled again', () => {
    // The inserted "{x}" must survive as text; filling in repeatedly until no place is left would
    // never end here.
    expect(_T('Repeated', { x: '{x}' })).toBe('{x} and {x}');
  });

  it('reads the table at every call, so new translations take effect at once', () => {
    const table = new LocalizationClass();
    const t = createTranslator(table);
    // The translator exists before the table has data, so a copy taken at creation would keep
    // returning the key.
    expect(t('ButtonOk')).toBe('ButtonOk');
    table.setData({ items: { ButtonOk: 'OK' } });
    expect(t('ButtonOk')).toBe('OK');
  });
});

describe('_T.html', () => {
  const _T = translatorOf(items);

  it('escapes the values and keeps the markup of the text', () => {
    const box = document.createElement('div');
    box.innerHTML = _T.html('HtmlTextShare', {
      appName: '<img src=x onerror=alert(1)>',
      appLink: 'https://example.com/?a=1&b="2"',
    });
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe(
      'Get <img src=x onerror=alert(1)> at https://example.com/?a=1&b="2"',
    );
    // The quotes in the address must be escaped to stay inside the attribute; reading it back
    // through the DOM gives the original characters.
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://example.com/?a=1&b="2"');
  });

  // Escaping alone would not help, as this address contains no markup characters. The link element
  // stays but loses its href.
  it('drops a script address filled into a link', () => {
    const box = document.createElement('div');
    box.innerHTML = _T.html('HtmlTextShare', { appName: 'A', appLink: 'javascript:alert(1)' });
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('gives nothing for a key whose text is nothing', () => {
    expect(_T.html('Nothing')).toBe('');
  });

  // Elements may remain, but none that load or run content, no "on…" attributes and no script
  // address in the listed attributes. A missing attribute is read as empty text and passes.
  function assertInert(markup: string) {
    const box = document.createElement('div');
    box.innerHTML = markup;
    const elements = [...box.querySelectorAll('*')];
    expect(
      elements.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)),
    ).toEqual([]);
    for (const el of elements) {
      expect(el.getAttributeNames().filter((name) => name.toLowerCase().startsWith('on'))).toEqual(
        [],
      );
      for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
        expect(el.getAttribute(name) ?? '').not.toMatch(/^\s*(javascript|vbscript):/i);
      }
    }
  }

  it.each(hostile.payloads.map((p) => [p.title, p.payload]))(
    'a hostile value stays text: %s',
    (_title, payload) => {
      const box = document.createElement('div');
      box.innerHTML = _T.html('SNumberMinutesAgo', { number: payload });
      // An escaped value can create no element at all, which is stricter than the check for
      // translation texts.
      expect(box.querySelectorAll('*').length).toBe(0);
      // The parser reads CR LF as LF, as it does in any text.
      expect(box.textContent).toBe(`${payload.replace(/\r\n?/g, '\n')} minutes ago`);
    },
  );

  // Here the payload is the text itself, whose markup is kept by design, so it is checked for
  // being inert rather than for having no elements.
  it.each(hostile.payloads.map((p) => [p.title, p.payload]))(
    'a hostile translation text is made inert: %s',
    (_title, payload) => {
      assertInert(translatorOf({ K: payload }).html('K'));
    },
  );
});
