// The day view of an agenda tab: the date header, the hall bar while the current day has halls,
// and the day calendar of the current hall. With favourites in use it is built again whenever the
// favourites mode changes.
import Backbone from 'backbone';
import { CalendarView } from './CalendarView';
import type { ConferenceModel } from './ConferenceModel';
import { DateHeaderView } from './DateHeaderView';
import { favoritesInUse } from './favoritesStore';
import { HallHeaderView } from './HallHeaderView';

export class ConferenceView extends Backbone.View<ConferenceModel> {
  declare model: ConferenceModel;
  declare _parts: Backbone.View[];
  declare _hallBar: HallHeaderView | undefined;
  declare _calendar: CalendarView | undefined;

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'agenda_day_view';
  }

  override initialize(): void {
    this._parts = [];
    this.listenTo(this.model, 'dateChanged', this._placeHallBar);
    if (favoritesInUse()) this.listenTo(this.model, 'favModeChanged', this._rebuild);
  }

  override render(): this {
    this._removeParts();
    this.el.replaceChildren();
    const header = new DateHeaderView({ model: this.model }).render();
    this._calendar = new CalendarView({ model: this.model }).render();
    this._parts.push(header, this._calendar);
    this.el.append(header.el, this._calendar.el);
    this._placeHallBar();
    return this;
  }

  override remove(): this {
    this._removeParts();
    return super.remove();
  }

  /** The hall bar stands between the header and the calendar exactly while the day has halls. */
  private _placeHallBar(): void {
    const hasHalls = this.model.hallsOfDay().length > 0;
    if (hasHalls && !this._hallBar) {
      this._hallBar = new HallHeaderView({ model: this.model }).render();
      this._calendar?.el.before(this._hallBar.el);
    } else if (!hasHalls && this._hallBar) {
      this._hallBar.remove();
      this._hallBar = undefined;
    }
  }

  private _rebuild(): void {
    this.render();
    Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el));
  }

  private _removeParts(): void {
    for (const part of this._parts) part.remove();
    this._parts = [];
    this._hallBar?.remove();
    this._hallBar = undefined;
    this._calendar = undefined;
  }
}
