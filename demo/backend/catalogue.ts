// Every service of the demo's service map, in the map's order. Each back-end family has a host of
// its own in a real deployment; the demo serves them all from its own origin, one path prefix per
// family, except the checkout pages, which the checkout origin serves. Services without a handler
// answer 404.

export interface CatalogueEntry {
  /**
   * The text before the first underscore also chooses the path prefix (see familyPrefix), so
   * renaming an entry can move the service to another address.
   */
  name: string;
  /**
   * serviceHandler compares the request's method with this one and answers 405 when they differ.
   */
  method: 'GET' | 'POST' | 'PUT';
  /** Seconds; left out for the services the map gives no lifetime. */
  reload?: number;
  /** Path and query of the URL template after the family prefix; a full address for sockets. */
  path: string;
  /** A page the app opens in a browsing window, served by the checkout origin; never requested. */
  checkout?: true;
}

/**
 * The lifetime defaults to 7200 seconds, which is two hours; a third argument replaces it, as with
 * the 1200 of AMS_TRANSLATION_GET.
 */
const get = (name: string, path: string, reload = 7200): CatalogueEntry => ({
  name,
  method: 'GET',
  reload,
  path,
});
/**
 * Builds the entry itself instead of calling get: passing undefined as get's third argument would
 * bring the default of 7200 back, and the entry would gain a lifetime.
 */
const getUncached = (name: string, path: string): CatalogueEntry => ({ name, method: 'GET', path });
/**
 * Unlike get, this has no default lifetime. The conditional spread leaves the key out altogether
 * when no number is given, so UMS_USER_POST has no reload member while ADS_POST has 600.
 */
const post = (name: string, path: string, reload?: number): CatalogueEntry => ({
  name,
  method: 'POST',
  path,
  ...(reload === undefined ? {} : { reload }),
});
/**
 * Takes its method and its lifetime of 7200 from get and adds only the flag, so a change to get's
 * default reaches the checkout pages too.
 */
const checkoutPage = (name: string, path: string): CatalogueEntry => ({
  ...get(name, path),
  checkout: true,
});
/**
 * The lifetime is fixed here; a PUT service that needs another one needs a parameter like the one
 * post has.
 */
const put = (name: string, path: string): CatalogueEntry => ({
  name,
  method: 'PUT',
  reload: 7200,
  path,
});

/** A content feed: device type, paging, the feed address and extra data. */
const FEED = '/{deviceType}/{take}/{skip}/?url={url}&extraInfo={params}';

/**
 * The method comes from the helper that builds the entry, not from the name: UMS_USAGE_PUT and
 * AUTH_PIVLO_LOGIN_PUT are POST services. A path alone does not identify an entry either:
 * SIGSERV_HTTP_GET and SIGSERV_HTTP_PUT share one template, as do CONTACT_CONTENT_PUT and
 * CONTACT_CONTENT_POST, so a lookup has to take the method into account. The names in braces are
 * the parameters; in the FEED entries the query key extraInfo is filled from the parameter called
 * params, so the key and the parameter name must not be mixed up.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  get('AMS_APP_GET', '/api/app/{appId}/{deviceType}?appVersion={appVersion}'),
  get('CMS_FEEDS_GET', `/api/feeds${FEED}`),
  get('CMS_TWITTER_USER_GET', `/api/twitter/user${FEED}`),
  get('CMS_TWITTER_QUERY_GET', `/api/twitter/query${FEED}`),
  get('CMS_YOUTUBE_GET', `/api/youtube${FEED}`),
  get('CMS_PHOTOS_GET', '/api/photos/{type}/{userName}/{take}/{skip}/?extraInfo={extraInfo}'),
  get('CMS_PHOTOS_ALBUMS_GET', `/api/albums${FEED}`),
  get('CMS_FACEBOOK_USER_GET', `/api/facebook/user${FEED}`),
  get('CMS_FACEBOOK_DATA_GET', `/api/facebook/data${FEED}`),
  post('UMS_USER_POST', '/login/user'),
  get('PROXY_WEBSLICE', '/webslice?url={url}', 12092600),
  get('AMS_APPID_GET', '/api/appid/{appId}'),
  post('UMS_USAGE_PUT', '/usage/log', 7200),
  post('ADS_POST', '/{appId}/{deviceType}', 600),
  get('CMS_RAYV_GET', `/api/rayv${FEED}`),
  getUncached('MOBILE_SOCIAL_LOGIN', '/social/login?appId={appId}'),
  get('CMS_MEDIA_VIDEO_GET', `/api/media/video${FEED}`),
  get('CMS_MEDIA_AUDIO_GET', `/api/media/audio${FEED}`),
  get('AMS_TRANSLATION_GET', '/api/translate/{product}/{culture}/{deviceType}', 1200),
  post('GLIMRA_PHOTO_POST', '/photo/{appId}/{groupId}', 7200),
  post('TWITTER_API_PROXY_POST', '/twitter/proxy', 7200),
  getUncached('SOCIAL_LOGOUT', '/social/logout?appId={appId}'),
  get('SIGSERV_HTTP_GET', '/http/{appId}'),
  put('SIGSERV_HTTP_PUT', '/http/{appId}'),
  get('SIGSERV_WEBSOCKET_GET', 'ws://'),
  get('MOBILE_TWITTER_LOGIN', '/twitter/login?appId={appId}'),
  get('GLIMRA_EULA_GET', '/eula/{deviceType}'),
  get('CMS_CALENDAR_GET', `/api/calendar${FEED}`),
  get('QUENDRA_SUBSCRIBE_GET', '/subscribe/{appId}?email={email}'),
  get('CMS_MEDIA_ART_GET', '/api/media/art?url={url}'),
  get(
    'CMS_REVIEW_GET',
    '/api/reviews/{type}/?q={query}&max-results={take}&start-index={skip}&params={extraInfo}',
  ),
  get('NFL_STATS_GET', '/stats/{deviceType}?url={url}'),
  get('IMAGES_REVIEWS_PROVIDER_GET', '/icon/100{type}'),
  get('INAPP_USER_TOKENS_GET', '/tokens/{appId}/{userId}'),
  post('INAPP_USER_TRANSACTION_POST', '/transaction/{appId}', 7200),
  put('CONTACT_CONTENT_PUT', '/content/{appId}'),
  get(
    'CMS_USERS_GET',
    '/users/{userId}/{provider}/{relationType}/{take}/{skip}?params={extraInfo}',
  ),
  post(
    'GLIMRA_PHOTO_V2_POST',
    '/Files/upload/?groupId={groupId}&appId={appId}&albumId={albumId}',
    7200,
  ),
  get('CMS_CONFERENCE_GET', '/api/conference/{type}/{id}?version={version}&ranges={ranges}'),
  get('CMS_PEOPLE_GET', `/api/people${FEED}`),
  get('CMS_POLLS_GET', `/api/polls${FEED}`),
  post('CONTACT_POLLS_POST', '/polls/{appId}', 7200),
  get(
    'CMS_CONTENT_ITEMS',
    '/contentItems/items/contenthost/{take}/{skip}/?id={id}&params={extraInfo}',
  ),
  get('CMS_CONTENT_COLLECTION', '/contentItems/collection/contenthost/{take}/?id={id}'),
  get(
    'CMS_CONTENT_ITEMS_SEARCH',
    '/contentItems/items/search/{type}/{collectionId}/{take}/{skip}/?searchParams={searchParams}',
  ),
  get('CMS_MENU_GET', '/restaurants/menu/{provider}/?query={restid}'),
  post('COMMUNITY_SOCIAL_LOGIN_POST', '/community/login', 7200),
  post('COMMUNITY_SOCIAL_LOGOUT_POST', '/community/logout', 7200),
  get('CMS_USERS_SEARCH_GET', `/api/users/search${FEED}`),
  get('DISCUSSION_DISCUSSIONS_GET', '/discussions/{appId}/{take}/{skip}'),
  get('DISCUSSION_MESSAGES_GET', '/messages/{discussionId}/{take}/{skip}'),
  post('DISCUSSION_MESSAGES_SEND_POST', '/messages/{discussionId}', 7200),
  post('CONTACT_CONTENT_POST', '/content/{appId}', 7200),
  post('IMAGE_UPLOADER_POST', '/upload/{appId}', 7200),
  get('CMS_COUPONS_GET', '/coupons/{type}/{listId}/{take}/{skip}'),
  get('AMS_PUBLISHER_APPS_GET', '/api/publisher/{publisherId}/apps'),
  get('AMS_APP_STYLE_GET', '/api/style/{appId}/{deviceType}'),
  get('CMS_LOYALTYCARDS_GET', `/api/loyaltycards${FEED}`),
  post('CONTENTHOST_LOYALTYCARDS_VALIDATE_POST', '/loyaltycards/validate', 7200),
  get('NOTIFICATIONDATA_PUSHDATA_GET', '/pushdata/{appId}/{deviceType}'),
  get('PIVLO_FIRSTLAUNCH_GET', '/firstlaunch/{appId}/{deviceType}'),
  get('GLIMRA_PHOTO_REPORT', '/report/photo/{photoId}'),
  checkoutPage(
    'STORE_CHECKOUT_BUYNOW',
    '/api/checkout/buynow/{productId}?globalAppId={globalAppId}&provider={provider}&purchaseParams={purchaseParams}',
  ),
  get(
    'STORE_CATALOG_ITEMS_GET',
    '/api/store/client/item/{storeItemId}/{take}/{skip}?rootId={rootId}',
  ),
  get(
    'STORE_CATALOG_ITEMS_SEARCH',
    '/api/store/client/items/search/{catalogId}/{take}/{skip}?parentId={parentId}&searchParams={searchParams}',
  ),
  get('CONTENT_MEDIA_VIDEO_GET', `/media/video${FEED}`),
  checkoutPage(
    'DONATION_DONATE_NOW',
    '/api/checkout?id={id}&provider={provider}&params={params}&deviceType={deviceType}&globalAppId={globalAppId}&appVersion={appVersion}',
  ),
  get('CMS_DONATION_GET', `/api/donation${FEED}`),
  post('AUTH_PIVLO_LOGIN_PUT', '/login', 7200),
  post('AUTH_PIVLO_TOKEN_LOGIN_POST', '/token/login'),
  get('CMS_BRANCHES_GET', `/api/branches${FEED}`),
];

/** The path prefix of a service's family on the demo origin. */
export function familyPrefix(name: string): string {
  // CMS_COUPONS_GET splits into CMS, COUPONS and GET and gives "/cms". There is no slash at the
  // end because the catalogue's paths start with one: the coupons are served below
  // "/cms/coupons/". Only the first part counts, so CMS_MEDIA_VIDEO_GET and
  // CONTENT_MEDIA_VIDEO_GET land under different prefixes, "/cms" and "/content". A name without
  // an underscore becomes the prefix as a whole, in lower case.
  return `/${name.split('_')[0].toLowerCase()}`;
}
