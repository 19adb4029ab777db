// A video's poster with a play icon. A tap plays the video: in the native player on the native
// app, elsewhere in the full-screen player, which opens as a dialog level of the app URL so that
// back closes it.
import Backbone from 'backbone';
import { isAllowedImageUrl } from '../../../../../core/base/utils/imageUrl';
import { elementFrom } from '../../../../../pages/common/templates/markup';
import { placeBackground } from '../../../../../pages/common/templates/images';
import { FullScreenVideoPlayerView } from './FullScreenVideoPlayerView';
import { mediaTemplates } from './mediaTemplates';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { VideoPlayerUtils } from './VideoPlayerUtils';
import './media.css';

export interface VideoPlayerViewOptions extends Backbone.ViewOptions<VideoPlayerModel> {
  /** The big round play icon. */
  useBigIcon?: boolean;
  /** The poster as the element's background instead of an image. */
  isSliced?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class VideoPlayerView extends Backbone.View<VideoPlayerModel> {
  declare useBigIcon: boolean;
  declare isSliced: boolean;

  constructor(options: VideoPlayerViewOptions) {
    super(options);
  }

  override preinitialize(): void {
    this.tagName = 'div';
    this.events = { tap: 'itemClicked' };
  }

  override initialize(options: VideoPlayerViewOptions): void {
    this.useBigIcon = options.useBigIcon === true;
    this.isSliced = options.isSliced === true;
  }

  override render(): this {
    const poster = textOf(this.model.get('picture'));
    const icon = elementFrom(
      mediaTemplates.posterIcon({ icon: this.useBigIcon ? 'play_circle' : 'playVideo' }),
    );
    const el = this.el;
    el.classList.remove(
      'video_player_poster',
      'video_player_sliced_poster',
      'sliced_image',
      'clr_appGeneral_bg',
    );
    if (this.isSliced) {
      el.classList.add('video_player_sliced_poster', 'sliced_image', 'clr_appGeneral_bg');
      el.replaceChildren(icon);
      placeBackground(el, poster);
      return this;
    }
    el.classList.add('video_player_poster', 'clr_appGeneral_bg');
    el.style.backgroundImage = '';
    const image = elementFrom(mediaTemplates.posterImage()) as HTMLImageElement;
    el.replaceChildren(image, icon);
    // Removed on the next turn, never inside the error event: a web view crashed on that.
    const drop = (): void => {
      setTimeout(() => image.remove(), 0);
    };
    if (isAllowedImageUrl(poster)) {
      image.addEventListener('error', drop, { once: true });
      image.src = poster;
    } else {
      drop();
    }
    return this;
  }

  itemClicked(event?: JQuery.TriggeredEvent): void {
    event?.preventDefault();
    if (window.PLATFORM === platformEnum.nativeApp) {
      this._playNative();
      return;
    }
    const player = new FullScreenVideoPlayerView({ model: this.model }).render();
    document.body.appendChild(player.el);
    UN.openDialog({ cbDone: () => player.remove() });
    player.on('closePlayer', () => UN.closeDialog());
  }

  private _playNative(): void {
    const isYoutube = this.model.get('isYoutube') === true;
    let address = textOf(this.model.get('videoUrl'));
    if (isYoutube) address = VideoPlayerUtils.removeRelatedVideos(address);
    const video = navigator.video;
    if (!video) {
      console.log('VideoPlayerView: the native video player is missing');
      return;
    }
    video.play(address, isYoutube ? VideoTypes.YOUTUBE : VideoTypes.GENERAL);
  }
}
