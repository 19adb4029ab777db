/*
 * Drives the buy button and its model through real navigation, translation, address and dialog
 * classes, with spies where the app would open a link, show a message or call the phone. Each test
 * builds this setting with `page()`, makes an item, taps elements and reads back which link or
 * dialog resulted. A purchase in the native iPhone app also leaves a media-library query waiting,
 * which the tests release by dispatching the library event on the document.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../core/base/_T';
import { LocalizationClass } from '../../core/base/localization';
import { installMobileAddOn } from '../../core/framework/mobile/installMobileAddOn';
import { HashManagerFakeClass } from '../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../core/navigation/UN';
import { UrlGeneratorClass } from '../../core/services/UrlGenerator';
import { ChooseDialogClass } from '../../www/pages/common/controls/chooseDialog/ChooseDialog';
import { LIBRARY_CHANGED_EVENT, PurchaseItemModel, type PurchaseMethod } from './PurchaseItemModel';
import { PurchaseItemView } from './PurchaseItemView';

/**
 * These are the globals that `page()` replaces. A name added there must be added here too, or its
 * value would carry over into later tests.
 */
const GLOBALS = [
  'UN',
  '_T',
  'ChooseDialog',
  'UrlGenerator',
  'appDriver',
  'uiDriver',
  'phoneBridge',
  'PLATFORM',
  'DEVICE',
] as const;
/**
 * The values are read while the module loads, before a test can replace them. A global that did
 * not exist is saved, and later put back, as undefined.
 */
const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));

/**
 * The angle brackets in the buy text reveal whether the view inserts it as text or as markup.
 */
const TEXTS = {
  ButtonCancel: 'Cancel',
  ButtonClose: 'Close',
  DialogCaptionError: 'Error',
  DialogCaptionPurchaseChooseMethod: 'Buy through',
  DialogMessagePurchaseFail: 'The purchase failed.',
  HtmlTextPurchaseItemBuy: 'Buy <now>',
};

beforeAll(() => {
  installMobileAddOn($);
});

afterEach(() => {
  for (const [name, value] of saved) Object.assign(window, { [name]: value });
  document.body.innerHTML = '';
});

/**
 * Type 2 is the external link, the kind of method these tests can buy through. An omitted title or
 * price stays undefined, which the dialog has to cope with.
 */
const link = (url: string, title?: string, price?: string): PurchaseMethod => ({
  type: 2,
  url,
  title,
  price,
});

/**
 * The ampersand, the slash and the spaces are there for the query tests, which expect each of them
 * percent-encoded.
 */
const TRACK = new Backbone.Model({
  author: 'Ana & the Gulls',
  collectionTitle: 'Tides/Live',
  title: 'Low Water',
});

/** The framework around the item: a real choose dialog over a navigator, fakes for the rest. */
function page(platform: number = platformEnum.webApp, device: number = deviceTypeEnum.android) {
  const un = new UrlNavigatorClass({ changePage: vi.fn() });
  un.init(new HashManagerFakeClass().init());
  // The navigator gets a current page before a dialog can open over it.
  un.navTo('music/tracks', { level: 0, isInner: false });
  const table = new LocalizationClass();
  table.setData({ items: TEXTS });
  const urls = new UrlGeneratorClass();
  // This id replaces `{globalAppId}` in a method's address, so `?app={globalAppId}` opens as
  // `?app=app-42`.
  urls.extendAppParams({ globalAppId: 'app-42' });
  const openLink = vi.fn();
  const showDialogBox = vi.fn();
  const exec = vi.fn();
  Object.assign(window, {
    PLATFORM: platform,
    DEVICE: device,
    UN: un,
    _T: createTranslator(table),
    ChooseDialog: new ChooseDialogClass(),
    UrlGenerator: urls,
    appDriver: { openLink },
    uiDriver: { showDialogBox },
    phoneBridge: { exec },
  });
  // Leaving out `itemModel` gives the item `TRACK`, whereas null does not trigger the default and
  // really means an item without a model.
  const item = (methods?: unknown, itemModel: unknown = TRACK) => {
    const model = new PurchaseItemModel({ methods, itemModel } as never);
    const view = new PurchaseItemView({ model }).render();
    document.body.append(view.el);
    return { model, view };
  };
  const opened = () => openLink.mock.calls.map(([, , options]) => options.url as string);
  const dialog = () => document.querySelector<HTMLElement>('.choose_dialog');
  // Only the direct links of the button container count, in document order, so index 2 is the
  // third method and the cancel button is left out.
  const choices = () => [
    ...document.querySelectorAll<HTMLElement>('.choose_buttons_container > a'),
  ];
  // Filtering by service name keeps bridge calls to other services out of the count.
  const queries = () => exec.mock.calls.filter(([, , service]) => service === 'iPodLib');
  return { item, openLink, opened, showDialogBox, exec, dialog, choices, queries };
}

/**
 * The event must bubble, because tests tap the inner button as well as the view's own element and
 * expect the same result. Being cancelable, it lets a handler prevent a link's default action.
 */
const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * Dispatching is synchronous, so the queries it causes can be read on the next line.
 */
const libraryChanges = () => document.dispatchEvent(new Event(LIBRARY_CHANGED_EVENT));

describe('PurchaseItemView: the buy button', () => {
  it('draws one button in the action colours, its translated text shown as text', () => {
    const p = page();
    const { view } = p.item([link('https://shop.example/a')]);
    const buttons = view.el.querySelectorAll('.purchase_item_button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('role')).toBe('button');
    expect([...buttons[0].classList]).toEqual(
      expect.arrayContaining([
        'clr_contTypeB_actBtn_bg',
        'clr_contTypeB_actBtn_brdr',
        'clr_contTypeB_actBtn_hdlTxt',
      ]),
    );
    // Inserted as markup, `<now>` would become an element: the text would read only "Buy " and
    // there would be one child instead of none.
    expect(buttons[0].textContent).toBe('Buy <now>');
    expect(buttons[0].children).toHaveLength(0);
  });

  it('opens a single method at the first tap, without a dialog, the app id filled in', () => {
    const p = page();
    const { view } = p.item([link('https://shop.example/buy?app={globalAppId}')]);
    tap(view.el.querySelector('.purchase_item_button')!);
    expect(p.dialog()).toBeNull();
    expect(p.openLink).toHaveBeenCalledOnce();
    // The placeholder must be filled in before the link opens, and the title carries the filled-in
    // address too.
    expect(p.openLink).toHaveBeenCalledWith(null, null, {
      url: 'https://shop.example/buy?app=app-42',
      title: 'https://shop.example/buy?app=app-42',
    });
  });

  it('works the same on an element the page gave it, without render', () => {
    const p = page();
    const model = new PurchaseItemModel({ methods: [link('https://shop.example/own')] } as never);
    document.body.innerHTML = '<p class="own_button">Get it</p>';
    const own = document.querySelector<HTMLElement>('.own_button')!;
    // The view is only constructed here. The unchanged text shows that construction draws nothing,
    // and the tap shows that the handlers are bound by then.
    new PurchaseItemView({ model, el: own });
    tap(own);
    expect(own.textContent).toBe('Get it');
    expect(p.opened()).toEqual(['https://shop.example/own']);
  });

  // The rows cover an empty or absent list and lists whose sole entry cannot be bought. Each must
  // end in silence, so unusable data is not presented to the user as a failed purchase.
  it.each([
    ['no methods', []],
    ['a missing list', undefined],
    ['a method of an unknown type', [{ type: 1, url: 'https://shop.example/x' }]],
    ['an external link without an address', [{ type: 2 }]],
    ['an empty method', [null]],
  ])('does nothing for %s', (_, methods) => {
    const p = page();
    const { view } = p.item(methods);
    tap(view.el);
    expect(p.dialog()).toBeNull();
    expect(p.openLink).not.toHaveBeenCalled();
    expect(p.showDialogBox).not.toHaveBeenCalled();
  });
});

describe('PurchaseItemView: the choice of several methods', () => {
  // The second method has markup in its title and no price; the third has a placeholder in its
  // address, which is to be filled in only when the link opens.
  const THREE = [
    link('https://shop.example/one', 'Web shop', '0.99'),
    link('https://shop.example/two', '<b>Label</b> store'),
    link('https://shop.example/three?app={globalAppId}', 'Band site', '1.50'),
  ];

  it('offers every method in list order, with its title and price as text, 260 pixels wide', () => {
    const p = page();
    const { view } = p.item(THREE);
    tap(view.el.querySelector('.purchase_item_button')!);
    expect(p.openLink).not.toHaveBeenCalled();
    expect(p.dialog()!.style.width).toBe('260px');
    expect(p.dialog()!.textContent).toContain('Buy through');
    const rows = p.choices().map((choice) => {
      // The class names are matched exactly as the view's markup spells them, so a change of
      // spelling has to be made in both places.
      const method = choice.querySelector('.puechase_method_item')!;
      return [
        method.querySelector('.puechase_method_text.title')!.textContent,
        method.querySelector('.puechase_method_text.price')!.textContent,
      ];
    });
    // A missing price must come out as the empty text, not as the word "undefined".
    expect(rows).toEqual([
      ['Web shop', '0.99'],
      ['<b>Label</b> store', ''],
      ['Band site', '1.50'],
    ]);
    expect(p.dialog()!.querySelector('b')).toBeNull();
    expect(p.dialog()!.querySelector('.button_cancel .puechase_cancel_item')!.textContent).toBe(
      'Cancel',
    );
  });

  it('opens the picked method once the dialog has closed', () => {
    const p = page();
    const { view } = p.item(THREE);
    tap(view.el);
    tap(p.choices()[2]);
    // Nothing is awaited after the tap, so the dialog's closing and the link's opening must both
    // have happened by the time it returns.
    expect(p.dialog()).toBeNull();
    expect(p.opened()).toEqual(['https://shop.example/three?app=app-42']);
  });

  it('opens nothing when the choice is cancelled', () => {
    const p = page();
    const { view } = p.item(THREE);
    tap(view.el);
    tap(p.dialog()!.querySelector('.button_cancel')!);
    expect(p.dialog()).toBeNull();
    expect(p.openLink).not.toHaveBeenCalled();
  });

  it('answers chooseMethod with the method, null for none and nothing for a cancel', () => {
    const p = page();
    const answers: unknown[][] = [];
    // Collecting the whole argument list separates a call with null, `[null]`, from a call with no
    // argument, `[]`. The first two items answer at once; the third answers only after its dialog,
    // the sole one open, is cancelled.
    const done = (...args: unknown[]) => answers.push(args);
    p.item([THREE[0]]).view.chooseMethod(done);
    p.item([]).view.chooseMethod(done);
    p.item(THREE).view.chooseMethod(done);
    tap(p.dialog()!.querySelector('.button_cancel')!);
    expect(answers).toEqual([[THREE[0]], [null], []]);
  });

  // With nobody to receive the answer, even three methods must not bring up the dialog.
  it('opens no dialog for a chooseMethod without a continuation', () => {
    const p = page();
    p.item(THREE).view.chooseMethod();
    expect(p.dialog()).toBeNull();
  });
});

describe('PurchaseItemModel: buy', () => {
  // Opening a link does not tell whether anything was bought, so neither success nor failure may
  // be reported. `buy` takes the method directly, which is why the item needs no list.
  it('calls neither outcome callback for an external link', () => {
    const p = page();
    const { model } = p.item();
    const success = vi.fn();
    const failure = vi.fn();
    model.buy(link('https://shop.example/a'), success, failure);
    expect(p.openLink).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('shows the failure dialog when a method reports a failure', () => {
    const p = page();
    const { model, view } = p.item([link('https://shop.example/a')]);
    // An external link never reports a failure, so `buy` is replaced by a version that calls its
    // failure callback at once; this exercises the view's own handling of it.
    vi.spyOn(model, 'buy').mockImplementation((_method, _success, failure) => failure?.());
    tap(view.el);
    expect(p.showDialogBox).toHaveBeenCalledOnce();
    const [, , options] = p.showDialogBox.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Error',
      message: 'The purchase failed.',
      buttons: [{ text: 'Close' }],
    });
    // The Close button carries no callback, so pressing it starts no further action such as
    // another attempt.
    expect(options.buttons[0].cb).toBeUndefined();
  });
});

describe('PurchaseItemModel: the media-library query after a purchase', () => {
  it('asks the native iPhone library about the item at its next change, its fields encoded', () => {
    const p = page(platformEnum.nativeApp, deviceTypeEnum.iphone);
    p.item().model.buy(link('https://shop.example/a'));
    // The purchase itself sends nothing; the query waits until the library announces a change.
    expect(p.queries()).toHaveLength(0);
    libraryChanges();
    expect(p.queries()).toHaveLength(1);
    const [success, failure, , action, args] = p.queries()[0];
    expect(action).toBe('queryMediaItems');
    expect(typeof success).toBe('function');
    expect(failure).toBeNull();
    // The author becomes the artist, the collection title the album and the title the song. In the
    // encoded values a space is `%20`, the ampersand `%26` and the slash `%2F`.
    expect(args).toEqual([
      {
        items: [
          {
            artistName: 'Ana%20%26%20the%20Gulls',
            albumName: 'Tides%2FLive',
            songName: 'Low%20Water',
          },
        ],
      },
    ]);
  });

  // The absent collection title is treated in the same way as the absent author: both are sent as
  // empty texts.
  it('sends an empty artist for an item without an author', () => {
    const p = page(platformEnum.nativeApp, deviceTypeEnum.iphone);
    const { model } = p.item([], new Backbone.Model({ title: 'Untitled' }));
    model.buy(link('https://shop.example/a'));
    libraryChanges();
    expect(p.queries()[0][4][0].items[0]).toEqual({
      artistName: '',
      albumName: '',
      songName: 'Untitled',
    });
  });

  // Two purchases of the same item leave two separate queries waiting. The first change uses up
  // both, so the count goes from 0 to 2 and stays at 2 after the second change.
  it('sends one query per purchase at the next change and none at the change after', () => {
    const p = page(platformEnum.nativeApp, deviceTypeEnum.iphone);
    const { model } = p.item();
    model.buy(link('https://shop.example/a'));
    model.buy(link('https://shop.example/b'));
    libraryChanges();
    expect(p.queries()).toHaveLength(2);
    libraryChanges();
    expect(p.queries()).toHaveLength(2);
  });

  // Each row breaks just one of the conditions for a query: the native app, an iPhone, and an item
  // with a model.
  it.each([
    ['the web app', platformEnum.webApp, deviceTypeEnum.iphone, TRACK],
    ['an Android phone', platformEnum.nativeApp, deviceTypeEnum.android, TRACK],
    ['an item without a model', platformEnum.nativeApp, deviceTypeEnum.iphone, null],
  ])('asks nothing on %s', (_, platform, device, itemModel) => {
    const p = page(platform, device);
    p.item([], itemModel).model.buy(link('https://shop.example/a'));
    libraryChanges();
    // The link must still open, which shows that the purchase went ahead and only the query was
    // left out.
    expect(p.openLink).toHaveBeenCalledOnce();
    expect(p.exec).not.toHaveBeenCalled();
  });

  // Platform, device and item would all allow a query here, so the missing address is the only
  // thing that prevents it.
  it('asks nothing for a purchase that opened nothing', () => {
    const p = page(platformEnum.nativeApp, deviceTypeEnum.iphone);
    p.item().model.buy({ type: 2 });
    libraryChanges();
    expect(p.exec).not.toHaveBeenCalled();
  });
});
