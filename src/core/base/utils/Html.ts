// Document helpers of `Utils.Html`: style blocks, URL aliases, tile grids and tinted images.
import { Helpers } from './Helpers';
import { isAllowedImageUrl } from './imageUrl';
import { getInnerHeight } from './innerHeight';
import { setGridMargin } from './gridMargin';

/** An element, or a jQuery set whose first element is meant. */
export type ElementLike = Element | ArrayLike<Element> | null | undefined;

export function toElement(target: ElementLike): Element | undefined {
  if (!target) return undefined;
  if (target instanceof Element) return target;
  const first = (target as ArrayLike<Element>)[0];
  return first instanceof Element ? first : undefined;
}

// Style blocks

const BRACE_OR_QUOTE = /[{}"']/;

/**
 * Installs the rules (selector to declaration block, in record order) as the text of one style
 * element with the given id in the document's head; a later call with the same id replaces the
 * earlier block's rules. A rule whose selector or block holds a bare brace is left out (and
 * logged): it could close the block and add rules of its own. Braces that are escaped or inside
 * a quoted string are text and stay.
 */
function holdsBareBrace(css: string): boolean {
  // Nearly every declaration has none of these (an escape matters only before one of them).
  if (!BRACE_OR_QUOTE.test(css)) return false;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '\\') i++;
    else if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{' || c === '}') return true;
  }
  // An unclosed string would swallow the rest of the sheet.
  return quote !== '';
}

function addCssStyle(
  rules: Record<string, string>,
  doc: Document = document,
  id?: string,
): HTMLStyleElement {
  const lines: string[] = [];
  for (const selector of Object.keys(rules ?? {})) {
    const block = String(rules[selector] ?? '');
    if (holdsBareBrace(selector) || holdsBareBrace(block)) {
      console.warn(`addCssStyle: rule for "${selector}" left out, it holds a brace`);
      continue;
    }
    lines.push(`${selector} { ${block} }`);
  }
  const existing = id ? doc.getElementById(id) : null;
  let style: HTMLStyleElement;
  if (existing && existing.localName === 'style') {
    style = existing as HTMLStyleElement;
  } else {
    style = doc.createElement('style');
    if (id) style.id = id;
    (doc.head ?? doc.documentElement).appendChild(style);
  }
  style.textContent = lines.join('\n');
  return style;
}

// Aliases

const MAX_ALIAS_LENGTH = 80;

// Most texts are plain ASCII, for which the rule below comes down to these two patterns. The
// Unicode-property patterns cost a lot the first time they run, which is during the start.
const ASCII_ONLY = /^[^\u0080-\uffff]*$/;
const ASCII_SEPARATORS = /[^0-9A-Za-z_]+/;

// Texts in the Latin blocks (accented letters of the European languages) have a pattern of their
// own too: every letter of those blocks is of the Latin script, their marks are the combining
// diacritics, and their digits are plain once decomposed.
const LATIN_ONLY = /^[^\u0250-\u02ff\u0370-\uffff]*$/;
const LATIN_LETTER_MARKS =
  /([A-Za-z\u00aa\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f])[\u0300-\u036f]+/g;
const LATIN_SEPARATORS =
  /[^\u0300-\u036f0-9A-Za-z_\u00aa\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f]+/;

/** The parts of a text in the Latin blocks, as `unicodeParts` makes them; undefined for others. */
function latinParts(raw: string): string[] | undefined {
  const decomposed = raw.normalize('NFKD');
  if (!LATIN_ONLY.test(decomposed)) return undefined;
  const folded = decomposed.replace(LATIN_LETTER_MARKS, '$1').normalize('NFC').toLowerCase();
  return LATIN_ONLY.test(folded) ? folded.split(LATIN_SEPARATORS) : undefined;
}

function unicodeParts(raw: string): string[] {
  const latin = latinParts(raw);
  if (latin) return latin;
  const folded = raw
    .normalize('NFKD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .toLowerCase();
  return folded.split(/[^\p{L}\p{M}\p{N}_]+/u);
}

/**
 * The URL-safe form of a text: Latin letters lose their accents, letters are lower-cased, every
 * run of characters other than letters, digits and "_" becomes one "-", with none at either end,
 * at most 80 characters. Letters of every script stay (the app URL encodes its segments). The
 * rule is idempotent, so an alias that is already URL-safe comes back unchanged; an empty result
 * becomes "item".
 */
function slug(text: unknown): string {
  const raw = text === null || text === undefined ? '' : String(text);
  const parts = ASCII_ONLY.test(raw)
    ? raw.toLowerCase().split(ASCII_SEPARATORS)
    : unicodeParts(raw);
  const chars = Array.from(parts.filter(Boolean).join('-')).slice(0, MAX_ALIAS_LENGTH);
  const alias = chars.join('').replace(/-+$/, '');
  return alias || 'item';
}

/** Aliases claimed by items that asked for a unique one, and the owner of each. */
const claims = new Map<string, string>();
let anonymousOwners = 0;

/**
 * The URL alias of an item's text. Plain (`fixAlias(text)`): the URL-safe form of the text, so
 * equal texts give equal aliases and the same data gives the same aliases after a reload.
 *
 * Unique (`fixAlias(text, true, id)`): the alias is claimed for the item's id until
 * `removeAlias` releases it (lists release their items' aliases when they are cleared). The item
 * gets the URL-safe form of its text when that is free or already its own; when another item
 * holds it, the form followed by "-" and the URL-safe form of its id, so two items of one text
 * in a list stay apart and each keeps its alias whatever else is loaded with it; only when that
 * too is taken, a counter ("-2", "-3", ...). The same id with the same text always comes back to
 * the alias it holds. Without an id every call is a new owner.
 */
function fixAlias(text: unknown, unique?: boolean, id?: unknown): string {
  const base = slug(text);
  if (unique !== true) return base;
  const hasId = id !== null && id !== undefined && String(id) !== '';
  const owner = hasId ? `id:${String(id)}` : `anonymous:${++anonymousOwners}`;
  const candidates = [base];
  if (hasId) candidates.push(`${base}-${slug(id)}`);
  for (let i = 0; ; i += 1) {
    const candidate =
      i < candidates.length ? candidates[i] : `${base}-${i - candidates.length + 2}`;
    const holder = claims.get(candidate);
    if (holder === undefined || holder === owner) {
      claims.set(candidate, owner);
      return candidate;
    }
  }
}

/**
 * Releases an alias claimed by `fixAlias(text, true, id)`; an alias nobody claimed is ignored.
 * Lists hand over every alias they give up, plain ones too, so a plain alias equal to a claimed
 * one releases that claim: the next item of that text then takes the plain form again.
 */
function removeAlias(alias: unknown): void {
  if (typeof alias === 'string') claims.delete(alias);
}

// Tile grids

export interface GridOptions {
  minWidth?: number;
  maxWidth?: number;
  margin?: number;
  setAlsoMargin?: boolean;
  /** The margin between rows; when not given, it follows `setAlsoMargin`. */
  setAlsoMarginTop?: boolean;
  setAlsoHeight?: boolean;
}

/**
 * Sizes the list's child tiles to fill whole rows of the list's width: as many columns as fit at
 * `minWidth` with `margin` between them, the tiles sharing the row (at most `maxWidth` wide).
 * With `setAlsoHeight` a tile is as high as it is wide; with `setAlsoMargin` the margin is set
 * between neighbouring tiles and between rows (on the left of a tile, on its right in right-to-left
 * mode). It measures the laid-out list, so a list without width (not displayed) is left alone.
 */
function setGridSizes(list: ElementLike, options: GridOptions = {}): void {
  const element = toElement(list);
  if (!element) return;
  const width = element.clientWidth;
  if (!(width > 0)) return;
  const margin = Math.max(0, Number(options.margin) || 0);
  const minWidth = Math.max(1, Number(options.minWidth) || 1);
  const columns = Math.max(1, Math.floor((width + margin) / (minWidth + margin)));
  let tile = Math.floor(((width - margin * (columns - 1)) / columns) * 100) / 100;
  const maxWidth = Number(options.maxWidth);
  if (maxWidth > 0 && tile > maxWidth) tile = maxWidth;
  const rtl = window.IS_RTL === true;
  Array.from(element.children).forEach((child, index) => {
    const style = (child as HTMLElement).style;
    if (!style) return;
    style.width = `${tile}px`;
    if (options.setAlsoHeight) style.height = `${tile}px`;
    if (options.setAlsoMargin) {
      const gap = index % columns === 0 ? '0px' : `${margin}px`;
      style.marginLeft = rtl ? '0px' : gap;
      style.marginRight = rtl ? gap : '0px';
    }
    if (options.setAlsoMarginTop ?? options.setAlsoMargin) {
      style.marginTop = index < columns ? '0px' : `${margin}px`;
    }
  });
}

// Tinted images

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Appends the image to the container so that it shows in the colour of the theme class: an SVG
 * whose fill (the theme's icon classes set "fill") paints a box through the image's shape, used
 * as an alpha mask. The address is set as an attribute, never as markup, and only http(s) and
 * relative addresses are used. Returns the appended element, or nothing.
 */
function appendLayeredImage(
  container: ElementLike,
  url: string,
  themeClass?: string,
): SVGSVGElement | undefined {
  const target = toElement(container);
  if (!target || !isAllowedImageUrl(url)) return undefined;
  const doc = target.ownerDocument;
  const maskId = `layer_${Helpers.generateGUID()}`;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'layered_image');
  for (const name of String(themeClass ?? '')
    .split(/\s+/)
    .filter(Boolean))
    svg.classList.add(name);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  const mask = doc.createElementNS(SVG_NS, 'mask');
  mask.setAttribute('id', maskId);
  mask.setAttribute('style', 'mask-type:alpha');
  const image = doc.createElementNS(SVG_NS, 'image');
  image.setAttribute('href', url);
  image.setAttribute('width', '100%');
  image.setAttribute('height', '100%');
  image.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  mask.appendChild(image);
  const defs = doc.createElementNS(SVG_NS, 'defs');
  defs.appendChild(mask);
  const box = doc.createElementNS(SVG_NS, 'rect');
  box.setAttribute('width', '100%');
  box.setAttribute('height', '100%');
  box.setAttribute('mask', `url(#${maskId})`);
  svg.append(defs, box);
  target.appendChild(svg);
  return svg;
}

export const Html = {
  addCssStyle,
  fixAlias,
  removeAlias,
  setGridSizes,
  setGridMargin,
  getInnerHeight,
  appendLayeredImage,
};
