/*
 * Checks MapPageView against a mocked UI manager: `render` runs the record's callback, and a
 * `pageshow` on the page's own element hands the record's JSON to `showMap`. The helper attaches
 * the view to the document, and afterEach deletes the manager and empties the body.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapPageView } from './MapPageView';

afterEach(() => {
  delete navigator.uiManager;
  document.body.replaceChildren();
});

function page(attributes: Record<string, unknown> = {}) {
  const showMap = vi.fn();
  navigator.uiManager = { showMap };
  const view = new MapPageView({ model: new Backbone.Model(attributes), id: 'map_view_1' });
  document.body.appendChild(view.el);
  return { view, showMap };
}

describe('MapPageView', () => {
  it('runs the record callback on render, and renders without one', () => {
    const callback = vi.fn();
    expect(page({ callback }).view.render()).toBeInstanceOf(MapPageView);
    expect(callback).toHaveBeenCalledTimes(1);
    // A `callback` that is not a function fails the typeof check in `render` and is skipped.
    expect(() => page({ callback: 'not a function' }).view.render()).not.toThrow();
  });

  it('hands the record to showMap when it shows, not when a page event bubbles up to it', () => {
    const { view, showMap } = page({ markers: [] });
    const inner = view.el.appendChild(document.createElement('div'));
    // jQuery bubbles this event up to the view's handler, where the target is `inner` and not the
    // page, so it is dropped.
    $(inner).trigger('pageshow');
    expect(showMap).not.toHaveBeenCalled();
    $(view.el).trigger('pageshow');
    expect(showMap).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      markers: [],
    });
  });

  it('shows without a UI manager', () => {
    const { view } = page();
    // Deleted only now because `page` installs the mock.
    delete navigator.uiManager;
    expect(() => $(view.el).trigger('pageshow')).not.toThrow();
  });
});
