/*
 * Shows whom an order belongs to and makes the whole card a link to that customer. A press pushes
 * the route that customerHref builds from the customer's id, so going back returns to the order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../data/records';
import { customerHref } from '../../shell/recordHrefs';
import { Card, Text } from '../../ui';
import { InfoRow, SectionTitle } from '../../ui/detailBlocks';
import { spacing, useTheme } from '../../ui/theme';

/** The customer of the order; opens the customer's detail. */
export function CustomerCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  const router = useRouter();
  // The label carries the name itself, since a label on a pressable is read out in place of the
  // texts inside it. An empty address drops its row just as a missing one does.
  return (
    <Card
      accessibilityLabel={`ดูข้อมูลลูกค้า ${order.customerName}`}
      onPress={() => router.push(customerHref(order.customerId))}
    >
      <SectionTitle icon="person-outline" title="ลูกค้า" />
      <View style={styles.row}>
        <Text variant="bodyStrong" style={styles.grow}>
          {order.customerName}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.text.muted} />
      </View>
      <InfoRow icon="call-outline" text={order.customerPhoneMasked} />
      {order.address ? <InfoRow icon="location-outline" text={order.address} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
