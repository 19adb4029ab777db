// One session of a conference, from a record of the answer's "sessions", its times in display
// time, linked to its hall and speakers when the conference is built. Its share record names the
// session and, when the app has a public link, the session's own page.
import Backbone from 'backbone';
import type { ShareRecord } from '../../../core/base/utils/ShareInfo';
import { shownText } from './agendaRecords';
import type { SpeakerModel } from './SpeakerModel';

export interface SessionAttributes {
  id: unknown;
  sessionId: unknown;
  alias: string;
  title: unknown;
  description: unknown;
  /** Display time, ms. */
  startDate: number;
  /** Display time, ms. */
  endDate: number;
  hallId: unknown;
  speakers: unknown;
  locationText: unknown;
  conferenceName: string;
  isInFavorites: boolean;
  hallModel: Backbone.Model | undefined;
  speakersModels: SpeakerModel[];
  /** The end minute of the session's box, written by the day calendar. */
  displayEndMinutes: number;
  [other: string]: unknown;
}

export class SessionModel extends Backbone.Model<SessionAttributes> {
  constructor(attributes?: Partial<SessionAttributes>, options?: Backbone.ModelSetOptions) {
    super(attributes as SessionAttributes, options);
  }

  override defaults(): Partial<SessionAttributes> {
    return { title: '', description: '', startDate: 0, endDate: 0, speakersModels: [] };
  }

  /** The start in display time, ms. */
  start(): number {
    return this.get('startDate') ?? 0;
  }

  /** The end in display time, ms. */
  end(): number {
    return this.get('endDate') ?? 0;
  }

  speakers(): SpeakerModel[] {
    return this.get('speakersModels') ?? [];
  }

  getShareInfo(): ShareRecord {
    const title = shownText(this.get('title'));
    const text = title === '' ? '' : _T('SAgendaShareSession', { sessionTitle: title });
    const record: Record<string, unknown> = { twitterTitle: text };
    const conference = shownText(this.get('conferenceName'));
    if (conference !== '') {
      record.title = conference;
      record.shortDesc = text;
    } else {
      record.title = text;
    }
    const appLink = shownText(AppManager.app()?.get('appLink'));
    if (appLink !== '') {
      const page = UN.getCurrentUrlAtLevel(0) ?? '';
      const tab = UN.getCurrentUrlAtLevel(1) ?? '';
      record.url = `${appLink}/#${page}/${tab}/${this.get('alias')}`;
    }
    return record as ShareRecord;
  }
}
