// The navigation page of list, grid and dynamic-grid apps: its whole content is the app's
// navigation view of that style.
import type Backbone from 'backbone';
import { NavigationPageView } from './NavigationPageView';
import { DynamicNavView } from './navigation/DynamicNavView';
import { NavView } from './navigation/NavView';

export class NavTemplateView extends NavigationPageView {
  protected override _makeNavView(): Backbone.View {
    const id = NAVIGATION_PAGE_ID;
    const appModel = this.model.get('appModel');
    const navType = this.model.get('navType');
    return navType === navigationLayoutTypes.dynamicGrid
      ? new DynamicNavView({
          model: appModel,
          id,
          navigationData: this.model.get('navigationData'),
        })
      : new NavView({ model: appModel, id, navType });
  }
}
