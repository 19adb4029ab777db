// The coupon vocabulary: the kinds of coupon, how a discount counts and how the offer shows.
export const couponsEnums = Object.freeze({
  couponType: Object.freeze({ UNKNOWN: 0, DISCOUNT: 1, CUSTOM: 2, BUY_AND_GET: 3 }),
  discountType: Object.freeze({ PERCENT: 0, MONEY: 1 }),
  offerType: Object.freeze({
    NO_OFFER: 0,
    DISCOUNT: 1,
    FINAL_PRICE: 2,
    CUSTOM_TEXT: 3,
    CUSTOM_ICON: 4,
  }),
} as const);
