/*
 * Exercises the share button and the share flow end to end in a DOM: a button is added to a
 * container, tapped, and the outcome is read from the usage events, the dialog, the opened address
 * or the native call. The function share() builds a new page, navigator, driver, dialog and helper
 * for a test and installs them as the window globals that the helper reads when it runs, so it has
 * to be called before the helper is used. Navigation back is held until a test releases it, which
 * lets the state before and after a dialog closes be checked apart. The globals that share()
 * overwrites are put back after each test.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../../../test/fixtures/hostile-html.json';
import { createTranslator } from '../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../core/base/localization';
import { createUtils } from '../../../../../core/base/Utils';
import type { ShareRecord } from '../../../../../core/base/utils/ShareInfo';
import { SocialDriver } from '../../../../../core/drivers/SocialDriver';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { HashManagerFakeClass } from '../../../../../core/navigation/HashManagerFake';
import { UrlNavigatorClass } from '../../../../../core/navigation/UN';
import { ChooseDialogClass } from '../chooseDialog/ChooseDialog';
import { ShareControlHelperClass, SIMULATOR_MESSAGE } from './ShareControlHelper';

/**
 * These are the window properties that share() assigns. A property newly assigned there belongs in
 * this list too, or its value leaks into the next test.
 */
const GLOBALS = [
  'UN',
  '_T',
  'Utils',
  'UsageManager',
  'ChooseDialog',
  'socialDriver',
  'uiDriver',
  'vqx',
  'PLATFORM',
] as const;
/**
 * Read while the module loads, before any share() has run, so the map holds the values from
 * outside the tests. A global that did not exist then is saved as undefined and comes back as a
 * property holding undefined.
 */
const saved = new Map(GLOBALS.map((name) => [name, (window as never)[name]]));
const savedAppManager = navigator.appManager;

const TEXTS = {
  ButtonCancel: 'Cancel',
  HtmlTextShareButtonText: 'Share',
  DialogCaptionShareControlDialog: 'Share via',
  DialogCaptionFacebook: 'Facebook',
  DialogCaptionTwitter: 'Twitter',
  DialogCaptionEmail: 'E-mail',
  DialogMessageShareFailPostFacebook: 'Could not post',
  DialogMessageShareFailTweet: 'Could not tweet',
};

// The helper binds jQuery's 'tap' to a button the caller brings, while the tests dispatch plain
// clicks. The add-on goes onto the shared $ once, before any button exists.
beforeAll(() => {
  installMobileAddOn($);
});

afterEach(() => {
  for (const [name, value] of saved) Object.assign(window, { [name]: value });
  navigator.appManager = savedAppManager;
  vi.unstubAllGlobals();
  // Every share() starts another navigator on the same window, so jQuery handlers left there by
  // one test would still run in the next.
  $(window).off();
  document.body.innerHTML = '';
});

/**
 * Without a shareButtonText of its own, this record gets the translated default caption. Tests
 * mostly spread it into a new object, so that changing a field for one case leaves the constant as
 * it is.
 */
const SESSION: ShareRecord = {
  title: 'Harbour Café',
  shortDesc: 'Fresh fish every morning',
  url: 'https://harbour.example.com/#about',
  emailDesc: 'Come and see us',
  socialId: 'about-1',
};

/** Backs that arrive later, as the location's hash-change events do. */
class LaterBacks extends HashManagerFakeClass {
  pending = 0;
  override goBack(): void {
    this.pending += 1;
  }
  arrive(): void {
    // The count drops only after the real back has run, so a further back requested during that
    // call raises pending and is delivered by the same loop. With pending at 2 and no such
    // request, super.goBack() runs twice.
    for (; this.pending > 0; this.pending -= 1) super.goBack();
  }
}

/** The share flow on the web app (or another platform) with the real driver, dialog and navigator. */
function share(platform: number = platformEnum.webApp) {
  // The one paragraph gives the container a known content: a child count of 1 later means no
  // button was added, and a button's place can be checked against it.
  document.body.innerHTML = '<div id="content"><p class="existing">text</p></div>';
  const un = new UrlNavigatorClass({ changePage: vi.fn() });
  const path = new LaterBacks().init();
  un.init(path);
  // Gives the path a starting place, so that an open dialog shows as one more level,
  // 'about/info/dialog', and a closed one as 'about/info' again.
  un.navTo('about/info', { level: 0, isInner: false });
  const table = new LocalizationClass();
  table.setData({ items: TEXTS });
  const usage = { addEvent: vi.fn() };
  const toast = vi.fn();
  const opened = vi.fn();
  // The driver is the real one, so the e-mail share really calls open; the stub records the
  // address and target instead.
  vi.stubGlobal('open', opened);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const nativeShare = vi.fn();
  navigator.appManager = { share: nativeShare } as never;
  Object.assign(window, {
    PLATFORM: platform,
    UN: un,
    _T: createTranslator(table),
    Utils: createUtils(),
    UsageManager: usage,
    ChooseDialog: new ChooseDialogClass(),
    socialDriver: new SocialDriver(),
    uiDriver: { showToastMessage: toast },
    vqx: { showToastMessage: vi.fn() },
  });
  const helper = new ShareControlHelperClass();
  const container = document.getElementById('content')!;
  // These are functions and not elements because the dialog, its choices and the button come and
  // go during a test; each call looks at the page as it is then.
  const dialog = () => document.querySelector<HTMLElement>('.choose_dialog');
  const choices = () => [
    ...document.querySelectorAll<HTMLElement>('.choose_buttons_container > a'),
  ];
  const shareButton = () => container.querySelector<HTMLElement>('.flat_button');
  // 5 is the value the helper sends as usageEventTypeEnum.SocialShare. Other usage events are
  // filtered out, so the count is of shares alone.
  const shares = () => usage.addEvent.mock.calls.filter(([type]) => type === 5);
  return {
    helper,
    container,
    usage,
    toast,
    opened,
    nativeShare,
    path,
    dialog,
    choices,
    shareButton,
    shares,
  };
}

/**
 * Called without an argument, it sets shareInfo to undefined, which the helper treats as a model
 * with no record.
 */
const model = (shareInfo?: unknown) => new Backbone.Model<Record<string, unknown>>({ shareInfo });

const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/** The mail address that the e-mail share opened, decoded. */
function mailOpened(opened: ReturnType<typeof vi.fn>): { subject: string; body: string } {
  // Demands exactly one open since the mock was last cleared, so a test that shares twice has to
  // clear it in between.
  expect(opened).toHaveBeenCalledOnce();
  const [address, target] = opened.mock.calls[0] as [string, string];
  expect(address.startsWith('mailto:?')).toBe(true);
  expect(target).toBe('_self');
  const query = new URLSearchParams(address.slice('mailto:?'.length));
  return { subject: query.get('subject')!, body: query.get('body')! };
}

describe('ShareControlHelper: the share button', () => {
  it('puts the standard button first in the container, with the default caption and share icon', () => {
    const f = share();
    f.helper.addShareControlButton(f.container, model({ ...SESSION }));
    const button = f.shareButton()!;
    expect(f.container.firstElementChild).toBe(button);
    expect(f.container.querySelector('.existing')).not.toBeNull();
    expect(button.querySelector('.text')!.textContent).toBe('Share');
    expect(button.querySelector('.icon')!.classList.contains('sprite-share')).toBe(true);
    expect(button.classList.contains('order')).toBe(true);
  });

  // The empty caption matters because the helper asks whether the record owns shareButtonText, not
  // whether it is truthy: '' stays '' and does not fall back to 'Share'.
  it.each([
    ['an own caption', 'Share this session', 'Share this session'],
    ['an empty caption', '', ''],
    ['a caption of markup, as text', '<b>Share</b> & more', '<b>Share</b> & more'],
  ])('takes the record’s %s', (_name, shareButtonText, caption) => {
    const f = share();
    f.helper.addShareControlButton(f.container, model({ ...SESSION, shareButtonText }));
    const text = f.shareButton()!.querySelector('.text')!;
    expect(text.textContent).toBe(caption);
    expect(text.children).toHaveLength(0);
  });

  it('shows every hostile caption as the text it is', () => {
    const f = share();
    const sample = hostile.payloads.map((p) => p.payload);
    // The buttons pile up in one container, and each is prepended: captions a, b, c are read back
    // as c, b, a, hence the reversed expectation.
    for (const shareButtonText of sample) {
      f.helper.addShareControlButton(f.container, model({ ...SESSION, shareButtonText }));
    }
    const captions = [...f.container.querySelectorAll('.flat_button .text')];
    // Each new button goes first; markup reads every line break as a line feed.
    expect(captions.map((c) => c.textContent)).toEqual(
      sample.map((text) => text.replace(/\r\n?/g, '\n')).reverse(),
    );
    expect(f.container.querySelectorAll('.flat_button .text *')).toHaveLength(0);
  });

  it('lays the caller’s options over the standard button’s', () => {
    const f = share();
    // Null as the third argument means no button of the caller's, so the standard one is built.
    // Unlike the record's caption, text given in the options is not escaped and stays markup; the
    // icon is not overridden, so the default share icon remains.
    f.helper.addShareControlButton(f.container, model({ ...SESSION }), null, {
      big: true,
      text: 'Tell a <i>friend</i>',
    });
    const button = f.shareButton()!;
    expect(button.classList.contains('big')).toBe(true);
    expect(button.querySelector('.text')!.innerHTML).toBe('Tell a <i>friend</i>');
    expect(button.querySelector('.sprite-share')).not.toBeNull();
  });

  it.each([
    ['the web app', platformEnum.webApp],
    ['the native app', platformEnum.nativeApp],
  ])('adds no button on %s for a record that no service can share', (_name, platform) => {
    const f = share(platform);
    f.helper.addShareControlButton(f.container, model({ imageUrl: 'https://x.example/a.png' }));
    expect(f.container.children).toHaveLength(1);
  });

  // Containers and models are given as functions because the table is evaluated when the tests are
  // collected, before share() has put #content on the page.
  it.each([
    ['no container', () => null, () => model({ ...SESSION })],
    ['an empty list of elements', () => $('.none'), () => model({ ...SESSION })],
    ['no model', () => document.getElementById('content'), () => null],
    ['a model without a record', () => document.getElementById('content'), () => model()],
  ])('adds nothing with %s', (_name, container, sharing) => {
    const f = share();
    expect(() => f.helper.addShareControlButton(container(), sharing())).not.toThrow();
    expect(f.container.children).toHaveLength(1);
  });

  it('binds the tap to a button the caller brings, and puts it first', () => {
    const f = share();
    const own = document.createElement('span');
    own.className = 'caption_share';
    f.helper.addShareControlButton($(f.container), model({ ...SESSION }), $(own));
    expect(f.container.firstElementChild).toBe(own);
    expect(f.shareButton()).toBeNull();
    tap(own);
    expect(f.dialog()).not.toBeNull();
    expect(f.shares()).toHaveLength(1);
  });
});

describe('ShareControlHelper: a tap on the web app', () => {
  it('reports the share once and offers the driver’s services under the choice’s title', () => {
    const f = share();
    f.helper.addShareControlButton(f.container, model({ ...SESSION }));
    tap(f.shareButton()!);
    // The event goes out at the tap on the button, before a service is known, which is why
    // shareType is null.
    expect(f.usage.addEvent.mock.calls).toEqual([[5, { shareType: null, socialId: 'about-1' }]]);
    expect(f.dialog()!.firstChild!.textContent).toBe('Share via');
    expect(f.choices().map((c) => c.textContent)).toEqual(['E-mail']);
    expect(f.path.get()).toBe('about/info/dialog');
    expect(f.opened).not.toHaveBeenCalled();
  });

  it('opens the chosen service’s share within the tap on it, then closes the choice', async () => {
    const f = share();
    f.helper.addShareControlButton(f.container, model({ ...SESSION }));
    tap(f.shareButton()!);
    tap(f.choices()[0]);
    // Checked before anything is awaited: the open must happen synchronously inside the tap on the
    // service, as the helper's immediate option asks.
    const mail = mailOpened(f.opened);
    expect(mail.subject).toBe('Harbour Café');
    expect(mail.body).toContain('Come and see us');
    expect(mail.body).toContain('https://harbour.example.com/#about');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The dialog's back is only counted until now; delivering it takes the path from
    // 'about/info/dialog' to 'about/info'.
    f.path.arrive();
    expect(f.dialog()).toBeNull();
    expect(f.path.get()).toBe('about/info');
    expect(f.shares()).toHaveLength(1);
  });

  it('shares the model’s data of the moment of the tap', () => {
    const f = share();
    const sharing = model({ ...SESSION, title: 'Before' });
    f.helper.addShareControlButton(f.container, sharing);
    // Replaces the record after the button was added. The tap handler asks the model again, so
    // both the mail and the usage event carry the new values.
    sharing.set('shareInfo', { ...SESSION, title: 'After', socialId: 'after-1' });
    tap(f.shareButton()!);
    tap(f.choices()[0]);
    expect(mailOpened(f.opened).subject).toBe('After');
    expect(f.usage.addEvent.mock.calls[0][1]).toEqual({ shareType: null, socialId: 'after-1' });
  });

  it('gives each of two buttons its own model’s record', async () => {
    const f = share();
    const other = document.body.appendChild(document.createElement('div'));
    f.helper.addShareControlButton(f.container, model({ ...SESSION, title: 'First' }));
    f.helper.addShareControlButton(other, model({ ...SESSION, title: 'Second' }));
    const subjects: string[] = [];
    // The button added last is tapped first, so the expected subjects run 'Second', 'First'. A
    // helper that kept only the latest model would fail here.
    for (const button of [other, f.container].map((c) => c.querySelector('.flat_button')!)) {
      tap(button);
      tap(f.choices()[0]);
      subjects.push(mailOpened(f.opened).subject);
      // mailOpened() accepts a single call, and choices()[0] must belong to the next dialog, so
      // the mock is cleared and the first dialog closed before the loop goes on.
      f.opened.mockClear();
      await new Promise((resolve) => setTimeout(resolve, 0));
      f.path.arrive();
    }
    expect(subjects).toEqual(['Second', 'First']);
    expect(f.shares()).toHaveLength(2);
  });

  it('does nothing when the service choice is cancelled', () => {
    const f = share();
    f.helper.addShareControlButton(f.container, model({ ...SESSION }));
    tap(f.shareButton()!);
    tap(document.querySelector('.button_cancel')!);
    f.path.arrive();
    expect(f.dialog()).toBeNull();
    expect(f.opened).not.toHaveBeenCalled();
    expect(f.toast).not.toHaveBeenCalled();
    // One share is still counted, since the event is tied to the button's tap and not to a
    // completed share.
    expect(f.shares()).toHaveLength(1);
  });

  it('does nothing when the model has no record at the moment of the tap', () => {
    const f = share();
    const sharing = model({ ...SESSION });
    f.helper.addShareControlButton(f.container, sharing);
    sharing.unset('shareInfo');
    tap(f.shareButton()!);
    expect(f.dialog()).toBeNull();
    expect(f.usage.addEvent).not.toHaveBeenCalled();
  });
});

describe('ShareControlHelper: a tap on the native app', () => {
  it('hands the phone’s share the full mail body and leaves the model’s record as it was', () => {
    const f = share(platformEnum.nativeApp);
    const record = { ...SESSION };
    f.helper.addShareControlButton(f.container, model(record));
    tap(f.shareButton()!);
    expect(f.shares()).toHaveLength(1);
    expect(f.nativeShare).toHaveBeenCalledOnce();
    const handed = f.nativeShare.mock.calls[0][0] as ShareRecord;
    expect(handed).toMatchObject({ title: 'Harbour Café', url: SESSION.url });
    // getEMailBody() returns the body percent-encoded for a mail address; the native share
    // receives it decoded, in a copy of the record.
    expect(handed.emailDesc).toBe(decodeURIComponent(window.Utils.ShareInfo.getEMailBody(SESSION)));
    expect(handed.emailDesc).toContain(SESSION.url);
    expect(record).toEqual(SESSION);
    expect(f.dialog()).toBeNull();
  });
});

describe('ShareControlHelper: a failed share', () => {
  // The service may arrive as text: '1' is parsed to 1 and finds the Twitter message. E-mail has
  // no message of its own, so its toast text is empty.
  it.each([
    ['Facebook', 0, 'Could not post'],
    ['Twitter given as a text', '1', 'Could not tweet'],
    ['e-mail', 2, ''],
  ])('after %s shows the toast %j', (_name, service, text) => {
    const f = share();
    const driverShare = vi
      .spyOn(window.socialDriver, 'share')
      .mockImplementation((_success, failure) => failure?.('refused'));
    // Set directly because onServiceSelected() takes the record from this field, which a tap on
    // the button normally fills.
    f.helper._shareOptions = { allowEdit: true, shareInfo: { ...SESSION } };
    f.helper.onServiceSelected(service);
    expect(driverShare.mock.calls[0][3]).toBe(f.helper._shareOptions);
    expect(f.toast.mock.calls).toEqual([[null, null, text]]);
  });
});

describe('ShareControlHelper: share options of a model', () => {
  it('takes the model’s own share options unchanged', () => {
    const { helper } = share();
    const options = { allowEdit: false, shareInfo: { title: 'x' } };
    // Compared by identity: options stored in the model are handed on as they are, so allowEdit
    // stays false instead of the true given to newly made ones.
    expect(helper.getShareOptionsForModel(new Backbone.Model({ shareOptions: options }))).toBe(
      options,
    );
  });

  it('makes new options from the record at every call, never stored in the model', () => {
    const { helper } = share();
    const sharing = model({ title: 'x' });
    const first = helper.getShareOptionsForModel(sharing);
    expect(first).toEqual({ allowEdit: true, shareInfo: { title: 'x' } });
    expect(helper.getShareOptionsForModel(sharing)).not.toBe(first);
    expect(sharing.has('shareOptions')).toBe(false);
  });

  // The plain object has no get(), so the attribute lookups yield undefined and getShareInfo() is
  // the only source left.
  it.each([
    ['a model without the attribute', new Backbone.Model()],
    ['a plain object', {}],
  ])('asks %s for its record through getShareInfo', (_name, base) => {
    const { helper } = share();
    const sharing = Object.assign(base, { getShareInfo: () => ({ title: 'from the model' }) });
    expect(helper.getShareOptionsForModel(sharing)?.shareInfo).toEqual({ title: 'from the model' });
  });

  // The text 'text' is present but fails the isRecord() check, and a Backbone model has no
  // getShareInfo() to fall back on, so the result is undefined.
  it.each([
    ['no model', null],
    ['a model with no record', new Backbone.Model()],
    ['a record that is no record', model('text')],
  ])('gives nothing for %s', (_name, sharing) => {
    expect(share().helper.getShareOptionsForModel(sharing)).toBeUndefined();
  });
});

describe('ShareControlHelper: the simulator message', () => {
  it('shows its fixed notice', () => {
    const { helper } = share(platformEnum.simulator);
    helper.showSimulatorMessage();
    // The notice goes through vqx, unlike the failure messages, which go through uiDriver.
    expect(window.vqx.showToastMessage).toHaveBeenCalledWith(SIMULATOR_MESSAGE);
    expect(SIMULATOR_MESSAGE).toBe('Share is not supported in simulator mode.');
  });
});
