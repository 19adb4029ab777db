// The state of the media player view that audio pages show.
import Backbone from 'backbone';

export interface MediaPlayerAttributes {
  statusArrowUp: boolean;
  currentTrack: Backbone.Model | null;
  currentTrackIndex: number;
  currentSeekTime: number;
  currentTrackDuration: number;
  timeForward: boolean;
  duration: number;
}

export class MediaPlayerModel extends Backbone.Model<MediaPlayerAttributes> {
  constructor(attributes?: Partial<MediaPlayerAttributes>) {
    super(attributes as MediaPlayerAttributes);
  }

  /**
   * Backbone calls this while constructing a model, and attributes passed in take precedence over
   * it. A model without a track has null as currentTrack and -1 as index, which cannot be mistaken
   * for the first position, 0.
   */
  override defaults(): Partial<MediaPlayerAttributes> {
    return {
      statusArrowUp: true,
      currentTrack: null,
      currentTrackIndex: -1,
      currentSeekTime: 0,
      currentTrackDuration: 0,
      timeForward: true,
      duration: 0,
    };
  }
}
