import { StyleSheet, View } from 'react-native';

import type { CustomerPackage } from '../../data/records';
import { Text } from '../../ui';
import { earningLabel, hasEarning } from '../../ui/packageRules';
import { radius, spacing, useTheme } from '../../ui/theme';

export interface BoardTotals {
  /** Items still to be done; a package below zero counts as none. */
  items: number;
  /** The sum of the remaining forecasts that are known; null when none is. */
  forecast: number | null;
  /** Packages whose remaining forecast is unknown. */
  uncounted: number;
}

export function boardTotals(packages: readonly CustomerPackage[]): BoardTotals {
  let items = 0;
  let forecast: number | null = null;
  let uncounted = 0;
  for (const pkg of packages) {
    items += Math.max(0, pkg.remainingItems ?? 0);
    if (hasEarning(pkg.shopForecastRemaining)) forecast = (forecast ?? 0) + pkg.shopForecastRemaining;
    else uncounted += 1;
  }
  return { items, forecast, uncounted };
}

export interface BoardSummaryProps {
  packages: readonly CustomerPackage[];
}

/** The strip above the packages: items still to be done and the money still to come from them. */
export function BoardSummary({ packages }: BoardSummaryProps) {
  const { colors } = useTheme();
  const { items, forecast, uncounted } = boardTotals(packages);
  return (
    <View
      testID="packages.board"
      style={[styles.strip, { backgroundColor: colors.background.surface, borderColor: colors.border.subtle }]}
    >
      <View style={styles.cell}>
        <Text variant="caption" tone="muted">
          ผ้าที่ต้องซักให้
        </Text>
        <Text variant="bodyStrong">{`${items} ชิ้น`}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border.default }]} />
      <View style={styles.cell}>
        <Text variant="caption" tone="muted">
          ยอดที่ยังไม่ได้ทำ
        </Text>
        <Text variant="bodyStrong" numberOfLines={1} adjustsFontSizeToFit>
          {earningLabel(forecast)}
        </Text>
        {uncounted > 0 ? (
          <Text variant="caption" tone="muted">
            {`ยังไม่รวมอีก ${uncounted} ใบที่คำนวณไม่ได้`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  cell: { flex: 1, gap: spacing.xs / 2 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
