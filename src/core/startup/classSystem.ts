// Additions to the class machinery, installed before anything else of the framework runs: model
// serialisation that can follow nested values, `extend` on plain constructors, and `Super`, the
// call of the overridden method from inside a method of a class that `extend` made.
//
// Strict-mode code cannot see its caller, so `extend` wraps each method of the member table it
// builds (a transparent proxy that only notes which method runs, on which object) and `Super`
// reads the innermost running method from that note.
import Backbone from 'backbone';

type AnyFunction = (...args: never) => unknown;
type Table = Record<string, unknown>;

/** A plain constructor that `extend` can derive from. */
export type ExtendableConstructor = (new () => object) & { prototype: object };

interface MethodInfo {
  original: AnyFunction;
  /** The member table of the class the method's class was made from. */
  base?: object;
  /** Remembered member name of the method. */
  name?: string;
  /** Remembered base method (null: looked for, none). */
  baseMethod?: AnyFunction | null;
}

interface Frame {
  info: MethodInfo;
  receiver: unknown;
  constructorCall: boolean;
}

const infoOfMethod = new WeakMap<AnyFunction, MethodInfo>();
const linkedOf = new WeakMap<AnyFunction, AnyFunction>();
const baseConstructorOf = new WeakMap<object, AnyFunction>();
const constructorBase = new WeakMap<AnyFunction, AnyFunction | null>();
const frames: Frame[] = [];
/** Objects whose own constructor has made its base call. */
const constructorSuperDone = new WeakSet<object>();

function run(frame: Frame, fn: AnyFunction, receiver: unknown, args: unknown[]): unknown {
  frames.push(frame);
  try {
    return Reflect.apply(fn, receiver, args);
  } finally {
    frames.pop();
  }
}

/** The method with its base link; a function that already has one keeps it. */
function linkMethod(fn: AnyFunction, base: object): AnyFunction {
  if (fn === Super || infoOfMethod.has(fn)) return fn;
  const known = linkedOf.get(fn);
  if (known) return known;
  const info: MethodInfo = { original: fn, base };
  const linked = new Proxy(fn, {
    apply(target, receiver, args) {
      return run({ info, receiver, constructorCall: false }, target, receiver, args);
    },
  });
  infoOfMethod.set(linked, info);
  linkedOf.set(fn, linked);
  return linked;
}

function originalOf(fn: AnyFunction): AnyFunction {
  return infoOfMethod.get(fn)?.original ?? fn;
}

function isClassConstructor(fn: AnyFunction): boolean {
  return /^class[\s{]/.test(Function.prototype.toString.call(fn));
}

/** Calls a base method or constructor on the object; a plain function runs under its own note. */
function callBase(
  fn: AnyFunction,
  receiver: object,
  args: unknown[],
  asConstructor: boolean,
): unknown {
  if (infoOfMethod.has(fn)) return Reflect.apply(fn, receiver, args);
  if (asConstructor && isClassConstructor(fn)) return undefined;
  return run(
    { info: { original: fn }, receiver, constructorCall: asConstructor },
    fn,
    receiver,
    args,
  );
}

function namesItself(fn: unknown): fn is AnyFunction {
  return (
    typeof fn === 'function' && (fn.prototype as { constructor?: unknown })?.constructor === fn
  );
}

function superOfConstructor(receiver: object, calling: AnyFunction, args: unknown[]): unknown {
  let method = constructorBase.get(calling);
  if (method === undefined) {
    // The constructor of the class that the calling constructor's class was made from.
    method = null;
    for (
      let table = Object.getPrototypeOf(calling.prototype);
      table;
      table = Object.getPrototypeOf(table)
    ) {
      const found = baseConstructorOf.get(table);
      if (found) {
        method = found;
        break;
      }
    }
    constructorBase.set(calling, method);
  }
  if (!method || method === calling) return undefined;
  return callBase(method, receiver, args, true);
}

function memberNameOf(receiver: object, method: AnyFunction): string | undefined {
  for (const key in receiver) {
    if ((receiver as Table)[key] === method) return key;
  }
  return undefined;
}

/** Calls the method that the calling method overrides, with these arguments, and gives its result. */
function Super(this: object, ...args: unknown[]): unknown {
  const frame = frames[frames.length - 1];
  if (!frame || frame.receiver !== this) {
    // Not called from a method of this object: from its constructor, when that names itself. A
    // constructor makes that call once; a later one comes from a function without a base link (a
    // method added after `extend`, a callback a method left behind) and must not build the
    // object again.
    const constructor = (this as { constructor?: unknown }).constructor;
    if (!namesItself(constructor) || constructorSuperDone.has(this)) return undefined;
    constructorSuperDone.add(this);
    return superOfConstructor(this, constructor, args);
  }
  const { info } = frame;
  if (frame.constructorCall) return superOfConstructor(this, info.original, args);
  const base = info.base as Table | undefined;
  if (!base) return undefined;
  if (info.baseMethod === undefined) {
    info.baseMethod = null;
    const calling = linkedOf.get(info.original) ?? info.original;
    const name = info.name ?? memberNameOf(this, calling);
    const candidate = name === undefined ? undefined : base[name];
    if (typeof candidate === 'function') {
      info.baseMethod = candidate as AnyFunction;
      const baseInfo = infoOfMethod.get(candidate as AnyFunction);
      if (baseInfo && baseInfo.name === undefined) baseInfo.name = name;
    }
  }
  const method = info.baseMethod;
  if (!method || originalOf(method) === info.original) return undefined;
  return callBase(method, this, args, false);
}

/** The shared mixin that every class made by `extend` receives. */
export const _childItem: { Super: typeof Super } = { Super };

/**
 * A new member table derived from the constructor's class: an instance made without arguments
 * (what the constructor sets on it becomes a shared default), holding as its own every member it
 * inherits, then every member of each mixin in order, then `Super`. Members whose value is
 * missing (undefined or null) are not copied, so they never hide an inherited one.
 */
export function extend(this: AnyFunction, ...mixins: unknown[]): object {
  const Constructor = this as unknown as ExtendableConstructor;
  const table = new Constructor() as Table;
  const put = (key: string, value: unknown) => {
    if (value === undefined || value === null || value === table) return;
    table[key] = value;
  };
  for (const key in table) {
    if (!Object.prototype.hasOwnProperty.call(table, key)) put(key, table[key]);
  }
  for (const mixin of mixins) {
    if (mixin === null || typeof mixin !== 'object') continue;
    for (const key in mixin) put(key, (mixin as Table)[key]);
  }
  for (const key in _childItem) put(key, (_childItem as Table)[key]);
  const base = Constructor.prototype;
  for (const key in table) {
    const value = table[key];
    if (key !== 'constructor' && typeof value === 'function') {
      const linked = linkMethod(value as AnyFunction, base);
      if (linked !== value) table[key] = linked;
    }
  }
  baseConstructorOf.set(base, Constructor as unknown as AnyFunction);
  return table;
}

function hasOwnSerialisation(value: unknown): value is { toJSON(): unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}

/**
 * The model's attributes as a new record (the values shared). With `recursive` exactly true (a
 * key that JSON.stringify passes is no flag), each value with a serialisation of its own (a
 * model, a collection, a date) is replaced by it, made without the flag, and so is each such
 * element of a list, the other elements (holes included) staying in their places.
 */
export function modelToJSON(this: Backbone.Model, recursive?: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...this.attributes };
  if (recursive !== true) return copy;
  for (const key of Object.keys(copy)) {
    const value = copy[key];
    if (hasOwnSerialisation(value)) {
      copy[key] = value.toJSON();
    } else if (Array.isArray(value)) {
      copy[key] = value.map((element: unknown) =>
        hasOwnSerialisation(element) ? element.toJSON() : element,
      );
    }
  }
  return copy;
}

/** Installs the additions; the framework's entry calls it before anything else. */
export function installClassSystem(): void {
  Backbone.Model.prototype.toJSON = modelToJSON;
  Object.defineProperty(Function.prototype, 'extend', {
    value: extend,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
