// Ad records come from the back-end and from the local store: only their known fields of the right
// type pass, and only http(s) images.
import { isRecord } from '../../core/base/records';

export type AdRecord = Record<string, unknown>;

export const isHttpUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value.trim());

/** The record with `link`, `text` and `imageUrl` as texts (empty when of another type). */
export function cleanAd(record: unknown): AdRecord | null {
  if (!isRecord(record)) return null;
  const ad: AdRecord = { ...record };
  for (const key of ['link', 'text'] as const) {
    if (key in ad && typeof ad[key] !== 'string') ad[key] = '';
  }
  if ('imageUrl' in ad && !isHttpUrl(ad.imageUrl)) ad.imageUrl = '';
  return ad;
}

/** The link an ad opens: the text of `link`, or the empty text. */
export const linkOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Opens an ad's link in the external browser, titled by its text or "Ad". */
export function openAdLink(link: string, text: unknown): void {
  appDriver.openLink(
    () => {},
    () => {},
    {
      useExternalBrowser: true,
      url: link,
      title: typeof text === 'string' && text ? text : 'Ad',
    },
  );
}

export function reportAdClicked(link: string): void {
  UsageManager.addEvent(analytics.usageEventTypeEnum.AdClicked, { url: link });
}
