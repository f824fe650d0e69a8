import type { AccessibilityState } from 'react-native';

/**
 * The selected state of a button that stays a button (a segment, a period chip), for both
 * platforms: Android reads the accessibility state, the web build the pressed state (a
 * button may not carry `aria-selected`, and the web build does not read the accessibility
 * state at all).
 */
export function selectedButtonState(selected: boolean): { accessibilityState: AccessibilityState; 'aria-pressed': boolean } {
  return { accessibilityState: { selected }, 'aria-pressed': selected };
}
