// Answers the start depends on are checked for their shape where they are read, from the network
// and from the store alike. The service layer stores a successful GET answer before its callback
// runs, so the entry of a wrong one is removed at once, and no later start takes it again.
import type { ResponseType, SuccessCallback } from './types';

export type ShapeCheck<T> = (value: unknown) => value is T;

export interface ShapeGuard<T> {
  /** Names the answer in the log line of a refusal. */
  name: string;
  hasShape: ShapeCheck<T>;
  /** Removes the request's cache entry. */
  forget: () => void;
}

/**
 * The success callback of a HIT_AND_RUN request that hands `accept` only answers of the shape.
 * A cached answer is always followed by the network's, so refusing it leaves the outcome to the
 * network; a refused network answer is the last one, and `fail` runs.
 */
export function acceptOnlyShape<T>(
  guard: ShapeGuard<T>,
  accept: (value: T, type: ResponseType) => void,
  fail: () => void,
): SuccessCallback {
  return (value: unknown, type: ResponseType) => {
    if (guard.hasShape(value)) {
      accept(value, type);
      return;
    }
    guard.forget();
    console.log(`${guard.name}: an answer of the wrong shape was dropped`);
    if (type === responseTypeEnum.NETWORK) fail();
  };
}
