// The wide category page: the node's header on the left, the bread bar and the tile grid on the
// right. It stands for the list of the level: the page's refresh, and the failure page's,
// reload the grid pane; the tab bar goes to the left pane.
import type Backbone from 'backbone';
import { DividedScreenView } from '../../../../pages/common/dividedScreen/DividedScreenView';
import type { CategoryLeftView } from './CategoryLeftView';
import type { CategoryRightView } from './CategoryRightView';

export abstract class WideCategoryView extends DividedScreenView {
  declare node: Backbone.Model;
  declare leftView: CategoryLeftView;
  declare rightView: CategoryRightView;

  constructor() {
    // The divided view's own minimum of 300 px holds.
    super({ leftWidth: '280px' });
  }

  override initialize(options?: object): void {
    super.initialize(options);
    this.el.classList.add('CollectionsWideCategoryView');
    this.addRefreshButton(false, true);
  }

  abstract createLeft(node: Backbone.Model): CategoryLeftView;

  abstract createRight(node: Backbone.Model): CategoryRightView;

  setCollectionModel(node: Backbone.Model): this {
    this.node = node;
    this.leftView = this.createLeft(node).render();
    this.rightView = this.createRight(node);
    this.rightView.render();
    this.setView1(this.leftView);
    this.setView2(this.rightView);
    return this;
  }

  handleRefreshClick(): void {
    this.rightView.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    this.rightView.handleSilentRefresh();
  }
}
