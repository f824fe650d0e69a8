import { Text } from '../../ui';
import { baht } from '../../ui/vocabulary';
import { NoticeBox } from '../NoticeBox';

/** What the proposal means for the money if the customer accepts: a refund (delta above 0) or more to collect. */
export function MoneyPreview({ delta }: { delta: number }) {
  const refund = delta > 0;
  const tone = refund ? 'success' : 'warning';
  return (
    <NoticeBox tone={tone} testID="mismatch.preview">
      <Text variant="bodySm" tone={tone}>
        {refund ? 'ถ้าลูกค้าตกลง: ต้องคืนลูกค้า ' : 'ถ้าลูกค้าตกลง: ต้องเก็บเพิ่มจากลูกค้า '}
        <Text variant="bodyStrong" tone={tone}>
          {baht(Math.abs(delta))}
        </Text>
      </Text>
      {refund ? (
        <Text variant="caption" tone="muted">
          ระบบยังไม่คืนเงินอัตโนมัติ — รายการจะเข้าคิวให้แอดมินโอนคืนให้ลูกค้า
        </Text>
      ) : null}
    </NoticeBox>
  );
}
