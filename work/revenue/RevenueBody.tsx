/*
 * Lays out the revenue screen's content for one period out of data that already holds them all.
 * The period prop picks the bucket behind the net card and the breakdown, while the tiles below
 * read every bucket whatever is selected. Chips and tiles both report through the same onPeriod,
 * and the owner of period must pass the new value back for the cards to change.
 */
import { StyleSheet, View } from 'react-native';

import type { Revenue } from '../../data/records';
import { Card, Text } from '../../ui';
import { spacing } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';
import { BreakdownRow } from './BreakdownRow';
import { PeriodChips } from './PeriodChips';
import { breakdownLines, PERIOD_LABEL, REVENUE_PERIODS, type RevenuePeriod } from './periods';
import { SummaryTile } from './SummaryTile';

export interface RevenueBodyProps {
  data: Revenue;
  period: RevenuePeriod;
  /**
   * Can be called with the period already on view, since the tiles, unlike the chips, don't filter
   * out a press on the selected one.
   */
  onPeriod: (period: RevenuePeriod) => void;
}

/** The selected period's net and where it comes from, above a tile per period to compare. */
export function RevenueBody({ data, period, onPeriod }: RevenueBodyProps) {
  // A period is itself a key of Revenue, so 'month' reads data.month, and the net, the job count
  // and the breakdown below always describe the same bucket.
  const bucket = data[period];
  const label = PERIOD_LABEL[period];
  return (
    <View style={styles.body}>
      <PeriodChips period={period} onPeriod={onPeriod} />
      <Card testID="revenue.net" style={styles.centred}>
        <Text variant="label" tone="muted">
          {`เงินที่ร้านจะได้ · ${label}`}
        </Text>
        <Text variant="displayLg">{baht(bucket.net)}</Text>
        <Text variant="caption" tone="secondary">
          {`${bucket.count} งานที่ส่งแล้ว`}
        </Text>
      </Card>
      <Card testID="revenue.breakdown">
        <Text variant="label" tone="muted">
          {`ที่มาของยอด · ${label}`}
        </Text>
        {breakdownLines(bucket).map((line) => (
          <BreakdownRow key={line.label} label={line.label} value={line.value} strong={line.strong} />
        ))}
      </Card>
      <View style={styles.tiles}>
        {REVENUE_PERIODS.map((option) => (
          <SummaryTile
            key={option}
            label={PERIOD_LABEL[option]}
            bucket={data[option]}
            active={option === period}
            onPress={() => onPeriod(option)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  centred: { alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: spacing.sm },
});
