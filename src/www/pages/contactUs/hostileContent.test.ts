// The demo's contact page with hostile text in every field that comes from the back-end: its tabs
// in all three layouts show it without running any of it, and every tap opens only safe addresses.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runsScript, useScriptTraps } from '../../../pages/common/testing/hostileContent';
import hostile from '../../../../test/fixtures/hostile-html.json';
import { contactUsPage } from '../../../../demo/fixtures/pages/contactUs';
import type { TabEntry } from '../../../core/framework/appDescription';
import { contactRecord, useContactPage } from './testing/contactPage';

const open = useContactPage();

const demo = contactUsPage((name) => `https://demo.test/img/${name}`);
const TEXT_FIELDS = [
  'title',
  'header',
  'text',
  'description',
  'address',
  'phone',
  'fax',
  'mail',
  'url',
  'urlTitle',
  'logoImgUrl',
  'imgUrl',
];

/** The demo's tabs with the payload in every text field, the extra phones' included. */
function plantedTabs(payload: string): TabEntry[] {
  return demo.tabs.map((tab) => ({
    ...tab,
    ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, payload])),
    extraPhones: [{ phone: payload, title: payload }, { phone: '+49 1' }],
  }));
}

describe('the contact page with hostile content', () => {
  const traps = useScriptTraps();
  beforeEach(() => {
    vi.stubGlobal('MapManager', { show_on_map: vi.fn() });
  });

  it('plants its payloads in tabs of all three layouts', () => {
    const layouts = demo.tabs.map((tab) => tab.layoutId ?? demo.extra?.pageLayout);
    expect(new Set(layouts)).toEqual(new Set([0, 1, 2]));
  });

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing and leaves no handler',
    (_i, _title, payload) => {
      const record = contactRecord(plantedTabs(payload), demo.extra?.pageLayout as number);
      const f = open(record, 'contact');
      for (let index = 0; index < demo.tabs.length; index++) {
        f.view._renderTab(index, null);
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
        const background = /^url\("(.*)"\)$/.exec((el as HTMLElement).style?.backgroundImage ?? '');
        if (background)
          expect(runsScript(background[1]) || /^data:/i.test(background[1])).toBe(false);
      }
      // Loads, errors and taps run nothing of the content, and open no script address.
      for (const el of elements) {
        for (const type of ['load', 'error', 'focus', 'mouseover'])
          el.dispatchEvent(new Event(type));
        (el as HTMLElement).click?.();
      }
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      // Only the app driver's schemes open, whatever the record's address held.
      for (const url of traps.opened)
        expect(['http:', 'https:', 'tel:', 'mailto:']).toContain(new URL(url).protocol);
    },
  );
});
