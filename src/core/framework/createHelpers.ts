// Creates the framework core's helpers and publishes them on `window`: the loading service `vqx`
// and the scroller (`Scrolling`, `ScrollingFactory`); installs the mobile add-on on the document
// library.
import $ from 'jquery';
import { installMobileAddOn } from './mobile/installMobileAddOn';
import { ScrollingFactoryClass } from './ScrollingFactory';
import { VqxClass } from './vqx';

export function createHelpers(): void {
  // The add-on first: the scroller binds its scroll events.
  installMobileAddOn($);
  const scrollingFactory = new ScrollingFactoryClass();
  Object.assign(window, {
    vqx: new VqxClass(),
    ScrollingFactory: scrollingFactory,
    Scrolling: scrollingFactory.getScroller(),
  });
}
