/*
 * Checks which addresses `frameAddress` lets into the frame, and in which normalised form.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frameAddress';

describe('frameAddress', () => {
  it.each([
    ['https://harbour.test/menu?day=1#top', 'https://harbour.test/menu?day=1#top'],
    ['HTTP://Harbour.Test', 'http://harbour.test/'],
    ['https:harbour.test/menu', 'https://harbour.test/menu'],
    ['harbour.test/menu', 'http://harbour.test/menu'],
    ['  harbour.test  ', 'http://harbour.test/'],
    ['localhost:8080/page', 'http://localhost:8080/page'],
    ['harbour.test:8080', 'http://harbour.test:8080/'],
    ['//cdn.harbour.test/page', 'http://cdn.harbour.test/page'],
  ])('loads %j as %j', (url, expected) => {
    expect(frameAddress(url)).toBe(expected);
  });

  it.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['ftp://harbour.test/'],
    ['mailto:hello@harbour.test'],
    ['tel:+15550100'],
    ['about:blank'],
    ['http://'],
    [42],
    [null],
    [undefined],
  ])('leaves %j out', (url) => {
    expect(frameAddress(url)).toBeUndefined();
  });
});
