// Creates the navigation's singletons and publishes on `window` the names other code reads as
// globals. The start chain picks one of the two path managers and hands it to `UN.init`.
import { HashManagerClass } from './HashManager';
import { HashManagerFakeClass } from './HashManagerFake';
import { PageChangeManagerClass } from './PageChangeManager';
import { UrlNavigatorClass } from './UN';

export function createNavigation(): void {
  Object.assign(window, {
    HashManager: new HashManagerClass(),
    HashManagerFake: new HashManagerFakeClass(),
    PageChangeManager: new PageChangeManagerClass(),
    UN: new UrlNavigatorClass(),
  });
}
