/*
 * Turns each mismatch report into a row with its outcome, status badge, note and, where they
 * apply, lines about money and rejection. Two helpers derive the money lines from the report and
 * return undefined when there is nothing to say, which makes the row leave that line out. No state
 * is held, and the rows keep the order they arrive in.
 */
import { StyleSheet, View } from 'react-native';

import type { MismatchReport } from '../../data/serverRecords';
import { Card, StatusBadge, Text } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';
import { outcomeLabel, statusBadge } from './rules';

/** The proposals already sent for the request, in the order the server lists them. */
export function History({ rows }: { rows: readonly MismatchReport[] }) {
  const { colors } = useTheme();
  return (
    <Card>
      <Text variant="title" accessibilityRole="header">
        ข้อเสนอที่ผ่านมา
      </Text>
      {rows.map((report) => (
        <View key={report.id} testID="mismatch.history.row" style={[styles.row, { borderTopColor: colors.border.default }]}>
          <HistoryRow report={report} />
        </View>
      ))}
    </Card>
  );
}

/**
 * A cancellation is read by its return fee, any other outcome by its new total. Only null hides
 * the line, so a fee of 0 is still shown as an amount.
 */
function amountLine({ outcome, returnFee, proposedTotal }: MismatchReport): string | undefined {
  if (outcome === 'CANCEL') return returnFee === null ? undefined : `ค่าคนขับเอาผ้าคืน ${baht(returnFee)}`;
  return proposedTotal === null ? undefined : `ยอดใหม่ ${baht(proposedTotal)}`;
}

/**
 * Money is settled only for an accepted report whose settlement is not NONE. Whatever is left and
 * is not REFUND reads as an amount to collect, and a set settledAt switches the ending from
 * waiting for the administrators to cleared.
 */
function settlementLine({ status, settlement, settlementAmount, settledAt }: MismatchReport): string | undefined {
  if (status !== 'ACCEPTED' || settlement === 'NONE') return undefined;
  const side = settlement === 'REFUND' ? 'ต้องคืนลูกค้า' : 'ต้องเก็บเพิ่ม';
  return `${side} ${baht(settlementAmount)}${settledAt ? ' · แอดมินเคลียร์แล้ว' : ' · รอแอดมินเคลียร์'}`;
}

function HistoryRow({ report }: { report: MismatchReport }) {
  // Undefined for a status outside the badge table; the row then shows its outcome without a
  // badge.
  const badge = statusBadge(report.status);
  const amount = amountLine(report);
  const settled = settlementLine(report);
  return (
    <>
      <View style={styles.head}>
        <Text variant="bodyStrong" style={styles.grow}>
          {outcomeLabel(report.outcome)}
        </Text>
        {badge ? <StatusBadge label={badge.label} tone={badge.tone} /> : null}
      </View>
      <Text variant="caption" tone="muted">
        {report.note}
      </Text>
      {amount ? <Text variant="bodySm">{amount}</Text> : null}
      {report.status === 'REJECTED' && report.rejectReason ? (
        <Text variant="bodySm" tone="error">{`ลูกค้าบอกว่า: ${report.rejectReason}`}</Text>
      ) : null}
      {settled ? <Text variant="bodySm">{settled}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
