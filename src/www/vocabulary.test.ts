/*
 * Checks the vocabulary tables against fixed numbers, texts and key shapes, so that a changed,
 * added or reordered member fails here. The named imports serve the checks of single tables, while
 * the namespace import lets the freeze check walk whatever the module exports, new tables
 * included. The second group turns the page-type table into id and row pairs once and filters
 * these for the rows that depart from a rule.
 */
import { describe, expect, it } from 'vitest';
import * as vocabulary from './vocabulary';
import {
  adDisplayTypes,
  analytics,
  deviceTypeEnum,
  layoutFormat,
  navigationLayoutTypes,
  pageTypes,
  paymentProvidersTypesEnum,
} from './vocabulary';

describe('vocabulary tables', () => {
  it('gives every device type its own bit', () => {
    // Object.values gives the members in the order they are declared, so this fixes the order as
    // well as the values.
    expect(Object.values(deviceTypeEnum)).toEqual([0, 1, 2, 4, 8, 16, 32]);
    expect(deviceTypeEnum.android).toBe(2);
    expect(deviceTypeEnum.winPhone).toBe(8);
  });

  it.each([
    ['layoutFormat.unknown', layoutFormat.unknown],
    ['navigationLayoutTypes.none', navigationLayoutTypes.none],
    ['paymentProvidersTypesEnum.Unknown', paymentProvidersTypesEnum.Unknown],
  ])('keeps %s at -1', (_name, value) => {
    expect(value).toBe(-1);
  });

  it('starts the navigation types at -1 with bottomBar 0', () => {
    expect(navigationLayoutTypes.bottomBar).toBe(0);
    expect(Object.values(navigationLayoutTypes)).toEqual([-1, 0, 1, 2, 3, 4, 5]);
  });

  it('mixes numbers and a text in the ad display types', () => {
    expect(adDisplayTypes).toEqual({ text: 1, image: 2, adsense: 'adsense' });
    expect(adDisplayTypes.adsense).not.toBe(adDisplayTypes.text);
    expect(adDisplayTypes.adsense).not.toBe(adDisplayTypes.image);
  });

  it('numbers the usage events exactly 0 to 19, 18 reserved and 19 the map', () => {
    const events = analytics.usageEventTypeEnum;
    expect(Object.values(events)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(events.RESERVED18).toBe(18);
    expect(events.MapInteraction).toBe(19);
  });

  it('freezes every table and every record inside one', () => {
    const unfrozen: string[] = [];
    const visit = (path: string, value: unknown): void => {
      // Texts and numbers end the walk here; null must be named because its typeof is also
      // 'object'.
      if (typeof value !== 'object' || value === null) return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      // The path grows with each level, so a failure names the place, such as
      // analytics.paymentType.
      for (const [key, inner] of Object.entries(value)) visit(`${path}.${key}`, inner);
    };
    for (const [name, table] of Object.entries(vocabulary)) visit(name, table);
    expect(unfrozen).toEqual([]);
    // Module code runs in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (deviceTypeEnum as { android: number }).android = 1;
    }).toThrow(TypeError);
  });
});

describe('page-type table', () => {
  const rows = Object.entries(pageTypes);

  it('holds 44 types keyed by lower-case identifiers', () => {
    expect(rows).toHaveLength(44);
    for (const [id] of rows) expect(id).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });

  it('names a wide template view for the catalog and the store only', () => {
    // Comparing the whole filtered list catches a missing exception as well as an extra one.
    const wide = rows
      .filter(([, row]) => row.wideTemplateViewName !== undefined)
      .map(([, row]) => [row.templateViewName, row.wideTemplateViewName]);
    expect(wide).toEqual([
      ['CollectionsTemplateView', 'CollectionsWideTemplateView'],
      ['StoreTemplateView', 'StoreWideTemplateView'],
    ]);
  });

  it('gives every type the style class of its package but Instagram and the QR scanner', () => {
    const differing = rows
      .filter(([, row]) => row.cssClass !== row.packageName)
      .map(([, row]) => [row.packageName, row.cssClass]);
    expect(differing).toEqual([
      ['photos', 'instagram'],
      ['qrscanner', 'QRscanner'],
    ]);
  });

  it('has no view for the home page and an empty name for the custom native page', () => {
    const home = pageTypes['8d7507ff-317e-44b1-9ad3-776ad52d6ee2'];
    expect(home.packageName).toBe('homepage');
    // The in operator tells a missing key from one that is present with the value undefined.
    expect('templateViewName' in home).toBe(false);
    expect(pageTypes['11111111-1111-1111-1111-111111111111'].templateViewName).toBe('');
  });

  it('matches identifiers exactly and inherits no rows', () => {
    expect(pageTypes['E0ADCB11-F7BB-8107-1CD0-77690221F31C']).toBeUndefined();
    expect(pageTypes['e0adcb11-f7bb-8107-1cd0-77690221f31c'].cssClass).toBe('instagram');
    // On an ordinary object this key would give the inherited Object function.
    expect(pageTypes['constructor']).toBeUndefined();
    expect(pageTypes['__proto__']).toBeUndefined();
  });
});
