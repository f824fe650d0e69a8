import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text, type IconName } from '../ui';
import { spacing, useTheme } from '../ui/theme';

export interface MenuRowProps {
  icon: IconName;
  label: string;
  /** Without it the row does nothing when pressed. */
  onPress?: () => void;
  /** The end of the row; a chevron unless given. */
  right?: ReactNode;
}

/** One full-width row of the More tab's menu. */
export function MenuRow({ icon, label, onPress, right }: MenuRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed && onPress ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={22} color={colors.text.secondary} />
      <Text style={styles.label}>{label}</Text>
      {right ?? <Ionicons name="chevron-forward" size={18} color={colors.text.muted} />}
    </Pressable>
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
  },
  label: { flex: 1 },
});
