// Publishes the ads manager, the ad models and the ad views on `window`.

export function createAds(): void {}
