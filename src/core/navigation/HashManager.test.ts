/*
 * Runs `HashManagerClass` against the test window's own location and history. A write through the
 * manager is counted and its event swallowed, while `showFragment` writes the location directly
 * and so plays the outside change that listeners must hear. Since the events come later, a test
 * has to wait for `settle` before it checks calls or makes the next change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HashManagerClass } from './HashManager';

/** Hash-change events arrive as tasks of their own, after the writing code has returned. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

async function showFragment(fragment: string): Promise<void> {
  window.location.hash = fragment;
  await settle();
}

describe('HashManager', () => {
  let manager: HashManagerClass;

  beforeEach(async () => {
    // The fragment is emptied and its event waited out before the manager exists, so the new
    // manager starts with nothing pending and a listener registered on it is not called at once.
    await showFragment('');
    manager = new HashManagerClass().init();
  });

  afterEach(() => {
    // `init` drops the listeners but keeps the window binding, so managers of finished tests still
    // receive events; with empty lists they call no one.
    manager.init();
  });

  it.each([
    ['p/t/i3', 1],
    ['', 0],
    ['_reset', 0],
  ])(
    'at start with the fragment "%s" a new listener is called %i time(s) at once',
    async (fragment, calls) => {
      await showFragment(fragment);
      const listener = vi.fn();
      manager.registerChange(listener);
      expect(listener).toHaveBeenCalledTimes(calls);
      if (calls) expect(listener).toHaveBeenCalledWith('p/t/i3');
    },
  );

  it('swallows its own writes and hears only the back that follows them', async () => {
    const listener = vi.fn();
    manager.registerChange(listener);
    manager.set('p');
    manager.set('p/t');
    manager.set('p/t/i3');
    // Three writes raise the count to 3 and their three events bring it back to 0. Without this
    // wait the event of the back could not be told from theirs.
    await settle();
    expect(listener).not.toHaveBeenCalled();
    window.history.back();
    await settle();
    expect(listener.mock.calls).toEqual([['p/t']]);
  });

  it.each([
    ['percent-encoded', 'p/a%20b', 'p/a b'],
    ['as typed, unencoded', 'p/x:y', 'p/x:y'],
  ])(
    'writing the URL already shown (%s) changes nothing and does not eat the next outside change',
    async (_how, shown, url) => {
      await showFragment(shown);
      const listener = vi.fn();
      manager.registerChange(listener);
      // Registering with a non-empty URL has already called the listener once; that call is not
      // part of what is measured.
      listener.mockClear();
      const before = window.history.length;
      manager.set(url);
      await settle();
      expect(window.history.length).toBe(before);
      // Had `set` counted a write that raised no event, the count would stay at 1 and this change
      // to "q" would be swallowed.
      await showFragment('q');
      expect(listener.mock.calls).toEqual([['q']]);
    },
  );

  it('after a second init one outside change reaches the listener registered after it once', async () => {
    const first = vi.fn();
    manager.registerChange(first);
    manager.init();
    const second = vi.fn();
    manager.registerChange(second);
    await showFragment('x');
    expect(first).not.toHaveBeenCalled();
    // Exactly one call shows that the second `init` did not bind the window again.
    expect(second.mock.calls).toEqual([['x']]);
  });

  it.each([
    ['an alias with a space', 'p/my page'],
    ['non-Latin letters', 'страница/標籤'],
    ['a "%" and a "#" inside a segment', 'p/50% off/#1'],
    ['an encoded slash stays inside its segment', 'p/a%2Fb'],
  ])('gives back what it wrote: %s', async (_name, url) => {
    manager.set(url);
    await settle();
    expect(manager.get()).toBe(url);
    // Slashes are counted in the raw fragment: encoding may neither add nor lose one, or the
    // segments would shift.
    expect(window.location.hash.split('/')).toHaveLength(url.split('/').length);
  });

  it('reads a segment that is not valid percent-encoding as it stands, the others decoded', async () => {
    await showFragment('p/100%/a%20b');
    expect(manager.get()).toBe('p/100%/a b');
  });

  it('skips a listener that is no function and removes only the first occurrence', async () => {
    const listener = vi.fn();
    manager.registerChange('not a function' as never);
    manager.registerChange(listener);
    manager.registerChange(listener);
    // The listener is in the list twice and one entry is removed, so the change to "y" calls it
    // once.
    manager.unregisterChange(listener);
    await showFragment('y');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reset writes "_reset", reads as the empty URL and forgets the listeners', async () => {
    const listener = vi.fn();
    manager.registerChange(listener);
    manager.set('p');
    manager.reset();
    await settle();
    expect(window.location.hash).toBe('#_reset');
    expect(manager.get()).toBe('');
    await showFragment('z');
    expect(listener).not.toHaveBeenCalled();
  });
});
