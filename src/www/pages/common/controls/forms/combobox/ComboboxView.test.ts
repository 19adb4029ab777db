/*
 * Runs the combo box view in a real DOM, once for each of its two forms: the device's own
 * selection list and the drawn column of radio rows. A fixture sets the platform globals, puts an
 * empty content area into the body, renders a view on a new model and hands back functions that
 * read the result from the page. The tests then change the model, or act on the list as a user
 * would, and compare caption, mark and model. The globals are shared by all tests, so they are put
 * back after each one.
 */
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../../../../core/framework/mobile/installMobileAddOn';
import { tap } from '../testing/dialogFixture';
import { ComboboxModel } from './ComboboxModel';
import { ComboboxView } from './ComboboxView';

const { simulator, nativeApp, webApp } = platformEnum;
const { iphone, android, unknown, winPhone } = deviceTypeEnum;
/**
 * The values as they stand before the first test. Keeping the references is enough, since the
 * tests replace these globals and do not change the objects behind them.
 */
const saved = {
  PLATFORM: window.PLATFORM,
  DEVICE: window.DEVICE,
  DeviceSupport: window.DeviceSupport,
};
/**
 * Kept as a descriptor because a framed test replaces the property itself with a getter; assigning
 * the old value would not undo that.
 */
const TOP = Object.getOwnPropertyDescriptor(window, 'top')!;

beforeAll(() => installMobileAddOn($));

afterEach(() => {
  Object.assign(window, saved);
  Object.defineProperty(window, 'top', TOP);
  document.body.innerHTML = '';
  // The drawn-list tests wait on a real setTimeout. If fake timers stayed on after a test that
  // uses them, those waits would never end.
  vi.useRealTimers();
});

/**
 * Valid indexes are 0 to 4. Index 3 lies within the list but holds an empty text, which the view
 * treats like an index that has no text at all.
 */
const TEXTS = ['Harbour view', 'Garden table', 'Bar seat', '', 'Terrace'];

/** A box on the given platform and device, in the app's content area. */
function make({
  platform = webApp as number,
  device = android as number,
  framed = false,
  selectedIndex = 0,
  strings = TEXTS as unknown[],
} = {}) {
  // This has to come before the view is made: the view reads platform and device once, in
  // initialize, and keeps the answer in useDefault.
  Object.assign(window, { PLATFORM: platform, DEVICE: device });
  // The getter returns a new object that is never equal to window.self, which is how the view
  // tells that it runs inside a frame.
  if (framed) Object.defineProperty(window, 'top', { configurable: true, get: () => ({}) });
  document.body.innerHTML = '<div id="app"><div class="app_content_container"></div></div>';
  const model = new ComboboxModel({ selectedIndex, sringsArray: strings as string[] });
  const view = new ComboboxView({ model }).render();
  // The box sits inside the content area, so its own taps bubble up to the element on which an
  // open drawn list waits for taps around it.
  document.querySelector('.app_content_container')!.append(view.el);
  const el = view.el;
  // These readers query the page at each call, so they stay right after a second render has
  // replaced the markup.
  const caption = () => el.querySelector('.caption_text')!.textContent;
  const entries = () => [...el.querySelectorAll('option')];
  const rows = () => [...el.querySelectorAll<HTMLElement>('.simulator_option')];
  // Gives the indexes of all marked rows, not just the first. A mark left behind on row 0 after a
  // change to 4 would show as [0, 4] and fail against [4].
  const marked = () =>
    rows().flatMap((row, i) => (row.querySelector('.radioBtn_selector_inner.selected') ? [i] : []));
  const chosenEntry = () => entries().findIndex((entry) => entry.selected);
  const list = () => el.querySelector<HTMLElement>('.simulator_option_container');
  return { model, view, el, caption, entries, rows, marked, chosenEntry, list };
}

describe('ComboboxView', () => {
  // The device list needs three things at once: a platform other than the simulator, an Android or
  // iPhone device, and a window that is its own top. Each row that expects the drawn list breaks
  // just one of them.
  it.each([
    ['the web app on Android', webApp, android, false, 'device'],
    ['the web app on an iPhone', webApp, iphone, false, 'device'],
    ['the native app on Android', nativeApp, android, false, 'device'],
    ['the native app on an iPhone', nativeApp, iphone, false, 'device'],
    ['the simulator on Android', simulator, android, false, 'drawn'],
    ['the simulator on an iPhone', simulator, iphone, false, 'drawn'],
    ['the web app on Android inside a frame', webApp, android, true, 'drawn'],
    ['the native app on an iPhone inside a frame', nativeApp, iphone, true, 'drawn'],
    ['the web app on an unknown device', webApp, unknown, false, 'drawn'],
    ['the native app on a Windows phone', nativeApp, winPhone, false, 'drawn'],
  ])('on %s uses the %s list', (_name, platform, device, framed, form) => {
    const { view, el } = make({ platform, device, framed });
    const device_ = form === 'device';
    expect(view.useDefault).toBe(device_);
    expect(el.className).toBe('ComboboxView');
    // Both forms are checked in each case, so that markup of one form left beside the other would
    // fail too.
    expect(el.querySelector('select.root_input_element') !== null).toBe(device_);
    expect(el.querySelector('.control_container.simulator') !== null).toBe(!device_);
    expect(el.querySelector('.simulator_option_container') !== null).toBe(!device_);
  });

  // A second render builds the markup anew, but it chooses the form by useDefault and does not ask
  // for the platform again.
  it('keeps the form it was made with when the platform changes later', () => {
    const { view, el } = make({ platform: webApp, device: android });
    window.PLATFORM = simulator;
    view.render();
    expect(el.querySelector('select.root_input_element')).not.toBeNull();
  });

  it('lists every text in the device list, value and index both the text’s index', () => {
    const { entries } = make({ strings: ['Small', 'Large'] });
    // The leading space comes from the entry's markup: the text 'Small' is listed as ' Small'. The
    // drawn rows have no such space.
    expect(entries().map((e) => [e.value, e.dataset.index, e.textContent, e.className])).toEqual([
      ['0', '0', ' Small', ''],
      ['1', '1', ' Large', ''],
    ]);
  });

  it('draws a radio row per text in the simulated list, hidden at first', () => {
    const { rows, list } = make({ platform: simulator, strings: ['Small', 'Large'] });
    expect(rows().map((r) => [r.dataset.index, r.dataset.value, r.textContent])).toEqual([
      ['0', '0', 'Small'],
      ['1', '1', 'Large'],
    ]);
    expect(rows()[0].querySelector('.radioBtn_selector > .radioBtn_selector_inner')).not.toBeNull();
    expect(list()!.classList.contains('show')).toBe(false);
  });

  describe.each([
    ['device', webApp],
    ['drawn', simulator],
  ])('in the %s form', (form, platform) => {
    // The device form gives one number and the drawn form an array of row indexes, hence the two
    // expected shapes in the tests below.
    const mark = (f: ReturnType<typeof make>) => (form === 'device' ? f.chosenEntry() : f.marked());

    // No change event tells the view about an index given to the model's constructor; render shows
    // it by calling the change handler itself.
    it('shows the initial choice at render', () => {
      const f = make({ platform, selectedIndex: 2 });
      expect(f.caption()).toBe('Bar seat');
      expect(mark(f)).toEqual(form === 'device' ? 2 : [2]);
    });

    it('follows an index set from outside, which the model reports once', () => {
      const f = make({ platform });
      const changes = vi.fn();
      f.model.on('change:selectedIndex', changes);
      f.model.set('selectedIndex', 4);
      // Once, because marking an entry by code raises no change event on the list, so the view
      // does not write the index back to the model.
      expect(changes).toHaveBeenCalledOnce();
      expect(f.caption()).toBe('Terrace');
      expect(mark(f)).toEqual(form === 'device' ? 4 : [4]);
    });

    // Looking up 9, -1 or 1.5 in the texts gives undefined, and 3 gives an empty string. The view
    // returns early for both, while the model keeps the index it was given.
    it.each([
      ['past the end', 9],
      ['onto an empty text', 3],
      ['below zero', -1],
      ['between two texts', 1.5],
    ])('leaves caption and mark as they were for an index %s', (_name, index) => {
      const f = make({ platform, selectedIndex: 1 });
      f.model.set('selectedIndex', index);
      expect(f.model.get('selectedIndex')).toBe(index);
      expect(f.caption()).toBe('Garden table');
      expect(mark(f)).toEqual(form === 'device' ? 1 : [1]);
    });

    it('shows texts as text, never as markup', () => {
      // The trailing &amp; catches a text that was parsed as markup, since it would then read as a
      // bare ampersand.
      const hostile = '<img src=x onerror="window.hit=1">&amp;';
      const f = make({ platform, strings: [hostile, 'b'] });
      expect(f.caption()).toBe(hostile);
      expect(f.el.querySelector('img')).toBeNull();
      const shown = form === 'device' ? f.entries()[0].textContent : f.rows()[0].textContent;
      expect(shown!.trim()).toBe(hostile);
    });

    it('shows nothing and fails nowhere without texts', () => {
      // The view takes anything but an array as an empty list, so null adds no entries, and the
      // lookup of index 0 leaves the caption empty.
      const f = make({ platform, strings: null as never });
      expect(f.caption()).toBe('');
      expect(f.el.querySelectorAll('option, .simulator_option')).toHaveLength(0);
    });
  });

  it('writes a choice in the device list to the model once and leaves the entry as chosen', () => {
    const f = make({ selectedIndex: 0 });
    const changes = vi.fn();
    f.model.on('change:selectedIndex', changes);
    const list = f.el.querySelector<HTMLSelectElement>('select')!;
    // Setting selectedIndex by code raises no event, so the change is dispatched by hand. It has
    // to bubble, because the view listens on its root element and not on the list.
    list.selectedIndex = 2;
    list.dispatchEvent(new Event('change', { bubbles: true }));
    expect(changes).toHaveBeenCalledOnce();
    expect(f.model.get('selectedIndex')).toBe(2);
    expect(f.caption()).toBe('Bar seat');
    // While the choice is being written, the view updates the caption but leaves the entries
    // alone.
    expect(list.selectedIndex).toBe(2);
    // Once the choice is written, the list follows the model again.
    f.model.set('selectedIndex', 4);
    expect(list.selectedIndex).toBe(4);
  });

  // Each setting gets a view of its own, because render adds the class but does not take it away
  // again.
  it('adds "noCalc" where calc() is not supported', () => {
    window.DeviceSupport = { isCalcSupported: false } as typeof window.DeviceSupport;
    expect(make().el.classList.contains('noCalc')).toBe(true);
    window.DeviceSupport = { isCalcSupported: true } as typeof window.DeviceSupport;
    expect(make().el.classList.contains('noCalc')).toBe(false);
  });

  describe('the drawn list', () => {
    /** Lets the turn after a tap pass, when the list starts to hear taps around it. */
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
    const box = (f: ReturnType<typeof make>) => f.el.querySelector('.form_dropdown_list')!;
    const shown = (f: ReturnType<typeof make>) => f.list()!.classList.contains('show');

    it('opens on a click on the box, which does not close it again, and closes on the next', async () => {
      const f = make({ platform: simulator });
      tap(box(f));
      expect(shown(f)).toBe(true);
      await nextTurn();
      expect(shown(f)).toBe(true);
      // The box's handler sits below the content area's, so it closes the list and drops the
      // outside listener first. In the opposite order the list would be closed and then opened
      // again by the same tap.
      tap(box(f));
      expect(shown(f)).toBe(false);
      await nextTurn();
      tap(box(f));
      expect(shown(f)).toBe(true);
    });

    it('closes on a tap elsewhere in the content area, and hears no taps once closed', async () => {
      const f = make({ platform: simulator });
      const elsewhere = document.createElement('p');
      document.querySelector('.app_content_container')!.append(elsewhere);
      tap(box(f));
      await nextTurn();
      tap(elsewhere);
      expect(shown(f)).toBe(false);
      // The spy is set only after the list has closed, so it counts later calls alone. The outside
      // listener looks the method up on the view at each tap, so one left behind would reach the
      // spy.
      const hide = vi.spyOn(f.view, 'hideSimulatorContainer');
      tap(elsewhere);
      expect(hide).not.toHaveBeenCalled();
    });

    it('is not closed by a tap that comes before the next turn', () => {
      // Fake timers hold back the zero-delay timeout that attaches the outside listener, so the
      // second tap surely comes before it.
      vi.useFakeTimers();
      const f = make({ platform: simulator });
      tap(box(f));
      tap(document.querySelector('.app_content_container')!);
      expect(shown(f)).toBe(true);
    });

    it('takes a tap on a row as the choice; the tap goes no further and the list stays', async () => {
      const f = make({ platform: simulator });
      const around = vi.fn();
      document.body.addEventListener('click', around);
      tap(box(f));
      await nextTurn();
      const changes = vi.fn();
      f.model.on('change:selectedIndex', changes);
      tap(f.rows()[4]);
      expect(changes).toHaveBeenCalledOnce();
      // The row carries its index as the string '4', and toBe(4) holds only because the view turns
      // it into a number before setting it.
      expect(f.model.get('selectedIndex')).toBe(4);
      expect(f.caption()).toBe('Terrace');
      expect(f.marked()).toEqual([4]);
      expect(shown(f)).toBe(true);
      // Only the box's own tap reached the page.
      expect(around).toHaveBeenCalledOnce();
    });

    it('stops hearing taps around it when the view goes', async () => {
      const f = make({ platform: simulator });
      tap(box(f));
      await nextTurn();
      f.view.remove();
      // Set after remove(), which itself calls this method to drop the listener. That listener is
      // on the content area, outside the view's element, so Backbone's own remove would leave it
      // there.
      const hide = vi.spyOn(f.view, 'hideSimulatorContainer');
      tap(document.querySelector('.app_content_container')!);
      expect(hide).not.toHaveBeenCalled();
    });
  });
});
