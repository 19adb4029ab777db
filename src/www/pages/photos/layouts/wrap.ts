/** The index of a position in a ring of `count`, always 0 to count - 1. */
export const wrapIndex = (index: number, count: number): number =>
  count > 0 ? ((index % count) + count) % count : 0;
