/*
 * Checks the helpers for ids, callbacks, copies, comparison and animation. The copy cases look at
 * what is shared with the source as well as at equal content, since callers may change a copy. The
 * animation cases run on fake timers and count the callback, which must come once whichever way
 * the animation ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helpers } from './Helpers';

describe('generateGUID', () => {
  it('gives unique version-4 ids that can stand in an id selector', () => {
    const ids = Array.from({ length: 2000 }, () => Helpers.generateGUID());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids.slice(0, 50)) {
      // The first digit is mapped to a letter, the thirteenth is the version 4, and the
      // seventeenth carries the variant, so it is one of 8, 9, a or b.
      expect(id).toMatch(
        /^[a-f][0-9a-f]{7}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    const el = document.createElement('div');
    el.id = ids[0];
    document.body.appendChild(el);
    // querySelector throws on an id selector that begins with a digit, and it finds the element
    // only while it is attached to the document.
    expect(document.querySelector(`#${ids[0]}`)).toBe(el);
    el.remove();
  });
});

describe('funcWrapper and cbWrapper', () => {
  it.each([undefined, null, 0, 'f', {}, []])('funcWrapper(%j) gives a no-op', (value) => {
    const f = Helpers.funcWrapper<() => number>(value);
    expect(typeof f).toBe('function');
    expect(f()).toBeUndefined();
  });

  it('funcWrapper gives the function itself', () => {
    const f = (a: number) => a + 1;
    expect(Helpers.funcWrapper(f)).toBe(f);
  });

  it('cbWrapper calls the function without arguments, and skips anything else', () => {
    const f = vi.fn();
    Helpers.cbWrapper(f);
    expect(f).toHaveBeenCalledOnce();
    // The recorded argument list must be empty, so a callback with optional parameters sees its
    // defaults.
    expect(f.mock.calls[0]).toEqual([]);
    expect(() => Helpers.cbWrapper(undefined)).not.toThrow();
    expect(() => Helpers.cbWrapper('not a function')).not.toThrow();
  });
});

describe('isPlainObject', () => {
  // A class instance has the same "[object Object]" tag as a record, so only the prototype test
  // turns it away; a date or a list already fails on the tag.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [new Date(), false],
    [new (class Thing {})(), false],
    ['text', false],
  ])('%o → %s', (value, expected) => {
    expect(Helpers.isPlainObject(value)).toBe(expected);
  });
});

describe('deepClone', () => {
  it('copies records and lists at every level, sharing nothing with the source', () => {
    const source = { a: { b: [1, { c: 2 }] }, d: 'x' };
    const copy = Helpers.deepClone<typeof source>(true, {}, source);
    expect(copy).toEqual(source);
    // One change to a record inside a list and one to the list itself: either would show in the
    // source if that level were shared.
    (copy.a.b[1] as { c: number }).c = 99;
    copy.a.b.push(3);
    expect(source).toEqual({ a: { b: [1, { c: 2 }] }, d: 'x' });
  });

  it('without the flag copies only the first level', () => {
    const inner = { b: 1 };
    const copy = Helpers.deepClone<{ a: typeof inner }>({}, { a: inner });
    expect(copy.a).toBe(inner);
  });

  it('lays later sources over earlier ones and merges nested records', () => {
    // The second source's { y: 2 } is merged into the record already copied to the target, so x
    // stays 1 while y goes from 1 to 2.
    const copy = Helpers.deepClone(true, {}, { a: { x: 1, y: 1 } }, { a: { y: 2 }, b: 3 });
    expect(copy).toEqual({ a: { x: 1, y: 2 }, b: 3 });
  });

  it('never copies keys that reach a prototype', () => {
    // Parsed from text so that "__proto__" is an own key, as in outside data. The unsafe keys
    // stand at the top level and inside a nested record, because the deep copy must skip them at
    // each level.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": 1}, "a": {"constructor": {"prototype": {"polluted": 2}}}, "prototype": 3}',
    );
    const copy = Helpers.deepClone<Record<string, Record<string, unknown>>>(true, {}, hostile);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.polluted).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['a']);
    expect(copy.a).toEqual({});
    // The nested record was copied without its own constructor key, so the inherited one answers.
    expect(copy.a.constructor).toBe(Object);
  });

  it('shares objects that are not plain data, such as dates', () => {
    const when = new Date(0);
    // A date is not a plain record, so even a deep copy passes on the same object.
    expect(Helpers.deepClone<{ when: Date }>(true, {}, { when }).when).toBe(when);
  });
});

describe('arraysEqual', () => {
  const same = {};
  // Elements are compared by identity: the shared record matches itself, while two separate empty
  // records do not. The text 'ab' has a length and indexes like a list but is refused.
  it.each([
    [[], [], true],
    [[1, 'a', same], [1, 'a', same], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [[{}], [{}], false],
    [['1'], [1], false],
    [null, [], false],
    ['ab', ['a', 'b'], false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(Helpers.arraysEqual(a, b)).toBe(equal);
  });
});

describe('animate', () => {
  // Restores the real clock even when a case fails, so that fake timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('moves the left offset and calls back once, also when the animation never ends', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    el.style.left = '0%';
    const done = vi.fn();
    Helpers.animate(el, '-50%', 300, done);
    expect(el.style.left).toBe('-50%');
    // One millisecond short of the 300 given, the callback must still be waiting; the long advance
    // afterwards would bring out a second call.
    vi.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls back once when the animation ends first', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const listeners: Record<string, () => void> = {};
    el.animate = vi.fn(() => ({
      addEventListener: (type: string, cb: () => void) => (listeners[type] = cb),
    })) as unknown as typeof el.animate;
    // The left offset set here is the one expected as the first keyframe.
    el.style.left = '0%';
    const done = vi.fn();
    Helpers.animate(el, '50%', 200, done);
    expect(el.animate).toHaveBeenCalledWith([{ left: '0%' }, { left: '50%' }], {
      duration: 200,
      easing: 'ease',
    });
    listeners.finish();
    expect(done).toHaveBeenCalledTimes(1);
    // Goes well past the 200 ms duration, so a timer still pending after the finish event would
    // call back a second time.
    vi.advanceTimersByTime(500);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
