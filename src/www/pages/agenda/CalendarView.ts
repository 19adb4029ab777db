// The day calendar: a time grid of the current day from the hour of its first session to a quarter
// past the next midnight, with a box for each session of the current hall, two overlapping
// sessions side by side. Built again on every change of day, hall or mode of the calendar.
import Backbone from 'backbone';
import { fillWith } from '../../../pages/common/templates/markup';
import { AgendaTemplateHelper } from './AgendaTemplateHelper';
import { agendaTemplates } from './agendaTemplates';
import { gridHeight, gridRows, gridStartMinute, placeSessions } from './calendarLayout';
import type { ConferenceModel } from './ConferenceModel';
import { SessionInCalView } from './SessionInCalView';

/** The height of a row box: a quarter of an hour. */
const ROW_HEIGHT = AgendaTemplateHelper.minutesToPixels(15);

/** An hour as the 12-hour clock and its am/pm designator name it. */
function hourLabel(hour: number): string {
  return Utils.dateFormat(new Date(2000, 0, 1, hour), 'htt');
}

export class CalendarView extends Backbone.View<ConferenceModel> {
  declare model: ConferenceModel;
  declare _boxes: SessionInCalView[];

  override preinitialize(): void {
    this.className = 'agenda_calendar clr_contTypeA_bg';
  }

  override initialize(): void {
    this._boxes = [];
    this.listenTo(this.model, 'calendarChanged', this._onCalendarChanged);
  }

  override render(): this {
    for (const box of this._boxes) box.remove();
    this._boxes = [];
    fillWith(this.el, agendaTemplates.calendar_tpl());
    const grid = this.el.querySelector<HTMLElement>('.calendar_grid')!;
    const layer = this.el.querySelector<HTMLElement>('.calendar_sessions')!;
    const sorted = AgendaTemplateHelper.sortArray(this.model.getCurrentSessions(), 'startDate');
    const m0 = gridStartMinute(sorted);
    const height = `${gridHeight(m0)}px`;
    grid.style.height = height;
    layer.style.height = height;

    for (const row of gridRows(m0)) {
      const box = document.createElement('div');
      const hour = row.hour !== undefined;
      box.className = hour
        ? 'cal_row hour clr_contTypeA_calBoxBrdr1'
        : 'cal_row half_hour clr_contTypeA_calBoxBrdr2';
      box.style.top = `${row.top}px`;
      box.style.height = `${ROW_HEIGHT}px`;
      grid.appendChild(box);
      if (row.hour !== undefined) {
        const label = document.createElement('div');
        label.className = 'cal_hour_label clr_contTypeA_txt';
        label.style.top = `${row.top}px`;
        label.textContent = hourLabel(row.hour);
        grid.appendChild(label);
      }
    }

    for (const placed of placeSessions(sorted, m0)) {
      const box = new SessionInCalView({ model: placed.session, side: placed.side });
      box.render();
      box.el.style.top = `${placed.top}px`;
      layer.appendChild(box.el);
      this._boxes.push(box);
    }
    return this;
  }

  override remove(): this {
    for (const box of this._boxes) box.remove();
    this._boxes = [];
    return super.remove();
  }

  private _onCalendarChanged(): void {
    this.render();
    Scrolling.onContentChanged(Scrolling.getMyScrollerWrapper(this.el));
  }
}
