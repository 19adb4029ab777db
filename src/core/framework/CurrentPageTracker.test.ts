/*
 * Walks one tracker through a change of tab and then of page, checking that every narrower
 * selection falls back to null.
 */
import { describe, expect, it } from 'vitest';
import { CurrentPageTrackerClass } from './CurrentPageTracker';

describe('CurrentPageTracker', () => {
  it('forgets the tab and item of the page left, and the item of the tab left', () => {
    const tracker = new CurrentPageTrackerClass();
    tracker.setCurrentPage('page 1');
    tracker.setCurrentTab('tab 1');
    tracker.setCurrentItem('item 1');
    expect([tracker.getCurrentPage(), tracker.getCurrentTab(), tracker.getCurrentItem()]).toEqual([
      'page 1',
      'tab 1',
      'item 1',
    ]);
    tracker.setCurrentTab('tab 2');
    expect(tracker.getCurrentItem()).toBeNull();
    tracker.setCurrentItem('item 2');
    // Both 'tab 2' and 'item 2' are set at this point, so the nulls below can only come from the
    // page change.
    tracker.setCurrentPage('page 2');
    expect([tracker.getCurrentTab(), tracker.getCurrentItem()]).toEqual([null, null]);
  });
});
