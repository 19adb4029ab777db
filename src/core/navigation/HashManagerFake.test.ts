/*
 * Checks the in-memory counterpart of the hash manager, whose URLs form a stack: `set` pushes,
 * `goBack` pops and then notifies with the entry now on top. Everything happens within the call,
 * so no test has to wait for events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HashManagerFakeClass } from './HashManagerFake';

describe('HashManagerFake', () => {
  let manager: HashManagerFakeClass;

  beforeEach(() => {
    manager = new HashManagerFakeClass().init();
  });

  it('keeps the URLs in memory: set notifies no one, goBack notifies with the URL now last', () => {
    const listener = vi.fn();
    manager.registerChange(listener);
    manager.set('a');
    manager.set('b');
    expect(manager.get()).toBe('b');
    expect(listener).not.toHaveBeenCalled();
    manager.goBack();
    expect(manager.get()).toBe('a');
    expect(listener.mock.calls).toEqual([['a']]);
    // The location stays untouched, although two URLs were set and one was taken back.
    expect(window.location.hash).toBe('');
  });

  it('never calls a new listener at once, so an app in the simulator starts from the empty URL', () => {
    manager.set('p/t');
    const listener = vi.fn();
    manager.registerChange(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['one entry', ['a']],
    ['none', []],
  ])('goBack with %s left empties the history and notifies with no URL', (_name, urls) => {
    const listener = vi.fn();
    manager.registerChange(listener);
    for (const url of urls) manager.set(url);
    // From one entry the pop leaves an empty list, and popping an empty list changes nothing;
    // either way there is no last entry, so the URL is undefined.
    manager.goBack();
    expect(manager.get()).toBeUndefined();
    expect(listener.mock.calls).toEqual([[undefined]]);
  });

  it.each(['init', 'reset'] as const)('%s empties the history and the listeners', (operation) => {
    const listener = vi.fn();
    manager.registerChange(listener);
    manager.set('a');
    manager.set('b');
    manager[operation]();
    expect(manager.get()).toBeUndefined();
    manager.set('c');
    manager.set('d');
    // Going back from "d" to "c" would notify the listener if it were still registered.
    manager.goBack();
    expect(listener).not.toHaveBeenCalled();
  });
});
