/*
 * Checks the rating markup by its classes: each case parses the returned text into a detached
 * element and reads the star or strip classes back, so the wording of the templates around them
 * may change freely. The star suite covers rounding and clamping, the strip suite covers the
 * choice of class, and the last suite covers ratings that give no markup and how the provider type
 * picks between the two displays.
 */
import { describe, expect, it } from 'vitest';
import { ReviewsUtils } from './ReviewsUtils';

function parse(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder;
}

/**
 * The place of a class here picks the letter at the same place in 'FHE', so the two orders must
 * stay alike. A star with none of these classes gets index -1 and no letter, which makes the
 * string too short to match.
 */
const STAR_KINDS = ['sprite-fullStar', 'sprite-halfStar', 'sprite-emptyStar'];

/** The stars of the markup, in order, as F (full), H (half) and E (empty). */
function stars(markup: string): string {
  return [...parse(markup).querySelectorAll('.star_image')]
    .map((star) => 'FHE'[STAR_KINDS.findIndex((kind) => star.classList.contains(kind))])
    .join('');
}

describe('ReviewsUtils: five stars', () => {
  // Each star takes 1 off what is left of the rating: 3.2 goes 3.2, 2.2, 1.2 (full), 0.2 (half),
  // -0.8 (empty). Both 3.2 and 3.7 give FFFHE because a fraction is never rounded, and ratings
  // outside 0 to 5 end as all empty or all full.
  it.each([
    [5, 'FFFFF'],
    [4.5, 'FFFFH'],
    [3.2, 'FFFHE'],
    [3.7, 'FFFHE'],
    [1, 'FEEEE'],
    [0.1, 'HEEEE'],
    [0, 'EEEEE'],
    [-2, 'EEEEE'],
    [6, 'FFFFF'],
  ])('shows %j as %s', (rating, expected) => {
    expect(stars(ReviewsUtils.ratingToHtmlDefault(rating))).toBe(expected);
  });

  it('draws each star as a themed sprite box in the colour class given, else type B icons', () => {
    const own = parse(ReviewsUtils.ratingToHtmlDefault(2, 'clr_contTypeA_icn'));
    for (const star of own.querySelectorAll('.star_image')) {
      expect(star.classList.contains('mask_sprite')).toBe(true);
      expect(star.classList.contains('clr_contTypeA_icn')).toBe(true);
    }
    const plain = parse(ReviewsUtils.ratingToHtmlDefault(2));
    expect(plain.querySelectorAll('.star_image.clr_contTypeB_icn')).toHaveLength(5);
  });
});

describe('ReviewsUtils: the sprite strip', () => {
  // The first matching row wins, so 0.5 already meets "at most 1" and gets rating1, as there is no
  // strip for a half alone. From 1 up, any fraction takes the half strip: 1.2 and 1.9 would both
  // be rating1p5.
  it.each([
    [-1, 'rating0'],
    [0, 'rating0'],
    [0.5, 'rating1'],
    [1, 'rating1'],
    [1.2, 'rating1p5'],
    [2, 'rating2'],
    [2.01, 'rating2p5'],
    [3, 'rating3'],
    [3.5, 'rating3p5'],
    [4, 'rating4'],
    [4.99, 'rating4p5'],
    [5, 'rating5'],
    [7, 'rating5'],
  ])('shows %j as the strip %s', (rating, strip) => {
    const box = parse(ReviewsUtils.ratingToHtmlYelp(rating)).firstElementChild!;
    expect([...box.classList]).toEqual(['reviewsSprite', 'yelp_stars', strip]);
  });
});

describe('ReviewsUtils: no rating and the provider type', () => {
  // A rating must be a real number, so the text '4' counts as none, while a provider type may come
  // as text, as the next table shows with '1'.
  it.each([null, undefined, Number.NaN, '4'])('gives no markup for %j of either kind', (rating) => {
    expect(ReviewsUtils.ratingToHtmlDefault(rating)).toBe('');
    expect(ReviewsUtils.ratingToHtmlYelp(rating)).toBe('');
  });

  it.each([
    [1, 'strip'],
    ['1', 'strip'],
    [2, 'stars'],
    [3, 'stars'],
    [0, 'stars'],
    [undefined, 'stars'],
  ])('shows the rating of provider type %j as %s', (type, kind) => {
    const markup = parse(ReviewsUtils.ratingToHtml(2.5, type, 'clr_contTypeA_icn'));
    expect(markup.querySelector('.yelp_stars') ? 'strip' : 'stars').toBe(kind);
    // The colour class is checked for stars alone, since the strip is drawn without it.
    if (kind === 'stars') expect(markup.querySelectorAll('.clr_contTypeA_icn')).toHaveLength(5);
  });
});
