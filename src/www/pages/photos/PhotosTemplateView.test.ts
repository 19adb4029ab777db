/*
 * Checks the photos template view from layout rules to a finished upload. The layout table calls
 * the normalising function directly; the other tests open a page with canned answers per album,
 * then drive it through taps, navigation and a refresh event. Results are read from the drawn DOM,
 * from the recorded requests and from spies on the gallery and the dialogs. The upload test also
 * puts fake plugins on `navigator` and completes their transfers by hand, so it can look at the
 * page between two steps.
 */
import $ from 'jquery';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PhotoGalleryManager } from '../common/controls/photoGallery/PhotoGalleryManager';
import { normaliseLayout, GLIMRA_TYPE } from './PhotosTemplateView';
import { photosOf } from './testing/photosServices';
import { album, albumOf, photosRecord, usePhotosPage } from './testing/photosPage';

const open = usePhotosPage();

/**
 * Triggering an event on an empty jQuery set does nothing and reports nothing, so a missing
 * element throws here. Without that, a test expecting a tap to have no effect would also pass when
 * its target was never drawn.
 */
const tap = (element: Element | null | undefined) => {
  if (!element) throw new Error('nothing to tap');
  $(element).trigger('tap');
};
/**
 * Gives the texts in document order and an empty list when nothing matches, so comparing with a
 * list checks the number of matches too.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * The page creates its own gallery manager while it initialises, so the spy sits on the prototype
 * and must be in place before the tap. The empty implementation keeps a real gallery from opening.
 */
const galleryCalls = () =>
  vi.spyOn(PhotoGalleryManager.prototype, 'pressedImage').mockImplementation(() => undefined);

describe('layout normalisation', () => {
  // Each row holds a name, the page type, the meta given, whether the screen is wide, then the
  // layout and previews flag expected. Layout 4 becomes 8 on a wide screen but stays 4 on a narrow
  // one, while 10 is kept on both.
  it.each([
    ['a shared album, whatever it says', GLIMRA_TYPE, { pageLayout: 5 }, false, 2, true],
    [
      'a shared album on a wide screen',
      GLIMRA_TYPE,
      { pageLayout: 0, usePreviews: false },
      true,
      8,
      true,
    ],
    ['-1', 'x', { pageLayout: -1 }, false, 8, undefined],
    ['11', 'x', { pageLayout: 11 }, false, 8, undefined],
    ['a text', 'x', { pageLayout: '3' }, false, 8, undefined],
    ['a fraction', 'x', { pageLayout: 2.5 }, false, 8, undefined],
    ['missing', 'x', {}, false, 8, undefined],
    ['4 on a wide screen', 'x', { pageLayout: 4 }, true, 8, undefined],
    ['4 on a narrow screen', 'x', { pageLayout: 4 }, false, 4, undefined],
    ['10 on a wide screen', 'x', { pageLayout: 10 }, true, 10, undefined],
    ['0', 'x', { pageLayout: 0 }, false, 0, undefined],
  ])('%s', (_case, type, meta: Record<string, unknown>, wide, layout, previews) => {
    // The function returns nothing and changes `meta` in place, so the checks read the object that
    // was passed in.
    normaliseLayout(meta, type, wide);
    expect(meta.pageLayout).toBe(layout);
    expect(meta.usePreviews).toBe(previews);
  });
});

describe('album page', () => {
  it('opens the first album with the tab bar above its header, and shows more past 25', () => {
    // Layout 8 without previews makes the page open its first tab by itself; the second album only
    // gives the tab bar something to switch to.
    const page = open(photosRecord([album('Quay'), album('Terrace')], { pageLayout: 8 }), {
      answering: { quay: albumOf(30), terrace: albumOf(2) },
    });
    const shown = page.shown()!;
    expect(shown.classList).toContain('layout-8');
    const scroller = shown.querySelector('.scroller')!;
    expect(scroller.firstElementChild!.classList).toContain('page-tabs-view');
    expect(texts(shown, '.album_header_name')).toEqual(['Album']);
    expect(texts(shown, '.photos_count_number')).toEqual(['30']);
    // Of the 30 photos the first answer brings 25; the tap on the "more" control fetches the other
    // 5, after which that control has to disappear.
    expect(shown.querySelectorAll('.thumbnail-view')).toHaveLength(25);
    tap(shown.querySelector('.more_container'));
    expect(shown.querySelectorAll('.thumbnail-view')).toHaveLength(30);
    expect(shown.querySelector('.more_container')).toBeNull();
    // The last two path parts are the page size and the offset: 25/0, then 25/25. No request for
    // Terrace appears, because an album's model is only made and loaded when its tab is visited.
    expect(page.requested().map((url) => new URL(url).pathname)).toEqual([
      '/api/photos/flickr/quay/25/0/',
      '/api/photos/flickr/quay/25/25/',
    ]);
  });

  it('opens the gallery at a tapped photo, once, also after leaving the album and coming back', () => {
    const gallery = galleryCalls();
    const page = open(photosRecord([album('Quay'), album('Terrace')], { pageLayout: 0 }), {
      answering: { quay: albumOf(3), terrace: albumOf(1) },
    });
    // Going to Terrace and back draws Quay a second time from the same kept model. If listeners
    // piled up across visits, the single tap below would open the gallery more than once.
    page.un.navTo('terrace', { level: 1 });
    page.un.navTo('quay', { level: 1 });
    tap(page.shown()!.querySelectorAll('.thumbnail-view')[2]);
    expect(gallery).toHaveBeenCalledTimes(1);
    const [images, index] = gallery.mock.calls[0];
    // The index counts from 0, so the third thumbnail gives 2, and the gallery receives the whole
    // album along with it, not just the tapped photo.
    expect(index).toBe(2);
    expect(images!.map((image) => image.largeImage)).toEqual(
      photosOf(3).map((photo) => photo.largeImage),
    );
  });

  it('opens no gallery for a photo the URL names, and counts its view', () => {
    const gallery = galleryCalls();
    // The URL has one part more than an album's, which names a photo. The album page must stand in
    // for it, with the view counted under the photo's id, p2, and not under its alias.
    const page = open(photosRecord([album('Quay')]), {
      url: 'photos/quay/photo-2',
      answering: { quay: albumOf(3) },
    });
    expect(gallery).not.toHaveBeenCalled();
    expect(page.usage.addEvent).toHaveBeenCalledWith(analytics.usageEventTypeEnum.ItemView, {
      id: 'p2',
    });
    expect(page.shown()!.classList).toContain('photos_view');
    // The template view overrides `getDetailsView` to return nothing, and the framework's log must
    // not mention that method either.
    expect(page.log.mock.calls.flat().join(' ')).not.toContain('getDetailsView');
  });

  it('in the vertical layout a tap opens nothing', () => {
    const gallery = galleryCalls();
    const page = open(photosRecord([album('Quay')], { pageLayout: 4 }), {
      answering: { quay: albumOf(3) },
    });
    // The tap throws if no vertical item was drawn, so the check below cannot pass on an empty
    // page.
    tap(page.shown()!.querySelector('.photo_vertical_item'));
    expect(gallery).not.toHaveBeenCalled();
  });

  it('a page of one tab without previews has no tab bar', () => {
    // Without previews the page does ask for a tab bar, so here it is the single tab alone that
    // keeps the bar away.
    const page = open(photosRecord([album('Quay')]), { answering: { quay: albumOf(1) } });
    expect(page.shown()!.querySelector('.page-tabs-view')).toBeNull();
  });

  it.each([
    ['hides the header', { hideHeader: true, logoImgUrl: 'https://img.test/logo.png' }, null],
    [
      'shows the logo over the album header',
      { logoImgUrl: 'https://img.test/logo.png' },
      'logo_img_header',
    ],
    ['shows the album header', {}, 'album_header'],
  ])('%s', (_case, extra, headerClass) => {
    const page = open(photosRecord([album('Quay', 'quay', extra)]), {
      answering: { quay: albumOf(1) },
    });
    const container = page.shown()!.querySelector('.album_header_container')!;
    // An empty container gives null, while any child gives true or false. The row that hides the
    // header therefore fails if any element at all is left in the container.
    expect(container.firstElementChild?.classList.contains(headerClass ?? '') ?? null).toBe(
      headerClass ? true : null,
    );
  });

  it('an empty album shows its page with a count of 0; a refresh draws one header', () => {
    // The answer carries no total, so the 0 shown has to come out of an empty photo list alone.
    const page = open(photosRecord([album('Quay')], { pageLayout: 1 }), {
      answering: { quay: { photos: [] } },
    });
    const shown = page.shown()!;
    expect(texts(shown, '.photos_count_number')).toEqual(['0']);
    // The new answer must be set before the refresh, which asks again. The single header
    // afterwards shows that the redraw replaces the old one instead of adding to it.
    page.setAnswer('quay', albumOf(2));
    $(shown).trigger('refresh');
    expect(shown.querySelectorAll('.album_header')).toHaveLength(1);
    expect(shown.querySelectorAll('.thumbnail-view')).toHaveLength(2);
  });

  it('shows descriptions as text with their line breaks', () => {
    // The description holds both markup and a line break: the tags must come out as literal
    // characters, with no `b` element made, and the break must survive in the text.
    const page = open(photosRecord([album('Quay')]), {
      answering: {
        quay: {
          result: { photos: photosOf(1), totalPhotos: 1, description: '<b>Fish</b>\nand chips' },
        },
      },
    });
    const description = page.shown()!.querySelector('.album_header_descr')!;
    expect(description.textContent).toBe('<b>Fish</b>\nand chips');
    expect(description.querySelector('b')).toBeNull();
  });
});

describe('shared album', () => {
  // The page type, not the tab's own `type`, is what makes the template view treat this as a
  // shared album. `extra` is spread last, so it can override any field of the tab.
  const glimra = (extra = {}) =>
    photosRecord(
      [{ title: 'Wall', type: 'glimra', userName: 'wall', params: { groupId: 'g1' }, ...extra }],
      {},
      GLIMRA_TYPE,
    );

  it.each([
    ['the web app', platformEnum.webApp, 0],
    ['the native app', platformEnum.nativeApp, 1],
  ])('on %s the album header has %s upload buttons', (_case, platform, buttons) => {
    // The URL names the album because a shared album always has previews on, and on a narrow
    // screen a page with previews selects no tab by itself.
    const page = open(glimra(), {
      url: 'photos/wall',
      platform,
      answering: { wall: albumOf(2) },
    });
    expect(page.shown()!.querySelectorAll('.album_header .upload_button')).toHaveLength(buttons);
    expect(page.shown()!.classList).toContain('layout-2');
  });

  it('asks with the expiration, and the tab record keeps its own params', () => {
    const record = glimra();
    const page = open(record, { url: 'photos/wall', answering: { wall: albumOf(1) } });
    // The expiration is added for the request only. The tab record is also the source of the
    // model's attributes, so a change written through to its `params` would show in the last
    // check.
    const extraInfo = JSON.parse(new URL(page.requested()[0]).searchParams.get('extraInfo')!);
    expect(extraInfo).toEqual({ expiration: 1, groupId: 'g1' });
    expect(page.page('photos').meta!.items![0].params).toEqual({ groupId: 'g1' });
  });

  it('in the simulator the upload button only tells that there is no camera', () => {
    const page = open(glimra(), {
      url: 'photos/wall',
      platform: platformEnum.simulator,
      answering: { wall: albumOf(1) },
    });
    tap(page.shown()!.querySelector('.upload_button'));
    expect(uiDriver.showDialogBox).toHaveBeenCalledWith(null, null, {
      title: 'Error',
      message: 'Camera is not supported in simulator mode',
      buttons: [{ text: 'Close' }],
    });
    // The simulator branch has to return before the choice between camera and library is offered.
    expect(ChooseDialog.execute).not.toHaveBeenCalled();
  });
});

describe('upload flow from the album header', () => {
  // The quality of 60 comes from the tab's options and must reach the post dialog, where the
  // recorded calls show it again.
  const glimraRecord = () =>
    photosRecord(
      [
        {
          title: 'Wall',
          type: 'glimra',
          userName: 'wall',
          params: { groupId: 'g1' },
          options: { quality: 60 },
        },
      ],
      {},
      GLIMRA_TYPE,
    );

  // Must be called from within a running test, since it registers its own clean-up. Taking a
  // picture and the post dialog answer at once, while transfers wait in a list until the test ends
  // them.
  function nativePlugins() {
    const transfers: { succeed(r: unknown): void; fail(): void }[] = [];
    const calls: string[] = [];
    // Numbers the pictures from 1; the post dialog reuses the number in its comment, so an
    // uploaded card can be matched to its picture.
    let picture = 0;
    const plugins = {
      glimra: {
        takePicture: (ok: (uri: string) => void) => {
          calls.push('takePicture');
          ok(`blob:local/IMG_${++picture}.jpg`);
        },
        uploadImageDialog: (
          ok: (r: unknown) => void,
          _c: unknown,
          options: { imageURI: string; quality: number },
        ) => {
          calls.push(`dialog ${options.imageURI} ${options.quality}`);
          ok({ imageURI: options.imageURI, textMessage: `comment ${picture}` });
        },
      },
      camera: {
        // Only records the call and never answers, so a capture that took this route would show up
        // in the list of calls and then stop.
        getPicture: () => calls.push('getPicture'),
        PictureSourceType: { CAMERA: 1, PHOTOLIBRARY: 0 },
        DestinationType: { FILE_URI: 1 },
      },
      FileTransfer: class {
        upload(_u: string, _a: string, succeed: (r: unknown) => void, fail: () => void) {
          transfers.push({ succeed, fail });
        }
      },
    };
    for (const [name, value] of Object.entries(plugins)) {
      // The properties are made configurable so that the clean-up can delete them again; otherwise
      // the fakes would leak into later tests.
      Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
    }
    onTestFinished(() => {
      for (const name of Object.keys(plugins))
        delete (navigator as unknown as Record<string, unknown>)[name];
    });
    return { transfers, calls };
  }

  it('takes, posts and sends two photos: two rows, the newer on top, each sent photo first', () => {
    const native = nativePlugins();
    vi.stubGlobal('socialDriver', {
      getAccessTokens: (ok: (t: unknown, u: unknown) => void) => ok({ fbId: '7' }, { name: 'Ana' }),
    });
    window.DEVICE = deviceTypeEnum.iphone;
    const page = open(glimraRecord(), {
      url: 'photos/wall',
      platform: platformEnum.nativeApp,
      answering: { wall: albumOf(2) },
    });
    const choose = ChooseDialog.execute as unknown as ReturnType<typeof vi.fn>;
    // The choice is answered at once, so each tap runs the whole chain of choice, capture, post
    // dialog and start of transfer before it returns.
    choose.mockImplementation((_items: unknown, ok: (v: string) => void) => ok('CAMERA'));
    const shown = page.shown()!;
    tap(shown.querySelector('.upload_button'));
    tap(shown.querySelector('.upload_button'));
    expect(choose.mock.calls[0][0]).toEqual([
      { title: 'Take a photo', returnValue: 'CAMERA' },
      { title: 'Choose from the library', returnValue: 'PHOTOLIBRARY' },
    ]);
    expect(native.calls).toEqual([
      'takePicture',
      'dialog blob:local/IMG_1.jpg 60',
      'takePicture',
      'dialog blob:local/IMG_2.jpg 60',
    ]);
    const rows = () => [
      ...shown.querySelectorAll<HTMLImageElement>('.photo-upload-view .upload_picture'),
    ];
    // Both transfers are still open, so each has a row, with the newer picture first.
    expect(rows().map((img) => img.getAttribute('src'))).toEqual([
      'blob:local/IMG_2.jpg',
      'blob:local/IMG_1.jpg',
    ]);
    // The older upload finishes first. The plugin hands over the server's answer as JSON text,
    // which is why the object is turned into a string here.
    native.transfers[0].succeed({
      response: JSON.stringify({ success: true, result: { photo: { id: 'n1' } } }),
    });
    expect(rows()).toHaveLength(1);
    const firstCard = shown.querySelector('.photo_card')!;
    // The text "comment 1" ties the new first card to the first picture, and the uploader reads
    // "You" although the signed-in user's name is Ana.
    expect(firstCard.querySelector('.card_title')!.textContent).toBe('comment 1');
    expect(firstCard.querySelector('.uploader_text')!.textContent).toBe('by You');
    // A failed transfer keeps its row on the page and uncovers the row's fail bar.
    native.transfers[1].fail();
    expect(shown.querySelector<HTMLElement>('.photo-upload-view .fail-bar')!.hidden).toBe(false);
  });
});
