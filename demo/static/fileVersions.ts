// The served files by version (path, size and modification time): their bytes, validators and
// compressed forms, each made once per version rather than once per request.
import { createHash } from 'node:crypto';
import { readFileSync, type Stats } from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Encoding } from './acceptEncoding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Quality 5, as hosts that compress on the fly use: most of the gain at a small share of the time. */
const COMPRESS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes),
};

export interface Representation {
  body: Buffer;
  etag: string;
  encoding: Encoding | undefined;
}

export class FileVersion {
  readonly lastModified: string;
  private readonly body: Buffer;
  private readonly hash: string;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(
    file: string,
    readonly stat: Stats,
  ) {
    this.body = readFileSync(file);
    this.hash = createHash('sha256').update(this.body).digest('base64url').slice(0, 27);
    this.lastModified = stat.mtime.toUTCString();
  }

  /** The file as sent with `encoding`; the plain bytes when compressing would not make it smaller. */
  async representation(encoding: Encoding | undefined): Promise<Representation> {
    if (encoding) {
      let pending = this.encoded.get(encoding);
      if (!pending) {
        pending = COMPRESS[encoding](this.body);
        this.encoded.set(encoding, pending);
      }
      const body = await pending;
      if (body.length < this.body.length) {
        return { body, etag: `"${this.hash}-${encoding}"`, encoding };
      }
    }
    return { body: this.body, etag: `"${this.hash}"`, encoding: undefined };
  }
}

export class FileVersions {
  private readonly versions = new Map<string, FileVersion>();

  get(file: string, stat: Stats): FileVersion {
    const known = this.versions.get(file);
    if (known && known.stat.mtimeMs === stat.mtimeMs && known.stat.size === stat.size) return known;
    const version = new FileVersion(file, stat);
    this.versions.set(file, version);
    return version;
  }
}
