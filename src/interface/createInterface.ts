// Creates the app shell's singletons and publishes them on `window` with the classes of the shell
// form the platform uses: the app view factory, the navigation manager of level 0 and what the
// start shows (its failure dialog, then the app).
import { AppInitViewClass } from './AppInitView';
import { AppViewFactoryClass } from './AppViewFactory';
import { FooterView } from './FooterView';
import { JNI } from './native/JNI';
import { NavigationManagerClass } from './NavigationManager';
import { shellForm } from './shellForm';

export function createInterface(): void {
  Object.assign(window, {
    ...shellForm(),
    FooterView,
    JNI,
    AppViewFactory: new AppViewFactoryClass(),
    NavigationManager: new NavigationManagerClass(),
    AppInitView: new AppInitViewClass(),
  });
}
