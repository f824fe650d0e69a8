/*
 * Gives an order its way to the mismatch proposals, in one of three forms. A proposal waiting for
 * the customer comes first, then a count of the earlier ones, then an invitation that depends on
 * the order's status. The body and the button title make the same tests in the same order, so a
 * new form has to go into both. Whichever form shows, the button leads to one route, built from
 * the order's ids and total.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { OrderDetail, OrderStatus } from '../../data/records';
import { mismatchHref } from '../../shell/recordHrefs';
import { Button, Card, Text } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';
import { outcomeLabel } from '../mismatch/rules';
import { NoticeBox } from '../NoticeBox';

/** From the laundry's arrival at the shop until it is ready for the return trip. */
export const MISMATCH_ENTRY_STATUSES: ReadonlySet<OrderStatus> = new Set([
  'at_shop',
  'inspecting',
  'washing',
  'drying',
  'ironing',
  'ready_for_delivery',
]);

/** The way to the mismatch proposals: the open one, the earlier ones, or an invitation while the laundry is here. */
export function MismatchCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  const router = useRouter();
  const proposals = order.mismatches ?? [];
  // find stops at the first match, so of two waiting proposals the one earlier in the list is
  // shown.
  const open = proposals.find((report) => report.status === 'PENDING_CUSTOMER');
  // Used twice: it withholds the invitation, and it disables the button of a card that is shown
  // for its proposals.
  const hasRequest = order.requestId !== '';
  // The status matters for the invitation alone: a completed order with two answered proposals
  // keeps its card, while a picked_up order with none shows nothing.
  if (proposals.length === 0 && !(hasRequest && MISMATCH_ENTRY_STATUSES.has(order.status))) return null;

  const title = open ? 'ดูข้อเสนอที่ส่งไป' : proposals.length > 0 ? 'ดูประวัติ / แจ้งใหม่' : 'แจ้งผ้าไม่ตรงกับที่สั่ง';
  return (
    <Card>
      <View style={styles.row}>
        <Ionicons name="alert-circle-outline" size={18} color={colors.status.warning} />
        <Text variant="title" accessibilityRole="header">
          ผ้าไม่ตรงกับที่สั่ง
        </Text>
      </View>
      {open ? (
        <NoticeBox tone="warning" testID="order.mismatch.open">
          <Text variant="bodySm">{`รอลูกค้าตอบข้อเสนอ: ${outcomeLabel(open.outcome)}`}</Text>
          <Text variant="caption" tone="muted">
            {open.note}
          </Text>
        </NoticeBox>
      ) : proposals.length > 0 ? (
        <Text variant="caption" tone="muted">
          {`เคยแจ้งไปแล้ว ${proposals.length} ครั้ง — แตะดูรายละเอียด`}
        </Text>
      ) : (
        <Text variant="caption" tone="muted">
          ถ้าของที่ได้รับไม่ตรงกับที่สั่ง แจ้งเสนอทางออกให้ลูกค้าตัดสินใจได้ที่นี่ — เปลี่ยนยอดเองฝ่ายเดียวไม่ได้
        </Text>
      )}
      {/* Without a request there are no proposals to open and none can be sent. */}
      <Button
        title={title}
        variant="secondary"
        block
        disabled={!hasRequest}
        onPress={() => router.push(mismatchHref({ requestId: order.requestId, total: order.total ?? 0, orderId: order.id }))}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
