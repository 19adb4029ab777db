/*
 * Checks the review answers first by calling reviewsAnswer directly, with a fixed origin and
 * mostly a fixed clock, then through a running demo server. The direct tests cover paging, order,
 * the shape of the reviews and refused parameters, and hold the demo page's tabs against the
 * providers. The server tests fill the service map's templates to reach the reviews and the
 * provider icons, and switch a fault on and off. DEMO_PROVIDERS supplies the type and query pairs
 * for both halves.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { demoApp } from '../fixtures/app';
import { REVIEW_TYPES } from '../fixtures/pages/reviews';
import { createDemoServer } from '../server';
import { demoControl } from '../../test/demoControl';
import { buildServiceMap } from './serviceMap';
import { DEMO_PROVIDERS, reviewsAnswer } from './reviews';

const ORIGIN = 'http://demo.test';
/**
 * In milliseconds, while review times are in seconds, hence the division by 1000 where they are
 * compared.
 */
const NOW = Date.UTC(2026, 4, 1, 12);

type Review = {
  id: string;
  time: number;
  rating: number;
  link: string;
  reviewer: { imageUrl: string; name: string };
};
type ReviewsResult = {
  items: Review[];
  rating: number;
  totalItems: number;
  providerName: string;
  name: string;
};

const byType = (type: number) => DEMO_PROVIDERS.find((p) => p.type === type)!;

/**
 * Paging and type go in as strings, the form reviewsAnswer takes them in. The type must be one of
 * DEMO_PROVIDERS, or reading its query throws.
 */
function page(type: number, skip: number, take = 25) {
  const provider = byType(type);
  const params = {
    type: String(type),
    query: provider.query,
    skip: String(skip),
    take: String(take),
  };
  return reviewsAnswer(params, { origin: ORIGIN }, NOW);
}

describe('the reviews answers', () => {
  it('pages a provider by skip and take, the summary on every page', () => {
    const pages = [0, 25, 50, 75].map((skip) => page(REVIEW_TYPES.dockside, skip));
    // Of 60 reviews, skip 50 leaves 10 and skip 75 lies past the end, which still succeeds with an
    // empty list and the full summary.
    expect(pages.map((p) => (p.result as ReviewsResult).items.length)).toEqual([25, 25, 10, 0]);
    for (const p of pages) {
      expect(p.success).toBe(true);
      expect(p.result).toMatchObject({
        rating: 4.5,
        totalItems: 60,
        providerName: 'Dockside Critics',
        name: 'Harbour Café',
      });
    }
    const ids = pages.flatMap((p) => (p.result as ReviewsResult).items.map((r) => r.id));
    // The pages hold 25 + 25 + 10 items, so 60 distinct ids prove that no review appears on two
    // pages.
    expect(new Set(ids).size).toBe(60);
  });

  it('writes the newest review first, with ratings in half steps, some with a picture or a link', () => {
    const items = (page(REVIEW_TYPES.dockside, 0).result as ReviewsResult).items;
    const times = items.map((r) => r.time);
    // The copy matters: sort works in place, and sorting times itself would make the comparison
    // pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[0]).toBeLessThan(NOW / 1000);
    // Doubling turns half steps into whole numbers: 4.5 gives 9 and passes, 4.3 gives 8.6 and
    // fails.
    expect(items.every((r) => r.rating >= 0 && r.rating <= 5 && (r.rating * 2) % 1 === 0)).toBe(
      true,
    );
    const pictures = items.map((r) => r.reviewer.imageUrl).filter(Boolean);
    // Without this, a page with no pictures would skip the loop below and pass.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture.startsWith(`${ORIGIN}/demo-assets/img/reviews-`)).toBe(true);
      // The path is relative, so the tests must run from the directory that holds demo.
      expect(existsSync(path.join('demo/fixtures/img', picture.split('/').pop()!))).toBe(true);
    }
    expect(items.some((r) => r.link === '')).toBe(true);
    expect(items.some((r) => r.link.startsWith('https://'))).toBe(true);
  });

  it('gives the provider the app cannot show its summary and no reviews', () => {
    expect(page(REVIEW_TYPES.tables, 0).result).toMatchObject({ items: [], totalItems: 212 });
  });

  // The last two rows use a type and query pair that the other rows each change in one place, so
  // there only the paging can be at fault.
  it.each([
    ['another type', { type: '9', query: 'harbour-cafe-old-quay', skip: '0', take: '25' }],
    ['another query', { type: '1', query: 'elsewhere', skip: '0', take: '25' }],
    ['no paging', { type: '1', query: 'harbour-cafe-old-quay' }],
    [
      'paging that is no count',
      { type: '1', query: 'harbour-cafe-old-quay', skip: '-1', take: '25' },
    ],
  ])('fails for %s', (_case, params) => {
    expect(reviewsAnswer(params, { origin: ORIGIN }).success).toBe(false);
  });

  it('answers every provider of the demo page', () => {
    const { pages = [] } = demoApp({ origin: ORIGIN, appId: 'a', version: '1' });
    const reviews = pages.find((p) => p.alias === 'reviews')!;
    const tabs = (reviews.meta as { items: { params: { type: number; query: string } }[] }).items;
    // Makes sure the provider without reviews is among the tabs, and that the loop below has
    // something to check.
    expect(tabs.map((tab) => tab.params.type)).toContain(REVIEW_TYPES.tables);
    for (const { params } of tabs) {
      const answer = reviewsAnswer(
        { type: String(params.type), query: params.query, skip: '0', take: '25' },
        { origin: ORIGIN },
      );
      expect(answer.success).toBe(true);
    }
  });
});

describe('the review services on the demo server', () => {
  let server: Server;
  let origin: string;
  const control = demoControl(
    () => origin,
    () => 'reviews-test',
  );
  const COOKIE = { cookie: 'demo_session=reviews-test' };

  beforeAll(async () => {
    server = createDemoServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(async () => {
    await control('/__demo/reset', {});
  });

  const template = (name: string): string =>
    buildServiceMap(origin).services!.find((service) => service.name === name)!.url!;

  /** The address the app asks for a provider's page: its type and query reach the URL. */
  const reviewsUrl = (type: number, skip = 0) =>
    fillUrlTemplate(template('CMS_REVIEW_GET'), {
      type,
      query: byType(type).query,
      take: 25,
      skip,
    })!;

  it('answers each provider by its own address', async () => {
    // Two providers sharing an address would shrink the set below the provider count.
    const urls = DEMO_PROVIDERS.map((p) => reviewsUrl(p.type));
    expect(new Set(urls).size).toBe(DEMO_PROVIDERS.length);
    const names = [];
    for (const url of urls) {
      const body = await (await fetch(url, { headers: COOKIE })).json();
      expect(body.success).toBe(true);
      names.push(body.result.providerName);
    }
    expect(names).toEqual(DEMO_PROVIDERS.map((p) => p.providerName));
    // Sent without the session cookie, and answered all the same; skip 50 of 60 leaves 10.
    const second = await (await fetch(reviewsUrl(REVIEW_TYPES.dockside, 50))).json();
    expect(second.result.items).toHaveLength(10);
  });

  // Each type is wrapped in an array because it.each spreads a row into the test's arguments.
  it.each(DEMO_PROVIDERS.map((p) => [p.type]))(
    'serves the icon of provider type %i at the icon service address',
    async (type) => {
      const url = fillUrlTemplate(template('IMAGES_REVIEWS_PROVIDER_GET'), { type })!;
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    },
  );

  it.each(['9', '..%2Fcontact-logo', 'x'])('serves no icon for the type %s', async (type) => {
    // The type is put in verbatim. The encoded slash keeps the second value in one path segment; a
    // plain "../" would be resolved away before the request left.
    const url = template('IMAGES_REVIEWS_PROVIDER_GET').replace('{type}', type);
    expect((await fetch(url)).status).toBe(404);
  });

  it('fails the reviews when the control endpoint says so, and answers again once cleared', async () => {
    await control('/__demo/faults', { service: 'CMS_REVIEW_GET', fault: 'http500' });
    const url = reviewsUrl(REVIEW_TYPES.plates);
    expect((await fetch(url, { headers: COOKIE })).status).toBe(500);
    // Naming the service without a fault clears the switch, so the same address answers 200 again.
    await control('/__demo/faults', { service: 'CMS_REVIEW_GET' });
    expect((await fetch(url, { headers: COOKIE })).status).toBe(200);
  });
});
