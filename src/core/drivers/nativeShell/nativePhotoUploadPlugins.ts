// The stand-in's plugins of the shared-album upload: the shared-album plugin (capture, post
// dialog, the note of a sent photo), the phone bridge's camera and its file transfer, and the
// social network's login that the upload asks for first. The camera and the library give a
// picture the stand-in draws itself, as a local object address of the page, as a phone gives a
// local file; the transfer really posts that file to the target address and gives up after its
// time-out.
import type { NativeRecorder } from './nativeRecorder';
import { openSheet, sheetButton } from './nativeSheet';
import { nativeSocialLogin } from './nativeSocialLogin';

type Callback = ((value?: unknown) => void) | null | undefined;

const call = (callback: Callback, value?: unknown): void => {
  if (typeof callback === 'function') callback(value);
};

/** The camera plugin's constants, as the phone bridge gives them. */
export const PICTURE_SOURCE_TYPE = Object.freeze({
  PHOTOLIBRARY: 0,
  CAMERA: 1,
  SAVEDPHOTOALBUM: 2,
});
export const DESTINATION_TYPE = Object.freeze({ DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 });

/** How long a transfer may take before it fails. */
export const TRANSFER_TIMEOUT_MS = 20_000;

/** The smallest JPEG picture: what the stand-in hands over where it cannot draw. */
const FALLBACK_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////////////////////////////////////////////' +
  '//////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAA' +
  'AAAAAAAAAP/aAAgBAQABPxA=';

function fallbackPicture(): Blob {
  const bytes = Uint8Array.from(atob(FALLBACK_JPEG), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** A harbour view at dusk, a little different each time, drawn as the phone's camera would see. */
function drawPicture(doc: Document, shot: number, fromLibrary: boolean): Promise<Blob> {
  const canvas = doc.createElement('canvas');
  canvas.width = 1024;
  canvas.height = 768;
  const g = canvas.getContext?.('2d');
  if (!g || typeof canvas.toBlob !== 'function') return Promise.resolve(fallbackPicture());
  const hue = (shot * 47) % 360;
  const sky = g.createLinearGradient(0, 0, 0, 480);
  sky.addColorStop(0, `hsl(${(hue + 210) % 360} 55% 35%)`);
  sky.addColorStop(1, `hsl(${(hue + 20) % 360} 80% 70%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, 1024, 480);
  g.fillStyle = `hsl(${(hue + 40) % 360} 90% 75%)`;
  g.beginPath();
  g.arc(200 + ((shot * 130) % 600), 380, 70, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = `hsl(${(hue + 200) % 360} 45% 28%)`;
  g.fillRect(0, 470, 1024, 298);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  for (let i = 0; i < 14; i++) g.fillRect((i * 97 + shot * 31) % 1024, 500 + i * 18, 120, 4);
  // A fishing boat by the quay.
  g.fillStyle = '#7a2e1f';
  g.beginPath();
  g.moveTo(420, 520);
  g.lineTo(700, 520);
  g.lineTo(660, 580);
  g.lineTo(450, 580);
  g.closePath();
  g.fill();
  g.fillStyle = '#f3eee2';
  g.fillRect(520, 450, 70, 70);
  g.fillStyle = '#3b2a20';
  g.fillRect(0, 640, 1024, 128);
  g.fillStyle = '#fff';
  g.font = 'bold 36px sans-serif';
  g.fillText(`${fromLibrary ? 'Library' : 'Camera'} shot ${shot}`, 40, 720);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? fallbackPicture()), 'image/jpeg', 0.8),
  );
}

/** The post dialog of the shared-album plugin: the picture, the comment and its two buttons. */
function showPostDialog(
  doc: Document,
  options: Record<string, unknown>,
  done: (comment: string | undefined) => void,
): void {
  const extra = (options.extraOptions ?? {}) as Record<string, unknown>;
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  const { overlay, panel } = openSheet(doc, 'native_shell_post_dialog', 'center', {
    borderRadius: '12px',
    padding: '16px',
    width: 'min(320px, 86vw)',
  });
  const caption = doc.createElement('div');
  caption.className = 'native_shell_post_caption';
  caption.style.fontWeight = '600';
  caption.textContent = text(extra.dialogCaption, 'Post photo');
  const picture = doc.createElement('img');
  picture.alt = '';
  Object.assign(picture.style, { width: '100%', borderRadius: '6px' });
  const uri = options.imageURI;
  if (typeof uri === 'string' && /^blob:/i.test(uri)) picture.src = uri;
  const comment = doc.createElement('textarea');
  comment.className = 'native_shell_post_comment';
  comment.rows = 2;
  comment.placeholder = text(extra.inputPlaceholder, '');
  const buttons = doc.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  buttons.append(
    sheetButton(doc, overlay, text(extra.cancelTitle, 'Cancel'), 'native_shell_post_cancel', () =>
      done(undefined),
    ),
    sheetButton(doc, overlay, text(extra.okTitle, 'OK'), 'native_shell_post_ok', () =>
      done(comment.value),
    ),
  );
  panel.append(caption, picture, comment, buttons);
}

/** The upload options as the recorder keeps them: header names only, never their values. */
function recordedOptions(options: unknown): unknown {
  if (typeof options !== 'object' || options === null) return options;
  const { headers, ...rest } = options as Record<string, unknown>;
  return headers && typeof headers === 'object' ? { ...rest, headers: Object.keys(headers) } : rest;
}

export interface FileTransferStandIn {
  new (): { upload(...args: unknown[]): void };
  /** The time-out of every transfer, in ms; tests may shorten it. */
  timeoutMs: number;
}

function fileTransfer(doc: Document, record: NativeRecorder): FileTransferStandIn {
  const win = doc.defaultView ?? window;
  class FileTransfer {
    static timeoutMs = TRANSFER_TIMEOUT_MS;

    upload(
      fileURI: unknown,
      address: unknown,
      success: Callback,
      failure: Callback,
      options?: unknown,
    ): void {
      record('FileTransfer', 'upload', [fileURI, address, recordedOptions(options)]);
      const opts = (typeof options === 'object' && options !== null ? options : {}) as Record<
        string,
        unknown
      >;
      void (async () => {
        const controller = new AbortController();
        const timer = win.setTimeout(() => controller.abort(), FileTransfer.timeoutMs);
        try {
          if (typeof fileURI !== 'string' || typeof address !== 'string')
            throw new Error('bad call');
          const file = await (await win.fetch(fileURI, { signal: controller.signal })).blob();
          const form = new win.FormData();
          const params = (opts.params ?? {}) as Record<string, unknown>;
          for (const [key, value] of Object.entries(params)) form.append(key, String(value));
          const type = typeof opts.mimeType === 'string' ? opts.mimeType : 'image/jpeg';
          const name = typeof opts.fileName === 'string' ? opts.fileName : 'image.jpg';
          form.append(
            typeof opts.fileKey === 'string' ? opts.fileKey : 'file',
            new win.File([file], name, { type }),
          );
          const headers: Record<string, string> = {};
          if (typeof opts.headers === 'object' && opts.headers !== null) {
            for (const [key, value] of Object.entries(opts.headers)) headers[key] = String(value);
          }
          const response = await win.fetch(address, {
            method: 'POST',
            body: form,
            headers,
            signal: controller.signal,
          });
          const body = await response.text();
          win.clearTimeout(timer);
          if (!response.ok) {
            call(failure, { code: 3, http_status: response.status, body });
            return;
          }
          // The iPhone's transfer hands the body over URI-encoded.
          const iphone = (win as unknown as { DEVICE?: number }).DEVICE === 1;
          call(success, {
            responseCode: response.status,
            response: iphone ? encodeURIComponent(body) : body,
            bytesSent: file.size,
          });
        } catch (error) {
          win.clearTimeout(timer);
          call(failure, { code: controller.signal.aborted ? 4 : 3, reason: String(error) });
        }
      })();
    }
  }
  return FileTransfer;
}

export function nativePhotoUploadPlugins(
  doc: Document,
  record: NativeRecorder,
): Record<string, unknown> {
  let shots = 0;
  const picture = (success: Callback, failure: Callback, options: unknown) => {
    const source = (options as { sourceType?: unknown } | null)?.sourceType;
    const fromLibrary = source === PICTURE_SOURCE_TYPE.PHOTOLIBRARY;
    drawPicture(doc, ++shots, fromLibrary).then(
      (blob) => call(success, URL.createObjectURL(blob)),
      () => call(failure, 'no picture'),
    );
  };
  const glimra = {
    takePicture(success: Callback, failure: Callback, options: unknown): void {
      record('glimra', 'takePicture', [options]);
      picture(success, failure, options);
    },
    uploadImageDialog(success: Callback, cancel: Callback, options: unknown): void {
      record('glimra', 'uploadImageDialog', [options]);
      const opts = (options ?? {}) as Record<string, unknown>;
      showPostDialog(doc, opts, (comment) => {
        if (comment === undefined) call(cancel);
        else call(success, { imageURI: opts.imageURI, textMessage: comment });
      });
    },
    uploadImageSucceeded(_success: Callback, _failure: Callback, upload: unknown): void {
      record('glimra', 'uploadImageSucceeded', [upload]);
    },
  };
  const camera = {
    PictureSourceType: PICTURE_SOURCE_TYPE,
    DestinationType: DESTINATION_TYPE,
    getPicture(success: Callback, failure: Callback, options: unknown): void {
      record('camera', 'getPicture', [options]);
      picture(success, failure, options);
    },
  };
  return {
    glimra,
    camera,
    FileTransfer: fileTransfer(doc, record),
    socialLogin: nativeSocialLogin(doc, record),
  };
}
