import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOrderTransition, useSubmit } from '../../data/hooks';
import type { OrderDetail, OrderStatus } from '../../data/records';
import type { OrderTransition } from '../../data/repositories/types';
import { Button, PermissionGate, ReceiptCountSheet, StatusUpdateSheet, StickyActionBar, Text } from '../../ui';
import { orderNextAction, orderStatusLabel, type OrderAdvance } from '../../ui/vocabulary';
import { DRIVER_LEG_STATUSES, expectedItems, receiptNote } from './orderRules';

export interface OrderStatusActionsProps {
  order: OrderDetail;
}

const NO_RIGHT = 'คุณไม่มีสิทธิ์เปลี่ยนสถานะงาน (ต้องมีสิทธิ์ order.transition_ops)';
const DRIVER_LEG = 'ช่วงรับ–ส่งเป็นหน้าที่ของคนขับ · ร้านไม่ต้องดำเนินการ';

/** The bar at the bottom of an order: the shop's next step, or why there is none. */
export function OrderStatusActions({ order }: OrderStatusActionsProps) {
  const advance = orderNextAction[order.status];
  if (advance) {
    return (
      <PermissionGate
        capability="order.transition_ops"
        fallback={
          <StickyActionBar>
            <Caption text={NO_RIGHT} />
          </StickyActionBar>
        }
      >
        <NextStep order={order} advance={advance} />
      </PermissionGate>
    );
  }
  if (DRIVER_LEG_STATUSES.includes(order.status)) {
    return (
      <StickyActionBar>
        <Caption text={DRIVER_LEG} />
      </StickyActionBar>
    );
  }
  return null;
}

function Caption({ text }: { text: string }) {
  return (
    <Text variant="caption" tone="muted" style={styles.centred}>
      {text}
    </Text>
  );
}

interface NextStepProps {
  order: OrderDetail;
  advance: OrderAdvance;
}

/** The next step's button and the sheet that confirms it: a piece count before washing, else a note. */
function NextStep({ order, advance }: NextStepProps) {
  const transition = useOrderTransition(order.id);
  // The step the sheet was opened for: when the order moves on meanwhile (another device, the
  // reload after this change), the next step's sheet stays closed until its own button is pressed.
  const [openFor, setOpenFor] = useState<OrderStatus | null>(null);
  const open = openFor === advance.next;
  const close = () => setOpenFor(null);
  const expected = expectedItems(order);

  // One step at a time for both sheets: the order has a single next status. A failure keeps
  // the sheet open with its caption, which the mutation's state drives.
  const step = useSubmit(async (change: OrderTransition) => {
    try {
      await transition.mutateAsync(change);
    } catch {
      return;
    }
    close();
  });
  const confirmReceipt = (count: number) => step.run({ next: 'washing', note: receiptNote(count) });
  const confirmTransition = (note?: string) => step.run({ next: advance.next, note });

  return (
    <>
      <StickyActionBar>
        <Button title={advance.label} block onPress={() => setOpenFor(advance.next)} />
      </StickyActionBar>
      {advance.next === 'washing' ? (
        <ReceiptCountSheet
          visible={open}
          expectedItems={expected}
          initial={expected ?? 1}
          loading={step.busy}
          error={transition.isError ? 'ยืนยันไม่สำเร็จ กรุณาลองใหม่' : undefined}
          onConfirm={confirmReceipt}
          onClose={close}
        />
      ) : (
        <StatusUpdateSheet
          visible={open}
          title="อัปเดตสถานะออเดอร์"
          current={orderStatusLabel[order.status]}
          next={orderStatusLabel[advance.next]}
          confirmLabel="ยืนยันเปลี่ยนสถานะ"
          loading={step.busy}
          error={transition.isError ? 'เปลี่ยนสถานะไม่สำเร็จ กรุณาลองใหม่' : undefined}
          onConfirm={confirmTransition}
          onClose={close}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
