/*
 * Builds small lists from invented file records to pin the order of packages, the split between
 * style sheets and scripts, and the entry shape of each form.
 */
import { describe, expect, it } from 'vitest';
import { resourceList, type BuiltFile, SCRIPT_ORDER, STYLE_ORDER } from './resourceList';

const file = (packageName: string, type: 'css' | 'js'): BuiltFile => ({
  packageName,
  type,
  release: `pages/${packageName}/${packageName}.min.${type}`,
  debugFiles: [{ file: `pages/${packageName}/${packageName}.${type}` }],
});

describe('resource list', () => {
  it('has the shipped counts of style sheets and scripts', () => {
    // Repeats count: the 37 scripts hold 35 distinct names, as staticHtml and events each stand
    // twice, so removing duplicates breaks this.
    expect(STYLE_ORDER).toHaveLength(33);
    expect(SCRIPT_ORDER).toHaveLength(37);
  });

  it('lists every style sheet before every script, in the shipped package order', () => {
    // Types are mixed and links precedes main, so neither input order nor alphabetical order
    // (aboutUs, links, main) gives the expected scripts.
    const built = [
      file('links', 'js'),
      file('main', 'js'),
      file('links', 'css'),
      file('aboutUs', 'js'),
      file('main', 'css'),
    ];
    expect(resourceList(built, 'release').map((e) => `${e.type}:${e.packageName}`)).toEqual([
      'css:main',
      'css:links',
      'js:main',
      'js:aboutUs',
      'js:links',
    ]);
  });

  it('writes names in the release form and file records in the debug form', () => {
    const [entry] = resourceList([file('menu', 'js')], 'release');
    // `toEqual` rejects extra defined keys, so this also proves that a release entry carries no
    // `files`, and the debug one below no `name`.
    expect(entry).toEqual({ packageName: 'menu', type: 'js', name: 'pages/menu/menu.min.js' });
    const [debug] = resourceList([file('menu', 'js')], 'debug');
    expect(debug).toEqual({
      packageName: 'menu',
      type: 'js',
      files: [{ file: 'pages/menu/menu.js' }],
    });
  });
});
