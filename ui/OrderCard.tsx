import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../data/records';
import { Card } from './Card';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';
import { spacing, useTheme } from './theme';
import { baht, orderStatusLabel, STATUS_ICON } from './vocabulary';

export interface OrderCardProps {
  order: OrderSummary;
  onPress: () => void;
}

/** One order of the work tab; the whole card is one button. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  const { colors } = useTheme();
  const status = orderStatusLabel[order.status];
  return (
    <Card elevated onPress={onPress} accessibilityLabel={`ออเดอร์ ${order.orderNumber}, ${status.label}`}>
      <View style={styles.line}>
        <Text variant="bodyStrong" style={styles.grow}>
          {order.orderNumber}
        </Text>
        <Text variant="bodyStrong" tone="action">
          {baht(order.total)}
        </Text>
      </View>
      <Text variant="bodySm" tone="secondary">
        {order.customerName}
      </Text>
      <View style={styles.badges}>
        <StatusBadge label={status.label} tone={status.tone} icon={STATUS_ICON[order.status]} />
        {order.isPackage ? <StatusBadge label="แพ็กเกจ" tone="info" /> : null}
        {order.overdue ? <StatusBadge label="เลยกำหนด" tone="error" /> : null}
        {order.assignedDriver ? (
          <View style={styles.inline}>
            <Ionicons name="bicycle-outline" size={14} color={colors.text.muted} />
            <Text variant="caption" tone="muted">
              {order.assignedDriver}
            </Text>
          </View>
        ) : null}
      </View>
      {order.nextAction ? (
        <View style={styles.inline}>
          <Ionicons name="arrow-forward-circle-outline" size={14} color={colors.action.primary} />
          <Text variant="caption" tone="action">
            {`ถัดไป: ${order.nextAction}`}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
