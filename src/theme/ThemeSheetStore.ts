// Keeps the last generated theme rules in the storage driver with the text of everything they
// were made from, so that a start with the same inputs installs them without generating them
// again. One entry: a new sheet replaces the old one.
import { optionalGlobal } from '../core/base/globals';
import type { StorageDriver } from '../core/drivers/StorageDriver';
import type { Rules } from './ThemeCssValues';
import { isRecord } from './tree';

export const THEME_SHEET_KEY = 'THEME_SHEET';

interface StoredSheet {
  key: string;
  rules: Rules;
}

/** The store is read when used: it is created by the drivers and replaced in tests. */
function driver(): StorageDriver | undefined {
  return optionalGlobal('storageDriver');
}

function isRules(value: unknown): value is Rules {
  return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
}

function parse(text: string): StoredSheet | undefined {
  try {
    const entry: unknown = JSON.parse(text);
    if (isRecord(entry) && typeof entry.key === 'string' && isRules(entry.rules)) {
      return { key: entry.key, rules: entry.rules };
    }
  } catch {
    // Not JSON: dropped below like any other entry of the wrong shape.
  }
  return undefined;
}

export class ThemeSheetStore {
  /** The rules stored under `key`, as a fresh record; nothing for another key or none. */
  read(key: string): Rules | undefined {
    const store = driver();
    const text = store?.getItem(null, null, THEME_SHEET_KEY, true);
    if (!store || typeof text !== 'string') return undefined;
    const entry = parse(text);
    if (!entry) {
      store.removeItem(null, null, THEME_SHEET_KEY, true);
      return undefined;
    }
    return entry.key === key ? entry.rules : undefined;
  }

  write(key: string, rules: Rules): void {
    const entry: StoredSheet = { key, rules };
    driver()?.setItem(null, null, THEME_SHEET_KEY, JSON.stringify(entry), true);
  }
}
