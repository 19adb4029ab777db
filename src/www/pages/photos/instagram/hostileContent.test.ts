// The Instagram pages with hostile text in every field of the services' answers: names, captions,
// comments, ids and picture addresses. The user, photo, comments, likes and followers pages show
// the text as text, load no address that runs script, and run nothing when loaded or tapped.
import { describe, expect, it } from 'vitest';
import hostile from '../../../../../test/fixtures/hostile-html.json';
import {
  asText,
  runsScript,
  useScriptTraps,
} from '../../../../pages/common/testing/hostileContent';
import { expectInert } from '../testing/inertPage';
import {
  instagramRecord,
  tap,
  useInstagramPage,
  type InstagramBackend,
} from './testing/instagramPage';

const open = useInstagramPage();

const TABS = [{ title: 'One', type: 'instagram', userName: 'owner-1' }];
const SAFE_PICTURE = 'https://img.test/safe.jpg';

const person = (payload: string, id: string) => ({
  id,
  username: payload,
  displayName: payload,
  profilePictureUrl: payload,
  link: payload,
});

/**
 * Ids of markup characters, kept whole as one URL level, that the pages must send back as they
 * came. (An id is one level of the app URL, so it holds no "/".)
 */
const ODD_ID = `Ab<"'&>_9?x=1 %41`;

/** Every text of the answers is the payload, the photo's id included. */
function plantedBackend(payload: string): InstagramBackend {
  const photo = {
    id: payload,
    title: payload,
    description: payload,
    photoTime: 1_700_000_000,
    // The grid and the photo page load these: one of them a usable address.
    smallImage: payload,
    largeImage: SAFE_PICTURE,
    socialInfo: { socialId: payload, url: payload, title: payload, shortDesc: payload },
    additionalInfo: {
      likes: { likes: 2, likeUsers: [person(payload, `${ODD_ID}#liker`)] },
      totalComments: 1,
      comments: [
        {
          id: payload,
          text: payload,
          created_time: payload,
          user: person(payload, `${ODD_ID}#commenter`),
        },
      ],
    },
  };
  return (name) =>
    name === 'CMS_USERS_GET'
      ? {
          result: {
            relations: [{ Key: payload, Value: [person(payload, `${ODD_ID}#follower`)] }],
          },
        }
      : {
          result: {
            photos: [photo],
            owner: {
              ...person(payload, 'owner-1'),
              meta: { totalFollowers: payload, totalFollows: 3 },
            },
            totalPhotos: payload,
          },
        };
}

/** The address of an element's background picture, as the browser reads it, or none. */
function backgroundAddress(el: Element): string | null {
  const css = (el as HTMLElement).style?.backgroundImage ?? '';
  const quoted = /^url\("((?:[^"\\]|\\.)*)"\)$/.exec(css);
  return quoted ? quoted[1].replace(/\\(.)/g, '$1') : css === '' ? null : css;
}

function checkPage(page: Element, payload: string): void {
  for (const text of page.querySelectorAll(
    '.user_name, .small_user_name, .photo_title, .row_text',
  )) {
    if (text.classList.contains('row_text') && text.textContent === 'likes this photo') continue;
    expect(text.textContent).toBe(asText(payload));
  }
  expectInert(page, (el) => expect(runsScript(backgroundAddress(el))).toBe(false));
}

describe('the Instagram pages with hostile content', () => {
  const traps = useScriptTraps();

  it.each(hostile.payloads.map((p, i) => [i, (p.title ?? p.payload).slice(0, 60), p.payload]))(
    'payload %i (%s) runs nothing',
    (_i, _title, payload) => {
      const f = open(instagramRecord(TABS), 'insta', { backend: plantedBackend(payload) });
      const userPage = f.front();
      expect(userPage.classList.contains('user_main_panel')).toBe(true);
      checkPage(userPage, payload);
      // The photo, its comments and likes, and the followers: each reached as a person would.
      tap(userPage.querySelector('.thumb'));
      const photoPage = f.front();
      expect(photoPage.classList.contains('detailed_photo_page')).toBe(true);
      checkPage(photoPage, payload);
      for (const block of ['.showComments', '.showLikes']) {
        tap(photoPage.querySelector(block));
        const rows = f.front();
        expect(rows.querySelectorAll('.instagram_row')).toHaveLength(1);
        checkPage(rows, payload);
        // The row's user: an id of the payload, sent back as it came.
        tap(rows.querySelector('.instagram_row'));
        expect([`${ODD_ID}#commenter`, `${ODD_ID}#liker`]).toContain(
          f.requests.at(-1)!.params.userName,
        );
        checkPage(f.front(), payload);
        f.path.goBack();
        f.path.goBack();
      }
      f.path.goBack();
      expect(f.front()).toBe(userPage);
      tap(userPage.querySelector('.followers'));
      expect(f.front().classList.contains('follows_page')).toBe(true);
      checkPage(f.front(), payload);
      tap(f.front().querySelector('.instagram_row'));
      expect(f.requests.at(-1)!.params.userName).toBe(`${ODD_ID}#follower`);
      checkPage(f.front(), payload);
      expect(traps.hits).toBe(0);
      expect((window as { hit?: unknown }).hit).toBeUndefined();
      for (const url of traps.opened) expect(['http:', 'https:']).toContain(new URL(url).protocol);
    },
  );
});
