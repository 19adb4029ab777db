// Builds the flavours for a port of their own, starts the demo server on it (and the checkout on
// its own port) and finds Chromium.
import type { TestProject } from 'vitest/node';
import { deploymentSettings } from '../../build/deployment';
import { buildDemo } from '../../demo/buildDemo';
import { startDemoServer } from '../../demo/server';
import { ensureChromium, TEST_HOST } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The checkout's origin, another loopback port. */
    checkoutUrl: string;
    chromium: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8765);
  const chromium = ensureChromium();
  process.env.DIST_DIR ??= `dist-e2e-${port}`;
  await buildDemo(
    deploymentSettings({ ...process.env, PORT: String(port), SPLASH_TIMEOUT: '300' }),
    { withTestPackages: true },
  );
  // Pages opened under the test host name call the back-end at its loopback address.
  process.env.DEMO_APP_HOSTS ??= TEST_HOST;
  const server = await startDemoServer(port);
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('checkoutUrl', server.checkoutOrigin);
  project.provide('chromium', chromium);
  // Closes the checkout's server too.
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
