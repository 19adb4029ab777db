// The phone the browser tests and the benchmarks open pages on, a mid-size Android phone, and the
// tablet they open wide layouts on.
import type { BrowserContextOptions } from 'playwright-core';
import { USER_AGENTS } from '../fixtures/userAgents';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/** A tablet: the device detector gives it the wide layout by its user agent. */
export const TABLET: BrowserContextOptions = {
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 1,
  hasTouch: true,
  userAgent: USER_AGENTS.androidTablet,
};
