// The followers or following page of a user: the paged list of users in one scrolled page, with
// the header's refresh handed on to the list.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { FollowsModel } from './FollowsModel';
import { instagramTemplates } from './instagramTemplates';
import { SocialCollectionView } from './SocialCollectionView';

export interface FollowsPanelViewOptions extends Backbone.ViewOptions<FollowsModel> {
  model: FollowsModel;
}

export class FollowsPanelView extends Backbone.View<FollowsModel> {
  declare model: FollowsModel;
  declare listView: SocialCollectionView | undefined;

  constructor(options: FollowsPanelViewOptions) {
    super(options);
  }

  /**
   * Backbone calls this before it creates the element, so the class, the attributes and the two
   * refresh handlers are in place when `el` is made.
   */
  override preinitialize(): void {
    this.className = 'follows_page clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
    this.events = { refresh: 'handleRefreshClick', silentRefresh: 'handleSilentRefresh' };
  }

  override initialize(): void {
    this.listView = undefined;
  }

  override render(): this {
    fillWith(this.el, instagramTemplates.itemsCollection_tpl({ rows: false }));
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    // Backbone's `remove` also stops the old list's listening, so a second render does not leave
    // two lists answering the same model. On the first render there is nothing to remove.
    this.listView?.remove();
    const list = new SocialCollectionView({ model: this.model });
    this.listView = list;
    this.el.querySelector('.itemsCollection')?.appendChild(list.render().el);
    return this;
  }

  /**
   * Does nothing before the first render, when there is no list yet; afterwards it reaches the
   * list of the latest render, as `handleSilentRefresh` does.
   */
  handleRefreshClick(): void {
    this.listView?.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    this.listView?.handleSilentRefresh();
  }
}
