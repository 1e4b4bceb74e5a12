/*
 * Pins how `comboGroupIds` turns a combo's three optional group ids into an ordered list: the
 * first is always present, as an empty string if missing, and the list ends at the first missing
 * or empty id after it.
 */
import { describe, expect, it } from 'vitest';
import { comboGroupIds } from './ComboGroups';

describe('comboGroupIds', () => {
  it.each<
    [string, { ProductGroupId_1?: string; ProductGroupId_2?: string; ProductGroupId_3?: string }, string[]]
  >([
    [
      'three groups',
      { ProductGroupId_1: 'a', ProductGroupId_2: 'b', ProductGroupId_3: 'c' },
      ['a', 'b', 'c'],
    ],
    ['no third group', { ProductGroupId_1: 'a', ProductGroupId_2: 'b' }, ['a', 'b']],
    [
      'an empty third group',
      { ProductGroupId_1: 'a', ProductGroupId_2: 'b', ProductGroupId_3: '' },
      ['a', 'b'],
    ],
    ['no second group', { ProductGroupId_1: 'a' }, ['a']],
    ['an empty second group', { ProductGroupId_1: 'a', ProductGroupId_2: '' }, ['a']],
    // The wizard never reaches a third step without a second.
    [
      'a third group behind an empty second',
      { ProductGroupId_1: 'a', ProductGroupId_2: '', ProductGroupId_3: 'c' },
      ['a'],
    ],
    ['the first group, even without an id', {}, ['']],
  ])('%s', (_name, combo, ids) => {
    // Comparing whole arrays checks order and length too, so a stray trailing empty id would fail.
    expect(comboGroupIds(combo)).toEqual(ids);
  });
});
