// The table of the current translations: texts by key, the right-to-left flag and the locale
// formats among the texts. The localisation manager fills it; `_T` and the helpers read it.

/** The translations as the back-end delivers them: a text may be nothing. */
export interface TranslationsData {
  isRtl?: boolean;
  items?: Record<string, string | null | undefined> | null;
}

declare global {
  var localization: LocalizationClass;
}

const PLAIN_DECIMAL = /^([-+]?)(\d+)(?:\.(\d+))?$/;

export class LocalizationClass {
  private _texts = new Map<string, string | null>();
  private _isRtl = false;

  /** Replaces the current translations. */
  setData(data: TranslationsData | null | undefined): void {
    const texts = new Map<string, string | null>();
    const items = data?.items;
    if (items && typeof items === 'object') {
      for (const key of Object.keys(items)) {
        const text = items[key];
        texts.set(
          key,
          typeof text === 'string'
            ? text
            : text === null || text === undefined
              ? null
              : String(text),
        );
      }
    }
    this._texts = texts;
    this._isRtl = data?.isRtl === true;
  }

  get isRtl(): boolean {
    return this._isRtl;
  }

  has(key: string): boolean {
    return this._texts.has(key);
  }

  /** The key's text; null for a key whose text is nothing, undefined for a key not in the table. */
  getText(key: string): string | null | undefined {
    return this._texts.get(key);
  }

  /** Every key with its text, as a prototype-free record (for the locale formats). */
  getItems(): Record<string, string | null> {
    const items = Object.create(null) as Record<string, string | null>;
    for (const [key, text] of this._texts) items[key] = text;
    return items;
  }

  /**
   * A number as the locale writes it: the digits grouped by three with the locale's grouping
   * symbol and the fraction after its decimal symbol. Takes a number or a number's text (the
   * whole part of a price); anything that is no number gives the empty text.
   */
  formatNumber(value: number | string | null | undefined): string {
    let digits: string | undefined;
    if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) {
      digits = value.trim();
    } else if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
      const n = Number(value);
      if (!Number.isFinite(n)) return '';
      digits = (n === 0 ? 0 : n).toLocaleString('en-US', {
        useGrouping: false,
        maximumFractionDigits: 20,
      });
    }
    const match = digits === undefined ? null : PLAIN_DECIMAL.exec(digits);
    if (!match) return '';
    const decimal = this._texts.get('_decimalSymbol') || '.';
    const groupText = this._texts.get('_digitGroupingSymbol');
    const group = typeof groupText === 'string' ? groupText : ',';
    const sign = match[1] === '-' ? '-' : '';
    const whole = match[2].replace(/\B(?=(\d{3})+(?!\d))/g, group);
    return sign + whole + (match[3] ? decimal + match[3] : '');
  }
}
