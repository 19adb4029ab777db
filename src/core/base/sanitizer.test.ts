/*
 * Checks when the sanitiser library is loaded, what server HTML loses in cleaning, and the order
 * of preparation and cleaning. The first block watches Node's module cache around a fresh import;
 * the others compare the cleaned fragment's markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { sanitizeServerHtml } from './sanitizer';

// The test runs on Node, whose module cache shows whether the library has been evaluated.
declare const require: { resolve(id: string): string; cache: Record<string, unknown> };

describe('sanitizeHtml', () => {
  it('evaluates the sanitiser library on the first text it cleans, not when imported', async () => {
    const library = require.resolve('dompurify');
    // Both resets are needed: without this entry the next require evaluates the library anew, and
    // a fresh sanitizer module starts without the instance it would otherwise reuse.
    delete require.cache[library];
    vi.resetModules();
    const { sanitizeHtml } = await import('./sanitizer');
    expect(require.cache[library]).toBeUndefined();
    expect(sanitizeHtml('<b onclick="steal()">bold</b><script>steal()</script>')).toBe(
      '<b>bold</b>',
    );
    expect(require.cache[library]).toBeDefined();
  });
});

describe('sanitizeServerHtml', () => {
  // A fragment has no innerHTML, so its nodes are moved into an element to be read; this empties
  // the fragment.
  const html = (fragment: DocumentFragment) => {
    const box = document.createElement('div');
    box.appendChild(fragment);
    return box.innerHTML;
  };

  it.each([
    [
      'a form, whose fields stay',
      '<form action="/x"><input name="q"></form>',
      '<input name="user-content-q">',
    ],
    [
      'a label reaching an element of the app',
      '<label for="app_footer">x</label>',
      '<label>x</label>',
    ],
    [
      'buttons acting on elements of the app',
      '<button popovertarget="menu" popovertargetaction="show" commandfor="d" command="show-modal">b</button>',
      '<button>b</button>',
    ],
    [
      'data attributes, which the app reads',
      '<span data-href="javascript:x()" data-link="y">s</span>',
      '<span>s</span>',
    ],
    [
      'ids and names of the app',
      '<p id="app_footer">f</p><img name="appDriver">',
      '<p id="user-content-app_footer">f</p><img name="user-content-appDriver">',
    ],
    ['a plug-in object with its fallback', '<object data="x.swf"><p>fallback</p></object>ok', 'ok'],
    ['a style sheet', '<style>*{}</style>ok', 'ok'],
  ])('takes out %s', (_case, markup, expected) => {
    expect(html(sanitizeServerHtml(markup))).toBe(expected);
  });

  it('lets a preparation see the inert parse, and cleans what it brings in', () => {
    const seen: string[] = [];
    const fragment = sanitizeServerHtml(
      '<p>a</p><script>window.hit = 1</script><iframe><b onclick="x()">b</b></iframe>',
      (body, parse) => {
        seen.push(...[...body.children].map((el) => el.localName));
        // The parse lives in a document of its own, so the script in the markup is there to be
        // seen but does not run.
        expect(body.ownerDocument).not.toBe(document);
        const frame = body.querySelector('iframe')!;
        // The HTML parser keeps an iframe's content as text, so it must be parsed again to become
        // nodes. Cleaning runs after this step, which is why the onclick brought in here is gone
        // from the result.
        frame.replaceWith(parse(frame.textContent!));
      },
    );
    expect(seen).toEqual(['p', 'script', 'iframe']);
    expect(html(fragment)).toBe('<p>a</p><b>b</b>');
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
