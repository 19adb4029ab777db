/*
 * Checks that a parameter joins a URL's query with the right separator and stays ahead of any
 * fragment. A question mark inside the fragment must not count as the start of a query.
 */
import { describe, expect, it } from 'vitest';
import { Url } from './Url';

describe('addQueryParamToUrl', () => {
  it.each([
    ['a URL without a query', 'https://api.test/feeds', 'https://api.test/feeds?nocache=true'],
    ['a URL with a query', 'https://api.test/f?a=1', 'https://api.test/f?a=1&nocache=true'],
    ['a query that ends in "?"', 'https://api.test/f?', 'https://api.test/f?nocache=true'],
    ['a query that ends in "&"', 'https://api.test/f?a=1&', 'https://api.test/f?a=1&nocache=true'],
    ['a fragment', 'https://api.test/f?a=1#top', 'https://api.test/f?a=1&nocache=true#top'],
    ['a "?" inside the fragment', 'https://api.test/f#x?y', 'https://api.test/f?nocache=true#x?y'],
  ])('adds the parameter to %s', (_case, url, expected) => {
    expect(Url.addQueryParamToUrl(url, 'nocache', 'true')).toBe(expected);
  });

  it('encodes the name and the value, so neither can add parameters or a fragment', () => {
    // The value ends in a lone surrogate, on which encodeURIComponent would throw; it is replaced
    // by U+FFFD first, hence %EF%BF%BD in the result.
    const url = Url.addQueryParamToUrl('https://api.test/f', 'a b&c', 'x=1&y#z\uD800');
    expect(url).toBe('https://api.test/f?a%20b%26c=x%3D1%26y%23z%EF%BF%BD');
    expect([...new URL(url).searchParams]).toEqual([['a b&c', 'x=1&y#z\uFFFD']]);
  });
});
