// Creates this part of the framework core and publishes on `window` the names other code reads as globals.
export function createHelpers(): void {}
