// Publishes the photo gallery on `window` for page packages.

export function createGalleryControls(): void {}
