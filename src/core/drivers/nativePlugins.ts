// The native plugins as the runtime calls them: named objects on the navigator object, provided
// by the native side (here, the native-shell stand-in) before the framework loads.

/** A callback the native side calls with whatever it answers. */
export type PluginCallback = ((...answer: unknown[]) => void) | null | undefined;

/** The service-map source: the map now, and again at every later change. */
export interface ServiceMapPlugin {
  onServiceMapChange(
    change: (serviceMap: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
}

/** An answer of the native side to `createApp`. */
export interface NativeAnswer {
  actionType: number;
  pageId: string;
}

/** What the native side shows for one entry of the navigation. */
export interface NavigationItem {
  label?: string;
  icon?: string;
}

export interface AppManagerPlugin {
  createApp(success: (answer: NativeAnswer) => void, failure?: PluginCallback): void;
  renderHeader(success?: PluginCallback, failure?: PluginCallback): void;
  /** Calls `onIndex` with the position in the app's pages of each page the user picks. */
  renderNavigation(onIndex: (index: number) => void, failure?: PluginCallback): void;
  updateNavigationItem(index: number, item: NavigationItem): void;
  showOnMap(success: PluginCallback, failure: PluginCallback, mapRecord: unknown): void;
  share(shareRecord: unknown): void;
}

export interface UiManagerPlugin {
  showMap(success: PluginCallback, failure: PluginCallback, mapRecord: unknown): void;
}

/** The native full-screen gallery. */
export interface PhotoGalleryPlugin {
  /** Shows the gallery's image records from the position; calls `failure` when it cannot. */
  startGallery(failure: PluginCallback, index: number, images: readonly unknown[]): void;
}

export interface MigrationRecord {
  localStorage: Record<string, string>;
}

export interface MigrationManagerPlugin {
  processMigrationData(record: MigrationRecord): void;
}

/** The native video player: plays an address of the given `VideoTypes` kind, without answers. */
export interface VideoPlugin {
  play(address: string, kind: string): void;
}

/** The native ads: the bar's ad and the full-screen ad drawn by the native side. */
export interface AdsPlugin {
  /** Shows the bar's ad; `cbAdClicked` is kept and called at each click. */
  displayAd(cbAdClicked: PluginCallback, adData: unknown): void;
  /** Shows the full-screen ad; `cbAdClicked` hears "imageLoaded" once, then each click. */
  displayFullAd(cbAdClicked: PluginCallback, adData: unknown): void;
  /** Has the native side load the image before the ad shows. */
  loadFullScreenAd(cbSuccess: PluginCallback, cbFail: PluginCallback, adUrl: string): void;
}

declare global {
  interface Navigator {
    ads?: AdsPlugin;
    serviceMap?: ServiceMapPlugin;
    appManager?: AppManagerPlugin;
    uiManager?: UiManagerPlugin;
    migrationManager?: MigrationManagerPlugin;
    photoGallery?: PhotoGalleryPlugin;
    video?: VideoPlugin;
  }
}
