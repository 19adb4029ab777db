// A video's data, filled by the page that shows it.
import Backbone from 'backbone';

export interface VideoPlayerAttributes {
  isYoutube: boolean;
  /** The poster image's address. */
  picture: string;
  videoUrl: string;
  /** A streaming address of the video; nothing here reads it. */
  rtspUrl: string;
  /** When set, the full-screen player's poster, in preference to `picture`. */
  imageUrl?: string;
}

export class VideoPlayerModel extends Backbone.Model<VideoPlayerAttributes> {
  constructor(attributes?: Partial<VideoPlayerAttributes>) {
    super(attributes as VideoPlayerAttributes);
  }

  override defaults(): Partial<VideoPlayerAttributes> {
    return { isYoutube: false, picture: '', videoUrl: '', rtspUrl: '' };
  }
}
