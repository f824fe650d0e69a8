/*
 * Draws a bar with a hairline on top around the buttons it is given and keeps them above the
 * device's bottom inset. The padding is the larger of inset and spacing, not their sum: an inset
 * of 34 gives 34 when `spacing.md` is smaller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, useTheme } from './theme';

/** Holds a screen's main buttons at the bottom edge; placed after the scrolling content. */
export function StickyActionBar({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  // Throws when no safe-area provider is mounted above.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.background.surface,
          borderTopColor: colors.border.subtle,
          paddingBottom: Math.max(insets.bottom, spacing.md),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.sm,
  },
});
