// The demo's reviews page with hostile text in every text field of its tab entries and of the
// reviews service's answers: the providers list, every provider's reviews and the two-pane page
// show it without running any of it, and every tap opens only web addresses.
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { asText, runsScript, useScriptTraps } from '../../../pages/common/testing/hostileContent';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { reviewsPage } from '../../../../demo/fixtures/pages/reviews';
import { reviewsRecord, useReviewsPage, type ProviderAnswer } from './testing/reviewsPage';

const open = useReviewsPage();

const demo = reviewsPage((name) => `https://demo.test/img/${name}`);
const TAB_FIELDS = ['title', 'image'];
const REVIEW_FIELDS = ['id', 'title', 'description', 'fullDescription', 'link'];
const REVIEWER_FIELDS = ['id', 'name', 'imageUrl'];

const fill = (fields: string[], payload: string) =>
  Object.fromEntries(fields.map((field) => [field, payload]));

/** The demo's tabs with the payload in every text field, the query included. */
function plantedTabs(payload: string) {
  return demo.tabs.map((tab) => ({
    ...tab,
    ...fill(TAB_FIELDS, payload),
    params: { ...(tab.params as object), query: payload },
  }));
}

/** Every provider type answers two reviews full of the payload, and a summary of it. */
function plantedAnswers(payload: string): Record<number, ProviderAnswer> {
  const review = (link: string, id: string) => ({
    ...fill(REVIEW_FIELDS, payload),
    id,
    link,
    rating: 3.5,
    time: 1_700_000_000,
    reviewer: fill(REVIEWER_FIELDS, payload),
  });
  const answer: ProviderAnswer = {
    reviews: [review(payload, payload), review('https://reviews.example/whole', `${payload}-2`)],
    rating: 4,
    totalItems: 2,
    providerName: payload,
    name: payload,
  };
  return Object.fromEntries(
    demo.tabs.map((tab) => [(tab.params as { type: number }).type, answer]),
  );
}

describe('the reviews page with hostile content', () => {
  const traps = useScriptTraps();

  it('plants its payloads in providers of every kind, one the app cannot show among them', () => {
    const types = demo.tabs.map((tab) => (tab.params as { type: number }).type);
    expect(types).toContain(1);
    expect(types).toContain(3);
    expect(types.some((type) => type !== 1 && type !== 3)).toBe(true);
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      for (const wide of [false, true]) {
        const f = open(reviewsRecord(plantedTabs(payload)), {
          wide,
          answering: plantedAnswers(payload),
        });
        // Every provider's reviews, or its message page.
        for (const tab of f.page('reviews').meta.items) {
          f.un.navTo(tab.alias!, { level: 1, isInner: false });
        }

        for (const text of f.view.el.querySelectorAll(
          '.provider_title, .review_title, .review_text',
        )) {
          expect(text.firstChild?.textContent).toBe(asText(payload));
        }
        for (const author of f.view.el.querySelectorAll('.reviewer')) {
          expect(author.textContent).toBe(`by ${asText(payload)}`);
        }

        const elements = [...f.view.el.querySelectorAll('*')];
        expect(
          elements.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)),
        ).toEqual([]);
        for (const el of elements) {
          expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
          for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc']) {
            expect(runsScript(el.getAttribute(name))).toBe(false);
          }
        }
        // Loads, errors and taps run nothing of the content, and open no script address.
        for (const el of elements) {
          for (const type of ['load', 'error', 'focus', 'mouseover'])
            el.dispatchEvent(new Event(type));
          $(el).trigger('tap');
          (el as HTMLElement).click?.();
        }
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      expect(traps.opened).toContain('https://reviews.example/whole');
      for (const url of traps.opened) expect(['http:', 'https:']).toContain(new URL(url).protocol);
    },
  );
});
