import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderModel } from '../framework/HeaderModel';
import { AppDriver } from './AppDriver';
import { NativeShellStandIn } from './nativeShell/NativeShellStandIn';
import { readCurrentAppWith } from '../base/currentApp';

afterEach(() => {
  // The native tests change the platform. Without this reset, a web test run after one of them
  // would go to the bridge and find its registry empty.
  window.PLATFORM = platformEnum.webApp;
});

describe('header buttons on the web app', () => {
  it('keeps each button, hands its handle to the success callback and calls its tap callback at each tap', () => {
    const driver = new AppDriver();
    const changes = vi.fn();
    driver.headerButtons.onChange(changes);
    const refresh = vi.fn();
    const back = vi.fn();
    const refreshAdded = vi.fn();
    driver.addRefreshButton(refreshAdded, null, 'refresh', true, refresh);
    driver.addBackButton(null, null, undefined, false, back);
    driver.addNavigationButton(null, null, 'grid', false, null);

    // The order is that of adding, whichever side a button is on. A slave id left out must come
    // out as null, since `toEqual` does not take undefined for null.
    expect(driver.headerButtons.buttons()).toEqual([
      {
        handle: refreshAdded.mock.calls[0][0],
        kind: 'refresh',
        icon: 'refresh',
        addToRight: true,
        slaveId: null,
      },
      // Added without an icon, the back button shows the back icon.
      { handle: expect.any(String), kind: 'back', icon: 'back', addToRight: false, slaveId: null },
      {
        handle: expect.any(String),
        kind: 'navigation',
        icon: 'grid',
        addToRight: false,
        slaveId: null,
      },
    ]);
    expect(changes).toHaveBeenCalledTimes(3);

    const [refreshButton, backButton, navButton] = driver.headerButtons.buttons();
    driver.headerButtons.tap(refreshButton.handle);
    driver.headerButtons.tap(refreshButton.handle);
    driver.headerButtons.tap(backButton.handle);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
    // This button was added with a null tap callback. The result tells whether the handle is
    // known, not whether a callback ran.
    expect(driver.headerButtons.tap(navButton.handle)).toBe(true);
  });

  it('removes one info bar button by its handle and fails for a handle it does not hold', () => {
    const driver = new AppDriver();
    let handle = '';
    // The registry route calls success before the add returns, so `handle` is filled in without
    // running any timers.
    driver.addInfoBarButton((h) => (handle = h as string), null, 'star', true, vi.fn(), 'page-1');
    driver.addInfoBarButton(null, null, 'info', true, vi.fn());
    expect(driver.headerButtons.buttons()[0]).toMatchObject({ kind: 'info', slaveId: 'page-1' });

    const removed = vi.fn();
    const failed = vi.fn();
    driver.removeInfoBarButton(removed, failed, handle);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(driver.headerButtons.buttons().map((b) => b.icon)).toEqual(['info']);

    // The first removal took the entry out, so the same handle now finds nothing. Handles are
    // numbered by a counter that only goes up, so a later button of this driver cannot take over
    // an old one.
    driver.removeInfoBarButton(removed, failed, handle);
    expect(failed).toHaveBeenCalledWith('unknown header button');
    expect(driver.headerButtons.tap(handle)).toBe(false);
  });

  it('removes every header button', () => {
    const driver = new AppDriver();
    const tap = vi.fn();
    driver.addRefreshButton(null, null, 'refresh', true, tap);
    driver.addInfoBarButton(null, null, 'info', true, tap);
    // The handle has to be read before the removal, because afterwards the registry no longer
    // lists the button.
    const [first] = driver.headerButtons.buttons();
    driver.removeAllInfoBarButtons(null, null);
    expect(driver.headerButtons.buttons()).toEqual([]);
    driver.headerButtons.tap(first.handle);
    expect(tap).not.toHaveBeenCalled();
  });

  it('starts every run with no buttons: each driver holds its own', () => {
    const first = new AppDriver();
    first.addRefreshButton(null, null, 'refresh', true, null);
    // Each registry also counts its handles from 1, so a handle means something only to the driver
    // that gave it.
    expect(new AppDriver().headerButtons.buttons()).toEqual([]);
  });
});

describe('header buttons in the app header model (the web header draws them)', () => {
  let header: HeaderModel;

  beforeEach(() => {
    header = new HeaderModel();
    // The function reads `header` when it is called, so a test can switch to another app's header
    // just by assigning the variable.
    readCurrentAppWith(() => ({ get: () => undefined, header }));
  });

  afterEach(() => {
    readCurrentAppWith(() => undefined);
  });

  const shown = () => header.buttons.map((m) => [m.id, m.icon, m.addToRight]);

  it('gives the header a button model per button, whose tap runs the button callback', () => {
    const driver = new AppDriver();
    const refresh = vi.fn();
    const back = vi.fn();
    driver.addRefreshButton(null, null, 'refresh', true, refresh);
    driver.addBackButton(null, null, null, false, back);
    const [refreshButton, backButton] = driver.headerButtons.buttons();
    // The model's id is the registry's handle. The collection matches models by it when the driver
    // sets the whole list again after a change.
    expect(shown()).toEqual([
      [refreshButton.handle, 'refresh', true],
      [backButton.handle, 'back', false],
    ]);

    header.buttons.at(0).buttonClicked();
    header.buttons.at(0).buttonClicked();
    header.buttons.at(1).buttonClicked();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('removes the models of removed buttons, one "remove" each, and keeps the others as they are', () => {
    const driver = new AppDriver();
    let star = '';
    driver.addNavigationButton(null, null, 'grid', false, vi.fn());
    const kept = header.buttons.at(0);
    driver.addInfoBarButton((handle) => (star = handle as string), null, 'star', true, vi.fn());
    const removed = vi.fn();
    header.buttons.on('remove', removed);

    driver.removeInfoBarButton(null, null, star);
    // Each change hands `set` newly built objects, so identity holds only because the model with
    // the same id stays in place.
    expect(header.buttons.at(0)).toBe(kept);
    expect(header.buttons.length).toBe(1);

    driver.addRefreshButton(null, null, 'refresh', true, vi.fn());
    driver.removeAllInfoBarButtons(null, null);
    expect(header.buttons.length).toBe(0);
    // The star went first, then the grid and refresh buttons together. Emptying the collection
    // with one `set` still reports each model separately.
    expect(removed).toHaveBeenCalledTimes(3);
  });

  it('goes to the header of the app shown now: a new app starts with an empty header', () => {
    const driver = new AppDriver();
    driver.addRefreshButton(null, null, 'refresh', true, vi.fn());
    const previous = header;
    header = new HeaderModel();
    // The registry still holds the refresh button. Without this removal, the next add would copy
    // both buttons into the new header.
    driver.removeAllInfoBarButtons(null, null);
    driver.addBackButton(null, null, null, false, vi.fn());
    expect(shown().map(([, icon]) => icon)).toEqual(['back']);
    // The old header keeps its refresh button, since the driver writes only to the header it finds
    // at the time of the change.
    expect(previous.buttons.length).toBe(1);
  });
});

describe('info bar buttons called in a page context', () => {
  const page = { id: 'page-3' };

  // An explicit slave id wins over the context, so 'page-9' beats 'page-3'. A numeric id becomes
  // text, 12 giving '12', and a context without an id gives null.
  it.each([
    ['the page as this', page, undefined, 'page-3'],
    ['a page with a numeric id', { id: 12 }, undefined, '12'],
    ['a slave id given', page, 'page-9', 'page-9'],
    ['a context without an id', {}, undefined, null],
  ])('names the page of the button: %s', (_name, context, slaveId, expected) => {
    const driver = new AppDriver();
    driver.addInfoBarButton.call(context, null, null, 'star', true, vi.fn(), slaveId);
    expect(driver.headerButtons.buttons()[0].slaveId).toBe(expected);
  });

  it('names no page when called on the driver itself, and removes in a page context', () => {
    const driver = new AppDriver();
    let handle = '';
    driver.addInfoBarButton((h) => (handle = h as string), null, 'info', true, vi.fn());
    // Here `this` is the driver itself, which `contextPageId` recognises and answers with null.
    expect(driver.headerButtons.buttons()[0].slaveId).toBeNull();

    const removed = vi.fn();
    // This operation is an arrow function, so the page passed to `call` does not replace the
    // driver it works on.
    driver.removeInfoBarButton.call(page, removed, null, handle);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(driver.headerButtons.buttons()).toEqual([]);
  });
});

describe('header buttons on the native app', () => {
  let shell: NativeShellStandIn;

  beforeEach(() => {
    // Fake timers come before the shell so that the timers it starts are under the test's control.
    // Tests run them before they look at the drawn buttons or the answers.
    vi.useFakeTimers();
    window.PLATFORM = platformEnum.nativeApp;
    shell = new NativeShellStandIn(window, { fetch: vi.fn() });
    shell.install();
  });

  afterEach(() => {
    shell.dispose();
    vi.useRealTimers();
  });

  const headerButtons = () => [
    ...document.querySelectorAll<HTMLElement>('.native_shell_header .native_shell_button'),
  ];

  it('has the native side draw them, and calls the tap callback at each tap of the drawn button', () => {
    const driver = new AppDriver();
    const refresh = vi.fn();
    const added = vi.fn();
    driver.addRefreshButton(added, null, 'refresh', true, refresh);
    driver.addBackButton(null, null, null, false, vi.fn());
    vi.runAllTimers();

    // This is document order, not the order of adding: back was added second, but refresh stands
    // in the right-hand group.
    expect(headerButtons().map((b) => b.dataset.kind)).toEqual(['back', 'refresh']);
    const refreshElement = headerButtons()[1];
    expect(refreshElement.parentElement!.classList.contains('right')).toBe(true);
    expect(added).toHaveBeenCalledWith(refreshElement.dataset.handle);

    refreshElement.click();
    refreshElement.click();
    expect(refresh).toHaveBeenCalledTimes(2);
    // Taps arrive on the same bridge callback as the "added" answer. The driver sorts them by
    // type, so two taps leave the caller's success callback at one call.
    expect(added).toHaveBeenCalledTimes(1);
    expect(shell.calls.filter((c) => c.plugin === 'App').map((c) => c.action)).toEqual([
      'addRefreshButton',
      'addBackButton',
    ]);
  });

  it('removes an info bar button by the handle the native side gave, and all of them', () => {
    const driver = new AppDriver();
    let handle: unknown;
    driver.addInfoBarButton((h) => (handle = h), null, 'emptyStar', true, vi.fn(), 'page-7');
    driver.addNavigationButton(null, null, 'list', false, vi.fn());
    vi.runAllTimers();
    // The tap callback is not among the arguments. It stays with the driver, and the native side
    // gets only the icon, the side and the page.
    expect(shell.calls.at(0)).toEqual({
      plugin: 'App',
      action: 'addInfoBarButton',
      args: ['emptyStar', true, 'page-7'],
    });

    const removed = vi.fn();
    driver.removeInfoBarButton(removed, null, handle as string);
    vi.runAllTimers();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(headerButtons().map((b) => b.dataset.kind)).toEqual(['navigation']);

    driver.removeAllInfoBarButtons(null, null);
    vi.runAllTimers();
    expect(headerButtons()).toEqual([]);
  });

  it('hands the native side the page of a button added in a page context', () => {
    new AppDriver().addInfoBarButton.call({ id: 'page-4' }, null, null, 'star', true, vi.fn());
    // The call is recorded as soon as it is made, so no timers need to run here.
    expect(shell.calls.at(-1)).toEqual({
      plugin: 'App',
      action: 'addInfoBarButton',
      args: ['star', true, 'page-4'],
    });
  });

  it('fails when there is no phone bridge', () => {
    // Disposing the shell takes its bridge away, so the driver answers failure itself, before the
    // add returns.
    shell.dispose();
    const failure = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new AppDriver().addRefreshButton(null, failure, 'refresh', true, vi.fn());
    expect(failure).toHaveBeenCalledWith('no phone bridge');
    // The hook after each test disposes `shell` again, so it gets a new one that was never
    // installed.
    shell = new NativeShellStandIn(window, { fetch: vi.fn() });
  });
});
