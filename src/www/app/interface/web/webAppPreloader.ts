export function runBlock(): void {}
