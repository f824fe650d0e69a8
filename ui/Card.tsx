/*
 * Draws a bordered surface around its children, as a plain View or, when onPress is given, as a
 * single button. Both forms share one base look, and the caller's style comes after it, so it can
 * override any part.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { radius, shadows, spacing, useTheme } from './theme';

export interface CardProps extends ViewProps {
  children?: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  elevated?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, onPress, elevated = false, style, accessibilityLabel, ...rest }: CardProps) {
  const { colors } = useTheme();
  // React Native ignores a false entry in a style array, so a card that is not elevated gets no
  // shadow.
  const look = [
    styles.card,
    { backgroundColor: colors.background.surface, borderColor: colors.border.subtle },
    elevated && shadows.sm,
  ];
  // Only this form reacts to touch, fading to 0.9 while held.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [look, { opacity: pressed ? 0.9 : 1 }, style]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View accessibilityLabel={accessibilityLabel} {...rest} style={[look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
});
