// Creates the framework core's helpers and publishes them on `window`: `Utils`, the translation
// table `localization` with its translator `_T`, the loading service `vqx`, the scroller
// (`Scrolling`, `ScrollingFactory`), and installs the mobile add-on on the document library.
import $ from 'jquery';
import { createTranslator } from './_T';
import { LocalizationClass } from './localization';
import { installMobileAddOn } from './mobile/installMobileAddOn';
import { ScrollingFactoryClass } from './ScrollingFactory';
import { createUtils } from './Utils';
import { VqxClass } from './vqx';

export function createHelpers(): void {
  // The add-on first: the scroller binds its scroll events.
  installMobileAddOn($);
  const localization = new LocalizationClass();
  const scrollingFactory = new ScrollingFactoryClass();
  Object.assign(window, {
    Utils: createUtils(),
    localization,
    _T: createTranslator(localization),
    vqx: new VqxClass(),
    ScrollingFactory: scrollingFactory,
    Scrolling: scrollingFactory.getScroller(),
  });
}
