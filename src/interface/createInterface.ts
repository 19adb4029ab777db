// Creates the app shell's singletons and publishes them on `window`: the app view factory and
// what the start shows (its failure dialog, then the app).
import { AppInitViewClass } from './AppInitView';
import { AppViewFactoryClass } from './AppViewFactory';

export function createInterface(): void {
  Object.assign(window, {
    AppViewFactory: new AppViewFactoryClass(),
    AppInitView: new AppInitViewClass(),
  });
}
