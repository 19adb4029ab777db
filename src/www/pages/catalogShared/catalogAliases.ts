// The URL levels below a catalog or store tab: level 2 the node ("default" for the tab's root),
// level 3 the list ("items", or "Q_" and a search term), level 4 an item. App URLs split at every
// "/", so a term travels percent-encoded inside its own segment and is decoded when it is read.

export const aliases = Object.freeze({
  DEFAULT_URL: 'default',
  ITEMS_URL: 'items',
  SEARCH_URL: 'Q_',
});

export const NODE_LEVEL = 2;
export const LIST_LEVEL = 3;
export const ITEM_LEVEL = 4;

/** The list alias of a search for the term, the term held in one URL segment. */
export function searchAlias(term: string): string {
  return aliases.SEARCH_URL + encodeURIComponent(term);
}

/** The search term of a list alias, or undefined when the alias is no search. */
export function termOfAlias(alias: string | undefined): string | undefined {
  if (typeof alias !== 'string' || !alias.startsWith(aliases.SEARCH_URL)) return undefined;
  const encoded = alias.slice(aliases.SEARCH_URL.length);
  try {
    return decodeURIComponent(encoded);
  } catch {
    // Typed into the URL by hand: the text as it stands.
    return encoded;
  }
}
