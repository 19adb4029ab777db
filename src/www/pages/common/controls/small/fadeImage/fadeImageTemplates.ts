// The fading image's markup table: the block that shows the loaded image as its background, which
// is set through the DOM once the block exists.
import fadeImage from './fadeImage.tpl';

export const fadeImageTemplates = Object.freeze({ fadeImage });
