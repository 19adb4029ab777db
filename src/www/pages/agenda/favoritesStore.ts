// The favourite sessions of all the app's conferences, kept as one JSON array under one key of the
// local store. Every change reads the stored list again first, so that two conferences (or two
// tabs) that each hold a list never write back each other's older one.
import { isId } from './agendaRecords';

export const FAVORITES_ARRAY_STORAGE_KEY = 'AGENDA_FAVORITES_ARRAY';

export type SessionId = string | number;

/** The stored list; a missing or unreadable text counts as no favourites. */
export function readFavorites(): SessionId[] {
  const text: unknown = storageDriver.getItem(null, null, FAVORITES_ARRAY_STORAGE_KEY, true);
  if (typeof text !== 'string' || text === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter(isId) : [];
}

/**
 * Adds the id to the end of the stored list (unless it is there) or removes it, and writes the
 * list back after an actual change. Returns the list as it now stands.
 */
export function changeFavorite(id: SessionId, isFavorite: boolean): SessionId[] {
  const list = readFavorites();
  const at = list.indexOf(id);
  if (isFavorite && at < 0) list.push(id);
  else if (!isFavorite && at >= 0) list.splice(at, 1);
  else return list;
  storageDriver.setItem(null, null, FAVORITES_ARRAY_STORAGE_KEY, JSON.stringify(list), true);
  return list;
}

/** The host page switches the favourites on; read at each use, as the host's globals may change. */
export function favoritesInUse(): boolean {
  return window.USE_AGENDA_FAVORITES === true;
}
