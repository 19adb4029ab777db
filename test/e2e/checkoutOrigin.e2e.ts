// The checkout on its own loopback origin: the web app builds a checkout address from its service
// map, and the checkout page there leads back to the app's success URL when Pay is followed.
import { describe, expect, inject, it } from 'vitest';
import type { ServicesClass } from '../../src/core/services/Services';
import { PHONE, TEST_HOST, useBrowser } from './browser';

type ServicesPage = typeof window & { Services: ServicesClass };

const browser = useBrowser();

describe('the checkout origin', () => {
  it.each([
    ['the loopback address', undefined],
    ['the test host name', TEST_HOST],
  ])('takes the web app opened under %s to its checkout and back', async (_case, host) => {
    const app = await browser.open('/', { ...PHONE, host });
    await app.waitForFunction(() => performance.getEntriesByName('app.launched').length > 0, null, {
      timeout: 20_000,
    });
    const { checkoutUrl, successUrl } = await app.evaluate(() => {
      const w = window as ServicesPage;
      const returnUrl = (key: string) =>
        `${location.origin}/www/api/drivers/webApp/internalMessagingDriver/orskSender.html?key_name=${key}&id=p-7`;
      const provider = { type: 0, providerId: 'pp-1' };
      const url = w.Services.generateUrl('STORE_CHECKOUT_BUYNOW', {
        productId: 'p-7',
        providerId: provider.providerId,
        provider,
        purchaseParams: {
          successUrl: encodeURIComponent(returnUrl('success_buy')),
          failureUrl: encodeURIComponent(returnUrl('fail_buy')),
        },
      });
      return { checkoutUrl: url, successUrl: returnUrl('success_buy') };
    });
    expect(new URL(checkoutUrl ?? '').origin).toBe(inject('checkoutUrl'));

    const page = await app.context().newPage();
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await page.goto(checkoutUrl!);
    expect(await page.locator('#checkout_item').textContent()).toBe('p-7');
    expect(await page.locator('#checkout_provider').textContent()).toBe('PayPal');
    // The style block is let in by its hash: the Pay button has its colour.
    expect(
      await page.locator('#checkout_pay').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(27, 111, 181)');

    const returned = page.waitForRequest(successUrl);
    await page.locator('#checkout_pay').click();
    const request = await returned;
    expect(request.isNavigationRequest()).toBe(true);
    expect(request.frame()).toBe(page.mainFrame());
    expect(await request.headerValue('referer')).toBeNull();
    expect(violations).toEqual([]);
  });
});
