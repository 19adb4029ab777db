// Runs the checkout of one item and reports its outcome.
export class StorePurchaseManagerClass {}
