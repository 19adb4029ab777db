/*
 * Checks the cover mosaic at two depths: the slot arithmetic alone, then the whole app opened on a
 * photos page. The page tests give canned answers keyed by account name, open the page, and read
 * the resulting DOM, the navigation address and the list of requests. A held answer keeps its
 * album loading until the test releases it, which lets one page show a loaded, a waiting and an
 * empty album together.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { photosOf } from '../testing/photosServices';
import { album, albumOf, GLIMRA_TYPE, photosRecord, usePhotosPage } from '../testing/photosPage';
import { slotSize } from './mosaic';

/**
 * Called at module level because it registers the hooks that reset the answers and globals around
 * each test.
 */
const open = usePhotosPage();
/**
 * Triggered through jQuery, where the views bind their handlers. A missing element gives an empty
 * set, so the tap does nothing and the assertions after it fail instead.
 */
const tap = (element: Element | null | undefined) => $(element!).trigger('tap');
const covers = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.album_cover')];

describe('mosaic slots', () => {
  // Each expected row is width, height, top and side. One column costs 40 + 4 = 44 px, so the
  // large slot is 300 - 44 = 256, 300 - 88 = 212 or 300 - 132 = 168 px wide.
  const W = 300;
  it.each([
    ['1 photo: one large slot across the width', 1, [[300, 84, 0, 0]]],
    [
      '2 photos: one column beside the large slot',
      2,
      [
        [256, 84, 0, 0],
        [40, 40, 0, 4],
      ],
    ],
    [
      '3 photos: the second small slot under the first',
      3,
      [
        [256, 84, 0, 0],
        [40, 40, 0, 4],
        [40, 40, 4, 4],
      ],
    ],
    [
      '5 photos: two columns, two rows',
      5,
      [
        [212, 84, 0, 0],
        [40, 40, 0, 4],
        [40, 40, 0, 4],
        [40, 40, 4, 4],
        [40, 40, 4, 4],
      ],
    ],
    [
      '25 photos: three columns, seven slots',
      25,
      [
        [168, 84, 0, 0],
        [40, 40, 0, 4],
        [40, 40, 0, 4],
        [40, 40, 0, 4],
        [40, 40, 4, 4],
        [40, 40, 4, 4],
        [40, 40, 4, 4],
      ],
    ],
  ])('%s', (_case, count, expected) => {
    // The row's position is the slot's index; `slotSize` itself sets no limit on how many slots
    // there are.
    const slots = expected.map((_s, index) => slotSize(index, count, W));
    expect(slots.map((s) => [s.width, s.height, s.top, s.side])).toEqual(expected);
  });

  it('measures a hidden container as 40 px wide', () => {
    expect(slotSize(0, 1, 0).width).toBe(40);
    // Comes to -92: `slotSize` may return a negative width, and the view raises it to 0 when it
    // styles the slot.
    expect(slotSize(0, 6, 0).width).toBe(40 - 3 * 44);
  });
});

describe('previews page', () => {
  // The account names default to the titles in lower case, which gives the keys `quay`, `terrace`
  // and `empty` used in `answering`.
  const twoAlbums = () =>
    photosRecord([album('Quay'), album('Terrace'), album('Empty')], { usePreviews: true });

  it('opens on one cover per album, loading until each answers, then its count and mosaic', () => {
    const page = open(twoAlbums(), {
      answering: {
        quay: albumOf(25, { total: 40 }),
        terrace: { hold: true },
        empty: { photos: [] },
      },
    });
    const shown = page.shown()!;
    expect(shown.classList).toContain('previews_page');
    const [quay, terrace, empty] = covers(shown);
    expect(quay.querySelector('.album_cover_name')!.textContent).toBe('Quay');
    expect(quay.querySelector('.album_description')!.textContent).toBe('About Quay');
    // The total of 40 from the answer, not the 25 photos it carries.
    expect(quay.querySelector('.photos_count')!.textContent).toBe('40');
    const slots = [...quay.querySelectorAll<HTMLElement>('.preview_images.active .preview_image')];
    // The last photo of the list takes the large slot; seven in all.
    expect(slots).toHaveLength(7);
    // Photos are numbered from 1, so the last of 25 fills slot 0 and slot 6 gets 25 - 6 = 19.
    expect(slots[0].style.backgroundImage).toContain('/m/25.jpg');
    expect(slots[6].style.backgroundImage).toContain('/m/19.jpg');
    expect(terrace.querySelector('.loading_album_text')!.textContent).toBe('Loading the album...');
    expect(terrace.querySelector('.photos_count')!.textContent).toBe('0');
    expect(empty.querySelector('.preview_images.active')!.textContent).toBe(
      'No photos in this album yet',
    );
    // Terrace's is the one held request, so it comes first in the list.
    page.held()[0].answer({ photos: photosOf(1), totalPhotos: 1 });
    // The covers are looked up again after the answer. Both panes are searched, so this also shows
    // that the pane swapped out holds no slots.
    expect(covers(page.shown()!)[1].querySelectorAll('.preview_image')).toHaveLength(1);
  });

  it('a tap on a cover opens its album as an inner page, without a tab bar', () => {
    const page = open(twoAlbums(), {
      answering: { quay: albumOf(3), terrace: albumOf(2), empty: albumOf(1) },
    });
    tap(covers(page.shown()!)[1]);
    // Level 1 is the level the cover passes to the navigation.
    expect(page.un.getCurrentUrlAtLevel(1)).toBe('terrace');
    const shown = page.shown()!;
    expect(shown.classList).toContain('photos_view');
    expect(shown.querySelector('.page-tabs-view')).toBeNull();
    expect(shown.querySelectorAll('.thumbnail-view')).toHaveLength(2);
  });

  it('the refresh reloads every album from the network', () => {
    const page = open(twoAlbums(), {
      answering: { quay: albumOf(3), terrace: albumOf(2), empty: albumOf(1) },
    });
    // Counted after the opening requests, so the difference below is due to the refresh alone.
    const before = page.requested().length;
    // Triggered on the page element itself, since the view ignores events that come from inside
    // it.
    $(page.shown()!).trigger('refresh');
    expect(page.requested().length - before).toBe(3);
  });

  it('on a wide screen: covers on the left, the default album on the right, its cover selected', () => {
    const page = open(twoAlbums(), {
      wide: true,
      answering: { quay: albumOf(3), terrace: albumOf(2), empty: albumOf(1) },
    });
    const shown = page.shown()!;
    expect(shown.classList).toContain('divided_screen');
    // Kept across the tap on purpose: the later check on the same elements shows that selecting
    // toggles a class and does not redraw the covers.
    const items = covers(shown).map((cover) => cover.querySelector('.album_item')!);
    expect(items.map((item) => item.classList.contains('selected'))).toEqual([true, false, false]);
    expect(shown.querySelectorAll('.photos_view .thumbnail-view')).toHaveLength(3);
    tap(covers(shown)[1]);
    expect(items.map((item) => item.classList.contains('selected'))).toEqual([false, true, false]);
    // Terrace has two photos and Quay three, so the number of thumbnails tells which album the
    // right pane shows.
    expect(page.shown()!.querySelectorAll('.photos_view .thumbnail-view')).toHaveLength(2);
  });

  // This record sets no `usePreviews`; its page type is what differs from the other tests.
  it('a shared album opens on its previews page, and a page without tabs on the no-tabs page', () => {
    const shared = open(
      photosRecord(
        [{ title: 'Wall', type: 'glimra', userName: 'wall', params: { groupId: 'g' } }],
        {},
        GLIMRA_TYPE,
      ),
      { answering: { wall: albumOf(2) } },
    );
    expect(shared.shown()!.classList).toContain('previews_page');
  });

  it('a page with previews but no tabs shows the no-tabs page', () => {
    const page = open(photosRecord([], { usePreviews: true }));
    expect(page.shown()!.classList).not.toContain('previews_page');
    // With no tabs there is no album to ask for, so the network stays unused.
    expect(page.requested()).toHaveLength(0);
  });
});
