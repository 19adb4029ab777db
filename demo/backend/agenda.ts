// The demo's answers of "CMS_CONFERENCE_GET": the conferences of the agenda and speakers pages,
// each asked for by its type, id, version and ranges. Harbour Days runs three days over the
// weekend on which much of America leaves standard time (13 to 15 March 2027), in four halls, with
// sessions that overlap, one that ends after midnight and a day of one hall; its nineteen speakers
// (more than one bulk of the speakers list) have portraits served by the demo, all but one. The
// Boat Builders' Forum is smaller, over the weekend that standard time comes back (6 and 7
// November 2027), with ids as texts. Times are clock times, written as the service writes them:
// seconds of those fields read in UTC.
import type { ResponseEnvelope } from '../../src/core/services/types';
import { CONFERENCES } from '../fixtures/pages/agenda';
import type { Answer } from './answerTypes';

/**
 * Goes out as `maxAge` with a found conference only; the failure envelopes below carry no
 * lifetime.
 */
export const CONFERENCE_MAX_AGE = 1800;

/** Seconds of a clock time on a day of 2027. */
const at = (month: number, day: number, hour: number, minute = 0): number =>
  Date.UTC(2027, month - 1, day, hour, minute) / 1000;

/**
 * The short form in which the lists below write a speaker. `speaker` turns it into the answer's
 * shape and fills in what is left out, so an entry here may omit its portrait and links.
 */
interface SpeakerInput {
  /**
   * Harbour Days uses numbers and the forum uses texts. A session has to name the speaker by the
   * same value and type, since 4 and "4" are different ids.
   */
  id: number | string;
  name: string;
  jobTitle: string;
  companyName: string;
  /** The portrait's name after "agenda-"; none for a speaker without a picture. */
  portrait?: string;
  bio: string;
  /**
   * Pairs of link type and link, in the order in which they are answered. A speaker without links,
   * such as number 8, is answered with an empty list.
   */
  links?: [number, string][];
}

/**
 * The short form of a session, which `session` completes. Only the id, title, hall and the two
 * times are required.
 */
interface SessionInput {
  id: number | string;
  title: string;
  /**
   * Must equal a `hallId` that `conferences` lists for the same conference, again in value and
   * type.
   */
  hall: number | string;
  /**
   * Seconds, as `at` gives them: at(3, 13, 9, 30) is 1804930200. No time zone of the machine
   * enters the figure, so the answer is the same wherever the server runs.
   */
  start: number;
  /**
   * Carries its own date, because a session may end on the next day. Session 112 runs from at(3,
   * 13, 23, 15) to at(3, 14, 0, 45), which is 90 minutes; with day 13 in both places it would end
   * before it starts.
   */
  end: number;
  /**
   * Ids from the speaker list of the same conference, in the order in which the session names
   * them.
   */
  speakers?: (number | string)[];
  description?: string;
  location?: string;
  /**
   * Set on session 101 alone. For the others the key is missing from the answer altogether, not
   * empty.
   */
  alias?: string;
}

/**
 * Turns a picture's file name into its full address. It is passed in because the lists below are
 * built when the module loads, before the origin of a request is known.
 */
type Img = (name: string) => string;

/**
 * Writes a speaker as the service answers it. The portrait "maren" becomes the file
 * agenda-maren.svg under the request's origin. Without a portrait `image` is an empty text and
 * `img` is not called, so the answer names no picture that does not exist.
 */
const speaker = (img: Img, s: SpeakerInput) => ({
  speakerId: s.id,
  name: s.name,
  jobTitle: s.jobTitle,
  companyName: s.companyName,
  image: s.portrait ? img(`agenda-${s.portrait}.svg`) : '',
  bio: s.bio,
  speakerLinks: (s.links ?? []).map(([linkType, link]) => ({ linkType, link })),
});

/**
 * Writes a session as the service answers it. Session 105 gives no speakers, description or
 * location and gets an empty list and two empty texts, so a reader finds these keys on each
 * session. It takes one argument, so it can be handed straight to `map`, while `speaker` needs a
 * wrapper for its `img`.
 */
const session = (s: SessionInput) => ({
  sessionId: s.id,
  ...(s.alias ? { alias: s.alias } : {}),
  title: s.title,
  description: s.description ?? '',
  startDate: s.start,
  endDate: s.end,
  hallId: s.hall,
  speakers: s.speakers ?? [],
  locationText: s.location ?? '',
});

/**
 * These link types go out unchanged as `linkType`, so a changed number here changes the answer and
 * not just a name.
 */
const TWITTER = 2;
const LINKEDIN = 3;
const WEB_SITE = 5;
/**
 * The link of this type is a bare mail address without a scheme; the links of the other four types
 * are https addresses.
 */
const MAIL = 6;
const YOUTUBE = 8;

/**
 * Answered in this order. The ids run from 1 to 19 and are what the `speakers` of the sessions
 * refer to, so renumbering an entry means changing those lists too. Number 19 is the one without a
 * portrait.
 */
const HARBOUR_SPEAKERS: SpeakerInput[] = [
  {
    id: 1,
    name: 'Maren Holst',
    jobTitle: 'Harbour master',
    companyName: 'Port of Kiel',
    portrait: 'maren',
    bio: 'Maren has run the inner harbour for twelve years and still knows every mooring by the name of the boat that used it first. She opens Harbour Days every year, usually in the rain.',
    links: [
      [TWITTER, 'https://social.example.com/marenholst'],
      [WEB_SITE, 'https://port.example.com/harbour-master'],
      [MAIL, 'maren.holst@port.example.com'],
    ],
  },
  {
    id: 2,
    name: 'Jonas Brandt',
    jobTitle: 'Head roaster',
    companyName: 'Harbour Café',
    portrait: 'jonas',
    bio: 'Jonas roasts every bean the café pours, in a shed behind the net store. He will tell you that the sea air is half the flavour, and he may be right.',
    links: [
      [LINKEDIN, 'https://work.example.com/in/jonasbrandt'],
      [WEB_SITE, 'https://harbour-cafe.example.com/roastery'],
    ],
  },
  {
    id: 3,
    name: 'Aisha Okafor',
    jobTitle: 'Marine biologist',
    companyName: 'Baltic Research Institute',
    portrait: 'aisha',
    bio: 'Aisha counts seagrass for a living. Her team mapped the meadows of the fjord and found them growing back for the first time in forty years.',
    links: [
      [TWITTER, 'https://social.example.com/aishaokafor'],
      [YOUTUBE, 'https://video.example.com/@seagrass'],
    ],
  },
  {
    id: 4,
    name: 'Tomas Lind',
    jobTitle: 'Boat builder',
    companyName: 'Lind & Daughters Yard',
    portrait: 'tomas',
    bio: 'Third generation of a family of wooden-boat builders. Tomas restores folkboats and teaches anyone who turns up on a Saturday how to steam an oak plank.',
    links: [[MAIL, 'tomas@lind-yard.example.com']],
  },
  {
    id: 5,
    name: 'Lena Vogt',
    jobTitle: 'Sailing instructor',
    companyName: 'Kiel Sailing School',
    portrait: 'lena',
    bio: 'Lena has taught more than two thousand children to sail, and a few hundred of their parents. She skippers the night sail to the lighthouse.',
    links: [[WEB_SITE, 'https://sailing-school.example.com']],
  },
  {
    id: 6,
    name: 'Kofi Mensah',
    jobTitle: 'Chef',
    companyName: 'Island Bistro',
    portrait: 'kofi',
    bio: 'Kofi cooks what the boats bring in that morning. His smoked-fish workshop sells out every year within the hour.',
    links: [
      [TWITTER, 'https://social.example.com/kofi_cooks'],
      [LINKEDIN, 'https://work.example.com/in/kofimensah'],
    ],
  },
  {
    id: 7,
    name: 'Inês Carvalho',
    jobTitle: 'Photographer',
    companyName: 'Freelance',
    portrait: 'ines',
    bio: 'Inês photographs working harbours from Porto to Tromsø. Her exhibition of the fishing fleet hangs in the Sail Loft all weekend.',
    links: [[WEB_SITE, 'https://ines-carvalho.example.com']],
  },
  {
    id: 8,
    name: 'Henrik Dahl',
    jobTitle: 'Retired lighthouse keeper',
    companyName: 'Friedrichsort Light',
    portrait: 'henrik',
    bio: 'Henrik kept the light at Friedrichsort until it went automatic. He has a story for every storm since 1971.',
  },
  {
    id: 9,
    name: 'Mei Tanaka',
    jobTitle: 'Naval architect',
    companyName: 'Northwind Design',
    portrait: 'mei',
    bio: 'Mei designs electric ferries for short crossings. The harbour ferry that brought you here was drawn on her desk.',
    links: [
      [LINKEDIN, 'https://work.example.com/in/meitanaka'],
      [MAIL, 'mei@northwind.example.com'],
    ],
  },
  {
    id: 10,
    name: 'Ruth Sommer',
    jobTitle: 'Archivist',
    companyName: 'Maritime Museum',
    portrait: 'ruth',
    bio: 'Ruth looks after forty thousand ship plans, logbooks and postcards, and digitises a drawer of them every week.',
  },
  {
    id: 11,
    name: 'Ole Jensen',
    jobTitle: 'Ferry captain',
    companyName: 'Fjord Ferries',
    portrait: 'ole',
    bio: 'Ole has crossed the fjord more than sixty thousand times and has never once been late, he says.',
    links: [[YOUTUBE, 'https://video.example.com/@captainole']],
  },
  {
    id: 12,
    name: 'Priya Raman',
    jobTitle: 'Oceanographer',
    companyName: 'Baltic Research Institute',
    portrait: 'priya',
    bio: 'Priya measures how the Baltic breathes: salt, oxygen and temperature, from buoys she designed herself.',
    links: [[TWITTER, 'https://social.example.com/priyaraman']],
  },
  {
    id: 13,
    name: 'Sven Nilsson',
    jobTitle: 'Rope maker',
    companyName: 'Nilsson Ropewalk',
    portrait: 'sven',
    bio: 'Sven still lays rope by hand on a ropewalk three hundred metres long. Bring your hands; you will need them.',
  },
  {
    id: 14,
    name: 'Nadia Haddad',
    jobTitle: 'Urban planner',
    companyName: 'City of Kiel',
    portrait: 'nadia',
    bio: 'Nadia leads the plan that gives the old quay back to people on foot and on bikes.',
    links: [[WEB_SITE, 'https://city.example.com/waterfront']],
  },
  {
    id: 15,
    name: 'Felix Wagner',
    jobTitle: 'Diver',
    companyName: 'Harbour Diving Club',
    portrait: 'felix',
    bio: 'Felix dives the harbour basin every month and brings up bicycles, phones and once a piano stool.',
  },
  {
    id: 16,
    name: 'Greta Lund',
    jobTitle: 'Pastry chef',
    companyName: 'Harbour Café',
    portrait: 'greta',
    bio: 'Greta bakes the cinnamon knots you smell from the ferry pier. She will show you the fold.',
    links: [[MAIL, 'greta@harbour-cafe.example.com']],
  },
  {
    id: 17,
    name: 'Yusuf Demir',
    jobTitle: 'Fisherman',
    companyName: 'MS Möwe',
    portrait: 'yusuf',
    bio: 'Yusuf fishes herring and plaice from a boat older than he is, and sells the catch at the quay at six.',
  },
  {
    id: 18,
    name: 'Clara Weiss',
    jobTitle: 'Festival director',
    companyName: 'Harbour Days',
    portrait: 'clara',
    bio: 'Clara has put Harbour Days together for eight years, from the first chair on the quay to the last lantern.',
    links: [
      [TWITTER, 'https://social.example.com/harbourdays'],
      [WEB_SITE, 'https://harbour-days.example.com'],
      [MAIL, 'clara@harbour-days.example.com'],
    ],
  },
  {
    id: 19,
    name: 'Piet van Dam',
    jobTitle: 'Shanty singer',
    companyName: 'The Quay Singers',
    bio: 'Piet has led the shanty choir for twenty years. He has no photograph that he likes.',
  },
];

/**
 * Used both for the halls that `conferences` lists and for the `hall` of the sessions, which keeps
 * the two sides equal.
 */
const QUAY = 1;
const LOFT = 2;
const NETS = 3;
const TERRACE = 4;

/**
 * Grouped by day and, within Saturday, by hall, so the order is not that of the clock: session 105
 * starts at 12:45 and the next entry, 106, at 9:00. The hundreds of an id give the day, 1xx for
 * Saturday to 3xx for Monday. Useful edge cases are 101 and 102, which touch at 10:00 without
 * overlapping, 107, which contains the whole of 108 in the same hall, and 105, the shortest at 20
 * minutes.
 */
const HARBOUR_SESSIONS: SessionInput[] = [
  // Saturday 13 March: all four halls, overlapping sessions in the Quay Hall.
  {
    id: 101,
    alias: 'opening',
    title: 'Opening of Harbour Days',
    hall: QUAY,
    start: at(3, 13, 9, 30),
    end: at(3, 13, 10, 0),
    speakers: [18, 1],
    description:
      'Clara and Maren open the weekend on the quay, with the harbour brass band and the first coffee of the day on the house.',
    location: 'Main stage',
  },
  {
    id: 102,
    title: 'Seagrass is coming back',
    hall: QUAY,
    start: at(3, 13, 10, 0),
    end: at(3, 13, 11, 0),
    speakers: [3],
    description:
      'Why the fjord’s seagrass meadows are growing again, what they do for fish and climate, and how divers help count them.',
  },
  {
    id: 103,
    title: 'Ferries without diesel',
    hall: QUAY,
    start: at(3, 13, 10, 30),
    end: at(3, 13, 11, 30),
    speakers: [9, 11],
    description:
      'A naval architect and a ferry captain on the first year of the electric harbour ferry: range, winter and the charging pier.',
  },
  {
    id: 104,
    title: 'The quay for people',
    hall: QUAY,
    start: at(3, 13, 12, 0),
    end: at(3, 13, 12, 45),
    speakers: [14],
    location: 'Main stage',
  },
  {
    id: 105,
    title: 'Lunch on the quay',
    hall: QUAY,
    start: at(3, 13, 12, 45),
    end: at(3, 13, 13, 5),
  },
  {
    id: 106,
    title: 'Roasting by the sea',
    hall: LOFT,
    start: at(3, 13, 9, 0),
    end: at(3, 13, 10, 0),
    speakers: [2],
    description: 'Jonas roasts a batch in front of you and explains every crack.',
    location: 'Upstairs, by the windows',
  },
  {
    id: 107,
    title: 'Photographs of the fleet',
    hall: LOFT,
    start: at(3, 13, 11, 0),
    end: at(3, 13, 14, 0),
    speakers: [7],
    description: 'A walk through the exhibition with the photographer.',
  },
  {
    id: 108,
    title: 'Cinnamon knots',
    hall: LOFT,
    start: at(3, 13, 11, 30),
    end: at(3, 13, 12, 0),
    speakers: [16],
  },
  {
    id: 109,
    title: 'Plank steaming for beginners',
    hall: NETS,
    start: at(3, 13, 10, 0),
    end: at(3, 13, 12, 0),
    speakers: [4],
    description: 'Bring gloves. Oak, steam and a lot of patience.',
    location: 'Workshop floor',
  },
  {
    id: 110,
    title: 'Rope by hand',
    hall: NETS,
    start: at(3, 13, 13, 0),
    end: at(3, 13, 14, 30),
    speakers: [13],
  },
  {
    id: 111,
    title: 'Shanties at sunset',
    hall: TERRACE,
    start: at(3, 13, 18, 0),
    end: at(3, 13, 19, 0),
    speakers: [19],
    location: 'On the terrace, or inside if it rains',
  },
  {
    id: 112,
    title: 'Night sail to the lighthouse',
    hall: TERRACE,
    start: at(3, 13, 23, 15),
    end: at(3, 14, 0, 45),
    speakers: [5, 8],
    description:
      'Lena skippers, Henrik tells the stories of the light. Warm clothes; we are back well after midnight.',
    location: 'Pier 2',
  },
  // Sunday 14 March, the day many clocks go forward: two halls.
  {
    id: 201,
    title: 'Morning catch',
    hall: QUAY,
    start: at(3, 14, 6, 0),
    end: at(3, 14, 6, 45),
    speakers: [17],
    description: 'Meet the boats as they come in, and buy breakfast straight off the deck.',
    location: 'Fish quay',
  },
  {
    id: 202,
    title: 'Smoked fish workshop',
    hall: QUAY,
    start: at(3, 14, 10, 0),
    end: at(3, 14, 11, 30),
    speakers: [6, 17],
  },
  {
    id: 203,
    title: 'Buoys that listen',
    hall: QUAY,
    start: at(3, 14, 11, 30),
    end: at(3, 14, 12, 15),
    speakers: [12],
  },
  {
    id: 204,
    title: 'Forty thousand ship plans',
    hall: LOFT,
    start: at(3, 14, 10, 0),
    end: at(3, 14, 11, 0),
    speakers: [10],
    description: 'What the museum keeps, how it is kept, and the plans nobody can explain.',
  },
  {
    id: 205,
    title: 'What lies in the basin',
    hall: LOFT,
    start: at(3, 14, 14, 0),
    end: at(3, 14, 14, 30),
    speakers: [15],
  },
  // Monday 15 March: the terrace only.
  {
    id: 301,
    title: 'Coffee cupping',
    hall: TERRACE,
    start: at(3, 15, 9, 0),
    end: at(3, 15, 9, 45),
    speakers: [2, 16],
    description: 'Taste four roasts side by side and vote for next year’s house blend.',
  },
  {
    id: 302,
    title: 'Closing and thanks',
    hall: TERRACE,
    start: at(3, 15, 12, 0),
    end: at(3, 15, 12, 30),
    speakers: [18],
  },
];

/**
 * Two people who also speak at Harbour Days, under ids of this conference's own: "bf-tomas" here
 * is number 4 there, and "bf-mei" is number 9. They share the portrait files but have shorter
 * biographies and no links.
 */
const FORUM_SPEAKERS: SpeakerInput[] = [
  {
    id: 'bf-tomas',
    name: 'Tomas Lind',
    jobTitle: 'Boat builder',
    companyName: 'Lind & Daughters Yard',
    portrait: 'tomas',
    bio: 'Restores folkboats and teaches on Saturdays.',
  },
  {
    id: 'bf-mei',
    name: 'Mei Tanaka',
    jobTitle: 'Naval architect',
    companyName: 'Northwind Design',
    portrait: 'mei',
    bio: 'Designs electric ferries for short crossings.',
  },
];

/**
 * The hall "yard" is written out here and once more in `conferences`, and the two must stay equal.
 * Session bf-2 runs from 23:30 to 0:30 into the day the clocks change; as the times are counted in
 * UTC it still lasts exactly 3600 seconds.
 */
const FORUM_SESSIONS: SessionInput[] = [
  {
    id: 'bf-1',
    title: 'Caulking a carvel hull',
    hall: 'yard',
    start: at(11, 6, 10, 0),
    end: at(11, 6, 12, 0),
    speakers: ['bf-tomas'],
  },
  {
    id: 'bf-2',
    title: 'Lofting by laser',
    hall: 'yard',
    start: at(11, 6, 23, 30),
    end: at(11, 7, 0, 30),
    speakers: ['bf-mei'],
  },
  {
    id: 'bf-3',
    title: 'Winter storage',
    hall: 'yard',
    start: at(11, 7, 10, 0),
    end: at(11, 7, 11, 0),
    speakers: ['bf-tomas', 'bf-mei'],
  },
];

/**
 * Builds both conferences anew on each call, because the portrait addresses depend on the `img` it
 * is given. The lists themselves are only read, so calls with different origins do not disturb one
 * another.
 */
export function conferences(img: Img): Map<string, Record<string, unknown>> {
  // Keyed by the ids in `CONFERENCES`, the same ids by which `conferenceAnswer` finds a
  // conference. One added there needs an entry here as well, or the lookup would yield no result
  // for an id that is known.
  return new Map([
    [
      CONFERENCES.harbourDays.id,
      {
        name: 'Harbour Days 2027',
        halls: [
          { hallId: QUAY, name: 'Quay Hall' },
          { hallId: LOFT, name: 'Sail Loft' },
          { hallId: NETS, name: 'Net Store' },
          { hallId: TERRACE, name: 'Lighthouse Terrace' },
        ],
        speakers: HARBOUR_SPEAKERS.map((s) => speaker(img, s)),
        sessions: HARBOUR_SESSIONS.map(session),
      },
    ],
    [
      CONFERENCES.boatBuilders.id,
      {
        name: 'Boat Builders’ Forum',
        halls: [{ hallId: 'yard', name: 'The Yard' }],
        speakers: FORUM_SPEAKERS.map((s) => speaker(img, s)),
        sessions: FORUM_SESSIONS.map(session),
      },
    ],
  ]);
}

/**
 * Failures are returned as envelopes and not thrown, so the caller handles them like any other
 * answer.
 */
const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** The conference of the request's id, at the version and ranges its tab asks for. */
export function conferenceAnswer(params: Record<string, string>, origin: string): ResponseEnvelope {
  // Looks the id up first, so an unknown id is reported as such whatever type and version came
  // with it. Ids are compared as texts; a missing id turns into the text "undefined" instead of
  // throwing.
  const known = Object.values(CONFERENCES).find((c) => c.id === String(params.id));
  if (!known) return failed('CONFERENCE_NOT_FOUND', 'no such conference');
  // The parameters arrive as texts, so the version is turned into one on both sides and a numeric
  // 3 would match "3". `known.type` is compared as it stands and must already be a text.
  if (String(params.type) !== known.type || String(params.version) !== String(known.version)) {
    // A code of its own separates a known conference asked for wrongly from an unknown one.
    return failed('BAD_CONFERENCE_REQUEST', 'type or version does not match the conference');
  }
  // Uses the origin of the request, so the portraits come from the host under which the page
  // reached the demo.
  const img = (name: string) => `${origin}/demo-assets/img/${name}`;
  // The result is the whole conference with its full lists of speakers and sessions; past this
  // point no parameter changes it.
  return { success: true, result: conferences(img).get(known.id), maxAge: CONFERENCE_MAX_AGE };
}

/**
 * Spread into the table of answers in answers.ts, so the key has to be the service's name there.
 * Only the parameters and the origin are passed on: neither the session's settings nor the request
 * body affect a conference.
 */
export const agendaAnswers: Record<string, Answer> = {
  CMS_CONFERENCE_GET: (params, ctx) => conferenceAnswer(params, ctx.origin),
};
