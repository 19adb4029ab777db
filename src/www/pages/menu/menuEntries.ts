// What one entry of a menu shows. A dish shows at most one untitled price, the first record's,
// at the end of its first line; every record with a title (the empty one too) that has a price to
// show gets a line of its own below the description. A price shows as it came, but never when it
// is empty or the number 0. A heading shows its title and description, no prices.
import { fieldText, isRecord, shownText } from './menuRecords';

export const TYPE_ITEM = 1;
export const TYPE_CATEGORY = 2;

export interface PriceLine {
  title: string;
  price: string;
}

export interface DishData {
  title: string;
  desc: string;
  currency: string;
  /** The first record's untitled price, when it has one to show. */
  mainPrice: string | undefined;
  titledPrices: PriceLine[];
}

export interface HeadingData {
  title: string;
  desc: string;
}

/** The price a record shows, or none. */
function shownPrice(record: Record<string, unknown>): string | undefined {
  const price = record.price;
  if (price === 0) return undefined;
  const text = shownText(price);
  return text === '' ? undefined : text;
}

/** A record's title counts when it is there, even empty; null and absent are no title. */
function hasTitle(record: Record<string, unknown>): boolean {
  return record.title !== undefined && record.title !== null;
}

export function dishData(entry: Record<string, unknown>, currency: string): DishData {
  const prices = Array.isArray(entry.prices) ? entry.prices : [];
  const first = prices[0];
  const mainPrice = isRecord(first) && !hasTitle(first) ? shownPrice(first) : undefined;
  const titledPrices: PriceLine[] = [];
  for (const record of prices) {
    if (!isRecord(record) || !hasTitle(record)) continue;
    const price = shownPrice(record);
    if (price !== undefined) titledPrices.push({ title: shownText(record.title), price });
  }
  return {
    title: fieldText(entry, 'title'),
    desc: fieldText(entry, 'desc'),
    currency,
    mainPrice,
    titledPrices,
  };
}

export function headingData(entry: Record<string, unknown>): HeadingData {
  return { title: fieldText(entry, 'title'), desc: fieldText(entry, 'desc') };
}
