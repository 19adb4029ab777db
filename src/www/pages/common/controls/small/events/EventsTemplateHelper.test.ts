/*
 * Checks the three jobs of the events helper: flattening tabs into one list of views, writing a
 * time range and writing a venue's address. `updateTemplateItems` returns nothing and replaces
 * `items` on the record it is given, so those tests build a record, call it and read the same
 * record again. The other two return text. The time cases are repeated with the process set to
 * several time zones, and the address cases end with the markup parsed back into a document.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import hostile from '../../../../../../../test/fixtures/hostile-html.json';
import { createTranslator } from '../../../../../../core/base/_T';
import { LocalizationClass } from '../../../../../../core/base/localization';
import { fillWith } from '../../../../../../pages/common/templates/markup';
import { EventsTemplateHelperClass, type EventsPageMeta } from './EventsTemplateHelper';

/**
 * One instance serves all the tests, as its methods keep nothing between calls.
 */
const helper = new EventsTemplateHelperClass();
/**
 * The title test swaps the global translator; `afterEach` puts this one back.
 */
const saved = { _T: window._T };

afterEach(() => {
  Object.assign(window, saved);
});

describe('updateTemplateItems', () => {
  // Lists merge by position: `[{ x: 9 }]` over `[{ x: 1, y: 1 }, 'second']` gives `[{ x: 9, y: 1
  // }, 'second']`. A view's `null` and `0` count as values and win, so `e` ends as `null` and
  // `keep` as 0.
  it('merges the tab parameters deeply into each view, the view’s own values winning', () => {
    const meta: EventsPageMeta = {
      items: [
        {
          params: { a: 1, b: { c: 2, e: 4 }, list: [{ x: 1, y: 1 }, 'second'], keep: 'tab' },
          views: [{ a: 5, b: { d: 3, e: null }, list: [{ x: 9 }], keep: 0 }],
        },
      ],
    };
    helper.updateTemplateItems(meta);
    expect(meta.items).toEqual([
      { a: 5, b: { c: 2, d: 3, e: null }, list: [{ x: 9, y: 1 }, 'second'], keep: 0, layoutId: 0 },
    ]);
  });

  // The tabs' `alias` is absent from the result because a view inherits from `params`, not from
  // the tab itself.
  it('lists the views of all tabs in order, skipping tabs without views', () => {
    const meta: EventsPageMeta = {
      pageLayout: 3,
      items: [
        { alias: 'one', views: [{ id: 1 }, { id: 2 }] },
        { alias: 'none' },
        { alias: 'empty', views: [] },
        { alias: 'two', views: [{ id: 3 }, { id: 4 }] },
      ],
    };
    helper.updateTemplateItems(meta);
    expect(meta.items).toEqual([1, 2, 3, 4].map((id) => ({ id, layoutId: 3 })));
  });

  it.each([
    ['no layout', {}, 0],
    ['layout 0', { pageLayout: 0 }, 0],
    ['layout 7', { pageLayout: 7 }, 7],
  ])('gives every view the page’s layout: %s', (_name, layout, layoutId) => {
    const meta: EventsPageMeta = { ...layout, items: [{ views: [{}, {}] }] };
    helper.updateTemplateItems(meta);
    expect((meta.items as Array<{ layoutId: unknown }>).map((v) => v.layoutId)).toEqual([
      layoutId,
      layoutId,
    ]);
  });

  // The third view has no title of its own and takes the tab's key, which shows that translation
  // comes after the merge. `Talks {$x}` merely contains a key-like part and stays as it is.
  it('translates the titles that are translation keys and keeps the others', () => {
    const table = new LocalizationClass();
    table.setData({ items: { EventsConcerts: 'Concerts' } });
    Object.assign(window, { _T: createTranslator(table) });
    const meta: EventsPageMeta = {
      items: [
        {
          params: { title: '{$EventsConcerts}' },
          views: [{ title: '{$EventsConcerts}' }, { title: 'Talks {$x}' }, {}],
        },
      ],
    };
    helper.updateTemplateItems(meta);
    expect((meta.items as Array<{ title: unknown }>).map((v) => v.title)).toEqual([
      'Concerts',
      'Talks {$x}',
      'Concerts',
    ]);
  });

  it('gives the views of one tab copies of its parameters, not the same records', () => {
    const params = { venue: { city: 'Kiel' }, tags: ['music'] };
    const meta: EventsPageMeta = { items: [{ params, views: [{ id: 1 }, { id: 2 }] }] };
    helper.updateTemplateItems(meta);
    const [first, second] = meta.items as Array<{ venue: { city: string }; tags: string[] }>;
    // Changes a nested record and a list of the first view. A shallow merge would carry both
    // changes into the second view and into the tab's own `params`.
    first.venue.city = 'Lübeck';
    first.tags.push('late');
    expect(second.venue.city).toBe('Kiel');
    expect(second.tags).toEqual(['music']);
    expect(params).toEqual({ venue: { city: 'Kiel' }, tags: ['music'] });
  });

  it('copies no key that would reach a prototype', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, while in an
    // object literal it would set the prototype and leave no key to copy.
    const tab = JSON.parse(
      '{"params": {"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}},' +
        ' "nested": {"__proto__": {"polluted": 3}, "prototype": 4, "ok": true}},' +
        ' "views": [{"__proto__": {"polluted": 5}, "id": 1}]}',
    );
    const meta: EventsPageMeta = { items: [tab] };
    helper.updateTemplateItems(meta);
    const [view] = meta.items as Array<Record<string, unknown>>;
    // A fresh object would show the key if the merge had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(view)).toBe(Object.prototype);
    expect(view.polluted).toBeUndefined();
    expect(Object.keys(view).sort()).toEqual(['id', 'layoutId', 'nested']);
    expect(Object.keys(view.nested as object)).toEqual(['ok']);
    // The inherited constructor, so the tab's `constructor` record has not shadowed it.
    expect(view.constructor).toBe(Object);
  });

  // A page without a usable tab list still gets a list to loop over, while a missing page record
  // is simply passed over.
  it('gives an empty list for a page whose tab list is no list', () => {
    const meta: EventsPageMeta = { items: null };
    helper.updateTemplateItems(meta);
    expect(meta.items).toEqual([]);
    expect(() => helper.updateTemplateItems(undefined)).not.toThrow();
  });
});

const ZONES = ['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'];

// Written in universal time, whatever the device's zone: each case also reads differently in at
// least one of these zones (another day, or a daylight-saving change in between).
describe.each(ZONES)('formatTime in the zone %s', (zone) => {
  // Node reads the zone at every change of TZ.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  // Read while the tests are collected, before a `beforeAll` has changed the zone.
  const zoneBefore = env.TZ;
  beforeAll(() => {
    env.TZ = zone;
  });
  afterAll(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zoneBefore === undefined) delete env.TZ;
    else env.TZ = zoneBefore;
  });

  // The texts end in `Z`, so they name the same instant in each zone.
  const at = (iso: string) => new Date(iso);

  // The columns are start, end, offset and expected text. The offset is only a label and shifts
  // nothing: 09:00 UTC with offset 2 reads `9:00 AM (GMT+2)`. Whether there is a range depends on
  // the milliseconds, so an end 1 ms later gives `9:00 AM - 9:00 AM`. `Date.UTC` counts months
  // from 0, which makes its 10 November.
  it.each<[string, Date | number | string | null | undefined, unknown, unknown, string | null]>([
    [
      'the same day',
      at('2024-03-10T09:00:00Z'),
      at('2024-03-10T17:30:00Z'),
      2,
      '9:00 AM - 5:30 PM (GMT+2)',
    ],
    // Another day in Los Angeles, across the night the clocks went forward there.
    [
      'the same day across a zone’s midnight',
      at('2024-03-10T01:00:00Z'),
      at('2024-03-10T11:00:00Z'),
      0,
      '1:00 AM - 11:00 AM (GMT)',
    ],
    [
      'other days',
      at('2024-03-09T22:00:00Z'),
      at('2024-03-10T01:15:00Z'),
      -5,
      '3/9/24 10:00 PM - 3/10/24 1:15 AM (GMT-5)',
    ],
    [
      'an end equal to the start',
      at('2024-03-10T09:00:00Z'),
      at('2024-03-10T09:00:00Z'),
      5.5,
      '9:00 AM (GMT+5.5)',
    ],
    [
      'an end a millisecond later',
      at('2024-03-10T09:00:00Z'),
      at('2024-03-10T09:00:00.001Z'),
      undefined,
      '9:00 AM - 9:00 AM (GMT)',
    ],
    ['no end', at('2024-03-10T09:00:00Z'), undefined, null, '9:00 AM (GMT)'],
    [
      'milliseconds',
      Date.UTC(2024, 10, 3, 8, 5),
      Date.UTC(2024, 10, 3, 9),
      1,
      '8:05 AM - 9:00 AM (GMT+1)',
    ],
    ['no start', undefined, at('2024-03-10T09:00:00Z'), 2, null],
    ['a start that is no date', 'soon', at('2024-03-10T09:00:00Z'), 2, null],
  ])('%s', (_name, start, end, offset, text) => {
    expect(helper.formatTime(start, end as Date | undefined, offset as number | undefined)).toBe(
      text,
    );
  });
});

describe('formatVenueString', () => {
  // A mark belongs to the field before it, not to the gap between two. A city alone therefore
  // keeps its comma, and without a state the country follows it directly: `Kiel,Germany`.
  it.each([
    [
      'every field',
      { street: '1 Quay', city: 'Kiel', state: 'SH', country: 'Germany' },
      '1 Quay</br>Kiel,SH</br>Germany</br>',
    ],
    [
      'no state',
      { street: '1 Quay', city: 'Kiel', country: 'Germany' },
      '1 Quay</br>Kiel,Germany</br>',
    ],
    ['empty fields', { street: '', city: 'Kiel', state: '', country: null }, 'Kiel,'],
    ['the country alone', { country: 'Germany' }, 'Germany</br>'],
    ['no field', {}, ''],
  ])('writes %s', (_name, venue, markup) => {
    expect(helper.formatVenueString(venue)).toBe(markup);
  });

  it('writes every field as its text, nothing of it as markup', () => {
    const box = document.createElement('div');
    for (const { payload } of hostile.payloads) {
      // The same payload goes into three fields, so text breaking out of one of them would disturb
      // the nodes counted below.
      fillWith(box, helper.formatVenueString({ street: payload, city: payload, state: payload }));
      // As the parser reads any text: line ends made one, NUL characters dropped.
      const text = payload.replace(/\r\n?/g, '\n').replace(/\0/g, '');
      const elements = [...box.querySelectorAll('*')].map((element) => element.nodeName);
      // The parser turns `</br>` into a `BR` element; these two follow the street and the state.
      // One more element would mean that a payload was read as markup.
      expect(elements).toEqual(['BR', 'BR']);
      // City, comma and state have no element between them and so form a single text node; the
      // empty texts are those of the `BR` elements.
      expect([...box.childNodes].map((node) => node.textContent)).toEqual([
        text,
        '',
        `${text},${text}`,
        '',
      ]);
    }
  });
});
