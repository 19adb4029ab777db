/*
 * Tests the upload plugins directly, without the bridge: capture, post dialog, file transfer and
 * social login. Each test gets a new plugin set whose recorder pushes into calls, and a fetch mock
 * in place of the network. A transfer fetches twice, first the local picture and then the post, so
 * its tests queue two answers in that order. Dialogs are worked by clicking their buttons in the
 * document, and transfers are awaited by polling their callbacks, since upload returns before its
 * work is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePhotoUploadPlugins, type FileTransferStandIn } from './nativePhotoUploadPlugins';
import { DEMO_SOCIAL_ACCOUNT } from './nativeSocialAccount';
import type { SocialLoginPlugin } from './nativeSocialLogin';

type Call = [string, string, unknown[]];
let calls: Call[];
let plugins: Record<string, unknown>;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  calls = [];
  // The recorder looks up the calls variable at each call, so it writes to the list made for the
  // current test.
  plugins = nativePhotoUploadPlugins(document, (p, a, args) => calls.push([p, a, args]));
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  // A fixed address lets the capture tests compare against a known string, whatever picture was
  // drawn.
  URL.createObjectURL = vi.fn(() => 'blob:http://app.test/picture-1');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // The transfer reads DEVICE to choose the form of its answer, so the Android test's value must
  // not leak into later tests.
  window.DEVICE = deviceTypeEnum.iphone;
});

const glimra = () =>
  plugins.glimra as {
    takePicture(ok: (uri: string) => void, fail: () => void, options: unknown): void;
    uploadImageDialog(ok: (r: unknown) => void, cancel: () => void, options: unknown): void;
  };
const camera = () =>
  plugins.camera as {
    getPicture(ok: (uri: string) => void, fail: () => void, options: unknown): void;
    PictureSourceType: { CAMERA: number; PHOTOLIBRARY: number };
  };
const Transfer = () => plugins.FileTransfer as FileTransferStandIn;
/**
 * Needs nothing but blob(), because the transfer does not look at the status of the local read.
 */
const picture = () => ({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) });
const answer = (text: string, status = 200) => ({
  ok: status < 300,
  status,
  text: async () => text,
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('capture', () => {
  it.each([
    [
      'the shared-album plugin',
      () => new Promise<string>((ok) => glimra().takePicture(ok, () => {}, {})),
    ],
    [
      'the camera, from the library',
      () =>
        new Promise<string>((ok) =>
          camera().getPicture(ok, () => {}, {
            sourceType: camera().PictureSourceType.PHOTOLIBRARY,
          }),
        ),
    ],
  ])('%s gives a local picture and records the call', async (_case, capture) => {
    expect(await capture()).toBe('blob:http://app.test/picture-1');
    expect(calls).toHaveLength(1);
  });
});

describe('post dialog', () => {
  // An undefined expectation marks the cancel case, where the typed comment is dropped.
  it.each([
    ['post', '.native_shell_post_ok', { imageURI: 'blob:x', textMessage: 'Fresh catch' }],
    ['cancel', '.native_shell_post_cancel', undefined],
  ])('%s', (_case, button, expected) => {
    const ok = vi.fn();
    const cancel = vi.fn();
    glimra().uploadImageDialog(ok, cancel, {
      imageURI: 'blob:x',
      extraOptions: { dialogCaption: '<b>Post</b>', okTitle: 'Post', cancelTitle: 'Cancel' },
    });
    const dialog = document.querySelector('.native_shell_post_dialog')!;
    expect(dialog.querySelector('.native_shell_post_caption')!.textContent).toBe('<b>Post</b>');
    // Filled in before the click, because the dialog reads the comment at the moment OK is
    // pressed.
    dialog.querySelector<HTMLTextAreaElement>('textarea')!.value = 'Fresh catch';
    dialog.querySelector<HTMLElement>(button)!.click();
    expect(document.querySelector('.native_shell_post_dialog')).toBeNull();
    if (expected) expect(ok).toHaveBeenCalledWith(expected);
    else expect(cancel).toHaveBeenCalled();
  });
});

describe('file transfer', () => {
  // The number in dateTaken shows that parameters are turned into strings on the form, and the
  // header value is what the recorder must leave out.
  const options = {
    fileKey: 'file',
    fileName: 'IMG_1.jpg',
    mimeType: 'image/jpeg',
    params: { message: 'Hi', userId: '7', dateTaken: 1700 },
    headers: { 'X-Social-Access-Token': 'secret' },
  };

  it('posts the file and its parameters with the headers, and records no header value', async () => {
    // Any device but the iPhone gets the body as it came, so the response can be compared
    // unencoded.
    window.DEVICE = deviceTypeEnum.android;
    fetchMock.mockResolvedValueOnce(picture()).mockResolvedValueOnce(answer('{"success":true}'));
    const success = vi.fn();
    // The inner parentheses matter: Transfer() returns the class, and new applies to that result,
    // not to the arrow helper, which cannot be constructed.
    new (Transfer())().upload(
      'blob:x',
      'http://app.test/glimra/Files/upload/',
      success,
      vi.fn(),
      options,
    );
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(success.mock.calls[0][0]).toMatchObject({
      responseCode: 200,
      response: '{"success":true}',
    });
    // Index 1 is the post; index 0 was the read of the local picture.
    const [address, init] = fetchMock.mock.calls[1];
    expect(address).toBe('http://app.test/glimra/Files/upload/');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'X-Social-Access-Token': 'secret' });
    const form = init.body as FormData;
    expect([form.get('message'), form.get('userId'), form.get('dateTaken')]).toEqual([
      'Hi',
      '7',
      '1700',
    ]);
    expect((form.get('file') as File).name).toBe('IMG_1.jpg');
    // The recorder keeps header names in place of the headers, so the name may appear but the
    // value may not.
    expect(JSON.stringify(calls)).not.toContain('secret');
  });

  it('on the iPhone hands the body over URI-encoded', async () => {
    fetchMock.mockResolvedValueOnce(picture()).mockResolvedValueOnce(answer('{"a":1}'));
    const success = vi.fn();
    new (Transfer())().upload('blob:x', 'http://app.test/u', success, vi.fn(), options);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // DEVICE has its iPhone value here, so {"a":1} arrives as %7B%22a%22%3A1%7D and the app has to
    // decode it.
    expect(success.mock.calls[0][0].response).toBe(encodeURIComponent('{"a":1}'));
  });

  // The status 500 fails after its body is read, the rejection through the catch block. The
  // answers are functions so that the rejected promise comes into being when fetch is called, not
  // while the table is built.
  it.each([
    ['an error status', () => Promise.resolve(answer('no', 500))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('fails on %s', async (_case, post) => {
    fetchMock.mockResolvedValueOnce(picture()).mockImplementationOnce(post);
    const failure = vi.fn();
    new (Transfer())().upload('blob:x', 'http://app.test/u', vi.fn(), failure, options);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
  });

  it('gives up after its time-out', async () => {
    // The second answer settles only when the transfer's abort signal fires, so nothing but the
    // time-out can end this upload.
    fetchMock
      .mockResolvedValueOnce(picture())
      .mockImplementationOnce(
        (_a: string, init: RequestInit) =>
          new Promise((_ok, fail) =>
            init.signal!.addEventListener('abort', () => fail(new Error('aborted'))),
          ),
      );
    // Read at the start of each upload, so it must be set first. The class is built anew with
    // every plugin set, so the next test has the full time-out again.
    Transfer().timeoutMs = 30;
    const failure = vi.fn();
    new (Transfer())().upload('blob:x', 'http://app.test/u', vi.fn(), failure, options);
    // Code 4 stands for an aborted transfer; the other failures give code 3.
    await vi.waitFor(() =>
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 4 })),
    );
    await flush();
  });
});

describe('social login', () => {
  const login = () => plugins.socialLogin as SocialLoginPlugin;

  it('asks once, then keeps the session', () => {
    const ok = vi.fn();
    login().getAccessTokens(ok, vi.fn(), 0, { useLoginForm: true });
    document.querySelector<HTMLElement>('.native_shell_social_login_ok')!.click();
    // With the session kept, this call must answer at once and open no dialog.
    login().getAccessTokens(ok, vi.fn(), 0);
    expect(document.querySelector('.native_shell_social_login')).toBeNull();
    expect(ok).toHaveBeenCalledTimes(2);
    // Passes if at least one call matches, so the count above is what shows that both calls were
    // answered.
    expect(ok).toHaveBeenCalledWith(
      { fbId: DEMO_SOCIAL_ACCOUNT.fbId, accessToken: DEMO_SOCIAL_ACCOUNT.accessToken },
      { name: DEMO_SOCIAL_ACCOUNT.name, link: DEMO_SOCIAL_ACCOUNT.link },
    );
  });

  it('a cancel gives the failure', () => {
    const failure = vi.fn();
    login().getAccessTokens(vi.fn(), failure, 0);
    // The button exists only if the login was asked for, so this test depends on no session being
    // left from the one before.
    document.querySelector<HTMLElement>('.native_shell_social_login_cancel')!.click();
    expect(failure).toHaveBeenCalled();
  });
});
