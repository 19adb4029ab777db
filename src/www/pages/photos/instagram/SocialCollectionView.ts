// The paged list of users of a followers or following page: one user row each, no row text.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../../pages/common/lists/ItemsView';
import { InstagramItemView } from './InstagramItemView';

export class SocialCollectionView extends ItemsView {
  constructor(options: BaseItemsViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'social_collection';
  }

  override getRootView(): HTMLElement {
    return this.el;
  }

  override createItemView(user: Backbone.Model): InstagramItemView {
    return new InstagramItemView({ model: user });
  }
}
