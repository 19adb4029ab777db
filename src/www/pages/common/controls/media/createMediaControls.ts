// Publishes the video and audio players on `window` for page packages.
import { AudioPlayer } from './AudioPlayer';
import { FullScreenVideoPlayerView } from './FullScreenVideoPlayerView';
import { MediaPlayerModel } from './MediaPlayerModel';
import { VideoPlayerModel } from './VideoPlayerModel';
import { VideoPlayerUtils } from './VideoPlayerUtils';
import { VideoPlayerView } from './VideoPlayerView';

/**
 * Importing the module publishes nothing; the globals exist only after this call. Page packages
 * that use them must therefore run later.
 */
export function createMediaControls(): void {
  Object.assign(window, {
    VideoPlayerUtils,
    VideoPlayerModel,
    VideoPlayerView,
    FullScreenVideoPlayerView,
    AudioPlayer,
    MediaPlayerModel,
  });
}

declare global {
  // These must be `var`, since `let` and `const` declarations do not become properties of the
  // global object's type. The `typeof import` forms are types only and load nothing at run time.
  var VideoPlayerUtils: typeof import('./VideoPlayerUtils').VideoPlayerUtils;
  var VideoPlayerModel: typeof import('./VideoPlayerModel').VideoPlayerModel;
  var VideoPlayerView: typeof import('./VideoPlayerView').VideoPlayerView;
  var FullScreenVideoPlayerView: typeof import('./FullScreenVideoPlayerView').FullScreenVideoPlayerView;
  var AudioPlayer: typeof import('./AudioPlayer').AudioPlayer;
  var MediaPlayerModel: typeof import('./MediaPlayerModel').MediaPlayerModel;
}
