// The addresses in a text: web addresses beginning "www", mail addresses and scheme-prefixed
// addresses. The rule reads as a regular expression, but a backtracking one spends, at every
// start position, as long as the run of host or user characters that follows it, so a long
// token costs time quadratic in its length. Here the end of each run is found once, from the
// right, and every start position is decided in constant time: the whole search is linear.
//
// A link is a head and an optional tail.
// - Head, first form: 3 to 9 letters and ":", "//" if present, a user part if present (user
//   characters and "@"), then host characters.
// - Head, second form: "www" and any one character but a line break (or "<", which escaped text
//   has only in its markup line breaks), or a user part; then host characters.
// - Tail: "/" and path characters, then "?", query characters, "#", fragment characters, each
//   piece optional.
// Each piece takes as many characters as it can; the first form is tried before the second.

const LETTER = 1;
const HOST = 2;
const USER = 4;
const PATH = 8;
const QUERY = 16;
const FRAGMENT = 32;

const CLASSES = (() => {
  const table = new Uint8Array(128);
  const mark = (chars: string, bits: number) => {
    for (const ch of chars) table[ch.charCodeAt(0)] |= bits;
  };
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  const word = `${letters}0123456789_`;
  mark(letters, LETTER);
  mark(`${letters}0123456789.-`, HOST);
  mark(`${word}-;:&=+$,`, USER);
  mark(`${word}+~%/.-`, PATH);
  mark(`${word}-+=&;%@.`, QUERY);
  mark(`${word}.!/\\`, FRAGMENT);
  return table;
})();

const COLON = 0x3a;
const SLASH = 0x2f;
const AT = 0x40;
const QUESTION = 0x3f;
const HASH = 0x23;
const LESS_THAN = 0x3c;
const SCHEME_MIN = 3;
const SCHEME_MAX = 9;

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** One text's character classes and, for each position, where its host and user runs end. */
class Scan {
  private readonly codes: Uint8Array;
  readonly hostEnd: Int32Array;
  readonly userEnd: Int32Array;

  constructor(readonly text: string) {
    const n = text.length;
    this.codes = new Uint8Array(n + 1);
    this.hostEnd = new Int32Array(n + 1);
    this.userEnd = new Int32Array(n + 1);
    this.hostEnd[n] = n;
    this.userEnd[n] = n;
    for (let i = n - 1; i >= 0; i--) {
      const code = text.charCodeAt(i);
      const bits = code < 128 ? CLASSES[code] : 0;
      this.codes[i] = bits;
      this.hostEnd[i] = bits & HOST ? this.hostEnd[i + 1] : i;
      this.userEnd[i] = bits & USER ? this.userEnd[i + 1] : i;
    }
  }

  is(i: number, bits: number): boolean {
    return (this.codes[i] & bits) !== 0;
  }

  code(i: number): number {
    return this.text.charCodeAt(i);
  }

  /** The end of the host characters from `i` on, or -1 when there is none. */
  host(i: number): number {
    const end = this.hostEnd[i];
    return end > i ? end : -1;
  }

  /** Where host characters end after a user part starting at `i`, or -1 when there is none. */
  userAndHost(i: number): number {
    const end = this.userEnd[i];
    return end > i && this.code(end) === AT ? this.host(end + 1) : -1;
  }

  /** The end of a head of the first form at `p`, or -1. */
  schemeHead(p: number): number {
    let end = p;
    while (end - p <= SCHEME_MAX && this.is(end, LETTER)) end++;
    const length = end - p;
    // A longer run of letters leaves a letter, never ":", after any 9 of them.
    if (length < SCHEME_MIN || length > SCHEME_MAX || this.code(end) !== COLON) return -1;
    let q = end + 1;
    // Without the "//" that is there, neither a user nor a host character would follow.
    if (this.code(q) === SLASH && this.code(q + 1) === SLASH) q += 2;
    const withUser = this.userAndHost(q);
    return withUser >= 0 ? withUser : this.host(q);
  }

  /** The end of a head of the second form at `p`, or -1. */
  plainHead(p: number): number {
    if (this.text.startsWith('www', p) && p + 3 < this.text.length) {
      const next = this.code(p + 3);
      if (!isLineBreak(next) && next !== LESS_THAN) {
        const end = this.host(p + 4);
        if (end >= 0) return end;
      }
    }
    return this.userAndHost(p);
  }

  tail(k: number): number {
    let i = k;
    if (this.code(i) === SLASH) {
      i++;
      while (this.is(i, PATH)) i++;
    }
    if (this.code(i) === QUESTION) i++;
    while (this.is(i, QUERY)) i++;
    if (this.code(i) === HASH) i++;
    while (this.is(i, FRAGMENT)) i++;
    return i;
  }
}

/** Start and end (exclusive) of a link in its text. */
export type LinkRange = [start: number, end: number];

export class LinkPattern {
  /** The links of the text, left to right, none overlapping. */
  findAll(text: string): LinkRange[] {
    const scan = new Scan(text);
    const links: LinkRange[] = [];
    const n = text.length;
    let p = 0;
    while (p < n) {
      // Every head begins with a letter or a user character ("w" is both).
      let head = -1;
      if (scan.is(p, USER)) {
        head = scan.schemeHead(p);
        if (head < 0) head = scan.plainHead(p);
      }
      if (head < 0) {
        p++;
        continue;
      }
      const end = scan.tail(head);
      links.push([p, end]);
      p = end;
    }
    return links;
  }

  /** Whether the link's head is of the first form: it names its own scheme. */
  hasScheme(link: string): boolean {
    return new Scan(link).schemeHead(0) >= 0;
  }
}

export const LINK_PATTERN = new LinkPattern();
