/*
 * Checks that `headerViewForm` reads `window.PLATFORM` when called, with the native form for
 * `nativeApp` and the web form for the other two; the global's first value returns after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { headerViewForm } from './index';
import { HeaderView as NativeHeaderView } from './native/HeaderView';
import { HeaderView as WebHeaderView } from './web/HeaderView';

const platform = window.PLATFORM;

afterEach(() => {
  window.PLATFORM = platform;
});

describe('headerViewForm', () => {
  it.each([
    ['nativeApp', NativeHeaderView],
    ['webApp', WebHeaderView],
    ['simulator', WebHeaderView],
  ] as const)('on the %s platform is the form that draws there', (name, form) => {
    window.PLATFORM = platformEnum[name];
    expect(headerViewForm()).toBe(form);
  });
});
