// Test helpers: window globals of other subsystems (device support flags, the scroller factory,
// the platform, the text direction) set for one test and put back after it, and the value
// builders on a chosen web view.
import { afterEach } from 'vitest';
import { ThemeCssValues, type ThemeEnvironment } from '../ThemeCssValues';

type Globals = Record<string, unknown>;

export function useGlobals(): (values: Globals) => void {
  const saved: Array<[string, boolean, unknown]> = [];
  afterEach(() => {
    for (const [key, had, value] of saved.reverse()) {
      if (had) (window as unknown as Globals)[key] = value;
      else delete (window as unknown as Globals)[key];
    }
    saved.length = 0;
  });
  return (values) => {
    for (const key of Object.keys(values)) {
      saved.push([key, Object.hasOwn(window, key), (window as unknown as Globals)[key]]);
      (window as unknown as Globals)[key] = values[key];
    }
  };
}

/** A device without masks, with masks over solid colours only, or with every kind of mask. */
export const MASKS = {
  none: { isMaskSupported: false, isSimpleMaskSupported: false },
  simple: { isMaskSupported: false, isSimpleMaskSupported: true },
  all: { isMaskSupported: true, isSimpleMaskSupported: true },
} as const;

/** Left-to-right text on a web view with opacity and every kind of mask, at pixel ratio 1. */
const STANDARD: ThemeEnvironment = {
  rtl: false,
  opacity: true,
  maskSupported: true,
  simpleMaskSupported: true,
  pixelRatio: 1,
};

/** The value builders on the standard web view, with the given differences. */
export function cssValues(env: Partial<ThemeEnvironment> = {}): ThemeCssValues {
  return new ThemeCssValues({ ...STANDARD, ...env });
}
