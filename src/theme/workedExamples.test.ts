// The theme's worked examples in one table: colour conversions and transforms with their bounds,
// CSS values of single states, and whole style sheets with and without masks.
import { describe, expect, it } from 'vitest';
import { LayoutApplierClass } from './LayoutApplier';
import { LayoutEngineClass, type MethodContext } from './layoutEngine';
import { MASKS, cssValues as css, useGlobals } from './testing/themeGlobals';

const engine = new LayoutEngineClass();
const { colorHelper, methods } = engine;

const context = (color: string): MethodContext => ({ color, colors: {}, methods });
const call = (name: string, ...args: unknown[]) =>
  (methods[name] as (...a: unknown[]) => unknown)(...args);
const transform = (color: string, blocks: unknown[]) => call('transform', color, blocks);

const DEFAULT = [{}];
const WATERMARK = [
  { suffix: ' .watermark' },
  { suffix: '::-webkit-input-placeholder' },
  { suffix: ':-moz-placeholder' },
];

interface Example {
  example: string;
  run: () => unknown;
  expected: unknown;
}

const conversions: Example[] = [
  {
    example: 'hex is written alpha first, truncated and clamped',
    run: () => colorHelper.rgbaToHex({ a: 127.9, r: 300, g: -5, b: 15.99 }),
    expected: '#7FFF000F',
  },
  {
    example: 'lightness exactly 0.4 is not dark',
    run: () => colorHelper.isDark('#FF666666'),
    expected: false,
  },
  {
    example: 'lightness below 0.4 is dark',
    run: () => colorHelper.isDark('#FF656565'),
    expected: true,
  },
  {
    example: 'an empty block is the HSL round trip',
    run: () => transform('#FF336699', [{}]),
    expected: '#FF326599',
  },
  {
    example: 'lightness times 1.2',
    run: () => transform('#FF336699', [{ l: { mul: 1.2 } }]),
    expected: '#FF3D7AB7',
  },
  {
    example: 'a block bounded below the lightness is passed over',
    run: () => transform('#FF336699', [{ if: 0.3, l: { add: 0.2 } }, { l: { add: -0.1 } }]),
    expected: '#FF264C72',
  },
  {
    example: 'alpha set to 0.7',
    run: () => transform('#B0336699', [{ a: { mul: 0, add: 0.7 } }]),
    expected: '#B2326599',
  },
  {
    example: 'hue is clamped at 1, not wrapped',
    run: () => transform('#FF336699', [{ h: { add: 0.5 } }]),
    expected: '#FF993232',
  },
  {
    example: 'every block passed over: the colour as it came, case and all',
    run: () => transform('#ff336699', [{ if: 0.3 }]),
    expected: '#ff336699',
  },
  {
    example: 'hsla with factors 1, 1, 1.2',
    run: () => call('hsla', context('#FF336699'), 1, 1, 1.2),
    expected: '#FF3D7AB7',
  },
  {
    example: 't_hsla below its bound takes the dark list',
    run: () => call('t_hsla', context('#FF336699'), 0.5, [1, 1, 0.5], [9, 9, 9]),
    expected: '#FF19324C',
  },
  {
    example: 'the link colour at half its opacity',
    run: () =>
      engine.processColor(
        { lnkTxt: '#FF2060C0' },
        { param: 'lnkTxt', params: [{ a: { mul: 0.5 } }] },
      ),
    // Alpha 127.5 is truncated to 7F; the HSL round trip lowers red and green by one.
    expected: '#7F1F5FC0',
  },
];

const values: Example[] = [
  {
    example: 'an alpha pair as a fraction',
    run: () => css().hex2rgba('#7FFF0000'),
    expected: 'rgba(255,0,0,0.5)',
  },
  {
    example: 'alpha 00 is fully transparent, not white',
    run: () => css().getBackgroundValue({ type: 'solid', color: '#00FFFFFF' }),
    expected: 'background-color: rgba(255,255,255,0);',
  },
  {
    example: 'six digits: an opaque rgb background',
    run: () => css().getBackgroundValue({ type: 'solid', color: '#FFFFFF' }),
    expected: 'background-color: rgb(255,255,255);',
  },
  {
    example: 'six digits: "1.0" as the alpha of a colour value',
    run: () => css().hex2rgba('#FFFFFF'),
    expected: 'rgba(255,255,255,1.0)',
  },
  {
    example: 'stops at 0.57 and 0.46 stand at 56 % and 46 %',
    run: () =>
      css().gradientCSS(
        [
          { color: '#FF000000', location: 0.46 },
          { color: '#FFFFFFFF', location: 0.57 },
        ],
        'vertical',
      ),
    expected: expect.stringContaining(
      '-webkit-linear-gradient(top, rgba(0,0,0,1) 46%,rgba(255,255,255,1) 56%)',
    ),
  },
  {
    example: 'an orientation outside the table is vertical',
    run: () => css().gradientCSS([{ color: '#FF000000', location: 0 }], 'sideways'),
    expected: css().gradientCSS([{ color: '#FF000000', location: 0 }], 'vertical'),
  },
  {
    example: 'a text with two shadows',
    run: () =>
      css().getTextValue({
        color: '#FF000000',
        shadow: [
          { x: '1px', y: '1px', blur: '2px', color: '#80FFFFFF' },
          { x: '0', y: '-1px', blur: '0', color: '#FF000000' },
        ],
      }),
    expected:
      'color: rgba(0,0,0,1); text-shadow: 1px 1px 2px rgba(255,255,255,0.5),0 -1px 0 rgba(0,0,0,1);',
  },
  {
    example: 'ltrLeft is the right side in right-to-left text',
    run: () => css({ rtl: true }).getBorderValue({ ltrLeft: { width: '2px', color: '#FF000000' } }),
    expected:
      'border-right-width: 2px; border-right-style: solid; border-right-color: rgba(0,0,0,1);',
  },
  ...[
    [1.5, '@2'],
    [1, '@1'],
  ].map(([ratio, folder]): Example => ({
    example: `a gradient icon with simple masks only, pixel ratio ${ratio}: the white sprite from ${folder}`,
    run: () =>
      css({
        maskSupported: false,
        simpleMaskSupported: true,
        pixelRatio: Number(ratio),
      }).parseColor(
        { type: 'gradient', color: [{ color: '#FF000000', location: 0 }] },
        'icon',
        '.clr_x_icn',
        DEFAULT,
      ),
    expected: {
      '.clr_x_icn': `background-image: url("app/interface/web/img/${folder}/whiteSprite.png");`,
    },
  })),
  {
    example: 'the spinning icon leaf takes the sprite where only simple masks work',
    run: () =>
      css({ maskSupported: false }).parseColor(
        { type: 'solid', color: '#FF000000' },
        'icon',
        '.clr_contTypeA_btn_icn',
        DEFAULT,
      ),
    expected: {
      '.clr_contTypeA_btn_icn':
        'background-image: url("app/interface/web/img/@1/blackSprite.png");',
    },
  },
  {
    example: 'the spinning icon leaf takes its colour where every mask works',
    run: () =>
      css().parseColor(
        { type: 'solid', color: '#FF000000' },
        'icon',
        '.clr_contTypeA_btn_icn',
        DEFAULT,
      ),
    expected: { '.clr_contTypeA_btn_icn': 'background-color: rgba(0,0,0,1);' },
  },
  {
    example: 'a dark server icon without masks shows its black element only',
    run: () =>
      css({ maskSupported: false, simpleMaskSupported: false }).parseColor(
        { type: 'solid', color: '#FF000000' },
        'server_icon',
        '.clr_x_logo',
        DEFAULT,
      ),
    expected: {
      '.clr_x_logo_mask_icon': 'display: none !important;',
      '.clr_x_logo_black_icon': '',
      '.clr_x_logo_white_icon': 'display: none !important;',
    },
  },
  {
    example: 'placeholder states give three rules',
    run: () =>
      Object.keys(css().parseColor({ color: '#FF000000' }, 'text', '.clr_x_txt', WATERMARK)),
    expected: [
      '.clr_x_txt .watermark',
      '.clr_x_txt::-webkit-input-placeholder',
      '.clr_x_txt:-moz-placeholder',
    ],
  },
];

const DEMO_TREE = {
  demo: {
    bg: {
      type: 'background',
      data: {
        default: { type: 'solid', color: '#FF102030' },
        selected: { type: 'solid', color: '#CC102030' },
      },
    },
    txt: {
      type: 'text',
      data: { default: { color: '#FF000000' }, watermark: { color: '#CC000000' } },
    },
    brdr: { type: 'border', data: { clicked: { ltrLeft: { width: '2px', color: '#FF000000' } } } },
    icn: { type: 'icon', data: { default: { type: 'solid', color: '#FFFFFFFF' } } },
    logo: { type: 'server_icon', data: { default: { type: 'solid', color: '#FF000000' } } },
    pic: { type: 'svg', data: { default: { type: 'solid', color: '#FFFFFFFF' } } },
  },
};
const BG = 'https://images.example.test/app/bg.png';

const MASK_SHEET: Array<[string, string]> = [
  ['.theme_background_image', `background-image: url("${BG}"); background-color: white;`],
  ['.clr_demo_bg', 'background-color: rgba(16,32,48,1);'],
  ['.selected.clr_demo_bg', 'background-color: rgba(16,32,48,0.8);'],
  ['.clr_demo_txt', 'color: rgba(0,0,0,1);'],
  ['.clr_demo_txt .watermark', 'color: rgba(0,0,0,0.8);'],
  ['.clr_demo_txt::-webkit-input-placeholder', 'color: rgba(0,0,0,0.8);'],
  ['.clr_demo_txt:-moz-placeholder', 'color: rgba(0,0,0,0.8);'],
  [
    '.ui-btn-hover.clr_demo_brdr',
    'border-left-width: 2px; border-left-style: solid; border-left-color: rgba(0,0,0,1);',
  ],
  ['.clr_demo_icn', 'background-color: rgba(255,255,255,1);'],
  ['.clr_demo_logo_mask_icon', 'background-color: rgba(0,0,0,1);'],
  ['.clr_demo_logo_black_icon', 'display: none !important;'],
  ['.clr_demo_logo_white_icon', 'display: none !important;'],
  ['.clr_demo_pic', 'fill: rgba(255,255,255,1);'],
  ['.clr_demo_pic_fallback', 'background-color: rgba(255,255,255,1);'],
  ['.clr_demo_pic_fallback_text', 'color: rgba(255,255,255,1);'],
  ['.mask_sprite', 'background-position: 0 0 !important;'],
];

const NO_MASK_CHANGES: Record<string, string> = {
  '.clr_demo_icn': 'background-image: url("app/interface/web/img/@1/whiteSprite.png");',
  '.clr_demo_logo_mask_icon': 'display: none !important;',
  '.clr_demo_logo_black_icon': '',
  '.clr_demo_logo_white_icon': 'display: none !important;',
};
const NO_MASK_SHEET = MASK_SHEET.filter(([selector]) => selector !== '.mask_sprite').map(
  ([selector, declarations]): [string, string] => [
    selector,
    NO_MASK_CHANGES[selector] ?? declarations,
  ],
);

describe('worked examples', () => {
  const setGlobals = useGlobals();

  const installedSheet = (
    masks: keyof typeof MASKS,
    platform: number = platformEnum.webApp,
    device: number = deviceTypeEnum.iphone,
  ) => {
    setGlobals({ DeviceSupport: MASKS[masks], PLATFORM: platform, DEVICE: device, IS_RTL: false });
    new LayoutApplierClass().apply({ appLayout: { colors: DEMO_TREE, backgroundImage: BG } });
    const text = document.getElementById('themeColors')?.textContent ?? '';
    return text.split('\n').map((line): [string, string] => {
      const [, selector, declarations] = /^(.*?) \{ (.*) \}$/.exec(line) ?? [];
      return [selector, declarations];
    });
  };

  const sheets: Example[] = [
    { example: 'the sheet with masks', run: () => installedSheet('all'), expected: MASK_SHEET },
    {
      example: 'the sheet without masks',
      run: () => installedSheet('none'),
      expected: NO_MASK_SHEET,
    },
    {
      example: 'the sheet on native Android has no background image rule',
      run: () => installedSheet('all', platformEnum.nativeApp, deviceTypeEnum.android),
      expected: MASK_SHEET.slice(1),
    },
  ];

  it.each([...conversions, ...values, ...sheets])('$example', ({ run, expected }) => {
    expect(run()).toEqual(expected);
  });
});
