/*
 * Checks how the Instagram models turn service answers into rows, profiles and paging, and which
 * requests they send for them. A list test queues its answers, builds a model, follows its list
 * and then calls getItems or getNextPage. The stubbed service records each request and calls back
 * at once, so the outcome can be read on the next line without waiting. The recorded calls and
 * queued answers are shared by the tests of one describe block and emptied before each test.
 * Comment and like rows are built straight from a record and need no service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils } from '../../../../core/base/Utils';
import { CommentsCollectionModel } from './CommentsCollectionModel';
import { FollowsModel } from './FollowsModel';
import { InstagramModel } from './InstagramModel';
import type { FollowsCollection } from './FollowsCollection';
import type { InstagramMetaData, InstagramPhotoCollection } from './InstagramPhotoCollection';
import { InstagramUser } from './InstagramUser';
import { LikesCollectionModel } from './LikesCollectionModel';

/**
 * One request as the stub saw it. The url stays undefined unless the caller passes one, as happens
 * when a page is asked for by its next address.
 */
interface Call {
  name: string;
  params: Record<string, unknown>;
  url?: string;
}

/** A service layer whose answers the test queues, one per request, or fails when none is left. */
function useServices() {
  const calls: Call[] = [];
  const answers: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, not replaced: the returned object hands out these same arrays, and new
    // ones would leave the tests reading the old.
    calls.length = 0;
    answers.length = 0;
    vi.stubGlobal('Utils', createUtils());
    vi.stubGlobal('Services', {
      executeService(
        name: string,
        params: Record<string, unknown>,
        ok: (result: unknown) => void,
        fail: () => void,
        _options: unknown,
        url?: string,
      ) {
        // The params are copied because the list hands out the same record on each getParams call;
        // a later change to that record must not alter a call already recorded. The copy is
        // shallow, so extraInfo is still the caller's object.
        calls.push({ name, params: { ...params }, url });
        // The queue's length decides, not the value taken from it, so a queued undefined still
        // arrives as a success. The "no result" case depends on this.
        if (answers.length > 0) ok(answers.shift());
        else fail();
      },
    });
    vi.stubGlobal('_T', (key: string) => key);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return { calls, answers };
}

/**
 * Tests spread this into a fresh object, but params remains one shared object, which the identity
 * check on extraInfo needs.
 */
const TAB = {
  id: 'tab-1',
  title: 'The café',
  type: 'instagram',
  userName: 'Harbour_Cafe_01',
  params: { count: 25 },
};

const photo = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Photo ${id}`,
  smallImage: `https://img.test/${id}-s.jpg`,
  largeImage: `https://img.test/${id}-l.jpg`,
  ...extra,
});
/**
 * Numbering starts at from: photos(2, 3) gives p3 and p4. A second page needs ids of its own,
 * since a Backbone collection does not add a model whose id it already holds, and the length
 * checks would come out short.
 */
const photos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => photo(`p${from + i}`));
/**
 * The id equals the tab's userName, as in an answer about the user who was asked for.
 */
const OWNER = {
  id: 'Harbour_Cafe_01',
  username: 'harbourcafe',
  displayName: 'Harbour Café',
  profilePictureUrl: 'https://img.test/cafe.jpg',
  meta: { totalFollowers: 1234, totalFollows: 12 },
};
const user = (id: string) => ({
  id,
  username: `user${id}`,
  displayName: `User ${id}`,
  profilePictureUrl: `https://img.test/${id}.jpg`,
  link: `https://photos.test/${id}`,
});
/**
 * The users sit in the Value of a single relation, numbered like the photos: relations(7, 25)
 * holds u25 to u31.
 */
const relations = (count: number, from = 0) => ({
  relations: [
    { Key: 'followed-by', Value: Array.from({ length: count }, (_, i) => user(`u${from + i}`)) },
  ],
});

interface Followed<C> {
  items: C;
  successes: { metaData: unknown; isEOF: boolean }[];
  failures: unknown[][];
}

/** The list of a model, with the metadata and end flag of each success it announces. */
function follow(model: InstagramModel): Followed<InstagramPhotoCollection>;
function follow(model: FollowsModel): Followed<FollowsCollection>;
function follow(model: InstagramModel | FollowsModel) {
  // Call follow before getItems: the stub answers within the call, so a listener added afterwards
  // would miss the events.
  const items = model.get('items')!;
  const successes: { metaData: unknown; isEOF: boolean }[] = [];
  const failures: unknown[][] = [];
  items.on('getItemsSuccess', (metaData: unknown, parsed: { isEOF: boolean }) =>
    successes.push({ metaData, isEOF: parsed.isEOF }),
  );
  // All arguments are kept, because the second one tells a request that was not sent from one that
  // failed.
  items.on('getItemsFail', (...args: unknown[]) => failures.push(args));
  return { items, successes, failures };
}

describe('the photos of an Instagram user', () => {
  const services = useServices();

  it("asks CMS_PHOTOS_GET with the tab's type, the user, its params and 25 a page", () => {
    services.answers.push({ photos: photos(3), owner: OWNER, totalPhotos: 3 });
    const model = new InstagramModel({ ...TAB });
    const { items } = follow(model);
    model.getItems();
    expect(services.calls).toEqual([
      {
        name: 'CMS_PHOTOS_GET',
        params: {
          type: 'instagram',
          userName: 'Harbour_Cafe_01',
          extraInfo: { count: 25 },
          skip: 0,
          take: 25,
        },
        url: undefined,
      },
    ]);
    // The same record every time, with the tab's own params.
    expect(items.getParams()).toBe(items.getParams());
    // Identity, not equality: the tab's params object itself is passed on, not a copy.
    expect(items.getParams().extraInfo).toBe(TAB.params);
  });

  it('sends an empty object as extraInfo for a tab without params', () => {
    services.answers.push({ photos: [], owner: OWNER });
    const model = new InstagramModel({ type: 'instagram', userName: '7' });
    model.getItems();
    expect(services.calls[0].params.extraInfo).toEqual({});
  });

  it.each([
    ['missing', {}],
    ['empty', { userName: '' }],
    ['not a text', { userName: null }],
  ])('sends nothing and fails as not sent when the user id is %s', (_case, fields) => {
    // TAB is left out here, as its userName would fill in the missing case.
    const model = new InstagramModel({ type: 'instagram', ...fields });
    const { failures } = follow(model);
    model.getItems();
    expect(services.calls).toEqual([]);
    expect(failures).toHaveLength(1);
    // With no answer queued, a request that did go out would fail as well. The empty call list and
    // the true in the second argument show that it stopped before the service.
    expect(failures[0][1]).toBe(true);
  });

  it("makes a photo of each record, aliased by its id and carrying the owner's name and picture", () => {
    services.answers.push({
      photos: [photo('3009_17'), photo('3008_17')],
      owner: OWNER,
      totalPhotos: 2,
    });
    const model = new InstagramModel({ ...TAB });
    const { items } = follow(model);
    model.getItems();
    expect(items.map((p) => p.get('alias'))).toEqual(['3009_17', '3008_17']);
    // The photo records carry no user fields, so these three names can come from the answer's
    // owner alone.
    expect(items.at(0)!.pick('id', 'profilePictureUrl', 'username', 'displayName')).toEqual({
      id: '3009_17',
      profilePictureUrl: OWNER.profilePictureUrl,
      username: 'harbourcafe',
      displayName: 'Harbour Café',
    });
    expect(items.at(0)!.getLargestImage()).toBe('https://img.test/3009_17-l.jpg');
  });

  it('hands over the profile of every answer, its id unchanged as alias', () => {
    services.answers.push({ photos: photos(2), owner: OWNER, totalPhotos: 30 });
    const model = new InstagramModel({ ...TAB });
    const { successes } = follow(model);
    model.getItems();
    const profile = (successes[0].metaData as InstagramMetaData).userModel!;
    expect(profile).toBeInstanceOf(InstagramUser);
    // The profile renames some fields: profilePictureUrl becomes profile_picture, and the two
    // totals in meta become followed_by and follows. The media count is the answer's totalPhotos,
    // 30 here, not the 2 photos on the page. The last three fields are missing from the owner and
    // keep their empty defaults.
    expect(profile.toJSON()).toMatchObject({
      id: 'Harbour_Cafe_01',
      alias: 'Harbour_Cafe_01',
      username: 'harbourcafe',
      displayName: 'Harbour Café',
      profile_picture: OWNER.profilePictureUrl,
      media: 30,
      followed_by: 1234,
      follows: 12,
      bio: '',
      website: '',
      full_name: '',
    });
  });

  it('gives an empty photos list its profile with the counts, and ends the list', () => {
    services.answers.push({ photos: [], owner: OWNER, totalPhotos: 0 });
    const model = new InstagramModel({ ...TAB });
    const { items, successes } = follow(model);
    model.getItems();
    expect(items.length).toBe(0);
    expect(successes[0].isEOF).toBe(true);
    const profile = (successes[0].metaData as InstagramMetaData).userModel!;
    // A media count of 0 must stay 0. Only undefined and null fall back to the empty default, so a
    // plain truthiness test in that filter would lose it.
    expect(profile.pick('followed_by', 'follows', 'media')).toEqual({
      followed_by: 1234,
      follows: 12,
      media: 0,
    });
  });

  it.each<[string, unknown]>([
    ['no photos field', { owner: OWNER }],
    ['photos that are no list', { photos: 'none', owner: OWNER }],
    ['no result', undefined],
  ])('takes an answer with %s as an empty success without a profile', (_case, answer) => {
    services.answers.push(answer);
    const model = new InstagramModel({ ...TAB });
    const { items, successes, failures } = follow(model);
    model.getItems();
    expect(failures).toEqual([]);
    expect(items.length).toBe(0);
    // There is no metadata at all here, even in the cases that do carry an owner: without a list
    // of photos the owner is not read.
    expect(successes).toEqual([{ metaData: undefined, isEOF: true }]);
  });

  it('has no profile for an answer without its owner, and empty counts for an owner without meta', () => {
    services.answers.push({ photos: photos(1), totalPhotos: 1 });
    services.answers.push({ photos: photos(1), owner: { id: '5', username: 'five' } });
    const model = new InstagramModel({ ...TAB });
    const { successes } = follow(model);
    model.getItems();
    // The photos were readable, so there is a metadata object, but it holds no user. toEqual also
    // accepts a userModel key set to undefined.
    expect(successes[0].metaData).toEqual({});
    // A second getItems takes the second queued answer. That owner has no meta and the answer no
    // totalPhotos, so all three counts keep their defaults.
    model.getItems();
    const profile = (successes[1].metaData as InstagramMetaData).userModel!;
    expect(profile.pick('followed_by', 'follows', 'media')).toEqual({
      followed_by: '',
      follows: '',
      media: '',
    });
  });

  describe('paging', () => {
    it('ends after a first page of fewer than 25 photos without paging', () => {
      // One photo below the 25 asked for is enough to end the list when the answer gives no next
      // address.
      services.answers.push({ photos: photos(24), owner: OWNER });
      const model = new InstagramModel({ ...TAB });
      const { successes } = follow(model);
      model.getItems();
      expect(successes[0].isEOF).toBe(true);
    });

    it('keeps a full page of 25 open; the next asks for skip 25, and an empty one ends the list', () => {
      services.answers.push({ photos: photos(25), owner: OWNER });
      services.answers.push({ photos: [], owner: OWNER });
      const model = new InstagramModel({ ...TAB });
      const { items, successes } = follow(model);
      model.getItems();
      // A page of exactly 25 cannot show whether more follow, so the end is found only by asking
      // once more.
      expect(successes[0].isEOF).toBe(false);
      model.getNextPage();
      expect(services.calls[1].params).toMatchObject({ skip: 25, take: 25 });
      expect(successes[1].isEOF).toBe(true);
      expect(items.length).toBe(25);
    });

    it('keeps a short page with a next address open, and asks that address next', () => {
      const next = 'https://api.test/api/photos/instagram/Harbour_Cafe_01/25/3?cursor=abc';
      services.answers.push({ photos: photos(3), owner: OWNER, paging: { next } });
      // The next address outweighs the short count of the first page. This second page is short
      // too, but its paging holds no next, so the list ends with 3 + 2 = 5 photos.
      services.answers.push({ photos: photos(2, 3), owner: OWNER, paging: {} });
      const model = new InstagramModel({ ...TAB });
      const { items, successes } = follow(model);
      model.getItems();
      expect(successes[0].isEOF).toBe(false);
      model.getNextPage();
      expect(services.calls[1].url).toBe(next);
      expect(successes[1].isEOF).toBe(true);
      expect(items.length).toBe(5);
    });

    it('rebuilds the profile from every page', () => {
      services.answers.push({ photos: photos(25), owner: OWNER });
      services.answers.push({
        photos: photos(1, 25),
        owner: { ...OWNER, meta: { totalFollowers: 1235 } },
      });
      const model = new InstagramModel({ ...TAB });
      const { successes } = follow(model);
      model.getItems();
      model.getNextPage();
      const [first, second] = successes.map((s) => (s.metaData as InstagramMetaData).userModel!);
      // Each page yields a new InstagramUser and leaves the earlier one as it was, which is why
      // both can be compared here.
      expect(first).not.toBe(second);
      expect(second.get('followed_by')).toBe(1235);
    });
  });
});

describe('the followers and following of a user', () => {
  const services = useServices();

  it.each([
    ['followed-by', 'followers'],
    ['follows', 'following'],
  ])('asks CMS_USERS_GET for the %s relation (%s) of the user', (relationType) => {
    services.answers.push(relations(1));
    // The userName set here replaces the tab's own and goes out as userId, while the tab's type
    // goes out as provider.
    const model = new FollowsModel({ ...TAB, userName: 'Kiel_Sessions', relationType });
    model.getItems();
    expect(services.calls[0]).toEqual({
      name: 'CMS_USERS_GET',
      params: {
        relationType,
        provider: 'instagram',
        userId: 'Kiel_Sessions',
        extraInfo: { count: 25 },
        skip: 0,
        take: 25,
      },
      url: undefined,
    });
  });

  it('lists the users of the first relation in order, each aliased by its id as it came', () => {
    services.answers.push({
      relations: [
        { Key: 'followed-by', Value: [user('AbC_9'), user('17')] },
        { Key: 'other', Value: [user('never')] },
      ],
    });
    const model = new FollowsModel({ ...TAB, relationType: 'followed-by' });
    const { items, successes } = follow(model);
    model.getItems();
    // Users of the second relation must not show up: 'never' would appear here as a third alias.
    expect(items.map((u) => u.get('alias'))).toEqual(['AbC_9', '17']);
    // List rows keep the service's field names, profilePictureUrl among them, unlike the profile
    // of a photos answer.
    expect(items.at(0)!.toJSON()).toMatchObject({
      ...user('AbC_9'),
      alias: 'AbC_9',
    });
    expect(successes[0].metaData).toBeUndefined();
  });

  it('sends an empty id as it is: this list is never invalid', () => {
    services.answers.push(relations(0));
    const model = new FollowsModel({ type: 'instagram', relationType: 'follows' });
    model.getItems();
    // Unlike the photos list, which stops before the service without a user id, this one sends the
    // request with empty text.
    expect(services.calls[0].params).toMatchObject({ userId: '', extraInfo: {} });
  });

  it.each<[string, unknown]>([
    ['no relations', {}],
    ['an empty relations list', { relations: [] }],
    ['a first relation without a Value', { relations: [{ Key: 'followed-by' }] }],
    ['a Value that is no list', { relations: [{ Value: { id: '1' } }] }],
    ['relations that are no list', { relations: 'none' }],
  ])('takes an answer with %s as an empty success', (_case, answer) => {
    services.answers.push(answer);
    const model = new FollowsModel({ ...TAB, relationType: 'follows' });
    const { items, successes, failures } = follow(model);
    model.getItems();
    expect(failures).toEqual([]);
    expect(items.length).toBe(0);
    expect(successes[0].isEOF).toBe(true);
  });

  it('pages by 25: a full page stays open, the next short one ends the list', () => {
    services.answers.push(relations(25));
    services.answers.push(relations(7, 25));
    const model = new FollowsModel({ ...TAB, relationType: 'followed-by' });
    const { items, successes } = follow(model);
    model.getItems();
    expect(successes[0].isEOF).toBe(false);
    model.getNextPage();
    expect(services.calls[1].params).toMatchObject({ skip: 25, take: 25 });
    expect(successes[1].isEOF).toBe(true);
    // 25 and 7 users make 32, which also shows that the second page is added to the first and does
    // not replace it.
    expect(items.length).toBe(32);
  });
});

describe('comment and like rows', () => {
  const comment = (id: string, userId: string, text: string) => ({
    id,
    created_time: '1700000000',
    text,
    user: {
      id: userId,
      username: `u${userId}`,
      displayName: `User ${userId}`,
      profilePictureUrl: 'x',
    },
  });

  it("takes the commenter's id as id and alias, and keeps the comment's own id apart", () => {
    const row = new CommentsCollectionModel(comment('c1', 'Ab_42', 'Lovely'));
    // The user's fields are lifted to the top of the row, so its alias leads to the commenter and
    // not to the comment.
    expect(row.toJSON()).toEqual({
      id: 'Ab_42',
      alias: 'Ab_42',
      comment_id: 'c1',
      text: 'Lovely',
      created_time: '1700000000',
      username: 'uAb_42',
      displayName: 'User Ab_42',
      profilePictureUrl: 'x',
    });
  });

  it('gives two comments of one user the same id and alias', () => {
    const rows = [comment('c1', '42', 'One'), comment('c2', '42', 'Two')].map(
      (record) => new CommentsCollectionModel(record),
    );
    // The rows stay in a plain array. A Backbone collection would by default drop the second one,
    // since both have the id 42.
    expect(rows.map((r) => [r.get('alias'), r.get('comment_id')])).toEqual([
      ['42', 'c1'],
      ['42', 'c2'],
    ]);
  });

  it('reads a comment without a user as one without a name or an alias', () => {
    const row = new CommentsCollectionModel({ id: 'c1', text: 'Hi' });
    // The comment's own id 'c1' must not step in as alias, because it names no user.
    expect(row.get('alias')).toBe('');
    expect(row.get('text')).toBe('Hi');
  });

  it("keeps a like record's own fields, extra ones included, and aliases it by its id", () => {
    const record = { ...user('Mixed_Case'), followsYou: true, score: 3 };
    // Nothing is picked or renamed, in contrast to comment rows: the whole record stays and only
    // the alias is added, its upper and lower case kept.
    expect(new LikesCollectionModel(record).toJSON()).toEqual({ ...record, alias: 'Mixed_Case' });
  });
});
