// Publishes the video and audio players on `window` for page packages.

export function createMediaControls(): void {}
