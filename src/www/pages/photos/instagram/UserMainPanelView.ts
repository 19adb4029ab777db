// A user page: the profile panel above the thumbnail grid of the user's photos, in one scrolled
// page. The profile is rebuilt from every answer of the list; the grid stays for the page's life.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import type { InstagramMetaData } from './InstagramPhotoCollection';
import type { InstagramModel } from './InstagramModel';
import { instagramTemplates } from './instagramTemplates';
import { InstagramUser } from './InstagramUser';
import { UserGridPanelView } from './UserGridPanelView';
import { UserInfoPanelView } from './UserInfoPanelView';

/** Lets the page's elements take their sizes before the grid measures them. */
const GRID_SHOW_DELAY = 10;

export interface UserMainPanelViewOptions extends Backbone.ViewOptions<InstagramModel> {
  model: InstagramModel;
}

export class UserMainPanelView extends Backbone.View<InstagramModel> {
  declare model: InstagramModel;
  declare gridView: UserGridPanelView | undefined;
  declare infoPanel: UserInfoPanelView | undefined;

  constructor(options: UserMainPanelViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'user_main_panel clr_contTypeA_bg';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(): void {
    this.gridView = undefined;
    this.infoPanel = undefined;
    // Bound before the page framework's own handlers, so the profile is in place when the page
    // is reported ready.
    this.listenTo(this.model.get('items'), 'getItemsSuccess', this.getItemsSuccess);
  }

  override render(): this {
    fillWith(this.el, instagramTemplates.userPanelView_tpl());
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    const grid = new UserGridPanelView({ model: this.model });
    this.gridView = grid;
    this.el.querySelector('.thumbGridPanel')?.appendChild(grid.render().el);
    this.$el.off('.userMainPanel');
    this.$el.on('refresh.userMainPanel', () => grid.handleRefreshClick());
    this.$el.on('silentRefresh.userMainPanel', () => grid.handleSilentRefresh());
    this.$el.on('pageshow.userMainPanel', (event) => {
      if (event.target !== this.el) return;
      setTimeout(() => grid.onPageShow(), GRID_SHOW_DELAY);
    });
    this.$el.on('pagehide.userMainPanel', (event) => {
      if (event.target === this.el) grid.onPageHide();
    });
    return this;
  }

  /** The tab bar goes first in the scrolled content, above the profile. */
  addTabsView(element: HTMLElement): void {
    (this.el.querySelector('.scroller') ?? this.el).prepend(element);
  }

  handleRefreshClick(): void {
    this.gridView?.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    this.gridView?.handleSilentRefresh();
  }

  /** A new profile panel for the answer's profile; an answer without one leaves none. */
  getItemsSuccess(metaData?: InstagramMetaData): void {
    this.infoPanel?.remove();
    this.infoPanel = undefined;
    const user = metaData?.userModel;
    if (!(user instanceof InstagramUser)) return;
    const panel = new UserInfoPanelView({ model: user });
    this.infoPanel = panel;
    this.el.querySelector('.userInfoPanel')?.appendChild(panel.render().el);
  }
}
