import { describe, expect, it } from 'vitest';
import { cssLength, cssString, escapeIdentifier, safeImageUrl } from './cssSafe';

describe('escaping for the style sheet', () => {
  it.each([
    ['clr_contTypeA_btn_bg', 'clr_contTypeA_btn_bg'],
    ['1st', '\\31 st'],
    ['-1', '-\\31 '],
    ['-', '\\-'],
    ['a b', 'a\\ b'],
    ['a{b}.c,d', 'a\\{b\\}\\.c\\,d'],
    ['tab\there', 'tab\\9 here'],
    ['nul\0', 'nul\uFFFD'],
    ['é_ü', 'é_ü'],
  ])('identifier %j', (text, escaped) => {
    expect(escapeIdentifier(text)).toBe(escaped);
  });

  it.each([
    ['plain.png', '"plain.png"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['line\nbreak', '"line\\a break"'],
    ['</style>', '"\\3c /style\\3e "'],
  ])('string %j', (text, quoted) => {
    expect(cssString(text)).toBe(quoted);
  });

  it.each([
    ['https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['HTTP://img.example.test/a.png', 'HTTP://img.example.test/a.png'],
    ['/images/a.png', '/images/a.png'],
    ['  images/a.png ', 'images/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
  ])('image address %j', (url, accepted) => {
    expect(safeImageUrl(url)).toBe(accepted);
  });

  it.each([
    ['2px', '2px'],
    ['-1.5em', '-1.5em'],
    ['.5rem', '.5rem'],
    [0, '0'],
    ['50%', '50%'],
    ['2px 3px', undefined],
    ['1px;}', undefined],
    ['calc(1px)', undefined],
    [Number.NaN, undefined],
  ])('length %j', (value, length) => {
    expect(cssLength(value)).toBe(length);
  });
});
