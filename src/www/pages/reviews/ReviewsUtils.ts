// What the reviews page knows of its provider types, and the markup of a rating: five stars
// painted in a theme icon colour, or for the providers of type 1 one strip of the package's
// sprite sheet. A rating of null (none) gives no markup.
import ratingStars from './templates/ratingStars.tpl';
import ratingStrip from './templates/ratingStrip.tpl';
import { ratingOf } from './reviewRecords';

const DEFAULT_ICON_CLASS = 'clr_contTypeB_icn';
const STRIP_PROVIDER_TYPE = 1;
const STAR_COUNT = 5;

/** The strip of a rating: the first row whose test holds, in the sprite sheet's order. */
const STRIPS: readonly (readonly [(rating: number) => boolean, string])[] = [
  [(r) => r <= 0, 'rating0'],
  [(r) => r <= 1, 'rating1'],
  [(r) => r < 2, 'rating1p5'],
  [(r) => r === 2, 'rating2'],
  [(r) => r < 3, 'rating2p5'],
  [(r) => r === 3, 'rating3'],
  [(r) => r < 4, 'rating3p5'],
  [(r) => r === 4, 'rating4'],
  [(r) => r < 5, 'rating4p5'],
  [() => true, 'rating5'],
];

export const ReviewsUtils = Object.freeze({
  reviewsTypes: Object.freeze({ OPEN_TABLE: 3 }),

  /** The rating's markup for a provider type, given as a number or its text. */
  ratingToHtml(rating: unknown, providerType: unknown, iconClass?: string): string {
    return Number(providerType) === STRIP_PROVIDER_TYPE
      ? ReviewsUtils.ratingToHtmlYelp(rating)
      : ReviewsUtils.ratingToHtmlDefault(rating, iconClass);
  },

  /** Five stars, each full, half (any fraction) or empty. */
  ratingToHtmlDefault(rating: unknown, iconClass?: string): string {
    const value = ratingOf(rating);
    if (value === null) return '';
    const stars: string[] = [];
    for (let i = 0, r = value; i < STAR_COUNT; i++, r--) {
      stars.push(r >= 1 ? 'fullStar' : r > 0 ? 'halfStar' : 'emptyStar');
    }
    return ratingStars({ stars, iconClass: iconClass || DEFAULT_ICON_CLASS });
  },

  /** One strip of the sprite sheet. */
  ratingToHtmlYelp(rating: unknown): string {
    const value = ratingOf(rating);
    if (value === null) return '';
    const ratingClass = STRIPS.find(([holds]) => holds(value))![1];
    return ratingStrip({ ratingClass });
  },
});

/** The strip classes in the sprite sheet's order, top to bottom. */
export const STRIP_CLASSES: readonly string[] = STRIPS.map(([, name]) => name);
