import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * A spinner inside a control or a notice that itself says it is busy: hidden from
 * accessibility, so it is not read as a second, unnamed progress bar.
 */
export function Spinner(props: Pick<ActivityIndicatorProps, 'color' | 'size'>) {
  return <ActivityIndicator {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden />;
}
