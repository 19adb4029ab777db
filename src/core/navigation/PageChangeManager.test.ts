/*
 * Drives page changes on two small page elements and records the page events as texts such as
 * "pageshow a", so that one array shows both their order and their page. `deviceTransitions`
 * decides whether a change may animate and has to run before `changePage`. A change without
 * animation is complete when the call returns; an animated one stays open until the test sends the
 * animation end or moves the fake clock on.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageChangeManagerClass } from './PageChangeManager';

const EVENTS = 'pagebeforehide pagebeforeshow pageshow pagehide';

describe('PageChangeManager', () => {
  let manager: PageChangeManagerClass;
  let events: string[];
  let a: HTMLElement;
  let b: HTMLElement;

  function page(id: string, parent: Element = document.body): HTMLElement {
    const el = document.createElement('div');
    el.id = id;
    el.dataset.role = 'page';
    parent.appendChild(el);
    return el;
  }

  // Sets the two conditions for an animation: the device's flag on the global `DeviceSupport` and
  // the browser check, which is replaced on the current manager. It therefore needs the manager
  // that `beforeEach` has made.
  function deviceTransitions(supported: boolean, animations = true): void {
    Object.assign(window, { DeviceSupport: { isTransitionSupported: supported } });
    vi.spyOn(manager, '_animationsSupported').mockReturnValue(animations);
  }

  beforeEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
    manager = new PageChangeManagerClass();
    events = [];
    // Page events reach listeners delegated on the document, from the page element itself.
    $(document).on(EVENTS, '[data-role="page"]', (e) => {
      events.push(`${e.type} ${(e.target as HTMLElement).id}`);
    });
    a = page('a');
    b = page('b');
  });

  afterEach(() => {
    // Handlers on the document outlive the emptied body. Left bound, they would write into the
    // shared `events` variable as well, and the next test would see its events twice.
    $(document).off(EVENTS);
    delete (window as { DeviceSupport?: unknown }).DeviceSupport;
  });

  it('shows the first page with only its own two events', () => {
    deviceTransitions(true);
    manager.changePage('#a', { transition: 'none' });
    // No page was in front before, so there is nothing to hide and both hide events are absent.
    expect(events).toEqual(['pagebeforeshow a', 'pageshow a']);
    expect(a.classList.contains('ui-page-active')).toBe(true);
    expect(manager.isPageTransitioning()).toBe(false);
  });

  // Each row switches off one of the two conditions and leaves the other on: either one missing is
  // enough to skip the animation.
  it.each<[string, boolean, boolean]>([
    ['the device plays no transitions', false, true],
    ['the browser plays no style animations', true, false],
  ])('changes at once when %s, raising the four events in order', (_why, device, animations) => {
    deviceTransitions(device, animations);
    manager.changePage('#a');
    // Drops the two events of showing page a, so that the comparison below covers the second
    // change alone.
    events.length = 0;
    manager.changePage('#b', { transition: 'slide', reverse: true });
    expect(events).toEqual(['pagebeforehide a', 'pagebeforeshow b', 'pageshow b', 'pagehide a']);
    expect(a.className).toBe('');
    expect(b.className).toBe('ui-page-active');
    expect(manager.isPageTransitioning()).toBe(false);
  });

  it('animates a reversed slide: both pages in front while it plays, cleared at its end', () => {
    deviceTransitions(true);
    manager.changePage('#a', { transition: 'none' });
    events.length = 0;
    manager.changePage('#b', { transition: 'slide', reverse: true });

    // While the animation plays, the two "before" events are out and the other two are still owed.
    expect(events).toEqual(['pagebeforehide a', 'pagebeforeshow b']);
    expect(manager.isPageTransitioning()).toBe(true);
    expect(a.className).toBe('ui-page-active slide out reverse');
    expect(b.className).toBe('ui-page-active slide in reverse');
    expect(document.body.className).toBe('ui-mobile-viewport-transitioning viewport-slide');

    // An animation inside the page ends first: it does not end the change.
    const child = b.appendChild(document.createElement('span'));
    // The event bubbles, so it does reach page b, but with the span as its target. The count must
    // stay at 2.
    child.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    expect(events).toHaveLength(2);

    b.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    expect(events).toEqual(['pagebeforehide a', 'pagebeforeshow b', 'pageshow b', 'pagehide a']);
    expect(a.className).toBe('');
    expect(b.className).toBe('ui-page-active');
    expect(document.body.className).toBe('');
    expect(manager.isPageTransitioning()).toBe(false);

    // The listener went with the change.
    b.dispatchEvent(new Event('webkitAnimationEnd'));
    // A listener left behind would finish the change a second time and add to the four events.
    expect(events).toHaveLength(4);
  });

  it('completes by the fallback timer when the animation end never comes', () => {
    // The fake clock must be in place before `changePage` starts its fallback timer, or advancing
    // it would not move that timer.
    vi.useFakeTimers();
    try {
      deviceTransitions(true);
      manager.changePage('#a', { transition: 'none' });
      manager.changePage('#b', { transition: 'slide' });
      // One millisecond short of the limit page a is still active; the next millisecond completes
      // the change, which pins the delay to exactly `fallbackMs`.
      vi.advanceTimersByTime(manager.fallbackMs - 1);
      expect(a.classList.contains('ui-page-active')).toBe(true);
      vi.advanceTimersByTime(1);
      // The array was not emptied here and holds six events by now, so just the last two are
      // compared.
      expect(events.slice(-2)).toEqual(['pageshow b', 'pagehide a']);
      expect(a.className).toBe('');
      expect(b.className).toBe('ui-page-active');
      expect(manager.isPageTransitioning()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('plays the default transition when none is named', () => {
    deviceTransitions(true);
    manager.changePage('#a', { transition: 'none' });
    manager.changePage('#b');
    // Read while the fade is still playing, since the transition's class is taken off when a
    // change completes.
    expect(b.classList.contains(manager.defaultTransition)).toBe(true);
    expect(manager.defaultTransition).toBe('fade');
  });

  it('removeOld takes the page left out of the document after its "pagehide"', () => {
    manager.changePage('#a');
    let inDocumentAtHide: boolean | undefined;
    // Notes whether page a is still in the document at the moment of its "pagehide"; looking after
    // the change would not show the order of event and removal.
    $(a).on('pagehide', () => (inDocumentAtHide = a.isConnected));
    manager.changePage('#b', { removeOld: true });
    expect(inDocumentAtHide).toBe(true);
    expect(a.isConnected).toBe(false);
  });

  it('a change to the page already in front shows it at once: no slide, no hide events', () => {
    deviceTransitions(true);
    manager.changePage('#a', { transition: 'none' });
    events.length = 0;
    // The outgoing and the incoming page are the same element here, so `removeOld` must not take
    // it away.
    manager.changePage('#a', { removeOld: true, transition: 'slide' });
    expect(events).toEqual(['pagebeforeshow a', 'pageshow a']);
    expect(manager.isPageTransitioning()).toBe(false);
    expect(a.isConnected).toBe(true);
    expect(a.className).toBe('ui-page-active');
    expect(document.body.className).toBe('');
  });

  it('with a container takes the outgoing page from its direct children only', () => {
    const box = document.body.appendChild(document.createElement('div'));
    const inner = page('inner', box);
    manager.changePage('#a');
    manager.changePage('#inner', { parentContainer: box });
    // Page a stays active: it is a child of the body, not of the box, so it was not taken as the
    // outgoing page.
    expect(manager.getActivePage().toArray()).toEqual([a, inner]);
    expect(manager.getActivePage(box).toArray()).toEqual([inner]);
    // Page b itself lies outside the box. The container decides which page leaves, here `inner`,
    // and page a is left active once more.
    manager.changePage('#b', { parentContainer: box });
    expect(manager.getActivePage().toArray()).toEqual([a, b]);
  });

  it('keeps the scrolling flag that others set', () => {
    expect(manager.isPageScrolling()).toBe(false);
    manager.setPageScrolling(true);
    expect(manager.isPageScrolling()).toBe(true);
  });
});
