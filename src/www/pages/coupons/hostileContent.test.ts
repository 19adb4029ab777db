// The coupons page with hostile text in every text field of the coupon service's answer: the
// list, the grid and the details (both halves on wide screens) show it as text or, for the deal
// details, through the server HTML container, without running any of it; images and links take
// no script address, and nothing opens but web addresses.
import $ from 'jquery';
import { afterEach, describe, expect, it } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import {
  asText,
  expectNoScriptAddresses,
  provokeEach,
  useScriptTraps,
} from '../../../pages/common/testing/hostileContent';
import { couponsRecord, tab, tap, useCouponsPage } from './testing/couponsPage';

const open = useCouponsPage();

/** Coupons of the three offer forms that show texts, every text field holding the payload. */
function plantedCoupons(payload: string): Record<string, unknown>[] {
  const common = (n: number) => ({
    id: `${payload}${n}`,
    alias: payload,
    couponType: 1,
    claim: true,
    title: payload,
    description: payload,
    imageUrl: payload,
    largeImageUrl: payload,
    dealDetails: payload,
    disclaimer: payload,
    linkCaption: payload,
    linkUrl: payload,
    validity: {
      validFrom: 0,
      validUntil: 0,
      hours: [{ days: [payload, 1], startHour: payload, endHour: payload }],
    },
    socialInfo: { title: payload, imageUrl: payload, url: payload, socialId: payload },
  });
  const offer = { upperTitle: payload, lowerTitle: payload, currencySymbol: payload };
  return [
    { ...common(1), productDiscount: { ...offer, offerType: 3, offerTitle: payload } },
    {
      ...common(2),
      productDiscount: { ...offer, offerType: 1, discountType: 1, price: 10, discount: 2.5 },
    },
    { ...common(3), productDiscount: { ...offer, offerType: 4, imageUrl: payload } },
  ];
}

/** Places that show one payload as text. */
const TEXT_PLACES = [
  '.coupon_title',
  '.coupon_description',
  '.offer_upper',
  '.offer_lower',
  '.offer_currency',
  '.coupon_disclaimer',
  '.coupon_link_button',
  '.data2_title',
  '.data2_description',
].join(', ');

function expectInert(root: HTMLElement, payload: string): void {
  for (const text of root.querySelectorAll(TEXT_PLACES)) {
    expect(text.textContent).toBe(asText(payload));
  }
  for (const hours of root.querySelectorAll('.hours_box .validity_value')) {
    expect(hours.textContent).toBe(asText(`${payload} - ${payload}`));
  }
  const elements = [...root.querySelectorAll('*')];
  expect(elements.filter((el) => ['script', 'object', 'embed'].includes(el.localName))).toEqual([]);
  expect(root.querySelectorAll('iframe')).toHaveLength(0);
  expectNoScriptAddresses(elements, { noDataBackground: true });
  provokeEach(elements, (el) => {
    $(el).trigger('tap');
    (el as HTMLElement).click?.();
  });
}

describe('the coupons page with hostile content', () => {
  const traps = useScriptTraps();
  afterEach(() => {
    window.LAYOUT = layoutFormat.narrow;
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      const coupons = plantedCoupons(payload);
      for (const wide of [false, true]) {
        const f = open(couponsRecord([tab('x', 'x')]), 'coupons/x', {
          backend: () => coupons,
          wide,
        });
        const rows = [...f.front().querySelectorAll('.couponsItemView')];
        expect(rows).toHaveLength(3);
        for (const row of rows) {
          tap(row);
          f.un.navTo('x', { level: 1 });
        }
        expect(f.view.el.querySelectorAll('.coupon_details_page').length).toBeGreaterThan(0);
        expect(f.view.el.querySelectorAll(TEXT_PLACES).length).toBeGreaterThan(0);
        expectInert(f.view.el, payload);
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      for (const url of traps.opened) expect(['http:', 'https:']).toContain(new URL(url).protocol);
    },
  );
});
