// The more page of a bottom or top bar with more pages than the bar shows: a level-0 page without
// tabs that lists, as a navigation list, the app's pages from the first one the bar leaves out.
// Built anew each time the page is selected (a back shows the one already built).
import type Backbone from 'backbone';
import type { NavRequest } from '../../core/navigation/UN';
import { TemplateView } from '../../pages/common/TemplateView';
import { NavView } from './navigation/NavView';
import type { ShellPageModel } from './navigationPages';
import { MAX_PAGES } from './TabBarView';

export class MorePageView extends TemplateView {
  declare model: ShellPageModel;
  declare private _navView: Backbone.View | undefined;

  override _isTabRelevant(): boolean {
    return false;
  }

  override _shouldRenderTemplate(): boolean {
    return true;
  }

  override _renderTemplate(request: NavRequest | null): Backbone.View {
    const id = Utils.generateGUID();
    // The bar shows one page fewer than it could, to make room for the more entry.
    this.model.set('listStartFrom', MAX_PAGES - 1);
    const view = new NavView({
      model: this.model.get('appModel'),
      id,
      navType: navigationLayoutTypes.list,
      listStartFrom: this.model.get('listStartFrom'),
    });
    view.render();
    // The page element the navigator shows, and whose show sets the header's buttons.
    view.el.setAttribute('data-role', 'page');
    this._navView?.remove();
    this._navView = view;
    this.el.replaceChildren(view.el);
    UN.onPageReady(id, request, 0, true);
    return view;
  }

  override remove(): this {
    this._navView?.remove();
    return super.remove();
  }
}
