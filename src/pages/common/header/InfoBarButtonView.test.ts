/*
 * Checks one header button's view inside the document: what it draws for an icon name or an
 * address, how a tap reaches the model's action, and how the model's `removed` event takes the
 * view away. Elements can stay in the body from one test to the next, so the queries start from
 * `view.el`.
 */
import type Backbone from 'backbone';
import $ from 'jquery';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HeaderButtonModel } from '../../../core/framework/HeaderButtonModel';
import { installMobileAddOn } from '../../../core/framework/mobile/installMobileAddOn';
import { InfoBarButtonView } from './InfoBarButtonView';

// The view binds `tap`, yet the tests call `click()`, so they count on a click raising a tap.
beforeAll(() => {
  installMobileAddOn($);
});

function button(icon: string, cb: () => void = () => undefined) {
  const model = new HeaderButtonModel({ icon, addToRight: false, cb });
  const view = new InfoBarButtonView({ model }).render();
  document.body.appendChild(view.el);
  return { model, view };
}

describe('InfoBarButtonView', () => {
  it('is a header button with a sprite icon for a known icon name', () => {
    const { view } = button('refresh');
    expect(view.el.className).toBe('t3d info_bar_btn clr_appHeader_btn_bg clr_appHeader_btn_brdr');
    expect(view.el.getAttribute('data-role')).toBe('button');
    expect(view.el.querySelector('.mask_sprite.sprite-refresh')).not.toBeNull();
    expect(view.el.querySelector('img')).toBeNull();
  });

  // The `src` property gives the resolved address, so the relative `img/star.png` is expected in
  // its absolute form, based on `document.baseURI`.
  it.each([
    ['https://cdn.test/star.png', 'https://cdn.test/star.png'],
    ['img/star.png', new URL('img/star.png', document.baseURI).href],
  ])('shows the image of the address "%s"', (icon, src) => {
    const { view } = button(icon);
    expect(view.el.querySelector<HTMLImageElement>('img.button_external_img')?.src).toBe(src);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])(
    'shows no image for the address "%s"',
    (icon) => {
      const { view } = button(icon);
      expect(view.el.querySelector('img')).toBeNull();
    },
  );

  it('runs the button action on a tap and keeps the tap from its default', () => {
    const cb = vi.fn();
    const { view } = button('back', cb);
    const seen = vi.fn();
    // The body's handler runs once the click has bubbled up from the button, so it sees what the
    // view did to it. `one` drops the handler after that click, before later tests click.
    $(document.body).one('click', (event) => seen(event.isDefaultPrevented()));
    view.el.click();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith(true);
  });

  it('leaves the document and stops listening when its button is removed', () => {
    const cb = vi.fn();
    const { model, view } = button('back', cb);
    model.trigger('removed');
    expect(view.el.isConnected).toBe(false);
    // A detached element still runs its own handlers on a click; the `_removed` flag is what makes
    // `_onTap` return early.
    view.el.click();
    expect(cb).not.toHaveBeenCalled();
  });

  it.each<[string, (view: InfoBarButtonView, model: Backbone.Model) => unknown, boolean]>([
    ['removed', (view) => view.remove(), false],
    ['told to stop listening', (view) => view.stopListening(), false],
    ['told to stop listening to its button', (view, model) => view.stopListening(model), false],
    [
      'told to stop listening to another event',
      (view, model) => view.stopListening(model, 'change'),
      true,
    ],
  ])('when %s, still follows the removal of its button: %s', (_name, stop, follows) => {
    const { model, view } = button('back', vi.fn());
    // The spy sees the call because `_onRemoved` looks up `this.remove` when the event comes, not
    // when it was bound.
    const removed = vi.spyOn(view, 'remove');
    stop(view, model);
    // The first row calls `remove` itself, which would count as 1 where 0 is expected.
    removed.mockClear();
    model.trigger('removed');
    expect(removed).toHaveBeenCalledTimes(follows ? 1 : 0);
  });
});
