// Opening a link for the user. Only web, mail and phone addresses open: a "javascript:" or "data:"
// address in publisher content would otherwise run in, or stand in for, the app.
import type { BridgeFailure, BridgeSuccess } from './PhoneBridge';

export interface LinkOptions {
  url?: unknown;
  title?: string;
  /** The system browser rather than the app's own; the same on the web app. */
  useExternalBrowser?: boolean;
  pageType?: string;
  pageId?: string;
  pageSubType?: string;
  /**
   * Web app only: the new window keeps the app window as its opener. Only for a window the app
   * opens to hear back from (the checkout, whose return page posts to its opener).
   */
  keepOpener?: boolean;
}

type Success = BridgeSuccess | null | undefined;
type Failure = BridgeFailure | null | undefined;

/**
 * The windows opened in this page with their opener kept. A return message is taken only from one
 * of them: any other window of the app's origin could otherwise post one.
 */
const keptOpenerWindows = new WeakSet<object>();

/** Whether `source` is a window that `openLink` opened with its opener kept. */
export function isKeptOpenerWindow(source: unknown): boolean {
  return typeof source === 'object' && source !== null && keptOpenerWindows.has(source);
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HANDED_TO_APPLICATION = new Set(['mailto:', 'tel:']);

/**
 * The address to open, or null when it may not be opened. The browser's own URL parser decides,
 * so that case, surrounding spaces and tabs inside the scheme are read as the browser reads them.
 * Relative addresses are refused: there is no page of the app's own origin to open this way.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

export function openLink(success: Success, failure: Failure, options: LinkOptions | null): void {
  const href = openableUrl(options?.url);
  if (href === null) {
    console.log('openLink: not opened, only http, https, mailto and tel addresses open');
    if (typeof failure === 'function') failure('unsupported address');
    return;
  }

  if (window.PLATFORM === platformEnum.nativeApp) {
    const bridge = window.phoneBridge;
    if (!bridge) {
      console.log('openLink: no phone bridge');
      if (typeof failure === 'function') failure('no phone bridge');
      return;
    }
    bridge.exec(success, failure, 'App', 'openLink', [
      {
        url: href,
        title: options?.title,
        useExternalBrowser: options?.useExternalBrowser === true,
        pageType: options?.pageType,
        pageId: options?.pageId,
        pageSubType: options?.pageSubType,
      },
    ]);
    return;
  }

  // Web app and simulator: a new window that cannot reach back into the app, unless the caller
  // opens it to hear back from it. Mail and phone addresses go to their application; the app stays.
  if (HANDED_TO_APPLICATION.has(new URL(href).protocol)) window.open(href, '_self');
  else if (options?.keepOpener === true) {
    const opened = window.open(href, '_blank');
    if (opened) keptOpenerWindows.add(opened);
  } else window.open(href, '_blank', 'noopener');
  if (typeof success === 'function') success();
}
