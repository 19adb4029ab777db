// Publishes the purchasable content item's model and view on `window`.

export function createPurchaseItem(): void {}
