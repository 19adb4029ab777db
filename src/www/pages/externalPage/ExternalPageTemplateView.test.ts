/*
 * Runs the external page type inside the test app and checks the frame that navigation leaves in
 * the document. A record goes from `externalRecord` into `open`, which starts the app, attaches
 * the template view and navigates to the page. The tests then read three things: the frames under
 * the view's element, the page in front and the navigator's URL. The app and its globals are
 * shared through `startApp`, so a stub has to be in place before the navigation that renders the
 * tab.
 */
import { describe, expect, it, vi } from 'vitest';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { externalPage } from '../../../../demo/fixtures/pages/externalPage';
import type { PageRecord } from '../../../core/framework/appDescription';
import {
  pageRecord,
  selectPagesAtLevelZero,
  usePageFramework,
} from '../../../pages/common/testing/pageFramework';
import { ExternalPageTemplateView } from './ExternalPageTemplateView';
import { FRAME_SANDBOX, OWN_ORIGIN_SANDBOX } from './ExternalPageView';

const EXTERNAL = '0053bbba-1ca1-11e0-89a4-af28e0d72085';
const startApp = usePageFramework();

/**
 * The given fields are merged over the meta that `pageRecord` filled from the tab titles, so a
 * field of the same name replaces the one already there.
 */
function externalRecord(tabs: string[], meta: Record<string, unknown>): PageRecord {
  const record = pageRecord('web', tabs, { type: EXTERNAL });
  Object.assign(record.meta!, meta);
  return record;
}

/** The app with the external page made as the shell makes it, and the page selected. */
function open(record: PageRecord, before: () => void = () => undefined) {
  const f = startApp([record]);
  // Runs before the navigation below because `_renderTab` looks up `AppManager.addSlave` while it
  // renders; a stub added later would not be called for the first tab.
  before();
  const page = f.page(record.alias);
  const view = new ExternalPageTemplateView({ model: page });
  view.el.classList.add('externalPage');
  f.container.appendChild(view.el);
  view.init();
  selectPagesAtLevelZero(f.un, f.app);
  f.un.navTo(record.alias, { level: 0, isInner: false });
  // Queries again on each call, so a test sees the frames as they stand after its latest
  // navigation.
  const frames = () => [...view.el.querySelectorAll<HTMLIFrameElement>('iframe')];
  return { ...f, view, frames };
}

describe('ExternalPageTemplateView', () => {
  it('shows the page address in a frame that is the page itself, and reports it by its own id', () => {
    const f = open(externalRecord(['Site'], { url: 'https://harbour.test/menu' }));
    const [frame] = f.frames();
    // Compares identity: the iframe element itself is the page, with no wrapper around it.
    expect(f.front()).toBe(frame);
    expect(frame.parentElement).toBe(f.view.el);
    // 36 characters is a GUID's 32 hexadecimal digits and 4 hyphens.
    expect(frame.id).toMatch(/^external_[0-9a-f-]{36}$/);
    expect(frame.classList.contains('external_page')).toBe(true);
    expect(frame.getAttribute('src')).toBe('https://harbour.test/menu');
    expect(
      ['data-role', 'frameborder', 'allowtransparency', 'sandbox'].map((name) =>
        frame.getAttribute(name),
      ),
    ).toEqual(['page', '0', 'true', FRAME_SANDBOX]);
    // The publisher's page scrolls inside the frame, which is only as high as the page area.
    expect(frame.hasAttribute('scrolling')).toBe(false);
    // Top navigation is withheld: the framed page may never move the app's window.
    expect(frame.getAttribute('sandbox')).not.toContain('top-navigation');
    // The request named only the page; the URL ends at its first tab, with "Site" in lower case.
    expect(f.un.getCurrentUrl()).toBe('web/site');
  });

  it("runs a page of the app's own origin in an origin of its own", () => {
    // Built from the window's own location, so the origin comparison in `render` comes out equal
    // wherever the tests run.
    const own = `${window.location.origin}/external-harbour.html`;
    const f = open(externalRecord(['Site'], { url: own }));
    const [frame] = f.frames();
    expect(frame.getAttribute('src')).toBe(own);
    expect(frame.getAttribute('sandbox')).toBe(OWN_ORIGIN_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('shows the same address on every tab, a new frame per tab, and no tab bar', () => {
    const f = open(externalRecord(['One', 'Two'], { url: 'harbour.test' }));
    f.un.navTo('two', { level: 1, isInner: false });
    const frames = f.frames();
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'http://harbour.test/',
      'http://harbour.test/',
    ]);
    // The id is what `UN.onPageReady` is given to find the page, so two tabs must not share one.
    expect(frames[0].id).not.toBe(frames[1].id);
    expect(f.front()).toBe(frames[1]);
    expect(f.view.el.querySelector('.page-tabs-view')).toBeNull();
    f.path.goBack();
    // Shown again from the navigator's history, not built again.
    expect(f.front()).toBe(frames[0]);
    // Going back also takes the second tab's frame out of the document.
    expect(f.frames()).toEqual([frames[0]]);
  });

  // The first case falls back to the model's default of an empty string; all three make
  // `frameAddress` return undefined, which removes the attribute.
  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['an address of a script scheme', { url: 'javascript:alert(1)' }],
  ])('gives a page with %s a frame without a source, and no message', (_case, meta) => {
    const f = open(externalRecord(['Site'], meta));
    const [frame] = f.frames();
    expect(f.front()).toBe(frame);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(f.view.el.querySelector('.genericPage')).toBeNull();
  });

  it('hands the frame and the page id to an app manager that takes them, and shows it all the same', () => {
    const addSlave = vi.fn();
    const f = open(externalRecord(['Site'], { url: 'https://harbour.test/' }), () =>
      Object.assign(AppManager, { addSlave }),
    );
    expect(addSlave).toHaveBeenCalledTimes(1);
    const [frame, pageId, done] = addSlave.mock.calls[0];
    expect(frame).toBe(f.frames()[0]);
    // The page record's own id, not the generated id of the frame.
    expect(pageId).toBe('id-web');
    expect(done).toBeTypeOf('function');
    expect(f.front()).toBe(frame);
  });

  it('shows the no-tabs message page for a page without tabs', () => {
    // The address is valid here, so it is the missing tab alone that keeps a frame from being
    // made.
    const f = open(externalRecord([], { url: 'https://harbour.test/' }));
    expect(f.frames()).toHaveLength(0);
    expect(f.front()?.querySelector('.genericPage')).not.toBeNull();
  });

  // The longer timeout covers starting a whole app for each payload in one test.
  it(
    "loads no hostile text of the demo page's record as anything but a web address",
    { timeout: 30_000 },
    () => {
      const origin = 'http://demo.test';
      const demo = externalPage((name) => `${origin}/demo-assets/img/${name}`);
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      for (const { payload } of hostile.payloads) {
        const tabs = demo.tabs.map(() => payload);
        const f = open(externalRecord(tabs, { ...demo.extra, url: payload }));
        const frame = f.frames()[0];
        expect(frame).toBeDefined();
        const src = frame.getAttribute('src');
        if (src !== null) expect(src).toMatch(/^https?:\/\//);
        for (const element of f.view.el.querySelectorAll('*')) {
          expect(element.localName).not.toBe('script');
          expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
        }
        // A tab title is never shown as markup on this page.
        expect(f.view.el.querySelectorAll(':not(iframe)')).toHaveLength(0);
      }
      // Checked once after the loop, as the spy counts calls across all payloads.
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
