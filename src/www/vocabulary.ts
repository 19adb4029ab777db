// The runtime's shared vocabulary: the first host block publishes every table here as a window
// global. The tables are a contract with the back-end, the native side and the resource list, so
// every member and value is fixed, negative values and gaps included.

/** Freezes a table and every record inside it, so that no reader can change the vocabulary. */
function frozen<T extends object>(table: T): T {
  // The walk goes depth first: for analytics, the record usageEventTypeEnum is frozen before
  // analytics itself. Object.values sees own enumerable members only, and nothing remembers the
  // objects already visited, so a table must be a tree; a record that led back to itself would
  // recurse until the stack overflowed.
  for (const value of Object.values(table)) {
    // Numbers and texts need no freezing. The null test is needed because typeof null is 'object'
    // too, and Object.values(null) would throw.
    if (typeof value === 'object' && value !== null) frozen(value);
  }
  // Object.freeze works in place and returns the same object, so the literal types given by `as
  // const` reach the exported constant. The types stop a write at compile time; the freeze stops
  // one at run time, also from code that reaches the table through window.
  return Object.freeze(table);
}

/**
 * A table keyed by identifiers that arrive from outside: it has no prototype, so no inherited key
 * ("constructor", "__proto__") looks like a row. An unknown identifier reads as undefined.
 */
function idTable<Row extends object>(rows: Record<string, Row>): Readonly<Record<string, Row>> {
  // Object.assign copies the references to the rows onto the object without a prototype, and
  // frozen then freezes that object and the rows in place. The result has no inherited methods, so
  // pageTypes.hasOwnProperty does not exist; use Object.entries or the in operator. The declared
  // type does not mention undefined, so a reader with an identifier from outside has to test for a
  // missing row itself.
  return frozen(Object.assign(Object.create(null) as Record<string, Row>, rows));
}

// Environment

export const platformEnum = frozen({
  simulator: 0,
  nativeApp: 1,
  webApp: 2,
  gadget: 3,
  playground: 4,
} as const);

/** One bit per device type; only iphone and android are still produced by the app. */
export const deviceTypeEnum = frozen({
  unknown: 0,
  iphone: 1,
  android: 2,
  rim: 4,
  winPhone: 8,
  symbian: 16,
  bada: 32,
} as const);

/**
 * The default variant is 0 and therefore falsy, so a check for a missing value must compare with
 * undefined and not rely on truthiness.
 */
export const deviceVariantEnum = frozen({ default: 0, amazon: 1 } as const);

/**
 * Compare with the members here: unknown is -1, which is truthy, while narrow is 0, which is
 * falsy. A plain truth test would take the unknown layout for a known one and the narrow layout
 * for none.
 */
export const layoutFormat = frozen({ unknown: -1, narrow: 0, wide: 1 } as const);

/**
 * These are alternatives in sequence and not bits, unlike deviceTypeEnum, so values must not be
 * combined or tested with a mask.
 */
export const appMode = frozen({ normal: 0, experience: 1, developers: 2 } as const);

/**
 * Key and text differ in the case of the first letter: storesEnum.appStore is 'AppStore'. Looking
 * up a member by its text therefore gives undefined; compare the text with the members' values.
 */
export const storesEnum = frozen({
  appStore: 'AppStore',
  googlePlay: 'GooglePlay',
  amazon: 'Amazon',
} as const);

// Shell and navigation

export const navigationLayoutTypes = frozen({
  none: -1,
  bottomBar: 0,
  topBar: 1,
  list: 2,
  grid: 3,
  sideMenu: 4,
  dynamicGrid: 5,
} as const);

/**
 * The third value is a choice of its own and not the first two combined: textHeader | imageHeader
 * is 0 | 1, which gives 1 and not 2.
 */
export const headerTypes = frozen({
  textHeader: 0,
  imageHeader: 1,
  imageAndTextHeader: 2,
} as const);

/** Icon names the header draws from its sprite; any other icon text is an image URL. */
export const headerButtonsIconsEnum = frozen({
  refresh: 'refresh',
  back: 'back',
  list: 'list',
  grid: 'grid',
  info: 'info',
  star: 'star',
  emptyStar: 'emptyStar',
} as const);

/**
 * Key and text are the same here, so a text can be compared with a member or used as a key with
 * the same outcome.
 */
export const gridScrollTypes = frozen({ vertical: 'vertical', horizontal: 'horizontal' } as const);

/**
 * Rows are found by the exact lower-case identifier; the same identifier in capitals reads as
 * undefined. A row carries the view's name as text and not the class, so the table itself needs no
 * import of view code.
 */
export const modulesTypes = idTable<{ readonly moduleViewName: string }>({
  '685f6141-e72b-4bf8-91aa-51ac6cbea288': { moduleViewName: 'NavImagesModuleView' },
  '7a8d5026-ff7e-47d3-bd12-683e32b01313': { moduleViewName: 'NavEmptyModuleView' },
});

// Services

export const executeTypeEnum = frozen({
  FORCE_NETWORK: 0,
  HIT_AND_RUN: 1,
  HIT_AND_RUN_SILENT: 2,
  HIT_ON_NETWORK_FAIL: 3,
  NORMAL: 4,
} as const);

/**
 * The three values tell a fresh answer from a cached one and split the cached ones by expiry.
 * NETWORK is 0, so a truth test separates it from both cache values but cannot tell those two
 * apart.
 */
export const responseTypeEnum = frozen({
  NETWORK: 0,
  VALID_CACHE: 1,
  EXPIRED_CACHE: 2,
} as const);

/**
 * NORMAL is 0 here and 4 in executeTypeEnum, so a value of one table must not be passed where the
 * other is expected, even though the member names match.
 */
export const loadingTypeEnum = frozen({
  NORMAL: 0,
  REFRESH: 1,
  SILENT_REFRESH: 2,
  SHOW_MORE: 3,
} as const);

// Message pages

export const errorPages = frozen({
  errorPagesTypes: {
    notSupported: 'notSupported',
    noTabs: 'noTabs',
    block: 'block',
    invalid: 'invalid',
    fail: 'fail',
    empty: 'empty',
  },
  buttonTypes: {
    retry: 'retry',
    download: 'download',
    notSupported: 'notSupported',
  },
} as const);

// Usage events: the numbers travel to the back-end, so reserved ones keep their place.

export const analytics = frozen({
  usageEventTypeEnum: {
    Unknown: 0,
    PageView: 1,
    OpenLink: 2,
    ReceivedPush: 3,
    SocialLogin: 4,
    SocialShare: 5,
    TabView: 6,
    AdClicked: 7,
    UserLoggedIn: 8,
    ExternalContentShown: 9,
    CouponClaimed: 10,
    CardPunched: 11,
    SocialActivity: 12,
    ContactRequest: 13,
    ItemView: 14,
    OpenPhotosGallery: 15,
    Search: 16,
    PaymentCheckout: 17,
    RESERVED18: 18,
    MapInteraction: 19,
  },
  mapInteractionType: { Unknown: 0, GetDirections: 1 },
  socialProviderType: { Unknown: 0, Facebook: 1, Email: 2, Twitter: 3 },
  paymentType: { Unknown: 0, BuyNow: 1, Donate: 2 },
  socialActivityType: { Unknown: 0, Like: 1, Unlike: 2, AddComment: 3 },
  actionStatus: { Start: 0, Success: 1, Fail: 2 },
} as const);

// Social, purchases, ads and media

export const socialServicesEnum = frozen({ Facebook: 0, Twitter: 1, Email: 2 } as const);

/**
 * The same three keys as in socialServicesEnum, with texts in place of numbers: Twitter is 1 there
 * and 'TWITTER' here. The numbers in analytics.socialProviderType differ again, with Twitter at 3,
 * so go from one table to another by key and not by value.
 */
export const socialServices = frozen({
  Facebook: 'FACEBOOK',
  Email: 'EMAIL',
  Twitter: 'TWITTER',
} as const);

/**
 * The keys equal the texts of socialServices, so socialServiceReturnType[socialServices.Twitter]
 * reads 'TWITTER' and gives 2. There is no entry for 'EMAIL', so a lookup with that text gives
 * undefined.
 */
export const socialServiceReturnType = frozen({ FACEBOOK: 1, TWITTER: 2 } as const);

/**
 * Unknown is -1 because 0 is taken by Paypal; the usage event tables in analytics put Unknown at 0
 * instead. A falsy check here would catch Paypal and let Unknown through.
 */
export const paymentProvidersTypesEnum = frozen({
  Paypal: 0,
  ExternalLink: 1,
  ShopifyPermalink: 2,
  Unknown: -1,
} as const);

/** Two numbers and a text: compare with the members, never with a number range. */
export const adDisplayTypes = frozen({ text: 1, image: 2, adsense: 'adsense' } as const);

/**
 * The member shares its name with adDisplayTypes.adsense, but the value is the number 3 and not
 * the text 'adsense', so the two do not compare equal.
 */
export const adProvidersTypes = frozen({ adsense: 3 } as const);

/**
 * The texts are longer than the keys, so a stored 'youtubeVideoType' has to be compared with
 * VideoTypes.YOUTUBE; used as a key it finds nothing.
 */
export const VideoTypes = frozen({
  GENERAL: 'generalVideoType',
  YOUTUBE: 'youtubeVideoType',
} as const);

/**
 * FACEBOOK is 1 here, while socialServicesEnum.Facebook is 0, the value that means NONE in this
 * table.
 */
export const PhotoUploadUserTypes = frozen({ NONE: 0, FACEBOOK: 1 } as const);

/**
 * The values start at 1, so neither 0 nor a missing value matches a member.
 */
export const ExternalContentTypes = frozen({ BLOG_POST: 1, STATIC_HTML: 2 } as const);

/**
 * Overwrite and Override are separate members with the values 0 and 1. The names differ by a few
 * letters, so check which one a branch means before changing it.
 */
export const MediaLibraryMergeTypes = frozen({ Overwrite: 0, Override: 1, Merge: 2 } as const);

/**
 * Unknown stands at 2, between Playlists and All, so a range test such as `> 0` would take it in
 * with the two definite choices. Compare with single members.
 */
export const MediaLibraryIncludeItems = frozen({
  None: 0,
  Playlists: 1,
  Unknown: 2,
  All: 3,
} as const);

/**
 * Two of the texts repeat their key, but deprecatedCount holds 'dep_count'. A status text must be
 * compared with the values, since FacebookCountStatus['dep_count'] is undefined.
 */
export const FacebookCountStatus = frozen({
  error: 'error',
  deprecatedCount: 'dep_count',
  ok: 'ok',
} as const);

/**
 * The numbering starts at 0, so postMessage is falsy and a missing type must be told apart by
 * comparing with undefined.
 */
export const comTypeEnum = frozen({ postMessage: 0, iframeMessage: 1, nativeMessage: 2 } as const);

/**
 * Both numbers also occur in comTypeEnum, where 0 and 1 mean other things, so a bare number does
 * not show which table it belongs to.
 */
export const protocolTypeEnum = frozen({ rpc: 0, event: 1 } as const);

// Page types

/** What the runtime needs to show a page of one type. */
export interface PageTypeRow {
  /** Resource package with the type's style sheet and code; several types share one. */
  readonly packageName: string;
  /** Global name of the template view class; absent or empty for types that get no view. */
  readonly templateViewName?: string;
  /** Class used instead on wide layouts. */
  readonly wideTemplateViewName?: string;
  /** Style class of the page's element. */
  readonly cssClass: string;
  /** Meta key under which the app description delivers the page's tab list. */
  readonly itemsName?: string;
}

/** Page-type identifier (a lower-case GUID, compared as exact text) to its row. */
export const pageTypes = idTable<PageTypeRow>({
  '5a8368df-6ebd-c0f2-2d82-e173c1f33d40': {
    packageName: 'aboutUs',
    templateViewName: 'AboutUsTemplateView',
    cssClass: 'aboutUs',
    itemsName: 'items',
  },
  'f61f12d6-df0c-465c-b3ba-70fb8f3894a4': {
    packageName: 'agenda',
    templateViewName: 'AgendaTemplateView',
    cssClass: 'agenda',
    itemsName: 'items',
  },
  '30be1358-8b36-4d22-b6d2-50c38f4246c4': {
    packageName: 'audio',
    templateViewName: 'AudioTemplateView',
    cssClass: 'audio',
    itemsName: 'items',
  },
  '51a61af7-1e90-4d68-88db-b1e69a0cca59': {
    packageName: 'blog',
    templateViewName: 'BlogTemplateView',
    cssClass: 'blog',
    itemsName: 'feeds',
  },
  '8849f293-d4b2-3914-67e2-1a8c0003dd8a': {
    packageName: 'branches',
    templateViewName: 'BranchesTemplateView',
    cssClass: 'branches',
    itemsName: 'items',
  },
  '308af5fa-e91b-d7e7-1926-acfea8f266dc': {
    packageName: 'notForCp',
    templateViewName: 'NotForCpTemplateView',
    cssClass: 'notForCp',
  },
  '083e52df-721d-4ca4-efa3-25161d344f40': {
    packageName: 'contactUs',
    templateViewName: 'ContactUsTemplateView',
    cssClass: 'contactUs',
    itemsName: 'items',
  },
  'd04a2104-f4bd-5ec1-b25e-c2093624b5be': {
    packageName: 'donation',
    templateViewName: 'DonationTemplateView',
    cssClass: 'donation',
    itemsName: 'items',
  },
  'e9773a60-828f-6a16-a1fb-770163905537': {
    packageName: 'poll',
    templateViewName: 'PollTemplateView',
    cssClass: 'poll',
    itemsName: 'items',
  },
  '0311d37d-6d9f-fc9d-35fd-45b471d2382f': {
    packageName: 'quiz',
    templateViewName: 'QuizTemplateView',
    cssClass: 'quiz',
    itemsName: 'items',
  },
  '1002937d-8b19-40de-9df5-ba0d1ea2fbb2': {
    packageName: 'events',
    templateViewName: 'EventsTemplateView',
    cssClass: 'events',
    itemsName: 'items',
  },
  '0053bbba-1ca1-11e0-89a4-af28e0d72085': {
    packageName: 'externalPage',
    templateViewName: 'ExternalPageTemplateView',
    cssClass: 'externalPage',
  },
  'df7d11f3-233c-4d49-8f2a-d1886e07c641': {
    packageName: 'facebook',
    templateViewName: 'FacebookTemplateView',
    cssClass: 'facebook',
    itemsName: 'channels',
  },
  'fa7071be-8262-3b0d-b439-d2edd1ac35ec': {
    packageName: 'favorites',
    templateViewName: 'FavoritesTemplateView',
    cssClass: 'favorites',
  },
  '79eec590-f806-f7ac-946b-1fd9c90283ba': {
    packageName: 'form',
    templateViewName: 'FormTemplateView',
    cssClass: 'form',
    itemsName: 'items',
  },
  'e0adcb11-f7bb-8107-1cd0-77690221f31c': {
    packageName: 'photos',
    templateViewName: 'InstagramTemplateView',
    cssClass: 'instagram',
    itemsName: 'items',
  },
  'fc6700a7-a11e-de90-93f8-7357f9f0037f': {
    packageName: 'links',
    templateViewName: 'LinksTemplateView',
    cssClass: 'links',
    itemsName: 'items',
  },
  'c54d24ef-faf5-45dd-8859-85e3ebe7cecf': {
    packageName: 'webModule',
    templateViewName: 'WebModuleTemplateView',
    cssClass: 'webModule',
    itemsName: 'items',
  },
  '6c2faa10-d8ff-11e3-9c1a-0800200c9a66': {
    packageName: 'webModule',
    templateViewName: 'WebModuleTemplateView',
    cssClass: 'webModule',
    itemsName: 'items',
  },
  '9eea8149-956c-46f9-8597-167401c63cd7': {
    packageName: 'webModule',
    templateViewName: 'WebModuleTemplateView',
    cssClass: 'webModule',
    itemsName: 'items',
  },
  '26ae8ccc-5464-7979-4fdf-3a13f166ffff': {
    packageName: 'photos',
    templateViewName: 'PhotosTemplateView',
    cssClass: 'photos',
    itemsName: 'feeds',
  },
  'a00b52bb-ff49-704f-bdf3-fb0bd0fd4739': {
    packageName: 'livePerson',
    templateViewName: 'LivePersonTemplateView',
    cssClass: 'livePerson',
    itemsName: 'tabs',
  },
  '9953766f-6b47-4878-8d38-b9cde750fe58': {
    packageName: 'loyaltyCards',
    templateViewName: 'LoyaltyCardsTemplateView',
    cssClass: 'loyaltyCards',
    itemsName: 'items',
  },
  'ec79d314-f6aa-f396-a651-3f9b3344dd99': {
    packageName: 'notForCp',
    templateViewName: 'NotForCpTemplateView',
    cssClass: 'notForCp',
  },
  'aca2f190-b22b-920d-f12a-998101ad4b70': {
    packageName: 'map',
    templateViewName: 'MapTemplateView',
    cssClass: 'map',
    itemsName: 'items',
  },
  '3b11bcdf-ba5e-4eaa-9059-ea580b3f1681': {
    packageName: 'photos',
    templateViewName: 'PhotosTemplateView',
    cssClass: 'photos',
    itemsName: 'feeds',
  },
  '7a2641b0-ceb2-48d6-b715-344198c73dd3': {
    packageName: 'reviews',
    templateViewName: 'ReviewsTemplateView',
    cssClass: 'reviews',
  },
  '0255eb38-1fb5-4b65-abee-b6fdb69c8f07': {
    packageName: 'coupons',
    templateViewName: 'CouponsTemplateView',
    cssClass: 'coupons',
  },
  '8901e95e-4dc9-411f-835a-0f18a7872122': {
    packageName: 'menu',
    templateViewName: 'MenuTemplateView',
    cssClass: 'menu',
    itemsName: 'items',
  },
  'ff4532d2-9137-8da2-f97f-be8b3ddd08e4': {
    packageName: 'agenda',
    templateViewName: 'AgendaTemplateView',
    cssClass: 'agenda',
    itemsName: 'items',
  },
  '27f91d0a-42c0-48fa-90a8-7138641ddecf': {
    packageName: 'staticHtml',
    templateViewName: 'StaticHtmlTemplateView',
    cssClass: 'staticHtml',
    itemsName: 'notes',
  },
  'c6bb3e68-0ea7-43dc-a358-b40d9b75d224': {
    packageName: 'subscribe',
    templateViewName: 'SubscribeTemplateView',
    cssClass: 'subscribe',
  },
  'a77583ef-758f-45f3-9ad1-9704d82a2154': {
    packageName: 'twitter',
    templateViewName: 'TwitterTemplateView',
    cssClass: 'twitter',
    itemsName: 'feeds',
  },
  'a95e67d5-4816-11c2-318d-fe64a33e32d2': {
    packageName: 'users',
    templateViewName: 'UsersTemplateView',
    cssClass: 'users',
    itemsName: 'items',
  },
  '4680c3f3-e767-4ebf-b112-9ba769c3ff2a': {
    packageName: 'video',
    templateViewName: 'VideoTemplateView',
    cssClass: 'video',
    itemsName: 'items',
  },
  'a7bf6078-3f92-4b90-acf2-b122903bc846': {
    packageName: 'video',
    templateViewName: 'VideoTemplateView',
    cssClass: 'video',
    itemsName: 'channels',
  },
  '6181507a-fdf4-4b90-a270-cbd286603443': {
    packageName: 'collections',
    templateViewName: 'CollectionsTemplateView',
    wideTemplateViewName: 'CollectionsWideTemplateView',
    cssClass: 'collections',
    itemsName: 'items',
  },
  '567882ad-f783-4bc6-bbe6-c5eb3b7669db': {
    packageName: 'store',
    templateViewName: 'StoreTemplateView',
    wideTemplateViewName: 'StoreWideTemplateView',
    cssClass: 'store',
    itemsName: 'items',
  },
  '38ab2b78-a1ad-42f8-8cb7-9475498c0f30': {
    packageName: 'reports',
    templateViewName: 'ReportsTemplateView',
    cssClass: 'reports',
    itemsName: 'items',
  },
  '8d7507ff-317e-44b1-9ad3-776ad52d6ee2': {
    packageName: 'homepage',
    cssClass: 'homepage',
    itemsName: 'items',
  },
  'fe6a4b7d-cf62-172e-8eba-a231dd39eb20': {
    packageName: 'myProfile',
    templateViewName: 'MyProfileTemplateView',
    cssClass: 'myProfile',
    itemsName: 'items',
  },
  'a8c1cd8e-7e55-828d-3bd2-fb2122472fa3': {
    packageName: 'inbox',
    templateViewName: 'InboxTemplateView',
    cssClass: 'inbox',
    itemsName: 'items',
  },
  '11111111-1111-1111-1111-111111111111': {
    packageName: 'customNative',
    templateViewName: '',
    cssClass: 'customNative',
    itemsName: 'items',
  },
  '3f9666a7-3fbb-428d-9149-7622ef126e26': {
    packageName: 'qrscanner',
    templateViewName: 'QRScannerTemplateView',
    cssClass: 'QRscanner',
  },
});
