// Markup of the agenda package. Texts of the conference go in as text, which the templates escape;
// only translations of the app's own go in raw. Addresses and sizes never go into this markup:
// the views set pictures, offsets and heights through the DOM.
import calendar from './templates/calendar.tpl';
import dateHeader from './templates/dateHeader.tpl';
import fullSession from './templates/fullSession.tpl';
import fullSpeaker from './templates/fullSpeaker.tpl';
import hallHeader from './templates/hallHeader.tpl';
import scroller from './templates/scroller.tpl';
import sessionInCal from './templates/sessionInCal.tpl';
import sessionInSpeaker from './templates/sessionInSpeaker.tpl';
import speakerInList from './templates/speakerInList.tpl';
import speakerInSession from './templates/speakerInSession.tpl';
import speakersList from './templates/speakersList.tpl';

export const agendaTemplates = Object.freeze({
  scroller_tpl: scroller,
  date_header_tpl: dateHeader,
  hall_header_tpl: hallHeader,
  calendar_tpl: calendar,
  session_in_cal_tpl: sessionInCal,
  full_session_tpl: fullSession,
  full_speaker_tpl: fullSpeaker,
  speaker_in_session_tpl: speakerInSession,
  session_in_speaker_tpl: sessionInSpeaker,
  speakers_list_tpl: speakersList,
  speaker_in_list_tpl: speakerInList,
});
