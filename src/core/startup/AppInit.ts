// The ordered start-up chain. Each step is announced as an event; a failing step ends the run in
// one handler that announces "appinit.failed" with the reason.
import { Evented } from '../base/EventSource';
import { renewRunDrivers } from '../drivers/createDrivers';

type Reason = unknown;

function logError(reason: Reason): void {
  const stack = reason instanceof Error ? reason.stack : undefined;
  console.error(stack ?? reason);
}

export class AppInitClass extends Evented {
  private _pageId: string | undefined;
  private _tabIndex: number | undefined;

  init(pageId?: string, tabIndex?: number): Promise<void> {
    let completeAnnounced = false;
    let started: Promise<void>;
    // What runs before the first wait is guarded too, so that a fault there reaches the dialog
    // instead of leaving the app under the overlay with nothing announced. The rejection is
    // handled later, once the caller has bound its listeners.
    try {
      this.step('appinit.start');
      this._pageId = pageId;
      this._tabIndex = tabIndex;
      DeviceInfo.init();
      DeviceSupport.init();
      started = Promise.resolve();
    } catch (err) {
      started = Promise.reject(err);
    }
    return started
      .then(() => Device.init() as Promise<void> | void)
      .then(() => this.onDeviceReady())
      .then(() => Config.init())
      .then(() => this.onConfigReady())
      .then(() => UserManager.init())
      .then(() => this.onUserMgrReady())
      .then(() => ServiceMap.init())
      .then(() => this.onServiceMapReady())
      .then(() => this.loadAppDescription())
      .then(() => Promise.all([LocalizationManager.updateLocalization(), LayoutTemplate.init()]))
      .then(() => this.onAmsReady())
      .then(() => this.onInitComplete(() => (completeAnnounced = true)))
      .catch((reason: Reason) => {
        if (completeAnnounced) logError(reason);
        else this.onInitFailed(reason);
      });
  }

  step(name: string, ...args: unknown[]): void {
    if (window.DEBUG) console.log(name);
    performance.mark(name);
    this.trigger(name, ...args);
  }

  onDeviceReady(): void {
    this.step('appinit.ready.device');
  }

  onConfigReady(): void {
    this.step('appinit.ready.config');
    renewRunDrivers();
    UrlGenerator.emptyAppParams();
    DataDumper.init();
    LocalizationManager.init();
    AppConfiguration.init();
  }

  onUserMgrReady(): void {
    this.step('appinit.ready.usermgr');
    ProfileManager.init();
    const framed = window.self !== window.top;
    const manager =
      window.PLATFORM === platformEnum.simulator || framed
        ? HashManagerFake.init()
        : HashManager.init();
    UN.init(manager);
  }

  onServiceMapReady(): void {
    this.step('appinit.ready.servicemap');
    UsageManager.init();
    UserManager.login();
  }

  /**
   * Stage e. The layout template's URL may need the description's `globalAppId`, so its request
   * goes out once the first description is in, right after the description's own request; stage f
   * takes its outcome as before.
   */
  loadAppDescription(): Promise<void> {
    const startLayoutTemplate = (): void => {
      AmsLoader.off('change', startLayoutTemplate);
      queueMicrotask(() => LayoutTemplate.prefetch());
    };
    AmsLoader.on('change', startLayoutTemplate);
    return AmsLoader.init().finally(() => AmsLoader.off('change', startLayoutTemplate));
  }

  onAmsReady(): Promise<void> {
    this.step('appinit.ready.ams');
    const description = AmsLoader.getValue();
    const settings = AppSettingsManager.createSettings(description.settings);
    AppManager.createApp(description, this._pageId, this._tabIndex);
    LocalizationManager.addOverrideTranslation(description.overrideTranslation);
    ServiceOverrideManager.overrideServices(settings.get('overrideServices'));
    ErrPagesManager.init(description.errPages);
    // The steps after the script come after it, also while its signature is being checked.
    return CodeRunner.runCode(settings.getJsCode(), settings.get('jsCodeSignature')).then(() => {
      FacebookLib.init(description);
      const app = AppManager.app()!;
      app.setLayout(LayoutTemplate.getValue());
      try {
        LayoutApplier.apply(app);
      } catch (err) {
        logError(err);
        throw err;
      }
    });
  }

  onInitComplete(markComplete: () => void): void {
    this.step('appinit.ready.env.start');
    if (window.PLATFORM === platformEnum.webApp) {
      UsageManager.addEvent(analytics.usageEventTypeEnum.UserLoggedIn, null, true);
    }
    markComplete();
    this.step('appinit.complete');
  }

  onInitFailed(reason: Reason): void {
    this.trigger('appinit.failed', reason);
    logError(reason);
  }

  destroy(): void {
    this.trigger('appinit.destroy');
  }
}

declare global {
  var AppInit: AppInitClass;
}
