// The more page of a bottom or top bar with more pages than the bar shows: it lists, as a
// navigation list, the app's pages from the first one the bar leaves out.
import type Backbone from 'backbone';
import { NavigationPageView } from './NavigationPageView';
import { NavView } from './navigation/NavView';
import { MAX_PAGES } from './TabBarView';

export class MorePageView extends NavigationPageView {
  protected override _makeNavView(): Backbone.View {
    // The bar shows one page fewer than it could, to make room for the more entry.
    this.model.set('listStartFrom', MAX_PAGES - 1);
    return new NavView({
      model: this.model.get('appModel'),
      id: Utils.generateGUID(),
      navType: navigationLayoutTypes.list,
      listStartFrom: this.model.get('listStartFrom'),
    });
  }
}
