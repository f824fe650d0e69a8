import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useOrders } from '../data/hooks';
import type { OrderStatus, OrderSummary } from '../data/records';
import { chipSearchFilter } from '../data/repositories/listFilters';
import { orderHref } from '../shell/recordHrefs';
import {
  EmptyState,
  FilterChips,
  OrderCard,
  PullRefreshControl,
  QueryBoundary,
  SearchField,
  useBoundPress,
  usePullRefresh,
  type ChipOption,
} from '../ui';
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

/** One order of the list: drawn again only when its own record changes. */
const OrderRow = memo(function OrderRow({ order, onOpen }: { order: OrderSummary; onOpen: (id: string) => void }) {
  const onPress = useBoundPress(onOpen, order.id);
  return (
    <View style={styles.row}>
      <OrderCard order={order} onPress={onPress} />
    </View>
  );
});

const orderKey = (order: OrderSummary) => order.id;
const NO_ORDERS: OrderSummary[] = [];

export interface OrdersListProps {
  /** What scrolls above the search field as part of the list (the work tab's offers and segments). */
  head: ReactNode;
}

/**
 * The shop's orders, narrowed by a status chip and a search text as typed. One list scrolls
 * the head, the search field, the chips and the orders; before the orders are there its
 * empty slot holds the loading, error or empty view.
 */
export function OrdersList({ head }: OrdersListProps) {
  const router = useRouter();
  const [status, setStatus] = useState<OrderChip>('all');
  const [search, setSearch] = useState('');
  const filter = useMemo(() => chipSearchFilter(status, search), [status, search]);
  const orders = useOrders(filter);
  const { refreshing, onRefresh } = usePullRefresh(orders.refetch);

  const openOrder = useCallback((id: string) => router.push(orderHref(id)), [router]);
  const renderRow = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderRow order={item} onOpen={openOrder} />,
    [openOrder],
  );
  const refreshControl = useMemo(
    () => <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <FlatList
      data={orders.data ?? NO_ORDERS}
      keyExtractor={orderKey}
      renderItem={renderRow}
      // An element, not a component: typing re-renders it in place, so the search field keeps its focus.
      ListHeaderComponent={
        <>
          {head}
          <View style={styles.filters}>
            <SearchField value={search} onChangeText={setSearch} placeholder="ค้นหาออเดอร์ / ลูกค้า" />
            <FilterChips options={ORDER_STATUS_CHIPS} value={status} onChange={setStatus} />
          </View>
        </>
      }
      ListEmptyComponent={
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
          {/* Orders themselves are the list's rows. */}
          {() => null}
        </QueryBoundary>
      }
      style={styles.fill}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={OrderGap}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    />
  );
}

function OrderGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  list: { paddingBottom: spacing.lg },
  row: { paddingHorizontal: spacing.lg },
  gap: { height: spacing.md },
});
