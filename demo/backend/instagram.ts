// The demo back-end's answers for the Instagram pages: "CMS_PHOTOS_GET" (through the photos
// module, for the source type "instagram") gives one account's photos page by page with its
// profile; "CMS_USERS_GET" gives an account's followers or the accounts it follows, page by page.
// Besides the page's three accounts there is a small crowd of harbour people, each with an
// account of their own, who comment, like and follow. Every picture is one of the demo's images.
// The module reads nothing of the server's own modules, so that the page's unit tests answer
// from it in the browser's setting.
import type { ResponseEnvelope } from '../../src/core/services/types';
import { INSTAGRAM_ACCOUNTS } from '../fixtures/pages/instagram';

/** What the answers read of the request's context. */
export interface InstagramAnswerContext {
  origin: string;
}

type InstagramAnswer = (
  params: Record<string, string>,
  ctx: InstagramAnswerContext,
) => ResponseEnvelope;

export const INSTAGRAM_MAX_AGE = 1800;
const HOUR = 3600;

export interface DemoInstagramUser {
  id: string;
  username: string;
  displayName: string;
  /** The image's name among the demo's images. */
  picture: string;
}

interface DemoPhoto {
  id: string;
  title: string;
  picture: string;
  /** Hours before the answer; none for a photo without a time. */
  hoursAgo?: number;
  /** Ids of the users who like it; none for a photo whose record carries no extra info. */
  likes?: string[];
  comments?: [user: string, text: string][];
}

interface DemoAccount {
  user: DemoInstagramUser;
  photos: DemoPhoto[];
  followers: string[];
  follows: string[];
}

const PICTURES = [
  'latte',
  'croissant',
  'sunset',
  'boats',
  'terrace',
  'cake',
  'band',
  'lighthouse',
] as const;

const PEOPLE: [username: string, displayName: string][] = [
  ['anna.kiel', 'Anna Petersen'],
  ['jonas_sails', 'Jonas Brandt'],
  ['mia.bakes', 'Mia Hansen'],
  ['the_old_skipper', 'Hinrich Lorenzen'],
  ['lena.on.the.quay', 'Lena Vogt'],
  ['ferry_fan_42', ''],
  ['sophie.draws', 'Sophie Albers'],
  ['kiel.runner', 'Tom Jessen'],
  ['marie_and_max', 'Marie & Max'],
  ['fisher.fritz', 'Fritz Möller'],
  ['greta.g', 'Greta Schulz'],
  ['paul.photographs', 'Paul Kröger'],
  ['harbour_kids_club', 'Harbour Kids Club'],
  ['ida.reads', 'Ida Thomsen'],
  ['nils.knots', 'Nils Carstensen'],
  ['emma.sunrise', 'Emma Lange'],
  ['lighthouse.keeper', 'Ove Jacobsen'],
  ['clara.cello', 'Clara Wendt'],
  ['ben_brews', 'Ben Hoffmann'],
  ['frieda.flowers', 'Frieda Nielsen'],
  ['hanna.hikes', 'Hanna Bauer'],
  ['leo.sketches', 'Leo Friedrichsen'],
  ['martha_63', 'Martha Iversen'],
  ['kai.kayaks', 'Kai Sievers'],
  ['rosa.roastery', 'Rosa Dietrich'],
  ['finn.fishes', 'Finn Martens'],
  ['juna.jazz', 'Juna Reimers'],
  ['ole.and.oma', 'Ole Paulsen'],
  ['wiebke.w', 'Wiebke Hinz'],
  ['theo.trumpet', 'Theo Rasmussen'],
  ['svenja.sews', 'Svenja Koch'],
  ['moritz.m', 'Moritz Wagner'],
  ['pia.pastry', 'Pia Schröder'],
  ['karl.kutter', 'Karl Boysen'],
  ['lotte.loves.tea', 'Lotte Fischer'],
  ['henrik.h', 'Henrik Matthiesen'],
];

const PEOPLE_USERS: DemoInstagramUser[] = PEOPLE.map(([username, displayName], index) => ({
  id: String(2209100 + index * 37),
  username,
  displayName,
  picture: `avatar-${(index % 6) + 1}`,
}));

const person = (index: number): string => PEOPLE_USERS[index % PEOPLE_USERS.length].id;
const people = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => person(from + i));

const CAFE_CAPTIONS = [
  'First flat white of the morning, with the fog still on the water',
  'Fresh croissants, out of the oven at six',
  'The sun goes down behind the old harbour wall',
  'The sailing school is back: boats on the quay again',
  'Terrace open! Blankets on every chair',
  'Plum cake season',
  'Friday night: the Harbour Trio on the terrace',
  'Our lighthouse view, never gets old',
];

const COMMENTS = [
  'Best coffee on the harbour!',
  'Saving me a seat on Saturday?',
  'This looks amazing 😍',
  'We were there yesterday, lovely evening.',
  'Is the plum cake back every day?',
  'The view from the window table is the best.',
  'See you on Friday!',
  'My kids loved the hot chocolate.',
];

function cafePhotos(): DemoPhoto[] {
  return Array.from({ length: 30 }, (_, i): DemoPhoto => {
    // Shifted by one every round, so that the grid's columns do not repeat.
    const kind = (i + Math.floor(i / PICTURES.length)) % PICTURES.length;
    const photo: DemoPhoto = {
      id: `${INSTAGRAM_ACCOUNTS.cafe}_${String(3011 - i)}`,
      title: CAFE_CAPTIONS[kind],
      picture: PICTURES[kind],
      hoursAgo: i * 9 + 2,
      likes: people(i * 3, 4 + ((i * 7) % 19)),
      comments: Array.from({ length: (i * 5) % 6 }, (_, c) => [
        person(i + c * 4),
        COMMENTS[(i + c) % COMMENTS.length],
      ]),
    };
    // The second photo: no one has liked or commented it yet.
    if (i === 1) Object.assign(photo, { likes: [], comments: [] });
    // The fourth: a photo without a caption and without a time.
    if (i === 3) Object.assign(photo, { title: '', hoursAgo: undefined });
    // The sixth: a record without any extra info.
    if (i === 5) Object.assign(photo, { likes: undefined, comments: undefined });
    return photo;
  });
}

const BAKERY_CAPTIONS = [
  'Rye and caraway, the harbour loaf',
  'Cinnamon buns for the early ferry',
  'Birthday cake for the sailing club',
  'Sunday rolls, still warm',
];

function bakeryPhotos(): DemoPhoto[] {
  return BAKERY_CAPTIONS.concat(BAKERY_CAPTIONS).map((title, i) => ({
    id: `${INSTAGRAM_ACCOUNTS.bakery}_${String(812 - i)}`,
    title,
    picture: i % 2 === 0 ? 'croissant' : 'cake',
    hoursAgo: i * 20 + 5,
    likes: people(i * 5 + 2, 3 + i),
    comments: i % 3 === 0 ? [[person(i + 2), 'Need these right now!']] : [],
  }));
}

function musicPhotos(): DemoPhoto[] {
  return ['Soundcheck at seven', 'Full house on the terrace', 'The Harbour Trio'].map(
    (title, i) => ({
      id: `${INSTAGRAM_ACCOUNTS.music}_${String(55 - i)}`,
      title,
      picture: i === 0 ? 'terrace' : 'band',
      hoursAgo: i * 168 + 30,
      likes: people(i * 4 + 10, 6),
      // One listener wrote twice: both comments open the same account.
      comments: [
        [person(17), 'What a night!'],
        [person(26), 'When do you play again?'],
        [person(17), 'Encore next week please'],
      ],
    }),
  );
}

/** A crowd member's own photos: none, one or two, from their index. */
function crowdPhotos(user: DemoInstagramUser, index: number): DemoPhoto[] {
  return Array.from({ length: index % 3 }, (_, i) => ({
    id: `${user.id}_${String(i + 1)}`,
    title: i === 0 ? 'A morning at the harbour' : 'Coffee break',
    picture: PICTURES[(index + i * 3) % PICTURES.length],
    hoursAgo: index * 11 + i * 30 + 1,
    likes: people(index + 1, 2),
    comments: [],
  }));
}

function buildAccounts(): Map<string, DemoAccount> {
  const accounts = new Map<string, DemoAccount>();
  accounts.set(INSTAGRAM_ACCOUNTS.cafe, {
    user: {
      id: INSTAGRAM_ACCOUNTS.cafe,
      username: 'harbourcafe.kiel',
      displayName: 'Harbour Café',
      picture: 'cafe',
    },
    photos: cafePhotos(),
    // More followers than one page of 25 holds.
    followers: people(0, 32),
    follows: [INSTAGRAM_ACCOUNTS.bakery, INSTAGRAM_ACCOUNTS.music, ...people(4, 10)],
  });
  accounts.set(INSTAGRAM_ACCOUNTS.bakery, {
    user: {
      id: INSTAGRAM_ACCOUNTS.bakery,
      username: 'harbour.bakery',
      displayName: 'Harbour Café Bakery',
      picture: 'bakery',
    },
    photos: bakeryPhotos(),
    followers: [INSTAGRAM_ACCOUNTS.cafe, ...people(2, 8)],
    follows: [INSTAGRAM_ACCOUNTS.cafe],
  });
  accounts.set(INSTAGRAM_ACCOUNTS.music, {
    user: {
      id: INSTAGRAM_ACCOUNTS.music,
      username: 'terrace.sessions',
      displayName: 'Terrace Sessions',
      picture: 'music',
    },
    photos: musicPhotos(),
    followers: [INSTAGRAM_ACCOUNTS.cafe, ...people(10, 14)],
    // Follows no one: its following page is the empty one.
    follows: [],
  });
  PEOPLE_USERS.forEach((user, index) => {
    accounts.set(user.id, {
      user,
      photos: crowdPhotos(user, index),
      followers: people(index + 1, index % 5),
      follows: [INSTAGRAM_ACCOUNTS.cafe, ...people(index + 7, index % 4)],
    });
  });
  return accounts;
}

export const INSTAGRAM_DEMO_ACCOUNTS: ReadonlyMap<string, DemoAccount> = buildAccounts();

const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** A paging count as the path gives it: digits only. */
function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const picture = (origin: string, name: string) => `${origin}/demo-assets/img/instagram-${name}.svg`;

function userRecord(user: DemoInstagramUser, origin: string) {
  return {
    id: user.id,
    username: user.username,
    displayName: user.displayName,
    profilePictureUrl: picture(origin, user.picture),
  };
}

function photoRecord(photo: DemoPhoto, origin: string, now: number) {
  const url = picture(origin, photo.picture);
  const record: Record<string, unknown> = {
    id: photo.id,
    title: photo.title,
    description: photo.title,
    photoTime: photo.hoursAgo === undefined ? -1 : now - photo.hoursAgo * HOUR,
    largeImage: url,
    mediumImage: url,
    smallImage: url,
    socialInfo: {
      socialId: photo.id,
      url: `https://photos.example.com/p/${encodeURIComponent(photo.id)}`,
      title: photo.title,
      shortDesc: photo.title,
      imageUrl: url,
    },
  };
  if (photo.likes !== undefined) {
    const accounts = INSTAGRAM_DEMO_ACCOUNTS;
    const comments = photo.comments ?? [];
    record.additionalInfo = {
      likes: {
        likes: photo.likes.length,
        likeUsers: photo.likes.map((id) => userRecord(accounts.get(id)!.user, origin)),
      },
      totalComments: comments.length,
      comments: comments.map(([id, text], index) => ({
        id: `${photo.id}_c${index + 1}`,
        created_time: String(now - (index + 1) * 600),
        text,
        user: userRecord(accounts.get(id)!.user, origin),
      })),
    };
  }
  return record;
}

/** "CMS_PHOTOS_GET" for a tab of the Instagram source: one user's photos with the profile. */
export function instagramPhotosAnswer(
  params: Record<string, string>,
  ctx: InstagramAnswerContext,
): ResponseEnvelope {
  const account = INSTAGRAM_DEMO_ACCOUNTS.get(params.userName ?? '');
  if (!account) return failed('NOT_FOUND', 'No such user');
  const take = count(params.take);
  const skip = count(params.skip);
  if (take === undefined || skip === undefined) {
    return failed('BAD_PAGING', 'take and skip must be whole numbers');
  }
  const now = Math.floor(Date.now() / 1000);
  const { user, photos, followers, follows } = account;
  return {
    success: true,
    result: {
      photos: photos.slice(skip, skip + take).map((p) => photoRecord(p, ctx.origin, now)),
      owner: {
        ...userRecord(user, ctx.origin),
        meta: { totalFollowers: followers.length, totalFollows: follows.length },
      },
      totalPhotos: photos.length,
    },
    maxAge: INSTAGRAM_MAX_AGE,
  };
}

const RELATIONS: Record<string, 'followers' | 'follows'> = {
  'followed-by': 'followers',
  follows: 'follows',
};

/** "CMS_USERS_GET": the followers of an account, or those it follows, a page at a time. */
export function instagramUsersAnswer(
  params: Record<string, string>,
  ctx: InstagramAnswerContext,
): ResponseEnvelope {
  if (params.provider !== 'instagram') return failed('BAD_PROVIDER', 'Unknown provider');
  const relation = Object.hasOwn(RELATIONS, params.relationType ?? '')
    ? RELATIONS[params.relationType]
    : undefined;
  if (!relation) return failed('BAD_RELATION', 'Unknown relation type');
  const account = INSTAGRAM_DEMO_ACCOUNTS.get(params.userId ?? '');
  if (!account) return failed('NOT_FOUND', 'No such user');
  const take = count(params.take);
  const skip = count(params.skip);
  if (take === undefined || skip === undefined) {
    return failed('BAD_PAGING', 'take and skip must be whole numbers');
  }
  const users = account[relation]
    .slice(skip, skip + take)
    .map((id) => INSTAGRAM_DEMO_ACCOUNTS.get(id)!.user)
    .map((user) => ({
      ...userRecord(user, ctx.origin),
      link: `https://photos.example.com/${encodeURIComponent(user.username)}`,
    }));
  return {
    success: true,
    result: { relations: [{ Key: params.relationType, Value: users }] },
    maxAge: INSTAGRAM_MAX_AGE,
  };
}

export const instagramAnswers: Record<string, InstagramAnswer> = {
  CMS_USERS_GET: instagramUsersAnswer,
};
