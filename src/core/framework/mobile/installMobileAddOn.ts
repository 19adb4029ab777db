// The mobile add-on of the document library: touch events, throttled resize, scroll start and
// stop, and the page namespace `$.mobile`.
import { createPageNamespace, type MobileNamespace } from './pageNamespace';
import { installScrollEvents } from './scrollEvents';
import { installSwipe } from './swipe';
import { installTap } from './tap';
import { installThrottledResize } from './throttledResize';

export function installMobileAddOn($: JQueryStatic): MobileNamespace {
  if ($.mobile) return $.mobile;
  const mobile = createPageNamespace();
  $.mobile = mobile;
  installTap($, mobile);
  installSwipe($);
  installThrottledResize($);
  installScrollEvents($);
  return mobile;
}
