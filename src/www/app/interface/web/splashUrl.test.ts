import { describe, expect, it } from 'vitest';
import { cssUrl, safeImageUrl } from './splashUrl';

describe('safeImageUrl', () => {
  it.each([
    [
      'a relative path, resolved against the page',
      'img/splash/a.png',
      'http://h/app/img/splash/a.png',
    ],
    ['an https image', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an inline image', 'data:image/png;base64,AAAA', undefined],
    ['an empty text', '', undefined],
    ['no text at all', 42, undefined],
  ])('%s', (_name, raw, expected) => {
    expect(safeImageUrl(raw, 'http://h/app/index.html')).toBe(expected);
  });
});

describe('cssUrl', () => {
  it('escapes what could end the quoted address', () => {
    expect(cssUrl('http://h/a"b\\c\nd')).toBe('url("http://h/a\\22 b\\5c c\\a d")');
  });

  it('gives a value the style accepts whole, quote included', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('http://h/a"b.png');
    expect(element.style.backgroundImage).toContain('b.png');
  });
});
