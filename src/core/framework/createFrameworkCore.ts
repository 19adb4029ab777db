// The framework core: helpers first (Utils, _T, vqx, the mobile add-on), then the managers that use them.
import { createHelpers } from './createHelpers';
import { createManagers } from './createManagers';

export function createFrameworkCore(): void {
  createHelpers();
  createManagers();
}
