/*
 * Checks the texts, font sizes and price boxes that couponPrices derives from a plain offer
 * record. Each case passes through the offer helper, which adds a currency symbol, and then into
 * offerTexts or priceBoxes, while offerFontSizes and formatHundredths are called directly. The
 * tables pin down where a number is floored, where it is rounded to cents and where cents are
 * kept, so a change in the arithmetic shows up as a different string. offerTexts reads the global
 * Utils, so the globals must be in place before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTranslator } from '../../../core/base/_T';
import { LocalizationClass } from '../../../core/base/localization';
import { createUtils } from '../../../core/base/Utils';
import {
  formatHundredths,
  offerFontSizes,
  offerTexts,
  priceBoxes,
  type PriceBox,
} from './couponPrices';

/**
 * Written out as numbers instead of read from couponsEnums, so these cases also hold the enum to
 * the values found in the records.
 */
const PERCENT = 0;
const MONEY = 1;
const DISCOUNT = 1;
const FINAL_PRICE = 2;
const CUSTOM_TEXT = 3;
const CUSTOM_ICON = 4;

// offerTexts calls Utils.translateIfNeed on the global object, so both globals are set before each
// test. The table holds a single key, which the title test below looks up.
beforeEach(() => {
  const table = new LocalizationClass();
  table.setData({ items: { OfferKey: 'Deal of the day' } });
  Object.assign(window, { Utils: createUtils(), _T: createTranslator(table) });
});

/**
 * The fields are spread last, so a case can replace the dollar sign with an empty text or with
 * undefined.
 */
const offer = (fields: Record<string, unknown>) => ({ currencySymbol: '$', ...fields });
/** A box as read: symbol, number and sign in their left-to-right order, then its title. */
const read = (box: PriceBox) => `${box.before}${box.number}${box.after} ${box.titleKey}`;

describe('the offer line', () => {
  // With a percentage the final price drops its cents: 9999 × (10000 − 1000) / 1e6 is 89.991,
  // floored to 89. With an amount the cents stay: 9999 − 1010 = 8989 gives 89.89. A zero discount
  // is tested before the discount type, so 99.99 is shown unfloored.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a final price less a percentage, floored',
      { offerType: FINAL_PRICE, discountType: PERCENT, price: 99.99, discount: 10 },
      '$',
      '89',
      '',
    ],
    [
      'a final price less 40 per cent',
      { offerType: FINAL_PRICE, discountType: PERCENT, price: 100, discount: 40 },
      '$',
      '60',
      '',
    ],
    [
      'a final price less an amount, to the cent',
      { offerType: FINAL_PRICE, discountType: MONEY, price: 99.99, discount: 10.1 },
      '$',
      '89.89',
      '',
    ],
    [
      'a final price less an amount, no float noise',
      { offerType: FINAL_PRICE, discountType: MONEY, price: 0.3, discount: 0.1 },
      '$',
      '0.2',
      '',
    ],
    [
      'a final price without discount',
      { offerType: FINAL_PRICE, discountType: PERCENT, price: 99.99, discount: 0 },
      '$',
      '99.99',
      '',
    ],
    [
      'a final price without a symbol',
      { offerType: FINAL_PRICE, price: 12, discount: 0, currencySymbol: undefined },
      '',
      '12',
      '',
    ],
    [
      'a percentage off',
      { offerType: DISCOUNT, discountType: PERCENT, price: 99.99, discount: 10 },
      '',
      '10',
      '%',
    ],
    ['an amount off', { offerType: DISCOUNT, discountType: MONEY, discount: 1.5 }, '$', '1.5', ''],
    [
      'a free text, without symbols',
      { offerType: CUSTOM_TEXT, offerTitle: '2 for 1', price: 5, discount: 10 },
      '',
      '2 for 1',
      '',
    ],
    [
      'an icon offer, whose text is its offer title',
      { offerType: CUSTOM_ICON, offerTitle: '' },
      '',
      '',
      '',
    ],
  ])('%s', (_case, fields, currency, main, percent) => {
    const texts = offerTexts(offer(fields));
    expect([texts.currency, texts.main, texts.percent]).toEqual([currency, main, percent]);
  });

  // Only the form with the dollar sign inside the brace is looked up. The lower title names an
  // existing key too, yet stays as written.
  it('translates the titles above and below that are keys, and shows the others as they are', () => {
    const texts = offerTexts(offer({ upperTitle: '{$OfferKey}', lowerTitle: '{OfferKey}' }));
    expect([texts.upper, texts.lower]).toEqual(['Deal of the day', '{OfferKey}']);
  });

  // A symbol counts as 1/1.7 of a character. "1250" with "$" counts about 4.59, so 160 / 4.59
  // floors to 34, and the list row takes 4 off to leave 30. Exactly three characters still get the
  // full 45. The row's 4 pixels go before the wide factor: (45 − 4) × 1.2 = 49.2 gives 49, where
  // the other order would give 50.
  it.each<[string, string, string, string, { listRow: boolean; wide: boolean }, [number, number]]>([
    ['two digits with a currency symbol', '45', '$', '', { listRow: false, wide: false }, [45, 26]],
    [
      'three digits with the percent sign',
      '100',
      '',
      '%',
      { listRow: false, wide: false },
      [41, 24],
    ],
    ['a free text of five characters', 'FREE!', '', '', { listRow: false, wide: false }, [32, 18]],
    [
      'four digits with a symbol in a list row',
      '1250',
      '$',
      '',
      { listRow: true, wide: false },
      [30, 17],
    ],
    [
      'two digits with a symbol on a wide page',
      '45',
      '$',
      '',
      { listRow: false, wide: true },
      [54, 31],
    ],
    ['a free text of three characters', 'two', '', '', { listRow: false, wide: false }, [45, 26]],
    [
      'a free text of three characters in a list row',
      'two',
      '',
      '',
      { listRow: true, wide: false },
      [41, 24],
    ],
    [
      'a free text of five characters in a list row',
      'FREE!',
      '',
      '',
      { listRow: true, wide: false },
      [28, 16],
    ],
    ['a wide list row', '45', '$', '', { listRow: true, wide: true }, [49, 28]],
  ])('sizes %s', (_case, main, currency, percent, place, [number, symbol]) => {
    expect(offerFontSizes({ main, currency, percent }, place)).toEqual({ number, symbol });
  });
});

describe('the prices banner', () => {
  // A final price floors its percentage saving to whole units, while the other offers round to
  // cents: 333 × 1500 / 1e4 = 49.95 becomes 50 cents, shown as $0.5. A saving given as a
  // percentage is floored: 100 × 425 / 1850 = 22.97 gives 22%. Offer types other than the final
  // price share the new price layout, as the free text case shows.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a final price less a percentage',
      { offerType: FINAL_PRICE, discountType: PERCENT, price: 100, discount: 40 },
      [
        '$100 HtmlTextCouponsTitleOriginalPrice',
        '40% HtmlTextCouponsTitleDiscount',
        '$40 HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'a final price less an amount',
      { offerType: FINAL_PRICE, discountType: MONEY, price: 18.5, discount: 4.25 },
      [
        '$18.5 HtmlTextCouponsTitleOriginalPrice',
        '$4.25 HtmlTextCouponsTitleDiscount',
        '22% HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'a percentage off 99.99',
      { offerType: DISCOUNT, discountType: PERCENT, price: 99.99, discount: 10 },
      [
        '$99.99 HtmlTextCouponsTitleOriginalPrice',
        '$89.99 HtmlTextCouponsTitleNewPrice',
        '$10 HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'a percentage off, the new price to two decimals and trailing zeros dropped',
      { offerType: DISCOUNT, discountType: PERCENT, price: 60.5, discount: 50 },
      [
        '$60.5 HtmlTextCouponsTitleOriginalPrice',
        '$30.25 HtmlTextCouponsTitleNewPrice',
        '$30.25 HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'a percentage off, rounded to the cent',
      { offerType: DISCOUNT, discountType: PERCENT, price: 3.33, discount: 15 },
      [
        '$3.33 HtmlTextCouponsTitleOriginalPrice',
        '$2.83 HtmlTextCouponsTitleNewPrice',
        '$0.5 HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'an amount off',
      { offerType: DISCOUNT, discountType: MONEY, price: 4.2, discount: 1.5 },
      [
        '$4.2 HtmlTextCouponsTitleOriginalPrice',
        '$2.7 HtmlTextCouponsTitleNewPrice',
        '35% HtmlTextCouponsTitleSaving',
      ],
    ],
    [
      'an amount off a free text offer, without a currency symbol',
      { offerType: CUSTOM_TEXT, discountType: MONEY, price: 10, discount: 2.5, currencySymbol: '' },
      [
        '10 HtmlTextCouponsTitleOriginalPrice',
        '7.5 HtmlTextCouponsTitleNewPrice',
        '25% HtmlTextCouponsTitleSaving',
      ],
    ],
  ])('%s', (_case, fields, boxes) => {
    // Comparing the whole list also fixes the order of the boxes.
    expect(priceBoxes(offer(fields)).map(read)).toEqual(boxes);
  });

  // A missing or non-numeric field reads as 0, so the empty record takes the same early return as
  // an explicit zero.
  it.each([
    ['no discount', { price: 100, discount: 0 }],
    ['no price', { price: 0, discount: 10 }],
    ['neither', {}],
  ])('is not there with %s', (_case, fields) => {
    expect(priceBoxes(offer({ offerType: DISCOUNT, ...fields }))).toEqual([]);
  });

  it('is not there without an offer', () => {
    expect(priceBoxes(null)).toEqual([]);
  });
});

describe('formatHundredths', () => {
  // 5 needs its padding: without it the fraction would read 0.5 instead of 0.05. The sign is split
  // off first because flooring −1.5 directly would give −2.
  it.each([
    [6050, '60.5'],
    [8999, '89.99'],
    [9000, '90'],
    [5, '0.05'],
    [-150, '-1.5'],
    [0, '0'],
  ])('writes %i hundredths as "%s"', (value, text) => {
    expect(formatHundredths(value)).toBe(text);
  });
});
