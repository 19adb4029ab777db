// The one address rule that both routes of the video player share.

/** The address with YouTube's parameter that shows no related videos at the end. */
function removeRelatedVideos(address: string): string {
  return address.includes('?') ? `${address}&rel=0` : `${address}?rel=0`;
}

export const VideoPlayerUtils = Object.freeze({ removeRelatedVideos });
