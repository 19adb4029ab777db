/*
 * Checks uploads and album paging at two levels: parseMultipart and pictureKind get bytes built
 * here directly, then a demo server is asked over HTTP. The server tests take their addresses from
 * the service map's templates, post or list photos, and follow the image addresses in the answers.
 * One server serves the whole group, and its origin exists only once it listens, so the helpers
 * read it when called. The session cookie decides whose uploads an album lists, and a reset goes
 * out before each server test.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { DEMO_SOCIAL_ACCOUNT } from '../../src/core/drivers/nativeShell/nativeSocialAccount';
import { SHARED_ALBUM } from '../fixtures/photoAlbums';
import { createDemoServer } from '../server';
import { demoControl } from '../../test/demoControl';
import { buildServiceMap } from './serviceMap';
import { parseMultipart, pictureKind } from './photos';

/**
 * Not a whole picture: pictureKind reads the first three bytes and wants more than three in all,
 * and nothing here decodes the image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * Must not occur inside a field or file, because parseMultipart looks for the delimiter anywhere
 * in the body.
 */
const BOUNDARY = 'harbourBoundary42';

/**
 * The line breaks must be exact: the parser drops two bytes after each delimiter and two before
 * the next, and splits head from data at the first blank line.
 */
function multipart(fields: Record<string, string>, file?: { data: Buffer; name: string }): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The part is labelled image/jpeg whatever its bytes, so the SVG case reaches the server under a
  // false type. The data stays a Buffer, as a trip through a string would damage it.
  if (file) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter also ends the last part; without it the parser finds no next delimiter
  // and drops that part.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

describe('reading an upload', () => {
  it('finds the fields and the file of a multipart body', () => {
    const parts = parseMultipart(
      multipart({ message: 'Hello\r\nquay', userId: '7' }, { data: JPEG, name: 'IMG_1.jpg' }),
      `multipart/form-data; boundary=${BOUNDARY}`,
    );
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ['message', undefined],
      ['userId', undefined],
      ['file', 'IMG_1.jpg'],
    ]);
    // The line break inside the value survives, since only a delimiter ends a part.
    expect(parts[0].data.toString()).toBe('Hello\r\nquay');
    expect(parts[2].data.equals(JPEG)).toBe(true);
    expect(parseMultipart(Buffer.from('x'), 'application/json')).toEqual([]);
  });

  it.each([
    ['a JPEG', JPEG, 'jpg'],
    ['a PNG', PNG, 'png'],
    ['an SVG sent as a JPEG', SVG, undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('knows %s by its bytes', (_case, data, kind) => {
    expect(pictureKind(data)).toBe(kind);
  });
});

describe('the photo services on the demo server', () => {
  let server: Server;
  let origin: string;
  const SESSION = 'photos-test';
  // Functions, not values: origin is still unset when this line runs.
  const control = demoControl(
    () => origin,
    () => SESSION,
  );
  const cookie = (session = SESSION) => ({ cookie: `demo_session=${session}` });

  beforeAll(async () => {
    server = createDemoServer();
    // Port 0 lets the system pick a free port, which address() can tell only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Connections that fetch keeps alive would otherwise hold up the callback of close.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(async () => {
    await control('/__demo/reset', {});
  });

  const template = (name: string): string =>
    buildServiceMap(origin).services!.find((service) => service.name === name)!.url!;
  const albumUrl = (type: string, userName: string, extraInfo: object, take = 25, skip = 0) =>
    fillUrlTemplate(template('CMS_PHOTOS_GET'), { type, userName, take, skip, extraInfo })!;
  const get = async (url: string, session?: string) =>
    (await (await fetch(url, { headers: cookie(session) })).json()) as {
      success: boolean;
      result: {
        photos: { id: string; largeImage: string; title: string; from?: { name: string } }[];
        totalPhotos: number;
        paging?: { next?: string };
      };
    };
  // The groupId must be the album's own, or uploadAnswer fails with NOT_FOUND before it reads the
  // body.
  const uploadUrl = () =>
    fillUrlTemplate(template('GLIMRA_PHOTO_V2_POST'), {
      albumId: SHARED_ALBUM.userName,
      groupId: SHARED_ALBUM.groupId,
      appId: 'demo',
    })!;
  // Passing undefined for the token selects the valid one, so a caller passes null to send no
  // token header.
  const post = async (
    body: Buffer,
    token: string | null = DEMO_SOCIAL_ACCOUNT.accessToken,
    session?: string,
  ) => {
    const headers: Record<string, string> = {
      ...cookie(session),
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    };
    if (token) headers['x-social-access-token'] = token;
    const response = await fetch(uploadUrl(), {
      method: 'POST',
      body: new Uint8Array(body),
      headers,
    });
    return (await response.json()) as {
      success: boolean;
      result?: { photo: { id: string } };
      error?: { code: string };
    };
  };
  const fields = (extra = {}) => ({
    message: 'Fresh catch at noon',
    userId: DEMO_SOCIAL_ACCOUNT.fbId,
    username: DEMO_SOCIAL_ACCOUNT.name,
    dateTaken: '1767225600',
    ...extra,
  });

  it('pages an album of 32 photos with next-page addresses on its own origin, served locally', async () => {
    const first = await get(albumUrl('flickr', 'harbourcafe', { albumName: 'terrace-summer' }));
    expect(first.result.photos).toHaveLength(25);
    expect(first.result.totalPhotos).toBe(32);
    expect(first.result.photos[0].largeImage).toBe(`${origin}/demo-assets/img/photos-01.svg`);
    const next = first.result.paging!.next!;
    expect(new URL(next).origin).toBe(origin);
    const second = await get(next);
    // The first page took 25 of 32, so the next address carries skip 25 and yields the last 7,
    // terrace-26 to terrace-32. As 25 + 25 is not below 32, that page's paging is empty.
    expect(second.result.photos.map((p) => p.id)).toEqual(
      Array.from({ length: 7 }, (_, i) => `terrace-${26 + i}`),
    );
    expect(second.result.paging).toEqual({});
    const image = await fetch(first.result.photos[0].largeImage);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('knows no album of another name', async () => {
    // The source type and user do exist; the albumName in extraInfo alone makes albumOf find
    // nothing.
    const answer = await get(albumUrl('flickr', 'harbourcafe', { albumName: 'elsewhere' }));
    expect(answer.success).toBe(false);
  });

  it('takes a picture from the logged-in user, names it itself and lists it first for the session', async () => {
    // The sender's file name only marks the part as a file; the stored name is a random UUID plus
    // the kind found from the bytes.
    const answer = await post(multipart(fields(), { data: JPEG, name: '../../etc/passwd.jpg' }));
    expect(answer.success).toBe(true);
    const wall = await get(
      albumUrl('glimra', SHARED_ALBUM.userName, { groupId: SHARED_ALBUM.groupId }),
    );
    // Uploads are put newest first ahead of the fixture photos, so the new post heads the list.
    const [mine] = wall.result.photos;
    expect(mine.id).toBe(answer.result!.photo.id);
    expect(mine.title).toBe('Fresh catch at noon');
    expect(mine.from!.name).toBe(DEMO_SOCIAL_ACCOUNT.name);
    expect(mine.largeImage).toMatch(new RegExp(`^${origin}/demo-uploads/[0-9a-f-]{36}\\.jpg$`));
    const file = await fetch(mine.largeImage);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).equals(JPEG)).toBe(true);
    // Another session does not see it.
    const other = await get(
      albumUrl('glimra', SHARED_ALBUM.userName, { groupId: SHARED_ALBUM.groupId }),
      'photos-other',
    );
    expect(other.result.photos.map((p) => p.id)).not.toContain(mine.id);
  });

  // Each row breaks one rule and keeps the others, because uploadAnswer reports the first failure
  // in the order file, size, type, login. The large picture has 10 + 950 * 1024 = 972810 bytes,
  // over the limit of 921600, and still starts as a JPEG.
  it.each([
    ['an SVG', multipart(fields(), { data: SVG, name: 'a.jpg' }), undefined, 'BAD_TYPE'],
    ['no file', multipart(fields()), undefined, 'NO_FILE'],
    [
      'a picture too large',
      multipart(fields(), { data: Buffer.concat([JPEG, Buffer.alloc(950 * 1024)]), name: 'a.jpg' }),
      undefined,
      'BAD_SIZE',
    ],
    ['no token', multipart(fields(), { data: JPEG, name: 'a.jpg' }), '', 'NOT_AUTHORISED'],
    [
      'a wrong token',
      multipart(fields(), { data: JPEG, name: 'a.jpg' }),
      'guess',
      'NOT_AUTHORISED',
    ],
    [
      'another user than the login',
      multipart(fields({ userId: '999' }), { data: JPEG, name: 'a.jpg' }),
      undefined,
      'NOT_AUTHORISED',
    ],
  ])('refuses %s', async (_case, body, token, code) => {
    // An empty token in a row means no header, undefined means the valid token, and other text is
    // sent as it stands.
    const answer = await post(
      body,
      token === '' ? null : (token ?? DEMO_SOCIAL_ACCOUNT.accessToken),
    );
    expect(answer.success).toBe(false);
    expect(answer.error!.code).toBe(code);
  });

  it('fails the upload through its fault switch', async () => {
    // The upload itself is valid, so the refusal can come only from the switch.
    await control('/__demo/faults', { service: 'GLIMRA_PHOTO_V2_POST', fault: 'envelope' });
    const answer = await post(multipart(fields(), { data: JPEG, name: 'a.jpg' }));
    expect(answer.success).toBe(false);
  });
});
