// The order in which a cold start asks the back-end: the service map, then the app description;
// the layout template as soon as the description is in, ahead of the translations' request.
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';

const browser = useBrowser();

const SERVICES: [string, RegExp][] = [
  ['service map', /\/mobile$/],
  ['app description', /\/api\/app\//],
  ['layout template', /\/api\/style\//],
  ['translations', /\/api\/translate\//],
];

describe('the requests of a cold start', () => {
  it.each([
    ['the web app', '/'],
    ['the simulator', '/simulator.html'],
  ])(
    'on %s go out in start order, the layout template right after the app description',
    async (_flavour, path) => {
      const page = await browser.open(path);
      await page.waitForFunction(
        () => performance.getEntriesByName('app.launched').length > 0,
        null,
        {
          timeout: 20_000,
        },
      );
      const requests = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
        })),
      );
      const firstStart = (pattern: RegExp) =>
        Math.min(...requests.filter((r) => pattern.test(r.path)).map((r) => r.start));
      const starts = SERVICES.map(([name, pattern]) => ({ name, start: firstStart(pattern) }));
      expect(starts.every((s) => Number.isFinite(s.start))).toBe(true);
      const order = [...starts].sort((a, b) => a.start - b.start).map((s) => s.name);
      expect(order).toEqual(SERVICES.map(([name]) => name));
      await page.context().close();
    },
  );
});
