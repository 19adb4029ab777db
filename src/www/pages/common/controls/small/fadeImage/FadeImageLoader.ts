// Loads an image apart from the page and only then shows it in its container, where it fades in;
// meanwhile the container may show a placeholder colour. Published as the class `FadeImageLoader`.
import { ImageLoader } from '../../../../../../core/base/utils/ImageLoader';
import { toElement, type ElementLike } from '../../../../../../core/base/utils/Html';
import { placeBackground } from '../../../../../../pages/common/templates/images';
import { elementFrom } from '../../../../../../pages/common/templates/markup';
import { fadeImageTemplates } from './fadeImageTemplates';
import './fadeImage.css';

/** The image to show: its address and, optionally, the colour shown until it has loaded. */
export interface FadeImage {
  url: string;
  /** A colour text such as "#00FF00". */
  color?: string | null;
}

export interface FadeImageOptions {
  /** Paint the container with the image's colour while the image loads. */
  useColor?: boolean;
}

const DEFAULTS: Required<FadeImageOptions> = { useColor: true };

export class FadeImageLoader {
  /** Shows the image (an address, or a record with its colour) in the container once loaded. */
  loadImage(
    container: ElementLike,
    image: string | FadeImage | null | undefined,
    options?: FadeImageOptions | null,
  ): void {
    const target = toElement(container);
    if (!image || !target) return;
    const settings = { ...DEFAULTS, ...options };
    const record: FadeImage = typeof image === 'string' ? { url: image } : image;
    if (settings.useColor && record.color) this._setColor(target, String(record.color));
    this._setImage(target, record, settings);
  }

  _setColor(container: Element, color: string): void {
    // Through the style object, a text that is no colour is ignored and sets nothing else.
    if (container instanceof HTMLElement) container.style.backgroundColor = color;
  }

  _setImage(container: Element, image: FadeImage, _options: FadeImageOptions): void {
    const url = image.url;
    ImageLoader.load(url, (loaded) => {
      if (!loaded) return;
      const element = elementFrom(fadeImageTemplates.fadeImage(), container.ownerDocument);
      if (placeBackground(element, url)) container.append(element);
    });
  }
}
