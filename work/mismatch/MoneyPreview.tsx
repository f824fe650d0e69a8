import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';

const NOTICE_TINT = '18';

/** What the proposal means for the money if the customer accepts: a refund (delta above 0) or more to collect. */
export function MoneyPreview({ delta }: { delta: number }) {
  const { colors } = useTheme();
  const refund = delta > 0;
  const tone = refund ? 'success' : 'warning';
  const color = colors.status[tone];
  return (
    <View testID="mismatch.preview" style={[styles.box, { backgroundColor: color + NOTICE_TINT }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.sm, padding: spacing.md, gap: spacing.xs },
});
