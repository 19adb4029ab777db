/*
 * Checks the policy text and the rewritten HTML that pinPage returns for markup held in memory,
 * then the files writeContentSecurityPolicies leaves in a temporary folder. The inline blocks and
 * the script files share one text, so a single known hash serves as the expected value for both.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { pinPage, writeContentSecurityPolicies } from './contentSecurityPolicy';

// The hash of the text "var inline = 1;", as browsers and the usual references give it.
const INLINE_HASH = "'sha256-B2yPHKaXnvFWtRChIbabYmUBFZdVfKKXHbWtWidDVF8='";
/**
 * A reader for pages that should need no file: any read throws and fails the test.
 */
const noFiles = (src: string): Buffer => {
  throw new Error('read ' + src);
};
/**
 * Splits a policy into its directives; script-src comes first, so tests read it at index 0.
 */
const directives = (policy: string) => policy.split('; ');

describe('the policy of a page', () => {
  it('allows each inline block by its hash, once, and nothing else but the strict rules', () => {
    // The same script appears twice but must give one hash, and the style block must give none.
    const html =
      '<head><script>var inline = 1;</script><style>p{}</style></head>' +
      '<body><script>var inline = 1;</script></body>';
    const { html: pinned, policy } = pinPage(html, noFiles);
    expect(pinned).toBe(html);
    expect(directives(policy)).toEqual([
      `script-src ${INLINE_HASH} 'strict-dynamic' 'self'`,
      "object-src 'none'",
      "base-uri 'self'",
      "require-trusted-types-for 'script'",
      'trusted-types resourceLoader codeRunner appMarkup dompurify adNetwork',
    ]);
  });

  it('hashes a block as the browser parses it, with its line ends as line feeds', () => {
    // The carriage return is dropped before hashing, so both texts give the same hash.
    const crlf = pinPage('<script>var inline\r\n= 1;</script>', noFiles).policy;
    const lf = pinPage('<script>var inline\n= 1;</script>', noFiles).policy;
    expect(crlf).toBe(lf);
  });

  it('pins a script file by an integrity attribute whose hash the policy lists', () => {
    const read: string[] = [];
    const { html, policy } = pinPage('<script src="shell.js"></script>', (src) => {
      read.push(src);
      return Buffer.from('var inline = 1;');
    });
    expect(read).toEqual(['shell.js']);
    // The policy wants the hash in single quotes and the attribute in double quotes, hence the
    // swap.
    expect(html).toBe(
      `<script src="shell.js" integrity=${INLINE_HASH.replace(/'/g, '"')}></script>`,
    );
    expect(directives(policy)[0]).toBe(`script-src ${INLINE_HASH} 'strict-dynamic' 'self'`);
  });

  it('gives a page without scripts a policy under which none runs', () => {
    expect(directives(pinPage('<p>x</p>', noFiles).policy)[0]).toBe(
      "script-src 'strict-dynamic' 'self'",
    );
  });

  it.each(['https://cdn.example.com/a.js', '//cdn.example.com/a.js', 'data:text/javascript,1'])(
    'fails the build for a script it cannot pin: %s',
    (src) => {
      // The pattern also proves the order of steps: had the file been read first, noFiles would
      // have thrown "read ..." instead.
      expect(() => pinPage(`<script src='${src}'></script>`, noFiles)).toThrow(/another origin/);
    },
  );
});

describe('writing the policies of the output folder', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes csp.json for every page, in sub-folders too, and pins their script files', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'csp-'));
    mkdirSync(path.join(dir, 'panel'));
    writeFileSync(path.join(dir, 'shell.js'), 'var inline = 1;');
    writeFileSync(path.join(dir, 'index.html'), '<script>var inline = 1;</script>');
    // The leading slash resolves against the output folder, not panel, and "?v=1" is cut off
    // before the file is read.
    writeFileSync(path.join(dir, 'panel', 'frame.html'), '<script src="/shell.js?v=1"></script>');
    // Holds a script but lacks the .html ending, so it must get no entry.
    writeFileSync(path.join(dir, 'notes.txt'), '<script>var other = 2;</script>');

    writeContentSecurityPolicies(dir);

    const written = JSON.parse(readFileSync(path.join(dir, 'csp.json'), 'utf8'));
    // Keys come in sorted order, with "/" as separator on every platform.
    expect(Object.keys(written)).toEqual(['index.html', 'panel/frame.html']);
    expect(written['panel/frame.html']).toContain(INLINE_HASH);
    // The page is rewritten in place, so the attribute must be in the file itself.
    expect(readFileSync(path.join(dir, 'panel', 'frame.html'), 'utf8')).toContain(
      `integrity=${INLINE_HASH.replace(/'/g, '"')}`,
    );
  });
});
