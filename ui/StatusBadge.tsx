/*
 * Draws a status as a small pill with a tinted background, an icon and a label. The tone selects
 * the colours through toneColors and, unless the caller passes an icon, the icon too. The pill is
 * a single accessibility element, read as `สถานะ: ` followed by the label, so the icon and text
 * are not announced separately.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';
import { toneColors } from './tones';
import type { BadgeTone } from './vocabulary';

export interface StatusBadgeProps {
  label: string;
  tone?: BadgeTone;
  /** Replaces the tone's own icon. */
  icon?: IconName;
}

/**
 * Keyed by the full BadgeTone type, so a tone added there does not compile until it has an icon
 * here.
 */
const TONE_ICON: Record<BadgeTone, IconName> = {
  success: 'checkmark-circle',
  warning: 'alert-circle',
  error: 'close-circle',
  info: 'ellipse',
  neutral: 'ellipse-outline',
};

export function StatusBadge({ label, tone = 'neutral', icon }: StatusBadgeProps) {
  const { ink, tint } = toneColors(useTheme().colors, tone);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`สถานะ: ${label}`} style={[styles.pill, { backgroundColor: tint }]}>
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
