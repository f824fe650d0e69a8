/*
 * Lays out a one-row bar: an optional back button, a title over an optional subtitle, and a slot
 * for the caller's own content at the end. The title block takes the width the other parts leave,
 * and both texts are held to one line, so a long title is shortened instead of making the bar
 * taller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { spacing, useTheme } from './theme';

export interface AppHeaderProps {
  title: string;
  /**
   * An empty string counts as none, so no second line is drawn.
   */
  subtitle?: string;
  /** Shows the back button. */
  onBack?: () => void;
  right?: ReactNode;
}

/**
 * Widens the 24-wide icon by 12 on each side, to a touch area about 48 across.
 */
const BACK_HIT_SLOP = 12;

export function AppHeader({ title, subtitle, onBack, right }: AppHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border.subtle }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="ย้อนกลับ" hitSlop={BACK_HIT_SLOP} onPress={onBack}>
          <Ionicons name="chevron-back" size={24} color={colors.text.primary} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text variant="titleLg" numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titles: { flex: 1 },
});
