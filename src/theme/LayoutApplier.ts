// Turns the app's resolved colour tree into the theme style sheet: a rule for every state of every
// leaf under the class "clr_" + the leaf's path, the app background image, and the mask rule of
// sprite icons, installed as the one style block "themeColors".
import { cssString, escapeIdentifier, safeImageUrl } from './cssSafe';
import type { DeviceSupportClass } from '../core/base/DeviceSupport';
import { optionalGlobal } from '../core/base/globals';
import { Html } from '../core/base/utils/Html';
import {
  ThemeCssValues,
  type Rules,
  type StateClass,
  type ThemeEnvironment,
} from './ThemeCssValues';
import { themeFixedClasses } from './themeClasses';
import { ThemeSheetStore } from './ThemeSheetStore';
import { isLeaf, isRecord, ownValue, readMember, type Rec } from './tree';

const THEME_STYLE_ID = 'themeColors';

const PLACEHOLDERS = [' .watermark', '::-webkit-input-placeholder', ':-moz-placeholder'];

/** The selectors of each state around a leaf class; states not listed give no rule. */
const STATE_CLASSES: Readonly<Record<string, StateClass[]>> = Object.freeze({
  default: [{}],
  selected: [{ prefix: '.selected' }],
  disabled: [{ prefix: '.disabled' }],
  clicked: [{ prefix: '.ui-btn-hover' }],
  mandatory: [{ prefix: '.mandatory' }],
  watermark: PLACEHOLDERS.map((suffix) => ({ suffix })),
  mandWatermark: PLACEHOLDERS.map((suffix) => ({ prefix: '.mandatory', suffix })),
});

function deviceSupport(): Partial<DeviceSupportClass> {
  const support: DeviceSupportClass | undefined = optionalGlobal('DeviceSupport');
  return support ?? {};
}

/** What the sheet reads of the framework core's scroller factory. */
interface ScrollingFactoryLike {
  getScrollerName?: () => unknown;
  FIXED_SCROLL_NAME?: unknown;
}

function usesFixedScroller(): boolean {
  const factory = optionalGlobal<ScrollingFactoryLike>('ScrollingFactory');
  if (!factory || typeof factory.getScrollerName !== 'function') return false;
  return factory.getScrollerName() === factory.FIXED_SCROLL_NAME;
}

function path(node: unknown, keys: string[]): unknown {
  return keys.reduce<unknown>((at, key) => ownValue(at, key), node);
}

/**
 * Raised whenever the sheet written for the same inputs changes, so that no start installs a sheet
 * that an older generator stored under the same version of the app.
 */
const SHEET_FORMAT = 1;

interface LayoutInputs {
  backgroundImage: unknown;
  colors: unknown;
}

function layoutInputs(app: unknown): LayoutInputs {
  const appLayout = readMember(app, 'appLayout');
  if (appLayout === null || typeof appLayout !== 'object') {
    throw new Error('LayoutApplier: the app has no layout');
  }
  return {
    backgroundImage: readMember(appLayout, 'backgroundImage'),
    colors: readMember(appLayout, 'colors'),
  };
}

export class LayoutApplierClass {
  /** A copy of the rules of the last `apply`, without the mask rule. */
  colorThemeCSS: Rules = {};

  private readonly sheets = new ThemeSheetStore();

  /** The whole sheet without braces and without the mask rule. */
  generateColorTheme(app: unknown): Rules {
    return this.generate(layoutInputs(app), this.environment());
  }

  apply(app: unknown): void {
    const inputs = layoutInputs(app);
    const env = this.environment();
    // The key is taken before the footer colour is made opaque, from the tree as the start built it.
    const key = this.sheetKey(inputs, env);
    let rules = this.sheets.read(key);
    if (rules) {
      // The model ends as a generating start leaves it.
      this.preprocessColors(inputs.colors);
    } else {
      rules = this.generate(inputs, env);
      this.sheets.write(key, rules);
    }
    this.colorThemeCSS = { ...rules };
    const blocks: Record<string, string> = { ...rules };
    // Under a mask, an icon's colour starts at the element's corner, not at its place in the sprite.
    if (env.maskSupported) {
      blocks[`.${themeFixedClasses.maskSprite}`] = 'background-position: 0 0 !important;';
    }
    // One block by id, written as its text: a rule a browser rejects drops alone.
    Html.addCssStyle(blocks, document, THEME_STYLE_ID);
  }

  /** Colour opacity as the web view takes it; without it the legacy forms are written. */
  supportsOpacity(): boolean {
    const style = document.createElement('div').style;
    style.color = 'rgba(0, 0, 0, 0.5)';
    return style.color.includes('rgba');
  }

  private environment(): ThemeEnvironment {
    const support = deviceSupport();
    return {
      rtl: Boolean(window.IS_RTL),
      opacity: this.supportsOpacity(),
      maskSupported: Boolean(support.isMaskSupported),
      simpleMaskSupported: Boolean(support.isSimpleMaskSupported),
      pixelRatio: window.devicePixelRatio || 1,
    };
  }

  private generate({ backgroundImage, colors }: LayoutInputs, env: ThemeEnvironment): Rules {
    this.preprocessColors(colors);
    const rules: Rules = {};
    // The native side shows the background image itself on Android.
    if (!(window.DEVICE === deviceTypeEnum.android && window.PLATFORM === platformEnum.nativeApp)) {
      const url = safeImageUrl(backgroundImage);
      const image = url === undefined ? '' : `background-image: url(${cssString(url)}); `;
      rules[`.${themeFixedClasses.backgroundImage}`] = `${image}background-color: white;`;
    }
    this.recursiveAddColors(rules, new ThemeCssValues(env), 'clr', colors);
    return rules;
  }

  /**
   * Everything the sheet is made from: the generator's format, the app's version, the platform
   * and device, what the web view supports, the scroller, the text direction, the background
   * image and the resolved colour tree (the palette is in its colours). The tree is JSON data
   * from the builder, which JSON writes without loss. The whole text is the key: comparing it
   * costs less than a fingerprint computed in script, and two inputs never share it.
   */
  private sheetKey({ backgroundImage, colors }: LayoutInputs, env: ThemeEnvironment): string {
    return JSON.stringify([
      SHEET_FORMAT,
      window.APP_VERSION,
      window.PLATFORM,
      window.DEVICE,
      env.maskSupported,
      env.simpleMaskSupported,
      env.opacity,
      env.pixelRatio,
      env.rtl,
      usesFixedScroller(),
      backgroundImage ?? null,
      colors ?? null,
    ]);
  }

  /** Under the fixed scroller the footer lies over the content, so its colour must be opaque. */
  private preprocessColors(colors: unknown): void {
    if (window.PLATFORM !== platformEnum.webApp || !usesFixedScroller()) return;
    const state = path(colors, ['appGeneral', 'footer', 'bg', 'data', 'default']);
    if (!isRecord(state) || typeof state.color !== 'string' || state.color === '') return;
    state.color = `#FF${state.color.replace(/^#/, '').slice(-6)}`;
  }

  /** Walks a level; values that are neither records nor lists are passed over. */
  private recursiveAddColors(
    rules: Rules,
    values: ThemeCssValues,
    className: string,
    node: unknown,
  ): void {
    if (!isRecord(node) && !Array.isArray(node)) return;
    const keys = Array.isArray(node) ? node.map((_, i) => String(i)) : Object.keys(node);
    for (const key of keys) {
      const value = (node as Rec)[key];
      if (!isRecord(value) && !Array.isArray(value)) continue;
      const name = `${className}_${key}`;
      if (isLeaf(value)) this.addLeaf(rules, values, name, value);
      else this.recursiveAddColors(rules, values, name, value);
    }
  }

  private addLeaf(rules: Rules, values: ThemeCssValues, className: string, leaf: Rec): void {
    const data = leaf.data;
    if (!isRecord(data)) return;
    const selector = `.${escapeIdentifier(className)}`;
    for (const state of Object.keys(data)) {
      if (!Object.hasOwn(STATE_CLASSES, state)) continue;
      const record = isRecord(data[state]) ? (data[state] as Rec) : {};
      Object.assign(rules, values.parseColor(record, leaf.type, selector, STATE_CLASSES[state]));
    }
  }
}

declare global {
  var LayoutApplier: LayoutApplierClass;
}
