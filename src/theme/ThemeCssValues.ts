// The declarations of one state of a resolved template leaf, and the rules it gives under its
// selectors. Colours are parsed and written anew and every other value is checked first (see
// cssSafe), so a template can choose colours and sizes but never add to the sheet's structure.
import { Colors, type ColorRecord } from '../core/base/utils/Colors';
import { colorHelper } from './colorHelper';
import { colorTypes } from './colorTypes';
import {
  backgroundPosition,
  backgroundRepeat,
  backgroundSize,
  borderSide,
  borderStyle,
  borderWidth,
  cssLength,
  cssString,
  safeImageUrl,
} from './cssSafe';
import { isRecord, type Rec } from './tree';

/** What the web view and the app's text direction allow, read once per generated sheet. */
export interface ThemeEnvironment {
  /**
   * Decides only which physical side "ltrLeft" and "ltrRight" stand for in border records; other
   * side names pass through unchanged.
   */
  rtl: boolean;
  /** Colours with opacity; without it the legacy forms are written. */
  opacity: boolean;
  /**
   * Enough by itself for every icon selector, the spinning one included.
   */
  maskSupported: boolean;
  /**
   * Counts only for solid icons outside the spinning selector; gradient icons need maskSupported.
   */
  simpleMaskSupported: boolean;
  pixelRatio: number;
}

/**
 * Both parts are put around the selector verbatim, and a missing one counts as empty. Nothing here
 * escapes them, so they must already be valid selector text.
 */
export interface StateClass {
  prefix?: string;
  suffix?: string;
}

/** Selector to declarations (without braces), in the order selectors were first added. */
export type Rules = Record<string, string>;

const { colorType, backgroundType, gradientOrientation } = colorTypes;

/**
 * Marked important so that a variant stays hidden even where another rule sets its display.
 */
const HIDDEN = 'display: none !important;';

// Masks fail on some Android web views for spinning elements, and this leaf colours the
// spinning loading icon: it takes a plain mask only where every kind of mask works.
const SPINNING_ICON_SELECTOR = '.clr_contTypeA_btn_icn';

/**
 * Writes the value as it stands. Template text has to pass a check or be rebuilt from parsed
 * numbers before it gets here.
 */
function decl(property: string, value: string): string {
  return `${property}: ${value};`;
}

/**
 * Parts that came out empty are dropped, so callers can push a result without testing it; when all
 * are empty the result is an empty string.
 */
function join(declarations: string[]): string {
  return declarations.filter((d) => d !== '').join(' ');
}

/** Two decimals: finer alpha steps do not show, and the sheet stays short. */
function alphaText(alpha: number): string {
  return String(Math.round(alpha * 100) / 100);
}

/** "#AARRGGBB" for the legacy filters; what is no colour is opaque black. */
function argbHex(parsed: ColorRecord | undefined): string {
  return parsed ? `#${Colors.colorToHex(parsed, true)}` : '#FF000000';
}

/**
 * Keeps the alpha, unlike the rgb() text that hex2rgba gives without opacity support.
 */
function legacyHex(color: unknown): string {
  return argbHex(Colors.hexToColor(color));
}

/**
 * The -ms-filter value is quoted because its colons, commas and equals signs are no plain CSS
 * value. The zoom gives the element layout in old Internet Explorer, without which the filter has
 * no effect.
 */
function legacyFilter(start: string, end: string): string[] {
  const value = `progid:DXImageTransform.Microsoft.gradient(startColorstr=${start},endColorstr=${end})`;
  return [decl('-ms-filter', `"${value}"`), decl('filter', value), decl('zoom', '1')];
}

interface Direction {
  /** The two points of the old two-colour form. */
  points: string;
  /** The direction of the prefixed forms, in their old syntax. */
  legacy: string;
  /** The direction of the unprefixed form, in the standard syntax. */
  standard: string;
}

/**
 * The old syntax names the side a gradient starts from, the standard one where it heads to, so
 * "top" pairs with "to bottom". Angles differ too: old ones run counterclockwise from the right,
 * standard ones clockwise from the top, so standard = 90 - legacy, and -45deg becomes 135deg.
 */
const LINEAR: Record<string, Direction> = {
  [gradientOrientation.VERTICAL]: {
    points: 'left top, left bottom',
    legacy: 'top',
    standard: 'to bottom',
  },
  [gradientOrientation.HORIZONTAL]: {
    points: 'left top, right top',
    legacy: 'left',
    standard: 'to right',
  },
  [gradientOrientation.DIAGONAL_TL_BR]: {
    points: 'left top, right bottom',
    legacy: '-45deg',
    standard: '135deg',
  },
  [gradientOrientation.DIAGONAL_BL_TR]: {
    points: 'left bottom, right top',
    legacy: '45deg',
    standard: '45deg',
  },
};

const PREFIXES = ['-webkit-', '-moz-', '-ms-', '-o-'];

export class ThemeCssValues {
  /** A sheet names the same few colours hundreds of times: each text is converted once. */
  private readonly colorTexts = new Map<string, string>();

  /**
   * The cached colour texts depend on env.opacity, so an instance must keep one environment; a
   * changed flag would leave stale texts in the map.
   */
  constructor(readonly env: ThemeEnvironment) {}

  hex2rgba(color: unknown): string {
    // Anything but text becomes opaque black and stays out of the map, whose keys are strings.
    if (typeof color !== 'string') return this.colorValue(undefined);
    let value = this.colorTexts.get(color);
    if (value === undefined) {
      value = this.colorValue(Colors.hexToColor(color));
      this.colorTexts.set(color, value);
    }
    return value;
  }

  /**
   * Without opacity support, a filter gradient with the same colour at both ends stands in for a
   * translucent fill, and the background is made transparent so that it shows. The shorthand also
   * resets any background image, so image declarations have to come after it.
   */
  backgroundColorCSS(parsed: ColorRecord | undefined): string {
    if (!this.env.opacity) {
      const hex = argbHex(parsed);
      return join([decl('background', 'transparent'), ...legacyFilter(hex, hex)]);
    }
    if (!parsed) return decl('background-color', 'rgba(0,0,0,1)');
    const { r, g, b, a } = parsed;
    return decl(
      'background-color',
      a === undefined ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alphaText(a)})`,
    );
  }

  /**
   * Writes the same gradient from the oldest syntax to the standard one. A browser skips the forms
   * it cannot read and keeps the last it understands, so the unprefixed form must stay last.
   * Entries that are no records are dropped, and with none left nothing is written.
   */
  gradientCSS(stops: unknown, orientation: unknown): string {
    const list = Array.isArray(stops) ? stops.filter(isRecord) : [];
    if (list.length === 0) return '';
    const stopText = list
      .map((stop) => {
        // A missing location turns into NaN and the stop is written without a position, leaving
        // the spacing to the browser; null counts as 0 and gives 0%.
        const location = Number(stop.location);
        // Truncated as computed: a stop at 0.57 stands at 56 %.
        const at = Number.isFinite(location) ? ` ${Math.trunc(location * 100)}%` : '';
        return this.hex2rgba(stop.color) + at;
      })
      .join(',');
    // The filter and -webkit-gradient forms carry two colours only: the ends of the list in its
    // given order, not sorted by location. Stops in between appear only in the later forms.
    const first = list[0].color;
    const last = list[list.length - 1].color;
    const from = this.hex2rgba(first);
    const to = this.hex2rgba(last);
    const out = legacyFilter(legacyHex(first), legacyHex(last));
    if (orientation === gradientOrientation.RADIAL) {
      out.push(
        decl(
          'background-image',
          `-webkit-gradient(radial, center center, from(${from}), to(${to}))`,
        ),
      );
      for (const prefix of PREFIXES) {
        out.push(
          decl('background-image', `${prefix}radial-gradient(center, ellipse cover, ${stopText})`),
        );
      }
      out.push(
        decl('background-image', `radial-gradient(ellipse farthest-corner at center, ${stopText})`),
      );
    } else {
      // Unknown orientations fall back to vertical. The own-property test keeps a text such as
      // "constructor" from finding an inherited member instead of a Direction.
      const key =
        typeof orientation === 'string' && Object.hasOwn(LINEAR, orientation)
          ? orientation
          : gradientOrientation.VERTICAL;
      const direction = LINEAR[key];
      out.push(
        decl(
          'background-image',
          `-webkit-gradient(linear, ${direction.points}, from(${from}), to(${to}))`,
        ),
      );
      for (const prefix of PREFIXES) {
        out.push(
          decl('background-image', `${prefix}linear-gradient(${direction.legacy}, ${stopText})`),
        );
      }
      out.push(decl('background-image', `linear-gradient(${direction.standard}, ${stopText})`));
    }
    return join(out);
  }

  /**
   * Gives the bare value of one shadow, without a property name; "inset" is honoured here but not
   * for text.
   */
  getBoxShadowValue(shadow: unknown): string {
    return this.shadowItem(shadow, true);
  }

  getTextShadowValue(shadow: unknown): string {
    return this.shadowItem(shadow, false);
  }

  /**
   * Type and colour are both required: without either, shadow and image are not written. With an
   * unknown type the colour is left out, but shadow and image still are.
   */
  getBackgroundValue(record: unknown): string {
    if (!isRecord(record) || !record.type || !record.color) return '';
    const out: string[] = [];
    if (record.type === backgroundType.GRADIENT) {
      out.push(this.gradientCSS(record.color, record.orientation));
    } else if (record.type === backgroundType.SOLID) {
      out.push(this.backgroundColorCSS(Colors.hexToColor(record.color)));
    }
    if (record.shadow) {
      const shadow = this.shadowValue(record.shadow, true);
      if (shadow) {
        out.push(
          decl('box-shadow', shadow),
          decl('-webkit-box-shadow', shadow),
          decl('-moz-box-shadow', shadow),
        );
      }
    }
    // Comes last on purpose: in one rule the later background-image wins, so a picture replaces
    // the gradient and survives the transparent background shorthand.
    if (isRecord(record.image)) out.push(this.imageDeclarations(record.image));
    return join(out);
  }

  getTextValue(record: unknown): string {
    if (!isRecord(record) || !record.color) return '';
    const out = [decl('color', this.hex2rgba(record.color))];
    if (record.shadow) {
      const shadow = this.shadowValue(record.shadow, false);
      if (shadow) out.push(decl('text-shadow', shadow));
    }
    return join(out);
  }

  /**
   * Each key of the record names a side. Keys that give no side name or hold no record are
   * skipped; a refused width or style falls back to 1px or solid, and an unreadable colour to
   * black, so a side is written whole or not at all.
   */
  getBorderValue(record: unknown): string {
    if (!isRecord(record)) return '';
    const out: string[] = [];
    for (const name of Object.keys(record)) {
      const sideRecord = record[name];
      // Translation has to precede the check: "ltrLeft" consists of letters only, so borderSide
      // would accept it and yield a property that CSS does not know.
      const side = borderSide(this.physicalSide(name));
      if (!isRecord(sideRecord) || side === undefined) continue;
      out.push(
        decl(`border-${side}-width`, borderWidth(sideRecord.width) ?? '1px'),
        decl(`border-${side}-style`, borderStyle(sideRecord.style) ?? 'solid'),
        decl(`border-${side}-color`, this.hex2rgba(sideRecord.color)),
      );
    }
    return join(out);
  }

  /**
   * Only solid colours give a fill; a gradient yields an empty string. The fill is written as
   * rgba() whatever env.opacity says.
   */
  getSvgValue(record: unknown): string {
    if (!isRecord(record) || !record.type || !record.color) return '';
    if (record.type !== backgroundType.SOLID) return '';
    const parsed = Colors.hexToColor(record.color) ?? { r: 0, g: 0, b: 0, a: 1 };
    const alpha = parsed.a === undefined ? '1' : alphaText(parsed.a);
    return decl('fill', `rgba(${parsed.r},${parsed.g},${parsed.b},${alpha})`);
  }

  /** The rules of one state of a leaf, one per state class, under `selector`. */
  parseColor(record: Rec, type: unknown, selector: string, stateClasses: StateClass[]): Rules {
    const rules: Rules = {};
    // The declarations do not depend on the state class: each is made once for all of them.
    const each = (write: (name: (suffixOfLeaf?: string) => string) => void) => {
      for (const { prefix = '', suffix = '' } of stateClasses) {
        // The leaf suffix goes before the state suffix: selector ".a" with "_fallback" and state
        // suffix ".on" gives ".a_fallback.on". An empty list of state classes gives no rules.
        write((leafSuffix = '') => prefix + selector + leafSuffix + suffix);
      }
    };
    const simpleMask = record.type === backgroundType.SOLID && selector !== SPINNING_ICON_SELECTOR;
    const maskUsable = (simpleMask && this.env.simpleMaskSupported) || this.env.maskSupported;
    switch (type) {
      case colorType.BACKGROUND: {
        const value = this.getBackgroundValue(record);
        each((name) => (rules[name()] = value));
        break;
      }
      case colorType.ICON: {
        const value = maskUsable
          ? this.getBackgroundValue(record)
          : this.spriteDeclaration(record.color);
        each((name) => (rules[name()] = value));
        break;
      }
      // Three selectors share the leaf: the plain one takes the fill, "_fallback" the background
      // and "_fallback_text" the text colour.
      case colorType.SVG: {
        const fill = this.getSvgValue(record);
        const fallback = this.getBackgroundValue(record);
        const text = this.getTextValue(record);
        each((name) => {
          rules[name()] = fill;
          rules[name('_fallback')] = fallback;
          rules[name('_fallback_text')] = text;
        });
        break;
      }
      case colorType.SERVER_ICON: {
        const maskValue = maskUsable ? this.getBackgroundValue(record) : undefined;
        // Dark means an HSL lightness below 0.4: "#656565" (101/255, about 0.396) takes black,
        // "#666666" (exactly 0.4) white. Unreadable colours count as not dark.
        const dark = maskUsable ? false : colorHelper.isDark(record.color);
        each((name) => {
          const mask = name('_mask_icon');
          const black = name('_black_icon');
          const white = name('_white_icon');
          // All three variants start hidden and exactly one is then overwritten. An empty text is
          // enough to show a sprite variant, since it merely takes away the hiding declaration.
          rules[mask] = HIDDEN;
          rules[black] = HIDDEN;
          rules[white] = HIDDEN;
          // Compared with undefined because an empty mask value is still a choice of the mask; a
          // truthiness test would show a sprite instead.
          if (maskValue !== undefined) rules[mask] = maskValue;
          else if (dark) rules[black] = '';
          else rules[white] = '';
        });
        break;
      }
      case colorType.TEXT: {
        const value = this.getTextValue(record);
        each((name) => (rules[name()] = value));
        break;
      }
      case colorType.BORDER: {
        const value = this.getBorderValue(record);
        each((name) => (rules[name()] = value));
        break;
      }
      default:
        break;
    }
    return rules;
  }

  /**
   * Without opacity support the alpha is lost: a colour of 1, 2, 3 with alpha 0.456 gives
   * rgb(1,2,3), otherwise rgba(1,2,3,0.46).
   */
  private colorValue(parsed: ColorRecord | undefined): string {
    if (!this.env.opacity)
      return parsed ? `rgb(${parsed.r},${parsed.g},${parsed.b})` : 'rgb(0,0,0)';
    if (!parsed) return 'rgba(0,0,0,1)';
    const alpha = parsed.a === undefined ? '1.0' : alphaText(parsed.a);
    return `rgba(${parsed.r},${parsed.g},${parsed.b},${alpha})`;
  }

  private shadowItem(shadow: unknown, allowInset: boolean): string {
    if (!isRecord(shadow) || !shadow.color) return '';
    const lengths: string[] = [];
    for (const value of [shadow.x, shadow.y, shadow.blur]) {
      if (!value) continue;
      const length = cssLength(value);
      // One refused length discards this whole shadow, because dropping just that length would
      // shift the meaning of the others.
      if (length === undefined) return '';
      lengths.push(length);
    }
    const inset = allowInset && shadow.isInset ? 'inset ' : '';
    return `${inset}${[...lengths, this.hex2rgba(shadow.color)].join(' ')}`;
  }

  /**
   * Takes one shadow or a list, kept in template order. Empty items are filtered out first, since
   * a stray comma would make browsers reject the entire declaration.
   */
  private shadowValue(shadow: unknown, allowInset: boolean): string {
    if (Array.isArray(shadow)) {
      return shadow
        .map((item) => this.shadowItem(item, allowInset))
        .filter((item) => item !== '')
        .join(',');
    }
    return this.shadowItem(shadow, allowInset);
  }

  private imageDeclarations(image: Rec): string {
    const out: string[] = [];
    // Two separate guards: safeImageUrl refuses unwanted schemes, cssString keeps quotes and
    // backslashes from ending the url() early. A refused address omits only the image; position,
    // size and repeat are still written.
    const url = safeImageUrl(image.url);
    if (url !== undefined) out.push(decl('background-image', `url(${cssString(url)})`));
    const position = backgroundPosition(image.position);
    const size = backgroundSize(image.size);
    const repeat = backgroundRepeat(image.repeat);
    if (position) out.push(decl('background-position', position));
    if (size) out.push(decl('background-size', size));
    if (repeat) out.push(decl('background-repeat', repeat));
    return join(out);
  }

  /**
   * Names other than the two ltr ones come back unchecked, so the result still has to go through
   * borderSide.
   */
  private physicalSide(name: string): string {
    if (name === 'ltrLeft') return this.env.rtl ? 'right' : 'left';
    if (name === 'ltrRight') return this.env.rtl ? 'left' : 'right';
    return name;
  }

  /** Without a usable mask an icon is drawn from the black or the white sprite. */
  private spriteDeclaration(color: unknown): string {
    const folder = this.env.pixelRatio >= 1.5 ? '@2' : '@1';
    const name = colorHelper.isDark(color) ? 'blackSprite.png' : 'whiteSprite.png';
    return decl('background-image', `url(${cssString(`app/interface/web/img/${folder}/${name}`)})`);
  }
}
