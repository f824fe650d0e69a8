import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { spacing } from '../theme';
import { BottomSheet } from './BottomSheet';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  /** The caller's action is running. */
  loading: boolean;
  /** The caller's failure caption; an empty text counts as none. */
  error?: string;
  onConfirm: () => void;
  onClose: () => void;
  onShow: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet that collects one value: its content, the caller's failure caption and the
 * cancel and confirm buttons. The caller runs the action and hides the sheet.
 */
export function ConfirmSheet({ visible, title, confirmLabel, loading, error, onConfirm, onClose, onShow, children }: ConfirmSheetProps) {
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} onShow={onShow}>
      {children}
      {error ? (
        <Text variant="caption" tone="error" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button title="ยกเลิก" variant="ghost" onPress={onClose} />
        <Button title={confirmLabel} loading={loading} onPress={onConfirm} style={styles.confirm} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.sm },
  confirm: { flex: 1 },
});
