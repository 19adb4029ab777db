/*
 * Exercises the loading indicator and the toast of `VqxClass` against the test DOM. `showLoading`
 * returns nothing, so the tests find the indicator by its `ui-loader` class under the element they
 * passed in. What is shown lives in the DOM alone, which is why emptying the body is enough to
 * separate the tests. The toast tests replace the global `uiDriver` instead and watch the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VqxClass } from './vqx';

describe('vqx loading indicator', () => {
  // One instance serves the whole block: the class has no fields and looks its indicator up in the
  // element at each call.
  const vqx = new VqxClass();
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the big form by default, with the spinner over the caption', () => {
    const page = document.body.appendChild(document.createElement('div'));
    vqx.showLoading('Loading…', page);
    const loader = page.querySelector('.ui-loader')!;
    expect(loader.className).toBe('ui-loader big');
    expect(loader.querySelector('.ui-icon-loading.spin')).not.toBeNull();
    expect(loader.querySelector('h1')!.textContent).toBe('Loading…');
  });

  it('shows the small form as a strip with its loading icon', () => {
    const page = document.body.appendChild(document.createElement('div'));
    vqx.showLoading('Refreshing', page, true);
    const loader = page.querySelector('.ui-loader')!;
    expect(loader.classList.contains('small')).toBe(true);
    expect(loader.querySelector('.loading-icon')).not.toBeNull();
  });

  it('keeps one indicator per element; a second call updates it', () => {
    const page = document.body.appendChild(document.createElement('div'));
    vqx.showLoading('one', page, true);
    vqx.showLoading('two', page);
    const loaders = page.querySelectorAll('.ui-loader');
    expect(loaders).toHaveLength(1);
    // The class name is compared whole: `showLoading` assigns `className` afresh, so "small" from
    // the first call must be gone.
    expect(loaders[0].className).toBe('ui-loader big');
    expect(loaders[0].textContent).toBe('two');
  });

  it('hides only the indicator of the element it is given', () => {
    const a = document.body.appendChild(document.createElement('div'));
    const b = document.body.appendChild(document.createElement('div'));
    vqx.showLoading('a', a);
    vqx.showLoading('b', [b]);
    vqx.hideLoading(a);
    expect(a.querySelector('.ui-loader')).toBeNull();
    expect(b.querySelector('.ui-loader')).not.toBeNull();
  });

  it('uses the body when no element is given', () => {
    vqx.showLoading('x');
    expect(document.body.querySelector(':scope > .ui-loader')).not.toBeNull();
    vqx.hideLoading();
    expect(document.querySelector('.ui-loader')).toBeNull();
  });

  it('leaves the page’s indicator alone for an element set that is empty', () => {
    vqx.showLoading('page');
    // An empty set yields no host, so this call and the next return early. Treated like a missing
    // argument, they would change the caption to "gone" and then remove the body's indicator.
    vqx.showLoading('gone', []);
    vqx.hideLoading([]);
    expect(document.querySelectorAll('.ui-loader')).toHaveLength(1);
    expect(document.querySelector('.ui-loader')!.textContent).toBe('page');
  });

  it('shows its caption as text', () => {
    vqx.showLoading('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.ui-loader img')).toBeNull();
    expect(document.querySelector('.ui-loader h1')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });
});

describe('vqx.showToastMessage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the text to the UI driver of the moment', () => {
    // Created before the stub on purpose: the test passes only if the driver is looked up when the
    // toast is shown, not when the instance is built.
    const vqx = new VqxClass();
    const showToastMessage = vi.fn();
    vi.stubGlobal('uiDriver', { showToastMessage });
    vqx.showToastMessage('Saved');
    expect(showToastMessage).toHaveBeenCalledExactlyOnceWith(null, null, 'Saved');
  });

  it('does nothing without a UI driver', () => {
    vi.stubGlobal('uiDriver', undefined);
    expect(() => new VqxClass().showToastMessage('x')).not.toThrow();
  });
});
