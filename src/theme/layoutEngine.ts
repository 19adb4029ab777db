// Resolves the colour expressions of a layout template against the app's palette. Every value that
// is a record with `_replace` becomes the colour of its first alternative that has a base colour,
// as it stands or changed in HSL space. The engine keeps no state: each run works on copies.
import { colorHelper } from './colorHelper';
import { deepClone, isLeaf, isRecord, ownValue, setOwn, type Rec } from './tree';

const { hexToRgba, rgbToHsl, hslToRgb, rgbaToHex } = colorHelper;

export type Palette = Rec;
export type Method = (...args: never[]) => unknown;
export type MethodTable = Record<string, Method>;

export interface MethodContext {
  color: string;
  colors: Palette;
  methods: MethodTable;
}

/** What the app model keeps as its `appLayout`. */
export interface ResolvedLayout {
  colors: Rec;
  backgroundImage: string;
}

function isEmpty(value: unknown): boolean {
  return !value;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return given(value) ? [value] : [];
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function manipulateParam(value: number, operation?: unknown): number {
  const mul = ownValue(operation, 'mul');
  const add = ownValue(operation, 'add');
  return clampUnit(value * (given(mul) ? Number(mul) : 1) + (given(add) ? Number(add) : 0));
}

function transform(color: string, blocks: unknown): string {
  const hsl = rgbToHsl(hexToRgba(color));
  for (const entry of asList(blocks)) {
    const block = isRecord(entry) ? entry : {};
    // A block with a lightness bound is only for colours at most that light.
    if (block.if && hsl.l > Number(block.if)) continue;
    return rgbaToHex(
      hslToRgb({
        h: manipulateParam(hsl.h, block.h),
        s: manipulateParam(hsl.s, block.s),
        l: manipulateParam(hsl.l, block.l),
        a: manipulateParam(hsl.a, block.a),
      }),
    );
  }
  return color;
}

function hsla(
  context: MethodContext,
  hueFactor?: unknown,
  saturationFactor?: unknown,
  lightnessFactor?: unknown,
  alphaFactor?: unknown,
): string {
  const channels = hexToRgba(context.color);
  const hsl = rgbToHsl(channels);
  if (given(hueFactor)) hsl.h = Math.min(1, hsl.h * Number(hueFactor));
  if (given(saturationFactor)) hsl.s = Math.min(1, hsl.s * Number(saturationFactor));
  if (given(lightnessFactor)) hsl.l = Math.min(1, hsl.l * Number(lightnessFactor));
  const out = hslToRgb(hsl);
  out.a = channels.a;
  if (given(alphaFactor)) out.a = Math.min(255, out.a * Number(alphaFactor));
  return rgbaToHex(out);
}

function tHsla(context: MethodContext, bound?: unknown, dark?: unknown, light?: unknown): string {
  const { l } = rgbToHsl(hexToRgba(context.color));
  const factors = asList(l >= Number(bound) ? light : dark);
  return hsla(context, ...factors);
}

function paletteColor(palette: Palette, name: unknown): unknown {
  return typeof name === 'string' ? ownValue(palette, name) : undefined;
}

function useOther(context: MethodContext, value?: unknown, flag?: unknown): unknown {
  return flag ? paletteColor(context.colors, value) : value;
}

function replaceMethod(context: MethodContext, record?: unknown): unknown {
  return replaceIn(record, context.colors, context.methods);
}

const BUILT_IN_METHODS: Readonly<MethodTable> = Object.freeze({
  replace: replaceMethod as Method,
  useOther: useOther as Method,
  hsla: hsla as Method,
  t_hsla: tHsla as Method,
  transform: transform as Method,
  manipulateParam: manipulateParam as Method,
});

// These two take a colour or a number, not the method context; named in `fn` they would work on
// the context itself, so such an alternative yields its base colour as an unknown method does.
const CONTEXT_FREE = new Set(['transform', 'manipulateParam']);

function baseColor(alternative: Rec, palette: Palette): string | undefined {
  const constant = alternative.const;
  if (typeof constant === 'string' && constant !== '') return constant;
  const named = paletteColor(palette, alternative.param);
  return typeof named === 'string' && named !== '' ? named : undefined;
}

function alternativeValue(
  alternative: Rec,
  color: string,
  palette: Palette,
  methods: MethodTable,
): unknown {
  const { fn, params } = alternative;
  if (!isEmpty(fn)) {
    const name = String(fn);
    const method = Object.hasOwn(methods, name) ? methods[name] : undefined;
    if (typeof method !== 'function' || CONTEXT_FREE.has(name)) return color;
    const context: MethodContext = { color, colors: palette, methods };
    try {
      return (method as (...args: unknown[]) => unknown)(context, ...asList(params));
    } catch {
      // A method that cannot use its arguments leaves the base colour, and the walk goes on.
      return color;
    }
  }
  if (given(params)) return transform(color, params);
  return color;
}

function processColorIn(palette: Palette, spec: unknown, methods: MethodTable): unknown {
  if (isEmpty(spec)) return spec;
  for (const alternative of asList(spec)) {
    if (!isRecord(alternative)) continue;
    const color = baseColor(alternative, palette);
    if (color === undefined) continue;
    return alternativeValue(alternative, color, palette, methods);
  }
  return undefined;
}

function isExpression(value: unknown): value is Rec {
  return isRecord(value) && !isEmpty(value._replace);
}

/** Replaces expressions that are values of keys (or of positions of a list inside a list). */
function walkEntries(
  node: Rec | unknown[],
  palette: Palette,
  methods: MethodTable,
  skipKey?: string,
): void {
  const keys = Array.isArray(node) ? node.keys() : Object.keys(node);
  for (const key of keys) {
    if (key === skipKey) continue;
    const value = (node as Rec)[key];
    if (isEmpty(value)) continue;
    if (isExpression(value)) setOwn(node, key, processColorIn(palette, value._replace, methods));
    else if (isRecord(value)) walkEntries(value, palette, methods);
    else if (Array.isArray(value)) walkList(value, palette, methods);
  }
}

/** Elements of a list are walked, never replaced themselves: only values of keys are. */
function walkList(list: unknown[], palette: Palette, methods: MethodTable): void {
  for (const element of list) {
    if (isRecord(element) || Array.isArray(element)) walkEntries(element, palette, methods);
  }
}

function replaceIn(record: unknown, palette: Palette, methods: MethodTable): unknown {
  if (Array.isArray(record)) walkList(record, palette, methods);
  else if (isRecord(record)) walkEntries(record, palette, methods);
  return record;
}

function asPalette(palette: unknown): Palette {
  return isRecord(palette) ? palette : {};
}

/** A level of a template: neither a leaf nor an expression, so its entries merge one by one. */
function isLevel(value: unknown): value is Rec {
  return isRecord(value) && !isLeaf(value) && !isExpression(value);
}

/** A fresh tree: every entry is copied once, the base's keys first and then the app's new ones. */
function mergeTree(base: unknown, own: unknown): unknown {
  if (own === undefined) return deepClone(base);
  if (!isLevel(base) || !isLevel(own)) return deepClone(own);
  const merged: Rec = {};
  for (const key of Object.keys(base)) {
    setOwn(
      merged,
      key,
      Object.hasOwn(own, key) ? mergeTree(base[key], own[key]) : deepClone(base[key]),
    );
  }
  for (const key of Object.keys(own)) {
    if (!Object.hasOwn(base, key)) setOwn(merged, key, mergeTree(undefined, own[key]));
  }
  return merged;
}

/** Resolves the expressions of a tree that the caller owns, in place. */
function resolveOwnCopy<T>(copy: T, palette: unknown): T {
  // A template's own `methods` record adds no method and is carried along untouched.
  const methods: MethodTable = { ...BUILT_IN_METHODS };
  if (isRecord(copy)) walkEntries(copy, asPalette(palette), methods, 'methods');
  else replaceIn(copy, asPalette(palette), methods);
  return copy;
}

export class LayoutEngineClass {
  readonly colorHelper = colorHelper;
  readonly methods = BUILT_IN_METHODS;

  processColor(palette: unknown, spec: unknown, methods: MethodTable = this.methods): unknown {
    return processColorIn(asPalette(palette), spec, methods);
  }

  replace<T>(record: T, palette: unknown, methods: MethodTable = this.methods): T {
    replaceIn(record, asPalette(palette), methods);
    return record;
  }

  /** A resolved copy of the template; the template itself is left as it was. */
  exec<T>(template: T, palette: unknown): T {
    return resolveOwnCopy(deepClone(template), palette);
  }

  /**
   * The app's own template lies over the base template: levels merge key by key, and wherever
   * the app's template has a leaf, an expression or any other value, that value replaces the
   * base's whole entry (a leaf is never mixed from two templates). Neither input is changed.
   */
  mergeTemplates(base: unknown, own: unknown): Rec {
    const merged = mergeTree(isRecord(base) ? base : {}, isRecord(own) ? own : undefined);
    return isRecord(merged) ? merged : {};
  }

  /**
   * What `setLayout` of the app model keeps as `appLayout`: the base template (the value of
   * `LayoutTemplate`) merged with the app's own `layout.template`, resolved against the app's
   * palette `layout.colorTheme`, and the app background image `layout.meta.bgImage`.
   */
  resolveAppLayout(layout: unknown, baseTemplate: unknown): ResolvedLayout {
    const own = ownValue(layout, 'template');
    const template = this.mergeTemplates(baseTemplate, own);
    const bgImage = ownValue(ownValue(layout, 'meta'), 'bgImage');
    return {
      // The merged tree is already a copy of its own: resolved as it is, not copied again.
      colors: resolveOwnCopy(template, ownValue(layout, 'colorTheme')),
      backgroundImage: typeof bgImage === 'string' ? bgImage : '',
    };
  }
}

declare global {
  var layoutEngine: LayoutEngineClass;
}
