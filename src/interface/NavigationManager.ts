// Owns level 0 of the app URL, the page alias: selects the page model it names (the page's
// template view builds the page), chooses the default page when the URL names none, answers an
// unknown alias with the page-not-found page, and after every page change sets the header's
// buttons for the page in front.
import $ from 'jquery';
import type { PageModel } from '../core/framework/PageModel';
import type { CallbackData, NavRequest } from '../core/navigation/UN';
import { optionalGlobal } from '../core/base/globals';
import { messagePage } from '../pages/common/messagePages/messagePage';
import { ItemNotFoundModel } from '../pages/common/messagePages/ItemNotFoundModel';

const PAGE_SELECTOR = '[data-role="page"]';
const PAGES_CONTAINER_ID = 'app_pages_container';
/** The namespace of the manager's document listener. */
export const PAGE_SHOW_EVENT = 'pageshow.navigationManager';

/** What the navigation button needs of the app view: the web form can open the navigation. */
interface NavigableAppView {
  goToNavPage?(): void;
}

export class NavigationManagerClass {
  private _selected: PageModel | null;
  private _listening: boolean;

  constructor() {
    this._selected = null;
    this._listening = false;
  }

  init(): void {
    // A new start shows a new app: a page of the one before is not selected any more.
    this._selected = null;
    // Installed once, however often the app is shown: one page show, one "silentRefresh".
    if (!this._listening) {
      this._listening = true;
      // Bound on the document itself: a page's own show is told by its target, and no selector
      // is matched against every element the event passes.
      $(document).on(PAGE_SHOW_EVENT, (event) => {
        const page: unknown = event.target;
        if (page instanceof Element && page.matches(PAGE_SELECTOR)) {
          this._handlePageStateChanged(page);
        }
      });
    }
    UN.registerChange((data, alias) => this._templateSelectedChange(data, alias), 0, {
      alsoBack: true,
      cbSelectDefault: (data) => this.selectDefaultTemplate(data),
    });
  }

  selectDefaultTemplate(_data?: CallbackData): void {
    // The native side chooses the first page; the app view moves there when it answers.
    if (window.PLATFORM === platformEnum.nativeApp) return;
    const types = navigationLayoutTypes;
    const app = AppManager.app();
    if (!app) return;
    switch (app.navigationType) {
      case types.none:
      case types.bottomBar:
      case types.topBar:
      case types.sideMenu: {
        const first = app.pages[0];
        if (first) UN.navTo(first.alias, { level: 0, isInner: false });
        return;
      }
      case types.list:
      case types.grid:
      case types.dynamicGrid:
        UN.navTo(NAVIGATION_PAGE_ALIAS, { level: 0, isInner: false });
        return;
      default:
    }
  }

  _templateSelectedChange(data: CallbackData, alias: string | undefined): void {
    const request = data.navRequest ?? null;
    const page = AppManager.app()?.pages.find((candidate) => candidate.alias === alias);
    if (page) this._templateSelected(page, request);
    else this._pageNotFound(alias, request);
  }

  _templateSelected(page: PageModel, request: NavRequest | null): void {
    CurrentPageTracker.setCurrentPage(page);
    UsageManager.addEvent(analytics.usageEventTypeEnum.PageView, { label: page.label });
    // Also for the same page: its view sees the page leave and come back, and builds it anew.
    this._selected?.set('selected', false);
    this._selected = page;
    // One change, so that listeners of `selected` find the new request already set.
    page.set({ selected: true, navRequest: request });
  }

  _pageNotFound(_alias: string | undefined, request: NavRequest | null): void {
    const model = new ItemNotFoundModel({
      buttonTitle: _T('HtmlTextPageNotFoundBackButtonText'),
    });
    const view = messagePage(model);
    document.getElementById(PAGES_CONTAINER_ID)?.appendChild(view.el);
    UN.onPageReady(view.id as string, request, 0, true);
  }

  _handlePageStateChanged(page: Element): void {
    appDriver.removeAllInfoBarButtons(null, null);
    const words = page.getAttribute('data-buttons') ?? '';
    if (
      words.includes('refresh') &&
      AppSettingsManager.getSettings().get('refreshEnabled') === true
    ) {
      appDriver.addRefreshButton(null, null, headerButtonsIconsEnum.refresh, true, () =>
        $(page).trigger('refresh'),
      );
      $(page).trigger('silentRefresh');
    }
    if (UN.isInnerPage(page.id)) {
      appDriver.addBackButton(null, null, null, false, () => {
        optionalGlobal('Scrolling')?.restoreScroll();
        UN.goBack();
      });
    } else if (page.id !== NAVIGATION_PAGE_ID) {
      this._addNavigationButton(false);
    }
  }

  private _addNavigationButton(addToRight: boolean): void {
    const icon = AppManager.app()?.navigationData?.buttonIcon;
    if (!icon) return;
    const appView = AppViewFactory.getAppView() as NavigableAppView | undefined;
    const goToNavPage =
      typeof appView?.goToNavPage === 'function' ? appView.goToNavPage.bind(appView) : () => {};
    appDriver.addNavigationButton(null, null, icon, addToRight, goToNavPage);
  }
}

declare global {
  var NavigationManager: NavigationManagerClass;
}
