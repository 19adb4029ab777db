/*
 * Sends awkward publisher strings through both script block writers and runs the result in jsdom,
 * so an HTML parser and a script engine judge the escaping, then checks plain JSON and attribute
 * escaping directly.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { escapeAttribute, globalsBlock, parsedGlobalBlock, scriptJson } from './inlineValues';

describe('values written into the host page', () => {
  const hostile = ['</script><script>alert(1)</script>', '<!--', ']]>', 'a\u2028b\u2029c', '&amp;'];

  const blocks = {
    literal: (value: unknown) => globalsBlock({ DUMP: value }),
    'parsed JSON text': (value: unknown) => parsedGlobalBlock('DUMP', value),
  };
  const cases = Object.entries(blocks).flatMap(([form, write]) =>
    hostile.map((text) => [form, text, write] as const),
  );

  it.each(cases)('%s: keeps %j as data inside a script block', (_form, text, write) => {
    const block = write([{ url: 'x', data: { text } }]);
    // The block's own end tag is the one match allowed; the `s` flag lets the search for a second
    // cross line breaks.
    expect(block).not.toMatch(/<\/script>.*<\/script>/s);
    // Without `runScripts`, jsdom parses the block but leaves it unexecuted, and `DUMP` would stay
    // undefined.
    const dom = new JSDOM(`<body>${block}</body>`, { runScripts: 'dangerously' });
    const win = dom.window as unknown as { DUMP: { data: { text: string } }[] };
    expect(win.DUMP[0].data.text).toBe(text);
    expect(dom.window.document.scripts).toHaveLength(1);
  });

  it('writes plain JSON that parses back', () => {
    expect(JSON.parse(scriptJson({ a: '<b>&' }))).toEqual({ a: '<b>&' });
  });

  it('escapes attribute values', () => {
    expect(escapeAttribute(`"><img src=x onerror='1'>&`)).toBe(
      '&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;',
    );
  });
});
