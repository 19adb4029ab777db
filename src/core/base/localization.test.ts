/*
 * Checks lookups, whole-table replacement and number formatting, each case on a table of its own.
 * Formatting first runs on an empty table, where the built-in symbols apply, then on one table
 * refilled with other symbols.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationClass } from './localization';

describe('LocalizationClass', () => {
  it('tells a key without text from a key that is not there', () => {
    const table = new LocalizationClass();
    table.setData({ isRtl: true, items: { A: 'a', B: null } });
    expect(table.getText('A')).toBe('a');
    expect(table.getText('B')).toBeNull();
    expect(table.has('B')).toBe(true);
    expect(table.getText('C')).toBeUndefined();
    // Every plain object inherits a constructor member, so this lookup would find a function if
    // the texts were kept in one.
    expect(table.getText('constructor')).toBeUndefined();
    expect(table.isRtl).toBe(true);
  });

  it('replaces the whole table on every setData', () => {
    const table = new LocalizationClass();
    table.setData({ isRtl: true, items: { A: 'a' } });
    table.setData({ items: { B: 'b' } });
    expect(table.getText('A')).toBeUndefined();
    expect(table.isRtl).toBe(false);
    table.setData(null);
    expect(table.getText('B')).toBeUndefined();
  });

  it('keeps the keys of outside data as data', () => {
    const table = new LocalizationClass();
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype, and Object.keys would not list it.
    table.setData({ items: JSON.parse('{"__proto__": "x", "toString": "t"}') });
    expect(table.getText('__proto__')).toBe('x');
    expect(table.getItems().toString).toBe('t');
  });
});

describe('formatNumber', () => {
  // A text that is already a plain decimal keeps its digits, so '007' and '12.50' do not pass
  // through Number and lose zeros.
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [-9876, '-9,876'],
    [999, '999'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1234', '1,234'],
    [' 12345 ', '12,345'],
    ['007', '007'],
    ['12.50', '12.50'],
    ['abc', ''],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j with the default symbols', (value, expected) => {
    expect(new LocalizationClass().formatNumber(value)).toBe(expected);
  });

  it('uses the locale symbols of the translations', () => {
    const table = new LocalizationClass();
    table.setData({ items: { _decimalSymbol: ',', _digitGroupingSymbol: '.' } });
    expect(table.formatNumber(1234567.25)).toBe('1.234.567,25');
    // An empty grouping symbol is a choice and joins the digits; null, below, falls back to the
    // comma.
    table.setData({ items: { _decimalSymbol: '.', _digitGroupingSymbol: '' } });
    expect(table.formatNumber(1234567)).toBe('1234567');
    table.setData({ items: { _decimalSymbol: null, _digitGroupingSymbol: null } });
    expect(table.formatNumber(1234.5)).toBe('1,234.5');
  });
});
