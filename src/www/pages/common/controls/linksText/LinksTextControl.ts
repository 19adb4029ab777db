// Shows plain text with its web, mail and scheme addresses as tappable links. The links are spans,
// not anchors, so the web view never follows one by itself: a tap opens it through the app driver.
import $ from 'jquery';
import { sanitizeServerHtml } from '../../../../../core/base/sanitizer';
import { toElement, type ElementLike } from '../../../../../core/base/utils/Html';
import { fillWith } from '../../../../../pages/common/templates/markup';
import { LINK_PATTERN, type LinkPattern, type LinkRange } from './linkPattern';
import './linksText.css';

export interface LinksTextOptions {
  /** The links take the theme's link colour. */
  changeColors?: boolean;
  /** The text is escaped before links are found; off, it is taken as HTML (and cleaned). */
  sanitize?: boolean;
}

type Settings = Required<LinksTextOptions>;

const DEFAULTS: Readonly<Settings> = { changeColors: true, sanitize: true };
const LINK_CLASS = 'link';
const LINK_COLOR_CLASS = 'clr_contTypeA_lnkTxt';
const NS = '.linksText';
const XLINK = 'http://www.w3.org/1999/xlink';
const HTML = 'http://www.w3.org/1999/xhtml';
/** What would end the attribute or open markup: escaped text never has it in a link. */
const MARKUP = /[<>"]/;
/** Elements whose text a span cannot go into (outside HTML, no element can). */
const NO_LINKS_IN = new Set(['textarea', 'option', 'optgroup', 'select']);

function settingsOf(options: LinksTextOptions | null | undefined): Settings {
  const settings = { ...DEFAULTS };
  if (typeof options?.changeColors === 'boolean') settings.changeColors = options.changeColors;
  if (typeof options?.sanitize === 'boolean') settings.sanitize = options.sanitize;
  return settings;
}

/** The address a link opens: "www" addresses on the web, bare mail addresses by mail. */
export function addressOf(link: string): string {
  if (link.startsWith('www')) return `http://${link}`;
  // A head without a scheme of its own is a user part and a host: a mail address.
  if (!LINK_PATTERN.hasScheme(link)) return `mailto:${link}`;
  return link;
}

/** The longest character reference of escaped text ("&quot;"), with room to spare. */
const REFERENCE_MAX = 10;

/**
 * The link without a character reference cut in two at either end, or null when what is left is
 * no link. The rule lets a link run on through the letters and digits of a reference but end at
 * its "#" or before its ";", which would show the rest of the reference as text: "&#39" inside
 * the link and ";" after it. In escaped text every "&" opens a reference, closed by the next ";".
 */
function wholeReferences(escaped: string, [start, end]: LinkRange): LinkRange | null {
  let from = start;
  for (let i = start - 1; i >= 0 && i >= start - REFERENCE_MAX; i--) {
    if (escaped[i] === ';') break;
    if (escaped[i] === '&') {
      const close = escaped.slice(start, i + REFERENCE_MAX + 1).indexOf(';');
      if (close >= 0) from = start + close + 1;
      break;
    }
  }
  let to = end;
  for (let i = end - 1; i >= from; i--) {
    if (escaped[i] === ';') break;
    if (escaped[i] === '&') {
      to = i;
      break;
    }
  }
  if (from === start && to === end) return [start, end];
  if (to <= from) return null;
  const [trimmed] = LINK_PATTERN.findAll(escaped.slice(from, to));
  return trimmed && trimmed[0] === 0 && trimmed[1] === to - from ? [from, to] : null;
}

/** The escaped text with its links as spans, as markup. */
function linkedMarkup(escaped: string): string {
  const parts: string[] = [];
  let last = 0;
  for (const found of LINK_PATTERN.findAll(escaped)) {
    const range = wholeReferences(escaped, found);
    if (!range) continue;
    const link = escaped.slice(range[0], range[1]);
    if (MARKUP.test(link)) continue;
    parts.push(
      escaped.slice(last, range[0]),
      `<span class="${LINK_CLASS}" data-link="${link}">${link}</span>`,
    );
    last = range[1];
  }
  parts.push(escaped.slice(last));
  return parts.join('');
}

function linkSpan(doc: Document, link: string): HTMLElement {
  const span = doc.createElement('span');
  span.className = LINK_CLASS;
  span.setAttribute('data-link', link);
  span.textContent = link;
  return span;
}

/** Links in the text of cleaned HTML: only in its text, never in its markup. */
function linkTextNodes(root: Node): void {
  const doc = root.ownerDocument ?? document;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const parent = text.parentElement;
    if (parent && (parent.namespaceURI !== HTML || NO_LINKS_IN.has(parent.localName))) continue;
    const data = text.data;
    const links = LINK_PATTERN.findAll(data);
    if (links.length === 0) continue;
    const pieces = doc.createDocumentFragment();
    let last = 0;
    for (const [start, end] of links) {
      if (start > last) pieces.appendChild(doc.createTextNode(data.slice(last, start)));
      pieces.appendChild(linkSpan(doc, data.slice(start, end)));
      last = end;
    }
    if (last < data.length) pieces.appendChild(doc.createTextNode(data.slice(last)));
    text.replaceWith(pieces);
  }
}

/** Cleaned HTML whose own links lead nowhere: every address opens through a tap on a span. */
function linkedHtml(html: string): DocumentFragment {
  const fragment = sanitizeServerHtml(html);
  fragment.querySelectorAll('a, area').forEach((link) => {
    link.removeAttribute('href');
    link.removeAttributeNS(XLINK, 'href');
  });
  linkTextNodes(fragment);
  return fragment;
}

export class LinksTextControl {
  /** The link pattern, shared by every instance. */
  get _rgxLink(): LinkPattern {
    return LINK_PATTERN;
  }

  /** Replaces the container's content by the text; empty text leaves the container as it was. */
  renderText(container: ElementLike, text: unknown, options?: LinksTextOptions | null): void {
    const target = toElement(container);
    if (!target || typeof text !== 'string' || text === '') return;
    const settings = settingsOf(options);
    // Emptied through the library, which lets go of what it kept for the old elements.
    $(target).empty();
    if (settings.sanitize) {
      fillWith(target, linkedMarkup(Utils.String.sanitizeText(text, true)));
    } else {
      target.appendChild(linkedHtml(text));
    }
    this._stylizeHtml(target, settings);
    this._bindEvents(target);
  }

  _stylizeHtml(container: ElementLike, options: Settings): void {
    const target = toElement(container);
    if (!target || !options.changeColors) return;
    target
      .querySelectorAll(`.${LINK_CLASS}`)
      .forEach((link) => link.classList.add(LINK_COLOR_CLASS));
  }

  /** A tap opens the link and goes on to the elements around it. */
  _bindEvents(container: ElementLike): void {
    const target = toElement(container);
    if (!target) return;
    $(target)
      .off(NS)
      .on(`tap${NS}`, `.${LINK_CLASS}`, (event: JQuery.TriggeredEvent) => {
        const element = event.currentTarget as Element;
        const link = element.getAttribute('data-link');
        if (link === null || link === '') return;
        appDriver.openLink(null, null, { url: addressOf(link), title: element.textContent ?? '' });
      });
  }
}
