/*
 * Exercises the DOM and alias helpers of `Html` by calling them on small inputs and reading back
 * the elements or strings they leave. Two kinds of state outlive a call and are cleaned up after
 * each test: style elements in the document's head, and the alias claims, which `Html` keeps at
 * module level. The grid tests define `clientWidth`, and the spacing ones `offsetWidth` too, on
 * detached elements, because the helpers measure the list before they style it. Where `IS_RTL` or
 * `innerHeight` matters, the test stubs the global before the call and unstubs it at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Html } from './Html';

describe('addCssStyle', () => {
  // Several tests use the id "themeColors", and `addCssStyle` rewrites a style element it finds
  // under that id, so a block left behind would be reused by the next test instead of a new one
  // being made.
  afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()));

  it('writes one style block with the id, its rules in record order', () => {
    Html.addCssStyle(
      { '.clr_a': 'color:red;', '.clr_b.selected': 'color:blue;' },
      document,
      'themeColors',
    );
    const style = document.getElementById('themeColors')!;
    expect(style.localName).toBe('style');
    expect(style.parentElement).toBe(document.head);
    expect(style.textContent).toBe('.clr_a { color:red; }\n.clr_b.selected { color:blue; }');
    // Reading the parsed sheet shows that the text is understood as two separate rules, which
    // comparing strings can't prove.
    expect(
      [...(style as HTMLStyleElement).sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText),
    ).toEqual(['.clr_a', '.clr_b.selected']);
  });

  it('replaces the block of the same id on a second call', () => {
    Html.addCssStyle({ '.a': 'color:red;' }, document, 'themeColors');
    Html.addCssStyle({ '.b': 'color:blue;' }, document, 'themeColors');
    const blocks = document.querySelectorAll('#themeColors');
    // The second call finds the element by its id and overwrites its whole text, so ".a"
    // disappears with the old text and no second element is added.
    expect(blocks).toHaveLength(1);
    expect(blocks[0].textContent).toBe('.b { color:blue; }');
  });

  it('keeps blocks of other ids', () => {
    Html.addCssStyle({ '.a': 'color:red;' }, document, 'one');
    Html.addCssStyle({ '.b': 'color:blue;' }, document, 'two');
    expect(document.getElementById('one')!.textContent).toBe('.a { color:red; }');
  });

  // The block of ".a" would close its own rule and open one for "body", and the selector ".b{"
  // would open a block too early. Each is skipped with one warning, hence two, and the harmless
  // ".c" is still written.
  it('leaves out a rule that could close its block and add rules of its own', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Html.addCssStyle(
      {
        '.a': 'background:red;} body{display:none',
        '.b{': 'color:red;',
        '.c': 'color:green;',
      },
      document,
      'themeColors',
    );
    expect(document.getElementById('themeColors')!.textContent).toBe('.c { color:green; }');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps braces that are escaped or quoted, and leaves out a string that never ends', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each rule takes another way through the brace scan: the backslash makes it skip the "{" that
    // follows, the braces in the url stand inside double quotes, and the single quote of ".d" is
    // still open when the text ends, which counts as a bare brace.
    const rules = {
      '.clr_a\\{b': 'color:red;',
      '.c': 'background-image:url("x{y}.png");',
      '.d': "content:'unclosed;",
    };
    Html.addCssStyle(rules, document, 'themeColors');
    const style = document.getElementById('themeColors') as HTMLStyleElement;
    expect([...style.sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText)).toEqual([
      '.clr_a\\{b',
      '.c',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('fixAlias', () => {
  it.each([
    ['About Us', 'about-us'],
    ['  Café  Crème!  ', 'cafe-creme'],
    ['Ünïcödé Straße', 'unicode-straße'],
    ['a/b?c#d%e&f', 'a-b-c-d-e-f'],
    ['speaker_3', 'speaker_3'],
    ['already-an-alias', 'already-an-alias'],
    ['מסעדה טובה', 'מסעדה-טובה'],
    ['<script>alert(1)</script>', 'script-alert-1-script'],
    ['', 'item'],
    [null, 'item'],
    [undefined, 'item'],
    ['!!!', 'item'],
    [42, '42'],
  ])('%j → %j', (text, expected) => {
    // "  Café  Crème!  " splits into "", "cafe", "creme" and "", and dropping the empty parts
    // before joining leaves no "-" at the ends. "ß" has no decomposition, so it stays, as Hebrew
    // letters do. When no part is left, the result is "item".
    expect(Html.fixAlias(text)).toBe(expected);
  });

  // Plain ASCII takes a shorter way than other text; both must give what the one rule gives.
  it.each([
    ['HELLO_world 42', 'hello_world-42'],
    ['__a__b__', '__a__b__'],
    ['-Leading and trailing-', 'leading-and-trailing'],
    ['tab\there\nnew\rline', 'tab-here-new-line'],
    ['ctrl\u0001\u007fchars', 'ctrl-chars'],
    ['Mixed-CASE--Dashes', 'mixed-case-dashes'],
    ['~!@#$%^&*()+={}[]|\\:;"\'<>,.?/`', 'item'],
    ['a'.repeat(79) + '-b', 'a'.repeat(79)],
    ['x'.repeat(85), 'x'.repeat(80)],
    ['\ufb01ne ligature', 'fine-ligature'],
    ['\uff21\uff22\uff23\uff11\uff12\uff13', 'abc123'],
    ['Kelvin \u212a', 'kelvin-k'],
    ['x\u0301y', 'xy'],
    ['\u0131 \u0130', '\u0131-i'],
    ['\u216b chapter', 'xii-chapter'],
    ['\u00bd price', '1-2-price'],
    ['Caf\u00e9 ' + 'x'.repeat(80), 'cafe-' + 'x'.repeat(75)],
  ])('ASCII or not, %j → %j', (text, expected) => {
    // The cut to 80 characters comes before trailing dashes are trimmed: 79 letters plus "-b" are
    // cut right after the dash, which then goes, leaving 79. Compatibility forms are decomposed
    // first, so "½" becomes 1, a fraction slash and 2, and the slash turns into the "-" of "1-2".
    expect(Html.fixAlias(text)).toBe(expected);
  });

  // Texts of the Latin blocks take a shorter way too; it must agree with the rule written out
  // with Unicode properties, for every character of those blocks alone and beside others.
  it('gives Latin-block texts what the general rule gives', () => {
    // This reference must stay free of the shortcuts in `Html`; sharing a pattern with them would
    // let both be wrong in the same way.
    const general = (text: string): string => {
      const parts = text
        .normalize('NFKD')
        .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
        .normalize('NFC')
        .toLowerCase()
        .split(/[^\p{L}\p{M}\p{N}_]+/u);
      // `Array.from` splits by code point, so the cut at 80 can't halve a surrogate pair.
      const alias = Array.from(parts.filter(Boolean).join('-'))
        .slice(0, 80)
        .join('')
        .replace(/-+$/, '');
      return alias || 'item';
    };
    const wrong: string[] = [];
    for (let code = 0x80; code <= 0x36f; code += 1) {
      const c = String.fromCodePoint(code);
      // The neighbours matter because marks are removed only after a Latin letter: a combining
      // mark disappears in "a" + mark + "b" but stays after the digit in "1" + mark. The last two
      // texts add a further combining accent, right after the character or later in the text.
      for (const text of [c, `a${c}b`, `1${c}`, `${c}\u0301x`, `Caf${c} e\u0301`]) {
        // Mismatches are collected rather than asserted one at a time, so a failure lists each
        // differing code point with its text.
        if (Html.fixAlias(text) !== general(text)) wrong.push(`${code.toString(16)}: ${text}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('is idempotent and bounded in length', () => {
    const long = 'word '.repeat(100);
    // The slug repeats "word-", five characters, so the cut at 80 falls just after the sixteenth
    // dash; trimming it leaves 79.
    const alias = Html.fixAlias(long);
    expect(alias.length).toBeLessThanOrEqual(80);
    expect(alias.endsWith('-')).toBe(false);
    for (const text of ['About Us', 'Café Crème', long]) {
      expect(Html.fixAlias(Html.fixAlias(text))).toBe(Html.fixAlias(text));
    }
  });

  it('gives aliases that survive the URL encoding of a segment', () => {
    for (const text of ['About Us', 'a/b?c', 'Ünï Straße', 'מסעדה']) {
      const alias = Html.fixAlias(text);
      // `encodeURIComponent` throws on half a surrogate pair, so the round trip also shows that
      // the alias is well-formed text.
      expect(decodeURIComponent(encodeURIComponent(alias))).toBe(alias);
      expect(alias).not.toMatch(/[/?#%&\s]/);
    }
  });

  describe('unique within the aliases in use', () => {
    // Claims last until they are released, so an alias left claimed by one test would push the
    // next test's item to a longer form. `claim` records what it was given, and the hook empties
    // the list while releasing it; releasing an alias twice does no harm.
    const released: string[] = [];
    const claim = (text: string, id?: string) => {
      const alias = Html.fixAlias(text, true, id);
      released.push(alias);
      return alias;
    };
    afterEach(() => released.splice(0).forEach((a) => Html.removeAlias(a)));

    it('gives two items of one text two aliases, each found again for its id', () => {
      const first = claim('Summer Sale', 'c1');
      const second = claim('Summer Sale', 'c2');
      expect(first).toBe('summer-sale');
      expect(second).toBe('summer-sale-c2');
      // Asking again walks the same candidates in the same order: c1 finds itself as the holder of
      // the plain form, while c2 passes over that one and finds itself at "summer-sale-c2".
      expect(claim('Summer Sale', 'c1')).toBe(first);
      expect(claim('Summer Sale', 'c2')).toBe(second);
    });

    it('gives the same aliases after the list is released and loaded again', () => {
      const load = () => [claim('Offer', 'a'), claim('Offer', 'b'), claim('Other', 'c')];
      const firstLoad = load();
      // Releasing in reverse shows that the order of release has no effect; what decides the
      // aliases is the order of claiming, where "a" comes before "b" and so gets the plain
      // "offer".
      for (const alias of [...firstLoad].reverse()) Html.removeAlias(alias);
      expect(load()).toEqual(firstLoad);
    });

    it('counts on when the id form is taken too', () => {
      expect(claim('x', 'a')).toBe('x');
      expect(claim('x-y', 'b')).toBe('x-y');
      // Both forms for id "y" are held by others, "x" by "a" and "x-y" by "b", so the counter
      // starts at 2. The repeated call passes the same two and stops at "x-2", which it already
      // owns.
      expect(claim('x', 'y')).toBe('x-2');
      expect(claim('x', 'y')).toBe('x-2');
    });

    it('without an id makes every call a new owner', () => {
      // Each call gets a fresh owner name and has no id form to try, so the counter follows
      // directly after the plain alias.
      expect([claim('Item'), claim('Item'), claim('Item')]).toEqual(['item', 'item-2', 'item-3']);
    });

    it('lets a released alias be taken by another item', () => {
      const alias = claim('Menu', 'm1');
      Html.removeAlias(alias);
      expect(claim('Menu', 'm2')).toBe('menu');
    });

    it('leaves plain aliases alone', () => {
      claim('News', 'n1');
      // Without the unique flag the claims are not consulted, so the plain form comes back even
      // though "n1" holds it.
      expect(Html.fixAlias('News')).toBe('news');
    });
  });
});

describe('setGridSizes', () => {
  // The fixed `clientWidth` is needed because the list is never attached or laid out, and
  // `setGridSizes` returns early unless the width is above zero.
  function list(width: number, tiles: number): HTMLElement {
    const ul = document.createElement('ul');
    Object.defineProperty(ul, 'clientWidth', { value: width });
    for (let i = 0; i < tiles; i += 1) ul.appendChild(document.createElement('li'));
    return ul;
  }
  const widths = (ul: HTMLElement) => [...ul.children].map((li) => (li as HTMLElement).style.width);

  // Columns are the whole part of (width + margin) / (minWidth + margin), at least one. For 360,
  // 120 and 10 that is 370 / 130, so 2 columns of (360 - 10) / 2 = 175. Widths are rounded down to
  // hundredths so that a row never overflows: three tiles of 116.66 and two gaps of 10 make 369.98
  // of 370.
  it.each([
    // width, minWidth, margin, columns → tile width
    [360, 150, 0, '180px'],
    [360, 100, 0, '120px'],
    [360, 120, 10, '175px'],
    [380, 120, 10, '120px'],
    [370, 100, 10, '116.66px'],
    [350, 100, 10, '110px'],
    [768, 300, 0, '384px'],
    [100, 150, 0, '100px'],
  ])(
    'a list %i px wide with tiles of at least %i px and margin %i gets tiles of %s',
    (width, min, margin, tile) => {
      const ul = list(width, 4);
      Html.setGridSizes(ul, { minWidth: min, margin, maxWidth: 99999 });
      expect(widths(ul)).toEqual([tile, tile, tile, tile]);
    },
  );

  it('keeps tiles within the maximum width', () => {
    const ul = list(360, 2);
    Html.setGridSizes(ul, { minWidth: 150, maxWidth: 160 });
    // Two columns of 180 fit, and the cap then narrows each tile to 160; the column count is not
    // worked out again.
    expect(widths(ul)).toEqual(['160px', '160px']);
  });

  it('sets heights and gaps when asked', () => {
    const ul = list(320, 5);
    // 330 / 110 gives three columns of 100, so tiles 0 and 3 start a row and have no side gap, and
    // tiles 3 and 4, in the second row, get the top gap.
    Html.setGridSizes(ul, { minWidth: 100, margin: 10, setAlsoHeight: true, setAlsoMargin: true });
    const styles = [...ul.children].map((li) => (li as HTMLElement).style);
    expect(styles.map((s) => s.height)).toEqual(Array(5).fill('100px'));
    expect(styles.map((s) => s.marginLeft)).toEqual(['0px', '10px', '10px', '0px', '10px']);
    expect(styles.map((s) => s.marginTop)).toEqual(['0px', '0px', '0px', '10px', '10px']);
  });

  it.each([
    [{ setAlsoMargin: true, setAlsoMarginTop: false }, ['', '', '', '', ''], '10px'],
    [{ setAlsoMarginTop: true }, ['0px', '0px', '0px', '10px', '10px'], ''],
  ])('sets the gaps between rows apart from those between tiles (%o)', (flags, tops, side) => {
    const ul = list(320, 5);
    // An explicit false for `setAlsoMarginTop` wins over `setAlsoMargin`, which is used only when
    // the other flag is undefined. An empty string means that the style was not touched.
    Html.setGridSizes(ul, { minWidth: 100, margin: 10, ...flags });
    const styles = [...ul.children].map((li) => (li as HTMLElement).style);
    expect(styles.map((s) => s.marginTop)).toEqual(tops);
    expect(styles[1].marginLeft).toBe(side);
  });

  it('puts the gaps on the right in right-to-left mode', () => {
    vi.stubGlobal('IS_RTL', true);
    const ul = list(320, 2);
    Html.setGridSizes(ul, { minWidth: 100, margin: 10, setAlsoMargin: true });
    const second = (ul.children[1] as HTMLElement).style;
    // Both sides are written in either mode, so the side without the gap reads "0px" rather than
    // an empty string.
    expect([second.marginRight, second.marginLeft]).toEqual(['10px', '0px']);
    vi.unstubAllGlobals();
  });

  it('leaves a list without width alone', () => {
    const ul = list(0, 2);
    Html.setGridSizes(ul, { minWidth: 100 });
    expect(widths(ul)).toEqual(['', '']);
  });
});

describe('setGridMargin', () => {
  function grid(width: number, tileWidth: number, tiles: number): HTMLElement {
    const ul = document.createElement('ul');
    Object.defineProperty(ul, 'clientWidth', { value: width });
    for (let i = 0; i < tiles; i += 1) {
      const li = document.createElement('li');
      Object.defineProperty(li, 'offsetWidth', { value: tileWidth });
      ul.appendChild(li);
    }
    return ul;
  }
  const styles = (ul: HTMLElement) => [...ul.children].map((li) => (li as HTMLElement).style);

  // The expected gap is the space left over by the tiles, shared among one more gap than there are
  // columns: 1000 - 4 × 200 = 200, over 5 gaps, is 40. A fifth column would leave 0, below the
  // minimum of 10. At 630, three columns would leave 30 / 4 = 7.5, so two remain, with 230 / 3 =
  // 76.66.
  it.each([
    // list width, tile width, least margin → columns, gap
    [1000, 200, 10, 4, '40px'],
    [1000, 200, 0, 5, '0px'],
    [650, 200, 10, 3, '12.5px'],
    [630, 200, 10, 2, '76.66px'],
    [300, 200, 10, 1, '50px'],
    [150, 200, 10, 1, '0px'],
  ])(
    'a list %i px wide of tiles %i px wide, at least %i px apart, gets %i columns %s apart',
    (width, tile, minMargin, columns, gap) => {
      const ul = grid(width, tile, 6);
      Html.setGridMargin(ul, { minMargin });
      const all = styles(ul);
      expect(all.map((s) => s.marginLeft)).toEqual(Array(6).fill(gap));
      // The column count shows only in the top margins: tiles before index `columns` form the
      // first row and get none.
      expect(all.map((s) => s.marginTop)).toEqual(all.map((_, i) => (i < columns ? '0px' : gap)));
    },
  );

  it('leaves the gap above the first row too with alsoTopUl, on the right in right to left', () => {
    vi.stubGlobal('IS_RTL', true);
    const ul = grid(1000, 200, 2);
    // The gap of 40 is that of four columns although the list has just two tiles, so it depends on
    // the widths and not on the number of tiles.
    Html.setGridMargin(ul, { alsoTopUl: true, minMargin: 10 });
    const [first] = styles(ul);
    expect([first.marginTop, first.marginRight, first.marginLeft]).toEqual(['40px', '40px', '0px']);
    vi.unstubAllGlobals();
  });

  it.each([
    [0, 200],
    [1000, 0],
  ])('leaves a list %i px wide of tiles %i px wide alone', (width, tile) => {
    const ul = grid(width, tile, 2);
    Html.setGridMargin(ul, { minMargin: 10 });
    expect(styles(ul).map((s) => s.marginLeft)).toEqual(['', '']);
  });
});

describe('getInnerHeight', () => {
  afterEach(() => document.getElementById('app_header')?.remove());

  it('gives the visible height, with or without the app header', () => {
    vi.stubGlobal('innerHeight', 800);
    const header = document.createElement('div');
    header.id = 'app_header';
    Object.defineProperty(header, 'offsetHeight', { value: 44 });
    document.body.appendChild(header);
    expect(Html.getInnerHeight({ includeHeader: true })).toBe(800);
    // 800 less the 44 of the header.
    expect(Html.getInnerHeight()).toBe(756);
    vi.unstubAllGlobals();
  });
});

describe('appendLayeredImage', () => {
  it('appends a mask of the image painted in the theme class', () => {
    const holder = document.createElement('div');
    const svg = Html.appendLayeredImage(holder, 'img/icon.png', 'clr_contTypeB_subSvg')!;
    expect(holder.lastChild).toBe(svg);
    expect(svg.getAttribute('class')).toBe('layered_image clr_contTypeB_subSvg');
    const mask = svg.querySelector('mask')!;
    expect(mask.querySelector('image')!.getAttribute('href')).toBe('img/icon.png');
    // The id is generated, so it is read from the mask instead of being written out here.
    expect(svg.querySelector('rect')!.getAttribute('mask')).toBe(`url(#${mask.id})`);
  });

  it('gives every image its own mask', () => {
    const holder = document.createElement('div');
    const a = Html.appendLayeredImage(holder, 'a.png', 'x')!;
    const b = Html.appendLayeredImage(holder, 'b.png', 'x')!;
    // `url(#id)` is looked up across the document, so with a shared id one image would be painted
    // through the shape of another.
    expect(a.querySelector('mask')!.id).not.toBe(b.querySelector('mask')!.id);
  });

  it('takes the first element of a set', () => {
    const holder = document.createElement('div');
    // An array is enough here, since only index 0 of a set is read.
    Html.appendLayeredImage([holder], 'https://example.com/i.svg', 'x');
    expect(holder.children).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', ''])(
    'refuses the address %j',
    (url) => {
      const holder = document.createElement('div');
      // The address is checked before any element is made, so a refusal leaves the container as it
      // was.
      expect(Html.appendLayeredImage(holder, url, 'x')).toBeUndefined();
      expect(holder.children).toHaveLength(0);
    },
  );

  it('keeps an address with quotes and brackets an attribute value', () => {
    const holder = document.createElement('div');
    Html.appendLayeredImage(holder, 'img/a".png"><script>x</script>', 'x');
    // `setAttribute` doesn't parse its value as markup, so the quote can't end the attribute and
    // the address comes back character for character.
    expect(holder.querySelector('script')).toBeNull();
    expect(holder.querySelector('image')!.getAttribute('href')).toBe(
      'img/a".png"><script>x</script>',
    );
  });
});
