/*
 * Calls the ads answer directly, without a server, with a fresh session, and checks what three
 * slots get. Slot 1 gets the rotation of three, while slots 2 and 4 both fall through to the
 * single full-screen ad. An empty image address passes, as the ferry ad has none.
 */
import { describe, expect, it } from 'vitest';
import { adsAnswer } from './ads';
import type { AnswerContext } from './answers';
import { DemoSession } from './state';

const ask = (body: unknown) =>
  adsAnswer({}, {
    origin: 'http://127.0.0.1:8080',
    state: new DemoSession(),
    body,
  } as AnswerContext);

describe('ADS_POST', () => {
  it.each([
    { slot: 1, count: 3 },
    { slot: 2, count: 1 },
    { slot: 4, count: 1 },
  ])(
    'slot $slot gets $count ads, each with an outside link and a local http image or none',
    ({ slot, count }) => {
      const { success, result } = ask({ slot });
      expect(success).toBe(true);
      const ads = result as { link: string; imageUrl: string }[];
      expect(ads).toHaveLength(count);
      for (const ad of ads) {
        expect(ad.link).toMatch(/^https:\/\//);
        expect(ad.imageUrl).toMatch(/^(http:\/\/127\.0\.0\.1:8080\/demo-assets\/img\/.+|)$/);
      }
    },
  );
});
