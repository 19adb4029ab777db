// Drives the whole start: runs the chain on a zero-delay timer, loads the packages of the app's
// page types once it completes and shows the app, or shows the failure dialog whose retry starts
// everything again.

function logStack(err: unknown): void {
  console.error(err instanceof Error && err.stack ? err.stack : err);
}

function whenDocumentReady(run: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', run, { once: true });
  } else {
    run();
  }
}

export class MainClass {
  constructor() {
    AppInitView.on('retry', (pageId?: string, tabIndex?: number) => this.start(pageId, tabIndex));
    window.setTimeout(() => this.start(), 0);
  }

  start(pageId?: string, tabIndex?: number): void {
    void AppInit.init(pageId, tabIndex);
    // Every start clears the listeners of the run before, so retries never pile them up.
    AppInit.off();
    AppInit.on('appinit.complete', this.onAppInitSuccess, this);
    AppInit.on('appinit.failed', this.onAppInitFailed, this);
  }

  onAppInitSuccess(): void {
    whenDocumentReady(() => {
      try {
        const packages = this.packagesOf(AppManager.app()!.pages);
        const list = window.__resources ?? [];
        if (this.isParallelResourceLoading()) {
          ResourceLoader.loadResourcesParallel(list, packages, () => this.onResourcesLoaded());
        } else {
          ResourceLoader.loadResources(list, packages, () => this.onResourcesLoaded());
        }
      } catch (err) {
        AppManager.trigger('app.launch.failed');
        logStack(err);
      }
    });
  }

  onResourcesLoaded(): void {
    try {
      AppInitView.showApp(AppManager.app()!);
      performance.mark('app.launched');
      AppManager.trigger('app.launched', true);
    } catch (err) {
      AppManager.trigger('app.launch.failed');
      logStack(err);
      return;
    }
    // In a task of its own, its failures only logged: an ad never turns a launch into a failure.
    window.setTimeout(() => this.showFullScreenAd(), 0);
  }

  showFullScreenAd(): void {
    try {
      const appView = window.AppViewFactory?.getAppView();
      if (appView && window.AdsManager)
        void window.AdsManager.showFullScreenAd(appView)?.catch(logStack);
    } catch (err) {
      logStack(err);
    }
  }

  onAppInitFailed(reason: unknown): void {
    AppInitView.showFailureDialog(reason);
    AppManager.trigger('app.launch.failed', false, reason);
  }

  /** The package of every page whose type the table knows; package "main" is loaded already. */
  packagesOf(pages: ReadonlyArray<{ get(key: 'type'): unknown }>): Record<string, true> {
    const packages: Record<string, true> = Object.create(null);
    for (const page of pages) {
      const type = page.get('type');
      if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(pageTypes, type)) {
        packages[pageTypes[type as keyof typeof pageTypes].packageName] = true;
      }
    }
    return packages;
  }

  private isParallelResourceLoading(): boolean {
    return !window.DEBUG;
  }
}

declare global {
  var Main: MainClass;
}
