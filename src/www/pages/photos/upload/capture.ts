// The capture step of a shared-album upload: the options the capture and the post dialog get, and
// which plugin captures the picture.
import { isRecord, type Fields } from '../records';
import type { CameraPlugin, CaptureOptions } from './uploadPlugins';

export type PhotoSource = 'CAMERA' | 'PHOTOLIBRARY';

/** The camera plugin's constants where the phone bridge gives none. */
const CAMERA_DEFAULTS = { CAMERA: 1, PHOTOLIBRARY: 0, FILE_URI: 1 };
/** From this version on, the native plugin's augmented-reality camera runs on Android. */
const AR_ANDROID_VERSION = 11;

/** Each filter's name translated where it is a key in braces. */
export function translateFiltersNames(filters: unknown): unknown {
  if (!Array.isArray(filters)) return filters;
  return filters.map((filter) =>
    isRecord(filter) ? { ...filter, name: Utils.translateIfNeed(filter.name) } : filter,
  );
}

function extraOptions(tab: Fields): Record<string, unknown> {
  const extra: Record<string, unknown> = {
    isShowPhotoDialog: true,
    dialogCaption: _T('DialogCaptionGlimraPostPhoto'),
    cancelTitle: _T('DialogButtonGlimraPostPhotoCancel'),
    okTitle: _T('DialogButtonGlimraPostPhotoOk'),
    inputPlaceholder: _T('HtmlTextGlimraAddComment'),
  };
  const byDevice = isRecord(tab.filters) ? tab.filters[`device_${window.DEVICE}`] : undefined;
  if (byDevice !== undefined) extra.filters = translateFiltersNames(byDevice);
  extra.watermark = tab.watermark;
  extra.augmentedReality = tab.augmentedReality;
  extra.overlay = tab.overlay;
  extra.activityUploading = _T('UploadStatusGlimraImageUploading');
  extra.activitySent = _T('UploadStatusGlimraImageSent');
  extra.activityFailed = _T('UploadStatusGlimraProcessFailed');
  return extra;
}

/** The defaults, the tab's own options over them, and always the post dialog's record. */
export function captureOptions(source: PhotoSource, tab: Fields): CaptureOptions {
  const camera: Partial<CameraPlugin> = navigator.camera ?? {};
  const sources = camera.PictureSourceType ?? CAMERA_DEFAULTS;
  const destinations = camera.DestinationType ?? CAMERA_DEFAULTS;
  return {
    quality: 80,
    destinationType: destinations.FILE_URI,
    sourceType: source === 'CAMERA' ? sources.CAMERA : sources.PHOTOLIBRARY,
    targetWidth: 1024,
    targetHeight: 1024,
    ...(isRecord(tab.options) ? tab.options : {}),
    extraOptions: extraOptions(tab),
  };
}

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** The native plugin captures on the iPhone app, and for the augmented-reality camera on Android. */
export function capturesNatively(options: CaptureOptions): boolean {
  if (window.PLATFORM !== platformEnum.nativeApp) return false;
  if (window.DEVICE === deviceTypeEnum.iphone) return true;
  const camera = navigator.camera?.PictureSourceType?.CAMERA ?? CAMERA_DEFAULTS.CAMERA;
  return (
    window.DEVICE === deviceTypeEnum.android &&
    options.sourceType === camera &&
    filled(options.extraOptions.augmentedReality) &&
    Number(window.OS_VERSION) >= AR_ANDROID_VERSION
  );
}
