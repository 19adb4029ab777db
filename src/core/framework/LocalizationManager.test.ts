/*
 * Runs the manager against real storage, translator and localization objects, with only the
 * service layer and the app description faked. The cases follow a start in its order: `init`
 * applies the stored table of the last culture, `updateLocalization` fetches the table of the
 * app's culture, and overrides are laid over whichever table is held. Results are read where the
 * app would find them: in `_T`, `IS_RTL`, the root element's classes and localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageDriver } from '../drivers/StorageDriver';
import { createTranslator } from '../base/_T';
import { LocalizationClass } from '../base/localization';
import { LocalizationManagerClass } from './LocalizationManager';
import { createUtils } from '../base/Utils';

type Success = (result: unknown) => void;
type Failure = (error?: unknown) => void;

/** A service layer that answers AMS_TRANSLATION_GET as the test says, recording the calls. */
function servicesAnswering(answer: (success: Success, failure: Failure) => void) {
  // Name and parameters are recorded before the answer is given, and the answer runs inside the
  // call itself unless a test keeps the callbacks for later.
  const calls: unknown[][] = [];
  window.Services = {
    generateUrl: () => 'https://ams.example/translate',
    executeService: (name: string, params: unknown, success: Success, failure: Failure) => {
      calls.push([name, params]);
      answer(success, failure);
    },
  } as unknown as typeof window.Services;
  return calls;
}

const english = { isRtl: false, items: { ButtonRetry: 'Retry', _shortDate: 'dd/mm/yyyy' } };
const hebrew = { isRtl: true, items: { ButtonRetry: 'נסה שוב' } };

describe('LocalizationManager', () => {
  // The manager writes to globals, to the root element and to storage, so each case starts with
  // all of them fresh; a leftover table would let a failing update recover.
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.className = '';
    window.localization = new LocalizationClass();
    window._T = createTranslator(window.localization);
    window.Utils = createUtils();
    window.storageDriver = new StorageDriver();
    // Null lets the choice of culture fall through to the stored one, and then to the default
    // 'EN'.
    window.LANG_TEST = null;
    window.IS_RTL = false;
    window.AmsLoader = {
      getValue: () => ({ meta: { culture: 'HE' } }),
    } as unknown as typeof window.AmsLoader;
  });

  it('asks for the app culture, then sets the texts, the direction and the stored copy', async () => {
    const calls = servicesAnswering((success) => success(hebrew));
    const manager = new LocalizationManagerClass();
    manager.init();
    await manager.updateLocalization();
    expect(calls).toEqual([
      ['AMS_TRANSLATION_GET', { product: 'mobile.client,mobile.localeFormat', culture: 'HE' }],
    ]);
    expect(_T('ButtonRetry')).toBe('נסה שוב');
    expect(window.IS_RTL).toBe(true);
    expect(document.documentElement.classList.contains('rtl')).toBe(true);
    expect(document.documentElement.classList.contains('ltr')).toBe(false);
    // The copy is kept under the culture's own key, 'HE' giving 'HE_LocalizationData', and holds
    // the whole answer, direction included.
    expect(JSON.parse(localStorage.getItem('HE_LocalizationData')!)).toEqual(hebrew);
  });

  it('starts from the stored copy of the last culture and keeps it when the service fails', async () => {
    // Both entries are needed: the first names the culture, and that name forms the key of the
    // second.
    localStorage.setItem('LOCALIZATION_CULTURE', 'HE');
    localStorage.setItem('HE_LocalizationData', JSON.stringify(hebrew));
    servicesAnswering((_success, failure) => failure());
    const manager = new LocalizationManagerClass();
    manager.init();
    expect(_T('ButtonRetry')).toBe('נסה שוב');
    // The failure is forgiven because a table is held and its culture, 'HE', is also the one the
    // app description asks for. A held table of another culture would not do.
    await expect(manager.updateLocalization()).resolves.toBeUndefined();
  });

  it('fails the update when the service fails and nothing is stored', async () => {
    servicesAnswering((_success, failure) => failure('down'));
    const manager = new LocalizationManagerClass();
    manager.init();
    // The service's own error comes through here; the manager's 'TRANSLATION_LOAD_ERR' appears
    // when the service gives none, as in the last test.
    await expect(manager.updateLocalization()).rejects.toBe('down');
  });

  it('keeps the app description’s texts over the table, also after a later answer', async () => {
    window.AmsLoader = {
      getValue: () => ({ meta: { culture: 'EN' } }),
    } as unknown as typeof window.AmsLoader;
    let answer: Success = () => {};
    servicesAnswering((success) => {
      // Keeping the callback lets the test deliver a second table later, without another update.
      answer = success;
      success(english);
    });
    const manager = new LocalizationManagerClass();
    await manager.updateLocalization();
    // The number under 'bad' is skipped, since only strings are taken. The held table is applied
    // again at once, so the new text shows without a fetch.
    manager.addOverrideTranslation({ ButtonRetry: 'Try again', bad: 3 });
    expect(_T('ButtonRetry')).toBe('Try again');
    // The new table replaces the old one, but the overrides are kept apart from it and merged
    // again each time a table is applied.
    answer({ isRtl: false, items: { ButtonRetry: 'Retry!' } });
    expect(_T('ButtonRetry')).toBe('Try again');
    expect(document.documentElement.classList.contains('ltr')).toBe(true);
  });

  it('feeds the date masks from the locale formats', async () => {
    window.AmsLoader = {
      getValue: () => ({ meta: { culture: 'EN' } }),
    } as unknown as typeof window.AmsLoader;
    servicesAnswering((success) => success(english));
    const setMasks = vi.spyOn(window.Utils.TimeDate, 'setMasks');
    await new LocalizationManagerClass().updateLocalization();
    expect(setMasks).toHaveBeenCalledWith(expect.objectContaining({ _shortDate: 'dd/mm/yyyy' }));
  });

  // The first case parses without error and fails only the shape check, while the second fails in
  // the parser. All four end alike, with the entry removed.
  it.each([
    ['null', 'null'],
    ['a text that is no JSON', '{items'],
    ['a table without items', '{"isRtl":true}'],
    ['a table whose items are a list', '{"items":["Retry"]}'],
  ])('throws away a stored table that is %s and starts without it', async (_case, text) => {
    localStorage.setItem('LOCALIZATION_CULTURE', 'HE');
    localStorage.setItem('HE_LocalizationData', text);
    servicesAnswering((_success, failure) => failure());
    const manager = new LocalizationManagerClass();
    manager.init();
    expect(localStorage.getItem('HE_LocalizationData')).toBeNull();
    // One of the tables says `isRtl: true`, so the flag staying false shows that a refused table
    // is not applied even in part.
    expect(window.IS_RTL).toBe(false);
    // With no table held there is nothing to recover with, so the update rejects.
    await expect(manager.updateLocalization()).rejects.toBe('TRANSLATION_LOAD_ERR');
  });
});
