/*
 * Shows a single order, chosen by the id in the route, and lets the shop enter the counted items
 * of its package round. The screen component owns the fetch and the header, and the query boundary
 * hands the order to the body, which lays out the cards. The body's `counting` flag links the
 * round card, which raises it, to the count sheet, which lowers it when closed or after a saved
 * count.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useOrder, useSubmit, useSubmitPackageCount } from '../data/hooks';
import type { OrderDetail } from '../data/records';
import { AppHeader, PackageCountSheet, PermissionGate, QueryBoundary, ScreenContainer, TOP_EDGE } from '../ui';
import { InternalNotesCard } from '../ui/detailBlocks';
import { spacing } from '../ui/theme';
import { orderStatusLabel } from '../ui/vocabulary';
import { AppointmentCard } from './orderCards/AppointmentCard';
import { CustomerCard } from './orderCards/CustomerCard';
import { DriverCard } from './orderCards/DriverCard';
import { ItemsCard } from './orderCards/ItemsCard';
import { JobPhotosCard } from './orderCards/JobPhotosCard';
import { MismatchCard } from './orderCards/MismatchCard';
import { TimelineCard } from './orderCards/TimelineCard';
import { OrderHeaderCard } from './order/OrderHeaderCard';
import { OrderStatusActions } from './order/OrderStatusActions';
import { mayCountPackage } from './order/orderRules';
import { PackageRoundCard } from './order/PackageRoundCard';

export function OrderDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const query = useOrder(id);
  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="รายละเอียดออเดอร์" onBack={() => router.back()} />
      <QueryBoundary query={query}>{(order) => <OrderBody order={order} />}</QueryBoundary>
    </ScreenContainer>
  );
}

/**
 * Split from the screen because the count mutation needs an order's id, and hooks cannot be called
 * conditionally while the order is still being fetched.
 */
function OrderBody({ order }: { order: OrderDetail }) {
  const status = orderStatusLabel[order.status];
  const packageCount = useSubmitPackageCount(order.id);
  const [counting, setCounting] = useState(false);
  const round = order.packageRound;

  // A failure keeps the sheet open with its caption, which the mutation's state drives.
  const count = useSubmit(async (counted: number) => {
    try {
      // `mutateAsync` returns a promise that rejects on failure, so awaiting it makes the close
      // below wait for a saved count.
      await packageCount.mutateAsync(counted);
    } catch {
      return;
    }
    setCounting(false);
  });

  // The sheet and the status actions sit outside the scroll view, so they do not move with the
  // cards. An order without a round gets neither the round card nor the sheet. The sheet starts
  // from the estimate: 12 opens at 12, a missing estimate opens at 1, and 0 stays 0 because `??`
  // replaces only null and undefined.
  return (
    <>
      <ScrollView contentContainerStyle={styles.column}>
        <OrderHeaderCard order={order} statusLabel={status.label} statusTone={status.tone} />
        <AppointmentCard order={order} />
        <DriverCard order={order} />
        {round ? (
          <PermissionGate capability="order.transition_ops">
            <PackageRoundCard round={round} canCount={mayCountPackage(order)} onCount={() => setCounting(true)} />
          </PermissionGate>
        ) : null}
        <JobPhotosCard order={order} />
        <MismatchCard order={order} />
        <CustomerCard order={order} />
        <ItemsCard order={order} />
        <TimelineCard entries={order.timeline} />
        {order.internalNotes.length > 0 ? (
          <PermissionGate capability="conv.read">
            <InternalNotesCard notes={order.internalNotes} />
          </PermissionGate>
        ) : null}
      </ScrollView>
      {round ? (
        <PackageCountSheet
          visible={counting}
          planName={round.planName}
          estimatedItems={round.estimatedItems}
          initial={round.estimatedItems ?? 1}
          loading={count.busy}
          error={packageCount.isError ? 'บันทึกจำนวนไม่สำเร็จ กรุณาลองใหม่' : undefined}
          onConfirm={count.run}
          onClose={() => setCounting(false)}
        />
      ) : null}
      <OrderStatusActions order={order} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
});
