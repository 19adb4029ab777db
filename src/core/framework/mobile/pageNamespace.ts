// The page namespace of the mobile add-on, `$.mobile`: where the touch events and the scrollers
// find the page-change state (whether a page change is running, whether a page is scrolling).
import { optionalGlobal } from '../../base/globals';

/** What the add-on reads of the page-change module. */
export interface PageChangeState {
  isPageTransitioning(): boolean;
  isPageScrolling(): boolean;
  setPageScrolling(flag: boolean): void;
}

export interface MobileNamespace {
  /**
   * The page-change module. The navigation may install it here; until it does, the global
   * `PageChangeManager` is used, read at the time of use.
   */
  pageChange: PageChangeState | undefined;
  isPageTransitioning(): boolean;
  isPageScrolling(): boolean;
  setPageScrolling(flag: boolean): void;
}

declare global {
  interface JQueryStatic {
    mobile: MobileNamespace;
  }
}

export function createPageNamespace(): MobileNamespace {
  let installed: PageChangeState | undefined;
  const current = (): Partial<PageChangeState> | undefined =>
    installed ?? optionalGlobal('PageChangeManager');
  return {
    get pageChange() {
      return current() as PageChangeState | undefined;
    },
    set pageChange(module: PageChangeState | undefined) {
      installed = module;
    },
    isPageTransitioning() {
      return current()?.isPageTransitioning?.() === true;
    },
    isPageScrolling() {
      return current()?.isPageScrolling?.() === true;
    },
    setPageScrolling(flag: boolean) {
      current()?.setPageScrolling?.(flag);
    },
  };
}
