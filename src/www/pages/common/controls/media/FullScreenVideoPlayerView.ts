// The full-screen player of the web app and the simulator: a header with the close button over
// the video, a YouTube video in a frame and any other in the web view's own video element. Only
// web addresses are loaded. It raises "closePlayer" when its close button is tapped; whoever
// opened it removes it, which also ends its following of the window's size.
import $ from 'jquery';
import Backbone from 'backbone';
import { isAllowedImageUrl } from '../../../../../core/base/utils/imageUrl';
import { mediaAddress } from '../../../../../core/drivers/audio/mediaAddress';
import { elementFrom, fillWith } from '../../../../../pages/common/templates/markup';
import { mediaTemplates } from './mediaTemplates';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { VideoPlayerUtils } from './VideoPlayerUtils';
import './media.css';

const YOUTUBE_OLD_PATH = 'youtube.com/v/';
const YOUTUBE_EMBED_PATH = 'youtube.com/embed/';

/** The frame may run the player and go full screen, never navigate the app's window. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
/** A page of the app's own origin gets an origin of its own, or it could lift its sandbox. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-presentation allow-popups';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address the player plays: an old-style YouTube path becomes the embedding one. */
export function playerAddress(videoUrl: string, isYoutube: boolean): string {
  const address = videoUrl.replace(YOUTUBE_OLD_PATH, YOUTUBE_EMBED_PATH);
  if (!isYoutube) return address;
  const related = VideoPlayerUtils.removeRelatedVideos(address);
  return `${related}${related.includes('?') ? '&' : '?'}html5=0&autoplay=1`;
}

export class FullScreenVideoPlayerView extends Backbone.View<VideoPlayerModel> {
  declare private _resizeHandler: () => void;

  override preinitialize(): void {
    this.className = 'video_full_player';
  }

  override initialize(): void {
    this._resizeHandler = () => this._resizePlayer();
  }

  override render(): this {
    const isYoutube = this.model.get('isYoutube') === true;
    const address = mediaAddress(playerAddress(textOf(this.model.get('videoUrl')), isYoutube));
    fillWith(this.el, mediaTemplates.fullScreenPlayer({ closeLabel: _T('ButtonClose') }));
    const body = this.el.querySelector<HTMLElement>('.full_video_player_body')!;
    if (address === null) {
      console.log('FullScreenVideoPlayerView: only web addresses play');
    } else if (isYoutube) {
      body.append(this._frame(address));
    } else {
      body.append(this._video(address));
    }

    const close = this.el.querySelector<HTMLElement>('.video_close_button')!;
    // On the button itself: bound through the view's event table, the video's own controls
    // stopped answering.
    $(close).on('tap', (event) => {
      event.preventDefault();
      this.trigger('closePlayer');
    });

    $(window)
      .off('throttledresize', this._resizeHandler)
      .on('throttledresize', this._resizeHandler);
    this._resizePlayer();
    return this;
  }

  override remove(): this {
    $(window).off('throttledresize', this._resizeHandler);
    return super.remove();
  }

  /** Pixel sizes: a relative full size misbehaves on some phones. */
  _resizePlayer(): void {
    this.el.style.height = `${window.innerHeight}px`;
    this.el.style.width = `${window.innerWidth}px`;
  }

  private _frame(address: string): HTMLElement {
    const frame = elementFrom(mediaTemplates.videoFrame());
    const ownOrigin = new URL(address).origin === window.location.origin;
    frame.setAttribute('sandbox', ownOrigin ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX);
    frame.setAttribute('src', address);
    return frame;
  }

  private _video(address: string): HTMLElement {
    const video = elementFrom(mediaTemplates.videoElement()) as HTMLVideoElement;
    const imageUrl = this.model.get('imageUrl');
    const poster = imageUrl ? imageUrl : textOf(this.model.get('picture'));
    if (poster && isAllowedImageUrl(poster)) video.poster = poster;
    video.querySelector('source')!.src = address;
    return video;
  }
}
