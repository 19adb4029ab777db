// The in-page gallery's code is package "gallery" of the resource list: the start never loads it,
// the first gallery that opens does, through the resource loader like any package (its script
// address through the loader's policy). The bundle publishes its factory as `InPageGallery`.
import type { GalleryFactory } from './galleryComponent';

export const GALLERY_PACKAGE = 'gallery';

let waiting: ((factory: GalleryFactory | undefined) => void)[] | undefined;

function loaded(): GalleryFactory | undefined {
  const factory: unknown = window.InPageGallery;
  return typeof factory === 'function' ? (factory as GalleryFactory) : undefined;
}

/**
 * Calls back with the gallery's factory, at once when its code is already there; else once the
 * package has loaded, with undefined when it did not (a later call tries again). Calls made while
 * it loads wait for the same load.
 */
export function loadInPageGallery(callback: (factory: GalleryFactory | undefined) => void): void {
  const present = loaded();
  if (present) {
    callback(present);
    return;
  }
  if (waiting) {
    waiting.push(callback);
    return;
  }
  waiting = [callback];
  const finish = (): void => {
    const callbacks = waiting ?? [];
    waiting = undefined;
    const factory = loaded();
    for (const call of callbacks) call(factory);
  };
  try {
    ResourceLoader.loadResources(window.__resources ?? [], { [GALLERY_PACKAGE]: true }, finish);
  } catch (error) {
    console.log(`loadInPageGallery: ${String(error)}`);
    finish();
  }
}

declare global {
  var InPageGallery: GalleryFactory | undefined;
}
