import { describe, expect, it } from 'vitest';
import { ContextMap } from './ContextMap';

describe('ContextMap', () => {
  it('knows the depths of its keys through set, replace, delete and clear', () => {
    const map = new ContextMap<number>([
      ['', 0],
      ['a/b', 2],
    ]);
    const depths = () => [0, 1, 2, 3].filter((d) => map.hasDepth(d));
    expect(depths()).toEqual([0, 2]);
    map.set('a/c', 2);
    map.set('a/c', 3);
    map.delete('a/b');
    // a/c is still there: replacing a key did not count it twice, nor did deleting another.
    expect(depths()).toEqual([0, 2]);
    map.delete('a/c');
    map.delete('missing/x');
    expect(depths()).toEqual([0]);
    map.set('x//y', 1);
    expect(depths()).toEqual([0, 3]);
    map.clear();
    expect(depths()).toEqual([]);
    expect(map.size).toBe(0);
  });
});
