// The demo back-end's answers for the store pages: the store item service and its search over
// one store catalog. Coffee comes in sizes and grinds whose variants change price, picture and
// status; merchandise shows every checkout state; tickets are sold through the ferry's own page;
// the postcards are more than one list page. The root's default payment gives every product the
// currency sign and the checkout's provider. A search at the root answers without a name.
import { STORE_CATALOG } from '../fixtures/pages/store';
import type { Answer } from './answerTypes';
import { count, everyNode, failed, find, imgOf, json, okFor, page, type Img } from './catalogFeeds';

export const STORE_MAX_AGE = 1800;
export const STORE_TYPES = { CATALOG: 1, CATEGORY: 2, ITEM: 3 } as const;
/**
 * NORMAL is 0, so a truthiness test cannot tell it from a missing status. The nodes below leave
 * the field out rather than write NORMAL.
 */
export const STATUS = { NORMAL: 0, HIDE_BUY: 1, UNAVAILABLE: 2, SOLD_OUT: 3 } as const;
export const PROVIDERS = { Paypal: 0, ExternalLink: 1, ShopifyPermalink: 2 } as const;

/**
 * One shape serves the catalog, its categories and its products; `type` tells them apart. Only the
 * catalog and the categories carry `children`, and the products carry the payment, options and
 * variants.
 */
export interface StoreNode {
  id: string;
  type: number;
  name: string;
  subtitle?: string;
  description?: string;
  images?: Record<string, unknown>;
  meta?: Record<string, unknown>;
  payment?: Record<string, unknown>;
  status?: number;
  /**
   * The order matters: a variant's `optionSelect` holds one index per option, in this order, each
   * pointing into that option's `value`. For coffee, [2, 1] is 1 kg and Filter, so reordering a
   * list changes what the variants mean.
   */
  options?: { key: string; value: string[] }[];
  variants?: Record<string, unknown>[];
  itemsCount?: number | null;
  children?: StoreNode[];
}

const PAYPAL = { type: PROVIDERS.Paypal, providerId: 'paypal-harbour' };
const CARD = { type: PROVIDERS.ShopifyPermalink, providerId: 'card-harbour' };
const FERRY = {
  type: PROVIDERS.ExternalLink,
  providerId: 'ferry',
  meta: { url: 'https://ferry.harbour.example/tickets' },
};

/** The catalog's default payment, which every product takes under its own. */
const DEFAULT_PAYMENT = { meta: { currencySign: '$' }, providers: [CARD] };

/**
 * The first name serves as the main picture and, unless another is given, as the thumbnail; the
 * gallery repeats it along with the rest. `names` therefore needs at least one entry.
 */
const pictures = (img: Img, names: string[], thumbnail = names[0]) => ({
  main: { url: img(names[0]) },
  thumbnail: { url: img(thumbnail) },
  gallery: names.map((name) => ({ url: img(name) })),
});

/**
 * Builds one product per bean with a variant for each size and grind: nine for the house blend and
 * the Yirgacheffe, six for the decaf. The positions in `sizes` and `grinds` become the variants'
 * `optionSelect`, so both lists must stay the ones handed out as `options`.
 */
function coffee(img: Img): StoreNode[] {
  const sizes = ['250 g', '500 g', '1 kg'];
  const grinds = ['Whole bean', 'Filter', 'Espresso'];
  const beans = [
    ['house-blend', 'House blend', 'Chocolate and hazelnut', 8.5, 'store-coffee-1.svg'],
    ['yirgacheffe', 'Ethiopia Yirgacheffe', 'Jasmine and lemon', 11, 'store-coffee-2.svg'],
    ['decaf', 'Swiss water decaf', 'Sweet and mild', 9.9, 'store-coffee-3.svg'],
  ] as const;
  return beans.map(([id, name, subtitle, price, picture], n) => {
    const variants: Record<string, unknown>[] = [];
    sizes.forEach((size, s) => {
      // Returning from this callback skips a single grind, so the decaf still gets its other two
      // grinds in every size.
      grinds.forEach((_grind, g) => {
        // Decaf is not ground for espresso: that combination has no variant.
        if (id === 'decaf' && g === 2) return;
        // The size alone sets the price, by a factor on the 250 g price, rounded to cents so that
        // no floating-point remainder shows. Decaf at 9.9 gives 9.9, 17.82 and 33.66. The name
        // leaves out the grind, so the three grinds of a size share it.
        const variant: Record<string, unknown> = {
          optionSelect: [s, g],
          isDefault: s === 0 && g === 0,
          payment: { price: Math.round(price * [1, 1.8, 3.4][s] * 100) / 100 },
          name: `${name}, ${size}`,
        };
        // The 1 kg variants bring a gallery only, without a main picture or thumbnail of their
        // own.
        if (s === 2) variant.images = { gallery: [{ url: img('store-coffee-4.svg') }] };
        if (id === 'yirgacheffe' && s === 2) variant.status = STATUS.SOLD_OUT;
        variants.push(variant);
      });
    });
    // The product's own price equals that of its 250 g variants, whose factor is 1. Only the first
    // bean lists providers, PayPal and card; the others give just a price and rely on the
    // catalog's default payment.
    return {
      id: `store-${id}`,
      type: STORE_TYPES.ITEM,
      name,
      subtitle,
      description: `<p>${subtitle}. Roasted on the quay every Tuesday.</p><p style="color:#c44536">Freshly packed for you.</p>`,
      images: pictures(img, [picture, 'store-coffee-4.svg']),
      meta: { links: { email: 'roastery@harbour.example', web: 'https://harbour.example/coffee' } },
      payment: n === 0 ? { price, providers: [PAYPAL, CARD] } : { price },
      options: [
        { key: '{$StoreOptionSize}', value: sizes },
        { key: '{$StoreOptionGrind}', value: grinds },
      ],
      variants,
    };
  });
}

/**
 * The products differ on purpose in what they leave out, so a reader of this data cannot count on
 * any optional field. The Sand mug has neither price nor pictures of its own, the tote costs 0,
 * and the gift wrapping has no pictures and a price that is text, which the loose `payment` type
 * lets through.
 */
function merchandise(img: Img): StoreNode[] {
  return [
    {
      id: 'store-mug',
      type: STORE_TYPES.ITEM,
      name: 'Harbour mug',
      subtitle: 'Stoneware, 350 ml',
      description:
        '<p>Glazed by hand in Kiel. <a href="https://harbour.example/care">Care guide</a></p>',
      images: pictures(img, ['store-mug-1.svg', 'store-mug-2.svg', 'store-mug-3.svg']),
      payment: { price: 14.5 },
      options: [{ key: 'Colour', value: ['Sand', 'Navy', 'Moss'] }],
      variants: [
        { optionSelect: [0], isDefault: true },
        {
          optionSelect: [1],
          images: {
            main: { url: img('store-mug-2.svg') },
            gallery: [{ url: img('store-mug-2.svg') }],
          },
          payment: { price: 16 },
        },
        {
          optionSelect: [2],
          images: { gallery: [{ url: img('store-mug-3.svg') }] },
          status: STATUS.UNAVAILABLE,
        },
      ],
    },
    {
      id: 'store-tote',
      type: STORE_TYPES.ITEM,
      name: 'Quay tote bag',
      subtitle: 'Organic cotton',
      images: pictures(img, ['store-tote-1.svg']),
      payment: { price: 0 },
      status: STATUS.SOLD_OUT,
    },
    {
      id: 'store-cookbook',
      type: STORE_TYPES.ITEM,
      name: 'The Harbour Café cookbook',
      subtitle: 'Sixty recipes from our kitchen',
      images: pictures(img, ['store-book-1.svg']),
      payment: { price: 1234.5 },
      status: STATUS.HIDE_BUY,
      meta: { links: { web: 'https://harbour.example/book' } },
    },
    {
      id: 'store-gift',
      type: STORE_TYPES.ITEM,
      name: 'Gift wrapping',
      subtitle: 'Any order, wrapped in our paper',
      images: {},
      payment: { price: 'on request' },
    },
  ];
}

/**
 * The ticket's payment sets its own currency sign and provider, so neither comes from the
 * catalog's default.
 */
function tickets(img: Img): StoreNode[] {
  return [
    {
      id: 'store-ferry-day',
      type: STORE_TYPES.ITEM,
      name: 'Island ferry day ticket',
      subtitle: 'Sold by the ferry company',
      images: pictures(img, ['store-ticket.svg']),
      payment: { price: 22, meta: { currencySign: '€' }, providers: [FERRY] },
    },
  ];
}

/**
 * Scene and picture both follow from n % 4, which keeps them in step: cards 1 and 5 both show the
 * lighthouse with picture 1. The running number keeps the ids distinct although the four motifs
 * repeat.
 */
function postcards(img: Img): StoreNode[] {
  const scenes = ['Lighthouse', 'Pier at dawn', 'Fishing boats', 'Harbour in winter'];
  return Array.from({ length: 28 }, (_, n) => ({
    id: `store-postcard-${n + 1}`,
    type: STORE_TYPES.ITEM,
    name: `Postcard no. ${n + 1}: ${scenes[n % 4]}`,
    subtitle: 'A6, printed on recycled card',
    images: pictures(img, [`store-postcard-${(n % 4) + 1}.svg`]),
    payment: { price: 1.5 },
  }));
}

/**
 * `itemsCount` is taken from the children given, so it cannot drift from the list; it counts
 * direct children only, such as 28 for the postcards.
 */
function category(
  img: Img,
  id: string,
  name: string,
  subtitle: string,
  picture: string,
  children: StoreNode[],
): StoreNode {
  return {
    id,
    type: STORE_TYPES.CATEGORY,
    name,
    subtitle,
    images: { main: { url: img(picture) }, thumbnail: { url: img(picture) } },
    itemsCount: children.length,
    children,
  };
}

export interface StoreTree {
  root: StoreNode;
}

/**
 * Each call builds a fresh tree, because the picture addresses depend on `img`. Nodes of two calls
 * are never the same object, so compare nodes by identity only within one tree.
 */
export function storeTree(img: Img): StoreNode {
  return {
    id: STORE_CATALOG,
    type: STORE_TYPES.CATALOG,
    name: 'Harbour web shop',
    subtitle: 'Sent from the quay within two days',
    images: { main: { url: img('store-header.svg') } },
    children: [
      category(
        img,
        'store-coffee',
        'Coffee',
        'Choose your size and grind',
        'store-cat-coffee.svg',
        coffee(img),
      ),
      category(
        img,
        'store-merch',
        'Mugs & more',
        'Take the harbour home',
        'store-cat-merch.svg',
        merchandise(img),
      ),
      category(
        img,
        'store-tickets',
        'Boat tickets',
        'Through the ferry company',
        'store-cat-tickets.svg',
        tickets(img),
      ),
      category(
        img,
        'store-postcards',
        'Postcards',
        'Twenty-eight views of the harbour',
        'store-cat-postcards.svg',
        postcards(img),
      ),
    ],
  };
}

const ok = okFor(STORE_MAX_AGE);

export const storeAnswers: Record<string, Answer> = {
  // Lists the direct children of one node, a page at a time. `rootId` must name the catalog even
  // when `storeItemId` asks for a category. The checks run in order, catalog, paging, item, and
  // the first that fails decides the error.
  STORE_CATALOG_ITEMS_GET: (params, ctx) => {
    if (params.rootId !== STORE_CATALOG) return failed('CATALOG_NOT_FOUND', 'no such catalog');
    const take = count(params.take);
    const skip = count(params.skip);
    // Comparing with undefined rather than testing for falsiness lets a skip of 0, the first page,
    // through.
    if (take === undefined || skip === undefined)
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    const root = storeTree(imgOf(ctx.origin));
    // The root goes in as a list of one so that the catalog itself can be asked for, not just what
    // lies below it.
    const node = find([root], params.storeItemId);
    if (!node) return failed('ITEM_NOT_FOUND', 'no such item');
    // A product has no children, so asking for one gives its name and pictures with an empty list
    // to page.
    return ok({
      payment: DEFAULT_PAYMENT,
      images: node.images,
      name: node.name,
      subtitle: node.subtitle,
      items: page(node.children ?? [], take, skip),
    });
  },

  STORE_CATALOG_ITEMS_SEARCH: (params, ctx) => {
    if (params.catalogId !== STORE_CATALOG) return failed('CATALOG_NOT_FOUND', 'no such catalog');
    const take = count(params.take);
    const skip = count(params.skip);
    if (take === undefined || skip === undefined)
      return failed('BAD_PAGING', 'take and skip must be whole numbers');
    // Kept in a variable because the name is decided below by comparing the found node with this
    // very object; a second call of `storeTree` would break that test.
    const root = storeTree(imgOf(ctx.origin));
    const node = find([root], params.parentId);
    if (!node) return failed('ITEM_NOT_FOUND', 'no such item');
    const search = json(params.searchParams);
    // A missing term, or one that is not a string, becomes the empty string, which every text
    // includes, so the search then lists everything below the node.
    const term = typeof search.term === 'string' ? search.term.toLocaleLowerCase() : '';
    // The node searched from is not a candidate itself. The line break keeps a term from matching
    // across the end of a name and the start of a subtitle. Descriptions are not searched: "kiel"
    // does not find the mug, though its description has the word.
    const found = everyNode(node.children ?? []).filter((child) =>
      `${child.name}\n${child.subtitle ?? ''}`.toLocaleLowerCase().includes(term),
    );
    // Paging comes after the filter, so skip and take count hits, not catalog entries. Here the
    // default payment sits under `root`, while the item listing has it at the top level.
    const result: Record<string, unknown> = {
      root: { payment: DEFAULT_PAYMENT },
      images: node.images,
      subtitle: node.subtitle,
      items: page(found, take, skip),
    };
    // The catalog's own search answers without a name.
    if (node !== root) result.name = node.name;
    return ok(result);
  },
};
