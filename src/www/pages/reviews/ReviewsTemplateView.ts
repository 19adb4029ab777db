// The reviews page type: each tab is a review provider. Level 0 lists the providers; level 1 (the
// tab alias) shows one provider's reviews. On narrow screens they are pages of their own, and a
// page of one provider opens its reviews at once; on wide screens one two-pane page holds the
// list on the left and the selected provider's reviews on the right, the first suitable provider
// selected at once. A provider whose reviews the app cannot show gets the not-supported page.
import Backbone from 'backbone';
import type { PageModel } from '../../../core/framework/PageModel';
import type { NavRequest } from '../../../core/navigation/UN';
import { DividedScreenView } from '../../../pages/common/dividedScreen/DividedScreenView';
import { GenericPageView } from '../../../pages/common/messagePages/GenericPageView';
import { TemplateView } from '../../../pages/common/TemplateView';
import { ProviderDetailsView } from './ProviderDetailsView';
import { ProviderModel } from './ProviderModel';
import { ProvidersListView } from './ProvidersListView';
import { isRecord, providerTypeOf } from './reviewRecords';
import { ReviewsUtils } from './ReviewsUtils';
import { layoutIdOf, type LayoutId } from './rowStyles';

const HOME_LEVEL = 0;
const PROVIDER_LEVEL = 1;

const isWide = () => window.LAYOUT === layoutFormat.wide;

export class ReviewsTemplateView extends TemplateView {
  declare providers: ProviderModel[];
  declare layoutId: LayoutId;
  declare tabsView: ProvidersListView | undefined;
  declare dividedScreenView: DividedScreenView | undefined;
  declare homePageId: string | undefined;
  /** Wide screens: the reviews in the right pane, or those about to take it. */
  declare private _paneDetails: ProviderDetailsView | undefined;

  override initialize(options?: Backbone.ViewOptions<PageModel>): void {
    super.initialize(options);
    const meta = this.model.meta;
    this.providers = this._tabs().map((tab) => new ProviderModel(isRecord(tab) ? tab : {}));
    this.layoutId = layoutIdOf(meta?.pageLayout);
    this.tabsView = undefined;
    this.dividedScreenView = undefined;
    this.homePageId = undefined;
    this._paneDetails = undefined;
    // The style sheet's wide-screen rules hang under it.
    this.el.classList.toggle('wide', isWide());
  }

  override _shouldRenderTemplate(): boolean {
    const tabs = this._tabs();
    return (
      isWide() || tabs.length > 1 || this._typeOfTab(0) === ReviewsUtils.reviewsTypes.OPEN_TABLE
    );
  }

  override _renderTemplate(_request: NavRequest | null): void {
    const list = new ProvidersListView({ providers: this.providers, layoutId: this.layoutId });
    this.tabsView = list;
    let home: Backbone.View;
    if (isWide()) {
      const twoPane = new DividedScreenView();
      // The header's refresh reaches the reviews on the right, never the list.
      twoPane.addRefreshButton(false, true);
      twoPane.setView1(list.render());
      this.dividedScreenView = twoPane;
      home = twoPane;
    } else {
      this.dividedScreenView = undefined;
      home = list;
    }
    const id = Utils.generateGUID();
    home.id = id;
    home.el.id = id;
    home.render();
    this.el.appendChild(home.el);
    this.homePageId = id;
  }

  override _shouldSelectDefaultTab(): boolean {
    if (!isWide()) return super._shouldSelectDefaultTab();
    const index = this._defaultProviderIndex();
    if (index === undefined) return false;
    this.model.defaultTabIndex = index;
    return true;
  }

  override _noDefaultTab(request: NavRequest | null): void {
    if (this.homePageId) UN.onPageReady(this.homePageId, request, HOME_LEVEL);
  }

  override _renderTab(index: number, request: NavRequest | null): void {
    const provider = this.providers[index];
    if (!provider) return;
    this.tabsView?.onProviderSelected(provider);

    if (provider.providerType === ReviewsUtils.reviewsTypes.OPEN_TABLE) {
      const message = ErrPagesManager.getErrPage(
        errorPages.errorPagesTypes.notSupported,
        this.model.getArrContext(),
      );
      if (!message) return;
      const page = new GenericPageView({ model: message, id: Utils.generateGUID() }).render();
      this.el.appendChild(page.el);
      UN.onPageReady(page.id as string, request, PROVIDER_LEVEL, true);
      return;
    }

    const wide = isWide();
    const view = new ProviderDetailsView({
      model: provider,
      layoutId: this.layoutId,
      id: Utils.generateGUID(),
    });
    if (wide) {
      // The reviews they replace in the pane stop following their provider.
      this._paneDetails?._onDropped();
      this._paneDetails = view;
    }
    this.renderListPage({
      navRequest: request,
      model: provider,
      view,
      addTabs: false,
      dividedScreenView: wide ? this.dividedScreenView : undefined,
      useGenericNoItems: wide,
    });
  }

  /** From the default tab on, the first provider whose reviews the app can show. */
  _defaultProviderIndex(): number | undefined {
    const tabs = this._tabs();
    const from = this.model.defaultTabIndex ?? 0;
    for (let index = Math.max(0, from); index < tabs.length; index++) {
      const tab = tabs[index];
      if (
        isRecord(tab) &&
        isRecord(tab.params) &&
        this._typeOfTab(index) !== ReviewsUtils.reviewsTypes.OPEN_TABLE
      ) {
        return index;
      }
    }
    return undefined;
  }

  private _tabs(): unknown[] {
    const items = this.model.meta?.items;
    return Array.isArray(items) ? items : [];
  }

  private _typeOfTab(index: number): number {
    const tab = this._tabs()[index];
    return isRecord(tab) ? providerTypeOf(tab.params) : 0;
  }
}
