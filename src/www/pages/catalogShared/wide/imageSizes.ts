// The sizes of a wide item page's main picture, thumbnails and content block for a pane width:
// the picture 70 % of the pane and at most 500 px, in 4:3; three thumbnails stacked beside it.

const MAX_IMAGE_WIDTH = 500;
const MAX_MARGIN_TOP = 20;

export interface ImageSizes {
  imageWidth: number;
  imageHeight: number;
  thumbnailWidth: number;
  thumbnailHeight: number;
  contentWidth: number;
  marginTop: number;
}

export function imageSizes(paneWidth: number): ImageSizes {
  const imageWidth = Math.floor(Math.min(0.7 * paneWidth, MAX_IMAGE_WIDTH) / 4) * 4;
  const imageHeight = (3 * imageWidth) / 4;
  // Three thumbnails and four 10-pixel margins in the picture's height.
  const thumbnailHeight = Math.floor((imageHeight - 40) / 3);
  const thumbnailWidth = Math.floor((thumbnailHeight * 4) / 3);
  const contentWidth = imageWidth + 10 + 10 + thumbnailWidth + 10;
  const marginTop = Math.min(Math.floor((paneWidth - contentWidth) / 2), MAX_MARGIN_TOP);
  return { imageWidth, imageHeight, thumbnailWidth, thumbnailHeight, contentWidth, marginTop };
}
