/*
 * Lays out an order's summary card in three rows: number and total, badges, then payment kind and
 * state. The status words and tone come from the caller while the status icon is looked up from
 * the order itself, so the caller must derive both from the same order.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../data/records';
import { Card, StatusBadge, Text } from '../../ui';
import { spacing } from '../../ui/theme';
import { baht, STATUS_ICON, type BadgeTone } from '../../ui/vocabulary';
import { PAYMENT_KIND_LABEL, PAYMENT_STATE_BADGE } from './orderRules';

export interface OrderHeaderCardProps {
  order: OrderDetail;
  statusLabel: string;
  statusTone: BadgeTone;
}

/** The order's number and total, its status and flags, and how it is paid. */
export function OrderHeaderCard({ order, statusLabel, statusTone }: OrderHeaderCardProps) {
  // Label and tone are read from this entry without a fallback, so each payment state needs one in
  // the table.
  const payment = PAYMENT_STATE_BADGE[order.paymentState];
  // Only an undefined total is hidden, so 0 is still shown. The overdue badge needs exactly true.
  return (
    <Card elevated>
      <View style={styles.row}>
        <Text variant="titleLg" style={styles.grow}>
          {order.orderNumber}
        </Text>
        {order.total !== undefined ? (
          <Text variant="titleLg" tone="action">
            {baht(order.total)}
          </Text>
        ) : null}
      </View>
      <View style={styles.badges}>
        <StatusBadge label={statusLabel} tone={statusTone} icon={STATUS_ICON[order.status]} />
        {order.isPackage ? <StatusBadge label="แพ็กเกจ" tone="info" /> : null}
        {order.overdue === true ? <StatusBadge label="เลยกำหนด" tone="error" /> : null}
      </View>
      <View style={styles.row}>
        <Text variant="bodySm" tone="secondary" style={styles.grow}>
          {PAYMENT_KIND_LABEL[order.paymentKind]}
        </Text>
        <StatusBadge label={payment.label} tone={payment.tone} />
      </View>
    </Card>
  );
}

/**
 * The growing text pushes the total and the payment badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
