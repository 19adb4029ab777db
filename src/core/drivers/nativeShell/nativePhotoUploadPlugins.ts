// The stand-in's plugins of the shared-album upload: the capture and post dialogs, the camera and
// the file transfer.
import type { NativeRecorder } from './nativeRecorder';

export function nativePhotoUploadPlugins(
  _doc: Document,
  _record: NativeRecorder,
): Record<string, unknown> {
  return {};
}
