import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Text } from './Text';
import { radius, spacing, useTheme, type Theme } from './theme';
import type { BadgeTone } from './vocabulary';

export interface StatusBadgeProps {
  label: string;
  tone?: BadgeTone;
  /** Replaces the tone's own icon. */
  icon?: IconName;
}

const TONE_ICON: Record<BadgeTone, IconName> = {
  success: 'checkmark-circle',
  warning: 'alert-circle',
  error: 'close-circle',
  info: 'ellipse',
  neutral: 'ellipse-outline',
};

function toneColors({ colors }: Theme, tone: BadgeTone): { ink: string; fill: string } {
  switch (tone) {
    case 'success':
      return { ink: colors.status.success, fill: colors.status.successBg };
    case 'warning':
      return { ink: colors.status.warning, fill: colors.status.warningBg };
    case 'error':
      return { ink: colors.status.error, fill: colors.status.errorBg };
    case 'info':
      return { ink: colors.status.info, fill: colors.status.infoBg };
    case 'neutral':
      return { ink: colors.text.muted, fill: colors.background.primary };
  }
}

export function StatusBadge({ label, tone = 'neutral', icon }: StatusBadgeProps) {
  const { ink, fill } = toneColors(useTheme(), tone);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`สถานะ: ${label}`} style={[styles.pill, { backgroundColor: fill }]}>
      <Ionicons name={icon ?? TONE_ICON[tone]} size={13} color={ink} />
      <Text variant="caption" style={{ color: ink }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs / 2,
    borderRadius: radius.full,
  },
});
