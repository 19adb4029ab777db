// What the navigation page and the more page share: a level-0 page without tabs whose whole
// content is a navigation view, built anew each time the page is selected (a back shows the one
// already built) and reported as the page of level 0.
import type Backbone from 'backbone';
import type { NavRequest } from '../../core/navigation/UN';
import { TemplateView } from '../../pages/common/TemplateView';
import type { ShellPageModel } from './navigationPages';

export abstract class NavigationPageView extends TemplateView {
  declare model: ShellPageModel;
  declare private _navView: Backbone.View | undefined;

  override _isTabRelevant(): boolean {
    return false;
  }

  override _shouldRenderTemplate(): boolean {
    return true;
  }

  /** The navigation view that makes the page, with the page's id. */
  protected abstract _makeNavView(): Backbone.View;

  override _renderTemplate(request: NavRequest | null): Backbone.View {
    const view = this._makeNavView();
    view.render();
    // The page element the navigator shows, and whose show sets the header's buttons.
    view.el.setAttribute('data-role', 'page');
    // Removed first: a page's id must stay unique in the document.
    this._navView?.remove();
    this._navView = view;
    this.el.replaceChildren(view.el);
    UN.onPageReady(view.el.id, request, 0, true);
    return view;
  }

  override remove(): this {
    this._navView?.remove();
    return super.remove();
  }
}
