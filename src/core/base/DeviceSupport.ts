// What the web view can draw, tested once at the start of each run: the theme chooses masks or
// sprites by these flags, the combo box avoids calc(), and page changes animate only where
// animations run.

import { optionalGlobal } from './globals';

type Supports = (property: string, value: string) => boolean;

function cssSupports(): Supports {
  const css = optionalGlobal('CSS');
  if (typeof css?.supports === 'function') return (p, v) => css.supports!(p, v);
  // Without CSS.supports: a declaration the engine does not understand is dropped by the style.
  return (property, value) => {
    const style = document.createElement('div').style;
    style.setProperty(property, value);
    return style.getPropertyValue(property) !== '';
  };
}

export class DeviceSupportClass {
  /** Masks of any kind, gradients under a mask included. */
  isMaskSupported = false;
  /** Masks over a solid colour. */
  isSimpleMaskSupported = false;
  isCalcSupported = false;
  /** Page changes may play their animations. */
  isTransitionSupported = false;

  init(): void {
    const supports = cssSupports();
    const either = (property: string, value: string) =>
      supports(property, value) || supports('-webkit-' + property, value);
    this.isSimpleMaskSupported = either('mask-image', 'url("x.png")');
    this.isMaskSupported =
      this.isSimpleMaskSupported && either('mask-image', 'linear-gradient(#000, transparent)');
    this.isCalcSupported = supports('width', 'calc(1px + 1px)');
    this.isTransitionSupported = either('animation-name', 'none');
  }
}

declare global {
  var DeviceSupport: DeviceSupportClass;
}
