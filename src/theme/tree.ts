// Small helpers for the JSON trees of layout templates. Keys come from the builder, so copies set
// every key as an own property: a key "__proto__" stays data and never reaches a prototype.

import { isRecord, type Rec } from '../core/base/records';

export { isRecord, type Rec };

/** A record with a non-empty text `type` is a leaf of the colour tree; any other record a level. */
export function isLeaf(value: unknown): value is Rec & { type: string } {
  return isRecord(value) && typeof value.type === 'string' && value.type !== '';
}

export function setOwn(target: Rec | unknown[], key: string | number, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    (target as Rec)[key] = value;
  }
}

export function ownValue(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Copies records and lists at every level; other values are shared. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T;
  if (isRecord(value)) {
    const copy: Rec = {};
    for (const key of Object.keys(value)) setOwn(copy, key, deepClone(value[key]));
    return copy as T;
  }
  return value;
}

/** Reads a member of a Backbone model (through `get`) or of a plain record. */
export function readMember(source: unknown, key: string): unknown {
  if (source === null || typeof source !== 'object') return undefined;
  const model = source as { get?: unknown } & Rec;
  if (typeof model.get === 'function') return (model.get as (k: string) => unknown)(key);
  return model[key];
}
