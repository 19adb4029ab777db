/*
 * Runs AppInitClass, DeviceClass and MainClass against faked services and checks the order of the
 * start, from the first event to the shown app or the failure dialog. `installWorld` puts the
 * fakes on window and returns the logs that the tests compare: `calls` for the services, `events`
 * for what AppInit triggers and `launched` for what AppManager triggers. A test builds the world
 * first, then creates Main, lets the device become ready and drains the fake timers before it
 * reads the logs. The last block checks DeviceClass alone.
 */
import Backbone from 'backbone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInitClass } from './AppInit';
import { DeviceClass } from './Device';
import { MainClass } from './Main';

const AUDIO_TYPE = '30be1358-8b36-4d22-b6d2-50c38f4246c4';
const MENU_TYPE = '8901e95e-4dc9-411f-835a-0f18a7872122';

/** Every global the chain calls, as recording fakes; `calls` keeps their order. */
function installWorld(
  options: {
    pageTypes?: string[];
    failServiceMap?: boolean;
    applyThrows?: boolean;
    /** Where the app description comes from: the cache answers inside `init`, before its request. */
    description?: 'cache' | 'network' | 'none';
  } = {},
) {
  const calls: string[] = [];
  // The name is logged when the fake is called, not when its result settles, so `calls` shows the
  // order in which steps begin. A function given as `result` runs at each call, after the logging,
  // so a fake that throws or rejects still leaves its name.
  const record =
    (name: string, result?: unknown) =>
    (..._args: unknown[]): unknown => {
      calls.push(name);
      return typeof result === 'function' ? (result as () => unknown)() : result;
    };
  // The default pages name the audio type twice, so the package check can show that duplicates
  // collapse: three pages give the two keys audio and menu.
  const appModel = {
    pages: (options.pageTypes ?? [AUDIO_TYPE, MENU_TYPE, AUDIO_TYPE]).map(
      (type) => new Backbone.Model({ type }),
    ),
    setLayout: record('app.setLayout'),
  };
  // Real Backbone events on a fresh object: handlers bound with `on` do run, and no listener
  // carries over from one world to the next.
  const appManager = Object.assign({}, Backbone.Events, {
    createApp: record('AppManager.createApp'),
    app: () => appModel,
  });
  // The tests trigger 'retry' on this object themselves, as the button of the real dialog does.
  const appInitView = Object.assign({}, Backbone.Events, {
    showFailureDialog: vi.fn((reason: unknown) => calls.push(`dialog:${String(reason)}`)),
    showApp: vi.fn(() => calls.push('showApp')),
  });
  // The result is wrapped in a function because `hashManager` has no value yet while its own
  // initialiser runs; the name is read only when `init` is called.
  const hashManager = { init: record('HashManager.init', () => hashManager) };
  const hashManagerFake = { init: record('HashManagerFake.init', () => hashManagerFake) };
  const usage = {
    init: record('UsageManager.init'),
    addEvent: vi.fn(() => calls.push('UserLoggedIn')),
  };
  // Both loaders call back synchronously, so whatever follows the loading is logged right behind
  // it. The logged name tells which of the two was chosen.
  const loader = {
    loadResourcesParallel: vi.fn((_l: unknown, _p: unknown, cb: () => void) => {
      calls.push('loadParallel');
      cb();
    }),
    loadResources: vi.fn((_l: unknown, _p: unknown, cb: () => void) => {
      calls.push('loadSerial');
      cb();
    }),
  };
  const description = { settings: {}, pages: [] };
  const amsLoader = Object.assign({}, Backbone.Events, {
    init: (): Promise<void> => {
      calls.push('AmsLoader.init');
      switch (options.description ?? 'cache') {
        case 'cache':
          // The change goes out inside `init`, before the request is logged and before the caller
          // holds the promise, so only a listener bound before the `init` call can hear it.
          amsLoader.trigger('change', description);
          calls.push('AmsLoader.request');
          return Promise.resolve();
        case 'network':
          calls.push('AmsLoader.request');
          // The change comes ten fake milliseconds after the request, and its listeners have run
          // by the time the promise resolves.
          return new Promise((resolve) =>
            setTimeout(() => {
              amsLoader.trigger('change', description);
              resolve();
            }, 10),
          );
        case 'none':
          calls.push('AmsLoader.request');
          // No change is triggered on this path. The rejection value is a plain string, which the
          // failure dialog is expected to receive unchanged.
          return Promise.reject('AMS_LOAD_ERR');
      }
    },
    getValue: () => description,
  });
  // Each call replaces these globals, so a test that swaps a single fake has to do so after
  // `installWorld` and before the start reaches that step.
  Object.assign(window, {
    DeviceInfo: { init: record('DeviceInfo.init') },
    DeviceSupport: { init: record('DeviceSupport.init') },
    Device: new DeviceClass(),
    Config: { init: record('Config.init') },
    AppDriver: class {},
    SocialDriver: class {},
    GeoDriver: class {},
    UrlGenerator: { emptyAppParams: record('UrlGenerator.emptyAppParams') },
    DataDumper: { init: record('DataDumper.init') },
    LocalizationManager: {
      init: record('LocalizationManager.init'),
      updateLocalization: record('LocalizationManager.updateLocalization', () => Promise.resolve()),
      addOverrideTranslation: record('LocalizationManager.addOverrideTranslation'),
    },
    AppConfiguration: { init: record('AppConfiguration.init') },
    UserManager: { init: record('UserManager.init'), login: record('UserManager.login') },
    ProfileManager: { init: record('ProfileManager.init') },
    HashManager: hashManager,
    HashManagerFake: hashManagerFake,
    UN: { init: record('UN.init') },
    ServiceMap: {
      init: record('ServiceMap.init', () =>
        options.failServiceMap ? Promise.reject('SVCMAP_LOAD_ERR') : Promise.resolve(),
      ),
    },
    UsageManager: usage,
    AmsLoader: amsLoader,
    LayoutTemplate: {
      prefetch: record('LayoutTemplate.prefetch'),
      init: record('LayoutTemplate.init'),
      getValue: () => ({}),
    },
    AppSettingsManager: {
      createSettings: record('AppSettingsManager.createSettings', () => ({
        get: () => undefined,
        getJsCode: () => undefined,
      })),
    },
    AppManager: appManager,
    ServiceOverrideManager: { overrideServices: record('ServiceOverrideManager.overrideServices') },
    ErrPagesManager: { init: record('ErrPagesManager.init') },
    CodeRunner: { runCode: record('CodeRunner.runCode', () => Promise.resolve()) },
    FacebookLib: { init: record('FacebookLib.init') },
    LayoutApplier: {
      apply: record('LayoutApplier.apply', () => {
        if (options.applyThrows) throw new Error('bad layout');
      }),
    },
    AppInitView: appInitView,
    ResourceLoader: loader,
    __resources: [],
  });
  const events: unknown[][] = [];
  const appInit = new AppInitClass();
  // The method is saved, bound to its object, before an own property hides it; a wrapper calling
  // `appInit.trigger` would call itself without end.
  const originalTrigger = appInit.trigger.bind(appInit);
  appInit.trigger = ((name: string, ...args: unknown[]) => {
    // Noted before the listeners run, so an event whose listener throws is still in the log.
    events.push([name, ...args]);
    return originalTrigger(name, ...args);
  }) as typeof appInit.trigger;
  window.AppInit = appInit;
  const launched: unknown[][] = [];
  // Backbone passes the event name to an 'all' handler ahead of the arguments, so each entry reads
  // like the trigger call, for example ['app.launched', true].
  appManager.on('all', (name: string, ...args: unknown[]) => launched.push([name, ...args]));
  return { calls, events, launched, appInitView, loader, usage, appInit, amsLoader };
}

/**
 * Runs the pending fake timers and those they add in turn, with promise callbacks in between. A
 * test that asserts without it would look at a chain that has not moved on.
 */
const settle = () => vi.runAllTimersAsync();
const names = (events: unknown[][]) => events.map((e) => e[0]);

describe('start-up chain', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each test begins as the web app without DEBUG; one that needs other values sets them before
    // it creates Main.
    Object.assign(window, { PLATFORM: platformEnum.webApp, DEBUG: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs every step in order after "deviceready" and shows the app', async () => {
    const world = installWorld();
    window.Main = new MainClass();
    await settle();
    // Even with the timers drained only the first event is out: the chain waits for the device
    // event, not for a delay.
    expect(names(world.events)).toEqual(['appinit.start']);

    document.dispatchEvent(new Event('deviceready'));
    await settle();
    expect(names(world.events)).toEqual([
      'appinit.start',
      'appinit.ready.device',
      'appinit.ready.config',
      'appinit.ready.usermgr',
      'appinit.ready.servicemap',
      'appinit.ready.ams',
      'appinit.ready.env.start',
      'appinit.complete',
    ]);
    // The whole list is compared, so an added, missing or moved call fails here. The default
    // description comes from the cache, whose change is triggered before 'AmsLoader.request' is
    // logged; that the prefetch still stands after the request shows that it does not run
    // synchronously inside the change event.
    expect(world.calls).toEqual([
      'DeviceInfo.init',
      'DeviceSupport.init',
      'Config.init',
      'UrlGenerator.emptyAppParams',
      'DataDumper.init',
      'LocalizationManager.init',
      'AppConfiguration.init',
      'UserManager.init',
      'ProfileManager.init',
      'HashManager.init',
      'UN.init',
      'ServiceMap.init',
      'UsageManager.init',
      'UserManager.login',
      'AmsLoader.init',
      'AmsLoader.request',
      'LayoutTemplate.prefetch',
      'LocalizationManager.updateLocalization',
      'LayoutTemplate.init',
      'AppSettingsManager.createSettings',
      'AppManager.createApp',
      'LocalizationManager.addOverrideTranslation',
      'ServiceOverrideManager.overrideServices',
      'ErrPagesManager.init',
      'CodeRunner.runCode',
      'FacebookLib.init',
      'app.setLayout',
      'LayoutApplier.apply',
      'UserLoggedIn',
      'loadParallel',
      'showApp',
    ]);
    // One package per type, never "main".
    expect(world.loader.loadResourcesParallel.mock.calls[0][1]).toEqual({
      audio: true,
      menu: true,
    });
    expect(world.launched).toEqual([['app.launched', true]]);
    expect(world.usage.addEvent).toHaveBeenCalledWith(
      analytics.usageEventTypeEnum.UserLoggedIn,
      null,
      true,
    );
  });

  it.each([['cache'], ['network']] as const)(
    'starts the layout template request once the description from the %s is in, after its request',
    async (from) => {
      const world = installWorld({ description: from });
      window.Main = new MainClass();
      // Calls the handler directly, before the timers have let the start run, so the device is
      // ready before the chain asks for it. The first test covers the opposite order, where the
      // chain has to wait.
      window.Device.onDeviceReady();
      await settle();
      // Gives the position of the first call, or -1 when there was none. As -1 would pass as the
      // smaller side of a comparison, the count of one further down makes sure that the prefetch
      // really happened.
      const at = (name: string) => world.calls.indexOf(name);
      expect(at('AmsLoader.request')).toBeLessThan(at('LayoutTemplate.prefetch'));
      expect(at('LayoutTemplate.prefetch')).toBeLessThan(
        at('LocalizationManager.updateLocalization'),
      );
      // Stage f still takes the layout template's outcome, after the translations started.
      expect(at('LocalizationManager.updateLocalization')).toBeLessThan(at('LayoutTemplate.init'));
      expect(world.calls.filter((c) => c === 'LayoutTemplate.prefetch')).toHaveLength(1);
      expect(names(world.events).at(-1)).toBe('appinit.complete');
    },
  );

  it('asks for no layout template when the description fails, and leaves no listener', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld({ description: 'none' });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    expect(world.calls).not.toContain('LayoutTemplate.prefetch');
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledWith('AMS_LOAD_ERR');
    // A description arriving after the failure must find nobody listening; a handler left bound
    // would request the template for a run that has ended.
    world.amsLoader.trigger('change', {});
    await settle();
    expect(world.calls).not.toContain('LayoutTemplate.prefetch');
  });

  it('logs each announced step and loads the packages one after the other with DEBUG', async () => {
    window.DEBUG = 1;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const world = installWorld();
    window.Main = new MainClass();
    await settle();
    document.dispatchEvent(new Event('deviceready'));
    await settle();
    // The first argument of each log line has to match the events one for one, so any other
    // console.log during the start would fail this check too.
    expect(log.mock.calls.map((c) => c[0])).toEqual(names(world.events));
    expect(world.calls).toContain('loadSerial');
    expect(world.calls).not.toContain('loadParallel');
  });

  it('stops at a failing service map and shows the dialog with its reason', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld({ failServiceMap: true });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    // 'appinit.failed' stands where 'appinit.ready.servicemap' would have been and carries the
    // rejection value. The same string has to reach the dialog, the launch event and the log.
    expect(world.events).toEqual([
      ['appinit.start'],
      ['appinit.ready.device'],
      ['appinit.ready.config'],
      ['appinit.ready.usermgr'],
      ['appinit.failed', 'SVCMAP_LOAD_ERR'],
    ]);
    expect(world.calls).not.toContain('UsageManager.init');
    expect(world.calls).not.toContain('AmsLoader.init');
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledWith('SVCMAP_LOAD_ERR');
    expect(world.launched).toEqual([['app.launch.failed', false, 'SVCMAP_LOAD_ERR']]);
    expect(error).toHaveBeenCalledWith('SVCMAP_LOAD_ERR');
  });

  it('fails the run when the theme cannot be applied, logging the error twice', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld({ applyThrows: true });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    expect(names(world.events).at(-1)).toBe('appinit.failed');
    // One failure gives two log entries, the first holding the error itself, but the user must see
    // a single dialog.
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0][0])).toContain('bad layout');
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledTimes(1);
  });

  it('reaches the dialog when a step before the first wait throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld();
    // This step comes before the wait for the device, so the test fires no device event and the
    // failure directly follows 'appinit.start'.
    window.DeviceSupport.init = () => {
      throw new Error('no CSS');
    };
    window.Main = new MainClass();
    await settle();
    expect(names(world.events)).toEqual(['appinit.start', 'appinit.failed']);
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledTimes(1);
  });

  it('reaches the dialog when the completion stage throws before announcing completion', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld();
    // The login report falls between 'appinit.ready.env.start' and 'appinit.complete', so its
    // exception must turn the second of these into 'appinit.failed' and keep the app from being
    // shown.
    world.usage.addEvent.mockImplementation(() => {
      throw new Error('usage down');
    });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    expect(names(world.events).slice(-2)).toEqual(['appinit.ready.env.start', 'appinit.failed']);
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledTimes(1);
    expect(world.calls).not.toContain('showApp');
  });

  it('only logs an exception raised after completion was announced', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld();
    window.Main = new MainClass();
    await settle();
    // Bound after the start, which clears the listeners of the run before.
    world.appInit.on('appinit.complete', () => {
      throw new Error('late listener');
    });
    window.Device.onDeviceReady();
    await settle();
    // A failure event here would contradict the completion already announced, so the listener's
    // exception may end only in the log.
    expect(names(world.events)).not.toContain('appinit.failed');
    expect(world.appInitView.showFailureDialog).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain('late listener');
  });

  it('leaves exactly one listener for completion and failure after two retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld({ failServiceMap: true });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    world.appInitView.trigger('retry');
    // The second retry comes before the run of the first has been given time to settle. The first
    // start and the two retries each end in a dialog, hence the three expected below.
    world.appInitView.trigger('retry');
    await settle();
    // The cast reaches the internal handler table, which holds one list per event name. Bindings
    // that piled up would give three entries after two retries instead of one.
    const listeners = (world.appInit as unknown as { _events: Record<string, unknown[]> })._events;
    expect(listeners['appinit.complete']).toHaveLength(1);
    expect(listeners['appinit.failed']).toHaveLength(1);
    expect(world.appInitView.showFailureDialog).toHaveBeenCalledTimes(3);
  });

  it('shows an app whose pages all have unknown types at once, loading nothing', async () => {
    // None of these has a package. 'constructor' would be found on the prototype by a bare lookup
    // in an object literal, and the upper-case audio type shows that matching respects case.
    const world = installWorld({
      pageTypes: ['unknown-type', 'constructor', AUDIO_TYPE.toUpperCase()],
    });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    // The loader is still called, with an empty set, and its callback leads on to showing the app.
    expect(world.loader.loadResourcesParallel.mock.calls[0][1]).toEqual({});
    expect(world.calls.at(-1)).toBe('showApp');
  });

  it.each([
    ['the native app', platformEnum.nativeApp],
    ['the simulator', platformEnum.simulator],
  ])('reports no user login on %s', async (_name, platform) => {
    window.PLATFORM = platform;
    const world = installWorld();
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    // Only the usage event is left out on these platforms; the chain itself still runs to
    // completion.
    expect(world.usage.addEvent).not.toHaveBeenCalled();
    expect(names(world.events).at(-1)).toBe('appinit.complete');
  });

  it('keeps the URL in memory in the simulator and inside a frame', async () => {
    window.PLATFORM = platformEnum.simulator;
    const world = installWorld();
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    expect(world.calls).toContain('HashManagerFake.init');
    expect(world.calls).not.toContain('HashManager.init');

    window.PLATFORM = platformEnum.webApp;
    // A second world brings an empty log, so the simulator run above cannot satisfy the last
    // check.
    const framed = installWorld();
    // A window that is not the top-level one runs inside a frame.
    Object.defineProperty(window, 'self', { value: {}, configurable: true });
    // The start has to settle inside this block, while `self` still differs from the top window.
    try {
      window.Main = new MainClass();
      window.Device.onDeviceReady();
      await settle();
    } finally {
      // Put back even when the run throws, or later tests would look framed as well.
      Object.defineProperty(window, 'self', { value: window, configurable: true });
    }
    expect(framed.calls).toContain('HashManagerFake.init');
  });

  it('reports a failure while showing the app without a dialog', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = installWorld();
    world.appInitView.showApp.mockImplementation(() => {
      throw new Error('no shell');
    });
    window.Main = new MainClass();
    window.Device.onDeviceReady();
    await settle();
    // The event has no arguments here, where a failed chain adds false and its reason.
    // 'app.launched' is absent, so the launch is not announced before `showApp` has returned.
    expect(world.launched).toEqual([['app.launch.failed']]);
    expect(world.appInitView.showFailureDialog).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain('no shell');
  });
});

describe('Device', () => {
  it('answers every early caller at the one event and at once afterwards', async () => {
    const device = new DeviceClass();
    // Two early `init` calls must share one listener for the event, so the calls to
    // addEventListener are counted.
    const add = vi.spyOn(document, 'addEventListener');
    const first = device.init();
    const second = device.init();
    expect(add.mock.calls.filter((c) => c[0] === 'deviceready')).toHaveLength(1);
    let resolved = 0;
    void (first as Promise<void>).then(() => resolved++);
    void (second as Promise<void>).then(() => resolved++);
    document.dispatchEvent(new Event('deviceready'));
    // Two turns of the microtask queue let both callbacks run; no timer is involved.
    await Promise.resolve();
    await Promise.resolve();
    expect(resolved).toBe(2);
    // Once the event has passed, `init` gives plain true instead of a promise, so a caller has to
    // accept both kinds of result.
    expect(device.init()).toBe(true);
  });
});
