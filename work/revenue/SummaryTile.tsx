/*
 * Shows one revenue bucket as a pressable card that holds no selection itself: the parent says
 * through active whether to outline it, and onPress hands the choice back.
 */
import { StyleSheet } from 'react-native';

import type { RevenueBucket } from '../../data/records';
import { Card, Text } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';

export interface SummaryTileProps {
  label: string;
  bucket: RevenueBucket;
  /**
   * Adds the outline only; an active tile still answers presses.
   */
  active: boolean;
  onPress: () => void;
}

/** One period's net and job count; pressing it shows that period. */
export function SummaryTile({ label, bucket, active, onPress }: SummaryTileProps) {
  const { colors } = useTheme();
  return (
    <Card
      onPress={onPress}
      style={[styles.tile, active && { borderWidth: 1, borderColor: colors.action.primary }]}
    >
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text variant="bodyStrong" numberOfLines={1} adjustsFontSizeToFit>
        {baht(bucket.net)}
      </Text>
      <Text variant="caption" tone="secondary">
        {`${bucket.count} งาน`}
      </Text>
    </Card>
  );
}

/**
 * Equal flex and no minimum width let tiles in a row stay the same width, so a long amount shrinks
 * its text instead of widening its tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, minWidth: 0, padding: spacing.md, gap: spacing.xs },
});
