/*
 * Checks `PhotosListView` together with the thumbnails it makes, for square sizes, grid measuring
 * and list classes. Each test goes through `list`, which renders a view for one layout, attaches
 * it and answers its request with three photos through the fake network. The network is installed
 * anew before each test, and the screen layout is put back to narrow after it.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobals, type FakeNetwork } from '../../../../core/services/testing/serviceFakes';
import { PhotosModel } from '../data/PhotosModel';
import { albumAnswer, installPhotoServices, photosOf } from '../testing/photosServices';
import { PhotosListView } from './PhotosListView';

let network: FakeNetwork;
beforeEach(() => {
  network = installPhotoServices();
  // An empty jQuery set stands for the scroller, so the list and its thumbnails can report content
  // changes without a real scroll area.
  setGlobals({ Scrolling: { getMyScrollerWrapper: () => $(), onContentChanged: vi.fn() } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Put back by hand because the first test assigns it directly on `window`.
  window.LAYOUT = layoutFormat.narrow;
});

function list(layoutId: number) {
  const model = new PhotosModel({ type: 'x', userName: 'u', layoutId });
  const view = new PhotosListView({ model: model as never, id: 'photos_view_1' }).render();
  document.body.appendChild(view.el);
  // The request has to go out before `network.last()` can answer it.
  model.getItems();
  network.last().answer(albumAnswer(photosOf(3)));
  return view;
}

describe('the thumbnail list', () => {
  it.each([
    [layoutFormat.narrow, '73px'],
    [layoutFormat.wide, '150px'],
  ])('layouts 0 and 1 draw squares of the side the screen gives (%s: %s)', (layout, side) => {
    // Set before the list is made, since thumbnails read the screen layout while rendering.
    window.LAYOUT = layout;
    for (const layoutId of [0, 1]) {
      const box = list(layoutId).el.querySelector<HTMLElement>('.thumbnail_box')!;
      expect([box.style.width, box.style.height]).toEqual([side, side]);
    }
  });

  it('measures the grid only while its page is shown, and hides the list while stale', () => {
    const sizes = vi.spyOn(Utils.Html, 'setGridSizes');
    const view = list(8);
    view.onPageHide();
    // Drops calls made while the list was being set up, so the counts below cover only what
    // follows.
    sizes.mockClear();
    $(window).trigger('throttledresize');
    view.onResize();
    expect(sizes).not.toHaveBeenCalled();
    expect(view.listElement.style.visibility).toBe('hidden');
    view.onPageShow();
    expect(sizes).toHaveBeenCalledTimes(1);
    // The second argument holds the narrow tile options from `gridSizeOptions`.
    expect(sizes.mock.calls[0][1]).toMatchObject({
      minWidth: 80,
      margin: 4,
      setAlsoMarginTop: false,
    });
    expect(view.listElement.style.visibility).toBe('');
  });

  it.each([
    [1, ['clr_contTypeA_bg']],
    [3, ['clr_contTypeA_bg', 'centered_grid']],
    [8, []],
  ])('layout %s gives the list the classes %j', (layoutId, classes) => {
    const view = list(layoutId);
    // The class the list has in every layout is filtered out. The comparison respects order, so
    // layout 3 must add its background class before "centered_grid".
    expect([...view.listElement.classList].filter((c) => c !== 'feeds_items_list')).toEqual(
      classes,
    );
  });
});
