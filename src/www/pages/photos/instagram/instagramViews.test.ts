/*
 * Drives the Instagram pages in the framework's test app and checks the DOM they build: the
 * profile panel, the thumbnail grid, the single photo page, and the rows of comments, likes and
 * followers. Each test hands a backend to `open`, which fakes the services and shows the page at a
 * URL; no test here asks for late answers, so the markup can be read straight away. A tap can
 * bring another page to the front, which is why `f.front()` is asked again after one. Timeouts are
 * faked, so delayed work such as sizing the grid runs only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import $ from 'jquery';
import {
  instagramRecord,
  tap,
  useInstagramPage,
  type InstagramBackend,
} from './testing/instagramPage';

/**
 * Called once at module level, because it registers the beforeEach and afterEach hooks that
 * install the framework and the fake timers around each test.
 */
const open = useInstagramPage();

/**
 * The two totals cover both ends of the count formatting: 1234567 needs grouping separators, and 0
 * must still be shown as a number. The id is also what the tab and the followers' URL carry.
 */
const OWNER = {
  id: 'Ab_7',
  username: 'harbour',
  displayName: 'Harbour Café',
  profilePictureUrl: 'https://img.test/owner.jpg',
  meta: { totalFollowers: 1234567, totalFollows: 0 },
};

/**
 * Only the id is required, since `photo` builds the image addresses and the social id from it. The
 * index signature lets a test pass fields of the wrong kind, or undefined, on purpose.
 */
interface PhotoFields {
  id: string;
  [field: string]: unknown;
}

/**
 * The extra fields are spread last, so `{ displayName: '' }` blanks the default name instead of
 * being overwritten by it.
 */
const user = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  username: `user_${id}`,
  displayName: `User ${id}`,
  profilePictureUrl: `https://img.test/${id}.jpg`,
  ...extra,
});

/**
 * Mirrors the nesting of the service's answer: the outer `likes` is a record, whose own `likes` is
 * the number. The result is meant to be spread into a photo's additionalInfo.
 */
const likes = (count: number, likeUsers: unknown[] = []) => ({
  likes: { likes: count, likeUsers },
});

/**
 * The given fields replace the defaults at the top level and are not merged into them: an
 * additionalInfo of `{ totalComments: 1 }` therefore has no likes at all, and an explicit
 * undefined removes the default. The default time lies 3 * 3600 seconds before now, which the page
 * shows as "3 hours ago".
 */
function photo(fields: PhotoFields) {
  return {
    title: 'On the quay',
    photoTime: Math.floor(Date.now() / 1000) - 3 * 3600,
    smallImage: `https://img.test/${fields.id}-s.jpg`,
    largeImage: `https://img.test/${fields.id}-l.jpg`,
    socialInfo: { socialId: fields.id, url: 'https://photos.test/p', title: 'On the quay' },
    additionalInfo: { ...likes(2, [user('1'), user('2')]), totalComments: 1, comments: [] },
    ...fields,
  };
}

/** A back-end of one user with these photos, and these followers for every relation. */
function backendOf(
  photos: unknown[],
  owner: unknown = OWNER,
  followers: unknown[] = [user('9')],
): InstagramBackend {
  // The parameters are ignored: every photo request gets the same photos and owner, whichever user
  // or page it asks for, so tests that care about the parameters look at the recorded requests
  // instead.
  return (name) =>
    name === 'CMS_USERS_GET'
      ? { result: { relations: [{ Value: followers }] } }
      : { result: { photos, owner, totalPhotos: photos.length } };
}

/**
 * The tab's title supplies the "one" of the URLs below, such as insta/one/default.
 */
const TABS = [{ title: 'One', type: 'instagram', userName: 'Ab_7' }];
/**
 * Goes straight to the photo's own URL without tapping a thumbnail. The id in the URL and the id
 * in the backend's only photo come from the same fields, so the page finds it.
 */
const openPhoto = (fields: PhotoFields, options: { wide?: boolean } = {}) =>
  open(instagramRecord(TABS), `insta/one/default/${fields.id}`, {
    backend: backendOf([photo(fields)]),
    ...options,
  });

/**
 * Gives null for a missing element and the empty text for an empty one, so that a test can tell a
 * block left out from a block without text.
 */
const textOf = (root: Element, selector: string) =>
  root.querySelector(selector)?.textContent ?? null;

describe('the profile panel', () => {
  // The owner's meta here leaves out totalFollows, so the third count has no value to format and
  // must read "0" instead of staying blank.
  it('shows the picture, the name and the counts in the locale, a count it cannot write as 0', () => {
    const f = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([photo({ id: 'p1' })], { ...OWNER, meta: { totalFollowers: 1234567 } }),
    });
    const panel = f.front().querySelector<HTMLElement>('.infoPanel')!;
    expect(panel.classList.contains('clr_contTypeB_headerItem_bg')).toBe(true);
    expect(panel.querySelector<HTMLElement>('.avatar')!.style.backgroundImage).toBe(
      'url("https://img.test/owner.jpg")',
    );
    expect(textOf(panel, '.user_name')).toBe('Harbour Café');
    expect([...panel.querySelectorAll('.number_box .count')].map((el) => el.textContent)).toEqual([
      '1',
      '1,234,567',
      '0',
    ]);
    // Whole class names are compared, so the order of the classes matters too. The photos label
    // has the plain subtext colour, while followers and following have the link colour because
    // they lead to lists.
    expect(
      [...panel.querySelectorAll('.info-box-footer')].map((el) => [el.textContent, el.className]),
    ).toEqual([
      ['photos', 'info-box-footer responsive clr_contTypeB_subTxt size_title_0'],
      ['followers', 'info-box-footer responsive clr_contTypeB_lnkTxt size_title_0'],
      ['following', 'info-box-footer responsive clr_contTypeB_lnkTxt size_title_0'],
    ]);
  });

  // An empty display name must count as missing, and an address with a script scheme must never
  // reach the style: the avatar's background stays empty, and the panel is shown all the same.
  it('falls back to the user name, and leaves a picture it may not load unset', () => {
    const f = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([], {
        ...OWNER,
        displayName: '',
        profilePictureUrl: 'javascript:alert(1)',
      }),
    });
    const panel = f.front().querySelector('.infoPanel')!;
    expect(textOf(panel, '.user_name')).toBe('harbour');
    expect(panel.querySelector<HTMLElement>('.avatar')!.style.backgroundImage).toBe('');
  });

  it('is rebuilt from every answer, the old panel taken away', () => {
    // Grows by one with each answer, so the number on the page tells which answer built the panel:
    // 10 from opening, 11 after the refresh.
    let followers = 10;
    const f = open(instagramRecord(TABS), 'insta', {
      backend: () => ({
        result: { photos: [], owner: { ...OWNER, meta: { totalFollowers: followers++ } } },
      }),
    });
    const page = f.front();
    const first = page.querySelector('.infoPanel');
    page.dispatchEvent(new Event('refresh'));
    expect(f.requests.at(-1)!.options.executeType).toBe(executeTypeEnum.FORCE_NETWORK);
    expect(page.querySelectorAll('.infoPanel')).toHaveLength(1);
    // Compares the elements themselves, as a panel updated in place would also leave exactly one
    // in the page.
    expect(page.querySelector('.infoPanel')).not.toBe(first);
    expect(textOf(page, '.followers .count')).toBe('11');
  });

  // Two cases: an owner of null gives no panel at all, while an owner with a name but no id gives
  // a panel whose counts have nobody to lead to, so taps on them leave the URL as it was.
  it('shows no panel for an answer without a profile, and its counts lead nowhere without an id', () => {
    const f = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([photo({ id: 'p1' })], null),
    });
    expect(f.front().querySelector('.infoPanel')).toBeNull();
    const g = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([], { username: 'no_id' }),
    });
    tap(g.front().querySelector('.followers'));
    tap(g.front().querySelector('.following'));
    expect(g.un.getCurrentUrl()).toBe('insta/one/default');
  });
});

describe('the thumbnail grid', () => {
  it.each([
    ['narrow', false, 80],
    ['wide', true, 150],
  ])('sizes its tiles on a %s screen only once its page has shown', (_case, wide, minWidth) => {
    const f = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([photo({ id: 'p1' }), photo({ id: 'p2' })]),
      wide,
      // The spy has to be in place before the view opens, otherwise a sizing made during opening
      // would go unnoticed and the check for no calls would prove nothing.
      before: () => vi.spyOn(Utils.Html, 'setGridSizes'),
    });
    const list = f.front().querySelector<HTMLElement>('.thumbPanel .feeds_items_list')!;
    expect(list.classList.contains('clr_contTypeA_bg')).toBe(true);
    // The list is filled but kept invisible until it has been measured, so its tiles are not seen
    // at a wrong size; the inline style is emptied again after the sizing.
    expect(list.style.visibility).toBe('hidden');
    expect(Utils.Html.setGridSizes).not.toHaveBeenCalled();
    // The page change ends with the page's "pageshow"; the grid measures 10 ms later.
    vi.advanceTimersByTime(1000);
    expect(Utils.Html.setGridSizes).toHaveBeenCalledWith(list, {
      minWidth,
      margin: 6,
      setAlsoMargin: true,
      setAlsoMarginTop: true,
    });
    expect(list.style.visibility).toBe('');
    expect(
      [...list.querySelectorAll<HTMLImageElement>('.thumbnail')].map((image) => image.src),
    ).toEqual(['https://img.test/p1-s.jpg', 'https://img.test/p2-s.jpg']);
  });

  it('sizes again on resize and on answers only while shown, and hides its list with its page', () => {
    const f = open(instagramRecord(TABS), 'insta', {
      backend: backendOf([photo({ id: 'p1' })]),
      before: () => vi.spyOn(Utils.Html, 'setGridSizes'),
    });
    const page = f.front();
    const list = page.querySelector<HTMLElement>('.feeds_items_list')!;
    // Grids of earlier tests' pages may still follow the window.
    const sizings = () =>
      vi.mocked(Utils.Html.setGridSizes).mock.calls.filter(([target]) => target === list).length;
    $(window).trigger('throttledresize');
    expect(sizings()).toBe(0);
    vi.advanceTimersByTime(1000);
    $(window).trigger('throttledresize');
    page.dispatchEvent(new Event('refresh'));
    // The three sizings are the one after the page showed, the one for the second resize, and the
    // one for the refreshed answer. The first resize came before the page had shown and added
    // none.
    expect(sizings()).toBe(3);
    page.dispatchEvent(new Event('pagehide'));
    expect(list.style.visibility).toBe('hidden');
    // With the page hidden, this resize must not measure the list, so the count stays at 3.
    $(window).trigger('throttledresize');
    expect(sizings()).toBe(3);
  });
});

describe('the photo page', () => {
  // The large image is empty, so the medium one is the largest left and must be used. The 1200
  // likes also show that the bar's texts use the locale's grouping.
  it("shows the owner, the caption and how long ago, the largest image and the bar's counts", () => {
    const f = openPhoto({
      id: 'p1',
      largeImage: '',
      mediumImage: 'https://img.test/p1-m.jpg',
      additionalInfo: { ...likes(1200, []), totalComments: 3 },
    });
    const page = f.front();
    expect(page.getAttribute('data-role')).toBe('page');
    expect(page.getAttribute('data-buttons')).toBeNull();
    expect(textOf(page, '.photo_header .user_name')).toBe('Harbour Café');
    expect(textOf(page, '.photo_title')).toBe('On the quay');
    expect(textOf(page, '.photoTime')).toBe('3 hours ago');
    expect(page.querySelector<HTMLImageElement>('.full-image-view')!.src).toBe(
      'https://img.test/p1-m.jpg',
    );
    expect(textOf(page, '.showLikes')).toBe('1,200 likes');
    expect(textOf(page, '.showComments')).toBe('3 comments');
    const bar = page.querySelector('.likesCommentsBar')!;
    expect([...bar.children].map((block) => block.className)).toEqual([
      'likesIcon showLikes',
      'commentsIcon showComments',
    ]);
  });

  // Each row names the blocks expected in the bar. Counts may arrive as text, so '7' shows its
  // block and '0' does not; a missing record or a missing count is treated like zero.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no likes', { additionalInfo: { ...likes(0), totalComments: 2 } }, ['showComments']],
    ['no comments', { additionalInfo: { ...likes(5), totalComments: 0 } }, ['showLikes']],
    ['neither', { additionalInfo: { ...likes(0), totalComments: 0 } }, []],
    ['no extra info', { additionalInfo: undefined }, []],
    ['extra info without likes', { additionalInfo: { totalComments: 1 } }, ['showComments']],
    ['likes without a count', { additionalInfo: { likes: {}, totalComments: '0' } }, []],
    [
      'counts given as text',
      { additionalInfo: { likes: { likes: '7' }, totalComments: '2' } },
      ['showLikes', 'showComments'],
    ],
  ])('shows the blocks of the counts that are not zero: %s', (_case, fields, shown) => {
    const f = openPhoto({ id: 'p1', ...fields });
    const bar = f.front().querySelector('.likesCommentsBar')!;
    // The second class is the one that tells the blocks apart, as in "likesIcon showLikes".
    expect([...bar.children].map((block) => block.classList[1])).toEqual(shown);
  });

  // An empty title and a negative time must leave no empty elements behind, so the name is the
  // only child of the header.
  it('shows only the name for a photo without a caption and without a time', () => {
    const f = openPhoto({ id: 'p1', title: '', photoTime: -1 });
    const header = f.front().querySelector('.photo_info')!;
    expect(header.children).toHaveLength(1);
    expect(textOf(header, '.user_name')).toBe('Harbour Café');
  });

  it('removes an image that fails to load and keeps the bar', () => {
    const f = openPhoto({ id: 'p1' });
    const image = f.front().querySelector('.full-image-view')!;
    // The failure is dispatched by hand, so the test depends on no real picture. Only the image
    // may go; the likes and comments stay within reach.
    image.dispatchEvent(new Event('error'));
    expect(f.front().querySelector('.full-image-view')).toBeNull();
    expect(f.front().querySelector('.likesCommentsBar .showLikes')).not.toBeNull();
  });

  it('tells the scroller once the image has loaded', () => {
    const f = openPhoto({ id: 'p1' });
    // Spied only after the page has opened, so the call checked below cannot be one made while
    // opening.
    const changed = vi.spyOn(Scrolling, 'onContentChanged');
    f.front().querySelector('.full-image-view')!.dispatchEvent(new Event('load'));
    expect(changed).toHaveBeenCalledWith(f.front().querySelector('.scroll_wrapper'));
  });

  it('opens the gallery on the one photo with its share record, and no time for a photo without one', () => {
    const pressed = vi.fn();
    // Replaces the global gallery class before the page opens. As a class field, `pressedImage`
    // gives every instance the same spy, whichever instance the page creates.
    vi.stubGlobal(
      'PhotoGalleryManager',
      class {
        pressedImage = pressed;
      },
    );
    const f = openPhoto({ id: 'p1', photoTime: -1 });
    tap(f.front().querySelector('.full-image-view'));
    // The photo's time of -1 must not reach the gallery as a number. This matcher treats an
    // undefined property like an absent one, so leaving the key out would pass as well. The 0 is
    // the index of the only photo in the list.
    expect(pressed).toHaveBeenCalledWith(
      [
        {
          title: 'On the quay',
          photoTime: undefined,
          largeImage: 'https://img.test/p1-l.jpg',
          shareInfo: expect.objectContaining({ socialId: 'p1', url: 'https://photos.test/p' }),
        },
      ],
      0,
    );
    // Opening the gallery is no navigation: the URL still names the photo's page.
    expect(f.un.getCurrentUrl()).toBe('insta/one/default/p1');
    vi.unstubAllGlobals();
  });
});

describe('comment, like and user rows', () => {
  const comment = (userId: string, text: unknown, extra: Record<string, unknown> = {}) => ({
    id: `c-${userId}`,
    text,
    user: user(userId, extra),
  });

  // The empty comment must have no text element at all, hence null and not ''. The third writer's
  // blank display name gives way to the user name.
  it('shows each comment under its writer, only the name for an empty one, a user name for no display name', () => {
    const f = openPhoto({
      id: 'p1',
      additionalInfo: {
        totalComments: 3,
        comments: [
          comment('1', 'Lovely view'),
          comment('2', ''),
          comment('3', 'Yes!', { displayName: '' }),
        ],
      },
    });
    tap(f.front().querySelector('.showComments'));
    const rows = [...f.front().querySelectorAll('.instagram_row')];
    expect(rows.map((row) => [textOf(row, '.small_user_name'), textOf(row, '.row_text')])).toEqual([
      ['User 1', 'Lovely view'],
      ['User 2', null],
      ['user_3', 'Yes!'],
    ]);
    expect(rows[0].querySelector<HTMLElement>('.mini-avatar')!.style.backgroundImage).toBe(
      'url("https://img.test/1.jpg")',
    );
    // The row leads to its writer's page by user name: the id is "3", but the URL ends in
    // "user_3".
    tap(rows[2]);
    expect(f.un.getCurrentUrl()).toBe('insta/one/user_3');
  });

  // The second record has neither a display name nor a picture address. Its row must still be
  // made, with the user name and an avatar left without a background.
  it('gives every like row the like text, and a record lacking a name or picture a row all the same', () => {
    const f = openPhoto({
      id: 'p1',
      additionalInfo: likes(2, [user('1'), { id: '2', username: 'only_name' }]),
    });
    tap(f.front().querySelector('.showLikes'));
    const rows = [...f.front().querySelectorAll('.instagram_row')];
    expect(rows.map((row) => [textOf(row, '.small_user_name'), textOf(row, '.row_text')])).toEqual([
      ['User 1', 'likes this photo'],
      ['only_name', 'likes this photo'],
    ]);
    expect(rows[1].querySelector<HTMLElement>('.mini-avatar')!.style.backgroundImage).toBe('');
  });

  // The total says one while the rows are missing: the comments list is absent and the likes list
  // is empty. The total has to be non-zero, or the bar would have no block to tap.
  it.each([
    ['comments', '.showComments', { totalComments: 1 }],
    ['likes', '.showLikes', likes(1)],
  ])('shows an empty %s page when the photo holds no rows', (_case, block, info) => {
    const f = openPhoto({ id: 'p1', additionalInfo: info });
    tap(f.front().querySelector(block));
    expect(f.front().querySelector('.itemsCollection')!.children).toHaveLength(0);
  });

  // The user's id travels in the last part of the URL, after "followedBy_".
  it("lists followers by name only, and hands the page's refresh to its list", () => {
    const f = open(instagramRecord(TABS), 'insta/one/followedBy_Ab_7', {
      backend: backendOf([], OWNER, [user('1'), user('2', { displayName: '' })]),
    });
    const page = f.front();
    expect([...page.querySelectorAll('.small_user_name')].map((el) => el.textContent)).toEqual([
      'User 1',
      'user_2',
    ]);
    // The refresh is dispatched on the page, yet it must lead to a forced network request that
    // still asks for the same user's followers.
    page.dispatchEvent(new Event('refresh'));
    expect(f.requests.at(-1)!.options.executeType).toBe(executeTypeEnum.FORCE_NETWORK);
    expect(f.requests.at(-1)!.params.userId).toBe('Ab_7');
  });
});
