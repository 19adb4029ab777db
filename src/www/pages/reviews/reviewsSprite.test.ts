/*
 * Holds together the parts that must agree for a rating strip to show correctly: the class table,
 * the style sheets, the drawing code and the stored image. The styles are read as text and matched
 * by pattern, the drawing is sampled pixel by pixel, and the stored file is compared with a fresh
 * drawing. A change to the order, spacing or look of the strips in just one of these places fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { paintSprite, SPRITE_FILE, SPRITE_SCALE, STRIP, STRIP_RATINGS } from './drawReviewsSprite';
import { ReviewsUtils, STRIP_CLASSES } from './ReviewsUtils';
import { readPng, readText } from './testing/readText';

/**
 * The step from one cell to the next: 16 pixels of cell and 1 of gap.
 */
const CELL = 17;

describe('the rating strips', () => {
  it('shows each strip from its place in the sheet, in a box of 84 by 17', () => {
    const css = readText('src/www/pages/reviews/reviews.css');
    const box = /^\.reviewsSprite\s*\{([^}]*)\}/m.exec(css)?.[1] ?? '';
    expect(box).toMatch(/width:\s*84px/);
    expect(box).toMatch(/height:\s*17px/);
    // Ten strips need nine steps of 19 pixels and a last height of 17, which makes 188. The size
    // must be stated because the file holds twice as many pixels each way.
    expect(box).toMatch(/background-size:\s*84px 188px/);
    STRIP_CLASSES.forEach((name, index) => {
      const rule = new RegExp(
        `\\.reviewsSprite\\.${name}\\s*\\{\\s*background-position:\\s*([^;]*);`,
      );
      // Strip 3, rating2, sits at 3 × 19, so its rule must read "0 -57px".
      expect(rule.exec(css)?.[1], name).toBe(index === 0 ? '0 0' : `0 -${19 * index}px`);
    });
    // The sheet is the one the host page's style block names.
    const host = readText('src/www/index.css');
    expect(host).toMatch(
      /\.reviews \.reviewsSprite \{[^}]*url\('pages\/reviews\/img\/reviewsSprite\.png'\)/,
    );
  });

  it('draws the strips in the order of their classes', () => {
    expect(STRIP_RATINGS).toHaveLength(STRIP_CLASSES.length);
    STRIP_RATINGS.forEach((rating, index) => {
      expect(ReviewsUtils.ratingToHtmlYelp(rating)).toContain(STRIP_CLASSES[index]);
    });
  });

  it('holds ten strips 19 pixels apart with nothing between them, each filled to its rating', () => {
    // Drawn at scale 1, so pixel positions here equal the CSS pixels of the layout.
    const { width, height, rgba } = paintSprite(1);
    expect([width, height]).toEqual([84, 188]);
    const alpha = (x: number, y: number) => rgba[(y * width + x) * 4 + 3];
    const isFilled = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      // The red of an empty cell, 201, also passes the first test; the blue tells them apart, 44
      // when filled and 192 when empty.
      return rgba[at] > 200 && rgba[at + 2] < 100;
    };
    STRIP_RATINGS.forEach((rating, strip) => {
      const top = strip * STRIP.pitch;
      for (let x = 0; x < width; x++) {
        // The two rows under a strip are empty.
        for (const y of [top + STRIP.height, top + STRIP.height + 1]) {
          // The last strip ends at the sheet's edge, so it has no rows below to look at.
          if (y < height) expect(alpha(x, y), `x ${x} y ${y}`).toBe(0);
        }
      }
      for (let cell = 0; cell < 5; cell++) {
        // Left and right of the star, near the cell's top.
        const [left, right] = [cell * CELL + 2, cell * CELL + 14];
        expect(alpha(left, top + 8), `strip ${strip} cell ${cell}`).toBe(255);
        // For 1.5, cell 1 has 0.5 left: its left half is filled and its right half is not.
        expect(isFilled(left, top + 8)).toBe(rating - cell > 0);
        expect(isFilled(right, top + 8)).toBe(rating - cell >= 1);
      }
    });
  });

  it('is kept in the package as drawn, at twice the size', () => {
    const file = readPng(SPRITE_FILE);
    const drawn = paintSprite();
    expect([file.width, file.height]).toEqual([84 * SPRITE_SCALE, 188 * SPRITE_SCALE]);
    // Compares decoded pixels, so a changed drawing fails until the image is written again.
    expect(file.rgba).toEqual(drawn.rgba);
  });
});
