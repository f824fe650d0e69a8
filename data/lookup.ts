/**
 * A table's own entry for a key, else the fallback. Keys come from the server, so a key such
 * as "toString" must not reach the object's prototype.
 */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined, fallback: T): T {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}
