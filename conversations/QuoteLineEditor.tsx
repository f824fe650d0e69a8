/*
 * Draws the editable form for one quote line and holds no state of its own. Name and quantity
 * edits go out as a whole replacement item, while the typed price goes out separately as raw text.
 * The parent therefore keeps both the item and that text and passes them back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuoteItem } from '../data/records';
import { FormField, Text } from '../ui';
import { radius, spacing, useTheme } from '../ui/theme';
import { hitSlopFor } from '../ui/touchTarget';
import { baht } from '../ui/vocabulary';
import { QtyStepper } from './QtyStepper';
import { QuoteAmountField } from './QuoteAmountField';
import { isPackageLine } from './quoteDraft';

/** Around the 20-point icon, a full touch target. */
const REMOVE_HIT_SLOP = hitSlopFor({ width: 20, height: 20 });

export interface QuoteLineEditorProps {
  item: QuoteItem;
  /** Counts from 1 in display order. */
  number: number;
  /** What the user typed in the unit-price field; null until then. */
  priceText: string | null;
  /**
   * Receives a copy of the item with just the name or the quantity changed; the original is not
   * mutated. The copy starts from the item of the current draw, so the parent has to pass the new
   * one back before the next edit.
   */
  onChange: (item: QuoteItem) => void;
  onPriceText: (text: string) => void;
  /**
   * Carries no id or number, so the parent binds it to this line.
   */
  onRemove: () => void;
}

/** One line of a quote: its name, quantity (fixed at 1 on a package line) and unit price. */
export function QuoteLineEditor({ item, number, priceText, onChange, onPriceText, onRemove }: QuoteLineEditorProps) {
  const { colors } = useTheme();
  // One flag drives both the tag in the header and the locked stepper, so the two cannot disagree.
  const packageLine = isPackageLine(item);
  // The total follows unitAmount, not the typed text, so a new price shows there only after the
  // parent has updated the item. Amounts are in hundredths of a baht: 3 units at 4050 make 12150,
  // shown as ฿121.50.
  return (
    <View style={styles.line}>
      <View style={styles.head}>
        <Text variant="bodyStrong">{`รายการที่ ${number}`}</Text>
        {packageLine ? (
          <View style={[styles.tag, { backgroundColor: colors.status.infoBg }]}>
            <Ionicons name="cube-outline" size={12} color={colors.status.info} />
            <Text variant="caption" style={{ color: colors.status.info }}>
              แพ็กเกจ
            </Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        <Pressable accessibilityRole="button" accessibilityLabel={`ลบรายการที่ ${number}`} hitSlop={REMOVE_HIT_SLOP} onPress={onRemove}>
          <Ionicons name="trash-outline" size={20} color={colors.status.error} />
        </Pressable>
      </View>
      <FormField
        label="ชื่อรายการ"
        placeholder="เช่น ซักอบพับ"
        value={item.name}
        onChangeText={(name) => onChange({ ...item, name })}
      />
      <View style={styles.qty}>
        <Text variant="label" tone="secondary">
          จำนวน
        </Text>
        <QtyStepper value={item.qty} locked={packageLine} onChange={(qty) => onChange({ ...item, qty })} />
      </View>
      <QuoteAmountField label="ราคา/หน่วย (บาท)" amount={item.unitAmount} text={priceText} onChangeText={onPriceText} />
      <Text variant="caption" tone="secondary" style={styles.total}>
        {`รวมรายการ: ${baht(item.qty * item.unitAmount)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  grow: { flex: 1 },
  qty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { textAlign: 'right' },
});
