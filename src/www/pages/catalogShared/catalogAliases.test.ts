/*
 * Checks that a search term survives the trip into a list alias and back, and how aliases not
 * built by that encoding are read.
 */
import { describe, expect, it } from 'vitest';
import { searchAlias, termOfAlias } from './catalogAliases';

describe('search aliases', () => {
  // The term '%E0%A4%A' is malformed as an encoding, but its percent signs travel as %25, so
  // decoding returns it instead of throwing.
  it.each(['boots', 'a/b', '100%', 'Ä ö ü', '抹茶', 'قهوة', ' spaced ', '%E0%A4%A', ''])(
    'carries %j inside one URL segment and back',
    (term) => {
      const alias = searchAlias(term);
      expect(alias.startsWith('Q_')).toBe(true);
      expect(alias).not.toContain('/');
      expect(termOfAlias(alias)).toBe(term);
    },
  );

  // Undefined means the alias is no search, whereas a bare "Q_" is a search whose term is empty.
  it.each([
    ['items', undefined],
    ['default', undefined],
    [undefined, undefined],
    ['Q_', ''],
    // Typed by hand, not a valid encoding: the text as it stands.
    ['Q_50%', '50%'],
  ])('reads %j as the term %j', (alias, term) => {
    expect(termOfAlias(alias)).toBe(term);
  });
});
