/*
 * Draws a pressable button whose colours follow from its variant and from whether it can be
 * pressed. Button folds disabled and loading into one inactive flag, buttonColors turns that flag
 * and the variant into a fill and an ink, and the ink then colours the title or the spinner.
 * Primary and destructive take their pair from fillColors, while secondary and ghost read the
 * theme's action colours directly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';
import { Text } from './Text';
import { radius, spacing, useTheme, type Theme, type ThemeColors } from './theme';
import { fillColors, type Fill } from './tones';

export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'ghost';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  variant?: ButtonVariant;
  /**
   * Blocks presses and puts a spinner in place of both icon and title.
   */
  loading?: boolean;
  /** Stretch to the width of the container. */
  block?: boolean;
  /** Shown before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const BUTTON_VARIANTS: readonly ButtonVariant[] = ['primary', 'secondary', 'destructive', 'ghost'];

/** A button's fill and the colour of its title and spinner; a ghost button has no fill. */
export function buttonColors({ colors }: Theme, variant: ButtonVariant, inactive: boolean): { fill: string; ink: string } {
  // Tested before the variant, so an inactive destructive button looks the same as an inactive
  // primary one; only ghost keeps its transparent fill.
  if (inactive) {
    return { fill: variant === 'ghost' ? 'transparent' : colors.action.disabled, ink: colors.action.disabledText };
  }
  switch (variant) {
    case 'secondary':
      return { fill: colors.action.secondary, ink: colors.action.secondaryText };
    case 'destructive':
      return fillLook(colors, 'error');
    case 'ghost':
      return { fill: 'transparent', ink: colors.action.primary };
    // Reached by 'primary'; a variant added to the type without its own case would also land here,
    // with no compile error.
    default:
      return fillLook(colors, 'action');
  }
}

function fillLook(colors: ThemeColors, fill: Fill): { fill: string; ink: string } {
  const { ink, tint } = fillColors(colors, fill);
  return { fill: tint, ink };
}

/**
 * The caller's other props are spread after the accessibility defaults, so they can replace the
 * label, but before disabled and style, so they cannot re-enable a loading button. The title
 * remains the default label while the spinner hides its text.
 */
export function Button({
  title,
  variant = 'primary',
  loading = false,
  disabled = false,
  block = false,
  icon,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const inactive = disabled || loading;
  const { fill, ink } = buttonColors(theme, variant, inactive);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      {...rest}
      disabled={inactive}
      style={({ pressed }) => [
        styles.button,
        block && styles.block,
        { backgroundColor: fill, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        <Spinner color={ink} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text variant="bodyStrong" style={{ color: ink }}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
