/*
 * Runs the escaping and checking helpers through one table of inputs and expected results. Each
 * row names a helper, which is looked up in a shared record and called with the row's input;
 * undefined as the result means that the value was refused. The rows hold no state between them,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { cssLength, cssString, escapeIdentifier, safeImageUrl } from './cssSafe';

/**
 * The keys serve both as lookup names and as test titles, and their type limits the first column,
 * so a mistyped name fails type checking. The casts let rows of unknown type reach helpers that
 * take strings.
 */
const helpers = {
  identifier: (value: unknown) => escapeIdentifier(value as string),
  string: (value: unknown) => cssString(value as string),
  'image address': safeImageUrl,
  length: cssLength,
};

describe('escaping and checking for the style sheet', () => {
  // The blank after a hex escape belongs to the escape: in "\a break" it stops the "b" from being
  // read as another hex digit. Digits are escaped at the start or right after a leading hyphen,
  // hence "-\31 " for "-1", while "A9-z" stays as it is.
  it.each<[keyof typeof helpers, unknown, string | undefined]>([
    ['identifier', 'clr_contTypeA_btn_bg', 'clr_contTypeA_btn_bg'],
    ['identifier', '1st', '\\31 st'],
    ['identifier', '-1', '-\\31 '],
    ['identifier', '-', '\\-'],
    ['identifier', 'a b', 'a\\ b'],
    ['identifier', 'a{b}.c,d', 'a\\{b\\}\\.c\\,d'],
    ['identifier', 'tab\there', 'tab\\9 here'],
    ['identifier', 'nul\0', 'nul\uFFFD'],
    ['identifier', 'é_ü', 'é_ü'],
    ['identifier', '-a', '-a'],
    ['identifier', '--a', '--a'],
    ['identifier', '-_', '-_'],
    ['identifier', '_1', '_1'],
    ['identifier', 'A9-z', 'A9-z'],
    ['identifier', '@a', '\\@a'],
    ['identifier', '`a', '\\`a'],
    ['identifier', 'a[b', 'a\\[b'],
    ['identifier', 'a\x7f', 'a\\7f '],
    ['string', 'plain.png', '"plain.png"'],
    ['string', 'a"b\\c', '"a\\"b\\\\c"'],
    ['string', 'line\nbreak', '"line\\a break"'],
    ['string', '</style>', '"\\3c /style\\3e "'],
    ['string', 'del\x7f', '"del\\7f "'],
    ['string', 'a\u2028b é', '"a\u2028b é"'],
    ['image address', 'https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['image address', 'HTTP://img.example.test/a.png', 'HTTP://img.example.test/a.png'],
    ['image address', '/images/a.png', '/images/a.png'],
    ['image address', '  images/a.png ', 'images/a.png'],
    ['image address', 'javascript:alert(1)', undefined],
    ['image address', 'data:image/png;base64,AA', undefined],
    ['image address', 'file:///etc/passwd', undefined],
    ['image address', 'java\tscript:alert(1)', undefined],
    ['image address', '\u0001data:image/png;base64,AA', undefined],
    ['image address', 'da\nta:image/png;base64,AA', undefined],
    ['image address', '', undefined],
    ['image address', null, undefined],
    ['length', '2px', '2px'],
    ['length', '-1.5em', '-1.5em'],
    ['length', '.5rem', '.5rem'],
    ['length', 0, '0'],
    ['length', '50%', '50%'],
    ['length', '2px 3px', undefined],
    ['length', '1px;}', undefined],
    ['length', 'calc(1px)', undefined],
    ['length', Number.NaN, undefined],
  ])('%s %j', (helper, value, expected) => {
    // The title prints the input as JSON, so control characters in it stay readable in the report.
    expect(helpers[helper](value)).toBe(expected);
  });
});
