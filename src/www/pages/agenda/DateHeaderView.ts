// The date header of the day view: the current day's weekday and date, and a button at each side
// that steps to the previous or next day with sessions. The left-arrow button goes back in time
// left to right and forward right to left; a button without a day is disabled, and when neither
// has one both are hidden.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { agendaTemplates } from './agendaTemplates';
import type { ConferenceModel } from './ConferenceModel';

const DISABLED = 'disabled';

export class DateHeaderView extends Backbone.View<ConferenceModel> {
  declare model: ConferenceModel;

  override preinitialize(): void {
    this.className = 'date_header clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr';
  }

  override initialize(): void {
    this.listenTo(this.model, 'dateChanged', this._update);
    this.$el.on('tap', '.date_btn', (event) => this._onButtonTap(event));
  }

  override render(): this {
    fillWith(this.el, agendaTemplates.date_header_tpl());
    this._update();
    return this;
  }

  /** The day each button goes to: the left one to the previous day, unless right to left. */
  private _days(): { left: number | undefined; right: number | undefined } {
    const previous = this.model.getPrevDate();
    const next = this.model.getNextDate();
    return window.IS_RTL ? { left: next, right: previous } : { left: previous, right: next };
  }

  private _update(): void {
    const day = this.model.currDate();
    const caption = (name: string) => this.el.querySelector<HTMLElement>(name);
    const dayCaption = caption('.day_caption');
    const dateCaption = caption('.date_caption');
    if (dayCaption) dayCaption.textContent = Utils.dateFormat(day, 'dddd');
    if (dateCaption) dateCaption.textContent = Utils.dateFormat(day, 'd mmm');
    const days = this._days();
    const none = days.left === undefined && days.right === undefined;
    for (const side of ['left', 'right'] as const) {
      const button = this.el.querySelector<HTMLElement>(`.date_btn.${side}`);
      if (!button) continue;
      const disabled = days[side] === undefined;
      button.classList.toggle(DISABLED, disabled);
      button.querySelector('.mask_sprite')?.classList.toggle(DISABLED, disabled);
      button.hidden = none;
    }
  }

  private _onButtonTap(event: JQuery.TriggeredEvent): void {
    event.preventDefault();
    const button = event.currentTarget as HTMLElement;
    const day = this._days()[button.classList.contains('left') ? 'left' : 'right'];
    if (day !== undefined) this.model.changeDate(day);
  }
}
