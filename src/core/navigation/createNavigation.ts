// Creates this subsystem's singletons and publishes on `window` the names other code reads as globals.
export function createNavigation(): void {}
