/*
 * Draws an order summary as a raised, pressable card. The status is looked up once and feeds both
 * the spoken label and the badge, so the two agree; the remaining badges, the driver and the next
 * step appear only when the order carries them.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../data/records';
import { Card } from './Card';
import { IconCaption } from './IconCaption';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';
import { spacing } from './theme';
import { baht, orderStatusLabel, STATUS_ICON } from './vocabulary';

export interface OrderCardProps {
  /**
   * A total of 0 is still shown, because only undefined hides it; an empty `assignedDriver` or
   * `nextAction` counts as absent.
   */
  order: OrderSummary;
  onPress: () => void;
}

/** One order of the work tab; the whole card is one button. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  // Label and tone come from this entry, while the icon is looked up separately in STATUS_ICON by
  // the same status.
  const status = orderStatusLabel[order.status];
  return (
    <Card elevated onPress={onPress} accessibilityLabel={`ออเดอร์ ${order.orderNumber}, ${status.label}`}>
      <View style={styles.line}>
        <Text variant="bodyStrong" style={styles.grow}>
          {order.orderNumber}
        </Text>
        {order.total !== undefined ? (
          <Text variant="bodyStrong" tone="action">
            {baht(order.total)}
          </Text>
        ) : null}
      </View>
      <Text variant="bodySm" tone="secondary">
        {order.customerName}
      </Text>
      <View style={styles.badges}>
        <StatusBadge label={status.label} tone={status.tone} icon={STATUS_ICON[order.status]} />
        {order.isPackage ? <StatusBadge label="แพ็กเกจ" tone="info" /> : null}
        {order.overdue ? <StatusBadge label="เลยกำหนด" tone="error" /> : null}
        {order.assignedDriver ? <IconCaption icon="bicycle-outline">{order.assignedDriver}</IconCaption> : null}
      </View>
      {order.nextAction ? (
        <IconCaption icon="arrow-forward-circle-outline" tone="action">
          {`ถัดไป: ${order.nextAction}`}
        </IconCaption>
      ) : null}
    </Card>
  );
}

/**
 * `badges` wraps, so an order with several badges and a driver runs onto a second line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
