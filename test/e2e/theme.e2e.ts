// The theme style sheet in Chromium: the started web app installs the demo's sheet; and with the
// start held, the built framework resolves the demo template against a palette and installs the
// sheet, and themed elements show the palette's colours in each state, mirror their borders for
// right-to-left text, take a second palette, and show one server icon.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  darkPalette,
  demoBackgroundImage,
  demoLayoutTemplate,
  demoPalette,
  demoTileImage,
  themeImages,
  type Palette,
} from '../../demo/fixtures/theme';
import { LayoutEngineClass } from '../../src/theme/layoutEngine';
import { PHONE, useBrowser } from './browser';

const browser = useBrowser();
/**
 * An engine in the test process, apart from the page's own `layoutEngine`. `resolved` runs it on
 * the same template and palette to get the colours a test expects.
 */
const engine = new LayoutEngineClass();

// Markup as views write it: leaf classes with state classes on the same element.
const FIXTURE = `
  <div class="theme_background_image" data-t="bgImage">
    <div class="clr_appGeneral_bg" data-t="appBg">
      <div class="row">
        <span class="btn clr_contTypeA_btn_bg clr_contTypeA_btn_hdlTxt" data-t="btn">Default</span>
        <span class="btn clr_contTypeA_btn_bg clr_contTypeA_btn_hdlTxt selected" data-t="btnSelected">Selected</span>
        <span class="btn clr_contTypeA_btn_bg clr_contTypeA_btn_hdlTxt ui-btn-hover" data-t="btnPressed">Pressed</span>
        <span class="btn clr_contTypeA_btn_bg clr_contTypeA_btn_hdlTxt disabled" data-t="btnDisabled">Disabled</span>
      </div>
      <div class="row clr_contTypeA_bg">
        <p class="clr_contTypeA_hdlTxt" data-t="headline">Harbour news</p>
        <p class="clr_contTypeA_txt" data-t="text">Ferries run every half hour.</p>
        <p class="clr_contTypeA_lnkTxt" data-t="link">Timetable</p>
      </div>
      <div class="row">
        <input class="clr_form_input_bg clr_form_input_brdr clr_form_input_txt" data-t="input" placeholder="Your name" />
        <input class="clr_form_input_bg clr_form_input_brdr clr_form_input_txt mandatory" data-t="inputMandatory" placeholder="E-mail (required)" />
        <div class="combo clr_form_element_bg clr_form_element_brdr clr_form_element_txt"><span class="watermark" data-t="watermark">Choose a day</span></div>
      </div>
      <div class="row clr_tab2Bar_bg">
        <span class="triangle clr_tab2Bar_triangle" data-t="triangle"></span>
        <span class="bar clr_appGeneral_ribbon_bg clr_appGeneral_ribbon_txt" data-t="ribbon">Diagonal</span>
        <span class="bar clr_contTypeB_fullPage3_bg" data-t="radial">Radial</span>
      </div>
      <div class="row clr_contTypeB_fullPage_bg" data-t="tiled">
        <span class="icon clr_contTypeA_hdlIcn_mask_icon" data-t="iconMask"></span>
        <span class="icon clr_contTypeA_hdlIcn_black_icon" data-t="iconBlack"></span>
        <span class="icon clr_contTypeA_hdlIcn_white_icon" data-t="iconWhite"></span>
        <svg class="clr_contTypeA_actBtn_svgicn" data-t="svg" width="24" height="24"><circle cx="12" cy="12" r="10"></circle></svg>
        <span class="clr_navBar_item_bg clr_navBar_item_hdlTxt selected" data-t="navSelected">Nav</span>
      </div>
    </div>
  </div>`;

// The fixture's own look stays below the theme's rules in weight, so the theme decides colours.
const LOOK = `
  :where(#theme-fixture) { position: fixed; inset: 0; z-index: 2147483647; overflow: auto; font: 14px sans-serif; }
  :where(#theme-fixture .clr_appGeneral_bg) { min-height: 100vh; padding: 8px; box-sizing: border-box; }
  :where(#theme-fixture .row) { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; padding: 6px; margin-bottom: 6px; }
  :where(#theme-fixture .btn, #theme-fixture .bar) { padding: 8px 10px; border-radius: 4px; }
  :where(#theme-fixture input, #theme-fixture .combo) { width: 150px; padding: 6px; border: 0 solid transparent; }
  :where(#theme-fixture .triangle) { display: inline-block; width: 0; height: 0; border-top: 12px solid transparent; border-bottom: 12px solid transparent; }
  :where(#theme-fixture .icon) { display: inline-block; width: 24px; height: 24px; }
  :where(#theme-fixture .clr_contTypeB_fullPage_bg) { min-height: 60px; }`;

/** The web app's page with the framework loaded; the start chain gets no back-end. */
async function openFixture(): Promise<Page> {
  // Past the built page's policy, whose Trusted Types would refuse the fixture's markup.
  const page = await browser.open('about:blank', { ...PHONE, bypassCSP: true });
  // Compared below with `URL.origin`, which has no path or trailing slash, so the base URL must be
  // a bare origin too; otherwise every request would get the 503.
  const base = inject('baseUrl');
  // Registered before `goto`, so that the page's first requests already pass through it. The
  // checks run in order and the first match answers: foreign origin, demo image, framework or web
  // image, and then the refusal.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== base) return route.fulfill({ status: 503, body: '' });
    // Looked up by path alone, so a query string on an image address makes no difference. Demo
    // images are answered from memory and never reach the server.
    const image = themeImages.get(url.pathname);
    if (image) return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: image });
    const framework = url.pathname === '/simulator.html' || url.pathname.startsWith('/main/');
    if (framework || url.pathname.startsWith('/app/interface/web/img/')) return route.continue();
    // The start chain's services: left without answers, it never applies a theme of its own.
    return route.fulfill({ status: 503, body: '' });
  });
  await page.goto(new URL('/simulator.html', base).href);
  // The optional chaining lets the poll go on while the page has not yet created the object.
  // `applyTheme` relies on globals such as `layoutEngine` and `LayoutApplier`, so the page is not
  // handed out earlier.
  await page.waitForFunction(
    () => (window as typeof window & { kelvane?: { ran: boolean } }).kelvane?.ran === true,
  );
  // The function is sent to the page as source and cannot see this module's constants, so the
  // markup and the look travel as its argument.
  await page.evaluate(
    ({ markup, look }) => {
      const style = document.createElement('style');
      style.textContent = look;
      document.head.append(style);
      const root = document.createElement('div');
      // Every selector in `LOOK` starts from this id; without it the fixture would lose its layout
      // and lie in the page's normal flow.
      root.id = 'theme-fixture';
      root.innerHTML = markup;
      document.body.append(root);
    },
    { markup: FIXTURE, look: LOOK },
  );
  return page;
}

/**
 * `masks` drives both mask flags of `DeviceSupport` together. Left out, the options mean
 * left-to-right text and a device with mask support.
 */
interface ApplyOptions {
  palette: Palette;
  rtl?: boolean;
  masks?: boolean;
}

/** Resolves the demo template as `setLayout` does and installs the sheet with `apply`. */
async function applyTheme(page: Page, { palette, rtl = false, masks = true }: ApplyOptions) {
  // The palette and template are copied into the page by serialisation, so both must be plain
  // data; a function inside the template could not make the crossing.
  await page.evaluate(
    ({ palette, template, bgImage, rtl, masks }) => {
      const w = window;
      // The three flags are set before the layout is resolved and applied, so both steps see this
      // call's values. They are written on each call, so a right-to-left run does not leak into a
      // later one on the same page.
      w.IS_RTL = rtl;
      w.DeviceSupport.isMaskSupported = masks;
      w.DeviceSupport.isSimpleMaskSupported = masks;
      const appLayout = w.layoutEngine.resolveAppLayout(
        { colorTheme: palette, meta: { bgImage } },
        template,
      );
      w.LayoutApplier.apply({
        get: (key: string) => (key === 'appLayout' ? appLayout : undefined),
      });
    },
    {
      palette,
      template: demoLayoutTemplate as Record<string, unknown>,
      bgImage: demoBackgroundImage,
      rtl,
      masks,
    },
  );
}

/**
 * Reads computed values in the page and returns them keyed by property name, ready for `toEqual`.
 * Names must be in the hyphenated CSS form, because `getPropertyValue` gives an empty string for a
 * name such as `backgroundColor`. Without `pseudo` the element's own style is read.
 */
function styleOf(page: Page, name: string, properties: string[], pseudo?: string) {
  return page.evaluate(
    ({ name, properties, pseudo }) => {
      // The `!` only quiets the type checker. A name that no `data-t` carries yields null,
      // `getComputedStyle` throws in the page, and the test fails there instead of comparing empty
      // values.
      const element = document.querySelector(`[data-t="${name}"]`)!;
      const style = getComputedStyle(element, pseudo);
      return Object.fromEntries(properties.map((p) => [p, style.getPropertyValue(p)]));
    },
    { name, properties, pseudo },
  );
}

/** A palette colour as Chromium reports a computed colour. */
function rgb(color: string | number): string {
  // Palette colours put alpha first, as `#AARRGGBB`, and need all eight digits. `#FFC8CCD0` splits
  // into 255, 200, 204 and 208 and becomes `rgb(200, 204, 208)`.
  const hex = String(color).replace('#', '');
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.substring(at, at + 2), 16));
  // Alpha goes from 0–255 to a fraction with two decimals: 128 / 255 is 0.50196, times 100 rounds
  // to 50, which gives 0.5. Full alpha takes the branch without a fourth number, as Chromium
  // prints opaque colours.
  return a === 255
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

/** The resolved colour of a leaf state, for states whose colour is an expression. */
function resolved(palette: Palette, ...path: string[]): string {
  const colors: unknown = engine.exec(demoLayoutTemplate, palette);
  // Walks one key deeper per step, so `'form', 'input', 'txt'` reads `colors.form.input.txt`. A
  // wrong key before the last one throws at the next step; the cast checks nothing at run time.
  return path.reduce((node, key) => (node as Record<string, unknown>)[key], colors) as string;
}

describe('theme style sheet', () => {
  it('colours every state of the markup from the palette', async () => {
    const page = await openFixture();
    await applyTheme(page, { palette: demoPalette });
    const p = demoPalette;
    const background = async (name: string) =>
      (await styleOf(page, name, ['background-color']))['background-color'];

    expect(await background('appBg')).toBe(rgb(p.appBg));
    // The four buttons share the same leaf classes and differ by one state class, so different
    // colours here show that the state rules outweigh the default one.
    expect(await background('btn')).toBe(rgb(p.actBtn));
    expect(await background('btnSelected')).toBe(rgb(p.hdrBg));
    expect(await background('btnPressed')).toBe(rgb(p.navBg));
    // The disabled background is a fixed colour, not a palette entry: `rgb(200, 204, 208)`.
    expect(await background('btnDisabled')).toBe(rgb('#FFC8CCD0'));
    expect(await styleOf(page, 'btnDisabled', ['color'])).toEqual({ color: rgb(p.contAsubTxt) });
    expect(await styleOf(page, 'text', ['color'])).toEqual({ color: rgb(p.contAtxt) });
    expect(await styleOf(page, 'link', ['color'])).toEqual({ color: rgb(p.lnkTxt) });
    // Chromium prints a computed shadow with the colour first, then the horizontal offset,
    // vertical offset and blur. White at half alpha therefore comes out as `rgba(255, 255, 255,
    // 0.5)` in front.
    expect(await styleOf(page, 'headline', ['text-shadow'])).toEqual({
      'text-shadow': 'rgba(255, 255, 255, 0.5) 0px 1px 0px',
    });
    expect(await styleOf(page, 'navSelected', ['color'])).toEqual({ color: rgb(p.navIcn) });

    // Placeholders: the input's own placeholder text and a "watermark" element inside a control.
    expect(await styleOf(page, 'input', ['color'], '::placeholder')).toEqual({
      color: rgb(p.contAsubTxt),
    });
    expect(await styleOf(page, 'watermark', ['color'])).toEqual({ color: rgb(p.contAsubTxt) });
    expect(await styleOf(page, 'inputMandatory', ['color'], '::placeholder')).toEqual({
      color: rgb(resolved(p, 'form', 'input', 'txt', 'data', 'mandWatermark', 'color')),
    });
    expect(await background('inputMandatory')).toBe(rgb('#FFFFF6E5'));
    // `LOOK` gives inputs a solid, transparent border of zero width, so both the 3px and the
    // colour seen here must come from the theme.
    expect(
      await styleOf(page, 'inputMandatory', ['border-left-width', 'border-left-color']),
    ).toEqual({
      'border-left-width': '3px',
      'border-left-color': rgb(p.actBtn),
    });

    // The diagonal runs from top left to bottom right; the radial one from the centre.
    expect((await styleOf(page, 'ribbon', ['background-image']))['background-image']).toMatch(
      /^linear-gradient\(135deg, rgb\(228, 87, 46\) 0%, /,
    );
    expect((await styleOf(page, 'radial', ['background-image']))['background-image']).toMatch(
      /^radial-gradient\(/,
    );
    // A computed `background-image` holds an absolute address, so the expected path is resolved
    // against the base URL first. The tile check below does the same.
    expect((await styleOf(page, 'bgImage', ['background-image']))['background-image']).toBe(
      `url("${new URL(demoBackgroundImage, inject('baseUrl')).href}")`,
    );
    expect(await styleOf(page, 'tiled', ['background-image', 'background-size'])).toEqual({
      'background-image': `url("${new URL(demoTileImage, inject('baseUrl')).href}")`,
      'background-size': '48px 48px',
    });
    expect(await styleOf(page, 'svg', ['fill'])).toEqual({ fill: rgb(p.hdrTxt) });

    // The picture is saved for looking at; no assertion compares it.
    await page.screenshot({ path: 'test-results/theme-light.png' });
  });

  it('the started web app carries the palette, the app template over the base one, and its background', async () => {
    const page = await browser.open('/');
    // The probes below read the sheet that the app's own start installs, so they wait until the
    // app shows, for up to 20 seconds. No requests are intercepted in this test.
    await page.waitForSelector('#app.visible', { timeout: 20_000 });
    const seen = await page.evaluate(() => {
      // The span must be in the document for its styles to be computed. The value is read before
      // `remove()` because the style object is live and would lose it once the span is detached.
      const probe = (className: string, property: string) => {
        const element = document.createElement('span');
        element.className = className;
        document.body.append(element);
        const value = getComputedStyle(element).getPropertyValue(property);
        element.remove();
        return value;
      };
      return {
        appBg: probe('clr_appGeneral_bg', 'background-color'),
        headerIcon: probe('clr_appHeader_btn_icn mask_sprite', 'background-color'),
        headerButton: probe('clr_appHeader_btn_bg', 'background-image'),
        image: probe('theme_background_image', 'background-image'),
      };
    });
    expect(seen.appBg).toBe(rgb(demoPalette.appBg));
    // The base template colours the icon with hdrTxt; the app's own template with navIcn.
    expect(seen.headerIcon).toBe(rgb(demoPalette.navIcn));
    expect(seen.headerButton).toMatch(/^linear-gradient\(/);
    expect(seen.image).toMatch(/^url\(".*\/background\.svg"\)$/);
  });

  it('publishes the engine, the applier and the vocabulary of the markup', async () => {
    const page = await openFixture();
    expect(
      await page.evaluate(() => {
        // Results are serialised on their way back to the test, which functions would not survive,
        // so the two methods are reported by their `typeof`.
        const w = window;
        return [
          typeof w.layoutEngine.exec,
          typeof w.LayoutApplier.apply,
          w.colorTypes.state.PLACEHOLDER,
          w.themeClasses.contTypeA_btn_bg,
          w.serverIconClasses(w.themeClasses.contTypeA_hdlIcn).black,
        ];
      }),
    ).toEqual([
      'function',
      'function',
      'watermark',
      'clr_contTypeA_btn_bg',
      'clr_contTypeA_hdlIcn_black_icon',
    ]);
  });

  it('keeps each rule when the engine rejects another one', async () => {
    const page = await openFixture();
    await applyTheme(page, { palette: demoPalette });
    // The sheet's text holds one rule per line, so its line count is the number of rules written,
    // while `cssRules` holds those the browser accepted. A blank line or a rule spread over two
    // lines would upset the sum.
    const { lines, mozLines, rules } = await page.evaluate(() => {
      const block = document.getElementById('themeColors') as HTMLStyleElement;
      const text = block.textContent!.split('\n');
      return {
        lines: text.length,
        mozLines: text.filter((line) => line.includes(':-moz-placeholder')).length,
        rules: block.sheet!.cssRules.length,
      };
    });
    // Chromium drops only the placeholder rules of the other engine.
    expect(mozLines).toBeGreaterThan(0);
    // With 100 lines, 4 of them for the other engine, 96 rules must remain. An unknown
    // pseudo-element makes a browser drop the whole rule, selector list included, so each engine's
    // placeholder selector needs a rule to itself.
    expect(rules).toBe(lines - mozLines);
  });

  it('trades the ltrLeft and ltrRight borders in right-to-left text', async () => {
    const page = await openFixture();
    const sides = [
      'border-left-width',
      'border-left-color',
      'border-right-width',
      'border-right-color',
    ];
    await applyTheme(page, { palette: demoPalette });
    // `LOOK` sets only the triangle's top and bottom borders, so the widths and colours of both
    // sides come from the theme.
    expect(await styleOf(page, 'triangle', sides)).toEqual({
      'border-left-width': '8px',
      'border-left-color': rgb(demoPalette.contAbg),
      'border-right-width': '2px',
      'border-right-color': rgb(demoPalette.actBtn),
    });
    // Applied on the same page without a reload, so the left and right values of the first sheet
    // must give way completely.
    await applyTheme(page, { palette: demoPalette, rtl: true });
    expect(await styleOf(page, 'triangle', sides)).toEqual({
      'border-left-width': '2px',
      'border-left-color': rgb(demoPalette.actBtn),
      'border-right-width': '8px',
      'border-right-color': rgb(demoPalette.contAbg),
    });
    // Applying twice must leave a single style element, or old rules would stay in the document
    // beside the new ones.
    expect(await page.locator('style#themeColors').count()).toBe(1);
  });

  it('takes the colours of a second palette when applied again', async () => {
    const page = await openFixture();
    await applyTheme(page, { palette: demoPalette });
    // The light sheet is already in place, so the dark values below also show that a second call
    // overrides the first.
    await applyTheme(page, { palette: darkPalette });
    const d = darkPalette;
    expect(await styleOf(page, 'appBg', ['background-color'])).toEqual({
      'background-color': rgb(d.appBg),
    });
    expect(await styleOf(page, 'btn', ['background-color'])).toEqual({
      'background-color': rgb(d.actBtn),
    });
    expect(await styleOf(page, 'btnSelected', ['background-color'])).toEqual({
      'background-color': rgb(d.hdrBg),
    });
    expect(await styleOf(page, 'text', ['color'])).toEqual({ color: rgb(d.contAtxt) });
    expect(await styleOf(page, 'input', ['color'], '::placeholder')).toEqual({
      color: rgb(d.contAsubTxt),
    });
    await page.screenshot({ path: 'test-results/theme-dark.png' });
  });

  // Each row holds the text for `%s`, the mask support to simulate, and the `data-t` name of the
  // one icon element that should stay visible.
  it.each([
    ['with masks, the mask element in the icon colour', true, 'iconMask'],
    ['without masks, the black variant of a dark icon', false, 'iconBlack'],
  ])('shows one server icon element: %s', async (_name, masks, visible) => {
    const page = await openFixture();
    await applyTheme(page, { palette: demoPalette, masks });
    // Collects the names of the icon elements that are not hidden. Comparing with a one-element
    // list fails both when no icon shows and when two do.
    const shown = await page.evaluate(() =>
      ['iconMask', 'iconBlack', 'iconWhite'].filter(
        (name) =>
          getComputedStyle(document.querySelector(`[data-t="${name}"]`)!).display !== 'none',
      ),
    );
    expect(shown).toEqual([visible]);
    // The masked icon gets its colour from the background showing through the mask, so the
    // background is checked in this case alone.
    if (masks) {
      expect(await styleOf(page, 'iconMask', ['background-color'])).toEqual({
        'background-color': rgb(demoPalette.contAhdlTxt),
      });
    }
  });
});
