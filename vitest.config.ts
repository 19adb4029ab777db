import { defineConfig } from 'vitest/config';
import { templatesVitePlugin } from './build/templates.ts';

export default defineConfig({
  plugins: [templatesVitePlugin()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'demo/**/*.test.ts'],
    setupFiles: ['test/setup/host-globals.ts'],
    restoreMocks: true,
  },
  define: {
    BUILD_CODE_SIGNING_KEYS: '[]',
    BUILD_AD_NETWORK_SCRIPT_URL: '""',
    BUILD_SERVICEMAP_URLS: JSON.stringify({
      dev: 'http://127.0.0.1:8080/mobile',
      qa: 'http://127.0.0.1:8080/mobile',
      prod: 'http://127.0.0.1:8080/mobile',
    }),
  },
});
