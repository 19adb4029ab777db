// Test files share one demo server: a file's faults, settings and request log live in a session
// of its own, named by a cookie of the browser and a header of the control calls.
import { beforeEach, inject } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { SESSION_COOKIE } from '../../demo/backend/state';
import { demoControl } from '../demoControl';
import { PHONE, type OpenOptions } from './browser';

interface Opener {
  open(path: string, options?: OpenOptions): Promise<Page>;
}

/** A new session before each test of the file; `open` carries it into the browser. */
export function useDemoSession(prefix: string, browser: Opener) {
  let session = '';
  beforeEach(() => {
    session = `${prefix}-${Math.random().toString(36).slice(2)}`;
  });
  const control = demoControl(
    () => inject('baseUrl'),
    () => session,
  );
  /** Opens a page in a fresh context, empty storage, in this test's session. */
  function open(path: string, options: OpenOptions = PHONE): Promise<Page> {
    const cookie = {
      name: SESSION_COOKIE,
      value: session,
      domain: new URL(inject('baseUrl')).hostname,
      path: '/',
      expires: -1,
      httpOnly: false,
      secure: false,
      sameSite: 'Lax' as const,
    };
    const storageState: BrowserContextOptions['storageState'] = { cookies: [cookie], origins: [] };
    return browser.open(path, { ...options, storageState });
  }
  return { control, open };
}
