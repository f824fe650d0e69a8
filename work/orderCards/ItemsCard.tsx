/*
 * Lists an order's lines above a total row. Amounts go through baht, which takes hundredths: 18000
 * reads ฿180.00. Quantity and amount are tested against undefined, so a 0 is still printed while a
 * missing value leaves its place empty.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../data/records';
import { Card, Text } from '../../ui';
import { SectionTitle } from '../../ui/detailBlocks';
import { spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';

/** The order's lines and its total; the total is the order's own, not a sum of the lines. */
export function ItemsCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  // Each line's id is its React key, so ids must be unique within the order. The total row is
  // drawn even when order.total is undefined; its label then stands without a figure.
  return (
    <Card>
      <SectionTitle icon="list-outline" title="รายการ" />
      {order.items.map((item) => (
        <View key={item.id} style={styles.row}>
          <View style={styles.grow}>
            <Text variant="body">{item.name}</Text>
            {item.qty !== undefined ? <Text variant="caption" tone="muted">{`${item.qty} ${item.unit}`}</Text> : null}
          </View>
          {item.amount !== undefined ? <Text variant="body">{baht(item.amount)}</Text> : null}
        </View>
      ))}
      <View style={[styles.row, styles.totalRow, { borderTopColor: colors.border.default }]}>
        <Text variant="bodyStrong" style={styles.grow}>
          รวมทั้งสิ้น
        </Text>
        {order.total !== undefined ? (
          <Text variant="bodyStrong" tone="action">
            {baht(order.total)}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  grow: { flex: 1 },
});
