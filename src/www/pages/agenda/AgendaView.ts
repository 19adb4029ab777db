// The list page of an agenda or speakers tab: a scroll area holding the tab bar and the list,
// whose single entry is the tab's conference as a day view (agenda) or as its speakers (speakers).
// With favourites in use the agenda page has, in place of the refresh button, a header button
// that switches its favourites mode; the mode belongs to this list page and every conference it
// shows after a refresh gets it.
import type Backbone from 'backbone';
import type { BaseItemsViewOptions } from '../../../pages/common/lists/BaseItemsView';
import { ItemsView } from '../../../pages/common/lists/ItemsView';
import { fillWith } from '../../../pages/common/templates/markup';
import type { AgendaModel } from './AgendaModel';
import { agendaTemplates } from './agendaTemplates';
import type { ConferenceModel } from './ConferenceModel';
import { ConferenceView } from './ConferenceView';
import { favoritesInUse } from './favoritesStore';
import { SpeakersListView } from './SpeakersListView';

export interface AgendaViewOptions extends BaseItemsViewOptions {
  model: AgendaModel;
  isSpeakers: boolean;
  pageId: unknown;
}

type Done = () => void;

export class AgendaView extends ItemsView {
  declare isSpeakers: boolean;
  declare pageId: unknown;
  declare isFavMode: boolean;
  declare _favBtnHandle: string | number;
  declare conferenceModel: ConferenceModel | undefined;
  declare scroller: HTMLElement | null;
  declare _pendingButton: ReturnType<typeof setTimeout> | undefined;

  constructor(options: AgendaViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.className = 'agenda_page clr_contTypeB_bg';
    this.attributes = { 'data-role': 'page' };
  }

  override initialize(options: AgendaViewOptions): void {
    this.isSpeakers = options.isSpeakers === true;
    this.pageId = options.pageId;
    this.conferenceModel = undefined;
    this._pendingButton = undefined;
    fillWith(this.el, agendaTemplates.scroller_tpl());
    this.scroller = this.el.querySelector<HTMLElement>('.scroller');
    Scrolling.init(this.el.querySelector<HTMLElement>('.scroll_wrapper'));
    this.$el.on('refresh', (event) => {
      if (event.target === this.el) this.handleRefreshClick();
    });
    this.$el.on('silentRefresh', (event) => {
      if (event.target === this.el) this.handleSilentRefresh();
    });
    if (this.hasFavorites()) {
      this.isFavMode = false;
      this._favBtnHandle = -1;
      this.$el.on('pageshow', (event) => {
        if (event.target === this.el) this._onPageShow();
      });
      this.$el.on('pagebeforehide', (event) => {
        if (event.target === this.el) this._onPageBeforeHide();
      });
      this.el.setAttribute('data-buttons', '');
    } else {
      this.el.setAttribute('data-buttons', 'refresh');
    }
    super.initialize(options);
  }

  /** The favourites switch: an agenda page while the host has favourites on. */
  hasFavorites(): boolean {
    return !this.isSpeakers && favoritesInUse();
  }

  override getRootView(): HTMLElement | null {
    return this.scroller;
  }

  override createItemView(item: Backbone.Model): Backbone.View {
    const conference = item as ConferenceModel;
    if (this.isSpeakers) return new SpeakersListView({ model: conference });
    this.conferenceModel = conference;
    conference.changeFavMode(this.hasFavorites() && this.isFavMode === true);
    return new ConferenceView({ model: conference });
  }

  /** Adds the favourites button after the page change has set the header's own buttons. */
  private _onPageShow(): void {
    clearTimeout(this._pendingButton);
    this._pendingButton = setTimeout(() => {
      this._pendingButton = undefined;
      this.addFavButton();
    }, 0);
  }

  private _onPageBeforeHide(): void {
    clearTimeout(this._pendingButton);
    this._pendingButton = undefined;
    this.removeFavButton(() => undefined);
  }

  addFavButton(): void {
    const icon = this.isFavMode ? headerButtonsIconsEnum.star : headerButtonsIconsEnum.emptyStar;
    appDriver.addInfoBarButton.call(
      { id: this.pageId },
      (handle: unknown) => {
        if (typeof handle === 'string' || typeof handle === 'number') this._favBtnHandle = handle;
      },
      null,
      icon,
      true,
      () => this._onFavTap(),
    );
  }

  /** Calls `done` once the button is gone; without a button nothing happens at all. */
  removeFavButton(done: Done): void {
    if (this._favBtnHandle === -1) return;
    const handle = String(this._favBtnHandle);
    this._favBtnHandle = -1;
    appDriver.removeInfoBarButton.call({ id: this.pageId }, done, done, handle);
  }

  private _onFavTap(): void {
    const conference = this.conferenceModel;
    if (!conference) return;
    if (!this.isFavMode && conference.isFavoritesEmpty()) {
      vqx.showToastMessage(_T('DialogMessageAgendaNoFav'));
      return;
    }
    this.isFavMode = !this.isFavMode;
    conference.changeFavMode(this.isFavMode);
    this.removeFavButton(() => this.addFavButton());
  }
}
