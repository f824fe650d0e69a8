/*
 * Draws a confirm sheet that shows the present status, an arrow and the next status above an
 * optional note field. The note lives in this component and goes to onConfirm when the user
 * confirms, while title, loading, error and closing pass straight to ConfirmSheet. Changing the
 * status is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormField } from '../FormField';
import { StatusBadge } from '../StatusBadge';
import { spacing, useTheme } from '../theme';
import type { StatusLabel } from '../vocabulary';
import { ConfirmSheet } from './ConfirmSheet';

export interface StatusUpdateSheetProps {
  visible: boolean;
  title: string;
  current: StatusLabel;
  next: StatusLabel;
  noteLabel?: string;
  confirmLabel: string;
  loading: boolean;
  error?: string;
  /** The note trimmed, or undefined when nothing but blanks was typed. */
  onConfirm: (note?: string) => void;
  onClose: () => void;
}

/** Confirms a move from one status to the next, with an optional note. */
export function StatusUpdateSheet({
  visible,
  title,
  current,
  next,
  noteLabel = 'บันทึกเพิ่มเติม (ถ้ามี)',
  confirmLabel,
  loading,
  error,
  onConfirm,
  onClose,
}: StatusUpdateSheetProps) {
  const { colors } = useTheme();
  // Outlives a hide while the component stays mounted, so onShow below empties it for a new
  // showing. Clearing it on confirm instead would lose the text when the change fails and the user
  // tries again.
  const [note, setNote] = useState('');
  // Trims on confirm and not while typing, so the field keeps what the user typed: "  a b " stays
  // in the field and goes out as "a b".
  const confirm = () => {
    const trimmed = note.trim();
    onConfirm(trimmed === '' ? undefined : trimmed);
  };
  return (
    <ConfirmSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      loading={loading}
      error={error}
      onConfirm={confirm}
      onClose={onClose}
      onShow={() => setNote('')}
    >
      <View style={styles.move}>
        <StatusBadge label={current.label} tone={current.tone} />
        <Ionicons name="arrow-forward" size={16} color={colors.text.muted} />
        <StatusBadge label={next.label} tone={next.tone} />
      </View>
      <FormField
        label={noteLabel}
        value={note}
        onChangeText={setNote}
        placeholder="เช่น พบรอยเปื้อนที่ปกเสื้อ"
        multiline
        numberOfLines={2}
        textAlignVertical="top"
        style={styles.note}
      />
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  move: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  note: { minHeight: 64 },
});
