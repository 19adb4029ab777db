// The framework core: helpers first (Utils, _T, vqx, the mobile add-on), then the managers that
// use them, then the parts the start chain drives over the back-end's services.
import { createHelpers } from './createHelpers';
import { createManagers } from './createManagers';
import { createServiceBackedCore } from './createServiceBackedCore';
import { GenericPageModel } from './GenericPageModel';

export function createFrameworkCore(): void {
  createHelpers();
  createManagers();
  createServiceBackedCore();
  Object.assign(window, { GenericPageModel });
}
