// The navigation page of list, grid and dynamic-grid apps: a level-0 page without tabs whose whole
// content is the app's navigation view, built anew each time the page is selected (a back shows
// the one already built).
import type Backbone from 'backbone';
import type { NavRequest } from '../../core/navigation/UN';
import { TemplateView } from '../../pages/common/TemplateView';
import { DynamicNavView } from './navigation/DynamicNavView';
import { NavView } from './navigation/NavView';
import type { ShellPageModel } from './navigationPages';

export class NavTemplateView extends TemplateView {
  declare model: ShellPageModel;
  declare private _navView: Backbone.View | undefined;

  override _isTabRelevant(): boolean {
    return false;
  }

  override _shouldRenderTemplate(): boolean {
    return true;
  }

  override _renderTemplate(request: NavRequest | null): Backbone.View {
    const id = NAVIGATION_PAGE_ID;
    const appModel = this.model.get('appModel');
    const navType = this.model.get('navType');
    const view =
      navType === navigationLayoutTypes.dynamicGrid
        ? new DynamicNavView({
            model: appModel,
            id,
            navigationData: this.model.get('navigationData'),
          })
        : new NavView({ model: appModel, id, navType });
    view.render();
    // The page element the navigator shows, and whose show sets the header's buttons.
    view.el.setAttribute('data-role', 'page');
    // Removed first: the page's id is fixed and must stay unique in the document.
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
