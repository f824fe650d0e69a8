/*
 * Draws an order's steps as a rail of dots beside the status names and their ages. Each entry is a
 * row whose height comes from its body; the rail stretches to that height and the line fills what
 * the dot leaves. No timer runs here, so the ages change when something else redraws the card.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderTimelineEntry } from '../../data/records';
import { Card, Text } from '../../ui';
import { SectionTitle } from '../../ui/detailBlocks';
import { radius, spacing, useTheme } from '../../ui/theme';
import { orderStatusLabel, timeAgo } from '../../ui/vocabulary';

/** The order's steps in the given order, each with how long ago it happened (as of this drawing). */
export function TimelineCard({ entries }: { entries: readonly OrderTimelineEntry[] }) {
  const { colors } = useTheme();
  return (
    <Card>
      <SectionTitle icon="time-outline" title="ไทม์ไลน์" />
      {/* No gap between the entries, so each line runs on to the next dot. */}
      <View>
        {entries.map((entry, index) => {
          // The last entry gets neither line nor bottom padding, as there is no next dot to reach.
          const last = index === entries.length - 1;
          return (
            <View key={entry.id} style={styles.entry}>
              <View style={styles.rail}>
                <View style={[styles.dot, { backgroundColor: colors.action.primary }]} />
                {last ? null : <View testID="order.timeline.line" style={[styles.line, { backgroundColor: colors.border.default }]} />}
              </View>
              <View style={[styles.body, !last && styles.gap]}>
                <Text variant="bodyStrong">{orderStatusLabel[entry.status].label}</Text>
                <Text variant="caption" tone="muted">
                  {`${timeAgo(entry.at)}ที่แล้ว${entry.note ? ` · ${entry.note}` : ''}`}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const DOT = 10;

/**
 * The space between entries is padding inside the body, which makes the row taller and the line
 * longer; a margin between the rows would break the line.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', gap: spacing.md },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: radius.full, marginTop: 6 },
  line: { flex: 1, width: 2, marginTop: spacing.xs },
  body: { flex: 1 },
  gap: { paddingBottom: spacing.md },
});
