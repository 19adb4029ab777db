/*
 * Checks the CSS text made from colour-tree records, from single values up to the rules of a leaf
 * state. Cases get a generator from `css()`, with environment flags overridden where the output
 * depends on them, and hand it plain records as the theme tree would hold them. Whole declarations
 * are compared with `toBe`, so spacing and order count; `toContain` picks one form out of a longer
 * text. Malformed input is part of the contract: depending on the value it gives an empty string,
 * a default, or the rest of the declarations without the bad part.
 */
import { describe, expect, it } from 'vitest';
import { cssValues as css } from './testing/themeGlobals';

/**
 * Colours carry alpha first. `#80FFFFFF` has alpha 0x80, and 128 / 255 is written as 0.5; the
 * locations 0 and 1 become 0% and 100%.
 */
const STOPS = [
  { color: '#FF102030', location: 0 },
  { color: '#80FFFFFF', location: 1 },
];
const STOP_TEXT = 'rgba(16,32,48,1) 0%,rgba(255,255,255,0.5) 100%';
const FILTER =
  'progid:DXImageTransform.Microsoft.gradient(startColorstr=#FF102030,endColorstr=#80FFFFFF)';

describe('gradients', () => {
  // Order matters because all the later forms set `background-image`: a browser skips the values
  // it cannot parse and keeps the last one it can, so the unprefixed form has to come last to win.
  it('writes the legacy filter, the two-colour form and the five prefixed forms in order', () => {
    expect(css().gradientCSS(STOPS, 'vertical')).toBe(
      [
        `-ms-filter: "${FILTER}";`,
        `filter: ${FILTER};`,
        'zoom: 1;',
        'background-image: -webkit-gradient(linear, left top, left bottom, from(rgba(16,32,48,1)), to(rgba(255,255,255,0.5)));',
        `background-image: -webkit-linear-gradient(top, ${STOP_TEXT});`,
        `background-image: -moz-linear-gradient(top, ${STOP_TEXT});`,
        `background-image: -ms-linear-gradient(top, ${STOP_TEXT});`,
        `background-image: -o-linear-gradient(top, ${STOP_TEXT});`,
        `background-image: linear-gradient(to bottom, ${STOP_TEXT});`,
      ].join(' '),
    );
  });

  // The unprefixed form is written in the standard syntax, which current engines take: there
  // "-45deg" would run the diagonal from bottom right to top left.
  it.each([
    ['vertical', 'left top, left bottom', 'top', 'to bottom'],
    ['horizontal', 'left top, right top', 'left', 'to right'],
    ['diagonal', 'left top, right bottom', '-45deg', '135deg'],
    ['diagonal2', 'left bottom, right top', '45deg', '45deg'],
    [undefined, 'left top, left bottom', 'top', 'to bottom'],
    ['toString', 'left top, left bottom', 'top', 'to bottom'],
  ])('orientation %s', (orientation, points, legacy, standard) => {
    // Prefixed angles count anticlockwise from pointing right, standard ones clockwise from
    // pointing up, so standard = 90 - legacy: -45deg becomes 90 + 45 = 135deg, while 45deg stays
    // 45deg. A missing orientation falls back to vertical, and so does `toString`, a name every
    // plain object inherits, which a careless table lookup would find.
    const out = css().gradientCSS(STOPS, orientation);
    expect(out).toContain(`-webkit-gradient(linear, ${points}, from(`);
    expect(out).toContain(`-o-linear-gradient(${legacy}, ${STOP_TEXT})`);
    expect(out).toContain(`; background-image: linear-gradient(${standard}, ${STOP_TEXT});`);
  });

  it('radial', () => {
    const out = css().gradientCSS(STOPS, 'radial');
    expect(out).toContain(
      '-webkit-gradient(radial, center center, from(rgba(16,32,48,1)), to(rgba(255,255,255,0.5)))',
    );
    // `cover` is the older keyword for `farthest-corner`, so the prefixed and the standard form
    // describe the same ellipse.
    expect(out).toContain(`-moz-radial-gradient(center, ellipse cover, ${STOP_TEXT})`);
    expect(out).toContain(
      `background-image: radial-gradient(ellipse farthest-corner at center, ${STOP_TEXT});`,
    );
  });

  it.each([
    ['no stops', []],
    ['a colour text in place of stops', '#FF000000'],
    ['stops that are no records', ['#FF000000', 3]],
  ])('%s gives nothing', (_name, stops) => {
    expect(css().gradientCSS(stops, 'vertical')).toBe('');
  });

  // The second stop starts with a valid colour and goes on with CSS. Only the parsed colour may
  // reach the output, which also turns `#ff102030` into upper case. The check for `body` covers
  // the whole text, so it holds for the rgba forms as well as the filter.
  it('writes the filter colours anew, so a stop colour cannot end the declaration', () => {
    const out = css().gradientCSS(
      [
        { color: '#ff102030', location: 0 },
        { color: '#FF000000); } body { display: none', location: 1 },
      ],
      'vertical',
    );
    expect(out).toContain('startColorstr=#FF102030,endColorstr=#FF000000)');
    expect(out).not.toContain('body');
  });

  // The stop itself is kept: the closing bracket directly after the colour shows that only the
  // percentage is gone, which leaves the placing to the browser.
  it('leaves out the position of a stop whose location is no number', () => {
    expect(css().gradientCSS([{ color: '#FF000000', location: 'middle' }], 'vertical')).toContain(
      '-webkit-linear-gradient(top, rgba(0,0,0,1));',
    );
  });
});

describe('backgrounds', () => {
  it.each([
    ['needs a type', { color: '#FF000000' }],
    ['needs a colour', { type: 'solid' }],
    ['is no record', 'solid'],
  ])('a state record that %s gives nothing', (_name, record) => {
    expect(css().getBackgroundValue(record)).toBe('');
  });

  // The second shadow has no colour and must vanish without leaving a stray comma in the list. A
  // bare `0` counts as a length, and alpha 0x40 gives 64 / 255, written as 0.25.
  it('writes box shadows three times, inset ones with "inset", leaving out shadows without colour', () => {
    const out = css().getBackgroundValue({
      type: 'solid',
      color: '#FF000000',
      shadow: [{ x: '0', y: '2px', blur: '4px', color: '#40000000', isInset: true }, { x: '1px' }],
    });
    const shadow = 'inset 0 2px 4px rgba(0,0,0,0.25)';
    expect(out).toBe(
      `background-color: rgba(0,0,0,1); box-shadow: ${shadow}; -webkit-box-shadow: ${shadow}; -moz-box-shadow: ${shadow};`,
    );
  });

  // One bad length discards the whole shadow, not just that length, and no empty `box-shadow`
  // declaration stays behind. A single record is accepted here where the case above passes a list.
  it.each([
    ['a length with script in it', { x: '1px;}body{', color: '#FF000000' }],
    ['a length that is a word', { x: 'huge', color: '#FF000000' }],
  ])('drops a shadow with %s', (_name, shadow) => {
    expect(css().getBoxShadowValue(shadow)).toBe('');
    expect(css().getBackgroundValue({ type: 'solid', color: '#FF000000', shadow })).toBe(
      'background-color: rgba(0,0,0,1);',
    );
  });

  // Gradient and image both set `background-image`, so the image takes effect only when written
  // later; before the gradient it would be overridden.
  it('puts the background image after a gradient, quoted, with its checked placement', () => {
    const out = css().getBackgroundValue({
      type: 'gradient',
      color: STOPS,
      image: {
        url: 'https://img.example.test/a.png',
        position: 'center top',
        size: 'cover',
        repeat: 'no-repeat',
      },
    });
    expect(
      out.endsWith(
        'background-image: url("https://img.example.test/a.png"); background-position: center top; background-size: cover; background-repeat: no-repeat;',
      ),
    ).toBe(true);
  });

  // Inside a quoted CSS string, brackets and braces are harmless, but a bare quote or line break
  // would end it, and `</style>` could close a style element. Hex escapes such as `\3c ` end with
  // a space so that a following hex digit is not read as part of them.
  it('escapes an image URL inside its quotes', () => {
    const out = css().getBackgroundValue({
      type: 'solid',
      color: '#FF000000',
      image: { url: 'https://x.test/a"); } body { background: red; } .a { b: url("\n</style>' },
    });
    expect(out).toContain(
      'url("https://x.test/a\\"); } body { background: red; } .a { b: url(\\"\\a \\3c /style\\3e ")',
    );
  });

  // The leading blank matters: URL parsers strip it, so a scheme test on the raw text alone would
  // miss `vbscript:`. The colour declaration survives a refused image.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ' vbscript:x', ''])(
    'writes no image for %j',
    (url) => {
      expect(css().getBackgroundValue({ type: 'solid', color: '#FF000000', image: { url } })).toBe(
        'background-color: rgba(0,0,0,1);',
      );
    },
  );

  it('takes relative image references, which keep the page scheme', () => {
    expect(
      css().getBackgroundValue({
        type: 'solid',
        color: '#FF000000',
        image: { url: 'img/tile.png' },
      }),
    ).toContain('background-image: url("img/tile.png");');
  });

  // Each placement value is judged alone, so a bad one costs only its own declaration and the
  // image stays. `background-size` takes at most two values per image, hence the three lengths.
  it.each([
    ['position', { position: 'left; color: red' }],
    ['size', { size: '10px 10px 10px' }],
    ['repeat', { repeat: 'sideways' }],
  ])('leaves out an image %s it does not know', (_name, placement) => {
    const out = css().getBackgroundValue({
      type: 'solid',
      color: '#FF000000',
      image: { url: 'a.png', ...placement },
    });
    expect(out).toBe('background-color: rgba(0,0,0,1); background-image: url("a.png");');
  });

  // The colour is still given because a record without one yields nothing at all; here it passes
  // that check but is not painted.
  it('a type other than solid and gradient gives only shadow and image', () => {
    expect(
      css().getBackgroundValue({
        type: 'pattern',
        color: '#FF000000',
        shadow: { x: '1px', color: '#FF000000' },
        image: { url: 'a.png' },
      }),
    ).toBe(
      'box-shadow: 1px rgba(0,0,0,1); -webkit-box-shadow: 1px rgba(0,0,0,1); -moz-box-shadow: 1px rgba(0,0,0,1); background-image: url("a.png");',
    );
  });
});

describe('web views without colour opacity', () => {
  const legacy = css({ opacity: false });

  it('write colours without alpha', () => {
    expect(legacy.hex2rgba('#80102030')).toBe('rgb(16,32,48)');
    expect(legacy.hex2rgba('not a colour')).toBe('rgb(0,0,0)');
  });

  // Equal start and end colours make the gradient filter a flat fill, which keeps the alpha that
  // `rgb()` would lose. A six-digit colour gets FF in front, as the filter expects alpha first.
  it('draw a solid background with the legacy filter, alpha first', () => {
    const filter =
      'progid:DXImageTransform.Microsoft.gradient(startColorstr=#80102030,endColorstr=#80102030)';
    expect(legacy.getBackgroundValue({ type: 'solid', color: '#80102030' })).toBe(
      `background: transparent; -ms-filter: "${filter}"; filter: ${filter}; zoom: 1;`,
    );
    expect(legacy.getBackgroundValue({ type: 'solid', color: '#102030' })).toContain(
      'startColorstr=#FF102030,',
    );
  });
});

describe('texts, borders and svg fills', () => {
  it('a text without colour gives nothing', () => {
    expect(css().getTextValue({ shadow: { x: '1px', color: '#FF000000' } })).toBe('');
  });

  // Unlike a missing colour, an unreadable one still gives a declaration, with none of the
  // original text in it.
  it('a text colour that does not parse is opaque black', () => {
    expect(css().getTextValue({ color: 'red; background: url(x)' })).toBe('color: rgba(0,0,0,1);');
  });

  // `ltrRight` comes out as the right side in this environment. `isBlack` holds no record and so
  // adds no side. For `bottom`, the bad width and style are replaced one by one with 1px and
  // solid, while its colour is kept.
  it('gives every side its width, style and colour, with defaults for what is missing or unknown', () => {
    expect(
      css().getBorderValue({
        top: { color: '#FF000000' },
        ltrRight: { width: 'thick', style: 'dashed', color: '#FFFFFFFF' },
        bottom: { width: '1px;}', style: 'wavy', color: '#FF000000' },
        isBlack: true,
      }),
    ).toBe(
      [
        'border-top-width: 1px; border-top-style: solid; border-top-color: rgba(0,0,0,1);',
        'border-right-width: thick; border-right-style: dashed; border-right-color: rgba(255,255,255,1);',
        'border-bottom-width: 1px; border-bottom-style: solid; border-bottom-color: rgba(0,0,0,1);',
      ].join(' '),
    );
  });

  // The side name becomes part of the property name, where quoting is impossible, so a key that is
  // not a plain name drops the whole side even though its colour is valid.
  it('takes other side names as they stand, when they are names', () => {
    expect(
      css().getBorderValue({
        'inline-start': { color: '#FF000000' },
        'left-color:red;x': { color: '#FF000000' },
      }),
    ).toBe(
      'border-inline-start-width: 1px; border-inline-start-style: solid; border-inline-start-color: rgba(0,0,0,1);',
    );
  });

  it.each([
    [{ type: 'solid', color: '#80FF0000' }, 'fill: rgba(255,0,0,0.5);'],
    [{ type: 'solid', color: '#FF0000' }, 'fill: rgba(255,0,0,1);'],
    [{ type: 'solid', color: 'none' }, 'fill: rgba(0,0,0,1);'],
    [{ type: 'gradient', color: STOPS }, ''],
    [{ color: '#FF000000' }, ''],
  ])('svg fill of %j', (record, expected) => {
    // Opacity is switched off on purpose: the fill keeps its `rgba()` form regardless of that
    // flag, unlike the colours of the legacy block above.
    expect(css({ opacity: false }).getSvgValue(record)).toBe(expected);
  });
});

describe('rules of a leaf state', () => {
  const WATERMARK = [
    { suffix: ' .watermark' },
    { prefix: '.mandatory', suffix: '::-webkit-input-placeholder' },
  ];

  // Appending to the finished selector would give `.clr_g_pic .watermark_fallback`, a different
  // class. The prefix joins without a space, so `.mandatory` must sit on the same element as the
  // leaf class.
  it('puts the derived svg names on the leaf class, before the state suffix', () => {
    expect(
      Object.keys(
        css().parseColor({ type: 'solid', color: '#FF000000' }, 'svg', '.clr_g_pic', WATERMARK),
      ),
    ).toEqual([
      '.clr_g_pic .watermark',
      '.clr_g_pic_fallback .watermark',
      '.clr_g_pic_fallback_text .watermark',
      '.mandatory.clr_g_pic::-webkit-input-placeholder',
      '.mandatory.clr_g_pic_fallback::-webkit-input-placeholder',
      '.mandatory.clr_g_pic_fallback_text::-webkit-input-placeholder',
    ]);
  });

  it.each([
    ['a light colour without masks shows the white element', { isDark: false, masks: {} }, 'white'],
    ['a dark colour without masks shows the black element', { isDark: true, masks: {} }, 'black'],
    [
      'a solid colour with simple masks shows the mask element',
      { isDark: true, masks: { maskSupported: false } },
      'mask',
    ],
  ])('server icon: %s', (_name, { isDark, masks }, visible) => {
    const env = { maskSupported: false, simpleMaskSupported: false, ...masks };
    // Only the third row has this key, and its value stays false, so that row runs with simple
    // masks alone.
    if ('maskSupported' in masks) env.simpleMaskSupported = true;
    const rules = css(env).parseColor(
      { type: 'solid', color: isDark ? '#FF202020' : '#FFF0F0F0' },
      'server_icon',
      '.clr_g_logo',
      [{}],
    );
    // The rules not set to `display: none` are the visible elements; comparing the full list
    // proves that exactly one is shown.
    const shown = Object.entries(rules)
      .filter(([, declarations]) => !declarations.includes('display: none'))
      .map(([selector]) => selector);
    expect(shown).toEqual([`.clr_g_logo_${visible}_icon`]);
  });

  // An empty object lets `addLeaf` merge the result into the sheet without a special case.
  it('a colour type outside the table gives no rule', () => {
    expect(
      css().parseColor({ type: 'solid', color: '#FF000000' }, 'shade', '.clr_g_x', [{}]),
    ).toEqual({});
  });
});
