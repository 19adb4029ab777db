/*
 * Follows checkouts from buy to their outcome, with a real StorePurchaseManager,
 * InternalMessagingManager and service map between fake drivers and a fake usage log. A test buys
 * an item, reads the return URLs out of the address handed to openLink, and delivers one of them
 * as the message a driver would report. What counts is which callback hears, with what argument,
 * and which statuses were logged in which order. The fake driver's listener exists only after the
 * first buy that reaches init, so nothing can be delivered earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalMessageListener } from '../core/drivers/internalMessaging/InternalMessagingDriver';
import { ServiceMapClass } from '../core/services/ServiceMap';
import { fakeServiceLayer, setGlobals } from '../core/services/testing/serviceFakes';
import { InternalMessagingManagerClass } from './InternalMessagingManager';
import { StorePurchaseManagerClass, type PaymentProvider } from './StorePurchaseManager';

const RETURN_PAGE =
  'http://app.example/www/api/drivers/webApp/internalMessagingDriver/orskSender.html';
const CHECKOUT = 'https://pay.example';

/** The checkout templates as the back-end's service map gives them. */
function checkoutMap(withServices = true): ServiceMapClass {
  // The two templates carry the return URLs under different names, purchaseParams and params, and
  // the item id in different places, in the path or in the query. With an empty list generateUrl
  // finds no template, which leads buy to its NO_SERVICE branch.
  const map = new ServiceMapClass();
  map.parseServiceMap({
    services: withServices
      ? [
          {
            name: 'STORE_CHECKOUT_BUYNOW',
            method: 'GET',
            url: `${CHECKOUT}/store/api/checkout/buynow/{productId}?globalAppId={globalAppId}&provider={provider}&purchaseParams={purchaseParams}`,
          },
          {
            name: 'DONATION_DONATE_NOW',
            method: 'GET',
            url: `${CHECKOUT}/donation/api/checkout?id={id}&provider={provider}&params={params}&deviceType={deviceType}&globalAppId={globalAppId}&appVersion={appVersion}`,
          },
        ]
      : [],
  });
  return map;
}

/**
 * These constants read the global enums while the module loads, before any setUp runs, so
 * paymentProvidersTypesEnum and analytics have to be global by then.
 */
const PAYPAL: PaymentProvider = { type: paymentProvidersTypesEnum.Paypal, providerId: 'pp-1' };
const { Start, Success, Fail } = analytics.actionStatus;
const { BuyNow, Donate, Unknown } = analytics.paymentType;

let deliver: InternalMessageListener;
let listen: ReturnType<typeof vi.fn>;
let addEvent: ReturnType<typeof vi.fn>;
let openLink: ReturnType<typeof vi.fn>;
let manager: StorePurchaseManagerClass;

/**
 * Builds a whole new world: new mocks, new managers and no waiting checkouts. A test may call it
 * again to swap the service map, which discards what beforeEach made.
 */
function setUp(withServices = true): void {
  listen = vi.fn((callback: InternalMessageListener) => (deliver = callback));
  addEvent = vi.fn();
  openLink = vi.fn();
  setGlobals({
    internalMessagingDriver: { listen, buildUrl: () => RETURN_PAGE },
    InternalMessagingManager: new InternalMessagingManagerClass(),
    UsageManager: { addEvent },
    Services: fakeServiceLayer(checkoutMap(withServices)).services,
    appDriver: { openLink },
  });
  manager = new StorePurchaseManagerClass();
}

beforeEach(() => {
  setUp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The addresses of the checkouts opened, in order. */
const opened = (): string[] => openLink.mock.calls.map(([, , options]) => options.url as string);

/** What the checkout page reads of the address it was opened at. */
function readCheckout(url: string) {
  // searchParams removes one layer of encoding. The return URLs were encoded once more before they
  // went into the JSON, so that their own "&" and "=" survive, and each needs a second decoding
  // here.
  const query = new URL(url).searchParams;
  const returns = JSON.parse(query.get('purchaseParams') ?? query.get('params') ?? 'null');
  return {
    path: new URL(url).pathname,
    provider: JSON.parse(query.get('provider') ?? 'null'),
    successUrl: decodeURIComponent(returns.successUrl),
    failureUrl: decodeURIComponent(returns.failureUrl),
  };
}

/** The checkout window lands on a return URL: the message each platform's driver hands on. */
const arrivals = {
  'the web app': (returnUrl: string) => `orsk://${new URL(returnUrl).search}`,
  'the native app': (returnUrl: string) => returnUrl,
};

/** Follows Pay or Cancel of the checkout opened `index`-th, as a driver of `form` reports it. */
function land(link: 'successUrl' | 'failureUrl', index = -1, form = arrivals['the web app']): void {
  // An index of -1 takes the checkout opened last, 0 the first one. The address comes from
  // openLink's recorded calls, so clearing that mock makes earlier checkouts unreachable from
  // here.
  deliver(form(readCheckout(opened().at(index)!)[link]));
}

/**
 * One status per report, in order. This works because report logs a copy of the record; buy
 * changes the status of the same record later, and a shared object would show the final status in
 * every call.
 */
const statuses = (): number[] => addEvent.mock.calls.map(([, record]) => record.status);

describe('a checkout', () => {
  it('opens the checkout page for the item with both return URLs, and keeps the opener', () => {
    manager.buy(null, null, 7, { ...PAYPAL, extra: { a: 1 } }, BuyNow);
    const [success, failure, options] = openLink.mock.calls[0];
    expect([success, failure]).toEqual([null, null]);
    expect(options).toEqual({ url: options.url, title: options.url, keepOpener: true });
    expect(readCheckout(options.url)).toEqual({
      path: '/store/api/checkout/buynow/7',
      provider: { extra: { a: 1 }, providerId: 'pp-1', type: 0 },
      successUrl: `${RETURN_PAGE}?key_name=success_buy&id=7`,
      failureUrl: `${RETURN_PAGE}?key_name=fail_buy&id=7`,
    });
  });

  // Only Donate selects the donation service; every other type in the table goes to the buy-now
  // one, whatever the provider. A payment type of 0 is falsy, so it is reported as Unknown just
  // like an undefined one.
  it.each([
    ['a missing payment type', undefined, PAYPAL, Unknown, '/store/api/checkout/buynow/d-1'],
    ['payment type 0', 0, PAYPAL, Unknown, '/store/api/checkout/buynow/d-1'],
    ['BuyNow with Paypal', BuyNow, PAYPAL, BuyNow, '/store/api/checkout/buynow/d-1'],
    [
      'BuyNow with Shopify',
      BuyNow,
      { type: 2, providerId: 's' },
      BuyNow,
      '/store/api/checkout/buynow/d-1',
    ],
    [
      'BuyNow with an Unknown provider',
      BuyNow,
      { type: -1, providerId: 'u' },
      BuyNow,
      '/store/api/checkout/buynow/d-1',
    ],
    ['Donate', Donate, PAYPAL, Donate, '/donation/api/checkout'],
  ])('with %s reports that type and opens its service', (_case, type, provider, reported, path) => {
    manager.buy(null, null, 'd-1', provider, type);
    expect(addEvent.mock.calls).toEqual([
      [
        analytics.usageEventTypeEnum.PaymentCheckout,
        {
          status: Start,
          paymentType: reported,
          itemId: 'd-1',
          providerType: provider.type,
          providerId: provider.providerId,
        },
      ],
    ]);
    const checkout = readCheckout(opened()[0]);
    expect(checkout.path).toBe(path);
    expect(checkout.successUrl).toBe(`${RETURN_PAGE}?key_name=success_buy&id=d-1`);
    // The donation path has no item id in it, so the id is looked up in the query instead.
    if (type === Donate) expect(new URL(opened()[0]).searchParams.get('id')).toBe('d-1');
  });

  // Both forms have to give the same dictionary: the web app's message is a prefix and the query,
  // the native one is the full return URL, and messageQuery cuts "key_name=success_buy&id=7" out
  // of either.
  describe.each(Object.entries(arrivals))('returning on %s', (_platform, form) => {
    it.each([
      ['Pay', 'successUrl', 'success_buy', Success],
      ['Cancel', 'failureUrl', 'fail_buy', Fail],
    ] as const)('%s calls its callback with the return query', (_link, url, key, status) => {
      const cbSuccess = vi.fn();
      const cbFail = vi.fn();
      manager.buy(cbSuccess, cbFail, 7, PAYPAL, BuyNow);
      land(url, -1, form);
      const called = status === Success ? cbSuccess : cbFail;
      expect(called.mock.calls.map(([d]) => ({ ...d }))).toEqual([{ key_name: key, id: '7' }]);
      expect((status === Success ? cbFail : cbSuccess).mock.calls).toEqual([]);
      expect(statuses()).toEqual([Start, status]);
      // The outcome's record differs from the start's only in its status.
      expect(addEvent.mock.calls[1][1]).toEqual({ ...addEvent.mock.calls[0][1], status });
    });
  });

  it('hands the parameters the checkout adds to the callback', () => {
    const cbSuccess = vi.fn();
    manager.buy(cbSuccess, null, 7, PAYPAL, BuyNow);
    // The second "?" belongs to the value of note. It survives because a message with the sender's
    // prefix keeps everything after its first "?".
    deliver(`orsk://?key_name=success_buy&id=7&txn=T-1&note=why?because`);
    expect({ ...cbSuccess.mock.calls[0][0] }).toEqual({
      key_name: 'success_buy',
      id: '7',
      txn: 'T-1',
      note: 'why?because',
    });
  });

  it('ends with its first outcome: later messages for the item change nothing', () => {
    const cbSuccess = vi.fn();
    const cbFail = vi.fn();
    manager.buy(cbSuccess, cbFail, 7, PAYPAL, BuyNow);
    land('successUrl');
    // The first landing removed the item from both the success and the failure map, so this
    // failure finds no callback and logs nothing.
    land('failureUrl');
    land('successUrl');
    expect(cbSuccess).toHaveBeenCalledTimes(1);
    expect(cbFail).not.toHaveBeenCalled();
    expect(statuses()).toEqual([Start, Success]);
  });

  it('ignores a return for an item without a waiting checkout', () => {
    const cbSuccess = vi.fn();
    manager.buy(cbSuccess, null, 7, PAYPAL, BuyNow);
    deliver('orsk://?key_name=success_buy&id=8');
    // Without an id in the message there is nothing to look up, and the message is dropped before
    // either map is read.
    deliver('orsk://?key_name=success_buy');
    expect(cbSuccess).not.toHaveBeenCalled();
    expect(statuses()).toEqual([Start]);
  });

  // Waiting checkouts are kept under String(id), which is how 7 meets the "7" of the message. Zero
  // works because only an undefined id is turned away, not a falsy one.
  it.each([
    ['a number, read back as text', 7, '7'],
    ['a text', 'p-7', 'p-7'],
    ['zero', 0, '0'],
  ])('matches an item id given as %s', (_case, id, text) => {
    const cbSuccess = vi.fn();
    manager.buy(cbSuccess, null, id, PAYPAL, BuyNow);
    deliver(`orsk://?key_name=success_buy&id=${text}`);
    expect(cbSuccess).toHaveBeenCalledTimes(1);
    // The usage record keeps the id as the caller gave it, so the number 7 is logged as a number
    // although the lookup used text.
    expect(addEvent.mock.calls[1][1].itemId).toBe(id);
  });

  it('runs without callbacks, and reports the outcome all the same', () => {
    manager.buy(undefined, undefined, 7, PAYPAL, BuyNow);
    land('successUrl');
    manager.buy(null, null, 7, PAYPAL, BuyNow);
    land('failureUrl');
    // The second buy of item 7 adds no failure of its own, since the first had already ended; had
    // it still been waiting, an extra Fail would stand after the second Start.
    expect(statuses()).toEqual([Start, Success, Start, Fail]);
  });

  it('keeps checkouts of different items apart', () => {
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    manager.buy(first.ok, first.fail, 1, PAYPAL, BuyNow);
    manager.buy(second.ok, second.fail, 2, PAYPAL, BuyNow);
    // Index 1 is the checkout of item 2 and index 0 that of item 1, so the returns arrive in the
    // opposite order to the purchases.
    land('successUrl', 1);
    land('failureUrl', 0);
    expect([first.ok, first.fail, second.ok, second.fail].map((f) => f.mock.calls.length)).toEqual([
      0, 1, 1, 0,
    ]);
  });

  it('listens from the first checkout on, once', () => {
    expect(listen).not.toHaveBeenCalled();
    expect(manager.alreadyInit).toBe(false);
    manager.buy(null, null, 1, PAYPAL, BuyNow);
    manager.buy(null, null, 2, PAYPAL, BuyNow);
    expect(manager.alreadyInit).toBe(true);
    // Each checkout manager registers two keys, success and failure, yet the messaging manager
    // asks the driver to listen just once.
    expect(listen).toHaveBeenCalledTimes(1);
  });
});

describe('a second checkout of the same item', () => {
  it.each([
    ['the same id', 7, 7],
    ['the id as a number, then as text', 7, '7'],
  ])(
    'with %s opens, then fails the first with "TWICE"; a later success reaches only the second',
    (_c, a, b) => {
      const first = { ok: vi.fn(), fail: vi.fn() };
      const second = { ok: vi.fn(), fail: vi.fn() };
      const order: string[] = [];
      openLink.mockImplementation(() => order.push('opened'));
      first.fail.mockImplementation(() => order.push('first failed'));
      manager.buy(first.ok, first.fail, a, PAYPAL, BuyNow);
      // Forgets the first checkout's "opened", so that the list holds only the steps of the second
      // buy.
      order.length = 0;
      manager.buy(second.ok, second.fail, b, PAYPAL, BuyNow);

      expect(order).toEqual(['opened', 'first failed']);
      expect(first.fail).toHaveBeenCalledWith('TWICE');
      // The replaced checkout fails with its own record: in the mixed case the last entry has the
      // number 7, not the text "7" of the newer one.
      expect(addEvent.mock.calls.map(([, r]) => [r.itemId, r.status])).toEqual([
        [a, Start],
        [b, Start],
        [a, Fail],
      ]);

      // The first checkout's window comes back after the second opened: the waiting caller hears.
      land('successUrl', 0);
      // The return above already ended the second checkout, because a return URL names the item
      // and not the window it came from. This one finds nothing waiting.
      land('successUrl', 1);
      expect(first.ok).not.toHaveBeenCalled();
      expect(second.ok).toHaveBeenCalledTimes(1);
      expect(second.fail).not.toHaveBeenCalled();
      expect(statuses()).toEqual([Start, Start, Fail, Success]);
    },
  );

  // The third buy stores itself before it fails the second, whose callback then buys a fourth time
  // and replaces the third. Were the older one told first, the third buy would afterwards
  // overwrite the fourth, and the landing would not reach its callback.
  it('started from the first one\'s "TWICE" replaces the second in turn', () => {
    const third = vi.fn();
    const second = vi.fn((reason) => {
      if (reason === 'TWICE') manager.buy(third, null, 7, PAYPAL, BuyNow);
    });
    manager.buy(null, null, 7, PAYPAL, BuyNow);
    manager.buy(null, second, 7, PAYPAL, BuyNow);
    manager.buy(null, null, 7, PAYPAL, BuyNow);
    expect(second).toHaveBeenCalledTimes(1);
    land('successUrl');
    expect(third).toHaveBeenCalledTimes(1);
  });
});

describe('an external-link provider', () => {
  it.each([
    ['as a number', paymentProvidersTypesEnum.ExternalLink],
    ['as text', '1'],
  ])('given %s opens its page, reports the start only and never calls back', (_case, type) => {
    const earlier = vi.fn();
    manager.buy(null, earlier, 7, PAYPAL, BuyNow);
    // Read before the mocks are cleared, since clearing openLink drops the recorded address.
    // Clearing leaves the listener captured in deliver untouched.
    const checkout = opened()[0];
    openLink.mockClear();
    listen.mockClear();
    addEvent.mockClear();

    const callback = vi.fn();
    const provider = { type, providerId: 'x-1', meta: { url: 'https://shop.example/item/7' } };
    manager.buy(callback, callback, 7, provider, BuyNow);
    // There is no keepOpener here, because buy expects no return message from an external page.
    expect(openLink.mock.calls).toEqual([
      [null, null, { url: 'https://shop.example/item/7', title: 'https://shop.example/item/7' }],
    ]);
    expect(statuses()).toEqual([Start]);
    expect(addEvent.mock.calls[0][1]).toMatchObject({ providerType: type, providerId: 'x-1' });
    // The earlier checkout of the item still waits, and hears its own return.
    expect(earlier).not.toHaveBeenCalled();
    deliver(arrivals['the web app'](readCheckout(checkout).failureUrl));
    expect(callback).not.toHaveBeenCalled();
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  // An external link returns from buy before init, so a manager that has opened nothing else stays
  // unregistered.
  it('starts no listening', () => {
    manager.buy(null, null, 7, { type: 1, meta: { url: 'https://shop.example/' } }, BuyNow);
    expect(listen).not.toHaveBeenCalled();
    expect(manager.alreadyInit).toBe(false);
  });
});

describe('a checkout service missing from the service map', () => {
  it('opens nothing and fails the caller with "NO_SERVICE" after the start', () => {
    setUp(false);
    const cbSuccess = vi.fn();
    const cbFail = vi.fn();
    manager.buy(cbSuccess, cbFail, 7, PAYPAL, BuyNow);
    manager.buy(null, cbFail, 8, PAYPAL, Donate);
    expect(openLink).not.toHaveBeenCalled();
    // The reason is a plain string here, not a dictionary, so a failure callback has to accept
    // both.
    expect(cbFail.mock.calls).toEqual([['NO_SERVICE'], ['NO_SERVICE']]);
    expect(statuses()).toEqual([Start, Fail, Start, Fail]);
  });

  it('leaves a checkout of the item that already waits waiting', () => {
    const earlier = { ok: vi.fn(), fail: vi.fn() };
    manager.buy(earlier.ok, earlier.fail, 7, PAYPAL, BuyNow);
    const checkout = opened()[0];
    // The service map changes: the checkout is gone from it.
    Services.generateUrl = () => undefined;
    // This buy fails with NO_SERVICE before it touches the maps of waiting checkouts, so the
    // earlier one is neither replaced nor told "TWICE".
    manager.buy(null, null, 7, PAYPAL, BuyNow);
    expect(earlier.fail).not.toHaveBeenCalled();
    deliver(arrivals['the web app'](readCheckout(checkout).successUrl));
    expect(earlier.ok).toHaveBeenCalledTimes(1);
  });
});
