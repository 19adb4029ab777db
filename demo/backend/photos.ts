// The demo back-end's answers for the photos and shared-album pages: the albums of the photo
// sources, page by page, and the shared album, whose photos the app's users post. A posted file is
// checked (a JPEG or PNG picture, of a bounded size, from the user its login token names), named
// by the server, kept for the session and listed first in the album from then on.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ResponseEnvelope } from '../../src/core/services/types';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { DEMO_SOCIAL_ACCOUNT } from '../../src/core/drivers/nativeShell/nativeSocialAccount';
import { ALBUMS, type DemoAlbum, type DemoPhoto } from '../fixtures/photoAlbums';
import type { Handler } from '../server';
import type { Answer, AnswerContext } from './answerTypes';
import { CATALOGUE } from './catalogue';
import { instagramPhotosAnswer } from './instagram';
import { templateUrl } from './routes';
import type { AlbumUpload, DemoSession } from './state';

declare module './answerTypes' {
  interface AnswerContext {
    /** The request body as it came, for an upload's file. */
    rawBody?: Buffer;
    headers?: IncomingHttpHeaders;
  }
}

/** The header in which the app sends the social login's token with an upload. */
export const ACCESS_TOKEN_HEADER = 'x-social-access-token';
/** The largest picture the shared album takes. */
export const MAX_PICTURE_BYTES = 900 * 1024;
/** Uploaded files the server keeps for all sessions; the oldest go first. */
const MAX_STORED_FILES = 200;
export const UPLOADS_PATH = '/demo-uploads/';
/** A shared album's answer is fresh for a minute: new posts show soon. */
const SHARED_MAX_AGE = 60;
const ALBUM_MAX_AGE = 7200;

const ok = (result: unknown, maxAge?: number): ResponseEnvelope =>
  maxAge === undefined ? { success: true, result } : { success: true, result, maxAge };
const failed = (code: string, message: string): ResponseEnvelope => ({
  success: false,
  error: { code, message },
});

/** A paging count as the path gives it: digits only. */
function count(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function record(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const asset = (origin: string, name: string) => `${origin}/demo-assets/img/${name}.svg`;

function photoRecord(origin: string, photo: DemoPhoto): Record<string, unknown> {
  const image = asset(origin, photo.image);
  return {
    id: photo.id,
    title: photo.title,
    description: photo.description ?? null,
    largeImage: image,
    mediumImage: image,
    smallImage: photo.noSmall ? '' : image,
    width: photo.width,
    height: photo.height,
    photoTime:
      photo.ageSeconds === undefined
        ? photo.photoTime
        : Math.floor(Date.now() / 1000) - photo.ageSeconds,
    socialInfo: {
      socialId: photo.id,
      url: `https://harbour.example.com/photos/${photo.id}`,
      title: photo.title,
      shortDesc: photo.description ?? '',
      imageUrl: image,
    },
    ...(photo.from
      ? { from: { name: photo.from.name, imageUrl: asset(origin, photo.from.avatar) } }
      : {}),
  };
}

function uploadRecord(origin: string, upload: AlbumUpload): Record<string, unknown> {
  const image = `${origin}${UPLOADS_PATH}${upload.file}`;
  const own = upload.userId === DEMO_SOCIAL_ACCOUNT.fbId;
  return {
    id: upload.id,
    title: upload.message,
    largeImage: image,
    mediumImage: image,
    smallImage: image,
    photoTime: upload.dateTaken,
    from: {
      name: upload.userName || 'A guest',
      imageUrl: asset(origin, own ? 'photos-avatar-5' : 'photos-avatar-1'),
    },
  };
}

/** The next page's address: the same service at the next skip, on the demo's origin. */
function nextPage(origin: string, params: Record<string, string>, skip: number): string {
  const entry = CATALOGUE.find((e) => e.name === 'CMS_PHOTOS_GET');
  if (!entry) return '';
  return (
    fillUrlTemplate(templateUrl(entry, origin), {
      ...params,
      skip,
      extraInfo: record(params.extraInfo),
    }) ?? ''
  );
}

function albumOf(params: Record<string, string>): DemoAlbum | undefined {
  const album = ALBUMS.find((a) => a.type === params.type && a.userName === params.userName);
  if (!album) return undefined;
  // An album named in the source's parameters must be that album.
  const extra = record(params.extraInfo);
  if (album.albumName !== undefined && extra.albumName !== album.albumName) return undefined;
  return album;
}

/** "CMS_PHOTOS_GET" for an album of one of the photo sources. */
export function albumPhotosAnswer(
  params: Record<string, string>,
  ctx: AnswerContext,
): ResponseEnvelope {
  const album = albumOf(params);
  if (!album) return failed('NOT_FOUND', 'No such album');
  const take = count(params.take);
  const skip = count(params.skip);
  if (take === undefined || skip === undefined) {
    return failed('BAD_PAGING', 'take and skip must be whole numbers');
  }
  const shared = album.type === 'glimra';
  const uploads = shared
    ? ctx.state.albumUploads
        .filter((u) => u.albumId === album.userName)
        .reverse()
        .map((u) => uploadRecord(ctx.origin, u))
    : [];
  const all = [...uploads, ...album.photos.map((p) => photoRecord(ctx.origin, p))];
  const photos = all.slice(skip, skip + take);
  const result: Record<string, unknown> = {
    photos,
    totalPhotos: all.length,
    albumName: album.albumName ?? album.userName,
    albumDisplayName: album.displayName,
    description: album.description,
    coverPhotoUrl: album.cover ? asset(ctx.origin, album.cover) : '',
  };
  if (album.paged) {
    result.paging =
      skip + take < all.length ? { next: nextPage(ctx.origin, params, skip + take) } : {};
  }
  return ok(result, shared ? SHARED_MAX_AGE : ALBUM_MAX_AGE);
}

// --- the shared album's upload ---

interface Part {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer;
}

/** The parts of a multipart form body; none when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark || !/^multipart\/form-data/i.test(contentType ?? '')) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** The picture's kind by its first bytes, whatever the sender says it is. */
export function pictureKind(data: Buffer): 'jpg' | 'png' | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  return undefined;
}

const storedFiles = new Map<string, { data: Buffer; type: string }>();

function storeFile(data: Buffer, kind: 'jpg' | 'png'): string {
  const name = `${randomUUID()}.${kind}`;
  storedFiles.set(name, {
    data: Buffer.from(data),
    type: kind === 'jpg' ? 'image/jpeg' : 'image/png',
  });
  while (storedFiles.size > MAX_STORED_FILES) {
    const oldest = storedFiles.keys().next().value;
    if (oldest === undefined) break;
    storedFiles.delete(oldest);
  }
  return name;
}

let uploadCount = 0;

/** "GLIMRA_PHOTO_V2_POST": a picture posted to the shared album of the session. */
export function uploadAnswer(params: Record<string, string>, ctx: AnswerContext): ResponseEnvelope {
  const album = ALBUMS.find((a) => a.type === 'glimra' && a.userName === params.albumId);
  if (!album || album.groupId !== params.groupId) return failed('NOT_FOUND', 'No such album');
  const parts = parseMultipart(ctx.rawBody ?? Buffer.alloc(0), ctx.headers?.['content-type']);
  const field = (name: string) =>
    parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8') ?? '';
  const file = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
  if (!file) return failed('NO_FILE', 'No picture was sent');
  if (file.data.length === 0 || file.data.length > MAX_PICTURE_BYTES) {
    return failed('BAD_SIZE', 'The picture is empty or too large');
  }
  const kind = pictureKind(file.data);
  if (!kind) return failed('BAD_TYPE', 'Only JPEG and PNG pictures are taken');
  const userId = field('userId');
  const token = ctx.headers?.[ACCESS_TOKEN_HEADER];
  // The network's check of the login, for its one demo account.
  if (userId !== DEMO_SOCIAL_ACCOUNT.fbId || token !== DEMO_SOCIAL_ACCOUNT.accessToken) {
    return failed('NOT_AUTHORISED', 'The login does not match the poster');
  }
  const dateTaken = count(field('dateTaken')) ?? Math.floor(Date.now() / 1000);
  const upload: AlbumUpload = {
    id: `wall-upload-${++uploadCount}`,
    albumId: album.userName,
    groupId: album.groupId ?? '',
    file: storeFile(file.data, kind),
    message: field('message').slice(0, 500),
    userId,
    userName: field('username').slice(0, 100),
    dateTaken,
  };
  (ctx.state as DemoSession).albumUploads.push(upload);
  return ok({ photo: { id: upload.id } });
}

export const photosAnswers: Record<string, Answer> = {
  // One service serves both the albums and the Instagram users, told apart by the source type.
  CMS_PHOTOS_GET: (params, ctx) =>
    params.type === 'instagram'
      ? instagramPhotosAnswer(params, ctx)
      : albumPhotosAnswer(params, ctx),
  GLIMRA_PHOTO_V2_POST: uploadAnswer,
};

/** The posted pictures, by the names the server gave them. */
const uploadsHandler: Handler = (req, res, url) => {
  if (!url.pathname.startsWith(UPLOADS_PATH)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const name = url.pathname.slice(UPLOADS_PATH.length);
  const file = /^[0-9a-f-]{36}\.(jpg|png)$/.test(name) ? storedFiles.get(name) : undefined;
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    return true;
  }
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.data.length,
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : file.data);
  return true;
};

/** Files of the photos pages that the demo serves itself. */
export const photosHandlers: Handler[] = [uploadsHandler];
