// One conference, the single item of an agenda tab's list, built from the whole answer of the
// conference service: halls, speakers and sessions linked by id, the range of days that hold
// sessions, and the day, hall and favourites mode that the day view shows. Views change the day,
// hall and mode only through the operations here and redraw on the events they raise.
import Backbone from 'backbone';
import { ItemModel, type ItemAttributes } from '../../../pages/common/lists/ItemModel';
import { AnswerCollection } from './AnswerCollection';
import { AgendaTemplateHelper } from './AgendaTemplateHelper';
import { isId, isRecord, listOf, seconds, shownText } from './agendaRecords';
import { changeFavorite, readFavorites, type SessionId } from './favoritesStore';
import { SessionModel } from './SessionModel';
import { SessionsCollection } from './SessionsCollection';
import { SpeakerModel } from './SpeakerModel';
import { SpeakersCollection } from './SpeakersCollection';

const { trimTime, addDays } = AgendaTemplateHelper;

export interface ConferenceAttributes extends ItemAttributes {
  name: unknown;
  halls: unknown;
  speakers: unknown;
  sessions: unknown;
  hallsCollection: AnswerCollection;
  speakersCollection: SpeakersCollection;
  sessionsCollection: SessionsCollection;
  minDate: number;
  maxDate: number;
  currDate: number;
  hallsInDateCollection: AnswerCollection;
  currHallIndex: number;
  currHallId: unknown;
  isFavMode: boolean;
}

/** The URL alias of a record: its own alias, else its id, else its kind and 1-based position. */
function aliasOf(record: Record<string, unknown>, id: unknown, kind: string, position: number) {
  const text = [shownText(record.alias), shownText(id)].find((candidate) => candidate !== '');
  return Utils.fixAlias(text ?? `${kind}_${position}`);
}

/** The text fields of a record the model keeps, each as it came. */
function pick(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (Object.hasOwn(record, field)) picked[field] = record[field];
  return picked;
}

const SPEAKER_FIELDS = ['name', 'jobTitle', 'companyName', 'image', 'bio', 'speakerLinks'];
const SESSION_FIELDS = ['title', 'description', 'hallId', 'speakers', 'locationText'];

export class ConferenceModel extends ItemModel<ConferenceAttributes> {
  /** The favourite session ids of all conferences, as the store held them at the last read. */
  declare _favoritesSessionsArray: SessionId[];

  override defaults(): Partial<ConferenceAttributes> {
    return { ...super.defaults(), currHallIndex: 0, isFavMode: false };
  }

  override initialize(): void {
    this._favoritesSessionsArray = readFavorites();
    const name = shownText(this.get('name'));

    const halls = new AnswerCollection();
    const hallsById = new Map<unknown, Backbone.Model>();
    for (const record of listOf(this.get('halls'))) {
      if (!isRecord(record)) continue;
      const hall = new Backbone.Model({ ...pick(record, ['hallId', 'name']), id: record.hallId });
      halls.add(hall);
      if (!hallsById.has(record.hallId)) hallsById.set(record.hallId, hall);
    }

    const speakers = new SpeakersCollection();
    const speakersById = new Map<unknown, SpeakerModel>();
    listOf(this.get('speakers')).forEach((record, index) => {
      if (!isRecord(record)) return;
      const id = record.speakerId;
      const speaker = new SpeakerModel({
        ...pick(record, SPEAKER_FIELDS),
        ...(isId(id) ? { speakerId: id } : {}),
        id,
        alias: aliasOf(record, id, 'speaker', index + 1),
      });
      speakers.add(speaker);
      if (!speakersById.has(id)) speakersById.set(id, speaker);
    });

    const sessions = new SessionsCollection();
    listOf(this.get('sessions')).forEach((record, index) => {
      if (!isRecord(record)) return;
      const id = record.sessionId;
      const speakersModels = listOf(record.speakers)
        .map((speakerId) => speakersById.get(speakerId))
        .filter((speaker): speaker is SpeakerModel => speaker !== undefined);
      sessions.add(
        new SessionModel({
          ...pick(record, SESSION_FIELDS),
          sessionId: id,
          id,
          alias: aliasOf(record, id, 'session', index + 1),
          startDate: Utils.toUTCTime(seconds(record.startDate)),
          endDate: Utils.toUTCTime(seconds(record.endDate)),
          conferenceName: name,
          isInFavorites: isId(id) && this._favoritesSessionsArray.includes(id),
          hallModel: hallsById.get(record.hallId),
          speakersModels,
        }),
      );
    });
    this.listenTo(sessions, 'change:isInFavorites', this._onFavoriteChange);

    for (const session of sessions.models) {
      for (const speaker of new Set(session.speakers())) {
        speaker.set('sessionsModels', [...speaker.sessions(), session]);
      }
    }

    const today = trimTime(Date.now());
    let minDate = Infinity;
    let maxDate = -Infinity;
    for (const session of sessions.models) {
      const day = trimTime(session.start());
      minDate = Math.min(minDate, day);
      maxDate = Math.max(maxDate, day);
    }
    if (sessions.length === 0) minDate = maxDate = today;
    this.set({
      hallsCollection: halls,
      speakersCollection: speakers,
      sessionsCollection: sessions,
      minDate,
      maxDate,
      currDate: minDate <= today && today <= maxDate ? today : minDate,
      hallsInDateCollection: new AnswerCollection(),
    });
    this._setHallsOfDay();
  }

  halls(): AnswerCollection {
    return this.get('hallsCollection') as AnswerCollection;
  }

  /** The halls with a counted session on the current day, in the order of the halls. */
  hallsOfDay(): AnswerCollection {
    return this.get('hallsInDateCollection') as AnswerCollection;
  }

  speakers(): SpeakersCollection {
    return this.get('speakersCollection') as SpeakersCollection;
  }

  sessions(): SessionsCollection {
    return this.get('sessionsCollection') as SessionsCollection;
  }

  /** The current day's local midnight, ms. */
  currDate(): number {
    return this.get('currDate') ?? 0;
  }

  /** The speaker with the alias, else the session with it. */
  getItemForAlias(alias: string): SpeakerModel | SessionModel | undefined {
    return (
      this.speakers().find((speaker) => speaker.get('alias') === alias) ??
      this.sessions().find((session) => session.get('alias') === alias)
    );
  }

  isFavoritesEmpty(): boolean {
    return this._favoritesSessionsArray.length === 0;
  }

  isSessionsInDate(day: number): boolean {
    const end = addDays(day);
    return this._counted().some((session) => {
      const start = session.start();
      return day <= start && start < end;
    });
  }

  isSessionsInHall(hall: Backbone.Model): boolean {
    return this._hallIdsOfDay().has(hall.id);
  }

  /** The nearest later day with a counted session: the smallest such day after the current one. */
  getNextDate(): number | undefined {
    const current = this.currDate();
    let next: number | undefined;
    for (const day of this._countedDays())
      if (day > current && (next ?? Infinity) > day) next = day;
    return next;
  }

  getPrevDate(): number | undefined {
    const current = this.currDate();
    let previous: number | undefined;
    for (const day of this._countedDays()) {
      if (day < current && (previous ?? -Infinity) < day) previous = day;
    }
    return previous;
  }

  changeDate(day: number): void {
    this.set('currDate', day);
    this._setHallsOfDay();
    this.trigger('dateChanged');
    this.trigger('hallChanged');
    this.trigger('calendarChanged');
  }

  changeHall(index: number): void {
    const hall = this.hallsOfDay().at(index);
    this.set({ currHallIndex: index, currHallId: hall?.id });
    this.trigger('hallChanged');
    this.trigger('calendarChanged');
  }

  changeFavMode(on: boolean): void {
    this.set('isFavMode', on);
    if (!this.isSessionsInDate(this.currDate())) {
      const day = this.getNextDate() ?? this.getPrevDate();
      if (day !== undefined) this.set('currDate', day);
    }
    this._setHallsOfDay();
    this.trigger('favModeChanged');
  }

  /** The sessions of the current day and hall that count, in the answer's order. */
  getCurrentSessions(): SessionModel[] {
    const day = this.currDate();
    if (!day) return [];
    const end = addDays(day);
    const hasHall = this.hallsOfDay().length > 0;
    const hallId = this.get('currHallId');
    return this._counted().filter((session) => {
      const start = session.start();
      return (!hasHall || session.get('hallId') === hallId) && day <= start && start < end;
    });
  }

  private _isCounted(session: SessionModel): boolean {
    if (this.get('isFavMode') !== true) return true;
    const id: unknown = session.id;
    return isId(id) && this._favoritesSessionsArray.includes(id);
  }

  private _counted(): SessionModel[] {
    return this.sessions().filter((session) => this._isCounted(session));
  }

  private _countedDays(): Set<number> {
    return new Set(this._counted().map((session) => trimTime(session.start())));
  }

  /** The hall ids of the counted sessions that start on the current day. */
  private _hallIdsOfDay(): Set<unknown> {
    const day = this.currDate();
    const end = addDays(day);
    const ids = new Set<unknown>();
    for (const session of this._counted()) {
      const start = session.start();
      if (day <= start && start < end) ids.add(session.get('hallId'));
    }
    return ids;
  }

  private _setHallsOfDay(): void {
    const ids = this._hallIdsOfDay();
    const halls = this.halls().filter((hall) => ids.has(hall.id));
    this.hallsOfDay().reset(halls);
    const previous: unknown = this.get('currHallId');
    const kept = previous === undefined ? -1 : halls.findIndex((hall) => hall.id === previous);
    const index = kept >= 0 ? kept : 0;
    this.set({ currHallIndex: index, currHallId: halls[index]?.id });
  }

  private _onFavoriteChange(session: SessionModel, isFavorite: unknown): void {
    const id: unknown = session.id;
    if (!isId(id)) return;
    this._favoritesSessionsArray = changeFavorite(id, isFavorite === true);
  }
}
