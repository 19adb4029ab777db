// The app as the runtime sees it: its pages in description order, navigation style, header and,
// once the layout is set, its resolved theme. Built by `createApp` of the app manager.
import Backbone from 'backbone';
import type { AppDescription, AppLayout, AppMeta, LayoutTemplate } from './appDescription';
import { HeaderModel, type HeaderAttributes } from './HeaderModel';
import { isRecord } from '../base/records';
import { defineAttributeAccessors } from './modelAccessors';
import { PageModel } from './PageModel';
import { optionalGlobal } from '../base/globals';

export interface NavigationData extends Record<string, unknown> {
  /** Icon of the header's navigation button; empty for styles without one. */
  buttonIcon: string;
}

export interface AppAttributes {
  id: string | undefined;
  appLabel: string;
  appIcon: string;
  appLink: string;
  pages: PageModel[];
  navigationType: number;
  navigationData: NavigationData;
  header: HeaderModel;
  layout: AppLayout;
  meta: AppMeta;
  /** The page that the start was asked to open, when the description has it. */
  defaultPageId: string | null;
  /** Set by `setLayout`: a model of `colors` (the resolved template) and `backgroundImage`. */
  appLayout: Backbone.Model | null;
}

export interface AdModels {
  getAdBarModel?(): Backbone.Model | null;
  getFullScreenAdModel?(): Backbone.Model | null;
}

// The ads live above the framework core, so they hand it their source of the ad models.
let adModels: AdModels | null = null;

/** Names the source of the app's ad models; null when the app has none. */
export function provideAdModels(source: AdModels | null): void {
  adModels = source;
}

const NAVIGATION_NONE = -1;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Navigation styles that have a navigation page or side menu get a header button to reach it.
function navigationButtonIcon(type: number, meta: Record<string, unknown>): string {
  const types = optionalGlobal('navigationLayoutTypes');
  const icons = optionalGlobal('headerButtonsIconsEnum');
  const listIcon = icons?.list ?? 'list';
  const gridIcon = icons?.grid ?? 'grid';
  const byType = new Map<number, string>([
    [types?.list ?? 2, listIcon],
    [types?.sideMenu ?? 4, listIcon],
    [types?.grid ?? 3, gridIcon],
    [types?.dynamicGrid ?? 5, gridIcon],
  ]);
  const standard = byType.get(type);
  if (standard === undefined) return '';
  return text(meta.buttonIcon) || standard;
}

// The theme puts this address into a style rule: only web images are taken.
function webImageUrl(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  try {
    const url = new URL(value, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * The app model's attributes for an app description. `pageId` names the page the start was asked
 * to open and `tabIndex` that page's tab; each may be missing.
 */
export function appAttributesFrom(
  description: AppDescription,
  pageId?: unknown,
  tabIndex?: unknown,
): AppAttributes {
  const layout: AppLayout = isRecord(description.layout) ? description.layout : {};
  const meta: AppMeta = isRecord(description.meta) ? description.meta : {};
  const records = Array.isArray(description.pages) ? description.pages : [];
  const pages = records
    .filter(isRecord)
    .map((record) =>
      PageModel.fromRecord(
        record as never,
        pageId != null && record.id === pageId ? tabIndex : undefined,
      ),
    );
  const navigation = isRecord(layout.navigation) ? layout.navigation : {};
  const navigationMeta = isRecord(navigation.meta) ? navigation.meta : {};
  const navigationType = typeof navigation.type === 'number' ? navigation.type : NAVIGATION_NONE;
  const headerMeta = isRecord(meta.header) ? meta.header : {};
  const headerType = typeof headerMeta.type === 'number' ? headerMeta.type : 0;
  const headerTypes = optionalGlobal('headerTypes');
  const appIcon = text(description.icon);
  const imageUrl =
    headerType === (headerTypes?.imageHeader ?? 1)
      ? text(headerMeta.content)
      : headerType === (headerTypes?.imageAndTextHeader ?? 2)
        ? appIcon
        : '';
  return {
    id: description.id,
    appLabel: text(description.label),
    appIcon,
    appLink: text(description.details?.appHomeUrl),
    pages,
    navigationType,
    navigationData: {
      ...navigationMeta,
      buttonIcon: navigationButtonIcon(navigationType, navigationMeta),
    },
    header: new HeaderModel({
      type: headerType,
      content: text(headerMeta.content),
      imageUrl,
    } as HeaderAttributes),
    layout,
    meta,
    defaultPageId:
      typeof pageId === 'string' && pages.some((page) => page.id === pageId) ? pageId : null,
    appLayout: null,
  };
}

/** What resolves an app's layout over a base template: the theme's colour engine. */
export type LayoutResolver = Pick<typeof layoutEngine, 'resolveAppLayout'>;

// The theme sits above the app model and names its engine here when it is created; until then,
// or when the theme failed to load, `setLayout` has no engine.
let layoutResolver: LayoutResolver | undefined;

export function resolveLayoutsWith(resolver: LayoutResolver | undefined): void {
  layoutResolver = resolver;
}

export class AppModel extends Backbone.Model<AppAttributes> {
  declare appLabel: string;
  declare appIcon: string;
  declare appLink: string;
  declare pages: PageModel[];
  declare navigationType: number;
  declare navigationData: NavigationData;
  declare header: HeaderModel;
  declare defaultPageId: string | null;
  declare appLayout: Backbone.Model | null;

  static fromDescription(description: AppDescription, pageId?: unknown, tabIndex?: unknown) {
    return new AppModel(appAttributesFrom(description, pageId, tabIndex));
  }

  /** The ad-bar model of the ads manager, or null while the app has no ads. */
  get adBar(): Backbone.Model | null {
    return adModels?.getAdBarModel?.() ?? null;
  }

  /** The full-screen ad model of the ads manager, or null. */
  get fullScreenAd(): Backbone.Model | null {
    return adModels?.getFullScreenAdModel?.() ?? null;
  }

  /** The first page with this id. */
  getPageById(id: unknown): PageModel | undefined {
    if (typeof id !== 'string') return undefined;
    return this.pages.find((page) => page.id === id);
  }

  /**
   * Resolves the layout template (the base template given, under the app's own template)
   * against the app's palette into `appLayout`, a model of `colors` and `backgroundImage`, which
   * the theme style sheet reads. Throws when the colour engine is missing or fails.
   */
  setLayout(template: LayoutTemplate | null | undefined): void {
    const engine = layoutResolver;
    if (!engine) throw new Error('setLayout: no layoutEngine');
    const layout = this.get('layout') ?? {};
    const resolved = engine.resolveAppLayout(layout, template ?? {});
    // The app's own background when its layout names none.
    const backgroundImage = webImageUrl(resolved.backgroundImage || this.get('meta')?.bgImage);
    this.set('appLayout', new Backbone.Model({ colors: resolved.colors, backgroundImage }));
  }
}

defineAttributeAccessors(AppModel.prototype, [
  'appLabel',
  'appIcon',
  'appLink',
  'pages',
  'navigationType',
  'navigationData',
  'header',
  'defaultPageId',
  'appLayout',
]);
