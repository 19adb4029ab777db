/*
 * Checks both directions between colour texts and channel records, then the round trip.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from './Colors';

describe('hexToColor', () => {
  it.each([
    ['#A1B2C3', { r: 0xa1, g: 0xb2, b: 0xc3 }],
    ['a1b2c3', { r: 0xa1, g: 0xb2, b: 0xc3 }],
    ['#7FFF0000', { r: 255, g: 0, b: 0, a: 127 / 255 }],
    ['#00FFFFFF', { r: 255, g: 255, b: 255, a: 0 }],
    ['#ff336699', { r: 0x33, g: 0x66, b: 0x99, a: 1 }],
    ['#aBcDeF', { r: 0xab, g: 0xcd, b: 0xef }],
    [' #A1B2C3\n', { r: 0xa1, g: 0xb2, b: 0xc3 }],
    ['\u00a0\t09afAF', { r: 0x09, g: 0xaf, b: 0xaf }],
  ])('%s', (text, expected) => {
    expect(Colors.hexToColor(text)).toEqual(expected);
  });

  it('has no alpha for six digits, so callers can tell an opaque colour from one with a pair', () => {
    // toEqual treats an undefined member as absent, so the table above would not notice an alpha
    // key that is present but undefined.
    expect(Colors.hexToColor('#112233')).not.toHaveProperty('a');
  });

  // The characters ':', '`' and '@' sit right beside the ranges of '9', 'a' and 'A', so they catch
  // a bound that is off by one. The signs and "0x" would slip through a reader built on parseInt
  // or Number.
  it.each([
    '',
    '#',
    '#12345',
    '#1234567',
    '#123456789',
    '#GGGGGG',
    '#12345G',
    '#G2345678',
    '#:23456',
    '#`23456',
    '#@23456',
    '#A1 B2C3',
    '##A1B2C3',
    '#A1B2C3#',
    '0x123456',
    '#+1B2C3',
    '#-1B2C3',
    '#\uFF11\uFF12\uFF13\uFF14\uFF15\uFF16',
    'red',
    'rgb(1,2,3)',
    null,
    undefined,
    0x112233,
  ])('%j is no colour', (text) => {
    expect(Colors.hexToColor(text)).toBeUndefined();
  });
});

describe('colorToHex', () => {
  // Channels are rounded and clamped: 300 gives FF, -5 gives 00, and 15.6 becomes 16, written 10.
  // NaN counts as 0.
  it.each([
    [{ r: 161, g: 178, b: 195 }, true, 'FFA1B2C3'],
    [{ r: 161, g: 178, b: 195 }, false, 'A1B2C3'],
    [{ r: 255, g: 0, b: 0, a: 127 / 255 }, true, '7FFF0000'],
    [{ r: 300, g: -5, b: 15.6, a: 0 }, true, '00FF0010'],
    [{ r: Number.NaN, g: 1, b: 2 }, undefined, '000102'],
  ])('%o with alpha %s → %s', (color, withAlpha, expected) => {
    expect(Colors.colorToHex(color, withAlpha)).toBe(expected);
  });

  it('reads back what hexToColor read', () => {
    for (const text of ['#80A1B2C3', '#FF000000', '#00FFFFFF']) {
      expect('#' + Colors.colorToHex(Colors.hexToColor(text)!, true)).toBe(text);
    }
  });
});
