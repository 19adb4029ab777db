// The photo gallery's markup table: a caption (the title and the date line as text, and an empty
// place for the share button) and the share icon drawn from the app's sprite.
import imageCaption from './imageCaption.tpl';
import shareButton from './shareButton.tpl';

export const photoGalleryTemplates = Object.freeze({
  imageCaptionMarkup: (title: string, time: string): string => imageCaption({ title, time }),
  shareButtonMarkup: (): string => shareButton({}),
});
