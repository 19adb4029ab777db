// The video players' markup table: the poster's icon and image, the full-screen player's frame
// of header and body, and its two kinds of content. Addresses go in through the DOM afterwards.
import fullScreenPlayer from './templates/fullScreenPlayer.tpl';
import posterIcon from './templates/posterIcon.tpl';
import posterImage from './templates/posterImage.tpl';
import videoElement from './templates/videoElement.tpl';
import videoFrame from './templates/videoFrame.tpl';

export const mediaTemplates = Object.freeze({
  posterIcon,
  posterImage,
  fullScreenPlayer,
  videoFrame,
  videoElement,
});
