/*
 * Runs the layout engine and its hex reader on small hand-made inputs and compares the results
 * with literal values. Single colour expressions come first, then the digit parsing beneath them,
 * then whole templates, and last the merge of an app template over a base one. The tests share one
 * engine and one palette, and neither is changed by a run. Where an input must stay as it was, a
 * structuredClone taken before the call is what it is compared with afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LayoutEngineClass } from './layoutEngine';

const engine = new LayoutEngineClass();
/**
 * lnkTxt has the channels 51, 102 and 153, so its lightness is (51 + 153) / 2 / 255 = 0.4. The
 * t_hsla bound of 0.4 below sits exactly on that value; another colour here would move the case
 * off its edge.
 */
const PALETTE = { lnkTxt: '#FF336699', actBtn: '#FF102030', hdrBg: '#FFE0E0E0' };
/**
 * The default also steps in when undefined is passed as the palette, so a test without a palette
 * has to call processColor itself.
 */
const resolve = (spec: unknown, palette: unknown = PALETTE) => engine.processColor(palette, spec);

describe('resolving one colour expression', () => {
  // Lightness 0.4 times 1.2 is 0.48, which at saturation 0.5 spreads the channels from 0.24 to
  // 0.72. Times 255 that is 61.2 and 183.6, and the expected 3D and B7 are 61 and 183: fractions
  // are dropped. The trip through HSL can lose a step the same way, hence 326599 from 336699 with
  // factors of 1. A null factor is skipped while a zero multiplies. With `if: 0` no bound is
  // checked; otherwise white, at lightness 1, would lie above it and stay white.
  it.each([
    ['const is the colour as it stands', { const: '#FFABCDEF' }, '#FFABCDEF'],
    ['param names a palette colour', { param: 'actBtn' }, '#FF102030'],
    ['const goes before param', { const: '#FF000001', param: 'actBtn' }, '#FF000001'],
    ['an empty const falls back to param', { const: '', param: 'actBtn' }, '#FF102030'],
    [
      'an alternative without a base colour gives way to the next',
      [{ param: 'notInPalette' }, { const: '#FF445566' }],
      '#FF445566',
    ],
    ['empty alternatives are passed over', [null, '', { param: 'actBtn' }], '#FF102030'],
    [
      'no alternative with a base colour gives nothing',
      [{ param: 'x' }, { param: 'y' }],
      undefined,
    ],
    [
      'names of the prototype are no palette colours',
      [{ param: 'constructor' }, { param: '__proto__' }],
      undefined,
    ],
    [
      'params without fn are transform blocks',
      { param: 'lnkTxt', params: [{ l: { mul: 1.2 } }] },
      '#FF3D7AB7',
    ],
    [
      'a block with if 0 always applies',
      { const: '#FFFFFFFF', params: [{ if: 0, l: { mul: 0 } }] },
      '#FF000000',
    ],
    [
      'a lightness equal to the bound applies the block',
      { const: '#FF336699', params: [{ if: 0.4, l: { mul: 0 } }] },
      '#FF000000',
    ],
    [
      'fn hsla takes params as its factors',
      { param: 'lnkTxt', fn: 'hsla', params: [1, 1, 1.2] },
      '#FF3D7AB7',
    ],
    [
      'a zero hsla factor is given and zeroes',
      { param: 'lnkTxt', fn: 'hsla', params: [null, null, 0] },
      '#FF000000',
    ],
    [
      'the hsla alpha factor keeps alpha at most FF',
      { const: '#80336699', fn: 'hsla', params: [null, null, null, 3] },
      '#FF326599',
    ],
    [
      't_hsla at its bound takes the light list',
      { param: 'lnkTxt', fn: 't_hsla', params: [0.4, [1, 1, 0], [1, 1, 1]] },
      '#FF326599',
    ],
    [
      't_hsla takes a single number as the hue factor',
      { param: 'lnkTxt', fn: 't_hsla', params: [0.9, 0] },
      '#FF993232',
    ],
    [
      'useOther with its flag reads the palette',
      { const: '#FF000000', fn: 'useOther', params: ['hdrBg', true] },
      '#FFE0E0E0',
    ],
    [
      'useOther without its flag gives the value',
      { const: '#FF000000', fn: 'useOther', params: ['#FF0000FF', false] },
      '#FF0000FF',
    ],
    [
      'an unknown fn gives the base colour',
      { param: 'actBtn', fn: 'darken', params: [0.5] },
      '#FF102030',
    ],
    ['fn never reaches the prototype', { param: 'actBtn', fn: 'constructor' }, '#FF102030'],
    [
      'fn transform gives the base colour',
      { param: 'actBtn', fn: 'transform', params: [[{ l: { mul: 0 } }]] },
      '#FF102030',
    ],
    [
      'fn manipulateParam gives the base colour',
      { param: 'actBtn', fn: 'manipulateParam', params: [{ mul: 0 }] },
      '#FF102030',
    ],
    [
      'the first alternative with a base colour decides, whatever its method gives',
      [{ param: 'actBtn', fn: 'useOther', params: ['missing', true] }, { const: '#FFFFFFFF' }],
      undefined,
    ],
    [
      'unreadable digits turn black, a readable alpha survives',
      { const: '#80zz1122', params: [{}] },
      '#80000000',
    ],
  ])('%s', (_name, spec, expected) => {
    // toBe keeps undefined apart from null and an empty string. In the row with 'missing', actBtn
    // supplies the base colour, useOther then finds no such palette entry, and its undefined is
    // returned without trying the white alternative.
    expect(resolve(spec)).toBe(expected);
  });

  it('gives an empty spec back unchanged', () => {
    // Empty specs return before the walk over alternatives, so they keep their own value;
    // undefined is left for a spec that was walked without finding a base colour.
    expect(resolve('')).toBe('');
    expect(resolve(null)).toBe(null);
  });

  it('finds no palette colour without a palette', () => {
    expect(engine.processColor(undefined, { param: 'actBtn' })).toBeUndefined();
  });

  it('fn replace resolves the record it is given', () => {
    // The base colour does not show up in the result, yet param must name a palette colour, or the
    // alternative is passed over before fn is looked at. The record in params is resolved in
    // place, so this spec cannot be reused after the call.
    const spec = {
      param: 'actBtn',
      fn: 'replace',
      params: [{ type: 'solid', color: { _replace: { param: 'lnkTxt' } } }],
    };
    expect(resolve(spec)).toEqual({ type: 'solid', color: '#FF336699' });
  });
});

describe('reading colour digits', () => {
  const { hexToRgba } = engine.colorHelper;

  // parseInt with radix 16 would by itself read "-1" as -1, "+1" as 1 and " f" as 15, and give NaN
  // for "0x". These rows pin the stricter reading. With seven digits the last pair is the single
  // digit 3.
  it.each([
    ['eight digits, alpha first', '#80102030', { a: 128, r: 16, g: 32, b: 48 }],
    ['six digits are opaque', '102030', { a: 255, r: 16, g: 32, b: 48 }],
    ['seven digits count as alpha first', '#8010203', { a: 128, r: 16, g: 32, b: 3 }],
    ['a pair is read from its leading digits', '#FF1z2030', { a: 255, r: 1, g: 32, b: 48 }],
    ['a sign is no digit', '#FF-1+120', { a: 255, r: NaN, g: NaN, b: 32 }],
    ['a blank is no digit', '#FF f102030', { a: 255, r: NaN, g: 16, b: 32 }],
    ['"0x" is a zero and no prefix', '#0x102030', { a: 0, r: 16, g: 32, b: 48 }],
  ])('%s', (_name, text, channels) => {
    // toEqual treats NaN as equal to NaN, which the rows with unreadable pairs depend on.
    expect(hexToRgba(text)).toEqual(channels);
  });
});

describe('resolving a template', () => {
  const expression = (param: string) => ({ _replace: [{ param }] });

  it('replaces values of keys, also inside list elements and lists in lists', () => {
    // In `nested` the inner list is walked by position, so its expression counts as a value and is
    // replaced. In `listed` the walk steps into the expression record itself and finds just a
    // param string there, nothing to replace.
    const template = {
      g: {
        bg: {
          type: 'background',
          data: {
            default: {
              type: 'gradient',
              color: [
                { color: expression('actBtn'), location: 0 },
                { color: expression('lnkTxt'), location: 1 },
              ],
              shadow: [{ x: '1px', color: expression('hdrBg') }],
            },
          },
        },
        nested: [[expression('actBtn')]],
        listed: [expression('actBtn')],
      },
    };
    const out = engine.exec(template, PALETTE);
    expect(out.g.bg.data.default.color).toEqual([
      { color: '#FF102030', location: 0 },
      { color: '#FF336699', location: 1 },
    ]);
    expect(out.g.bg.data.default.shadow[0].color).toBe('#FFE0E0E0');
    expect(out.g.nested).toEqual([['#FF102030']]);
    // An expression standing as an element of a list is not a value of a key: it stays.
    expect(out.g.listed).toEqual([expression('actBtn')]);
  });

  it('leaves the template it is given unchanged', () => {
    const template = {
      g: { txt: { type: 'text', data: { default: { color: expression('actBtn') } } } },
    };
    const before = structuredClone(template);
    const out = engine.exec(template, PALETTE);
    expect(template).toEqual(before);
    // Without this check an engine that resolved nothing would pass the comparison above.
    expect(out.g.txt.data.default.color).toBe('#FF102030');
  });

  it('carries a methods record along and adds no method from it', () => {
    const group = {
      txt: {
        type: 'text',
        data: { default: { color: { _replace: { param: 'actBtn', fn: 'mine' } } } },
      },
    };
    // `mine` is not in the engine's method table, so the alternative falls back to its base
    // colour. `other` holds a real expression to show that the walk skips the top-level `methods`
    // key.
    const methods = { mine: 'function () { return "#FFFFFFFF"; }', other: expression('actBtn') };
    const withMethods = engine.exec({ methods, g: group }, PALETTE);
    const without = engine.exec({ g: group }, PALETTE);
    expect(withMethods.g).toEqual(without.g);
    expect(withMethods.g.txt.data.default.color).toBe('#FF102030');
    expect(withMethods.methods).toEqual(methods);
  });

  it('keeps a "__proto__" key of the template as data', () => {
    // JSON.parse creates an own key named "__proto__"; in an object literal the same text would
    // set the prototype instead.
    const template = JSON.parse('{"__proto__": {"bg": {"type": "background", "data": {}}}}');
    const out = engine.exec(template, PALETTE);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__']);
  });
});

describe('the layout of an app', () => {
  const leaf = (color: unknown) => ({
    type: 'background',
    data: { default: { type: 'solid', color } },
  });
  // Together with `own` this covers the merge cases: a leaf in the base alone, a leaf in both, a
  // leaf in the app's template alone, and a whole branch the app does not mention.
  const base = {
    appGeneral: {
      bg: leaf('#FF111111'),
      dialog: { bg: leaf('#FF222222'), btn2: { bg: leaf('#FF333333') } },
    },
    navBar: { item: { bg: leaf({ _replace: { param: 'actBtn' } }) } },
  };
  const own = {
    appGeneral: {
      dialog: { bg: leaf({ _replace: { param: 'lnkTxt' } }), extra: leaf('#FF444444') },
    },
  };

  it('lays the app template over the base one leaf by leaf', () => {
    const baseBefore = structuredClone(base);
    const ownBefore = structuredClone(own);
    // Merging does not look at the palette, so expressions come through unresolved.
    const merged = engine.mergeTemplates(base, own);
    expect(merged).toEqual({
      appGeneral: {
        bg: leaf('#FF111111'),
        dialog: {
          bg: leaf({ _replace: { param: 'lnkTxt' } }),
          btn2: { bg: leaf('#FF333333') },
          extra: leaf('#FF444444'),
        },
      },
      navBar: base.navBar,
    });
    expect(base).toEqual(baseBefore);
    expect(own).toEqual(ownBefore);
  });

  it('replaces a base leaf whole, never mixing the states of two leaves', () => {
    const baseLeaf = {
      type: 'text',
      data: { default: { color: '#FF000000' }, selected: { color: '#FFFFFFFF' } },
    };
    // There is no `selected` state here, so the base's white one must vanish from the result
    // instead of showing through.
    const ownLeaf = { type: 'text', data: { default: { color: '#FF0000FF' } } };
    expect(engine.mergeTemplates({ g: { t: baseLeaf } }, { g: { t: ownLeaf } })).toEqual({
      g: { t: ownLeaf },
    });
  });

  it('resolves the merged template against the palette, with the background image', () => {
    const layout = {
      colorTheme: PALETTE,
      template: own,
      meta: { bgImage: 'https://img.example.test/bg.jpg' },
    };
    // The snapshots must precede the call: expressions are written into the merged tree in place,
    // and a branch still shared with a template would change that template too.
    const [baseBefore, ownBefore] = [structuredClone(base), structuredClone(own)];
    const { colors, backgroundImage } = engine.resolveAppLayout(layout, base);
    // Expressions are resolved in the app's copy, never in either template.
    expect([base, own]).toEqual([baseBefore, ownBefore]);
    // A key missing on the way makes the next step throw, so a lost branch fails the test.
    const at = (...keys: string[]) =>
      keys.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], colors);
    expect(at('appGeneral', 'dialog', 'bg', 'data', 'default', 'color')).toBe('#FF336699');
    expect(at('navBar', 'item', 'bg', 'data', 'default', 'color')).toBe('#FF102030');
    expect(backgroundImage).toBe('https://img.example.test/bg.jpg');
  });

  it.each([
    ['no layout', undefined],
    ['a layout without template, palette or meta', {}],
  ])('with %s resolves the base template against an empty palette', (_name, layout) => {
    const { colors, backgroundImage } = engine.resolveAppLayout(layout, base);
    const tree = colors as {
      navBar: { item: { bg: { data: { default: { color?: string } } } } };
      appGeneral: { bg: unknown };
    };
    // With an empty palette actBtn has no base colour, so the expression is overwritten with
    // undefined, while literal colours stay.
    expect(tree.navBar.item.bg.data.default.color).toBeUndefined();
    expect(tree.appGeneral.bg).toEqual(base.appGeneral.bg);
    expect(backgroundImage).toBe('');
  });
});
