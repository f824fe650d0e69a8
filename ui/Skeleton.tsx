import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme } from './theme';

export interface SkeletonBlockProps {
  height?: number;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 700;

/** A loading placeholder whose opacity pulses between 0.5 and 1 while it is shown. */
export function SkeletonBlock({ height = 16, width = '100%', style }: SkeletonBlockProps) {
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    // The web has no native animation driver; there the pulse runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.block, { height, width, opacity, backgroundColor: colors.background.placeholder }, style]}
    />
  );
}

/** Placeholder cards for a list that is loading; cut off at the end of the room it is given. */
export function ListSkeleton({ rows = 6 }: { rows?: number }) {
  const { colors } = useTheme();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="กำลังโหลด" style={styles.list}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.card, { borderColor: colors.border.subtle }]}>
          <SkeletonBlock height={14} width="55%" />
          <SkeletonBlock height={12} width="80%" />
          <SkeletonBlock height={12} width="40%" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: radius.sm },
  // Rows that do not fit are clipped, never drawn under what follows (a footer, a bar).
  list: { gap: spacing.md, padding: spacing.lg, flexShrink: 1, overflow: 'hidden' },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, padding: spacing.lg, gap: spacing.sm },
});
