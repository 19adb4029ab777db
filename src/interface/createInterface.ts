// Creates the app shell's singletons and publishes them on `window`.
import { AppViewFactoryService } from './AppViewFactory';

export function createInterface(): void {
  window.AppViewFactory = new AppViewFactoryService();
}
