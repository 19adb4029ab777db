// Shape of the app description, the result of AMS_APP_GET: what the publisher composed for one
// app. The framework core builds the app, page and settings models from it; the rest of the
// runtime reads those models. Members that the back-end sends but nothing reads are typed loosely.
import { isRecord } from '../base/records';

/** "#AARRGGBB" (alpha first) or "#RRGGBB". */
export type ColorString = string;

export interface AppHeaderMeta {
  /** A `headerTypes` value: textHeader 0, imageHeader 1, imageAndTextHeader 2. */
  type?: number;
  /** The header's text, or its image address for an image header. */
  content?: string;
}

export interface AppMeta {
  bgImage?: string;
  material?: number;
  isRtl?: boolean;
  /** Upper-case country code of the app's translations. */
  culture?: string;
  header?: AppHeaderMeta;
}

export interface ColorTheme {
  id?: number;
  displayName?: string;
  deviceType?: number;
  appBg?: ColorString;
  hdrBg?: ColorString;
  hdrTxt?: ColorString;
  navBg?: ColorString;
  navTxt?: ColorString;
  navIcn?: ColorString;
  contAbg?: ColorString;
  contAhdlTxt?: ColorString;
  contAtxt?: ColorString;
  contAsubTxt?: ColorString;
  contAbrdr?: ColorString;
  contBbg?: ColorString;
  contBhdlTxt?: ColorString;
  contBtxt?: ColorString;
  contBsubTxt?: ColorString;
  contBbrdr?: ColorString;
  contCbg?: ColorString;
  contChdlTxt?: ColorString;
  contCtxt?: ColorString;
  contCsubTxt?: ColorString;
  lnkTxt?: ColorString;
  actBtn?: ColorString;
  background?: ColorString;
  headers?: ColorString;
  mainText?: ColorString;
  smallText?: ColorString;
  buttons?: ColorString;
}

/** A state record of a template leaf; its fields depend on the leaf's colour type. */
export type LayoutStateRecord = Record<string, unknown>;

export interface LayoutLeaf {
  type: string;
  data: Record<string, LayoutStateRecord>;
}

/** A level of the layout template: further levels or leaves, keyed by the class-name part. */
export interface LayoutLevel {
  [key: string]: LayoutLevel | LayoutLeaf | unknown;
}

/**
 * The layout template: groups such as `appGeneral`, `navBar`, `contTypeA`, each a tree of
 * levels and leaves whose colours are colour strings or expressions over the palette.
 */
export type LayoutTemplate = Record<string, LayoutLevel | unknown>;

export interface NavigationLayout {
  /** A `navigationLayoutTypes` value. */
  type?: number;
  /** The navigation style's own data; `buttonIcon` may name the navigation button's image. */
  meta?: Record<string, unknown> & { buttonIcon?: string };
}

export interface AppLayout {
  deviceType?: number;
  layoutType?: number;
  colorTheme?: ColorTheme;
  meta?: AppMeta;
  template?: LayoutTemplate;
  navigation?: NavigationLayout;
}

export interface AdProvider {
  id?: number;
  meta?: { slots?: { slot?: number }[] };
}

export interface AdsSettings {
  enabled?: boolean | null;
  fullScreenAdEnabled?: boolean | null;
  fullScreenAdTO?: number | null;
  fullScreenAdDisplayDuration?: number | null;
  fullScreenAdShowTimespan?: number | null;
  fullScreenAdSupportedPages?: unknown;
  bottomBarAdEnabled?: boolean | null;
  bottomBarSwitchInterval?: number | null;
  adBarCycles?: number | null;
  adBarMinInterval?: number | null;
  providers?: AdProvider[] | null;
}

export interface BrandSettings {
  name?: string;
  link?: string;
  showAppLinks?: boolean;
  info?: {
    privacyPolicy?: { type?: string; text?: string };
    banner?: { imageUrl?: string; redirectUrl?: string };
  };
}

export interface ServiceOverride {
  /** A service name of the service map. */
  key: string;
  version?: number;
  params?: Record<string, unknown>;
}

export interface AppSettings {
  brand?: BrandSettings;
  ads?: AdsSettings;
  overrideServices?: ServiceOverride[];
  /** Extra default parameters of every service URL; the first of a key wins. */
  params?: { key: string; val: unknown }[];
  refreshEnabled?: boolean;
  isHeaderScrollable?: boolean;
  instagramShare?: unknown;
  ga?: { trckId?: string };
  fbAccessToken?: string;
  env?: number;
  providers?: { id?: number; settings?: { key: string; value: unknown }[] }[];
  /** Script text delivered for this app; run only once the code runner has verified it. */
  jsCode?: string;
  /** Signature of `jsCode`, which the code runner checks. */
  jsCodeSignature?: string;
  [key: string]: unknown;
}

export interface PageLayoutMeta {
  meta?: { bgImage?: string };
}

/**
 * One tab entry of a page's tab list. Each package reads its own members; the framework core
 * reads `title` (or `name`) for the tab's title and `errPageView`, and adds `alias`.
 */
export interface TabEntry {
  id?: string;
  title?: string;
  name?: string;
  alias?: string;
  /** An `errorPagesTypes` value: that message page replaces the tab. */
  errPageView?: string;
  type?: unknown;
  description?: string;
  params?: Record<string, unknown>;
  phone?: string;
  email?: string;
  link?: string;
  openInExternalBrowser?: boolean;
  [key: string]: unknown;
}

/**
 * A page's content for this device. The tab list stands under the member that the page type's
 * `itemsName` names (`items`, `feeds`, `channels`, `tabs` or `notes`).
 */
export interface PageMeta {
  layout?: PageLayoutMeta | null;
  /** The page's layout number, -1 when none is set. */
  pageLayout?: number;
  items?: TabEntry[];
  feeds?: TabEntry[];
  channels?: TabEntry[];
  tabs?: TabEntry[];
  notes?: TabEntry[];
  [key: string]: unknown;
}

export interface DevicesMeta extends Omit<PageMeta, 'layout'> {
  layout?: null;
  layouts?: { deviceType?: number; meta?: { bgImage?: string } }[];
}

export interface PageRecord {
  id: string;
  alias: string;
  label?: string;
  icon?: string;
  /** A key of `pageTypes`. */
  type: string;
  subType?: unknown;
  meta?: PageMeta;
  devicesMeta?: DevicesMeta;
  minVersion?: string;
  version?: null;
  deviceIcon?: null;
  displayDevices?: number;
  /** An `errorPagesTypes` value: that message page replaces the whole page. */
  errPageView?: string;
  [key: string]: unknown;
}

/** A message page of the app's own: any member left out keeps the built-in default. */
export interface ErrPageRecord {
  img?: string;
  title?: string;
  subTitle?: string;
  text?: string;
  buttonTitle?: string;
  /** A `buttonTypes` value: retry, download or notSupported (no button). */
  buttonType?: string;
}

/** The app's own message pages, keyed by `errorPagesTypes` value. */
export type ErrPages = Partial<Record<string, ErrPageRecord>>;

/** Texts that replace those of the translation table, keyed by translation key. */
export type OverrideTranslation = Record<string, string | null>;

export interface AppDescription {
  id?: string;
  publisherId?: string;
  name?: string;
  label?: string;
  icon?: string;
  version?: string;
  globalAppId?: string;
  meta?: AppMeta;
  layout?: AppLayout;
  settings?: AppSettings;
  details?: { appHomeUrl?: string };
  social?: { facebook?: { appId?: string } };
  pages?: PageRecord[];
  modules?: { type?: string; [key: string]: unknown }[];
  overrideTranslation?: OverrideTranslation;
  errPages?: ErrPages;
}

/** The least the runtime builds an app from: a record with a list of pages. */
export function isAppDescription(value: unknown): value is AppDescription {
  return isRecord(value) && Array.isArray(value.pages);
}

/** A layout template is a record of groups; what they hold is checked when the theme applies. */
export function isLayoutTemplate(value: unknown): value is LayoutTemplate {
  return isRecord(value);
}
