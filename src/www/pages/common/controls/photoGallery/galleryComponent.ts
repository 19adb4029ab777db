// What the photo gallery manager asks of the in-page gallery component, which comes in a bundle of
// its own, loaded when a gallery first opens: this file holds only the shapes both sides share.
import type { ShareRecord } from '../../../../../core/base/utils/ShareInfo';

/** One image of a gallery, as the calling page builds it. */
export interface GalleryImage {
  /** Address of the image the gallery shows. */
  largeImage: string;
  title?: string;
  /** Seconds since the epoch; 0 or absent means no time. */
  photoTime?: number;
  /** When present, the caption carries a share button that shares this record unchanged. */
  shareInfo?: ShareRecord;
}

export interface GallerySize {
  width: number;
  height: number;
}

/** Calls back once: true with the loaded image, false when it failed or may not be loaded. */
export type GalleryImageLoader = (
  url: string,
  callback: (loaded: boolean, image?: HTMLImageElement) => void,
) => void;

/**
 * The component has no history handling and no tie to the page system of the mobile add-on: the
 * URL navigator owns back, and reaches the gallery through its dialog level.
 */
export interface GalleryOptions {
  /** The smallest zoom the user can reach, as a factor of the image's fitted size. */
  minZoom: number;
  /** The address to show for a record; the empty text shows the error picture. */
  getImageSource(image: GalleryImage): string;
  /** The caption element for a record. */
  getImageCaption(image: GalleryImage): HTMLElement;
  /** After this many milliseconds without the user's activity, caption and toolbar hide. */
  autoHideDelay: number;
  /** Measure the window again a moment after it changes size: embedded web views report late. */
  repositionTimeout: boolean;
  /** Sizes known before the gallery shows (the preloaded start image's), by position. */
  sizes: ReadonlyMap<number, GallerySize>;
  /** Loads the other images to learn their sizes: the records carry none. */
  loadImage: GalleryImageLoader;
}

export type GalleryEvent = 'show' | 'beforeHide' | 'hide';

export interface GalleryComponent {
  on(event: GalleryEvent, handler: () => void): void;
  /** Shows the gallery at the position (an invalid one shows the first image). */
  show(index: number): void;
  /** Hides it, once: 'beforeHide' at the start, 'hide' when it has gone. */
  hide(): void;
  /** The overlay, the caption, the toolbar, the interface layer and the carousel, once shown. */
  parts(): HTMLElement[];
}

export type GalleryFactory = (
  images: readonly GalleryImage[],
  options: GalleryOptions,
) => GalleryComponent;
