// Where a checkout window comes back to the app: a page of the app's own origin per platform,
// beside the host page. The build writes both pages at these paths.

/** The web app's sender page, which posts its query to the app window that opened it. */
export const SENDER_PAGE_PATH = 'www/api/drivers/webApp/internalMessagingDriver/orskSender.html';

/** The native app's return page: an empty page the native side's browser watches for. */
export const NATIVE_RETURN_PAGE_PATH =
  'www/api/drivers/nativeApp/internalMessagingDriver/return.html';

/** The page's address beside the document at `base`, without a query or a fragment. */
export function returnPageUrl(path: string, base: string): string {
  const url = new URL(path, base);
  url.search = '';
  url.hash = '';
  return url.href;
}
