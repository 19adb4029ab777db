// The demo back-end's answers for the catalog pages: the content services over two collections.
// The shop's root holds categories and one item; its coffee shelf holds more items than one list
// page; the gift-card shelf is empty; the boat-trip collection's root holds a single category.
// Items carry several pictures of real sizes, split prices, links and buy links. A search looks
// at names and descriptions under the node it runs on, whatever their letters.
import { CATALOGS } from '../fixtures/pages/catalog';
import type { Answer } from './answerTypes';
import {
  count,
  everyNode,
  failed,
  find,
  imgOf,
  json,
  okFor,
  page,
  record,
  type Img,
} from './catalogFeeds';

/**
 * Goes into okFor below, so the successful answers share this value, while failed() is called with
 * a code and a message only.
 */
export const CATALOG_MAX_AGE = 1800;
/**
 * With ITEM, this is what marks a node's kind: category() stamps this id into type and item()
 * stamps the other.
 */
export const CATEGORY = '3ffdbd0e-3a28-41e8-b446-c3008edebe04';
export const ITEM = '83a5a90b-6950-49c3-a0c9-594f82df3e6a';

/**
 * One shape serves both kinds of node. What item() builds has neither itemsCount nor children, so
 * code reading children must allow for undefined, as the answers below do with an empty list.
 */
export interface CatalogNode {
  id: string;
  type: string;
  name: string;
  description: string;
  /**
   * Counts direct children only and is fixed when category() runs: 30 for the coffee shelf, 4 for
   * the merchandise. Adding to children afterwards would leave it stale.
   */
  itemsCount?: number | null;
  meta: Record<string, unknown>;
  children?: CatalogNode[];
}

/**
 * currency matters only together with price; without a price, item() ignores it.
 */
interface ItemInput {
  id: string;
  name: string;
  description: string;
  pictures: string[];
  price?: number;
  currency?: string;
  details?: string;
  links?: Record<string, string>;
}

function item(img: Img, input: ItemInput): CatalogNode {
  const images: Record<string, string> = {};
  // Keys follow the position in the list: two pictures become main0 and main1. An empty list
  // leaves images as an empty object.
  input.pictures.forEach((name, index) => (images[`main${index}`] = img(name)));
  const meta: Record<string, unknown> = { images };
  // Compared with undefined rather than tested for truth, so a price of 0 would still be written,
  // as $0.00.
  if (input.price !== undefined) {
    const sign = input.currency ?? '$';
    // The text always has two decimals and no thousands separator, while priceInt keeps the number
    // as given, fraction included: the cookbook's 1234.5 becomes $1234.50 beside 1234.5.
    meta.price = `${sign}${input.price.toFixed(2)}`;
    meta.priceInt = input.price;
    meta.currencySign = sign;
  }
  if (input.details) meta.details = input.details;
  // The key is left out when there are no links, as for two coffees in three, instead of being
  // present with an undefined value.
  if (input.links) meta.links = input.links;
  return { id: input.id, type: ITEM, name: input.name, description: input.description, meta };
}

function category(
  img: Img,
  id: string,
  name: string,
  description: string,
  pictures: { main?: string; main1?: string; header?: string },
  children: CatalogNode[],
): CatalogNode {
  // A picture that was not given leaves no key behind, so a reader can tell by the key alone
  // whether a category has that picture.
  const images: Record<string, string> = {};
  if (pictures.main) images.main = img(pictures.main);
  if (pictures.header) images.header = img(pictures.header);
  if (pictures.main1) images.main1 = img(pictures.main1);
  return {
    id,
    type: CATEGORY,
    name,
    description,
    itemsCount: children.length,
    meta: { images },
    children,
  };
}

const ORIGINS = [
  ['Ethiopia Yirgacheffe', 'Floral and bright, with notes of bergamot.'],
  ['Colombia Huila', 'Caramel sweetness and a round body.'],
  ['Brazil Cerrado', 'Nutty and chocolaty, our espresso base.'],
  ['Kenya Nyeri', 'Blackcurrant and a lively acidity.'],
  ['Guatemala Antigua', 'Cocoa, spice and a long finish.'],
  ['Sumatra Mandheling', 'Earthy, syrupy and low in acidity.'],
] as const;
/**
 * Five roasts against six origins share no common factor, so the pairs repeat only after 5 × 6 =
 * 30 steps and the generated names all differ. Changing either list's length can bring duplicates.
 */
const ROASTS = ['light', 'medium', 'dark', 'espresso', 'filter'] as const;

/** Thirty coffees: more than one list page holds. */
function coffees(img: Img): CatalogNode[] {
  const list: CatalogNode[] = [];
  // Everything derives from n, so each call builds the same list. For n = 8 the result is
  // coffee-9, "Brazil Cerrado, espresso roast", with one picture, a price of 9.5 + 1 × 0.75 =
  // 10.25 and no links.
  for (let n = 0; n < 30; n++) {
    const [origin, note] = ORIGINS[n % ORIGINS.length];
    const roast = ROASTS[n % ROASTS.length];
    const pictureCount = 1 + (n % 4);
    // Takes one to four consecutive pictures, wrapping after the sixth: n = 5 gives beans-6 and
    // then beans-1. With at most four out of six, no coffee shows the same picture twice.
    const pictures = Array.from(
      { length: pictureCount },
      (_, k) => `catalog-beans-${((n + k) % 6) + 1}.svg`,
    );
    // Every fifth coffee, starting with the first, costs 12; the others run from 9.50 to 14.00 in
    // steps of 0.75.
    list.push(
      item(img, {
        id: `coffee-${n + 1}`,
        name: `${origin}, ${roast} roast`,
        description: note,
        pictures,
        price: n % 5 === 0 ? 12 : 9.5 + (n % 7) * 0.75,
        details: `<p>Roasted in small batches on the quay every Tuesday. ${note}</p><ul><li>250 g bag</li><li>Roast: ${roast}</li></ul>`,
        links: n % 3 === 0 ? { store: `https://shop.harbour.example/coffee/${n + 1}` } : undefined,
      }),
    );
  }
  // Names a search must find by non-Latin letters, "/" and "%".
  list[2].name = 'Kaffee „Hafenblick“ Äthiopien';
  // Only the name changes: this entry keeps the id coffee-8 and its generated description, price
  // and details. The fixed indexes need at least 22 coffees in the list, or the last assignment
  // throws.
  list[7].name = 'Espresso blend 1/2 kg';
  list[11].name = '100% Arabica house blend';
  list[16].name = '抹茶ラテ mix with espresso';
  list[21].name = 'قهوة عربية بالهيل';
  return list;
}

/**
 * The entries differ in shape on purpose of coverage: the apron has no price, so item() writes
 * none of its three price fields. In the sticker set, meta follows the spread and replaces the
 * built one whole, leaving no images, priceInt or currencySign.
 */
function merchandise(img: Img): CatalogNode[] {
  return [
    item(img, {
      id: 'mug-harbour',
      name: 'Harbour mug',
      description: 'Stoneware, 350 ml, glazed by hand in Kiel.',
      pictures: [
        'catalog-mug-1.svg',
        'catalog-mug-2.svg',
        'catalog-mug-3.svg',
        'catalog-mug-4.svg',
      ],
      price: 14.5,
      details:
        '<p>Our <strong>harbour mug</strong> holds a large flat white. <span style="color:#c44536">Dishwasher safe.</span></p><p><a href="https://harbour.example/care">Care guide</a></p>',
      links: {
        email: 'shop@harbour.example',
        web: 'https://harbour.example/mugs',
        facebook: 'https://facebook.example/harbourcafe',
        twitter: 'https://twitter.example/harbourcafe',
        store: 'https://shop.harbour.example/mug',
      },
    }),
    item(img, {
      id: 'tote-quay',
      name: 'Quay tote bag',
      description: 'Organic cotton, printed with our lighthouse.',
      pictures: ['catalog-tote-1.svg', 'catalog-tote-2.svg'],
      price: 18,
      links: {
        web: 'https://harbour.example/tote',
        web2: 'https://harbour.example/printers',
        linkedIn: 'https://linkedin.example/harbour',
      },
    }),
    item(img, {
      id: 'apron-barista',
      name: 'Barista apron',
      description: 'Waxed canvas with leather straps.',
      pictures: ['catalog-tote-2.svg'],
      links: { store: 'https://shop.harbour.example/apron' },
    }),
    {
      ...item(img, {
        id: 'sticker-set',
        name: 'Sticker set',
        description: 'Five stickers of the harbour.',
        pictures: [],
      }),
      // A price the rows show as the service writes it, with nothing to split.
      meta: { price: 'from $3' },
    },
  ];
}

function tripItems(img: Img): CatalogNode[] {
  const trips = [
    ['Sunset cruise', 'Two hours along the fjord at dusk, a drink included.', 29.5],
    ['Lighthouse run', 'Forty minutes out to the lighthouse and back.', 12],
    ['Seal watching', 'A morning with the seals on the sandbanks.', 34.95],
    ['Island hopper', 'A day ticket for the ferry to the three islands.', 22],
    ['Night fishing', 'With the crew of the Möwe, rods and bait provided.', 45],
  ] as const;
  // Pictures wrap as for the coffees, but over four files: trip-4 gets boat-4, boat-1, boat-2 and
  // boat-3. The euro sign replaces item()'s default dollar, so the first trip reads €29.50.
  return trips.map(([name, description, price], n) =>
    item(img, {
      id: `trip-${n + 1}`,
      name,
      description,
      pictures: Array.from(
        { length: 1 + (n % 4) },
        (_, k) => `catalog-boat-${((n + k) % 4) + 1}.svg`,
      ),
      price,
      currency: '€',
      details: `<p>${description}</p><p>Boarding at pier 3, ten minutes before departure.</p>`,
      links: {
        email: 'boats@harbour.example',
        web: 'https://boats.harbour.example',
        store: `https://boats.harbour.example/book/${n + 1}`,
      },
    }),
  );
}

/**
 * The root is a plain list, not a node, so a collection has no category record of its own; name,
 * description and header stand here instead.
 */
interface CatalogTree {
  name: string;
  description: string;
  header: string;
  root: CatalogNode[];
}

/**
 * Builds both trees afresh on each call, because picture addresses come from img, which the
 * answers make from the request's origin. It also means that changing a returned node does not
 * affect later answers.
 */
export function catalogTrees(img: Img): Map<string, CatalogTree> {
  return new Map([
    [
      CATALOGS.shop,
      {
        name: 'Harbour shop',
        description: 'Coffee from our roastery and things to take home.',
        header: img('catalog-shop-header.svg'),
        root: [
          category(
            img,
            'coffee',
            'Coffee',
            'Single origins and blends, roasted on the quay.',
            { main: 'catalog-cat-coffee.svg', header: 'catalog-beans-1.svg' },
            coffees(img),
          ),
          category(
            img,
            'merch',
            'Mugs & more',
            'Stoneware, bags and aprons.',
            { main: 'catalog-cat-merch.svg', main1: 'catalog-mug-2.svg' },
            merchandise(img),
          ),
          category(
            img,
            'gift-cards',
            'Gift cards',
            'Coming for the holidays.',
            { main: '', header: 'catalog-cat-gifts.svg' },
            [],
          ),
          item(img, {
            id: 'cookbook',
            name: 'The Harbour Café cookbook',
            description: 'Sixty recipes from our kitchen.',
            pictures: [
              'catalog-cookbook-1.svg',
              'catalog-cookbook-2.svg',
              'catalog-cookbook-3.svg',
            ],
            price: 1234.5,
            details:
              '<p>Hardback, 212 pages, with photographs of the harbour through the year.</p>',
            links: {
              email: 'books@harbour.example',
              store: 'https://shop.harbour.example/cookbook',
            },
          }),
        ],
      },
    ],
    [
      CATALOGS.trips,
      {
        name: 'Boat trips',
        description: 'Out on the water with our friends from the ferry.',
        header: img('catalog-trips-header.svg'),
        root: [
          category(
            img,
            'trips',
            'Boat trips',
            'Leaving from pier 3 daily.',
            { main: 'catalog-cat-trips.svg', header: 'catalog-trips-header.svg' },
            tripItems(img),
          ),
        ],
      },
    ],
  ]);
}

const ok = okFor(CATALOG_MAX_AGE);

export const catalogAnswers: Record<string, Answer> = {
  // Lists the top level only, always from its start, since skip is not read here. The collection
  // is checked before the paging, so a request wrong in both gets COLLECTION_NOT_FOUND.
  CMS_CONTENT_COLLECTION: (params, ctx) => {
    const tree = catalogTrees(imgOf(ctx.origin)).get(params.id ?? '');
    const take = count(params.take);
    if (!tree) return failed('COLLECTION_NOT_FOUND', 'no such collection');
    if (take === undefined) return failed('BAD_PAGING', 'take must be a whole number');
    return ok({
      name: tree.name,
      description: tree.description,
      meta: { images: { header: tree.header } },
      items: page(tree.root, take, 0),
    });
  },

  CMS_CONTENT_ITEMS: (params, ctx) => {
    const tree = catalogTrees(imgOf(ctx.origin)).get(params.id ?? '');
    const take = count(params.take);
    const skip = count(params.skip);
    if (!tree) return failed('COLLECTION_NOT_FOUND', 'no such collection');
    // Tested against undefined, so a count of zero is not refused here.
    if (take === undefined || skip === undefined)
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    const node = find(tree.root, json(params.extraInfo).parentId);
    if (!node) return failed('NODE_NOT_FOUND', 'no such category');
    // A node without children, such as an item, gives an empty list rather than a failure.
    return ok({ category: record(node), items: page(node.children ?? [], take, skip) });
  },

  CMS_CONTENT_ITEMS_SEARCH: (params, ctx) => {
    const tree = catalogTrees(imgOf(ctx.origin)).get(params.collectionId ?? '');
    const take = count(params.take);
    const skip = count(params.skip);
    if (!tree) return failed('COLLECTION_NOT_FOUND', 'no such collection');
    if (take === undefined || skip === undefined)
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    const search = json(params.searchParams);
    // The type check keeps a term that is not a string, such as a number, from reaching
    // toLocaleLowerCase, where it would throw.
    const term = typeof search.term === 'string' ? search.term.toLocaleLowerCase() : '';
    // Leaving parentId out searches the whole collection, whereas a given one that find cannot
    // resolve is a failure. Null counts as given.
    const under = search.parentId === undefined ? undefined : find(tree.root, search.parentId);
    if (search.parentId !== undefined && !under)
      return failed('NODE_NOT_FOUND', 'no such category');
    const scope = under ? (under.children ?? []) : tree.root;
    // Both sides are lowercased the same way, and includes matches plain text, so "%" and "/" need
    // no escaping. The line break keeps a one-line term from matching across the end of a name and
    // the start of its description. In the whole shop "espresso" finds 12 nodes: eight by name and
    // four more by description alone.
    const found = everyNode(scope).filter((node) =>
      `${node.name}\n${node.description}`.toLocaleLowerCase().includes(term),
    );
    // Paging runs on the matches, so skip counts found nodes, not all nodes. Without a parent, the
    // name is the collection's.
    return ok({ name: under?.name ?? tree.name, items: page(found, take, skip) });
  },
};
