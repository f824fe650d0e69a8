import { replaceEqualDeep } from '@tanstack/react-query';

// How a new answer is merged into the cached one, so unchanged records keep their identity and
// the memoised rows that show them are not drawn again. The cache's own merge pairs list rows
// by position: one conversation rising to the top of the inbox gave every row above its old
// place a new object. Rows that carry an id are paired by id here instead.

type Row = { id: unknown };

const hasId = (value: unknown): value is Row => typeof value === 'object' && value !== null && 'id' in value;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * `next`, with every part that equals its counterpart in `previous` replaced by that
 * counterpart (so an unchanged answer is `previous` itself). List rows with ids are paired by
 * id, wherever they move in the list; everything else by position or key.
 */
export function shareRecords(previous: unknown, next: unknown): unknown {
  if (previous === next) return previous;
  if (Array.isArray(previous) && Array.isArray(next) && next.length > 0 && next.every(hasId) && previous.every(hasId)) {
    const earlier = new Map(previous.map((row) => [row.id, row]));
    const rows = next.map((row) => {
      const before = earlier.get(row.id);
      return before === undefined ? row : shareRecords(before, row);
    });
    return rows.length === previous.length && rows.every((row, i) => row === previous[i]) ? previous : rows;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    const merged: Record<string, unknown> = {};
    let same = keys.length === Object.keys(previous).length;
    for (const key of keys) {
      merged[key] = shareRecords(previous[key], next[key]);
      if (!(key in previous) || merged[key] !== previous[key]) same = false;
    }
    return same ? previous : merged;
  }
  return replaceEqualDeep(previous, next);
}
