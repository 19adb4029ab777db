// The pages the web shell adds to an app for its own navigation: the navigation page of list,
// grid and dynamic-grid apps and the more page of bars with more pages than the bar shows. The
// navigation manager finds a page only among the app's pages, by its alias, so these join them,
// after the app's own pages (whose positions stay what the native side and `listStartFrom`
// count); bars, the more list and the navigation lists show the app's own pages only.
import type { AppModel, NavigationData } from '../../core/framework/AppModel';
import { PageModel } from '../../core/framework/PageModel';

/** The level-0 alias of the more page. */
export const MORE_PAGE_ALIAS = 'app-more-page';

/** The shell's page models: known by identity, so that no page record can pose as one. */
const shellPages = new WeakSet<PageModel>();

/** What the navigation page and the more page views read of their model. */
export interface ShellPageModel extends PageModel {
  get(name: 'appModel'): AppModel;
  get(name: 'navType'): number;
  get(name: 'navigationData'): NavigationData;
  get(name: 'listStartFrom'): number | undefined;
  get(name: string): unknown;
}

function shellPage(app: AppModel, alias: string): ShellPageModel {
  const page = PageModel.fromRecord({ id: alias, alias, type: '' }) as ShellPageModel;
  page.set('appModel', app);
  shellPages.add(page);
  return page;
}

export function isShellPage(page: PageModel): boolean {
  return shellPages.has(page);
}

/** The app's own pages, in order: what bars and navigation lists show. */
export function appPages(app: AppModel): PageModel[] {
  return app.pages.filter((page) => !shellPages.has(page));
}

/** The navigation page model of a list, grid or dynamic-grid app. */
export function createNavigationPage(app: AppModel): ShellPageModel {
  const page = shellPage(app, NAVIGATION_PAGE_ALIAS);
  page.set({ navType: app.navigationType, navigationData: app.navigationData });
  return page;
}

/** The more page model of a bar with more pages than it shows. */
export function createMorePage(app: AppModel): ShellPageModel {
  return shellPage(app, MORE_PAGE_ALIAS);
}

/** Adds a shell page after the app's pages, where the navigation manager finds it. */
export function addShellPage(app: AppModel, page: ShellPageModel): void {
  app.pages = [...app.pages, page];
}

/** Takes the shell's pages out of the app again, as a new app view starts without them. */
export function removeShellPages(app: AppModel): void {
  if (app.pages.some((page) => shellPages.has(page))) app.pages = appPages(app);
}
