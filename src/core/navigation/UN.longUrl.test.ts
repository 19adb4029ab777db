// A URL of very many levels costs the navigator time in proportion to its length: a linked or
// typed address must never stall the app. (The location's own cost is the browser's, and is
// measured in the browser tests.)
import { describe, expect, it, vi } from 'vitest';
import { HashManagerFakeClass } from './HashManagerFake';
import { UrlNavigatorClass } from './UN';

const SEGMENTS = 100_000;
const segments = (first: number) =>
  Array.from({ length: SEGMENTS }, (_, i) => `s${(first + i) % 10}`).join('/');

describe('UN on URLs of 100,000 segments', () => {
  it('moves, reports, opens and closes a dialog and steps back well within a second', () => {
    const long = segments(0);
    // Every level but the first differs from the long URL's: a pass visits all of them.
    const shifted = `s0/${segments(2)}`;
    const un = new UrlNavigatorClass({ changePage: vi.fn() });
    const started = performance.now();
    un.init(new HashManagerFakeClass().init());
    un.navTo(long, { level: 0, isInner: false });
    un.onPageReady('page-long', un._navRequest);
    // Registrations at a shallow and at the deepest level: the pass must still find both.
    const top = vi.fn();
    const deep = vi.fn();
    un.registerChange(top, 1, { alsoBack: true });
    un.registerChange(deep, SEGMENTS, { alsoBack: true });
    top.mockClear();

    un.navTo('more');
    un.onPageReady('page-more', un._navRequest);
    un.openDialog();
    un.goBack();
    un.goBack();
    un.navTo(shifted, { level: 0, isInner: false });
    const spent = performance.now() - started;

    expect(un.getCurrentUrl()).toBe(shifted);
    expect(un.getCurrentUrlLevel()).toBe(SEGMENTS + 2);
    expect(deep.mock.calls.map(([, alias]) => alias)).toEqual(['more']);
    expect(top.mock.calls.map(([, alias]) => alias)).toEqual(['s2']);
    expect(spent).toBeLessThan(1000);
  });
});
