// The app's translations: the stored copy of the culture first, so that texts exist early, then the
// back-end's current table. It sets the right-to-left flag and the "rtl"/"ltr" class before the app
// shows, and feeds the date masks from the locale formats.
import type { TranslationsData } from '../base/localization';
import { loadFromService } from './loadFromService';
import { isRecord } from '../base/records';

const PRODUCTS = 'mobile.client,mobile.localeFormat';
const DEFAULT_CULTURE = 'EN';
const CULTURE_KEY = 'LOCALIZATION_CULTURE';

function storageKey(culture: string): string {
  return `${culture}_LocalizationData`;
}

/** A table is a record whose `items` are a record of texts. */
function isTranslations(value: unknown): value is TranslationsData {
  return isRecord(value) && isRecord(value.items);
}

export class LocalizationManagerClass {
  private _culture: string;
  private _data: TranslationsData | undefined;
  private _overrides: Record<string, string>;

  constructor() {
    this._culture = DEFAULT_CULTURE;
    this._data = undefined;
    this._overrides = Object.create(null) as Record<string, string>;
  }

  /** Selects the stored translations of the last culture, if any. */
  init(): void {
    this._culture =
      window.LANG_TEST ?? storageDriver.getItem(null, null, CULTURE_KEY, true) ?? DEFAULT_CULTURE;
    const stored = this._read(this._culture);
    if (stored) this._apply(stored);
  }

  /** Settles once the translations of the app's culture are up to date. */
  updateLocalization(): Promise<void> {
    const culture = this._appCulture();
    return loadFromService<TranslationsData>(
      'AMS_TRANSLATION_GET',
      { product: PRODUCTS, culture },
      (result) => {
        this._culture = culture;
        storageDriver.setItem(null, null, CULTURE_KEY, culture, true);
        storageDriver.setItem(null, null, storageKey(culture), JSON.stringify(result), true);
        this._apply(result);
      },
      // A stored table of this culture is good enough to start with.
      {
        reason: 'TRANSLATION_LOAD_ERR',
        hasShape: isTranslations,
        recover: () => !!this._data && this._culture === culture,
      },
    );
  }

  /** Texts of the app description that replace the table's, kept across later table updates. */
  addOverrideTranslation(overrides: unknown): void {
    this._overrides = Object.create(null) as Record<string, string>;
    if (overrides && typeof overrides === 'object') {
      for (const [key, text] of Object.entries(overrides as Record<string, unknown>)) {
        if (typeof text === 'string') this._overrides[key] = text;
      }
    }
    if (this._data) this._apply(this._data);
  }

  getCulture(): string {
    return this._culture;
  }

  private _appCulture(): string {
    try {
      const culture = AmsLoader.getValue().meta?.culture;
      if (typeof culture === 'string' && culture !== '') return culture;
    } catch {
      // No description yet: the selected culture stands.
    }
    return window.LANG_TEST ?? this._culture;
  }

  private _read(culture: string): TranslationsData | undefined {
    const key = storageKey(culture);
    const text = storageDriver.getItem(null, null, key, true);
    if (!text) return undefined;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      stored = undefined;
    }
    if (isTranslations(stored)) return stored;
    // Not a table: gone, so that the start does not read it again.
    storageDriver.removeItem(null, null, key, true);
    return undefined;
  }

  private _apply(data: TranslationsData): void {
    this._data = data;
    // The table is copied by `setData`; a merged copy is made only when there is something to merge.
    const items = data.items ?? {};
    localization.setData({
      isRtl: data.isRtl,
      items: Object.keys(this._overrides).length > 0 ? { ...items, ...this._overrides } : items,
    });
    window.IS_RTL = data.isRtl === true;
    const root = document.documentElement.classList;
    root.toggle('rtl', window.IS_RTL);
    root.toggle('ltr', !window.IS_RTL);
    Utils.TimeDate.setMasks(localization.getItems());
  }
}

declare global {
  var LocalizationManager: LocalizationManagerClass;
}
