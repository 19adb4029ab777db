/*
 * Renders the logo header inside a scroll area and checks how it reacts to its image loading,
 * failing or changing. A new `ScrollingClass` stands on `window` for each test, and a spy on its
 * `onContentChanged` shows whether the scroll area was told of a new height. Image events are
 * dispatched by hand, so no test waits for a real download.
 */
import Backbone from 'backbone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollingClass } from '../../../../../../core/framework/Scrolling';
import { LogoHeaderView } from './LogoHeaderView';

let scrolling: ScrollingClass;
const saved = { Scrolling: window.Scrolling };

beforeEach(() => {
  scrolling = new ScrollingClass();
  Object.assign(window, { Scrolling: scrolling });
});

afterEach(() => {
  // Disposed while it is still the global one; the saved value is put back after that.
  scrolling.dispose();
  Object.assign(window, saved);
  document.body.innerHTML = '';
});

/** The header rendered inside a page's scroll area. */
function header(logoImgUrl: unknown) {
  const wrapper = document.body.appendChild(document.createElement('div'));
  wrapper.className = 'scroll_wrapper';
  // Spied on before the render, so a notice sent too early, before the image has loaded, would be
  // counted too.
  const changed = vi.spyOn(scrolling, 'onContentChanged');
  const view = new LogoHeaderView({ model: new Backbone.Model({ logoImgUrl }) });
  wrapper.append(view.render().el);
  // `image` is a function because a render can replace the element; each call looks it up again.
  return { view, wrapper, changed, image: () => view.el.querySelector('img') };
}

describe('LogoHeaderView', () => {
  it.each([[''], [undefined], [null], [42]])(
    'renders an empty header for the address %j',
    (url) => {
      const { view } = header(url);
      expect(view.el.className).toBe('logo_img_header');
      // Counts text nodes as well, so not even white space may be left in the header.
      expect(view.el.childNodes).toHaveLength(0);
    },
  );

  it('shows the image and tells its scroll area once it has loaded', () => {
    const { view, wrapper, changed, image } = header('https://cdn.example.com/logo.png');
    // A second render before the image is picked up. The single notice expected below also shows
    // that rendering twice does not double it.
    expect(view.render()).toBe(view);
    const img = image()!;
    expect(img.className).toBe('logo_header_image');
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/logo.png');
    expect(changed).not.toHaveBeenCalled();
    img.dispatchEvent(new Event('load'));
    expect(changed).toHaveBeenCalledTimes(1);
    // The notice carries the scroll area around the header, wrapped in jQuery, not the header
    // itself.
    expect((changed.mock.calls[0][0] as JQuery)[0]).toBe(wrapper);
  });

  it('removes an image that fails to load and keeps the empty header', () => {
    const { view, changed, image } = header('https://cdn.example.com/gone.png');
    image()!.dispatchEvent(new Event('error'));
    expect(image()).toBeNull();
    expect(view.el.isConnected).toBe(true);
    expect(view.el.className).toBe('logo_img_header');
    expect(changed).not.toHaveBeenCalled();
  });

  it('never loads an address that is no web address', () => {
    const { view } = header('javascript:alert(1)');
    expect(view.el.querySelector('img')).toBeNull();
  });

  // The model is changed and `render` called by hand each time, going from an image to none and
  // back. The final count of one shows that a render replaces the image instead of adding another.
  it('follows the model on a later render', () => {
    const { view, image } = header('img/logo.png');
    view.model.set('logoImgUrl', '');
    view.render();
    expect(image()).toBeNull();
    view.model.set('logoImgUrl', 'img/other.png');
    view.render();
    expect(view.el.querySelectorAll('img')).toHaveLength(1);
    expect(image()!.getAttribute('src')).toBe('img/other.png');
  });
});
