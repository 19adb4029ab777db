// What the session and speaker pages say of a session's time and place, and the record that hands a
// session to the phone's calendar. The calendar takes display time, so that it shows the session
// at the clock time the agenda shows.
import { shownText } from './agendaRecords';
import type { SessionModel } from './SessionModel';

/** What the native calendar plugin takes: times in whole seconds. */
export interface CalendarRecord {
  startTime: number;
  endTime: number;
  title: string;
  description: string;
  eventLocation: string;
  allDayEvent: false;
}

export interface EventsPlugin {
  addToCalendar(record: CalendarRecord): void;
}

declare global {
  interface Navigator {
    events?: EventsPlugin;
  }
}

/** The start and the end as short times. */
export function timeSpan(session: SessionModel): string {
  return `${Utils.dateFormat(session.start(), 'shortTime')} - ${Utils.dateFormat(session.end(), 'shortTime')}`;
}

/** The session's own location text, then its hall's name. */
export function locationText(session: SessionModel): string {
  const location = shownText(session.get('locationText'));
  const hall = shownText(session.get('hallModel')?.get('name'));
  return location !== '' && hall !== '' ? `${location}, ${hall}` : location + hall;
}

export function calendarRecord(session: SessionModel): CalendarRecord {
  return {
    startTime: Math.floor(session.start() / 1000),
    endTime: Math.floor(session.end() / 1000),
    title: shownText(session.get('title')),
    description: shownText(session.get('description')),
    eventLocation: locationText(session),
    allDayEvent: false,
  };
}

/** The native calendar, only on the native app and only where its plugin is there. */
export function nativeCalendar(): EventsPlugin | undefined {
  if (window.PLATFORM !== platformEnum.nativeApp) return undefined;
  const plugin = navigator.events;
  return plugin && typeof plugin.addToCalendar === 'function' ? plugin : undefined;
}
