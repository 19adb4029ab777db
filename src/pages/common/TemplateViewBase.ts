// The page and tab half of the template view, the base view of one app page (TemplateView adds
// the list half). It follows its page model's selection, which the navigation manager sets for
// level 0 of the app URL, owns level 1 (the tab alias) and ends in `_renderTab` of the page
// package. It never changes pages itself: it builds page elements inside its own element and
// reports each one to the URL navigator, which shows it.
import Backbone from 'backbone';
import $ from 'jquery';
import type { PageModel } from '../../core/framework/PageModel';
import type { GenericPageModel } from '../../core/framework/GenericPageModel';
import type { CallbackData, NavRequest } from '../../core/navigation/UN';
import { optionalGlobal } from '../../core/base/globals';
import type { GenericPageView } from './messagePages/GenericPageView';
import { messagePage } from './messagePages/messagePage';
import { ItemNotFoundModel } from './messagePages/ItemNotFoundModel';
import { PageTabsView } from './tabs/PageTabsView';
import { placeBackground } from './templates/images';

/** What a view offers to take a tab bar. */
interface TakesTabs {
  addTabsView?(element: HTMLElement): void;
}

const PAGE_SELECTOR = '[data-role="page"]';
const PAGE_BACKGROUND_CLASS = 'page_background_image';

function log(line: string): void {
  console.log(line);
}

export class TemplateViewBase extends Backbone.View<PageModel> {
  declare model: PageModel;

  init(): void {
    if (this.model.selected) this.handleSelectedStateChange();
    else this.el.style.display = 'none';
    this.listenTo(this.model, 'change:selected', this.handleSelectedStateChange);
    this.el.classList.add('template_view');
    if (AppSettingsManager.getSettings().get('isHeaderScrollable') === true) {
      $(this.el).on('pagebeforeshow', PAGE_SELECTOR, (event) => {
        if (event.target === event.currentTarget) this._handlePageBeforeShow(event.currentTarget);
      });
    }
    this._placeBackground();
  }

  handleSelectedStateChange(): void {
    if (!this.model.selected) {
      this.el.style.display = 'none';
      return;
    }
    // Shown first: page views measure their widths when their page shows.
    this.el.style.display = '';
    if (!UN.getIsPageAutoHandle()) this._handleSelected();
  }

  _handleSelected(): void {
    const request = this.model.navRequest as NavRequest | null;
    const blocked = ErrPagesManager.getErrPage(this.model.errPageView, this.model.getArrContext());
    if (blocked) {
      this._reportMessagePage(blocked, request);
      return;
    }
    if (this._shouldRenderTemplate()) this._renderTemplate(request);
    if (this._isTabRelevant()) {
      UN.registerChange((data, alias) => this._onSelectedTabChanged(data, alias), 1, {
        alsoBack: true,
        cbSelectDefault: (data) => this._onSelectDefaultTab(data),
        navRequest: request,
      });
    }
  }

  _onSelectDefaultTab(data: CallbackData): void {
    if (this._shouldSelectDefaultTab()) {
      // The default tab belongs to the same navigation: same request, no transition of its own.
      UN.navTo(this.model.tabIndexToAlias(this.model.defaultTabIndex ?? 0), {
        level: 1,
        isInner: false,
        navRequest: data.navRequest,
      });
    } else if (!UN.getIsPageAutoHandle()) {
      this._noDefaultTab(data.navRequest ?? null);
    }
  }

  _onSelectedTabChanged(data: CallbackData, alias: string | undefined): void {
    const request = data.navRequest ?? null;
    const tabs = this.model.meta?.items;
    if (!Array.isArray(tabs) || tabs.length === 0) {
      log('no tabs in the template');
      this._renderNoData(request);
      return;
    }
    const index = this.model.tabAliasToIndex(alias ?? '');
    const tab = tabs[index];
    if (index < 0 || !tab) {
      log('bad tab alias');
      this.tabNotFound(alias, request);
      return;
    }
    // Bookkeeping runs on a back too.
    this.model.set('currTabIndex', index);
    const tabModel = this.model.tabCollection.at(index);
    tabModel?.set('selected', true);
    CurrentPageTracker.setCurrentTab(tabModel);
    UsageManager.addEvent(analytics.usageEventTypeEnum.TabView);
    if (UN.getIsPageAutoHandle()) return;

    const message = ErrPagesManager.getErrPage(tab.errPageView, this.model.getArrContext());
    if (message) {
      this._reportMessagePage(message, request);
      return;
    }
    this._renderTab(index, request);
  }

  /** The page without tabs: its message page, reported at level 1. */
  _renderNoData(request: NavRequest | null): GenericPageView | undefined {
    const model = ErrPagesManager.getErrPage(
      errorPages.errorPagesTypes.noTabs,
      this.model.getArrContext(),
    );
    return model ? this._reportMessagePage(model, request) : undefined;
  }

  /** A tab alias that names no tab; the page's button leads up to the page's default tab. */
  tabNotFound(_alias: string | undefined, request: NavRequest | null): GenericPageView {
    return this._reportMessagePage(this._badPermalinkModel(), request);
  }

  /** Adds the tab bar to a page view when the page has more than one tab. */
  addTabsToView(view: TakesTabs, selectedIndex?: number): void {
    const tabs = this.model.tabCollection;
    if (!tabs || tabs.length <= 1) return;
    const bar = new PageTabsView({ collection: tabs, selectedIndex });
    bar.render();
    view.addTabsView?.(bar.el);
  }

  /** Stops following the page's selection, for a view that takes over the same page model. */
  _unbind(): void {
    this.stopListening(this.model, 'change:selected');
  }

  // --- what page packages replace ---

  _noDefaultTab(_request: NavRequest | null): void {
    log('no implementation to "_noDefaultTab"');
  }

  _isTabRelevant(): boolean {
    return true;
  }

  _shouldRenderTemplate(): boolean {
    return false;
  }

  _shouldSelectDefaultTab(): boolean {
    return !this._shouldRenderTemplate();
  }

  _renderTemplate(_request: NavRequest | null): void {
    log('warning: _renderTemplate is not implemented!');
  }

  _renderTab(_index: number, _request: NavRequest | null): void {
    log('warning: _renderTab is not implemented!');
  }

  // --- internals ---

  /** Renders a message page into this view and reports it at level 1 as the final page. */
  protected _reportMessagePage(model: GenericPageModel, request: NavRequest | null) {
    const view = messagePage(model);
    this.el.appendChild(view.el);
    UN.onPageReady(view.id as string, request, 1, true);
    return view;
  }

  /** The not-found page of an alias the URL names; its button leads one level up. */
  protected _badPermalinkModel(): ItemNotFoundModel {
    return new ItemNotFoundModel({
      buttonTitle: _T('HtmlTextBadPermalinkButtonText', { alias: UN.getCurrentUrlAtLevel(0) }),
    });
  }

  _handlePageBeforeShow(page: Element): void {
    const $page = $(page);
    if ($page.data('header') === true) return;
    const HeaderView = optionalGlobal('HeaderView');
    const header = AppManager.app()?.header;
    if (!HeaderView || !header) return;
    const view = new HeaderView({ model: header }).render();
    // One header per page: the ids of the app's one header would be there many times over.
    for (const element of [view.el, ...view.el.querySelectorAll('[id]')])
      element.removeAttribute('id');
    page.querySelector('.scroller')?.prepend(view.el);
    $page.data('header', true);
  }

  private _placeBackground(): void {
    const url = this.model.meta?.layout?.meta?.bgImage;
    if (!url) return;
    let target = this.el;
    if (ScrollingFactory.getScrollerName() === ScrollingFactory.FIXED_SCROLL_NAME) {
      target = document.createElement('div');
      this.el.prepend(target);
    }
    if (placeBackground(target, url)) target.classList.add(PAGE_BACKGROUND_CLASS);
  }
}
