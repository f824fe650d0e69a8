import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { radius, spacing } from '../../ui/theme';

export interface BadgeProps {
  label: string;
  /** The text colour. */
  fg: string;
  /** The fill colour. */
  bg: string;
}

/** A small fully rounded pill holding its label as a caption. */
export function Badge({ label, fg, bg }: BadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text variant="caption" style={{ color: fg }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs / 2,
    borderRadius: radius.full,
  },
});
