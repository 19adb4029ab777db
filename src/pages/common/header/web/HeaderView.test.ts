/*
 * Renders web header views over real header models and checks the markup of each header kind and
 * where the buttons land. `header` fills the model's buttons, makes and renders the view and
 * attaches it to the document; `showButtons` then changes the same collection, so a test can watch
 * the view follow it. `sideOf` reads one side back as a list of icon classes, which checks side
 * and order together. The helpers take no element out again, so lookups start at `view.el` and not
 * at the document.
 */
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import hostile from '../../../../../test/fixtures/hostile-html.json';
import { HeaderModel, type HeaderAttributes } from '../../../../core/framework/HeaderModel';
import { installMobileAddOn } from '../../../../core/framework/mobile/installMobileAddOn';
import { HeaderView } from './HeaderView';

beforeAll(() => {
  installMobileAddOn($);
});

interface ButtonSpec {
  id: string;
  icon?: string;
  addToRight?: boolean;
  cb?: () => void;
}

/**
 * The buttons are set before the view exists, so they reach it through the sync in `initialize`,
 * not through an event. The element has no bar yet at that point; `render` is what places them.
 */
function header(attributes: Partial<HeaderAttributes>, buttons: ButtonSpec[] = []) {
  const model = new HeaderModel(attributes as HeaderAttributes);
  model.buttons.set(buttons.map((b) => ({ icon: 'back', ...b })));
  const view = new HeaderView({ model }).render();
  document.body.appendChild(view.el);
  return { model, view };
}

/** What the app driver does after each change of its buttons. */
function showButtons(model: HeaderModel, buttons: ButtonSpec[]) {
  // With `merge: false` a model whose id is already held keeps its attributes, and models missing
  // from the list are removed. The view maps button views by model instance, so a surviving
  // instance is what keeps its element.
  model.buttons.set(
    buttons.map((b) => ({ icon: 'back', addToRight: false, cb: null, ...b })),
    { merge: false },
  );
}

/**
 * The icon class sits on the button's first child. A button whose icon is an image address has no
 * `sprite-` class there and reads as `img`.
 */
const sideOf = (view: HeaderView, side: 'left' | 'right') =>
  [...view.el.querySelectorAll(`.info_bar_${side} .info_bar_btn`)].map(
    (el) => [...el.firstElementChild!.classList].find((c) => c.startsWith('sprite-')) ?? 'img',
  );

describe('web HeaderView: the bar', () => {
  it('shows the header text as text, whatever it holds', () => {
    const { view, model } = header({ type: headerTypes.textHeader });
    // One view is drawn again for each payload, so every pass also shows that `render` replaces
    // the former bar.
    for (const { payload } of hostile.payloads) {
      model.set('content', payload);
      view.render();
      const title = view.el.querySelector('.app_header_text_only')!;
      // The markup parser reads every line break as a line feed.
      expect(title.textContent).toBe(payload.replace(/\r\n?/g, '\n'));
      expect(title.children).toHaveLength(0);
      // Still three children: no payload ended the title early and left elements beside it.
      expect(view.el.querySelectorAll('.app_info_bar > *')).toHaveLength(3);
    }
  });

  // Empty content selects the empty bar's template. It must hold both button areas too, because
  // `_placeButtons` gives up when either is missing.
  it('draws the empty bar, with its button areas, for a text header without text', () => {
    const { view } = header({ type: headerTypes.textHeader, content: '' }, [
      { id: 'r', icon: 'refresh', addToRight: true },
    ]);
    expect(view.el.id).toBe('app_header');
    expect(view.el.querySelector('.app_header_text')).toBeNull();
    expect(sideOf(view, 'right')).toEqual(['sprite-refresh']);
  });

  it.each([
    ['its image address', { imageUrl: 'https://cdn.test/logo.png', content: '' }],
    ['its content when it has no image', { imageUrl: '', content: 'https://cdn.test/logo.png' }],
  ])('shows an image header from %s', (_case, attributes) => {
    const { view } = header({ type: headerTypes.imageHeader, ...attributes });
    const img = view.el.querySelector<HTMLImageElement>('.app_header_image img');
    expect(img?.src).toBe('https://cdn.test/logo.png');
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>1</script>'])(
    'shows no image for the image address "%s"',
    (imageUrl) => {
      const { view } = header({ type: headerTypes.imageHeader, imageUrl });
      expect(view.el.querySelector('img')).toBeNull();
      // The text does not depend on the image: with the address refused, the `img` is gone but the
      // text stays.
      const both = header({ type: headerTypes.imageAndTextHeader, imageUrl, content: 'Café' });
      expect(both.view.el.querySelector('img')).toBeNull();
      expect(both.view.el.querySelector('.app_header_text')?.textContent).toBe('Café');
    },
  );

  it('gives each image-and-text header its own image, beside the text shown as text', () => {
    const text = '<b onmouseover=alert(1)>Café</b>';
    const first = header({
      type: headerTypes.imageAndTextHeader,
      imageUrl: 'a.png',
      content: text,
    });
    const second = header({ type: headerTypes.imageAndTextHeader, imageUrl: 'b.png', content: '' });
    // The `src` property gives the address resolved against the document, so the checks below
    // match only its end. Both headers are in the document with the same image id; a document-wide
    // lookup would put b.png into the first one.
    const image = (view: HeaderView) => view.el.querySelector<HTMLImageElement>('img')?.src;
    expect(image(first.view)).toMatch(/\/a\.png$/);
    expect(image(second.view)).toMatch(/\/b\.png$/);
    expect(first.view.el.querySelector('.app_header_text')?.textContent).toBe(text);
    expect(first.view.el.querySelector('b')).toBeNull();
  });
});

describe('web HeaderView: the buttons', () => {
  it('puts right buttons right and left buttons left, each side in order', () => {
    const { view } = header({ content: 'Home' }, [
      { id: '1', icon: 'back' },
      { id: '2', icon: 'refresh', addToRight: true },
      { id: '3', icon: 'list' },
      { id: '4', icon: 'https://cdn.test/i.png', addToRight: true },
    ]);
    expect(sideOf(view, 'left')).toEqual(['sprite-back', 'sprite-list']);
    expect(sideOf(view, 'right')).toEqual(['sprite-refresh', 'img']);
  });

  it('follows the buttons the app driver shows: added, removed, reordered, reset', () => {
    const { view, model } = header({ content: 'Home' });
    showButtons(model, [{ id: 'back' }, { id: 'refresh', icon: 'refresh', addToRight: true }]);
    expect(sideOf(view, 'left')).toEqual(['sprite-back']);
    expect(sideOf(view, 'right')).toEqual(['sprite-refresh']);
    // Kept to compare by identity after the next change, since an equal-looking new element would
    // not do.
    const refreshElement = view.el.querySelector('.info_bar_right .info_bar_btn');

    showButtons(model, [
      { id: 'info', icon: 'info', addToRight: true },
      { id: 'refresh', icon: 'refresh', addToRight: true },
    ]);
    expect(sideOf(view, 'left')).toEqual([]);
    expect(sideOf(view, 'right')).toEqual(['sprite-info44', 'sprite-refresh']);
    // A button that stays keeps its element.
    expect(view.el.querySelectorAll('.info_bar_right .info_bar_btn')[1]).toBe(refreshElement);

    // `reset` raises its own event instead of `update`. The button has no `addToRight`, and only a
    // strict `true` goes right, so it lands left.
    model.buttons.reset([{ id: 'grid', icon: 'grid' }]);
    expect(sideOf(view, 'left')).toEqual(['sprite-grid']);
    expect(sideOf(view, 'right')).toEqual([]);
  });

  it('runs the action of a tapped button', () => {
    const cb = vi.fn();
    const { view } = header({ content: 'Home' }, [{ id: 'b', cb }]);
    view.el.querySelector<HTMLElement>('.info_bar_btn')!.click();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('keeps its buttons when drawn again, and shows them in every header of the model', () => {
    const { view, model } = header({ content: 'Home' }, [{ id: 'b', icon: 'back' }]);
    // A second view needs button views of its own, because an element can stand in only one
    // parent. Shared ones would leave the first header empty.
    const other = new HeaderView({ model }).render();
    view.render();
    expect(sideOf(view, 'left')).toEqual(['sprite-back']);
    expect(sideOf(other, 'left')).toEqual(['sprite-back']);
  });

  it('stops following the buttons once removed', () => {
    const { view, model } = header({ content: 'Home' }, [{ id: 'b' }]);
    // Held before the removal, as no lookup in the view finds it afterwards.
    const button = view.el.querySelector('.info_bar_btn')!;
    view.remove();
    showButtons(model, [{ id: 'b' }, { id: 'c' }]);
    expect(view.el.querySelectorAll('.info_bar_btn')).toHaveLength(0);
    expect(button.isConnected).toBe(false);
  });
});
