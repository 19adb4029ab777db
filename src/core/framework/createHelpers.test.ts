/*
 * Calls `createBase` and then `createHelpers` on the real `window` and checks that the published
 * helpers share functions and data with one another.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it } from 'vitest';
import { createBase } from '../base/createBase';
import { createHelpers } from './createHelpers';

const NAMES = ['Utils', '_T', 'localization', 'vqx', 'Scrolling', 'ScrollingFactory'] as const;

describe('createBase and createHelpers', () => {
  // Read while the suite is being set up, before the test publishes anything; `afterEach` puts
  // these values back.
  const saved = Object.fromEntries(NAMES.map((name) => [name, window[name]]));
  afterEach(() => {
    // Comes before the restore, which would put the saved scroller in place of the one to dispose.
    window.Scrolling?.dispose();
    Object.assign(window, saved);
  });

  it('publish the helpers, wired to one another', () => {
    createBase();
    createHelpers();
    for (const name of NAMES) expect(window[name], name).toBeDefined();
    expect(window.Scrolling).toBe(window.ScrollingFactory.getScroller());
    expect(window.Utils.Html.fixAlias).toBe(window.Utils.fixAlias);
    expect(window.Utils.Url.addQueryParamToUrl).toBe(window.Utils.addQueryParamToUrl);
    expect(typeof $.mobile.isPageTransitioning).toBe('function');
    expect(typeof ($.event.special as Record<string, unknown>).tap).toBe('object');

    window.localization.setData({ items: { HtmlTextHello: 'Hello {name}' } });
    expect(window._T('HtmlTextHello', { name: 'Ann' })).toBe('Hello Ann');
    // `translateIfNeed` gets no parameters, so `{name}` stays in the text.
    expect(window.Utils.translateIfNeed('{$HtmlTextHello}')).toBe('Hello {name}');
    expect(window.Utils.String.translateIfNeed('{$HtmlTextHello}')).toBe('Hello {name}');
  });
});
