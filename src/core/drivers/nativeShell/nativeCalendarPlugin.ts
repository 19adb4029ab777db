// The native calendar plugin of the stand-in: takes the event records the agenda hands the phone's
// calendar.
import type { NativeRecorder } from './nativeRecorder';

export function nativeCalendarPlugins(
  _doc: Document,
  _record: NativeRecorder,
): Record<string, unknown> {
  return {};
}
