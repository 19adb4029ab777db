import { describe, expect, it, vi } from 'vitest';

// The test runs on Node, whose module cache shows whether the library has been evaluated.
declare const require: { resolve(id: string): string; cache: Record<string, unknown> };

describe('sanitizeHtml', () => {
  it('evaluates the sanitiser library on the first text it cleans, not when imported', async () => {
    const library = require.resolve('dompurify');
    delete require.cache[library];
    vi.resetModules();
    const { sanitizeHtml } = await import('./sanitizer');
    expect(require.cache[library]).toBeUndefined();
    expect(sanitizeHtml('<b onclick="steal()">bold</b><script>steal()</script>')).toBe(
      '<b>bold</b>',
    );
    expect(require.cache[library]).toBeDefined();
  });
});
