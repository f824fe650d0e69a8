/*
 * Provides two sheets in which the shop enters a counted number of pieces, one for a package round
 * and one for received laundry. Both are thin wrappers that hand their wording, subtitle and
 * reference number to one shared sheet, which holds the only state: the text in the field. From
 * that text the count is derived on every render, and the count in turn feeds the difference line,
 * the confirm label, the step buttons and the value passed to `onConfirm`. Running the action,
 * reporting its failure and hiding the sheet stay with the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text, type TextTone } from '../Text';
import { radius, spacing, typography, useTheme } from '../theme';
import { ConfirmSheet } from './ConfirmSheet';
import { clampCount, countFromText, MAX_COUNT, MIN_COUNT } from './countRules';

interface DifferenceLine {
  text: string;
  tone: TextTone;
}

/** The words that tell one count sheet from the other. */
interface CountWording {
  title: string;
  /**
   * Used only when a reference is known, so it need not handle null.
   */
  reference: (items: number) => string;
  fieldLabel: string;
  /** `n` is the size of the difference, without sign. */
  more: (n: number) => DifferenceLine;
  less: (n: number) => DifferenceLine;
  same: DifferenceLine;
  confirmLabel: (count: number) => string;
}

/**
 * Fewer pieces take the success tone here because the text promises the difference back to the
 * package, while more pieces warn of a further deduction.
 */
const PACKAGE_WORDING: CountWording = {
  title: 'นับจำนวนชิ้นจริง',
  reference: (items) => `ลูกค้าแจ้งไว้ประมาณ ${items} ชิ้น`,
  fieldLabel: 'จำนวนชิ้นจริง',
  more: (n) => ({ text: `มากกว่าที่แจ้ง ${n} ชิ้น · จะหักเพิ่มจากแพ็กเกจ`, tone: 'warning' }),
  less: (n) => ({ text: `น้อยกว่าที่แจ้ง ${n} ชิ้น · จะคืนส่วนต่างเข้าแพ็กเกจ`, tone: 'success' }),
  same: { text: 'ตรงกับที่ลูกค้าแจ้ง', tone: 'muted' },
  confirmLabel: (count) => `ยืนยัน ${count} ชิ้น · หักแพ็กเกจ`,
};

/**
 * Begins with its own space and separator, so it is appended directly after the unit word.
 */
const RECEIPT_CHECK = ' · ตรวจสอบให้แน่ใจก่อนยืนยัน';

/**
 * A difference in either direction warns here, as both ask for the pieces to be checked before
 * confirming.
 */
const RECEIPT_WORDING: CountWording = {
  title: 'นับจำนวนผ้าที่รับ',
  reference: (items) => `ตามออเดอร์ ${items} ชิ้น`,
  fieldLabel: 'จำนวนผ้าที่นับได้',
  more: (n) => ({ text: `มากกว่าในออเดอร์ ${n} ชิ้น${RECEIPT_CHECK}`, tone: 'warning' }),
  less: (n) => ({ text: `น้อยกว่าในออเดอร์ ${n} ชิ้น${RECEIPT_CHECK}`, tone: 'warning' }),
  same: { text: 'ตรงกับจำนวนในออเดอร์', tone: 'muted' },
  confirmLabel: (count) => `ยืนยันรับผ้า ${count} ชิ้น · เริ่มซัก`,
};

/**
 * Picks the line from the sign of count minus reference, and passes the size without sign. With a
 * reference of 10, a count of 12 gives `more(2)` and 8 gives `less(2)`. An unknown reference is
 * treated as no difference, so the matching line shows. The reference is not clamped: 0 against
 * the lowest count of 1 gives `more(1)`.
 */
function differenceLine(wording: CountWording, count: number, reference: number | null): DifferenceLine {
  const d = reference === null ? 0 : count - reference;
  if (d > 0) return wording.more(d);
  if (d < 0) return wording.less(-d);
  return wording.same;
}

/** What both count sheets take from their caller. */
interface CountSheetCallerProps {
  visible: boolean;
  /** The count the field starts from on every show; not clamped. */
  initial: number;
  /**
   * True while the caller's action runs; it is passed to the confirm button only, so cancel, the
   * field and the step buttons do not depend on it.
   */
  loading: boolean;
  error?: string;
  /** The count, a whole number from 1 to 1000. */
  onConfirm: (count: number) => void;
  onClose: () => void;
}

interface CountSheetProps extends CountSheetCallerProps {
  wording: CountWording;
  subtitle: string;
  /** The pieces the count is held against, or null when none are known. */
  reference: number | null;
}

/**
 * Shared body of both sheets. `initial` seeds the field on mount and again on each show; a new
 * `initial` arriving while the sheet is open leaves the field alone until the next showing, so
 * typed input is not overwritten.
 */
function CountSheet({ visible, wording, subtitle, reference, initial, loading, error, onConfirm, onClose }: CountSheetProps) {
  const { colors } = useTheme();
  // The field keeps the raw text as typed; the count is worked out from it on every change.
  const [text, setText] = useState(String(initial));
  // Text and count are kept apart so that the user can clear the field or type a passing value
  // without it being rewritten: an empty field stays empty while counting as 1, and "2500" stays
  // as typed while counting as 1000. Everything below except the field's value must use the count.
  const count = countFromText(text);
  const difference = differenceLine(wording, count, reference);
  // The bounds are tested on the count and not on the text, so "0" already disables minus because
  // it counts as 1.
  const canLower = count > MIN_COUNT;
  const canRaise = count < MAX_COUNT;
  // Both step buttons write the new count back as text, which replaces whatever was typed: from
  // "12.5", counted as 13, minus leaves "12". The reset hangs on `onShow` because the component
  // can stay mounted while hidden and would otherwise reopen with the last text.
  return (
    <ConfirmSheet
      visible={visible}
      title={wording.title}
      confirmLabel={wording.confirmLabel(count)}
      loading={loading}
      error={error}
      onConfirm={() => onConfirm(count)}
      onClose={onClose}
      onShow={() => setText(String(initial))}
    >
      <View style={styles.lines}>
        <Text variant="bodySm" tone="secondary">
          {subtitle}
        </Text>
        {reference !== null ? (
          <Text variant="caption" tone="muted">
            {wording.reference(reference)}
          </Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <StepButton
          icon="remove"
          label="ลดจำนวน"
          disabled={!canLower}
          color={canLower ? colors.action.primary : colors.action.disabledText}
          onPress={() => setText(String(clampCount(count - 1)))}
        />
        <TextInput
          value={text}
          onChangeText={setText}
          accessibilityLabel={wording.fieldLabel}
          keyboardType="number-pad"
          selectTextOnFocus
          maxFontSizeMultiplier={1.6}
          style={[
            typography.display,
            styles.field,
            { color: colors.text.primary, borderColor: colors.border.default, backgroundColor: colors.background.surface },
          ]}
        />
        <StepButton
          icon="add"
          label="เพิ่มจำนวน"
          disabled={!canRaise}
          color={colors.action.primary}
          onPress={() => setText(String(clampCount(count + 1)))}
        />
        <Text tone="secondary">ชิ้น</Text>
      </View>
      <Text variant="bodySm" tone={difference.tone}>
        {difference.text}
      </Text>
    </ConfirmSheet>
  );
}

interface StepButtonProps {
  icon: IconName;
  label: string;
  disabled: boolean;
  /**
   * Colour of the icon alone, chosen by the caller; being disabled does not change it here.
   */
  color: string;
  onPress: () => void;
}

/**
 * `disabled` is what stops presses, while the accessibility state and `aria-disabled` report the
 * same value to assistive technology, so the three must stay in step.
 */
function StepButton({ icon, label, disabled, color, onPress }: StepButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { borderColor: colors.border.default, backgroundColor: colors.background.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

export interface PackageCountSheetProps extends CountSheetCallerProps {
  planName: string;
  /** The pieces the customer announced. */
  estimatedItems: number | null;
}

/** Counts the pieces actually received for a package round; the count is taken off the package. */
export function PackageCountSheet({ planName, estimatedItems, ...rest }: PackageCountSheetProps) {
  // The wording, subtitle and reference come after the spread so that they win over anything of
  // the same name in `rest`.
  return <CountSheet {...rest} wording={PACKAGE_WORDING} subtitle={planName} reference={estimatedItems} />;
}

export interface ReceiptCountSheetProps extends CountSheetCallerProps {
  /** The pieces on the order. */
  expectedItems: number | null;
}

/** Counts the pieces received before washing starts. */
export function ReceiptCountSheet({ expectedItems, ...rest }: ReceiptCountSheetProps) {
  // The subtitle is fixed text here, since this sheet has no plan name to show; an unknown
  // `expectedItems` hides the reference line.
  return (
    <CountSheet
      {...rest}
      wording={RECEIPT_WORDING}
      subtitle="ตรวจนับผ้าจริงก่อนเริ่มซัก เพื่อยืนยันจำนวนที่ได้รับ"
      reference={expectedItems}
    />
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.xs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  step: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    // Lets the field give way to the buttons; a web input otherwise keeps its own width.
    minWidth: 0,
    minHeight: 48,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
  },
});
