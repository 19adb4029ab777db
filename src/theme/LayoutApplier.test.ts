/*
 * Checks how an app's layout becomes theme CSS rules and how those are installed as the
 * `themeColors` style block. Small builders make colour leaves. `rules` and `leafRules` look at
 * the generated map of selectors to declarations, while tests that call `apply` read the block in
 * the document or `colorThemeCSS`. The platform, device, mask support and text direction are
 * globals set before each test, and a test overrides what it varies before it generates. The last
 * group runs whole starts one after another over a shared `localStorage`, to tell when a stored
 * sheet is used and when it is made again.
 */
import Backbone from 'backbone';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageDriver } from '../core/drivers/StorageDriver';
import { Html } from '../core/base/utils/Html';
import { LayoutApplierClass } from './LayoutApplier';
import { LayoutEngineClass } from './layoutEngine';
import { MASKS, useGlobals } from './testing/themeGlobals';
import { ThemeCssValues } from './ThemeCssValues';
import { THEME_SHEET_KEY } from './ThemeSheetStore';

const solid = (color: string) => ({ type: 'solid', color });
const background = <D>(data: D) => ({ type: 'background', data });
const text = (data: Record<string, unknown>) => ({ type: 'text', data });
const app = (colors: unknown, backgroundImage?: unknown) => ({
  appLayout: { colors, backgroundImage },
});
const FIXED = 'fixed';

/**
 * Selects by id through `querySelectorAll`, so that a second block with the same id is counted;
 * `getElementById` would hide it.
 */
function styleBlocks(): HTMLStyleElement[] {
  return [...document.querySelectorAll<HTMLStyleElement>('style#themeColors')];
}

describe('LayoutApplier', () => {
  const setGlobals = useGlobals();
  let applier: LayoutApplierClass;

  beforeEach(() => {
    // The block lives in the document and outlasts a test, so it is removed here; the tests that
    // expect nothing to be installed depend on it.
    document.getElementById('themeColors')?.remove();
    setGlobals({
      DeviceSupport: MASKS.all,
      PLATFORM: platformEnum.webApp,
      DEVICE: deviceTypeEnum.iphone,
      IS_RTL: false,
    });
    applier = new LayoutApplierClass();
  });

  const rules = (colors: unknown, backgroundImage?: unknown) =>
    applier.generateColorTheme(app(colors, backgroundImage));
  // Under the globals set above, the background image rule comes out for any colours. It is taken
  // out here so that a test can compare the whole map with the leaves it wrote.
  const leafRules = (colors: unknown) => {
    const out = rules(colors);
    delete out['.theme_background_image'];
    return out;
  };

  describe('installing the sheet', () => {
    it('installs one style block and replaces it on the next apply', () => {
      applier.apply(app({ g: { bg: background({ default: solid('#FF102030') }) } }));
      applier.apply(app({ g: { bg: background({ default: solid('#FF405060') }) } }));
      const blocks = styleBlocks();
      expect(blocks).toHaveLength(1);
      // Colours are written with the alpha first: in '#FF405060', FF gives opacity 1, and 40, 50
      // and 60 in hexadecimal give 64, 80 and 96.
      expect(blocks[0].textContent).toContain('.clr_g_bg { background-color: rgba(64,80,96,1); }');
      expect(blocks[0].textContent).not.toContain('rgba(16,32,48,1)');
    });

    it('keeps the rules without braces and without the mask rule', () => {
      applier.apply(app({ g: { bg: background({ default: solid('#FF102030') }) } }, 'bg.png'));
      // The map holds bare declarations. Braces are added when the sheet is written, and the mask
      // rule is put last in the sheet without entering the map.
      expect(applier.colorThemeCSS).toEqual({
        '.theme_background_image': 'background-image: url("bg.png"); background-color: white;',
        '.clr_g_bg': 'background-color: rgba(16,32,48,1);',
      });
      expect(styleBlocks()[0].textContent).toMatch(
        /\n\.mask_sprite \{ background-position: 0 0 !important; \}$/,
      );
    });

    it('writes no mask rule where masks are not supported', () => {
      setGlobals({ DeviceSupport: MASKS.simple });
      applier.apply(app({}));
      expect(styleBlocks()[0].textContent).not.toContain('mask_sprite');
    });

    it('reads a Backbone app model and its layout model', () => {
      const layout = new Backbone.Model({
        colors: { g: { bg: background({ default: solid('#FF102030') }) } },
      });
      applier.apply(new Backbone.Model({ appLayout: layout }));
      expect(applier.colorThemeCSS['.clr_g_bg']).toBe('background-color: rgba(16,32,48,1);');
    });

    it.each([
      ['no app', undefined],
      ['an app without layout', {}],
      ['an app whose layout is null', { appLayout: null }],
      ['an app model without layout', new Backbone.Model()],
    ])('throws for %s and installs nothing', (_name, model) => {
      expect(() => applier.apply(model)).toThrow(/no layout/);
      expect(styleBlocks()).toHaveLength(0);
    });

    it('a layout without colours gives the background image rule and the mask rule', () => {
      applier.apply({ appLayout: {} });
      expect(styleBlocks()[0].textContent).toBe(
        '.theme_background_image { background-color: white; }\n.mask_sprite { background-position: 0 0 !important; }',
      );
    });

    it('writes the legacy colour forms where the web view lacks opacity', () => {
      vi.spyOn(applier, 'supportsOpacity').mockReturnValue(false);
      // The alpha of 80 is dropped, not blended: the result is plain `rgb` of 10, 20 and 30 in
      // hexadecimal.
      expect(leafRules({ g: { txt: text({ default: { color: '#80102030' } }) } })).toEqual({
        '.clr_g_txt': 'color: rgb(16,32,48);',
      });
    });
  });

  describe('the background image rule', () => {
    it.each([
      ['a web app on Android', platformEnum.webApp, deviceTypeEnum.android, true],
      ['the native app on the iPhone', platformEnum.nativeApp, deviceTypeEnum.iphone, true],
      ['the simulator', platformEnum.simulator, deviceTypeEnum.android, true],
      ['the native app on Android', platformEnum.nativeApp, deviceTypeEnum.android, false],
    ])('on %s: %s', (_name, platform, device, present) => {
      // Of the four rows, only the native app on Android goes without the rule. The stored-sheet
      // tests below build on this to get sheets that differ by platform and by device.
      setGlobals({ PLATFORM: platform, DEVICE: device });
      expect('.theme_background_image' in rules({})).toBe(present);
    });

    it.each([
      ['no image', undefined],
      ['a script address', 'javascript:alert(1)'],
      ['a number', 42],
    ])('keeps its selector without url() for %s', (_name, image) => {
      // An address that cannot be used costs the image but not the rule, so the white background
      // stays.
      expect(rules({}, image)['.theme_background_image']).toBe('background-color: white;');
    });

    it('quotes and escapes the image address', () => {
      // Within the quotes, the bracket and braces are part of the address, so the text after them
      // cannot close the rule and begin another.
      expect(
        rules({}, 'https://x.test/a.png) } body { display: none')['.theme_background_image'],
      ).toBe(
        'background-image: url("https://x.test/a.png) } body { display: none"); background-color: white;',
      );
    });
  });

  describe('walking the colour tree', () => {
    it('names a leaf by its path and gives each known state its selectors, in order', () => {
      const out = leafRules({
        appGeneral: {
          dialog: {
            btn2: {
              bg: background({
                default: solid('#FF000001'),
                selected: solid('#FF000002'),
                disabled: solid('#FF000003'),
                clicked: solid('#FF000004'),
                mandatory: solid('#FF000005'),
                mandWatermark: solid('#FF000006'),
              }),
            },
          },
        },
      });
      const c = '.clr_appGeneral_dialog_btn2_bg';
      // Six states give eight selectors, because `mandWatermark` has three. The two placeholder
      // selectors are rules of their own: in one selector list, a browser that does not know one
      // of them would drop the whole rule.
      expect(Object.keys(out)).toEqual([
        c,
        `.selected${c}`,
        `.disabled${c}`,
        `.ui-btn-hover${c}`,
        `.mandatory${c}`,
        `.mandatory${c} .watermark`,
        `.mandatory${c}::-webkit-input-placeholder`,
        `.mandatory${c}:-moz-placeholder`,
      ]);
    });

    it.each([
      ['selected', 'clicked'],
      ['clicked', 'selected'],
    ])('writes "%s" before "%s" when the leaf lists them so', (first, second) => {
      // `.selected` and `.ui-btn-hover` weigh the same, so on an element with both classes the
      // later rule wins. The order of the states in the leaf therefore decides what is seen.
      const states = { [first]: solid('#FF000001'), [second]: solid('#FF000002') };
      const order = Object.keys(leafRules({ g: { bg: background(states) } }));
      const selector = (state: string) =>
        state === 'selected' ? '.selected.clr_g_bg' : '.ui-btn-hover.clr_g_bg';
      expect(order).toEqual([selector(first), selector(second)]);
    });

    it('gives no rule for states outside the table, also names of the prototype', () => {
      // Parsed from JSON because there `__proto__` becomes a key of its own, while in an object
      // literal it would set the prototype. `constructor` is a name that a plain lookup table
      // would answer for by inheritance.
      const data = JSON.parse(
        '{"defualt": {"color": "#FF000000"}, "hover": {"color": "#FF000000"}, "__proto__": {"color": "#FF000000"}, "constructor": {"color": "#FF000000"}}',
      );
      expect(leafRules({ g: { txt: text(data) } })).toEqual({});
    });

    it('passes over values that are neither records nor lists, and goes on', () => {
      const out = leafRules({
        note: 'a text',
        g: {
          label: 'Buttons',
          count: 3,
          flag: true,
          none: null,
          bad: { type: 'text', data: 'not states' },
          typeless: { type: '', data: { default: { color: '#FF000000' } } },
          txt: text({ default: { color: '#FF102030' }, selected: 'not a record', disabled: null }),
        },
      });
      // A known state whose value is no record still gets its selector, with empty declarations;
      // values that are not leaves, and leaves without usable data or type, leave no trace.
      expect(out).toEqual({
        '.clr_g_txt': 'color: rgba(16,32,48,1);',
        '.selected.clr_g_txt': '',
        '.disabled.clr_g_txt': '',
      });
    });

    it('walks lists with their positions as keys', () => {
      expect(leafRules({ g: [text({ default: { color: '#FF000000' } })] })).toEqual({
        '.clr_g_0': 'color: rgba(0,0,0,1);',
      });
    });

    it("lets the later of two paths with one class name set its rules, in the first one's place", () => {
      const out = leafRules({
        a_b: { c: text({ default: { color: '#FF000001' } }) },
        mid: text({ default: { color: '#FF000002' } }),
        a: { b_c: text({ default: { color: '#FF000003' } }) },
      });
      // `a_b` with `c` and `a` with `b_c` both join to `a_b_c`. Setting an existing key again
      // changes its value but not its position, so the rule holds the colour ending in 03 and
      // still comes before `.clr_mid`.
      expect(out).toEqual({
        '.clr_a_b_c': 'color: rgba(0,0,3,1);',
        '.clr_mid': 'color: rgba(0,0,2,1);',
      });
      expect(Object.keys(out)).toEqual(['.clr_a_b_c', '.clr_mid']);
    });

    it('escapes keys as identifiers, so no key adds a rule or a selector', () => {
      applier.apply(
        app({
          'g} body {display:none} .x': { txt: text({ default: { color: '#FF000000' } }) },
          '1st, .y': { txt: text({ default: { color: '#FF000000' } }) },
        }),
      );
      const sheet = styleBlocks()[0].sheet!;
      // Read from the parsed sheet and not from its text, since what counts is how many rules the
      // parser sees. The two hostile keys give one selector each, between the image rule and the
      // mask rule.
      expect([...sheet.cssRules].map((rule) => (rule as CSSStyleRule).selectorText)).toEqual([
        '.theme_background_image',
        '.clr_g\\}\\ body\\ \\{display\\:none\\}\\ \\.x_txt',
        '.clr_1st\\,\\ \\.y_txt',
        '.mask_sprite',
      ]);
    });

    it('installs every rule it writes, also where escaped keys and quoted addresses hold braces and quotes', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const image = (url: string) => ({ type: 'solid', color: '#FF000000', image: { url } });
      applier.apply(
        app(
          {
            'a{b}': { 'c"d\\': text({ default: { color: '#FF000000' } }) },
            "e'f": background({
              default: image('https://x.test/{a}.png'),
              selected: image('g"}.png'),
            }),
            'h\\': { type: 'server_icon', data: { watermark: image("i'{.png") } },
          },
          'https://x.test/bg{1}"\\.png',
        ),
      );
      const lines = styleBlocks()[0].textContent!.split('\n');
      expect(warn).not.toHaveBeenCalled();
      // One line for each rule in the map, and one for the mask rule, which the map does not hold.
      expect(lines).toHaveLength(Object.keys(applier.colorThemeCSS).length + 1);
      // A brace or quote that got out of its name or address would make the parser drop a rule or
      // swallow the next one, and the number of rules would no longer match the lines.
      expect(styleBlocks()[0].sheet!.cssRules).toHaveLength(lines.length);
    });

    it('writes the sheet as text, so no key or address can add markup', () => {
      const key = '</style><script>window.themeInjected = 1</script>';
      applier.apply(
        app(
          { [key]: { txt: text({ default: { color: '#FF000000' } }) } },
          `x.png"</style><img src=x>`,
        ),
      );
      const block = styleBlocks()[0];
      // A single text node shows that the closing style tag in the key and in the address was not
      // parsed as markup.
      expect([...block.childNodes].map((node) => node.nodeType)).toEqual([Node.TEXT_NODE]);
      expect(document.querySelectorAll('script, img')).toHaveLength(0);
      expect((window as { themeInjected?: number }).themeInjected).toBeUndefined();
      // Three rules: the background image, the one leaf and the mask.
      expect(block.sheet!.cssRules).toHaveLength(3);
    });

    it('reads the text direction when the sheet is generated', () => {
      const tree = {
        g: { brdr: { type: 'border', data: { default: { ltrLeft: { color: '#FF000000' } } } } },
      };
      expect(leafRules(tree)['.clr_g_brdr']).toContain('border-left-width');
      // The same tree and the same applier are used on both sides, so a direction remembered from
      // the first call would fail here: `ltrLeft` has to move to the right border.
      setGlobals({ IS_RTL: true });
      expect(leafRules(tree)['.clr_g_brdr']).toContain('border-right-width');
    });
  });

  describe('the footer under the fixed scroller', () => {
    const footer = <D>(data: D) => ({
      appGeneral: { footer: { bg: background(data) } },
    });
    // The scroller counts as the fixed one when its name equals `FIXED_SCROLL_NAME`, so a test
    // picks the case by the name it passes.
    const scroller = (name: string) => ({ getScrollerName: () => name, FIXED_SCROLL_NAME: FIXED });

    it.each([
      ['#CCA1B2C3', '#FFA1B2C3'],
      ['#A1B2C3', '#FFA1B2C3'],
    ])('makes %s opaque in the sheet and in the app model', (color, opaque) => {
      // The alpha CC is replaced by FF, and a colour of six digits gets FF put in front; A1, B2
      // and C3 become 161, 178 and 195.
      setGlobals({ ScrollingFactory: scroller(FIXED) });
      const colors = footer({ default: solid(color), selected: solid('#80000000') });
      applier.apply(app(colors));
      // The object handed in is itself changed, so other readers of the app model get the opaque
      // colour as well.
      expect(colors.appGeneral.footer.bg.data.default.color).toBe(opaque);
      expect(applier.colorThemeCSS['.clr_appGeneral_footer_bg']).toBe(
        'background-color: rgba(161,178,195,1);',
      );
      // Only the default state is made opaque: 80 is 128 of 255, written as 0.5.
      expect(applier.colorThemeCSS['.selected.clr_appGeneral_footer_bg']).toBe(
        'background-color: rgba(0,0,0,0.5);',
      );
    });

    it.each([
      ['on the native app', platformEnum.nativeApp, FIXED],
      ['with another scroller', platformEnum.webApp, 'native'],
    ])('leaves the colour %s', (_name, platform, name) => {
      // Each row breaks one of the two conditions and keeps the other, so either one alone is
      // enough to leave the colour as it was.
      setGlobals({ PLATFORM: platform, ScrollingFactory: scroller(name) });
      const colors = footer({ default: solid('#CCA1B2C3') });
      applier.apply(app(colors));
      expect(colors.appGeneral.footer.bg.data.default.color).toBe('#CCA1B2C3');
    });

    it('leaves a footer without a default state alone', () => {
      setGlobals({ ScrollingFactory: scroller(FIXED) });
      const colors = footer({ selected: solid('#CCA1B2C3') });
      applier.apply(app(colors));
      expect(colors.appGeneral.footer.bg.data).toEqual({ selected: solid('#CCA1B2C3') });
    });
  });

  describe('reusing the sheet of an earlier start', () => {
    const engine = new LayoutEngineClass();
    const PALETTE = { contAtxt: '#FF3E4C59', appBg: '#FFF4F1EA' };
    // A leaf for each input that changes the sheet: a palette colour, the text direction, the
    // masks, and the footer under the fixed scroller.
    const TEMPLATE = {
      contTypeA: {
        txt: text({ default: { color: { _replace: [{ param: 'contAtxt' }] } } }),
        brdr: { type: 'border', data: { default: { ltrLeft: { color: '#FF000000' } } } },
        icn: { type: 'icon', data: { default: solid('#FF000000') } },
      },
      appGeneral: { footer: { bg: background({ default: solid('#80A1B2C3') }) } },
    };
    const scroller = (name: string) => ({ getScrollerName: () => name, FIXED_SCROLL_NAME: FIXED });

    /** A start as the chain makes it: a new applier, the app's layout resolved afresh. */
    function start(palette: Record<string, string> = PALETTE, bgImage = 'bg.png') {
      const appLayout = engine.resolveAppLayout(
        { colorTheme: palette, meta: { bgImage } },
        TEMPLATE,
      );
      const layout = new Backbone.Model(appLayout);
      // A new applier has no rules from an earlier start, so what it holds afterwards was either
      // generated or read from the store.
      const started = new LayoutApplierClass();
      started.apply(new Backbone.Model({ appLayout: layout }));
      return { applier: started, layout, sheet: styleBlocks()[0].textContent };
    }

    /** What a start installs where nothing is stored. */
    function generated(palette?: Record<string, string>, bgImage?: string) {
      // Without a driver nothing is read or stored, so the sheet is made from the current globals
      // and the stored entry stays as it was. The driver is put back even when the start throws.
      // The style block is replaced on the way, so a caller must have taken its own sheet text
      // before.
      const driver = window.storageDriver;
      setGlobals({ storageDriver: undefined });
      try {
        return start(palette, bgImage).sheet;
      } finally {
        setGlobals({ storageDriver: driver });
      }
    }

    beforeEach(() => {
      // Emptied first, so that the first start of a test finds no sheet and has to generate and
      // store one.
      localStorage.clear();
      setGlobals({ storageDriver: new StorageDriver(() => localStorage), APP_VERSION: '4.8.0.4' });
    });

    it('installs the stored sheet through the style-block helper without generating it', () => {
      const first = start();
      // Spied after the first start, so that start's own parsing is not counted. Colours are
      // parsed while a sheet is generated, so no call means that the stored one was used.
      const parse = vi.spyOn(ThemeCssValues.prototype, 'parseColor');
      const install = vi.spyOn(Html, 'addCssStyle');
      const second = start();
      expect(parse).not.toHaveBeenCalled();
      expect(install).toHaveBeenCalledWith(expect.any(Object), document, 'themeColors');
      expect(second.sheet).toBe(first.sheet);
      // The rules come back from the store too, not just the text of the sheet.
      expect(second.applier.colorThemeCSS).toEqual(first.applier.colorThemeCSS);
      expect(styleBlocks()).toHaveLength(1);
    });

    it('makes the footer opaque in the app model also when the stored sheet is used', () => {
      setGlobals({ ScrollingFactory: scroller(FIXED) });
      start();
      // The second start finds a stored sheet, so the footer's change from 80 to FF has to happen
      // outside the generating of rules.
      const colors = start().layout.get('colors') as typeof TEMPLATE;
      expect(colors.appGeneral.footer.bg.data.default.color).toBe('#FFA1B2C3');
    });

    // Chosen so that the sheets really differ: the image rule is missing only for the native app
    // on Android, and both rows arrive there, one by changing the platform and one by changing the
    // device.
    const ANDROID = { DEVICE: deviceTypeEnum.android };
    const NATIVE = { PLATFORM: platformEnum.nativeApp };
    it.each<
      [string, Record<string, unknown>, Record<string, unknown>, Record<string, string>?, string?]
    >([
      ['a palette colour', {}, {}, { ...PALETTE, contAtxt: '#FF102030' }],
      ['the background image', {}, {}, PALETTE, 'other.png'],
      ['the platform', ANDROID, NATIVE],
      ['the device', NATIVE, ANDROID],
      ['the mask support', {}, { DeviceSupport: MASKS.simple }],
      [
        'the support of simple masks',
        { DeviceSupport: MASKS.simple },
        { DeviceSupport: MASKS.none },
      ],
      ['the fixed scroller', {}, { ScrollingFactory: scroller(FIXED) }],
      ['the version of the app', {}, { APP_VERSION: '4.8.0.5' }],
      ['the text direction', {}, { IS_RTL: true }],
      ['the pixel ratio', { DeviceSupport: MASKS.none }, { devicePixelRatio: 2 }],
    ])('generates the sheet again when %s changed', (_name, before, after, palette, bgImage) => {
      setGlobals(before);
      const first = start();
      setGlobals(after);
      const parse = vi.spyOn(ThemeCssValues.prototype, 'parseColor');
      const second = start(palette, bgImage);
      expect(parse).toHaveBeenCalled();
      // Compared with a sheet made without the store under the same globals, which shows that the
      // new one is right for its inputs and not merely different.
      expect(second.sheet).toBe(generated(palette, bgImage));
      // The version decides whether a stored sheet is used but does not enter its text, so in that
      // row the two sheets are equal.
      if (_name !== 'the version of the app') expect(second.sheet).not.toBe(first.sheet);
    });

    /** The entry a start stored, changed; its key still fits the same inputs. */
    const corrupt = (change: (entry: { key: string; rules: unknown }) => unknown) => () => {
      start();
      const entry = JSON.parse(localStorage.getItem(THEME_SHEET_KEY)!);
      return JSON.stringify(change(entry));
    };
    it.each([
      ['no JSON', () => '{"key":'],
      ['null', () => 'null'],
      ['rules that are not texts', corrupt((e) => ({ ...e, rules: { '.clr_x': 1 } }))],
      ['rules that are no record', corrupt((e) => ({ ...e, rules: 'rules' }))],
    ])('generates the sheet over a stored entry of %s, and stores it', (_name, entry) => {
      // `entry()` runs before the write, so whatever its own start stored is replaced by the
      // damaged text.
      localStorage.setItem(THEME_SHEET_KEY, entry());
      const { sheet } = start();
      // `generated` works without a driver, so the entry read next is the one that the start above
      // stored.
      expect(sheet).toBe(generated());
      const stored = JSON.parse(localStorage.getItem(THEME_SHEET_KEY)!);
      expect(Object.values(stored.rules).every((v) => typeof v === 'string')).toBe(true);
    });

    it('still throws for an app without layout when a sheet is stored', () => {
      start();
      // The layout is needed even when a sheet is at hand: a stored one must not hide that the app
      // has none.
      expect(() => new LayoutApplierClass().apply(new Backbone.Model())).toThrow(/no layout/);
    });
  });
});
