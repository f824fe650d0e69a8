/*
 * Shows an order's pickup time and return deadline, each put through appointmentText first. A
 * missing or unreadable time comes back undefined and drops its row, so the guard and the rows
 * test the texts and not the raw fields. The icon and text of the return row change colour
 * together when the order is overdue.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../data/records';
import { Card, Text } from '../../ui';
import { InfoRow, SectionTitle } from '../../ui/detailBlocks';
import { spacing, useTheme } from '../../ui/theme';
import { appointmentText } from './appointmentText';

/** The customer's pickup and return times; nothing when the order has neither. */
export function AppointmentCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  const pickup = appointmentText(order.pickupAt);
  const due = appointmentText(order.deliveryAt);
  if (!pickup && !due) return null;
  // Comparing with true turns a missing flag into not overdue. The flag comes with the order and
  // is not worked out here from deliveryAt.
  const overdue = order.overdue === true;
  return (
    <Card>
      <SectionTitle icon="calendar-outline" title="นัดหมายของลูกค้า" />
      {pickup ? <InfoRow icon="cube-outline" text={`รับผ้า: ${pickup}`} /> : null}
      {due ? (
        <View style={styles.row}>
          <Ionicons name="alarm-outline" size={16} color={overdue ? colors.status.error : colors.action.primary} />
          <Text variant="bodySm" tone={overdue ? 'error' : 'action'} style={styles.grow}>
            {`ต้องส่งคืน: ${due}${overdue ? ' · เลยกำหนด!' : ''}`}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
