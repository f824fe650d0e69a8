// The piece counts typed into the count sheets: every count lies between 1 and 1000.

export const MIN_COUNT = 1;
export const MAX_COUNT = 1000;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function clampCount(value: number): number {
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, value));
}

/**
 * The count a field's raw text stands for: the decimal number it writes (blank or no number
 * counts as 0), rounded to the nearest whole number with halves upwards, kept within bounds.
 */
export function countFromText(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  return clampCount(Math.floor(value + 0.5));
}
