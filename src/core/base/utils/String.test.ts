/*
 * Checks the text helpers through tables of input and expected output, and checks escaping a
 * second time by letting the DOM parse the result. The escaping cases compare exact strings first,
 * then feed hostile payloads through innerHTML and look at the elements and attributes that come
 * out. The shortening and padding cases sit on the edges where a cut or a width just fits. Key
 * references need a translation table, so those cases install one before each call.
 */
import { describe, expect, it } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { useTranslations } from '../testing/localization';
import { StringHelpers } from './String';

const { sanitizeText, trailString, addLeadingZeros, translateIfNeed } = StringHelpers;

describe('sanitizeText', () => {
  it.each([
    ['<b>x</b> & "y" \'z\'', false, '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;'],
    ['a\nb\r\nc\rd', true, 'a<br>b<br>c<br>d'],
    ['a\nb', false, 'a\nb'],
    ['<i>\n</i>', true, '&lt;i&gt;<br>&lt;/i&gt;'],
    [null, true, ''],
    [undefined, false, ''],
    [42, false, '42'],
  ])('%j (line breaks %s) → %j', (text, flag, expected) => {
    expect(sanitizeText(text, flag)).toBe(expected);
  });

  it.each(hostile.payloads.map((p) => [p.title, p.payload]))(
    'shows hostile markup as text: %s',
    (_title, payload) => {
      const box = document.createElement('div');
      box.innerHTML = sanitizeText(payload, true);
      // Line breaks are on, so br is the one element allowed; any other element means part of the
      // payload was parsed as markup.
      expect([...box.querySelectorAll('*')].every((el) => el.localName === 'br')).toBe(true);
      // A br adds nothing to textContent, so the payload is compared with its line breaks removed.
      expect(box.textContent).toBe(payload.replace(/\r\n|\r|\n/g, ''));
    },
  );

  it('keeps attribute values closed, so text cannot add attributes', () => {
    const box = document.createElement('div');
    // One value sits in double quotes and the other in single quotes, so both quote characters
    // must be escaped for the attribute list to stay at two.
    box.innerHTML = `<a title="${sanitizeText('" onclick="alert(1)')}" title2='${sanitizeText("' onmouseover='x")}'>t</a>`;
    const a = box.querySelector('a')!;
    expect(a.getAttributeNames()).toEqual(['title', 'title2']);
  });
});

describe('trailString', () => {
  const text = 'First sentence here. Second sentence goes on and on.';
  // In the 40-character cases the first full stop ends at position 20. A threshold of 50 asks for
  // 40 * 50 / 100 = 20, so the cut is taken; 60 asks for 24, so the text falls through to the
  // ellipsis. A NaN maximum leaves the text whole, while 0 empties it.
  it.each([
    ['short', 10, undefined, 'short'],
    ['exactly10!', 10, undefined, 'exactly10!'],
    ['abcdefghijkl', 10, undefined, 'abcdefghi\u2026'],
    ['words and   more', 12, undefined, 'words and\u2026'],
    [text, 40, [{ charStop: '.', threshold: '50' }], 'First sentence here.'],
    // The full stop lies before 60 % of the maximum: no sentence cut.
    [text, 40, [{ charStop: '.', threshold: 60 }], 'First sentence here. Second sentence go\u2026'],
    [text, 15, [{ charStop: '.', threshold: '50' }], 'First sentence\u2026'],
    [text, 40, [{ charStop: '!' }, { charStop: '.' }], 'First sentence here.'],
    ['abc', 0, undefined, ''],
    [null, 5, undefined, ''],
    ['abc', Number.NaN, undefined, 'abc'],
  ])('(%j, %s, %j) → %j', (value, max, stops, expected) => {
    expect(trailString(value, max, stops ? { charStop: stops } : undefined)).toBe(expected);
  });

  it('never gives more than the maximum and never splits a character pair', () => {
    const emoji = 'ab\u{1F600}\u{1F600}\u{1F600}';
    // The cut keeps three characters to leave room for the ellipsis, and the third is the first
    // half of an emoji. That half is dropped, so the result is three long, not four.
    const cut = trailString(emoji, 4);
    expect(cut.length).toBeLessThanOrEqual(4);
    expect(cut).toBe('ab\u2026');
  });
});

describe('addLeadingZeros', () => {
  // The width counts digits and not the sign, so -5 at width 3 gives -005, and a number longer
  // than the width is left uncut.
  it.each([
    [1900, 4, '1900'],
    [3, 2, '03'],
    [7, 2, '07'],
    [5, 4, '0005'],
    [123, 2, '123'],
    [-5, 3, '-005'],
    ['9', 2, '09'],
    [0, 2, '00'],
  ])('(%j, %i) → %s', (value, width, expected) => {
    expect(addLeadingZeros(value, width)).toBe(expected);
  });

  it('builds the date and time texts of the pickers', () => {
    expect(`${addLeadingZeros(1900, 4)}-${addLeadingZeros(3, 2)}-${addLeadingZeros(5, 2)}`).toBe(
      '1900-03-05',
    );
    expect(`${addLeadingZeros(7, 2)}:${addLeadingZeros(5, 2)}`).toBe('07:05');
  });
});

describe('translateIfNeed', () => {
  const install = useTranslations();

  it.each([
    ['{$HtmlTextCouponsPriceOff}', '{number}% off'],
    ['{$EmptyText}', ''],
    ['{$NotInTable}', 'NotInTable'],
    ['HtmlTextCouponsPriceOff', 'HtmlTextCouponsPriceOff'],
    ['{HtmlTextCouponsPriceOff}', '{HtmlTextCouponsPriceOff}'],
    ['see {$HtmlTextCouponsPriceOff}', 'see {$HtmlTextCouponsPriceOff}'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    install({ items: { HtmlTextCouponsPriceOff: '{number}% off', EmptyText: null } });
    expect(translateIfNeed(value)).toBe(expected);
  });

  it.each([null, undefined, 5, false])('passes %j through unchanged', (value) => {
    // The table has entries under the text forms of these values, so looking them up as strings
    // would return a text and fail the case.
    install({ items: { null: 'a null', undefined: 'an undefined', 5: 'five', false: 'no' } });
    expect(translateIfNeed(value)).toBe(value);
  });
});
