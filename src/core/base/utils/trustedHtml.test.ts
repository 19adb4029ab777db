/*
 * Checks the markup wrapper with and without Trusted Types in the browser, using a fake factory
 * that records the policies made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTrustedTypes } from '../../../www/testing/fakeTrustedTypes';

// The module keeps its policy for the page's lifetime: each test takes it afresh.
async function freshModule() {
  // Without a reset the import would return the cached module, together with any policy an earlier
  // test made it keep.
  vi.resetModules();
  return import('./trustedHtml');
}

afterEach(() => {
  delete (window as { trustedTypes?: unknown }).trustedTypes;
});

describe('appMarkup', () => {
  it('is the markup itself where the browser has no Trusted Types', async () => {
    const { appMarkup } = await freshModule();
    expect(appMarkup('<p class="a">x</p>')).toBe('<p class="a">x</p>');
  });

  it('is trusted HTML of one policy of its own name, made once', async () => {
    const tt = fakeTrustedTypes();
    // The factory is put in place before the import, so the module finds it from the start.
    window.trustedTypes = tt.factory;
    const { appMarkup } = await freshModule();
    const first = appMarkup('<p>a</p>');
    appMarkup('<p>b</p>');
    // Two calls leave one entry, which shows the policy is reused.
    expect(tt.made).toEqual(['appMarkup']);
    expect(first).toMatchObject({ policy: 'appMarkup' });
    const box = document.createElement('div');
    box.innerHTML = first as string;
    expect(box.querySelector('p')?.textContent).toBe('a');
  });
});
