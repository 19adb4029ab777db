// Publishes the photo gallery on `window` for page packages: the manager's class, which a page
// makes one of per tap or keeps for all its openings, and the gallery's markup table.
import { PhotoGalleryManager } from './PhotoGalleryManager';
import { photoGalleryTemplates } from './photoGalleryTemplates';

export function createGalleryControls(): void {
  Object.assign(window, { PhotoGalleryManager, photoGalleryTemplates });
}

declare global {
  var PhotoGalleryManager: typeof import('./PhotoGalleryManager').PhotoGalleryManager;
  var photoGalleryTemplates: typeof import('./photoGalleryTemplates').photoGalleryTemplates;
}
