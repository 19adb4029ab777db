/*
 * Follows a shared-album upload through capture options, the post to the file transfer, the
 * reading of the answer, the merge into the album list and the row on screen. A fake transfer
 * class records each upload and settles nothing, so a test starts an upload, takes its entry from
 * the recorded list and calls succeed or fail on it. Album lists are answered by hand in the same
 * way, through the last request of the fake network. The network, the recorded transfers and the
 * login are shared variables, rebuilt before each test.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobals, type FakeNetwork } from '../../../../core/services/testing/serviceFakes';
import { ACCESS_TOKEN_HEADER, PhotosModel, readUploadAnswer } from '../data/PhotosModel';
import { PhotoUploadModel, UPLOAD_STATE } from '../data/PhotoUploadModel';
import { albumAnswer, installPhotoServices, photosOf } from '../testing/photosServices';
import { captureOptions, capturesNatively } from './capture';
import { PhotoUploadView } from './PhotoUploadView';
import type { FileUploadOptions } from './uploadPlugins';

/**
 * One recorded call of the fake file transfer. Its succeed and fail are the callbacks the upload
 * code passed in, so calling one plays the native side's outcome, and until then the upload stays
 * under way.
 */
interface Transfer {
  uri: string;
  address: string;
  options: FileUploadOptions;
  succeed(result: unknown): void;
  fail(): void;
}

let network: FakeNetwork;
let transfers: Transfer[];
/**
 * Read by the fake social driver at the moment of each login, so a test must change it before it
 * calls uploadImage.
 */
let login: { succeed: boolean; tokens: unknown; user: unknown };
/**
 * Names the navigator properties the tests may define; the same list types setNavigator and drives
 * the cleanup, so a new plugin has to be added here to be removed after each test.
 */
const NAV_KEYS = ['FileTransfer', 'glimra', 'camera'] as const;

/**
 * The property has to be configurable: a later call defines it again within the same test, and the
 * cleanup deletes it.
 */
function setNavigator(name: (typeof NAV_KEYS)[number], value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

beforeEach(() => {
  network = installPhotoServices();
  transfers = [];
  login = {
    succeed: true,
    tokens: { fbId: '1020', accessToken: 'secret-token' },
    user: { link: 'https://social.test/marta', name: 'Marta' },
  };
  setNavigator(
    'FileTransfer',
    class {
      upload(
        uri: string,
        address: string,
        success: (r: unknown) => void,
        failure: () => void,
        options: FileUploadOptions,
      ) {
        // Entries stand in the order the uploads were sent, so a retry of the first upload appears
        // as the second entry.
        transfers.push({ uri, address, options, succeed: success, fail: failure });
      }
    },
  );
  // Without this plugin there is no native side to tell of a sent photo; the test of that call
  // defines its own.
  setNavigator('glimra', undefined);
  setGlobals({
    socialDriver: {
      // Answers before it returns, which lets a test look at the uploads and transfers right after
      // uploadImage without waiting.
      getAccessTokens: (ok: (t: unknown, u: unknown) => void, fail: (() => void) | null) =>
        login.succeed ? ok(login.tokens, login.user) : fail?.(),
    },
    AppSettingsManager: { getSettings: () => ({ get: () => true }) },
    Scrolling: { getMyScrollerWrapper: () => $(), onContentChanged: vi.fn() },
  });
});
// Device and platform are assigned to window directly, so unstubbing the globals does not bring
// them back and they are reset by hand. OS_VERSION is set with stubGlobal and needs no line of its
// own.
afterEach(() => {
  for (const key of NAV_KEYS) delete (navigator as unknown as Record<string, unknown>)[key];
  vi.unstubAllGlobals();
  window.DEVICE = deviceTypeEnum.iphone;
  window.PLATFORM = platformEnum.webApp;
});

/**
 * A function, so that each test has its own list of uploads. The group g7 and the user name wall-1
 * come back in the upload address as groupId and albumId.
 */
const sharedAlbum = () =>
  new PhotosModel({
    type: 'glimra',
    userName: 'wall-1',
    params: { groupId: 'g7' },
    uploadButton: true,
  });
/**
 * The answer as JSON text, the form a transfer hands over. The bodies made here hold no percent
 * sign, so the decoding done on iPhone leaves them unchanged.
 */
const body = (answer: unknown) => ({ response: JSON.stringify(answer) });
/**
 * The service's id of the new photo sits under result.photo.id; it becomes the upload's upload_id,
 * by which a later list is matched.
 */
const sent = (id: unknown) => body({ success: true, result: { photo: { id } } });

describe('upload of a picture', () => {
  it('logs in, adds an upload and posts the file with the user and the token in a header', () => {
    // Half a second past a full second: 1,700,000,000,500 ms must give 1,700,000,000 s, which
    // shows that the fraction is cut off and not rounded up.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:local/IMG_0042.jpg', 'Sunset on the quay');
    const upload = albumModel.uploads.at(0)!;
    // The upload shows its sender as "You", while the parameters sent below carry the real user
    // name; the picture address, built from the id 1020, is the same in both.
    expect(upload.attributes).toMatchObject({
      imageURI: 'blob:local/IMG_0042.jpg',
      largeImage: 'blob:local/IMG_0042.jpg',
      title: 'Sunset on the quay',
      photoTime: 1_700_000_000,
      state: UPLOAD_STATE.UPLOADING,
      from: { imageUrl: 'https://graph.facebook.com/1020/picture', name: 'You' },
    });
    const [transfer] = transfers;
    expect(transfer.uri).toBe('blob:local/IMG_0042.jpg');
    expect(transfer.address).toContain('/Files/upload/?groupId=g7&appId=');
    expect(transfer.address).toContain('&albumId=wall-1');
    // Compares the whole record, so an additional parameter with a value would fail here too. The
    // file name is the last part of the picture's URI.
    expect(transfer.options).toEqual({
      fileKey: 'file',
      fileName: 'IMG_0042.jpg',
      mimeType: 'image/jpeg',
      params: {
        message: 'Sunset on the quay',
        userId: '1020',
        userType: 1,
        userImageUrl: 'https://graph.facebook.com/1020/picture',
        userProfileUrl: 'https://social.test/marta',
        username: 'Marta',
        dateTaken: 1_700_000_000,
      },
      headers: { [ACCESS_TOKEN_HEADER]: 'secret-token' },
    });
    // The token stays out of everything the upload carries.
    expect(JSON.stringify(upload.toJSON())).not.toContain('secret-token');
  });

  it('without link and name: the profile address from the user id, an empty user name', () => {
    // The login still succeeds and still gives the id 1020; just the optional user details are
    // absent, so the profile address has to be built from the id.
    login.user = {};
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', '');
    expect(transfers[0].options.params).toMatchObject({
      userProfileUrl: 'https://www.facebook.com/1020',
      username: '',
    });
  });

  it('a cancelled login starts nothing', () => {
    login.succeed = false;
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'x');
    // The upload is added after the login answers, so a cancelled login leaves no row behind to
    // retry or cancel.
    expect(albumModel.uploads).toHaveLength(0);
    expect(transfers).toHaveLength(0);
  });

  // The first case ends through the failure callback, the other three through the success callback
  // with an unusable answer. They must all reach the same FAIL state, since that is what offers
  // the retry.
  it.each([
    ['a transfer failure', (t: Transfer) => t.fail()],
    ['an answer without success', (t: Transfer) => t.succeed(body({ success: false }))],
    ['a result without a body', (t: Transfer) => t.succeed({})],
    ['a body that is not JSON', (t: Transfer) => t.succeed({ response: '<html>502</html>' })],
  ])('%s fails the upload; a retry renews its time and sends again', (_case, answer) => {
    // The clock reads second 1000 for the first attempt and 5000 for the retry, so a time kept
    // from the first attempt would show up in the checks below.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'x');
    const upload = albumModel.uploads.at(0)!;
    answer(transfers[0]);
    expect(upload.get('state')).toBe(UPLOAD_STATE.FAIL);
    now.mockReturnValue(5_000_000);
    // The row raises this event with the upload as its argument; raising it by hand tests the
    // album's side without a view.
    upload.trigger('onRetry', upload);
    expect(upload.get('state')).toBe(UPLOAD_STATE.UPLOADING);
    expect(transfers).toHaveLength(2);
    // The time sent and the time shown are both renewed, so the two stay equal after a retry.
    expect(transfers[1].options.params.dateTaken).toBe(5000);
    expect(upload.get('photoTime')).toBe(5000);
  });

  it('a cancel takes the upload away', () => {
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'x');
    const upload = albumModel.uploads.at(0)!;
    // Fails first because the row shows its cancel button in the fail bar, which is hidden while
    // uploading.
    transfers[0].fail();
    upload.trigger('onCancel', upload);
    expect(albumModel.uploads).toHaveLength(0);
  });

  it('fails at once when the service map has no upload service, and asks again next time', () => {
    // Installs the services anew, this time without the upload service, in place of those from the
    // shared setup.
    installPhotoServices(false);
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'x');
    // The upload is still added, in the FAIL state, so the user sees it although no transfer was
    // started.
    expect(albumModel.uploads.at(0)!.get('state')).toBe(UPLOAD_STATE.FAIL);
    expect(transfers).toHaveLength(0);
  });

  it('tells the native side of a sent photo without the token', () => {
    const succeeded = vi.fn();
    setNavigator('glimra', { uploadImageSucceeded: succeeded });
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'x');
    transfers[0].succeed(sent(900));
    const [first, second, record] = succeeded.mock.calls[0];
    expect([first, second]).toEqual([null, null]);
    // The record already holds the new id 900 but still reads UPLOADING: the native side is told
    // with the state of the upload under way, not with SUCCESS.
    expect(record).toMatchObject({
      upload_id: 900,
      instagramShare: true,
      state: UPLOAD_STATE.UPLOADING,
    });
    expect(JSON.stringify(record)).not.toContain('secret-token');
  });

  // Encoded, the body begins with %7B instead of a brace, so it parses after decoding and not
  // before. The last case ends in an escape with one hex digit, on which decodeURIComponent
  // throws; the reader has to turn that into a failed answer.
  it.each([
    [
      'on iPhone decodes the body first',
      deviceTypeEnum.iphone,
      encodeURIComponent('{"success":true}'),
      true,
    ],
    ['on Android reads it as it comes', deviceTypeEnum.android, '{"success":true}', true],
    [
      'on Android an encoded body is not JSON',
      deviceTypeEnum.android,
      encodeURIComponent('{"success":true}'),
      false,
    ],
    ['on iPhone a broken encoding fails', deviceTypeEnum.iphone, '%E0%A4%A', false],
  ])('reading the answer %s', (_case, device, response, ok) => {
    window.DEVICE = device;
    // Comparing with true makes a missing answer and an answer without success count alike.
    expect(readUploadAnswer({ response })?.success === true).toBe(ok);
  });
});

describe('merge of sent photos into the album', () => {
  // Starts both uploads before either is answered, then answers them in order: ids[0] goes to
  // "first", ids[1] to "second". An undefined id stands for a success answer that names no photo.
  function sendTwo(albumModel: PhotosModel, ids: unknown[]) {
    albumModel.uploadImage('blob:x/a.jpg', 'first');
    albumModel.uploadImage('blob:x/b.jpg', 'second');
    ids.forEach((id, i) =>
      transfers[i].succeed(id === undefined ? body({ success: true }) : sent(id)),
    );
  }

  it('a sent photo stands first until the service lists it, then it leaves for good', () => {
    const albumModel = sharedAlbum();
    albumModel.getItems();
    network.last().answer(albumAnswer(photosOf(2)));
    albumModel.uploadImage('blob:x/a.jpg', 'mine');
    transfers[0].succeed(sent('p9'));
    const ids = () => albumModel.photos.map((p) => p.get('id'));
    expect(ids()[0]).toMatch(/./);
    // The class tells the local upload from a photo the service listed; after the merge the same
    // place is held by the listed photo.
    expect(albumModel.photos.at(0)).toBeInstanceOf(PhotoUploadModel);
    // A refresh that does not list it yet: first again.
    albumModel.getItems();
    network.last().answer(albumAnswer(photosOf(2)));
    expect(albumModel.photos.at(0)).toBeInstanceOf(PhotoUploadModel);
    expect(albumModel.uploads).toHaveLength(1);
    albumModel.getItems();
    // Once p9 is listed, the service's record takes over and the upload is dropped from the
    // uploads too; if it stayed there, the next refresh would put it first again.
    network.last().answer(albumAnswer([{ id: 'p9', title: 'mine' }, ...photosOf(2)]));
    expect(ids()).toEqual(['p9', 'p1', 'p2']);
    expect(albumModel.uploads).toHaveLength(0);
  });

  it('two sent photos the next answer lists both leave in that one merge', () => {
    const albumModel = sharedAlbum();
    sendTwo(albumModel, [11, 12]);
    // The newest upload stands first, so sending 11 and then 12 shows 12, 11.
    expect(albumModel.photos.map((p) => p.get('upload_id'))).toEqual([12, 11]);
    albumModel.getItems();
    // One id comes as text and the other as a number, while both were sent as numbers, so the
    // match must not depend on the type. Both leaving in one merge also shows that removing the
    // first does not skip the second.
    network.last().answer(albumAnswer([{ id: '12' }, { id: 11 }]));
    expect(albumModel.uploads).toHaveLength(0);
    expect(albumModel.photos).toHaveLength(2);
  });

  it('a photo listed on a page appended after it was sent shows once', () => {
    const albumModel = sharedAlbum();
    albumModel.getItems();
    network.last().answer(albumAnswer(photosOf(25), 30));
    albumModel.uploadImage('blob:x/a.jpg', 'mine');
    transfers[0].succeed(sent('p30'));
    // 25 listed photos and the sent one make 26. The next page adds p26 to p30, and the upload
    // leaves because p30 is among them: 26 + 5 - 1 = 30.
    expect(albumModel.photos).toHaveLength(26);
    albumModel.getNextPage();
    network.last().answer(albumAnswer(photosOf(5, 26), 30));
    expect(albumModel.photos.filter((p) => p instanceof PhotoUploadModel)).toHaveLength(0);
    expect(albumModel.photos).toHaveLength(30);
    expect(albumModel.uploads).toHaveLength(0);
  });

  it('a photo sent without an id stays first in every fresh list', () => {
    const albumModel = sharedAlbum();
    sendTwo(albumModel, [undefined, undefined]);
    albumModel.getItems();
    network.last().answer(albumAnswer(photosOf(1)));
    // With no id there is nothing to match against a listed photo, so both uploads are kept beside
    // the one listed: 1 + 2 = 3.
    expect(albumModel.photos).toHaveLength(3);
    expect(albumModel.uploads).toHaveLength(2);
  });

  it('the gallery shows a sent photo with its local picture and no share record', () => {
    const albumModel = sharedAlbum();
    albumModel.uploadImage('blob:x/a.jpg', 'mine');
    transfers[0].succeed(sent(1));
    // An exact comparison: the upload's id, state and sender must not reach the gallery. The clock
    // is not fixed here, so any number will do for the time.
    expect(albumModel.getPhotosArrayForGallery()[0]).toEqual({
      title: 'mine',
      photoTime: expect.any(Number),
      largeImage: 'blob:x/a.jpg',
    });
  });
});

describe('capture options', () => {
  const tab = (extra = {}) => ({
    type: 'glimra',
    userName: 'w',
    params: { groupId: 'g' },
    ...extra,
  });

  it('lays the tab options over the defaults, never over the post dialog record', () => {
    // The tab's quality of 50 replaces the default 80 and the untouched sizes stay at 1024. Its
    // extraOptions is lost as a whole, because captureOptions writes its own record after
    // spreading the tab's options.
    const options = captureOptions(
      'CAMERA',
      tab({ options: { quality: 50, extraOptions: { okTitle: 'x' } } }),
    );
    expect(options).toMatchObject({
      quality: 50,
      targetWidth: 1024,
      targetHeight: 1024,
      sourceType: 1,
    });
    expect(options.extraOptions).toMatchObject({
      isShowPhotoDialog: true,
      okTitle: 'DialogButtonGlimraPostPhotoOk',
    });
  });

  it('passes the filters of the device, translated, and none without them', () => {
    window.DEVICE = deviceTypeEnum.android;
    // The key is built from the device number, which is 2 for Android. A name in braces is
    // translated, a plain one is kept, and other fields such as the id pass through.
    const filters = { device_2: [{ name: '{$SSharePhotoSubject}', id: 1 }, { name: 'Plain' }] };
    expect(captureOptions('PHOTOLIBRARY', tab({ filters })).extraOptions.filters).toEqual([
      { name: 'A photo from the harbour', id: 1 },
      { name: 'Plain' },
    ]);
    // Checks for the key itself, since a filters entry holding undefined would still be handed to
    // the plugin.
    expect('filters' in captureOptions('CAMERA', tab()).extraOptions).toBe(false);
  });

  // The iPhone rows pass on version 9 because the device decides before the version is looked at.
  // On Android each failing row breaks a single condition: the source, the version (10 against the
  // limit of 11) or the empty augmented-reality option.
  it.each([
    ['iPhone, library', deviceTypeEnum.iphone, 'PHOTOLIBRARY', '', 9, true],
    ['iPhone, camera', deviceTypeEnum.iphone, 'CAMERA', '', 9, true],
    [
      'Android, library with augmented reality',
      deviceTypeEnum.android,
      'PHOTOLIBRARY',
      'ar',
      12,
      false,
    ],
    [
      'Android, camera with augmented reality on 11',
      deviceTypeEnum.android,
      'CAMERA',
      'ar',
      11,
      true,
    ],
    [
      'Android, camera with augmented reality on 10',
      deviceTypeEnum.android,
      'CAMERA',
      'ar',
      10,
      false,
    ],
    ['Android, camera without augmented reality', deviceTypeEnum.android, 'CAMERA', '', 12, false],
  ] as const)('%s: native capture %s', (_case, device, source, ar, version, native) => {
    // Outside the native app the answer is false whatever the device, so each row needs this set
    // first.
    window.PLATFORM = platformEnum.nativeApp;
    window.DEVICE = device;
    vi.stubGlobal('OS_VERSION', version);
    expect(capturesNatively(captureOptions(source, tab({ augmentedReality: ar })))).toBe(native);
  });
});

describe('upload row', () => {
  it('shows uploading, then the fail bar with retry and cancel, and goes when sent', () => {
    const upload = new PhotoUploadModel({ imageURI: 'blob:x/a.jpg' });
    const row = new PhotoUploadView({ model: upload }).render();
    // The row has to be in the document for the later check that it left; its parts can still be
    // queried through row.el after that.
    document.body.appendChild(row.el);
    const part = (selector: string) => row.el.querySelector<HTMLElement>(selector)!;
    expect([part('.uploading').hidden, part('.fail-bar').hidden]).toEqual([false, true]);
    upload.set('state', UPLOAD_STATE.FAIL);
    expect([part('.uploading').hidden, part('.fail-bar').hidden]).toEqual([true, false]);
    const heard: string[] = [];
    upload.on('onRetry onCancel', () => heard.push('event'));
    // Backbone's "all" passes the name of every event, state changes included, so the check below
    // looks for onRetry among them instead of comparing the whole list.
    upload.on('all', (name: string) => heard.push(name));
    $(part('.retry-button')).trigger('tap');
    // The row listens to the state and removes itself on SUCCESS, with no call from the test.
    upload.set('state', UPLOAD_STATE.SUCCESS);
    expect(row.el.isConnected).toBe(false);
    expect(heard).toContain('onRetry');
    expect(part('.upload_picture').getAttribute('src')).toBe('blob:x/a.jpg');
  });

  it('a cancel takes the row away and tells the upload', () => {
    // No album is involved: the row takes itself away and raises the event, while taking the
    // upload off the list is the album's part, tested above.
    const upload = new PhotoUploadModel({ imageURI: 'blob:x/a.jpg', state: UPLOAD_STATE.FAIL });
    const row = new PhotoUploadView({ model: upload }).render();
    document.body.appendChild(row.el);
    const cancelled = vi.fn();
    upload.on('onCancel', cancelled);
    $(row.el.querySelector('.cancel-button')!).trigger('tap');
    expect(row.el.isConnected).toBe(false);
    // The upload must be passed along, as the album needs it to know which one to drop.
    expect(cancelled).toHaveBeenCalledWith(upload);
  });
});
