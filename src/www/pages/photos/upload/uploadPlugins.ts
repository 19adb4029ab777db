// What the shared-album upload uses of the native side: the shared-album plugin, the phone
// bridge's camera and its file transfer, all on the navigator object.

export type PluginSuccess<T = unknown> = (value: T) => void;
export type PluginFailure = (reason?: unknown) => void;

/** The capture options, handed to the capture and then to the post dialog. */
export interface CaptureOptions {
  quality: number;
  destinationType: number;
  sourceType: number;
  targetWidth: number;
  targetHeight: number;
  extraOptions: Record<string, unknown>;
  imageURI?: string;
  [other: string]: unknown;
}

export interface PostDialogResult {
  imageURI?: unknown;
  textMessage?: unknown;
}

export interface GlimraPlugin {
  takePicture(
    success: PluginSuccess<string>,
    failure: PluginFailure,
    options: CaptureOptions,
  ): void;
  uploadImageDialog(
    success: PluginSuccess<PostDialogResult>,
    cancel: PluginFailure,
    options: CaptureOptions,
  ): void;
  uploadImageSucceeded?: (success: null, failure: null, upload: Record<string, unknown>) => void;
}

export interface CameraPlugin {
  getPicture(success: PluginSuccess<string>, failure: PluginFailure, options: CaptureOptions): void;
  PictureSourceType: { CAMERA: number; PHOTOLIBRARY: number };
  DestinationType: { FILE_URI: number };
}

export interface FileUploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, unknown>;
  /** Request headers; the social login's token travels here, never in the parameters. */
  headers?: Record<string, string>;
}

export interface FileUploadResult {
  response?: unknown;
  responseCode?: number;
}

export interface FileTransfer {
  upload(
    fileURI: string,
    address: string,
    success: PluginSuccess<FileUploadResult>,
    failure: PluginFailure,
    options: FileUploadOptions,
  ): void;
}

declare global {
  interface Navigator {
    glimra?: GlimraPlugin;
    camera?: CameraPlugin;
    FileTransfer?: new () => FileTransfer;
  }
}
