import { fail } from './router';

// Readers for JSON request bodies. A member of the wrong type is refused with 400 and the
// message given; absent optional members read as null. Only `givenText` refuses nothing.

/** The body's members, or none when it is not a JSON object (an empty body included). */
export function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A member that is a non-empty text, as sent; anything else, a wrong type included, reads as absent. */
export function givenText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text with its surrounding white space removed, or null when absent or blank. */
export function optionalText(value: unknown, message: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw fail(400, message);
  const text = value.trim();
  return text === '' ? null : text;
}

export function requiredText(value: unknown, message: string): string {
  const text = optionalText(value, message);
  if (text === null) throw fail(400, message);
  return text;
}

/** A whole number at or above `min`. */
export function wholeNumber(value: unknown, message: string, min = 0): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) throw fail(400, message);
  return value;
}
