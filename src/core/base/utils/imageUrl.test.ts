/*
 * Checks which image addresses are accepted, judged by their scheme alone or by having none.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedImageUrl } from './imageUrl';

describe('isAllowedImageUrl', () => {
  // The last address has a colon, but a slash comes before it, so no scheme is read and it counts
  // as relative.
  it.each([
    'http://example.com/a.png',
    'HTTPS://example.com/a.png',
    'app/interface/web/img/ajax-loader.png',
    '/img/a.png',
    '//cdn.example.com/a.png',
    'img/a:b.png',
  ])('loads %s', (url) => {
    expect(isAllowedImageUrl(url)).toBe(true);
  });

  // Leading control characters and inner tabs are stripped before the scheme is read, so these
  // spellings are refused like the plain one.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    'vbscript:x',
    '',
    null,
    42,
  ])('refuses %j', (url) => {
    expect(isAllowedImageUrl(url)).toBe(false);
  });
});

describe('isAllowedImageUrl with object addresses', () => {
  it.each([
    ['blob:http://app.test/3f2a', false, true],
    ['BLOB:http://app.test/3f2a', false, true],
    ['https://img.example/a.png', true, true],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
  ])('%j: %s alone, %s with objectUrls', (url, alone, withObjects) => {
    expect(isAllowedImageUrl(url)).toBe(alone);
    // The option adds blob addresses and nothing else: script and data addresses stay refused with
    // it.
    expect(isAllowedImageUrl(url, { objectUrls: true })).toBe(withObjects);
  });
});
