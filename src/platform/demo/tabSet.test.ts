/*
 * Checks that a `TabSet` carries its items over through storage, ignores stored values it cannot
 * use, and keeps working when writing fails.
 */
import { TabSet } from './tabSet';
import { memoryStorage } from './test-support/memoryStorage';

describe('a tab set', () => {
  test('is found again by a set made later over the same storage and key', () => {
    const storage = memoryStorage();
    const first = new TabSet('k', storage);
    first.add('a');
    first.add('b');
    first.add('a');
    const again = new TabSet('k', storage);
    expect(['a', 'b', 'c'].map((item) => again.has(item))).toEqual([true, true, false]);
    expect(new TabSet('other', storage).has('a')).toBe(false);
  });

  // In the last case the number 1 is filtered out rather than turned into text, so `has('1')` is
  // false.
  test.each([
    ['not JSON', '{['],
    ['not a list', '{"a":1}'],
    ['a list of other things', '[1,null]'],
  ])('starts empty over a stored value that is %s', (_, stored) => {
    const storage = memoryStorage();
    storage.setItem('k', stored);
    expect(new TabSet('k', storage).has('1')).toBe(false);
  });

  test('lives on in memory when the storage refuses to keep it', () => {
    // With a quota of 0 even the one-letter key is too long, so `setItem` throws; the item is
    // already in memory by then.
    const set = new TabSet('k', memoryStorage(0));
    set.add('a');
    expect(set.has('a')).toBe(true);
  });
});
