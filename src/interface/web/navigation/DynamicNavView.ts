// The dynamic grid of the web shell: a square per page of the app in a grid of two columns and,
// when the navigation data carries images, a band of image slides above it that moves on by
// itself and by a swipe, with a circle per slide marking the one shown.
import Backbone from 'backbone';
import $ from 'jquery';
import type { AppModel, NavigationData } from '../../../core/framework/AppModel';
import { isAllowedImageUrl } from '../../../core/base/utils/imageUrl';
import { placeBackground } from '../../../pages/common/templates/images';
import { elementFrom, fillWith } from '../../../pages/common/templates/markup';
import { templates } from '../../../pages/common/templates/templates';
import { appPages } from '../navigationPages';
import { DynamicGridNavItemView } from './DynamicGridNavItemView';
import './navigation.css';

/** Time each slide shows before the next one comes. */
export const SLIDE_INTERVAL_MS = 4000;

export interface DynamicNavViewOptions {
  model: AppModel;
  id?: string;
  navigationData?: NavigationData | null;
}

// The slides' addresses: only images the page may load, so no empty slide is shown.
function slideImages(data: NavigationData | null | undefined): string[] {
  const images = data?.images;
  if (!Array.isArray(images)) return [];
  return images.filter((url): url is string => isAllowedImageUrl(url));
}

export class DynamicNavView extends Backbone.View<AppModel> {
  declare model: AppModel;
  declare navigationData: NavigationData | null;
  declare private _items: DynamicGridNavItemView[];
  declare private _slides: HTMLElement[];
  declare private _circles: HTMLElement[];
  declare private _imagesList: HTMLElement | undefined;
  declare private _current: number;
  declare private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(options: DynamicNavViewOptions) {
    super(options);
  }

  override initialize(options: DynamicNavViewOptions): void {
    this.navigationData = options.navigationData ?? null;
    this._items = [];
    this._slides = [];
    this._circles = [];
    this._current = 0;
  }

  override render(): this {
    this._clear();
    this.el.className = 'nav_view nav_dynamic_grid';
    const parts: HTMLElement[] = [];
    const images = slideImages(this.navigationData);
    if (images.length > 0) parts.push(this._renderImages(images));
    this._items = appPages(this.model).map((page) =>
      new DynamicGridNavItemView({ model: page }).render(),
    );
    const grid = document.createElement('div');
    grid.className = 'dynamic_grid';
    for (const item of this._items) {
      const slot = document.createElement('div');
      slot.className = 'dynamic_grid_slot';
      slot.append(item.el);
      grid.append(slot);
    }
    const scroller = document.createElement('div');
    scroller.className = 'nav_items';
    scroller.append(...parts, grid);
    this.el.replaceChildren(scroller);
    return this;
  }

  /** The slide shown, by its position. */
  get currentSlide(): number {
    return this._current;
  }

  override remove(): this {
    this._clear();
    return super.remove();
  }

  private _renderImages(images: string[]): HTMLElement {
    const module = document.createElement('div');
    module.className = 'nav_images_module';
    fillWith(module, templates.navImagesModule());
    const list = module.querySelector<HTMLElement>('.images_list')!;
    const circles = module.querySelector<HTMLElement>('.circles_list')!;
    this._imagesList = list;
    this._slides = images.map((url) => {
      const slide = elementFrom(templates.navImagesModuleImageItem());
      placeBackground(slide, url);
      // A background tells nobody it has come: a probe of the same address takes the loader away.
      const probe = new Image();
      const loaded = () => slide.classList.add('loaded');
      probe.addEventListener('load', loaded, { once: true });
      probe.addEventListener('error', loaded, { once: true });
      probe.src = url;
      return slide;
    });
    list.append(...this._slides);
    if (this._slides.length > 1) {
      this._circles = this._slides.map(() =>
        elementFrom(templates.navImagesModuleCircleItem({ selected: false })),
      );
      circles.append(...this._circles);
      $(list).on('swipeleft', () => this._swiped('left'));
      $(list).on('swiperight', () => this._swiped('right'));
      this._startTimer();
    }
    this._show(0);
    return module;
  }

  private _swiped(direction: 'left' | 'right'): void {
    // The next slide lies at the end side: to the right, or to the left in right-to-left.
    const next = (direction === 'left') !== (window.IS_RTL === true);
    this._show(this._current + (next ? 1 : -1));
    // The slide the user chose gets its full time.
    this._startTimer();
  }

  private _startTimer(): void {
    this._stopTimer();
    this._timer = setInterval(() => this._show(this._current + 1), SLIDE_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _show(index: number): void {
    const count = this._slides.length;
    if (count === 0) return;
    this._current = ((index % count) + count) % count;
    this._imagesList?.style.setProperty('--slide', String(this._current));
    this._circles.forEach((circle, i) => circle.classList.toggle('selected', i === this._current));
  }

  private _clear(): void {
    this._stopTimer();
    if (this._imagesList) $(this._imagesList).off();
    this._imagesList = undefined;
    for (const item of this._items) item.remove();
    this._items = [];
    this._slides = [];
    this._circles = [];
    this._current = 0;
  }
}
