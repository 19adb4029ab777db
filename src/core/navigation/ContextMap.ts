// A map keyed by app-URL contexts (leading runs of segments) that also knows at which depths it
// holds keys, so that a pass over a URL of many levels looks up only the depths that can answer:
// building the context of every level would cost the square of the URL's length.
import { segmentCount } from './appUrl';

export class ContextMap<V> extends Map<string, V> {
  // Private, so that the map compares and copies like any other map.
  readonly #keysAtDepth = new Map<number, number>();

  constructor(entries?: Iterable<readonly [string, V]>) {
    // Map's own constructor would call `set` before the depth count exists.
    super();
    for (const [context, value] of entries ?? []) this.set(context, value);
  }

  override set(context: string, value: V): this {
    if (!this.has(context)) this.#count(context, 1);
    return super.set(context, value);
  }

  override delete(context: string): boolean {
    const had = super.delete(context);
    if (had) this.#count(context, -1);
    return had;
  }

  override clear(): void {
    super.clear();
    this.#keysAtDepth.clear();
  }

  /** True when some context of exactly this many segments is a key. */
  hasDepth(depth: number): boolean {
    return (this.#keysAtDepth.get(depth) ?? 0) > 0;
  }

  #count(context: string, change: number): void {
    const depth = segmentCount(context);
    this.#keysAtDepth.set(depth, (this.#keysAtDepth.get(depth) ?? 0) + change);
  }
}
