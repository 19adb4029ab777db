// The platform's audio driver: the native side's player on the native app, the web view's own
// audio elements elsewhere.
import type { AudioDriver } from './AudioDriver';
import { NativeAudioDriver } from './NativeAudioDriver';
import { WebAudioDriver } from './WebAudioDriver';

export function createAudioDriver(doc: Document = document): AudioDriver {
  return window.PLATFORM === platformEnum.nativeApp
    ? new NativeAudioDriver()
    : new WebAudioDriver(doc);
}
