// Publishes the small controls and the events template helper on `window` for page packages.

export function createSmallControls(): void {}
