// The demo's review services: "CMS_REVIEW_GET" answers the reviews of the café's providers, paged
// by skip and take, with each provider's summary; "IMAGES_REVIEWS_PROVIDER_GET" is the address of
// a provider type's icon, which this server serves from the demo's images.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ResponseEnvelope } from '../../src/core/services/types';
import { REVIEW_TYPES, TABLES_ADDRESS } from '../fixtures/pages/reviews';
import type { Handler } from '../server';
import { matchService } from './routes';

export const REVIEWS_MAX_AGE = 1800;

const ASSETS = path.resolve('demo/fixtures/img');
const HOUR = 3600;

interface DemoProvider {
  type: number;
  query: string;
  providerName: string;
  name: string;
  rating: number;
  /** Reviews the service holds; the summary's count may be larger than those it gives out. */
  count: number;
  totalItems?: number;
  /** Where a review's whole text lies at the provider; none for a provider without such pages. */
  reviewLink?: (id: string) => string;
}

export const DEMO_PROVIDERS: readonly DemoProvider[] = [
  {
    type: REVIEW_TYPES.dockside,
    query: 'harbour-cafe-old-quay',
    providerName: 'Dockside Critics',
    name: 'Harbour Café',
    rating: 4.5,
    count: 60,
    reviewLink: (id) => `https://dockside.example.com/review/${id}`,
  },
  {
    type: REVIEW_TYPES.plates,
    query: 'Harbour Café, 1 Harbour Wall',
    providerName: 'Plate Notes',
    name: 'Harbour Café Kiel',
    rating: 4,
    count: 8,
    reviewLink: (id) => `https://platenotes.example.com/r/${id}`,
  },
  {
    type: REVIEW_TYPES.tables,
    query: TABLES_ADDRESS,
    providerName: 'Table Booker',
    name: 'Harbour Café',
    rating: 4.5,
    count: 0,
    totalItems: 212,
  },
  {
    type: REVIEW_TYPES.localEats,
    query: 'harbour-cafe-terrace',
    providerName: 'Local Eats',
    name: 'Harbour Café terrace',
    rating: 3.5,
    count: 30,
  },
];

const TITLES = [
  'Best fish and chips on the coast',
  'A quiet coffee by the water',
  'Friendly staff, slow kitchen',
  'Perfect after the ferry',
  'Cakes worth the walk',
  'Good, not great',
  'Live music on Friday!',
  'Sunny terrace, cold drinks',
];
const TEXTS = [
  'We came for the view and stayed for the smoked mackerel.',
  'The coffee is strong and the cinnamon buns are still warm in the morning.',
  'Busy at lunch: we waited forty minutes for our soup.\nWorth it, though.',
  'Sat outside with the dog, who got a bowl of water before we had our menus.',
  'The apple cake is the best we had on this trip.',
  'Nice place, a little pricey for what you get.',
  'The band played until ten and nobody wanted to leave.',
  'Kids loved the pancakes; the harbour view does the rest.',
];
const AUTHORS = ['Ann K.', 'Marco', 'Lea S.', 'Tom B.', 'Ines', 'Jonas W.', 'Priya', 'Ole'];
const RATINGS = [5, 4.5, 4, 3.5, 5, 3, 4, 2.5, 4.5, 1.5, 5, 4];
const AVATARS = 4;

/** The review at `index` (from 0) of a provider, written `now` minus some hours ago. */
function review(provider: DemoProvider, index: number, origin: string, now: number) {
  const id = `${provider.type}-${index + 1}`;
  const author = AUTHORS[index % AUTHORS.length];
  // Every third author has a picture.
  const picture = index % 3 === 0 ? `reviews-avatar-${(index % AVATARS) + 1}.svg` : '';
  return {
    id,
    title: TITLES[(index + provider.type) % TITLES.length],
    description: TEXTS[(index * 3 + provider.type) % TEXTS.length],
    rating: RATINGS[(index + provider.type) % RATINGS.length],
    time: Math.floor(now / 1000) - HOUR * (index * index + 2 * index + 1),
    reviewer: {
      id: `user-${id}`,
      name: author,
      imageUrl: picture ? `${origin}/demo-assets/img/${picture}` : '',
    },
    // Every other review can be read in full at the provider.
    link: provider.reviewLink && index % 2 === 0 ? provider.reviewLink(id) : '',
  };
}

/** A paging count as the URL gives it: digits only. */
function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** The answer of "CMS_REVIEW_GET" for the URL's parameters. */
export function reviewsAnswer(
  params: Record<string, string>,
  ctx: { origin: string },
  now = Date.now(),
): ResponseEnvelope {
  const provider = DEMO_PROVIDERS.find(
    (p) => String(p.type) === params.type && p.query === params.query,
  );
  if (!provider) return failed('PROVIDER_NOT_FOUND', 'no such review provider');
  const take = count(params.take);
  const skip = count(params.skip);
  if (take === undefined || skip === undefined) {
    return failed('BAD_PAGING', 'take and skip must be whole numbers');
  }
  const end = Math.min(provider.count, skip + take);
  const items = [];
  for (let index = skip; index < end; index++) items.push(review(provider, index, ctx.origin, now));
  return {
    success: true,
    maxAge: REVIEWS_MAX_AGE,
    result: {
      items,
      rating: provider.rating,
      totalItems: provider.totalItems ?? provider.count,
      providerName: provider.providerName,
      name: provider.name,
    },
  };
}

/** The icon of a provider type, as "IMAGES_REVIEWS_PROVIDER_GET" addresses it. */
export const reviewsIconHandler: Handler = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const match = matchService(url, 'GET');
  if (match?.entry.name !== 'IMAGES_REVIEWS_PROVIDER_GET') return false;
  const type = match.params.type ?? '';
  let svg: Buffer;
  try {
    if (!/^\d{1,3}$/.test(type)) throw new Error('not a provider type');
    svg = readFileSync(path.join(ASSETS, `reviews-provider-${type}.svg`));
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('no icon for this provider type');
    return true;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': svg.length,
    'cache-control': 'max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};
