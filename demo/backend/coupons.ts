// The demo's answers of "CMS_COUPONS_GET": the coupons of a list, asked for by its type and id,
// page by page. The dates are set from the day of the request, so that the coupon that has run
// out stays expired, the one still to come stays not yet valid, and the others stay valid.
import type { ResponseEnvelope } from '../../src/core/services/types';
import { COUPON_LISTS, COUPON_LIST_TYPE } from '../fixtures/pages/coupons';
import type { Answer } from './answerTypes';

/**
 * Half an hour, in seconds. The dates in an answer are worked out when it is made, so a client
 * that keeps it for its full lifetime can show the previous day's dates for up to that long after
 * midnight UTC.
 */
export const COUPONS_MAX_AGE = 1800;
/**
 * Seconds in a day. Unix time gives all UTC days this same length, so whole multiples of it fall
 * on midnight UTC.
 */
const DAY = 86400;

/**
 * Successes carry the lifetime; the failures below carry none.
 */
const ok = (result: unknown): ResponseEnvelope => ({
  success: true,
  result,
  maxAge: COUPONS_MAX_AGE,
});
/**
 * serviceHandler sends the envelopes it gets with HTTP status 200, so a client has to read success
 * and the error code to notice a failure.
 */
const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** A paging count as the path gives it: digits only. */
function count(text: string | undefined): number | undefined {
  // Up to nine digits keeps the number at 999999999 or less, so skip + take stays an exact
  // integer. An empty text, a sign or a decimal point gives undefined, while "0" gives 0; callers
  // must therefore compare with undefined and not test for a falsy value.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Seconds of the start of the UTC day `days` away from the day of `now` (seconds). */
function dayFrom(now: number, days: number): number {
  // Rounding down to a whole day comes first, so the hour of the request and its fraction of a
  // second make no difference. With now = 200000 and days = -1: floor(200000 / 86400) is 2, the
  // day starts at 172800, and the result is 86400.
  return Math.floor(now / DAY) * DAY + days * DAY;
}

/**
 * Days are numbered from Monday as 1 to Sunday as 7; the breakfast coupon that is valid "every
 * Sunday" uses 7.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * Both lists are put into the records as they are, not copied, so code that changes the days of a
 * record would change them for later answers too.
 */
const WEEKEND = [6, 7];

/** The coupon records of a list, with images on `origin` and dates around `now` (seconds). */
export function couponRecords(
  listId: string,
  origin: string,
  now: number,
): Record<string, unknown>[] | undefined {
  // "coffee" becomes the file name coupons-coffee.svg. Names must stay within lower-case letters,
  // digits and hyphens, since assetsHandler matches nothing else.
  const img = (name: string) => `${origin}/demo-assets/img/coupons-${name}.svg`;
  // The title may be null, as it is for the ice cream coupon. The url is a plain quoted text, not
  // a template, so it goes out exactly as written.
  const share = (title: string | null, image: string) => ({
    title,
    imageUrl: img(image),
    url: '$APP_LINK',
  });
  // The records are built anew on each call and only for the list asked for, so their dates follow
  // the now that was passed in.
  switch (listId) {
    // The summer lemonade, from -70 to -10 days, is the expired coupon, and the autumn fish roll,
    // from 7 to 14 days, is the one still to come. The ice cream has 0 for both bounds and belongs
    // to those that stay valid, so 0 stands for an open end and not for a date in 1970. Hours may
    // be a list, an empty list or null. The draft at the end is a normal record here and takes up
    // a place when the list is paged.
    case COUPON_LISTS.week:
      return [
        {
          id: 'coupon-coffee-mornings',
          couponType: 1,
          claim: true,
          title: 'Coffee mornings on the quay',
          description:
            'Any coffee from our harbour roast, freshly ground, on weekday mornings before the ferries leave.',
          imageUrl: img('coffee'),
          dealDetails:
            '<p>Valid for <strong>one hot drink</strong> per visit, to stay or to take away.</p><ul><li>Espresso, flat white, latte or filter</li><li>Oat and almond milk at no extra charge</li></ul><p>See <a href="https://harbour.example.com/coffee">our roast of the month</a>.</p>',
          disclaimer: 'One coupon per guest and visit. Not valid with other offers.',
          productDiscount: {
            discountType: 0,
            offerType: 1,
            price: 3.6,
            discount: 20,
            upperTitle: null,
            lowerTitle: 'off any coffee',
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: {
            validFrom: dayFrom(now, -6),
            validUntil: dayFrom(now, 24),
            hours: [
              { days: WEEKDAYS, startHour: '07:00', endHour: '11:00' },
              { days: WEEKEND, startHour: '08:00', endHour: '10:00' },
            ],
          },
          linkUrl: 'https://harbour.example.com/coffee-terms',
          socialInfo: share('20% off coffee on the quay', 'coffee'),
        },
        {
          id: 'coupon-brunch-hamper',
          couponType: 1,
          claim: true,
          title: 'Harbour brunch hamper for two',
          description:
            'Croissants, smoked fish, our own jam, fresh juice and a thermos of coffee, packed for a morning on the water.',
          imageUrl: img('croissant'),
          dealDetails:
            "<p>Order the hamper <strong>a day ahead</strong> at the counter or by phone; pick it up from 8 o'clock.</p>",
          productDiscount: {
            discountType: 0,
            offerType: 2,
            price: 99.99,
            discount: 10,
            upperTitle: 'Now only',
            lowerTitle: null,
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: { validFrom: 0, validUntil: dayFrom(now, 30), hours: null },
          linkUrl: 'https://harbour.example.com/hamper',
          linkCaption: '{$HtmlTextCouponsOrderAhead}',
          socialInfo: share('The harbour brunch hamper', 'croissant'),
        },
        {
          id: 'coupon-cake-of-the-day',
          couponType: 1,
          claim: true,
          title: 'Whole cake of the day',
          description:
            'Take home a whole cake from our bakery: plum crumble, cheesecake or carrot cake.',
          imageUrl: img('cake'),
          productDiscount: {
            discountType: 1,
            offerType: 2,
            price: 18.5,
            discount: 4.25,
            upperTitle: null,
            lowerTitle: 'for a whole cake',
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: {
            validFrom: dayFrom(now, -2),
            validUntil: dayFrom(now, 12),
            hours: [{ days: [5, 6, 7], startHour: '12:00', endHour: '17:30' }],
          },
          socialInfo: share('A whole cake for less', 'cake'),
        },
        {
          id: 'coupon-ice-cream',
          couponType: 1,
          claim: false,
          title: 'Two scoops on the pier',
          description: 'Sea-salt caramel, strawberry or pistachio, in a cone or a cup.',
          imageUrl: img('icecream'),
          productDiscount: {
            discountType: 1,
            offerType: 1,
            price: 4.2,
            discount: 1.5,
            upperTitle: 'Save',
            lowerTitle: 'on two scoops',
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: { validFrom: 0, validUntil: 0, hours: [] },
          socialInfo: share(null, 'icecream'),
        },
        {
          id: 'coupon-cookie',
          couponType: 2,
          claim: true,
          title: 'A cookie with every latte',
          description: 'Our chocolate chip cookie, warm from the oven, with any latte.',
          imageUrl: img('terrace'),
          largeImageUrl: img('terrace-large'),
          productDiscount: {
            discountType: 0,
            offerType: 4,
            imageUrl: img('cookie-icon'),
            upperTitle: 'Free',
            lowerTitle: '',
          },
          validity: { validFrom: dayFrom(now, -1), validUntil: dayFrom(now, 60), hours: null },
          socialInfo: share('A free cookie with your latte', 'terrace'),
        },
        {
          id: 'coupon-summer-lemonade',
          couponType: 1,
          claim: true,
          title: 'Summer lemonade',
          description: 'Our home-made lemonade with mint from the terrace garden.',
          imageUrl: img('lemonade'),
          productDiscount: {
            discountType: 0,
            offerType: 1,
            price: 3.2,
            discount: 25,
            upperTitle: null,
            lowerTitle: null,
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: { validFrom: dayFrom(now, -70), validUntil: dayFrom(now, -10), hours: null },
          socialInfo: share('Summer lemonade', 'lemonade'),
        },
        {
          id: 'coupon-autumn-fish-roll',
          couponType: 3,
          claim: true,
          title: 'Autumn fish roll week',
          description: 'Buy two fish rolls with smoked mackerel and get a third one on the house.',
          imageUrl: img('fish-roll'),
          productDiscount: { discountType: 0, offerType: 0, upperTitle: null, lowerTitle: null },
          validity: {
            validFrom: dayFrom(now, 7),
            validUntil: dayFrom(now, 14),
            hours: [{ days: [1, 2, 4, 5], startHour: '11:30', endHour: '14:00' }],
          },
          socialInfo: share('Autumn fish roll week', 'fish-roll'),
        },
        // Not in use: the app leaves it out.
        { id: 'coupon-draft', couponType: 0, title: 'Draft coupon', imageUrl: img('coffee') },
      ];
    // These records cover other shapes: an offer title in place of a price, a price of 0 beside a
    // discount, a validity that is null as a whole, and a paragraph with a colour of its own next
    // to overrideHtmlColors.
    case COUPON_LISTS.classics:
      return [
        {
          id: 'coupon-breakfast-two-for-one',
          couponType: 3,
          claim: true,
          title: "Fisherman's breakfast: two for one",
          description:
            'Eggs, rye bread, smoked herring and coffee. Bring a friend, one of you eats free.',
          imageUrl: img('breakfast'),
          productDiscount: {
            discountType: 0,
            offerType: 3,
            offerTitle: '2 for 1',
            upperTitle: '',
            lowerTitle: 'every Sunday',
          },
          validity: {
            validFrom: 0,
            validUntil: 0,
            hours: [{ days: [7], startHour: '08:00', endHour: '12:00' }],
          },
          dealDetails: '<p>The cheaper breakfast is free. Valid for tables of two or more.</p>',
          socialInfo: share('Two breakfasts for one', 'breakfast'),
        },
        {
          id: 'coupon-terrace-evening',
          couponType: 1,
          claim: true,
          title: 'Evenings on the terrace',
          description: 'Watch the sun go down over the harbour with a drink of your choice.',
          imageUrl: img('terrace'),
          largeImageUrl: img('terrace-large'),
          productDiscount: {
            discountType: 0,
            offerType: 1,
            price: 0,
            discount: 15,
            upperTitle: null,
            lowerTitle: 'all drinks',
            currency: 'EUR',
            currencySymbol: '€',
          },
          validity: null,
          overrideHtmlColors: false,
          dealDetails:
            '<p style="color:#0077b6">Live music on Fridays from 19:00. <a href="https://harbour.example.com/music">See who plays</a>.</p>',
          socialInfo: share('Evenings on the terrace', 'terrace'),
        },
      ];
    // The end date is counted from the day of the request, so it moves on day by day and the
    // coupon does not run out while the demo is in use.
    case COUPON_LISTS.welcome:
      return [
        {
          id: 'coupon-welcome-coffee',
          couponType: 2,
          claim: true,
          title: 'Welcome to the Harbour Café',
          description: 'Thanks for getting our app! Your first coffee is on us.',
          imageUrl: img('coffee'),
          productDiscount: {
            discountType: 0,
            offerType: 3,
            offerTitle: 'FREE',
            upperTitle: 'Your first coffee',
            lowerTitle: 'on the house',
          },
          validity: { validFrom: 0, validUntil: dayFrom(now, 90), hours: null },
          disclaimer: 'One welcome coffee per app installation.',
          socialInfo: share('A free coffee at the Harbour Café', 'coffee'),
        },
      ];
    // An unknown list gives undefined rather than an empty array, so that the caller can tell it
    // from a page without records.
    default:
      return undefined;
  }
}

/**
 * The key is the service's name in the catalogue, so the two have to be changed together.
 */
export const couponsAnswers: Record<string, Answer> = {
  CMS_COUPONS_GET: (params, ctx) => {
    // The path parameter is text, so the constant is turned into text before the strict
    // comparison. This check comes first: a wrong type answers BAD_TYPE whatever the list id and
    // the paging are.
    if (params.type !== String(COUPON_LIST_TYPE)) return failed('BAD_TYPE', 'no such list type');
    // Date.now() counts milliseconds, while couponRecords and the validity dates count seconds.
    const records = couponRecords(params.listId ?? '', ctx.origin, Date.now() / 1000);
    if (!records) return failed('LIST_NOT_FOUND', 'no such coupon list');
    const take = count(params.take);
    const skip = count(params.skip);
    // Compared with undefined because 0 is a proper value for both: skip 0 is the first page, and
    // take 0 gives an empty one.
    if (take === undefined || skip === undefined) {
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    }
    // slice stops at the end of the list by itself. Of the eight records of the week list, skip 6
    // and take 5 give the last two, and skip 8 gives an empty page that is still a success.
    return ok({ items: records.slice(skip, skip + take) });
  },
};
