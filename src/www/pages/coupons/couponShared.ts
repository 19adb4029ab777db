// What several coupon views share: the layout, the expiry ribbon and the dates as shown.
import { elementFrom } from '../../../pages/common/templates/markup';
import { couponsTemplates } from './couponsTemplates';

export const isWide = (): boolean => window.LAYOUT === layoutFormat.wide;

/** The ribbon across the end side's top corner, telling why the coupon cannot be used now. */
export function expiredRibbon(text: string): HTMLElement {
  return elementFrom(couponsTemplates.couponExpired({ text }));
}

/** A validity date (seconds since the epoch) as the device's zone shows that day. */
export function shownDate(seconds: number): string {
  return Utils.dateFormat(seconds * 1000, 'shortDate');
}
