/*
 * Checks `shareRecords` by identity as well as by value: `toBe` proves that an object of the
 * cached answer was reused, while `toEqual` proves that the merged answer still says what the new
 * one says. The list and thread tests build both answers from separate objects, so a matching
 * identity can only come from the merge.
 */
import { shareRecords } from './shareRecords';

/**
 * Two calls with the same id give equal rows that are different objects, each with its own `tags`
 * array.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `ลูกค้า ${id}`, tags: ['a'], ...extra });

describe('merging a new answer into the cached one', () => {
  test('an unchanged answer is the cached one itself', () => {
    const cached = [row('a'), row('b')];
    expect(shareRecords(cached, [row('a'), row('b')])).toBe(cached);
  });

  test('a row that rose to the top keeps every row its identity, wherever it moved', () => {
    const cached = [row('a'), row('b'), row('c')];
    // The new order c, a, b meets the cached a, b, c. Pairing by id puts the cached a at index 1
    // and the cached b at index 2.
    const merged = shareRecords(cached, [row('c', { name: 'ข้อความใหม่' }), row('a'), row('b')]) as ReturnType<typeof row>[];
    expect(merged[1]).toBe(cached[0]);
    expect(merged[2]).toBe(cached[1]);
    // The changed row is new, but what did not change inside it is kept.
    expect(merged[0]).not.toBe(cached[2]);
    expect(merged[0]).toEqual(row('c', { name: 'ข้อความใหม่' }));
    // The strings in `tags` carry no id, so the array goes to `replaceEqualDeep`, which hands back
    // the cached one.
    expect(merged[0].tags).toBe(cached[2].tags);
  });

  test('a new row and a row that left change the list, not the rows that stayed', () => {
    const cached = [row('a'), row('b')];
    const merged = shareRecords(cached, [row('b'), row('n')]) as ReturnType<typeof row>[];
    // Both lists have two rows, yet the cached list is not returned, because b now stands at index
    // 0.
    expect(merged).toEqual([row('b'), row('n')]);
    expect(merged[0]).toBe(cached[1]);
  });

  test('a thread keeps its messages when one is added, and its summary when it did not change', () => {
    const cached = { conversation: { id: 'c', unreadCount: 0 }, messages: [row('m1'), row('m2')] };
    const merged = shareRecords(cached, { conversation: { id: 'c', unreadCount: 0 }, messages: [row('m1'), row('m2'), row('m3')] }) as typeof cached;
    expect(merged).not.toBe(cached);
    expect(merged.conversation).toBe(cached.conversation);
    expect(merged.messages[0]).toBe(cached.messages[0]);
    expect(merged.messages[1]).toBe(cached.messages[1]);
    expect(merged.messages).toHaveLength(3);
  });

  // `kept` holds the indexes whose cached row must be reused; when it is empty, the first row must
  // be a new object.
  test.each([
    { case: 'rows without ids, paired by position', cached: [{ n: 1 }, { n: 2 }], next: [{ n: 1 }, { n: 3 }], kept: [0] },
    { case: 'a removed key', cached: [{ id: 'a', note: 'x' }], next: [{ id: 'a' }], kept: [] },
    { case: 'an added key', cached: [{ id: 'a' }], next: [{ id: 'a', note: 'x' }], kept: [] },
  ])('$case merge to an equal answer', ({ cached, next, kept }) => {
    const merged = shareRecords(cached, next) as unknown[];
    expect(merged).toEqual(next);
    for (const index of kept) expect(merged[index]).toBe(cached[index]);
    if (kept.length === 0) expect(merged[0]).not.toBe(cached[0]);
  });

  test.each([
    ['a first answer', undefined, [row('a')]],
    ['null after a list', [row('a')], null],
    ['a number', 1, 2],
  ])('%s is taken as it is', (_case, cached, next) => {
    expect(shareRecords(cached, next)).toEqual(next);
  });
});
