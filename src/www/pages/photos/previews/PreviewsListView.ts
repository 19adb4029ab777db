// The previews page: one cover per album, in tab order. On wide screens it is the left pane of a
// two-pane page whose right pane shows the selected album.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { photosTemplates } from '../photosTemplates';
import type { AlbumPreviewView } from './AlbumPreviewView';

const PAGE_SHOW_DELAY = 10;

/**
 * `render` has to come before `addTabs`, which needs the list and wrapper it finds.
 */
export class PreviewsListView extends Backbone.View {
  declare coverViews: AlbumPreviewView[];
  declare wrapper: HTMLElement;
  declare list: HTMLElement;

  override preinitialize(): void {
    this.className = 'previews_page';
    this.attributes = { 'data-role': 'page', 'data-buttons': 'refresh' };
  }

  override initialize(): void {
    this.coverViews = [];
    // jQuery events bubble, so the same event triggered on an element inside the page would arrive
    // here too; those are ignored.
    const own = (event: JQuery.TriggeredEvent) => event.target === this.el;
    this.$el.on('pageshow', (event) => own(event) && this.onPageShow());
    this.$el.on('pagehide', (event) => own(event) && this.onPageHide());
    this.$el.on('refresh', (event) => own(event) && this.handleRefreshClick());
    this.$el.on('silentRefresh', (event) => own(event) && this.handleSilentRefresh());
    // The same two notices can also come as Backbone events on the view itself. Getting both does
    // no harm, since the covers just set a flag and measure again.
    this.on('pageshow', this.onPageShow);
    this.on('pagehide', this.onPageHide);
  }

  override render(): this {
    fillWith(this.el, photosTemplates.previews_list_tpl({}));
    this.wrapper = this.el.querySelector<HTMLElement>('.scroll_wrapper')!;
    this.list = this.el.querySelector<HTMLElement>('.previews_list')!;
    Scrolling.init(this.wrapper);
    return this;
  }

  addTabs(covers: AlbumPreviewView[]): void {
    this.coverViews = covers;
    for (const cover of covers) {
      // The cover joins the list before it is told to show, because showing measures its width in
      // the layout.
      this.list.appendChild(cover.render().el);
      cover.onPageShow();
    }
    // Run again now that the covers have changed the content's height.
    Scrolling.init(this.wrapper);
  }

  onPageShow(): void {
    for (const cover of this.coverViews) {
      setTimeout(() => {
        // Checked when the timer fires, not when it is set, since a cover can leave the document
        // in between and would then measure 0.
        if (cover.el.isConnected) cover.onPageShow();
      }, PAGE_SHOW_DELAY);
    }
  }

  onPageHide(): void {
    for (const cover of this.coverViews) cover.onPageHide();
  }

  handleRefreshClick(): void {
    // Each cover reloads its own album, so one refresh of the page sends one request per album.
    for (const cover of this.coverViews) cover.handleRefreshClick();
  }

  handleSilentRefresh(): void {
    for (const cover of this.coverViews) cover.handleSilentRefresh();
  }
}
