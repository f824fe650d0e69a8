/*
 * Turns raw measurements into the figures and text a benchmark prints. Apart from entrySize, which
 * reads an export from disk, the functions are pure.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Sizes, medians and the way the benchmark writes them.

export function median(values: readonly number[]): number {
  // No values give NaN, not 0, which would read as a real measurement.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, as sort works in place, and compares as numbers, not as strings.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle is 2, giving (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : 'n/a');
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export interface EntrySize {
  files: string[];
  raw: number;
  gzip: number;
}

/** The JavaScript an export's index.html loads before anything else, raw and gzipped. */
export async function entrySize(exportDir: string): Promise<EntrySize> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(path.join(exportDir, decodeURIComponent(file.replace(/^\//, ''))));
    raw += bytes.length;
    // Each file is compressed on its own and the sizes added.
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** A fixed-width table: the first row is the heading. */
export function table(rows: readonly (readonly string[])[]): string {
  // Columns are counted from the heading, so every row needs at least as many cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
