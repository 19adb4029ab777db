/*
 * Checks what an app manager makes of an app description: its pages and tab lists, the start page
 * and tab, the header, the navigation button, the ads and the resolved layout. Each test builds
 * its own manager from a new description, mostly through `createApp`, and reads the resulting
 * model. The ad source and the layout resolver are module variables shared by all app models, so
 * they are cleared after each test.
 */
import Backbone from 'backbone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDescription } from './appDescription';
import { AppManagerClass } from './AppManager';
import { provideAdModels, resolveLayoutsWith } from './AppModel';

const ABOUT_US = '5a8368df-6ebd-c0f2-2d82-e173c1f33d40';
const BLOG = '51a61af7-1e90-4d68-88db-b1e69a0cca59';
const FACEBOOK = 'df7d11f3-233c-4d49-8f2a-d1886e07c641';
const EXTERNAL = '0053bbba-1ca1-11e0-89a4-af28e0d72085';
/**
 * The page with this type must still become a page model, with the type kept as delivered.
 */
const UNKNOWN = '99999999-0000-0000-0000-000000000000';

/**
 * Builds a new object on every call, so a test may delete or replace parts of it without touching
 * the others. The order of the pages matters: several tests expect results by position, with
 * p-blog at index 1 and p-fb at index 3.
 */
function description(): AppDescription {
  return {
    id: 'app-1',
    label: 'Corner Café',
    icon: 'http://img.test/icon.png',
    details: { appHomeUrl: 'http://corner.test/' },
    meta: { bgImage: 'http://img.test/app-bg.png', header: { type: 2, content: 'Welcome' } },
    layout: {
      colorTheme: { appBg: '#FF000000' },
      template: { appGeneral: { bg: { type: 'background', data: {} } } },
      meta: { bgImage: '' },
      navigation: { type: 0, meta: {} },
    },
    pages: [
      {
        id: 'p-about',
        alias: 'about',
        type: ABOUT_US,
        label: 'About',
        meta: { items: [{ title: 'Us' }, { title: 'Team' }], pageLayout: -1 },
      },
      {
        id: 'p-blog',
        alias: 'blog',
        type: BLOG,
        meta: { feeds: [{ title: 'News' }, { title: 'Events' }, { title: 'Offers' }] },
      },
      { id: 'p-odd', alias: 'odd', type: UNKNOWN, meta: { items: [{ title: 'Only' }] } },
      {
        id: 'p-fb',
        alias: 'fb',
        type: FACEBOOK,
        meta: { channels: [{ title: 'Wall', user: 'corner' }] },
      },
      {
        id: 'p-ext',
        alias: 'site',
        type: EXTERNAL,
        meta: { url: 'http://corner.test/', items: [{}] },
      },
    ],
  };
}

// The host page's own page-type table: the blog type delivers its tabs as "feeds", the Facebook
// type as "channels", and the external page names no tab list.
afterEach(() => {
  // Both setters write module variables that outlive a test. Without the reset, the test that
  // expects `setLayout` to throw for want of an engine would find the resolver of an earlier test.
  resolveLayoutsWith(undefined);
  provideAdModels(null);
});

describe('createApp', () => {
  it('keeps every page in description order, unknown types included', () => {
    const app = new AppManagerClass().createApp(description());
    expect(app.pages.map((page) => page.alias)).toEqual(['about', 'blog', 'odd', 'fb', 'site']);
    // The accessor and the attribute must give the same array, not equal copies.
    expect(app.get('pages')).toBe(app.pages);
    expect(app.getPageById('p-odd')?.type).toBe(UNKNOWN);
  });

  // Pages deliver their tabs under different member names, yet each is read back through
  // `meta.items`. The last row has one item without a title, so one tab with an empty title is
  // expected rather than no tab.
  it.each([
    ['about', ['Us', 'Team']],
    ['blog', ['News', 'Events', 'Offers']],
    ['fb', ['Wall']],
    ['odd', ['Only']],
    ['site', ['']],
  ])('offers the tab list of page %s as meta.items', (alias, titles) => {
    const app = new AppManagerClass().createApp(description());
    const page = app.pages.find((p) => p.alias === alias)!;
    // An entry may lack its title, which is put down as the empty text here; the tab models
    // already carry the empty text themselves.
    expect(page.meta.items.map((entry) => entry.title ?? '')).toEqual(titles);
    expect(page.tabCollection.map((tab) => tab.title)).toEqual(titles);
    // None of the delivered items has an alias, so each one must have been given while the page
    // was built.
    expect(page.meta.items.every((entry) => typeof entry.alias === 'string' && entry.alias)).toBe(
      true,
    );
  });

  it('keeps the meta members of a page beside its tab list and leaves the description as it was', () => {
    const source = description();
    // The copy has to be taken before the build; comparing the source with itself would pass even
    // if it had been changed.
    const before = structuredClone(source);
    const app = new AppManagerClass().createApp(source);
    const blog = app.getPageById('p-blog')!;
    expect(blog.meta.feeds).toEqual(before.pages![1].meta!.feeds);
    expect(app.getPageById('p-ext')!.meta.url).toBe('http://corner.test/');
    expect(source).toEqual(before);
  });

  it('skips entries of the page list that are no records, and gives a page without meta no tabs', () => {
    const source = description();
    // The null entry is dropped by the `isRecord` filter before any page model is made, so the
    // bare page moves up to index 0.
    source.pages = [null as never, { id: 'bare', alias: 'bare', type: ABOUT_US }];
    const app = new AppManagerClass().createApp(source);
    expect(app.pages.map((page) => page.id)).toEqual(['bare']);
    expect(app.pages[0].meta.items).toEqual([]);
  });

  it('gives the page named at the start its tab index as default tab, every other page tab 0', () => {
    // The blog has three feeds, so index 2 is its last tab. Only the record whose id matches gets
    // the index; the others are built with undefined and end at tab 0.
    const app = new AppManagerClass().createApp(description(), 'p-blog', 2);
    expect(app.pages.map((page) => page.defaultTabIndex)).toEqual([0, 2, 0, 0, 0]);
    expect(app.getPageById('p-blog')!.currTabIndex).toBe(2);
    expect(app.defaultPageId).toBe('p-blog');
  });

  // The feeds have indexes 0 to 2, so 3 is the first one out of range, while the text '1' still
  // counts as tab 1. A bad tab index does not cost the page its place as default page, because
  // `defaultPageId` depends on the page id alone.
  it.each([
    ['a tab index that names no tab', 'p-blog', 3, 0, 'p-blog'],
    ['a negative index', 'p-blog', -1, 0, 'p-blog'],
    ['an index given as text', 'p-blog', '1', 1, 'p-blog'],
    ['a page id that names no page', 'nope', 1, 0, null],
  ])('with %s', (_case, pageId, tabIndex, blogTab, defaultPageId) => {
    const app = new AppManagerClass().createApp(description(), pageId, tabIndex);
    expect(app.getPageById('p-blog')!.defaultTabIndex).toBe(blogTab);
    expect(app.defaultPageId).toBe(defaultPageId);
  });

  it('fills the app’s label, icon, link and header from the description', () => {
    const app = new AppManagerClass().createApp(description());
    expect([app.appLabel, app.appIcon, app.appLink]).toEqual([
      'Corner Café',
      'http://img.test/icon.png',
      'http://corner.test/',
    ]);
    // Header type 2 shows an image beside its text, so `imageUrl` is the app icon while `content`
    // stays the text. For an image header the content itself would be the address.
    expect(app.header.toJSON()).toMatchObject({
      type: 2,
      content: 'Welcome',
      imageUrl: 'http://img.test/icon.png',
    });
    expect(app.header.buttons).toBeInstanceOf(Backbone.Collection);
  });

  it('replaces the latest app on every createApp', () => {
    const manager = new AppManagerClass();
    expect(manager.app()).toBeNull();
    const first = manager.createApp(description());
    const second = manager.createApp(description());
    expect(second).not.toBe(first);
    expect(manager.app()).toBe(second);
    // Both apps have a page p-fb, so the identity check proves that the lookup goes to the second
    // app.
    expect(manager.getPageById('p-fb')).toBe(second.pages[3]);
  });

  it('is an event source', () => {
    const manager = new AppManagerClass();
    const listener = vi.fn();
    manager.on('app.launched', listener);
    manager.trigger('app.launched', true);
    expect(listener).toHaveBeenCalledWith(true);
  });
});

describe('navigation of the app model', () => {
  // Types 2 and 4 share the list icon, 3 and 5 the grid icon. A type outside these four, even an
  // unlisted one such as 9, is kept as the navigation type but gets an empty icon.
  it.each([
    [-1, ''],
    [0, ''],
    [1, ''],
    [2, 'list'],
    [3, 'grid'],
    [4, 'list'],
    [5, 'grid'],
    [9, ''],
  ])('navigation type %i gives the navigation button icon "%s"', (type, icon) => {
    const source = description();
    source.layout!.navigation = { type, meta: { rows: 3 } };
    const app = new AppManagerClass().createApp(source);
    expect(app.navigationType).toBe(type);
    // The icon is added beside the delivered meta members, so `rows` must survive.
    expect(app.navigationData).toEqual({ rows: 3, buttonIcon: icon });
  });

  it('takes an image of the navigation style as the button icon only where there is a button', () => {
    const source = description();
    // Type 3 would give 'grid' by itself; the delivered image takes its place.
    source.layout!.navigation = { type: 3, meta: { buttonIcon: 'http://img.test/nav.png' } };
    expect(new AppManagerClass().createApp(source).navigationData.buttonIcon).toBe(
      'http://img.test/nav.png',
    );
    // With type 0 the icon lookup ends before the delivered image is read, and the empty result
    // overwrites the `buttonIcon` copied from the meta.
    source.layout!.navigation = { type: 0, meta: { buttonIcon: 'http://img.test/nav.png' } };
    expect(new AppManagerClass().createApp(source).navigationData.buttonIcon).toBe('');
  });

  it('counts a description without navigation as navigation type none', () => {
    const source = description();
    // Without a layout there is no navigation type to read, and the fallback is -1, not 0.
    delete source.layout;
    expect(new AppManagerClass().createApp(source).navigationType).toBe(-1);
  });
});

describe('ads of the app model', () => {
  it('are the models the ads manager holds at the time they are read', () => {
    // The app is created before the source is named, so the later reads succeed only because the
    // getters ask the source each time.
    const app = new AppManagerClass().createApp(description());
    expect(app.adBar).toBeNull();
    const bar = new Backbone.Model();
    const full = new Backbone.Model();
    provideAdModels({ getAdBarModel: () => bar, getFullScreenAdModel: () => full });
    expect(app.adBar).toBe(bar);
    expect(app.fullScreenAd).toBe(full);
  });
});

describe('setLayout', () => {
  it('keeps the colour engine’s resolved layout as appLayout', () => {
    const resolveAppLayout = vi.fn(() => ({
      colors: { appGeneral: { resolved: true } },
      backgroundImage: 'http://img.test/layout-bg.png',
    }));
    resolveLayoutsWith({ resolveAppLayout });
    const source = description();
    const app = new AppManagerClass().createApp(source);
    const base = { navBar: {} };
    app.setLayout(base);
    expect(resolveAppLayout).toHaveBeenCalledWith(source.layout, base);
    expect(app.appLayout!.get('colors')).toEqual({ appGeneral: { resolved: true } });
    expect(app.appLayout!.get('backgroundImage')).toBe('http://img.test/layout-bg.png');
  });

  // The first row falls back to the app's own image because the layout names none. The other two
  // are addresses that are neither http nor https, which become the empty text.
  it.each([
    ['', 'http://img.test/app-bg.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
  ])('with the layout’s background %j keeps %j', (layoutImage, expected) => {
    resolveLayoutsWith({
      resolveAppLayout: () => ({ colors: {}, backgroundImage: layoutImage }),
    });
    const source = description();
    // With the app's own image emptied, the layout's address is the only one in play in the last
    // two rows.
    if (layoutImage) source.meta!.bgImage = '';
    const app = new AppManagerClass().createApp(source);
    app.setLayout({});
    expect(app.appLayout!.get('backgroundImage')).toBe(expected);
  });

  it('fails without the colour engine, and lets the engine’s own failure through', () => {
    const app = new AppManagerClass().createApp(description());
    expect(() => app.setLayout({})).toThrow(/layoutEngine/);
    resolveLayoutsWith({
      resolveAppLayout: () => {
        throw new Error('bad colours');
      },
    });
    expect(() => app.setLayout({})).toThrow('bad colours');
    // The attribute is set only after the engine has returned, so a failed call leaves it at null.
    expect(app.appLayout).toBeNull();
  });
});
