import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useOrders } from '../data/hooks';
import type { OrderStatus } from '../data/records';
import { chipSearchFilter } from '../data/repositories/listFilters';
import { orderHref } from '../shell/recordHrefs';
import { EmptyState, FilterChips, OrderCard, PullRefreshControl, QueryBoundary, SearchField, usePullRefresh, type ChipOption } from '../ui';
import { spacing } from '../ui/theme';

type OrderChip = 'all' | OrderStatus;

/** The orders list's filter chips, with labels of their own; other statuses show only under "all". */
export const ORDER_STATUS_CHIPS: readonly ChipOption<OrderChip>[] = [
  { value: 'all', label: 'ทั้งหมด' },
  { value: 'waiting_pickup', label: 'รอรับผ้า' },
  { value: 'at_shop', label: 'อยู่ที่ร้าน' },
  { value: 'washing', label: 'กำลังซัก' },
  { value: 'ready_for_delivery', label: 'พร้อมส่ง' },
  { value: 'completed', label: 'เสร็จแล้ว' },
];

/** The shop's orders, narrowed by a status chip and a search text as typed. */
export function OrdersList() {
  const router = useRouter();
  const [status, setStatus] = useState<OrderChip>('all');
  const [search, setSearch] = useState('');
  const filter = useMemo(() => chipSearchFilter(status, search), [status, search]);
  const orders = useOrders(filter);
  const { refreshing, onRefresh } = usePullRefresh(orders.refetch);

  return (
    <View style={styles.fill}>
      <View style={styles.filters}>
        <SearchField value={search} onChangeText={setSearch} placeholder="ค้นหาออเดอร์ / ลูกค้า" />
        <FilterChips options={ORDER_STATUS_CHIPS} value={status} onChange={setStatus} />
      </View>
      <QueryBoundary
        query={orders}
        isEmpty={(rows) => rows.length === 0}
        empty={
          <EmptyState
            icon="cube-outline"
            title="ยังไม่มีออเดอร์"
            description="เมื่อลูกค้าชำระเงินหรือยืนยันสิทธิ Package ออเดอร์จะแสดงที่นี่"
          />
        }
      >
        {(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(order) => order.id}
            renderItem={({ item }) => <OrderCard order={item} onPress={() => router.push(orderHref(item.id))} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
            }
          />
        )}
      </QueryBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  list: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
