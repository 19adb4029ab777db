// A session's row on a speaker page: its title, and its date and time span.
import { fillWith } from '../../../pages/common/templates/markup';
import { AgendaRowView } from './AgendaRowView';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import type { SessionModel } from './SessionModel';
import { timeSpan } from './sessionTexts';

export class SessionInSpeakerView extends AgendaRowView<SessionModel> {
  override preinitialize(): void {
    // Runs first because the class name set below must replace whatever the base sets. Both belong
    // here, as Backbone creates the element right after this hook.
    super.preinitialize();
    this.className =
      'agenda_row session_in_speaker clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr';
  }

  override render(): this {
    const session = this.model;
    // A numeric title is shown as written and a title of any other kind as an empty text, so a
    // malformed record still gets its row.
    fillWith(
      this.el,
      agendaTemplates.session_in_speaker_tpl({
        title: shownText(session.get('title')),
        date: Utils.dateFormat(session.start(), 'shortDate'),
        time: timeSpan(session),
      }),
    );
    return this;
  }
}
