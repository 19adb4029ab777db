// The demo's links pages with hostile text in every field that comes from the app description:
// their tabs and details pages show it without running any of it, and every tap opens only safe
// addresses.
import Backbone from 'backbone';
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { asText, runsScript, useScriptTraps } from '../../../pages/common/testing/hostileContent';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { guidesPage, linksPage } from '../../../../demo/fixtures/pages/links';
import { LinkDetailsView } from './LinkDetailsView';
import { linksRecord, useLinksPage } from './testing/linksPage';

const open = useLinksPage();

const img = (name: string) => `https://demo.test/img/${name}`;
const DEMO = [linksPage(img), guidesPage(img)];
const TAB_FIELDS = ['title', 'text', 'logoImgUrl'];
const LINK_FIELDS = ['title', 'url', 'imageUrl'];
const DETAILS_FIELDS = ['alias', 'title', 'linkTitle', 'imageUrl', 'description'];

const fill = (record: Record<string, unknown>, fields: string[], payload: string) => ({
  ...record,
  ...Object.fromEntries(fields.map((field) => [field, payload])),
});

/** A demo page's tabs with the payload in every text field of tabs, links and details. */
function plantedTabs(tabs: Record<string, unknown>[], payload: string) {
  return tabs.map((tab) => ({
    ...fill(tab, TAB_FIELDS, payload),
    links: (tab.links as Record<string, unknown>[]).map((link) => ({
      ...fill(link, LINK_FIELDS, payload),
      details: link.details
        ? fill(link.details as Record<string, unknown>, DETAILS_FIELDS, payload)
        : undefined,
    })),
  }));
}

describe('the links pages with hostile content', () => {
  const traps = useScriptTraps();

  it('plants its payloads in links with and without details and images, in grid and list', () => {
    const links = DEMO.flatMap((page) => page.tabs.flatMap((tab) => tab.links as object[]));
    expect(links.some((link) => 'details' in link)).toBe(true);
    expect(links.some((link) => !('details' in link))).toBe(true);
    expect(links.some((link) => !('imageUrl' in link))).toBe(true);
    expect(DEMO.map((page) => page.extra?.pageLayout)).toEqual([0, 2]);
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      for (const demo of DEMO) {
        const tabs = plantedTabs(demo.tabs, payload);
        const f = open(linksRecord(tabs, demo.extra?.pageLayout), 'links');
        for (let index = 0; index < tabs.length; index++) f.view._renderTab(index, null);
        // The tiles, which open links or move to details, and a details page per link.
        for (const tile of f.view.el.querySelectorAll('.link_tile')) $(tile).trigger('tap');
        for (const link of tabs.flatMap((tab) => tab.links)) {
          const details = new LinkDetailsView({ model: new Backbone.Model(link), id: 'd' });
          f.view.el.appendChild(details.render().el);
        }

        // Texts put in as text show exactly as they came, escaped once.
        for (const text of f.view.el.querySelectorAll(
          '.link_title, .links_caption_text, .link_details_title, .link_details_link_title',
        )) {
          expect(text.textContent).toBe(asText(payload));
        }

        const elements = [...f.view.el.querySelectorAll('*')];
        expect(
          elements.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)),
        ).toEqual([]);
        for (const el of elements) {
          expect(el.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
          for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc']) {
            expect(runsScript(el.getAttribute(name))).toBe(false);
          }
          const style = (el as HTMLElement).style?.backgroundImage ?? '';
          const background = /^url\("(.*)"\)$/.exec(style);
          if (background) {
            expect(runsScript(background[1]) || /^data:/i.test(background[1])).toBe(false);
          }
        }
        // Loads, errors and taps run nothing of the content, and open no script address.
        for (const el of elements) {
          for (const type of ['load', 'error', 'focus', 'mouseover'])
            el.dispatchEvent(new Event(type));
          $(el).trigger('tap');
          (el as HTMLElement).click?.();
        }
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      for (const url of traps.opened) expect(['http:', 'https:']).toContain(new URL(url).protocol);
    },
  );
});
