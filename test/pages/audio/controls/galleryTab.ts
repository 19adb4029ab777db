// The controls page's tab that shows the photo gallery: a grid of the harbour's photos (images of
// several sizes, some with a share record, one with a long title), each opening the gallery at
// itself through one manager the tab keeps, and buttons for the other shapes of call a page makes,
// each with a manager of its own. The log says what was opened and when the gallery showed and
// went, with the app URL in the location at that moment.
import { placeImage } from '../../../../src/pages/common/templates/images';
import { FlatButtonView } from '../../../../src/www/pages/common/controls/flatButton/FlatButtonView';
import type { GalleryImage } from '../../../../src/www/pages/common/controls/photoGallery/galleryComponent';
import { PhotoGalleryManager } from '../../../../src/www/pages/common/controls/photoGallery/PhotoGalleryManager';
import { block } from '../dom';

const image = (name: string): string => `/demo-assets/img/gallery-${name}.svg`;
/** Local noon of a day, as seconds since the epoch. */
const noon = (year: number, month: number, day: number): number =>
  new Date(year, month - 1, day, 12, 0).getTime() / 1000;

export const HARBOUR_PHOTOS: readonly GalleryImage[] = [
  {
    largeImage: image('harbour'),
    title: 'The harbour in the morning',
    photoTime: noon(2026, 6, 14),
    shareInfo: {
      title: 'The harbour in the morning',
      url: 'https://harbour.example.com/photos/harbour',
      imageUrl: 'https://harbour.example.com/photos/harbour.jpg',
      socialId: 'photo-harbour',
    },
  },
  { largeImage: image('lighthouse'), title: 'The lighthouse at night', photoTime: 0 },
  {
    largeImage: image('boats'),
    title: 'Sailing boats',
    photoTime: noon(2026, 7, 2),
    shareInfo: { title: 'Sailing boats', socialId: 'photo-boats' },
  },
  { largeImage: image('buoy') },
  {
    largeImage: image('pier'),
    title:
      'The old pier at dusk, where the ferry used to land before the new quay was built in the sixties',
    photoTime: noon(2025, 12, 31),
  },
];

interface Shape {
  name: string;
  label: string;
  images: GalleryImage[] | null;
  index: number;
}

const SHAPES: readonly Shape[] = [
  {
    name: 'coupon',
    label: 'A coupon’s image',
    images: [{ largeImage: image('boats'), title: 'Two coffees for one' }],
    index: 0,
  },
  {
    name: 'missing',
    label: 'A missing image',
    images: [
      { largeImage: image('missing'), title: 'Not there' },
      { largeImage: image('buoy'), title: 'The buoy' },
    ],
    index: 0,
  },
  {
    name: 'hostile',
    label: 'A title with markup',
    images: [
      {
        largeImage: image('buoy'),
        title: '<img src=x onerror="window.galleryProbe=1"><b>Bold?</b>',
        shareInfo: { title: '<script>1</script>', socialId: 'photo-hostile' },
      },
    ],
    index: 0,
  },
  { name: 'empty', label: 'An empty list', images: [], index: 0 },
];

const appUrl = (): string => decodeURIComponent(location.hash.slice(1));

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'galleryTab';
  scroller.append(block('h2', 'audio_title', 'Photo gallery'));
  const log = block('ol', 'gallery_log audio_text');
  const note = (line: string) => log.append(block('li', 'gallery_log_line', line));

  const grid = block('div', 'gallery_thumbnails');
  Object.assign(grid.style, {
    display: 'grid',
    gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))',
    gap: '6px',
    margin: '0 16px 16px',
  });
  // One manager for every opening of the grid, as a photos page keeps.
  const manager = new PhotoGalleryManager();
  HARBOUR_PHOTOS.forEach((photo, index) => {
    const thumbnail = block('button', 'gallery_thumbnail');
    thumbnail.setAttribute('type', 'button');
    thumbnail.dataset.index = String(index);
    Object.assign(thumbnail.style, {
      aspectRatio: '1',
      padding: '0',
      border: '0',
      background: '#ddd',
      overflow: 'hidden',
    });
    const picture = document.createElement('img');
    picture.alt = photo.title ?? '';
    Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'cover' });
    thumbnail.append(picture);
    placeImage(picture, photo.largeImage);
    thumbnail.addEventListener('click', () => {
      note(`open photos at ${index}`);
      manager.pressedImage(HARBOUR_PHOTOS, index);
    });
    grid.append(thumbnail);
  });
  scroller.append(block('h3', 'audio_text', 'Harbour photos'), grid);

  const buttons = block('div', 'gallery_shapes');
  for (const shape of SHAPES) {
    const button = new FlatButtonView({
      text: Utils.sanitizeText(shape.label),
      icon: 'more_btn',
      big: true,
    });
    button.render().el.dataset.shape = shape.name;
    button.on('onButtonClicked', () => {
      note(`open ${shape.name} at ${shape.index}`);
      new PhotoGalleryManager().pressedImage(shape.images, shape.index);
    });
    buttons.append(button.el);
  }
  scroller.append(buttons, log);

  // The gallery marks the document's root while it shows.
  let showing = false;
  new MutationObserver(() => {
    const now = document.documentElement.classList.contains('gallery_open');
    if (now === showing) return;
    showing = now;
    note(`${now ? 'shown' : 'gone'} at ${appUrl()}`);
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
}
