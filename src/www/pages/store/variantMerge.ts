// The deep copy and merge of a product's data with a variant's. Records merge key by key, lists
// position by position; a value the variant lacks keeps the product's, any other replaces it.
// Only own keys are taken, and never the keys that would reach an object's prototype.
import { isRecord } from '../catalogShared/records';

const BLOCKED = new Set(['__proto__', 'constructor', 'prototype']);

const ownKeys = (record: Record<string, unknown>): string[] =>
  Object.keys(record).filter((key) => !BLOCKED.has(key));

export function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of ownKeys(value)) copy[key] = deepCopy(value[key]);
    return copy;
  }
  return value;
}

/** A new value: `over` merged into a copy of `base`. */
export function deepMerge(base: unknown, over: unknown): unknown {
  if (over === undefined) return deepCopy(base);
  if (isRecord(base) && isRecord(over)) {
    const merged = deepCopy(base) as Record<string, unknown>;
    for (const key of ownKeys(over)) {
      if (over[key] === undefined) continue;
      merged[key] = deepMerge(merged[key], over[key]);
    }
    return merged;
  }
  if (Array.isArray(base) && Array.isArray(over)) {
    const merged = base.map(deepCopy);
    over.forEach((element, index) => {
      if (element !== undefined) merged[index] = deepMerge(merged[index], element);
    });
    return merged;
  }
  return deepCopy(over);
}
