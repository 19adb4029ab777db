// A speaker's row in the speakers list: picture, name, job title, company, the start of the bio,
// and the speaker's next session to come with its date and time span.
import { fillWith } from '../../../pages/common/templates/markup';
import { AgendaRowView } from './AgendaRowView';
import { shownText } from './agendaRecords';
import { agendaTemplates } from './agendaTemplates';
import type { SessionModel } from './SessionModel';
import { timeSpan } from './sessionTexts';
import type { SpeakerModel } from './SpeakerModel';

/** The speaker's session with the earliest start after now; of equal starts the first listed. */
export function nextSession(speaker: SpeakerModel, now = Date.now()): SessionModel | undefined {
  let next: SessionModel | undefined;
  for (const session of speaker.sessions()) {
    if (session.start() > now && (!next || session.start() < next.start())) next = session;
  }
  return next;
}

export class SpeakerInListView extends AgendaRowView<SpeakerModel> {
  override preinitialize(): void {
    super.preinitialize();
    this.className =
      'agenda_row speaker_in_list clr_contTypeB_bubbleItem_bg clr_contTypeB_bubbleItem_brdr';
  }

  override render(): this {
    const speaker = this.model;
    const image = shownText(speaker.get('image'));
    const next = nextSession(speaker);
    fillWith(
      this.el,
      agendaTemplates.speaker_in_list_tpl({
        hasImage: image !== '',
        name: shownText(speaker.get('name')),
        jobTitle: shownText(speaker.get('jobTitle')),
        companyName: shownText(speaker.get('companyName')),
        bio: shownText(speaker.get('bio')),
        next: next && {
          title: shownText(next.get('title')),
          date: Utils.dateFormat(next.start(), 'shortDate'),
          time: timeSpan(next),
        },
      }),
    );
    this.placePicture(image);
    return this;
  }
}
