/*
 * Drives the Instagram pages from the outside: a test opens them at an app URL against the demo
 * back-end, taps or goes back, and then checks the URL, the front page, the requests sent and the
 * usage events. The expected ids and counts come mostly from the same demo accounts that the
 * back-end answers from, so changing that data can change what a test proves. The three groups
 * follow the page levels: the tab's own user, other users with their follower lists, and photos
 * with their comments and likes.
 */
import { describe, expect, it, vi } from 'vitest';
import { INSTAGRAM_DEMO_ACCOUNTS } from '../../../../../demo/backend/instagram';
import { INSTAGRAM_ACCOUNTS } from '../../../../../demo/fixtures/pages/instagram';
import {
  DEMO_TABS,
  demoBackend,
  instagramRecord,
  tap,
  useInstagramPage,
  type InstagramBackend,
} from './testing/instagramPage';

const open = useInstagramPage();

const CAFE = INSTAGRAM_ACCOUNTS.cafe;
const MUSIC = INSTAGRAM_ACCOUNTS.music;
const cafe = INSTAGRAM_DEMO_ACCOUNTS.get(CAFE)!;
/**
 * The first follower must also be the first row of the followers page, since later tests tap that
 * row and expect this id in the URL.
 */
const [FIRST_FOLLOWER] = cafe.followers;
const ITEM_VIEW = analytics.usageEventTypeEnum.ItemView;

const names = (page: Element) =>
  [...page.querySelectorAll('.small_user_name')].map((el) => el.textContent);
const tabBar = (page: Element) => page.querySelector('.page-tabs-view');
/**
 * Keeps the data of the ItemView events in the order they were sent. Comparing the whole array
 * therefore also checks their number, and an empty one means that nothing was reported.
 */
const itemViews = (f: ReturnType<typeof open>) =>
  f.usage.addEvent.mock.calls.filter(([type]) => type === ITEM_VIEW).map(([, data]) => data);

/** The demo back-end, but with the answers of one service replaced. */
const replacing =
  (service: string, answer: (params: Record<string, unknown>) => unknown): InstagramBackend =>
  (name, params) =>
    name === service ? { result: answer(params) } : demoBackend(name, params);

describe("InstagramTemplateView: the tab's own user", () => {
  it("opens the tab at its default user, a top page with the tab bar, and asks for the tab's user", () => {
    const f = open();
    expect(f.un.getCurrentUrl()).toBe('insta/cafe/default');
    const page = f.front();
    expect(page.classList.contains('user_main_panel')).toBe(true);
    expect(page.getAttribute('data-buttons')).toBe('refresh');
    expect(tabBar(page)).not.toBeNull();
    // The tab bar stands first in the scrolled content, above the profile.
    expect(page.querySelector('.scroller')!.firstElementChild).toBe(tabBar(page));
    expect(page.querySelector('.infoPanel .user_name')!.textContent).toBe('Harbour Café');
    expect(page.querySelectorAll('.thumb')).toHaveLength(25);
    // "default" has none of the known prefixes, so the request keeps the `userName` of the tab
    // record instead of taking one from the URL.
    expect(f.requests.map((r) => [r.name, r.params.userName])).toEqual([['CMS_PHOTOS_GET', CAFE]]);
    // A user page is reported only when its alias starts with the user prefix; the tab's own user
    // is not.
    expect(itemViews(f)).toEqual([]);
  });

  it('moves to "default" as a top page, carrying the tab\'s navigation request', () => {
    const f = open(instagramRecord(), 'insta', {
      // The move to "default" happens while the page opens, so the spy has to be there first. It
      // still calls the real `navTo`, which is why the final URL can be checked as well.
      before: () => vi.spyOn(UN, 'navTo'),
    });
    const defaultMove = vi.mocked(UN.navTo).mock.calls.find(([alias]) => alias === 'default');
    expect(defaultMove?.[1]).toMatchObject({ isInner: false });
    expect(defaultMove?.[1]?.navRequest).toBeDefined();
    expect(f.un.getCurrentUrl()).toBe('insta/cafe/default');
  });

  it('shows no tab bar on a page of one tab', () => {
    const f = open(instagramRecord([DEMO_TABS[1]]));
    expect(f.un.getCurrentUrl()).toBe('insta/bakery/default');
    expect(tabBar(f.front())).toBeNull();
    expect(f.front().querySelectorAll('.thumb')).toHaveLength(8);
  });

  it("shows the tab's own user, without tab bar or usage event, for an alias of no known form", () => {
    // "someone_else" matches no prefix, so the tab's `userName` stays. The tab bar is tied to the
    // alias "default" itself, not to showing the tab's own user, and so it is missing here.
    const f = open(instagramRecord(), 'insta/terrace/someone_else');
    expect(f.un.getCurrentUrl()).toBe('insta/terrace/someone_else');
    expect(f.requests.map((r) => r.params.userName)).toEqual([MUSIC]);
    expect(tabBar(f.front())).toBeNull();
    expect(f.front().querySelector('.infoPanel .user_name')!.textContent).toBe('Terrace Sessions');
    expect(itemViews(f)).toEqual([]);
  });

  // The user page turns the generic no-items page off, because a user without photos still has a
  // profile and counts to show. The followers lists further down do the opposite.
  it('still shows the user page of a user without photos', () => {
    const f = open(instagramRecord(), 'insta/cafe/default', {
      backend: replacing('CMS_PHOTOS_GET', () => ({
        photos: [],
        owner: { id: CAFE, username: 'cafe', meta: { totalFollowers: 3, totalFollows: 0 } },
        totalPhotos: 0,
      })),
    });
    const page = f.front();
    expect(page.classList.contains('user_main_panel')).toBe(true);
    expect(page.querySelector('.genericPage')).toBeNull();
    expect(page.querySelectorAll('.thumb')).toHaveLength(0);
    // The owner in this answer has no `displayName`, so the name shown is the `username`.
    expect(page.querySelector('.infoPanel .user_name')!.textContent).toBe('cafe');
  });
});

describe('InstagramTemplateView: level 2', () => {
  it('opens another user with the id as it came, without tab bar, and reports it', () => {
    const f = open(instagramRecord(), `insta/cafe/user_${MUSIC}`);
    expect(f.requests.map((r) => r.params.userName)).toEqual([MUSIC]);
    expect(tabBar(f.front())).toBeNull();
    expect(itemViews(f)).toEqual([{ type: 'user', id: MUSIC, list: true }]);
    expect(f.front().querySelector('.infoPanel .user_name')!.textContent).toBe('Terrace Sessions');
  });

  // The URL prefix and the relation name differ: "followedBy_" in the alias becomes "followed-by"
  // in the request and in the usage event. The café has more than 25 followers, so only the first
  // page of them shows, while its 12 followed users fit on one page.
  it.each([
    ['followers', 'followedBy_', 'followed-by', 25],
    ['following', 'follows_', 'follows', 12],
  ])(
    'lists the %s of a user page by page, reported with the relation',
    (_what, prefix, relationType, rows) => {
      const f = open(instagramRecord(), `insta/cafe/${prefix}${CAFE}`);
      expect(f.requests.at(-1)!.name).toBe('CMS_USERS_GET');
      expect(f.requests.at(-1)!.params).toMatchObject({
        userId: CAFE,
        relationType,
        provider: 'instagram',
      });
      const page = f.front();
      expect(page.classList.contains('follows_page')).toBe(true);
      expect(page.getAttribute('data-buttons')).toBe('refresh');
      expect(tabBar(page)).toBeNull();
      expect(page.querySelectorAll('.instagram_row')).toHaveLength(rows);
      // Follower rows show the name only.
      expect(page.querySelector('.row_text')).toBeNull();
      expect(itemViews(f)).toEqual([{ type: relationType, id: CAFE, list: true }]);
    },
  );

  // The tap asks for records 26 to 50 and must complete the list, so this needs a café with more
  // than 25 and at most 50 followers.
  it('shows the next followers under the first 25 and ends the list with them', () => {
    const f = open(instagramRecord(), `insta/cafe/followedBy_${CAFE}`);
    const page = f.front();
    tap(page.querySelector('.more_container'));
    expect(f.requests.at(-1)!.params).toMatchObject({ skip: 25, take: 25 });
    expect(page.querySelectorAll('.instagram_row')).toHaveLength(cafe.followers.length);
    expect(page.querySelector('.more_container')).toBeNull();
  });

  it('shows the generic no-items page for an empty following list', () => {
    const f = open(instagramRecord(), `insta/terrace/follows_${MUSIC}`);
    expect(f.front().querySelector('.genericPage')).not.toBeNull();
    expect(f.front().getAttribute('data-buttons')).toBe('refresh');
  });

  // Moving between users and lists replaces the level-2 part of the URL instead of adding to it,
  // so the path stays three parts long however far one goes.
  it('moves from the profile counts to the lists and from a row to that user, each at level 2', () => {
    const f = open();
    tap(f.front().querySelector('.infoPanel .followers'));
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/followedBy_${CAFE}`);
    tap(f.front().querySelector('.instagram_row'));
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/user_${FIRST_FOLLOWER}`);
    tap(f.front().querySelector('.infoPanel .following'));
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/follows_${FIRST_FOLLOWER}`);
  });

  // `toBe` compares the elements themselves: going back must bring out the very same page, not an
  // equal one built anew.
  it('shows the pages already built on back, without asking again', () => {
    const f = open();
    const home = f.front();
    tap(home.querySelector('.infoPanel .followers'));
    const followers = f.front();
    tap(followers.querySelector('.instagram_row'));
    const requests = f.requests.length;
    f.path.goBack();
    expect(f.front()).toBe(followers);
    f.path.goBack();
    expect(f.front()).toBe(home);
    expect(f.requests).toHaveLength(requests);
  });

  it('answers a failed first request with the toast and the fail page', () => {
    const f = open(instagramRecord(), 'insta/cafe/user_nobody');
    expect(f.toasts()).toEqual(['The photos could not be loaded']);
    expect(f.front().querySelector('.genericPage')).not.toBeNull();
  });

  // A tab without `userName` marks its photo collection invalid, so no request leaves and no toast
  // appears. Which error page follows depends on the platform.
  it.each([
    ['the web app', 'fail', 'webApp'],
    ['the simulator', 'invalid', 'simulator'],
  ] as const)(
    'sends nothing for a tab without a user id: %s shows its %s page',
    (_case, kind, platform) => {
      const f = open(instagramRecord([{ title: 'Nobody', type: 'instagram' }]), 'insta', {
        // The platform is set before the page opens, since the choice of error page is made during
        // opening.
        before: () => Object.assign(window, { PLATFORM: platformEnum[platform] }),
      });
      // Set back ahead of the checks, so that a failing check does not leave the simulator
      // platform on for the tests after it.
      Object.assign(window, { PLATFORM: platformEnum.webApp });
      expect(f.requests).toEqual([]);
      expect(f.toasts()).toEqual([]);
      const expected = ErrPagesManager.getErrPage(
        errorPages.errorPagesTypes[kind],
        f.page('insta').getArrContext(),
      );
      expect(f.front().querySelector('.genericPage')!.textContent).toContain(
        String(expected!.get('title') ?? ''),
      );
    },
  );
});

describe('InstagramTemplateView: level 3', () => {
  // Index 2 is used for both the record and the thumbnail, so the page has to keep the order of
  // the answer. The photo needs comments as well as likes.
  const photo = cafe.photos[2];

  it('opens a photo from its thumbnail and reports it as an image', () => {
    const f = open();
    tap(f.front().querySelectorAll('.thumb')[2]);
    // The URL carries the photo's alias, so this holds only while the alias equals the id; the
    // music photo further down has to be lower-cased first.
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/default/${photo.id}`);
    expect(f.front().classList.contains('detailed_photo_page')).toBe(true);
    expect(itemViews(f)).toEqual([{ id: photo.id, type: 'image' }]);
  });

  it.each([
    ['comments', '.showComments', 'comments_', '.instagram_row', photo.comments!.length],
    ['likes', '.showLikes', 'likes_', '.instagram_row', photo.likes!.length],
  ])('opens the %s of a photo beside it at level 3', (type, block, prefix, rows, count) => {
    const f = open(instagramRecord(), `insta/cafe/default/${photo.id}`);
    tap(f.front().querySelector(block));
    // The new alias takes the place of the photo's own, so comments and likes stand at level 3 too
    // and not below the photo.
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/default/${prefix}${photo.id}`);
    expect(f.front().querySelectorAll(rows)).toHaveLength(count);
    // Opening the photo has already sent an "image" event, so only the last one belongs to the
    // tap. Its id is the photo's, without the prefix.
    expect(itemViews(f).at(-1)).toEqual({ id: photo.id, type });
    // Made from the record the list holds: nothing more is asked.
    expect(f.requests).toHaveLength(1);
  });

  it('builds the user page of a permalink to comments first, then opens the comments once it has its answer', () => {
    const music = INSTAGRAM_DEMO_ACCOUNTS.get(MUSIC)!.photos[0];
    // A photo's alias is its photo model's, made URL-safe from its id; the user id stays as it is.
    const url = `insta/cafe/user_${MUSIC}/comments_${music.id.toLowerCase()}`;
    // With `later` the answer waits for `settle()`. Until then there is no photo record to take
    // the comments from, so the comments page cannot exist yet.
    const f = open(instagramRecord(), url, { later: true });
    expect(f.view.el.querySelector('.comments_page')).toBeNull();
    f.requests[0].settle();
    expect(f.requests[0].params.userName).toBe(MUSIC);
    expect(f.un.getCurrentUrl()).toBe(url);
    expect(f.front().classList.contains('comments_page')).toBe(true);
    expect(f.view.el.querySelector('.user_main_panel')).not.toBeNull();
    // One listener wrote twice: both rows open the same user.
    const rows = f.front().querySelectorAll('.instagram_row');
    expect(names(f.front())[0]).toBe(names(f.front())[2]);
    // A comment row's model id is the commenter's, and a Backbone collection drops a second model
    // with an id it already holds. The third row being there shows that repeated commenters are
    // kept.
    tap(rows[2]);
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/user_${music.comments![2][0]}`);
  });

  // Photos are looked up among those loaded: index 27 lies beyond the first 25, so even a real
  // photo is not found. For the other two, the part after the prefix, "nothing", is what gets
  // looked up.
  it.each([
    ['a photo that is not on the first page', cafe.photos[27].id],
    ['comments of an unknown photo', 'comments_nothing'],
    ['likes of an unknown photo', 'likes_nothing'],
  ])('shows item-not-found at level 3 for %s', (_case, alias) => {
    const f = open(instagramRecord(), `insta/cafe/default/${alias}`);
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/default/${alias}`);
    expect(f.front().textContent).toContain('Item not found');
    expect(itemViews(f)).toEqual([]);
  });

  // The follower is in the loaded list, so a plain lookup by alias could find it. `onItemSelected`
  // has to turn the link down before that, because the list's model is a `FollowsModel`.
  it('shows item-not-found below a followers page, even for an alias that is a follower id', () => {
    const f = open(instagramRecord(), `insta/cafe/followedBy_${CAFE}/${FIRST_FOLLOWER}`);
    expect(f.front().textContent).toContain('Item not found');
  });

  // Back follows the order of visits, not the levels: it leads from a level-2 user page to the
  // level-3 likes page it was opened from.
  it('walks back from a user reached through a likes row to the likes page, then to the photo', () => {
    const f = open();
    tap(f.front().querySelectorAll('.thumb')[2]);
    const photoPage = f.front();
    tap(photoPage.querySelector('.showLikes'));
    const likes = f.front();
    expect(names(likes)).toHaveLength(photo.likes!.length);
    expect(likes.querySelector('.row_text')!.textContent).toBe('likes this photo');
    tap(likes.querySelector('.instagram_row'));
    expect(f.un.getCurrentUrl()).toBe(`insta/cafe/user_${photo.likes![0]}`);
    f.path.goBack();
    expect(f.front()).toBe(likes);
    f.path.goBack();
    expect(f.front()).toBe(photoPage);
  });
});
