/*
 * Draws one package as a pressable card. The figures come from the package through the shared
 * package rules, and two flags derived from them, low stock and near expiry, decide which parts
 * turn to the warning colour. The card keeps no state, so it follows whatever package it is
 * handed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { CustomerPackage } from '../../data/records';
import { customerHref } from '../../shell/recordHrefs';
import { Card, Text } from '../../ui';
import { expiryLabel, expiryUrgency, hasEarning, isUntouched, remainingRatio, shopSharePct } from '../../ui/packageRules';
import { radius, spacing, useTheme } from '../../ui/theme';
import { countText } from '../../ui/vocabulary';
import { Badge } from './Badge';
import { MoneyCell, MoneyNote } from './money';

/**
 * The card takes the whole record, since the title, the progress bar, the expiry and the money row
 * read different fields of it.
 */
export interface PackageCardProps {
  pkg: CustomerPackage;
}

/** A fifth or less left counts as running low. */
const LOW_RATIO = 0.2;

/**
 * Shown only while pendingShopAssignment is set, so that the shop can tell such a package from one
 * already bound to it.
 */
const ASSIGNMENT_NOTICE = 'ยังไม่ได้ผูกเป็นภาระของร้าน — แสดงเพราะเป็นร้านประจำของลูกค้า รอแอดมินยืนยัน';

/** One customer package: what is left, when it expires and what the shop earns; opens the customer. */
export function PackageCard({ pkg }: PackageCardProps) {
  const { colors } = useTheme();
  const router = useRouter();
  // Used twice: compared with the threshold and written as the bar's width, where 0.2 becomes 20%.
  const ratio = remainingRatio(pkg);
  // The limit is inclusive: a ratio of exactly 0.2 already colours both the bar and the count.
  const low = ratio <= LOW_RATIO;
  const urgency = expiryUrgency(pkg.expiresAt);
  // Urgent and expired share one warning tone; any other urgency leaves the expiry text muted.
  const expiring = urgency === 'urgent' || urgency === 'expired';

  // The press goes to the customer, not to the package, so two packages of one customer open the
  // same page. The note at the foot depends on the per-item forecast alone: it can say that there
  // is no forecast while another cell shows an amount.
  return (
    <Card
      elevated
      onPress={() => router.push(customerHref(pkg.customerId))}
    >
      <View style={styles.titleLine}>
        <Text variant="bodyStrong" numberOfLines={1} style={styles.grow}>
          {pkg.customerName}
        </Text>
        {isUntouched(pkg) ? <Badge label="ใหม่" fg={colors.status.success} bg={colors.status.successBg} /> : null}
      </View>
      <Text variant="caption" tone="secondary" numberOfLines={1}>
        {pkg.planName}
      </Text>
      {pkg.pendingShopAssignment ? (
        <View style={[styles.notice, { backgroundColor: colors.status.warningBg }]}>
          <Ionicons name="alert-circle-outline" size={16} color={colors.status.warning} />
          <Text variant="caption" tone="warning" style={styles.grow}>
            {ASSIGNMENT_NOTICE}
          </Text>
        </View>
      ) : null}
      <View style={[styles.track, { backgroundColor: colors.border.subtle }]}>
        <View
          testID="packages.card.progress"
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: low ? colors.status.warning : colors.action.primary }]}
        />
      </View>
      <View style={styles.footLine}>
        <Text variant="bodySm" tone={low ? 'warning' : 'secondary'}>
          {`เหลือ ${countText(pkg.remainingItems)} / ${countText(pkg.totalItems)} ชิ้น`}
        </Text>
        <Text variant="caption" tone={expiring ? 'warning' : 'muted'}>
          {expiryLabel(pkg.expiresAt)}
        </Text>
      </View>
      <View style={[styles.moneyRow, { borderTopColor: colors.border.subtle }]}>
        <MoneyCell label="ทั้งใบ" value={pkg.shopForecastTotal} strong={false} />
        <MoneyCell label="ต่อชิ้น" value={pkg.shopForecastPerItem} strong={false} />
        <MoneyCell label="ที่ยังเหลือ" value={pkg.shopForecastRemaining} strong />
      </View>
      <MoneyNote knownAmount={hasEarning(pkg.shopForecastPerItem)} sharePct={shopSharePct(pkg.lockedCommissionBps)} />
    </Card>
  );
}

/**
 * The track hides its overflow, so the fill stays inside the rounded ends; the fill's full height
 * refers to the track's 6.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
  },
  track: { height: 6, borderRadius: radius.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
  footLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  moneyRow: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
