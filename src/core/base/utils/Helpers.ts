// General helpers of `Utils.Helpers`: ids, callback guards and copies of plain data.
import { animate } from './animate';

/** Any function, whatever it takes and gives. */
export type AnyFunction = (...args: never) => unknown;

function noop(): void {}

/** Keys that would reach an object's prototype when copied from outside data. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function randomHex(count: number): string {
  const bytes = new Uint8Array(Math.ceil(count / 2));
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, count);
}

/**
 * A new version-4 UUID whose first character is always a letter (a-f), so that the id can also
 * stand in a CSS selector ("#" + id), which may not begin with a digit. `crypto.randomUUID` exists
 * only in secure contexts, hence the random bytes.
 */
function generateGUID(): string {
  const hex = randomHex(32).split('');
  hex[0] = 'abcdef'[parseInt(hex[0], 16) % 6];
  hex[12] = '4';
  hex[16] = '89ab'[parseInt(hex[16], 16) & 3];
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** The function itself, or a no-op when `f` is not a function: callers may always call the result. */
function funcWrapper<F extends AnyFunction>(f: F | null | undefined | unknown): F {
  return (typeof f === 'function' ? f : noop) as F;
}

/** Calls `f` without arguments when it is a function. */
function cbWrapper(f: unknown): void {
  if (typeof f === 'function') f();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

function copyInto(deep: boolean, target: Record<string, unknown>, source: unknown): void {
  if (source === null || typeof source !== 'object') return;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (source as Record<string, unknown>)[key];
    if (value === undefined || value === target) continue;
    if (deep && (Array.isArray(value) || isPlainObject(value))) {
      const current = target[key];
      const base = Array.isArray(value)
        ? Array.isArray(current)
          ? current
          : []
        : isPlainObject(current)
          ? current
          : {};
      copyInto(true, base as Record<string, unknown>, value);
      target[key] = base;
    } else {
      target[key] = value;
    }
  }
}

/**
 * Copies the sources' members onto the target, in argument order, and returns the target. With
 * `true` first, plain records and lists are copied at every level (other objects are shared).
 * Keys that would reach a prototype ("__proto__", "constructor", "prototype") are never copied,
 * since the sources are often parsed from outside data.
 */
function deepClone<T = Record<string, unknown>>(
  deepOrTarget: boolean | object,
  ...rest: unknown[]
): T {
  let deep = false;
  let target: unknown = deepOrTarget;
  if (typeof deepOrTarget === 'boolean') {
    deep = deepOrTarget;
    target = rest.shift();
  }
  if (target === null || typeof target !== 'object') target = {};
  for (const source of rest) copyInto(deep, target as Record<string, unknown>, source);
  return target as T;
}

/** True when both lists are as long and hold equal (===) elements at every position. */
function arraysEqual(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

export const Helpers = {
  generateGUID,
  arraysEqual,
  animate,
  funcWrapper,
  cbWrapper,
  isPlainObject,
  deepClone,
};
