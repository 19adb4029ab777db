// A speaker's row on a session page: picture, name, and job title with company.
import { fillWith } from '../../../pages/common/templates/markup';
import { AgendaRowView } from './AgendaRowView';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import type { SpeakerModel } from './SpeakerModel';

export class SpeakerInSessionView extends AgendaRowView<SpeakerModel> {
  override preinitialize(): void {
    // The base goes first, so that the class name below has the last word before Backbone creates
    // the element.
    super.preinitialize();
    this.className =
      'agenda_row speaker_in_session clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr';
  }

  override render(): this {
    const speaker = this.model;
    const image = shownText(speaker.get('image'));
    const job = shownText(speaker.get('jobTitle'));
    const company = shownText(speaker.get('companyName'));
    // The comma appears only between two non-empty parts: "Editor" and "Press" give "Editor,
    // Press", "Editor" alone stays "Editor", and two empty parts give an empty text.
    fillWith(
      this.el,
      agendaTemplates.speaker_in_session_tpl({
        hasImage: image !== '',
        name: shownText(speaker.get('name')),
        sub: job !== '' && company !== '' ? `${job}, ${company}` : job + company,
      }),
    );
    // Follows `fillWith`, since the row's content has just been replaced and the picture belongs
    // in the new markup.
    this.placePicture(image);
    return this;
  }
}
