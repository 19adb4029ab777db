// Test support: installs a translation table and its translator as the globals, and takes them
// away again.
import { afterEach } from 'vitest';
import { createTranslator } from '../_T';
import { LocalizationClass, type TranslationsData } from '../localization';

export function useTranslations(): (data: TranslationsData) => LocalizationClass {
  const saved = { _T: window._T, localization: window.localization };
  afterEach(() => {
    Object.assign(window, saved);
  });
  return (data) => {
    const table = new LocalizationClass();
    table.setData(data);
    Object.assign(window, { localization: table, _T: createTranslator(table) });
    return table;
  };
}
