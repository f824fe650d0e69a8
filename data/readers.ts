// Readers of the server's JSON. Each takes any value and gives the app's type, or nothing
// when the value is not of that type, so a member that is missing, null, of another type or
// out of range is simply absent. Every mapper reads the wire through these and nothing else.

import { lookup } from './lookup';

/** Stands in for a customer's name that the server left out. */
export const UNNAMED_CUSTOMER = 'ลูกค้า';
/** Stands in for a name or a number of a record that the server left out. */
export const UNKNOWN_TEXT = '—';

/** The members of a server record by their wire names, each of unknown type until read. */
export type Wire<T> = { readonly [K in keyof T]?: unknown };

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of a JSON object; anything else has none. */
export function members<T>(value: unknown): Wire<T> {
  return isObject(value) ? (value as Wire<T>) : {};
}

/** The members of a JSON object, or null for anything else. */
export function objectOrNull<T>(value: unknown): Wire<T> | null {
  return isObject(value) ? (value as Wire<T>) : null;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not empty. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A number the app can hold and show: finite and no larger in size than the largest whole
 * number a double keeps exactly. Beyond that an amount of satang or a count is no longer a
 * whole number that can be trusted, so it counts as absent like any other wrong value.
 */
export function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : undefined;
}

/** A whole number (money in satang, a count): a readable number, rounded to the nearest whole. */
export function whole(value: unknown): number | undefined {
  const read = number(value);
  // `+ 0` turns a negative zero into zero.
  return read === undefined ? undefined : Math.round(read) + 0;
}

/** A time: a text the platform reads as a point in time. */
export function time(value: unknown): string | undefined {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/** An enumeration through its table (own keys only); anything else takes the fallback. */
export function oneOf<T>(table: Readonly<Record<string, T>>, value: unknown, fallback: T): T {
  return lookup(table, text(value), fallback);
}

/**
 * The entries of a list, each mapped; entries the map refuses (null) are left out. Anything
 * but a list is an empty list.
 */
export function listOf<T>(value: unknown, map: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const mapped: T[] = [];
  for (const entry of value) {
    const record = map(entry);
    if (record !== null) mapped.push(record);
  }
  return mapped;
}

/** The texts of a list; entries that are not texts are left out. */
export function texts(value: unknown): string[] {
  return listOf(value, (entry) => text(entry) ?? null);
}

/**
 * The rows of a list of records: an entry that is not an object, or whose identity member is
 * not a non-empty text, cannot be shown, keyed or opened, and is left out.
 */
export function rowsOf<T>(value: unknown, idMember: string, map: (row: Record<string, unknown>) => T | null): T[] {
  return listOf(value, (entry) => (isObject(entry) && filledText(entry[idMember]) !== undefined ? map(entry) : null));
}
