/*
 * Builds message pages through a freshly initialised manager and checks the fields of the model
 * that comes back. The cases go from the built-in pages and their translations, through the retry
 * and download buttons, to the records with which an app replaces single members. Translations,
 * store links, driver and device are window globals that the manager reads when a page is built or
 * its button tapped, so a case sets them first and a hook clears them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrPagesManagerClass } from './ErrPagesManager';
import { GenericPageModel } from './GenericPageModel';

/**
 * Taken from the global enum, not listed here: a kind added there without a built-in page fails
 * the first group.
 */
const KINDS = Object.values(errorPages.errorPagesTypes);

afterEach(() => {
  delete (window as { _T?: unknown })._T;
  delete window.STORE_LINKS;
  delete (window as { appDriver?: unknown }).appDriver;
  Object.assign(window, { DEVICE: deviceTypeEnum.android });
});

/**
 * The loose parameter type lets a case pass records that `ErrPages` would not allow, such as
 * unknown kinds. Without an argument `init` leaves only the built-in pages.
 */
function manager(errPages?: unknown) {
  const m = new ErrPagesManagerClass();
  m.init(errPages as never);
  return m;
}

describe('ErrPagesManager defaults', () => {
  it.each(KINDS)('gives a message page with a title and a text for "%s"', (kind) => {
    const page = manager().getErrPage(kind);
    expect(page).toBeInstanceOf(GenericPageModel);
    expect(page?.get('title')).toBeTruthy();
    expect(page?.get('text')).toBeTruthy();
  });

  // The last two names exist on every plain object. The built-in pages sit in a Map, whose lookup
  // finds only its own keys; a lookup on an object literal would return something inherited.
  it.each([undefined, null, '', 'missing', 'constructor', '__proto__'])(
    'gives nothing for the kind %j',
    (kind) => {
      expect(manager().getErrPage(kind as never)).toBeUndefined();
    },
  );

  it('gives a new model at each call, so a caller may change its own', () => {
    const m = manager();
    expect(m.getErrPage('fail')).not.toBe(m.getErrPage('fail'));
  });

  it('takes its texts from the translations when they hold them', () => {
    // Only the call: the message pages never ask for markup.
    window._T = ((key: string) =>
      key === 'HtmlTextErrPageEmptyTitle' ? 'Rien ici' : key) as typeof window._T;
    const page = manager().getErrPage('empty')!;
    expect(page.get('title')).toBe('Rien ici');
    // A key missing from the table comes back as the key: the built-in text stands.
    expect(page.get('text')).not.toMatch(/HtmlText/);
  });
});

describe('buttons of the message pages', () => {
  it('retries a failed or empty list through its list view', () => {
    const listView = { handleRefreshClick: vi.fn() };
    for (const kind of ['fail', 'empty']) {
      const page = manager().getErrPage(kind, undefined, listView)!;
      expect(page.get('buttonTitle')).toBeTruthy();
      page.get('cbButton')!();
    }
    expect(listView.handleRefreshClick).toHaveBeenCalledTimes(2);
  });

  // Title and action are set together, only when `_button` returns something, so a button that
  // does nothing cannot appear.
  it('shows no retry button without a list view to refresh', () => {
    const page = manager().getErrPage('fail')!;
    expect(page.get('buttonTitle')).toBe('');
    expect(page.get('cbButton')).toBeNull();
  });

  it.each([
    [deviceTypeEnum.iphone, 'https://apps.test/ios'],
    [deviceTypeEnum.android, 'https://play.test/app'],
  ])('on device %i the blocked page offers the store link %s', (device, link) => {
    // The links must be in place before `getErrPage`, which picks the store by `DEVICE` and keeps
    // the address in the action. The driver is looked up only at the tap.
    Object.assign(window, {
      DEVICE: device,
      STORE_LINKS: { AppStore: 'https://apps.test/ios', GooglePlay: 'https://play.test/app' },
      appDriver: { openLink: vi.fn() },
    });
    manager().getErrPage('block')!.get('cbButton')!();
    expect(window.appDriver.openLink).toHaveBeenCalledWith(
      null,
      null,
      expect.objectContaining({ url: link, useExternalBrowser: true }),
    );
  });

  // Each case stops at a different step: no record of links at all, an address that parses but is
  // neither http nor https, and a text on which `new URL` throws.
  it.each([undefined, { GooglePlay: 'javascript:alert(1)' }, { GooglePlay: 'not a url' }])(
    'offers no download without a web store link (%j)',
    (links) => {
      window.STORE_LINKS = links;
      expect(manager().getErrPage('block')!.get('cbButton')).toBeNull();
    },
  );
});

describe('the app’s own message pages', () => {
  it('replace the members they give and keep the others', () => {
    const builtIn = manager().getErrPage('empty')!;
    const page = manager({
      empty: {
        title: '{$HtmlTextNoPosts}',
        subTitle: 'Come back soon',
        img: 'http://img.test/e.svg',
      },
    }).getErrPage('empty')!;
    // The title stays a key reference here, as the manager copies an app's text unchanged. The
    // text, which the app did not give, still equals the built-in one.
    expect(page.toJSON()).toMatchObject({
      title: '{$HtmlTextNoPosts}',
      subTitle: 'Come back soon',
      img: 'http://img.test/e.svg',
      text: builtIn.get('text'),
    });
  });

  it('may take the button away or change its text', () => {
    const listView = { handleRefreshClick: vi.fn() };
    const m = manager({ fail: { buttonType: 'notSupported' }, empty: { buttonTitle: 'Reload' } });
    // The list view could refresh, so it is the app's button type, taken before the built-in
    // 'retry', that removes the button.
    expect(m.getErrPage('fail', undefined, listView)!.get('cbButton')).toBeNull();
    // A list view is needed here too: the app's button title is used only once there is an action
    // to go with it.
    expect(m.getErrPage('empty', undefined, listView)!.get('buttonTitle')).toBe('Reload');
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [' \tjavascript:alert(1)', ''],
    ['https://img.test/e.svg', 'https://img.test/e.svg'],
    // The app's own files: relative, so they load on a file-based native page too.
    ['app/interface/web/img/maze.svg', 'app/interface/web/img/maze.svg'],
  ])('take from the image %j the image %j', (img, expected) => {
    // A refused image is left out of the app's record, and the page then falls back to the empty
    // default.
    expect(manager({ noTabs: { img } }).getErrPage('noTabs')!.get('img')).toBe(expected);
  });

  it('take an image of the app’s own files on a page loaded from files, as the native app is', () => {
    const base = document.createElement('base');
    // With this base the relative path resolves to a file: address, so a check that accepted only
    // resolved web addresses would drop the app's own image.
    base.href = 'file:///android_asset/www/index.html';
    document.head.appendChild(base);
    try {
      const page = manager({ empty: { img: 'app/interface/web/img/empty.svg' } }).getErrPage(
        'empty',
      );
      expect(page!.get('img')).toBe('app/interface/web/img/empty.svg');
    } finally {
      base.remove();
    }
  });

  it('add no kinds, and hold only for the run that gave them', () => {
    // `init` walks the built-in kinds and not the keys it is given, so 'extra' is never looked at
    // while 'noTabs' is taken.
    const m = manager({ extra: { title: 'X' }, noTabs: { title: 'Own' } });
    expect(m.getErrPage('extra')).toBeUndefined();
    m.init(undefined);
    expect(m.getErrPage('noTabs')!.get('title')).not.toBe('Own');
  });
});
