// The numbers a coupon shows: the offer's main line and the prices banner. Amounts are worked in
// whole cents and percentages in hundredths of a percent, so that 99.99 less 10 per cent is
// 89.991 and not 89.99099999999999; each number is then floored or rounded to cents exactly where
// its place asks for it, and written with at most two decimals, trailing zeros dropped.
import { couponsEnums } from './couponsEnums';
import { numberOf, textOf } from './couponRecords';

const { discountType, offerType } = couponsEnums;

export const PERCENT_SIGN = '%';

/** A value in hundredths: cents of an amount, hundredths of a percentage. */
export function toHundredths(value: unknown): number {
  return Math.round(numberOf(value) * 100);
}

/** Hundredths written with at most two decimals and no trailing zeros: 6050 gives "60.5". */
export function formatHundredths(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(hundredths);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  if (fraction === 0) return `${sign}${whole}`;
  const digits = String(fraction).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${digits}`;
}

/** The one offer line's parts: texts above and below, and the main text with its symbols. */
export interface OfferTexts {
  upper: string;
  lower: string;
  main: string;
  /** Before the main text; empty for none. */
  currency: string;
  /** After the main text; empty for none. */
  percent: string;
}

const isMoney = (discount: Record<string, unknown>) => discount.discountType === discountType.MONEY;

export function offerTexts(discount: Record<string, unknown>): OfferTexts {
  const texts: OfferTexts = {
    upper: Utils.translateIfNeed(textOf(discount.upperTitle)),
    lower: Utils.translateIfNeed(textOf(discount.lowerTitle)),
    main: textOf(discount.offerTitle),
    currency: '',
    percent: '',
  };
  const price = toHundredths(discount.price);
  const off = toHundredths(discount.discount);
  if (discount.offerType === offerType.FINAL_PRICE) {
    texts.currency = textOf(discount.currencySymbol);
    if (off === 0) texts.main = formatHundredths(price);
    else if (isMoney(discount)) texts.main = formatHundredths(price - off);
    // cents × hundredths of a percent: whole units are 10^6 of them.
    else texts.main = String(Math.floor((price * (10000 - off)) / 1e6));
  } else if (discount.offerType === offerType.DISCOUNT) {
    texts.main = formatHundredths(off);
    if (isMoney(discount)) texts.currency = textOf(discount.currencySymbol);
    else texts.percent = PERCENT_SIGN;
  }
  return texts;
}

export interface FontSizes {
  /** Pixels of the main text. */
  number: number;
  /** Pixels of the currency symbol and the percent sign. */
  symbol: number;
}

/** The main line's sizes: long texts shrink to keep the line within the box. */
export function offerFontSizes(
  texts: Pick<OfferTexts, 'main' | 'currency' | 'percent'>,
  place: { listRow: boolean; wide: boolean },
): FontSizes {
  const count = texts.main.length + texts.percent.length / 1.7 + texts.currency.length / 1.7;
  let size = 45;
  if (count > 4) size = Math.floor(160 / count);
  else if (count > 3) size = 41;
  if (place.listRow) size -= 4;
  if (place.wide) size *= 1.2;
  return { number: Math.floor(size), symbol: Math.floor(size / 1.7) };
}

/** One box of the prices banner: its number with the symbol before or the sign after it. */
export interface PriceBox {
  before: string;
  number: string;
  after: string;
  titleKey: string;
}

const money = (number: string, symbol: string, titleKey: string): PriceBox => ({
  before: symbol,
  number,
  after: '',
  titleKey,
});
const percentage = (number: string, titleKey: string): PriceBox => ({
  before: '',
  number,
  after: PERCENT_SIGN,
  titleKey,
});

/**
 * The three boxes of the prices banner (original price, discount or new price, saving), or none
 * when the coupon has no price or no discount.
 */
export function priceBoxes(discount: Record<string, unknown> | null | undefined): PriceBox[] {
  if (!discount) return [];
  const price = toHundredths(discount.price);
  const off = toHundredths(discount.discount);
  if (price === 0 || off === 0) return [];
  const symbol = textOf(discount.currencySymbol);
  const original = money(textOf(discount.price), symbol, 'HtmlTextCouponsTitleOriginalPrice');
  const saving = 'HtmlTextCouponsTitleSaving';
  const moneyOff = isMoney(discount);
  const percentOfPrice = String(Math.floor((100 * off) / price));
  if (discount.offerType === offerType.FINAL_PRICE) {
    const title = 'HtmlTextCouponsTitleDiscount';
    return moneyOff
      ? [original, money(formatHundredths(off), symbol, title), percentage(percentOfPrice, saving)]
      : [
          original,
          percentage(formatHundredths(off), title),
          money(String(Math.floor((price * off) / 1e6)), symbol, saving),
        ];
  }
  const title = 'HtmlTextCouponsTitleNewPrice';
  if (moneyOff) {
    return [
      original,
      money(formatHundredths(price - off), symbol, title),
      percentage(percentOfPrice, saving),
    ];
  }
  return [
    original,
    money(formatHundredths(Math.round((price * (10000 - off)) / 1e4)), symbol, title),
    money(formatHundredths(Math.round((price * off) / 1e4)), symbol, saving),
  ];
}
