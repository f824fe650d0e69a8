import type { Insets } from 'react-native';

/** The smallest touch target on the phone, in points, hit slop included. */
export const MIN_TOUCH_TARGET = 44;

const reach = (drawn: number | undefined) => (drawn === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2)));

/**
 * The hit slop that makes a control drawn at this size a full touch target, shared equally
 * on both sides; a side whose length is not given (a chip as wide as its label) gets none.
 */
export function hitSlopFor({ width, height }: { width?: number; height?: number }): Insets {
  const across = reach(width);
  const along = reach(height);
  return { top: along, bottom: along, left: across, right: across };
}
