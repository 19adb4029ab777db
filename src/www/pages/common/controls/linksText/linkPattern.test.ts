/*
 * Checks the hand-written link scanner in three ways: against fixed examples, against a regular
 * expression of the same rule on random texts, and against the clock on long tokens. The regular
 * expression serves only short texts, because its cost grows too fast for long ones. The last
 * group checks the question that decides whether an address gets "mailto:" in front.
 */
import { describe, expect, it } from 'vitest';
import { LINK_PATTERN } from './linkPattern';

const links = (text: string) => LINK_PATTERN.findAll(text).map(([s, e]) => text.slice(s, e));

// The rule as a backtracking regular expression: the same links, at a cost that grows with the
// square of a long token. It is the reference for the scanner on short random texts.
const REFERENCE =
  /([a-zA-Z]{3,9}:(?:\/\/)?(?:[\w\-;:&=+$,]+@)?[A-Za-z0-9.-]+|(?:www[^\n\r\u2028\u2029<]|[\w\-;:&=+$,]+@)[A-Za-z0-9.-]+)(?:\/[+~%/.\w-]*)?\??[-+=&;%@.\w]*#?[.!/\\\w]*/g;
/**
 * matchAll needs the expression's "g" flag and, like the scanner, yields matches from left to
 * right without overlap.
 */
const referenceLinks = (text: string) => [...text.matchAll(REFERENCE)].map((m) => m[0]);

describe('the link pattern', () => {
  it.each([
    ['a www address in a sentence', 'See www.harbour.example for times.', ['www.harbour.example']],
    ['upper-case www', 'See WWW.harbour.example or Www.harbour.example', []],
    [
      'scheme, path, query and fragment',
      'Go to https://harbour.example/a/b.html?x=1&y=2#top_3 now',
      ['https://harbour.example/a/b.html?x=1&y=2#top_3'],
    ],
    ['a bare mail address', 'Write to office@harbour.example.', ['office@harbour.example.']],
    [
      'a short word and a colon before a host character',
      'Tel:555 and Note:x',
      ['Tel:555', 'Note:x'],
    ],
    ['a word and a colon before a blank', 'Note: bring a coat', []],
    ['a scheme of more than 9 letters', 'abcdefghij:x', ['bcdefghij:x']],
    ['"www", a blank and a host', 'at www harbour.example', ['www harbour.example']],
    ['"www" and a line break', 'www\nharbour', []],
    ['"www" before markup', 'www<br>harbour', []],
    ['a user part with escaped characters', 'a&amp;b@x.example', ['a&amp;b@x.example']],
    ['a query with an escaped ampersand', 'x.example?a=1&amp;b=2', []],
    [
      'a link with user and host after the scheme',
      'ftp://me:pw@files.example/x',
      ['ftp://me:pw@files.example/x'],
    ],
    ['a user part without host falls back to the host', 'http://a@', ['http://a@']],
    ['nothing of a link', 'Just words, no links; 3 + 4 = 7.', []],
    ['links side by side', 'a@b.c,d@e.f', ['a@b.c', ',d@e.f']],
  ])('%s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('finds what the backtracking rule finds, on random texts', () => {
    const alphabet = 'wwwaZ9_:/@.-;&=+$,~%?#!\\< \nhttp';
    // The seed is fixed, so each run makes the same texts and a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 5000; round++) {
      let text = '';
      // Lengths go from 0 to 23, which includes the empty text and keeps the reference cheap.
      const length = Math.floor(random() * 24);
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)];
      expect(links(text), JSON.stringify(text)).toEqual(referenceLinks(text));
    }
  });

  it.each([
    ['letters', 'a'.repeat(100_000)],
    ['user parts and "@"', 'a@'.repeat(50_000)],
    ['host characters', 'a.'.repeat(50_000)],
    ['user characters', 'a;'.repeat(50_000)],
    ['"www" and blanks', 'www '.repeat(25_000)],
  ])('takes linear time on 100 KB of %s', (_case, text) => {
    // A short first run warms the code up, so that the measured run is not charged for it. A
    // quadratic search of 100,000 characters would take some billions of steps, far beyond the
    // limit.
    LINK_PATTERN.findAll(text.slice(0, 1000));
    const start = performance.now();
    LINK_PATTERN.findAll(text);
    expect(performance.now() - start).toBeLessThan(50);
  });

  it.each([
    ['https://harbour.example', true],
    ['Tel:555', true],
    ['office@harbour.example', false],
    ['abc:@harbour.example', false],
  ])('tells whether %s names its own scheme', (link, scheme) => {
    expect(LINK_PATTERN.hasScheme(link)).toBe(scheme);
  });
});
