import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeNetwork } from '../../../../core/services/testing/serviceFakes';
import {
  albumAnswer,
  extraInfoOf,
  installPhotoServices,
  ok,
  photosOf,
} from '../testing/photosServices';
import { PhotoModel } from './PhotoModel';
import { PhotosCollection } from './PhotosCollection';
import { PhotosModel } from './PhotosModel';

let network: FakeNetwork;
beforeEach(() => {
  network = installPhotoServices();
});

const glimraTab = (extra = {}) => ({
  type: 'glimra',
  userName: 'album-7',
  params: { groupId: 'g1', albumName: 'Terrace' },
  ...extra,
});

describe('PhotoModel', () => {
  it.each([
    ['all three', { largeImage: 'L', mediumImage: 'M', smallImage: 'S' }, ['L', 'S', 'M', 'M']],
    ['only a small one', { smallImage: 'S' }, ['S', 'S', 'S', 'S']],
    ['only a large one', { largeImage: 'L' }, ['L', 'L', 'L', 'L']],
    ['large and small', { largeImage: 'L', smallImage: 'S' }, ['L', 'S', 'S', 'L']],
    ['none', {}, ['', '', '', '']],
  ])('with %s image, the getters fall back in their own orders', (_case, record, expected) => {
    const photo = new PhotoModel(record);
    expect([
      photo.getLargestImage(),
      photo.getSmallestImage(),
      photo.getMediumImage(),
      photo.getMediumImage(true),
    ]).toEqual(expected);
  });

  it('has the photo defaults', () => {
    expect(new PhotoModel().attributes).toMatchObject({
      id: null,
      title: null,
      description: null,
      largeImage: '',
      mediumImage: '',
      smallImage: '',
      photoTime: -1,
      socialInfo: null,
      index: -1,
      selected: false,
      shareInfo: null,
    });
  });

  it('takes its alias from its own alias, else its title, apart from photos of the same title', () => {
    const own = new PhotoModel({ id: 'a', alias: 'Sunset Deck', title: 'Other' });
    const first = new PhotoModel({ id: 'b', title: 'Morning coffee' });
    const second = new PhotoModel({ id: 'c', title: 'Morning coffee' });
    expect(own.get('alias')).toBe('sunset-deck');
    expect(first.get('alias')).toBe('morning-coffee');
    expect(second.get('alias')).not.toBe(first.get('alias'));
  });

  it.each([
    ['wraps a title', 'Fish market', 'Look: Fish market'],
    ['gives the plain subject for an empty title', '', 'A photo from the harbour'],
    ['gives the plain subject without a title', undefined, 'A photo from the harbour'],
  ])('share record: %s', (_case, title, expected) => {
    const social = { socialId: 's1', url: 'https://share.test/p', title };
    const photo = new PhotoModel({ socialInfo: social });
    const share = photo.get('shareInfo');
    expect(share).toMatchObject({ socialId: 's1', url: 'https://share.test/p', title: expected });
    expect(photo.get('socialInfo')).toBe(share);
    // The answer's own record is left as it came, so a second delivery wraps nothing twice.
    expect(social.title).toBe(title);
  });
});

describe('PhotosCollection: sources', () => {
  it.each([
    ['glimra without params', { type: 'glimra', userName: 'a' }],
    ['glimra without a group', { type: 'glimra', userName: 'a', params: { albumName: 'x' } }],
    ['glimra with an empty group', { type: 'glimra', userName: 'a', params: { groupId: '' } }],
    ['glimra without an album id', { type: 'glimra', params: { groupId: 'g' } }],
    ['flickr without an album name', { type: 'flickr', userName: 'a', params: {} }],
    ['picasa without params', { type: 'picasa', userName: 'a' }],
    [
      'smugmug with an empty account',
      { type: 'smugmug', userName: '', params: { albumName: 'x' } },
    ],
    ['tumblr without an account', { type: 'tumblr' }],
    ['mrss without an album id', { type: 'mrss', params: { albumId: '' } }],
    ['no type', { userName: 'a', params: { albumName: 'x' } }],
    ['an empty type', { type: '', userName: 'a' }],
    ['no tab record', undefined],
  ])('a source of %s is invalid, asks nothing and fails as not executed', (_case, tab) => {
    const list = new PhotosCollection(undefined, tab);
    const fails: unknown[][] = [];
    list.on('getItemsFail', (...args: unknown[]) => fails.push(args));
    list.getItems();
    expect(list.invalid).toBe(true);
    expect(network.requests).toHaveLength(0);
    expect(list.EOF).toBe(true);
    expect(fails).toEqual([[executeTypeEnum.FORCE_NETWORK, true, undefined]]);
  });

  it.each([
    ['glimra with album and group', glimraTab()],
    [
      'facebook with an album name',
      { type: 'facebook', userName: 'cafe', params: { albumName: 'x' } },
    ],
    ['twitpic with an account', { type: 'twitpic', userName: 'cafe' }],
    ['mrss with an album id', { type: 'mrss', params: { albumId: 'feed' } }],
    ['a type outside the table, without anything', { type: 'gallery500' }],
  ])('a source of %s asks the service', (_case, tab) => {
    const list = new PhotosCollection(undefined, tab);
    list.getItems();
    expect(list.invalid).toBe(false);
    expect(network.requests).toHaveLength(1);
  });

  it.each([
    [4, 8],
    [5, 8],
    [6, 8],
    [7, 8],
    [0, 25],
    [8, 25],
    [10, 25],
    [undefined, 25],
  ])('layout %s asks for %s photos a page', (layoutId, take) => {
    new PhotosCollection(undefined, {
      type: 'flickr',
      userName: 'u',
      params: { albumName: 'a' },
      layoutId,
    }).getItems();
    expect(network.last().url).toContain(`/api/photos/flickr/u/${take}/0/`);
  });

  it('sends the params as extraInfo, and the expiration on a shared album, without touching the tab', () => {
    const tab = glimraTab({ uploadButton: true });
    const list = new PhotosCollection(undefined, tab);
    list.getItems();
    expect(extraInfoOf(network.last().url)).toEqual({
      albumName: 'Terrace',
      expiration: 1,
      groupId: 'g1',
    });
    expect(tab.params).toEqual({ groupId: 'g1', albumName: 'Terrace' });
    new PhotosCollection(undefined, { type: 'twitpic', userName: 'u' }).getItems();
    expect(extraInfoOf(network.last().url)).toEqual({});
  });
});

describe('PhotosCollection: answers', () => {
  const flickr = (extra = {}) => ({
    type: 'flickr',
    userName: 'u',
    params: { albumName: 'a' },
    ...extra,
  });

  it('pages on by skip, and ends at the album total even on a full page', () => {
    const list = new PhotosCollection(undefined, flickr());
    list.getItems();
    network.last().answer(albumAnswer(photosOf(25), 50));
    expect(list).toHaveLength(25);
    expect(list.EOF).toBe(false);
    list.getNextPage();
    expect(network.last().url).toContain('/25/25/');
    network.last().answer(albumAnswer(photosOf(25, 26), '50'));
    expect(list).toHaveLength(50);
    expect(list.EOF).toBe(true);
  });

  it('follows the paging record while the total is not reached', () => {
    const list = new PhotosCollection(undefined, flickr());
    list.getItems();
    network
      .last()
      .answer(
        albumAnswer(photosOf(3), 40, { paging: { next: 'https://cms.test/api/photos/next-page' } }),
      );
    expect(list.EOF).toBe(false);
    list.getNextPage();
    expect(network.last().url).toBe('https://cms.test/api/photos/next-page');
  });

  it.each([
    ['no photos', { totalPhotos: 3 }],
    ['photos that are no list', { photos: 'none' }],
    ['no result', null],
  ])('an answer with %s empties the list, ends it, and keeps the album', (_case, result) => {
    const album = new PhotosModel(flickr());
    const list = album.photos;
    list.getItems();
    network.last().answer(albumAnswer(photosOf(2)));
    const before = album.album;
    list.getItems();
    network.last().answer(ok(result));
    expect(list).toHaveLength(0);
    expect(list.EOF).toBe(true);
    expect(album.album).toBe(before);
  });

  it.each([
    ['absent', undefined, 'Harbour at dusk', ['Photo 1', 'Photo 2']],
    ['the empty text', '', '', ['', '']],
    ['null', null, '', ['', '']],
    ['a record', { text: 'x' }, '', ['', '']],
    ['a text', 'Our terrace', 'Our terrace', ['Our terrace', 'Our terrace']],
  ])('overrideDescription %s', (_case, override, description, titles) => {
    const tab: Record<string, unknown> = flickr();
    if (override !== undefined) tab.overrideDescription = override;
    const album = new PhotosModel(tab);
    album.getItems();
    network.last().answer(albumAnswer(photosOf(2), 2, { description: 'Harbour at dusk' }));
    const list = album.photos;
    expect(list.map((p) => p.get('title'))).toEqual(titles);
    expect(list.map((p) => p.get('albumDescription'))).toEqual([description, description]);
    expect(album.album?.get('albumDescr')).toBe(description);
  });

  it.each([
    ['a text', 'Harbour', 'Harbour'],
    ['the empty text', '', ''],
    ['missing', undefined, 'harbour'],
    ['null', null, 'harbour'],
    ['a number', 7, 'harbour'],
  ])('album name when albumDisplayName is %s', (_case, shown, expected) => {
    const album = new PhotosModel(flickr());
    album.getItems();
    network.last().answer(albumAnswer(photosOf(1), 1, { albumDisplayName: shown }));
    expect(album.album?.get('albumName')).toBe(expected);
  });

  it('sets the album record from the answer and announces it', () => {
    const album = new PhotosModel(flickr());
    let changes = 0;
    album.on('change:album', () => (changes += 1));
    album.getItems();
    network
      .last()
      .answer(albumAnswer(photosOf(1), 31, { coverPhotoUrl: 'https://img.test/cover.jpg' }));
    expect(album.album?.toJSON()).toEqual({
      count: 31,
      albumName: 'Harbour',
      albumDescr: '',
      albumImage: 'https://img.test/cover.jpg',
    });
    album.getItems();
    network.last().answer(albumAnswer(photosOf(1), 31));
    expect(album.album?.get('albumImage')).toBe('');
    expect(changes).toBe(2);
  });
});

describe('PhotosModel', () => {
  it('turns a clicked photo into "itemSelected", and gives the gallery its images in order', () => {
    const album = new PhotosModel({ type: 'flickr', userName: 'u', params: { albumName: 'a' } });
    album.getItems();
    network.last().answer(
      albumAnswer([
        { id: 'a', title: 'Deck', mediumImage: 'https://img.test/m.jpg', photoTime: 1700000000 },
        { id: 'b', socialInfo: { title: 'Quay' }, largeImage: 'https://img.test/l.jpg' },
      ]),
    );
    const selected: unknown[] = [];
    album.on('itemSelected', (photo: unknown) => selected.push(photo));
    const second = album.photos.at(1)!;
    second.trigger('itemClicked', second);
    expect(selected).toEqual([second]);
    expect(album.getPhotosArrayForGallery()).toEqual([
      { title: 'Deck', photoTime: 1700000000, largeImage: 'https://img.test/m.jpg' },
      {
        title: '',
        photoTime: -1,
        largeImage: 'https://img.test/l.jpg',
        shareInfo: { title: 'Look: Quay' },
      },
    ]);
  });

  it('starts with an empty uploads collection', () => {
    expect(new PhotosModel({}).get('uploadingImagesCollection')).toHaveLength(0);
  });
});
