/*
 * Draws the card for a package round: a badge for whether it was counted, the plan name, the piece
 * count, the balance, and a bar for what is left. It keeps no state of its own; the round comes in
 * as a prop and packageFillPct turns its balance into the bar's width. The reconciled flag
 * switches the badge, the words before the piece count and the button title, so the three agree. A
 * press goes out through onCount, and the caller does the counting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PackageRound } from '../../data/records';
import { Button, Card, StatusBadge, Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { countText } from '../../ui/vocabulary';
import { packageFillPct } from './orderRules';

export interface PackageRoundCardProps {
  round: PackageRound;
  /**
   * Decides alone whether the button is drawn, apart from round.reconciled, so a round already
   * counted can still offer a correction.
   */
  canCount: boolean;
  onCount: () => void;
}

/** An order paid from a customer's package: the pieces counted against it and what is left. */
export function PackageRoundCard({ round, canCount, onCount }: PackageRoundCardProps) {
  const { colors } = useTheme();
  return (
    <Card style={[styles.outlined, { borderColor: colors.action.primary }]}>
      <View style={styles.row}>
        <Ionicons name="pricetag-outline" size={16} color={colors.action.primary} />
        <Text variant="label" tone="action" style={styles.grow}>
          รอบแพ็กเกจ
        </Text>
        {round.reconciled ? (
          <StatusBadge label="นับแล้ว" tone="success" />
        ) : (
          <StatusBadge label="รอนับจำนวนจริง" tone="warning" />
        )}
      </View>
      <Text variant="bodyStrong">{round.planName}</Text>
      {round.estimatedItems !== null ? (
        <Text variant="bodySm" tone="secondary">
          {`${round.reconciled ? 'จำนวนจริง' : 'ลูกค้าแจ้งประมาณ'} ${round.estimatedItems} ชิ้น`}
        </Text>
      ) : null}
      <View style={[styles.row, styles.balance, { borderTopColor: colors.border.subtle }]}>
        <Text variant="bodySm" tone="secondary" style={styles.grow}>
          คงเหลือในแพ็กเกจ
        </Text>
        <Text variant="bodyStrong">{`${countText(round.remainingItems)} / ${countText(round.totalItems)} ชิ้น`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border.subtle }]}>
        <View
          testID="order.package.fill"
          style={[styles.fill, { width: `${packageFillPct(round)}%`, backgroundColor: colors.action.primary }]}
        />
      </View>
      {canCount ? <Button title={round.reconciled ? 'แก้จำนวนจริง' : 'นับจำนวนจริง'} block onPress={onCount} /> : null}
    </Card>
  );
}

/**
 * The track has to keep overflow hidden: with 50 of 40 pieces left the fill is 125% wide and is
 * cut at the track's edge.
 */
const styles = StyleSheet.create({
  outlined: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  balance: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  track: { height: 6, borderRadius: radius.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
});
