// Callbacks handed to the navigation come from views and may be missing; a missing one, or one
// that is no function, is skipped.

const skip = (): void => undefined;

export function asCallback<A extends unknown[]>(f: unknown): (...args: A) => unknown {
  return typeof f === 'function' ? (f as (...args: A) => unknown) : skip;
}
