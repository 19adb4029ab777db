import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageLoader, type ImageLoadCallback } from '../../../../../../core/base/utils/ImageLoader';
import { FadeImageLoader, type FadeImage, type FadeImageOptions } from './FadeImageLoader';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** Preloads that wait until the test says how they went. */
function holdPreloads() {
  // The array is returned while still empty and fills as preloads are asked for, so it has to be
  // read after `loadImage`.
  const pending: Array<{ url: string; done: ImageLoadCallback }> = [];
  vi.spyOn(ImageLoader, 'load').mockImplementation((url, done) => {
    pending.push({ url, done: done! });
  });
  return pending;
}

function container(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

const images = (box: Element) => [...box.children];

describe('FadeImageLoader', () => {
  // `painted` is the colour as the style object gives it back: `#123456` becomes `rgb(18, 52,
  // 86)`, as hex 12, 34 and 56 are 18, 52 and 86.
  it.each<{
    name: string;
    image: string | FadeImage;
    options?: FadeImageOptions;
    painted: string;
  }>([
    { name: 'an address text paints nothing', image: 'img/a.png', painted: '' },
    {
      name: 'a record with a colour paints it',
      image: { url: 'img/a.png', color: '#00FF00' },
      painted: 'rgb(0, 255, 0)',
    },
    {
      name: 'a record with a colour and useColor false paints nothing',
      image: { url: 'img/a.png', color: '#00FF00' },
      options: { useColor: false },
      painted: '',
    },
    {
      name: 'options without useColor keep the default',
      image: { url: 'img/a.png', color: '#123456' },
      options: {},
      painted: 'rgb(18, 52, 86)',
    },
    { name: 'an empty colour paints nothing', image: { url: 'img/a.png', color: '' }, painted: '' },
  ])('$name, and shows the image only once it has loaded', ({ image, options, painted }) => {
    // Has to come before `loadImage`, or the real loader would take the request.
    const pending = holdPreloads();
    const box = container();
    new FadeImageLoader().loadImage(box, image, options);

    expect(box.style.backgroundColor).toBe(painted);
    expect(pending.map((p) => p.url)).toEqual(['img/a.png']);
    expect(images(box)).toEqual([]);

    // Runs the loader's callback at once, so the block can be looked for on the next line without
    // waiting.
    pending[0].done(true);
    const [shown, ...more] = images(box);
    expect(more).toEqual([]);
    expect([...shown.classList]).toEqual(['fadeInImage', 'sliced_image']);
    expect((shown as HTMLElement).style.backgroundImage).toBe('url("img/a.png")');
    // The placeholder stays behind the image.
    expect(box.style.backgroundColor).toBe(painted);
  });

  it('leaves the placeholder colour alone when the image never loads', () => {
    const pending = holdPreloads();
    const box = container();
    new FadeImageLoader().loadImage(box, { url: 'img/missing.png', color: '#ff0000' });
    pending[0].done(false);
    expect(images(box)).toEqual([]);
    expect(box.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('takes a jQuery container', () => {
    const pending = holdPreloads();
    const box = container();
    new FadeImageLoader().loadImage($(box), 'img/a.png');
    pending[0].done(true);
    expect(box.querySelectorAll('.fadeInImage')).toHaveLength(1);
  });

  // Containers are given as functions so that each is made inside its own test; one made in the
  // table would exist before the tests run.
  it.each([
    ['no image', () => container(), undefined],
    ['an empty address', () => container(), ''],
    ['no container', () => undefined, 'img/a.png'],
    ['an empty jQuery container', () => $(), 'img/a.png'],
  ])('does nothing with %s', (_name, box, image) => {
    const pending = holdPreloads();
    expect(() => new FadeImageLoader().loadImage(box(), image)).not.toThrow();
    // Nothing was even requested: the loader returns before it asks for a preload.
    expect(pending).toEqual([]);
  });

  // No preload is held here. The timers are faked and run to the end, so that work put off by a
  // timer is done before the container is checked.
  it('shows no image of an address that is no web address, and paints only a colour', () => {
    vi.useFakeTimers();
    const box = container();
    new FadeImageLoader().loadImage(box, {
      url: 'javascript:alert(1)',
      color: 'red; background-image: url(https://elsewhere.example/x.png)',
    });
    vi.runAllTimers();
    expect(images(box)).toEqual([]);
    // A colour text that is no colour sets nothing, nothing else either.
    expect(box.getAttribute('style') ?? '').toBe('');
  });
});
