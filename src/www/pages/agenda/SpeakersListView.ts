// The speakers of a conference, the single entry of a speakers page's list: fifteen rows at a
// time, with a show-more button of its own while speakers remain. The button asks no service; the
// list page's own show-more button (which would ask the service for another conference) never
// sees its tap.
import Backbone from 'backbone';
import { commonTemplates } from '../../../pages/common/templates/commonTemplates';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { agendaTemplates } from './agendaTemplates';
import type { ConferenceModel } from './ConferenceModel';
import { SpeakerInListView } from './SpeakerInListView';

export const SPEAKERS_BULK = 15;

export class SpeakersListView extends Backbone.View<ConferenceModel> {
  declare model: ConferenceModel;
  declare skip: number;
  declare take: number;
  declare _rows: SpeakerInListView[];

  override preinitialize(): void {
    this.tagName = 'li';
    this.className = 'agenda_speakers';
  }

  override initialize(): void {
    this.skip = 0;
    this.take = SPEAKERS_BULK;
    this._rows = [];
    this.$el.on('tap', '.more_container', (event) => {
      event.preventDefault();
      event.stopPropagation();
      (event.currentTarget as HTMLElement).remove();
      this.renderNextBulk();
    });
  }

  override render(): this {
    this.skip = 0;
    this.take = SPEAKERS_BULK;
    for (const row of this._rows) row.remove();
    this._rows = [];
    fillWith(this.el, agendaTemplates.speakers_list_tpl());
    this.renderNextBulk();
    return this;
  }

  renderNextBulk(): void {
    const list = this.el.querySelector('.speakers_list');
    const speakers = this.model.speakers();
    const end = Math.min(speakers.length, this.skip + this.take);
    for (; this.skip < end; this.skip += 1) {
      const row = new SpeakerInListView({ model: speakers.at(this.skip) });
      this._rows.push(row);
      list?.appendChild(row.el);
      row.render();
    }
    if (this.skip < speakers.length) this.renderShowMore();
    const wrapper = Scrolling.getMyScrollerWrapper(this.el);
    if (wrapper) Scrolling.onContentChanged(wrapper);
  }

  renderShowMore(): void {
    const showMoreStr = _T('HtmlTextPaginationShowMoreItems');
    this.el.appendChild(elementFrom(commonTemplates.showMoreButtonWithoutLoading({ showMoreStr })));
  }

  override remove(): this {
    for (const row of this._rows) row.remove();
    return super.remove();
  }
}
