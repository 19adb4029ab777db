// A global of the page read where it may be missing: a name the host page, the native side or a
// start step puts on `window` later, or never. One typed read instead of a cast at every place.

type Globals = typeof globalThis;

/** A declared global, typed as declared, or undefined while the page does not have it. */
export function optionalGlobal<K extends keyof Globals>(name: K): Globals[K] | undefined;
/** A global no module declares (another package's, the native side's): the caller names its type. */
export function optionalGlobal<T>(name: string): T | undefined;
export function optionalGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}
