// Test helper: sets window globals of other subsystems (device support flags, the scroller
// factory, the platform, the text direction) for one test and puts the old values back after it.
import { afterEach } from 'vitest';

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
