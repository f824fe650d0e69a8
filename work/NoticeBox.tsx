import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '../ui/theme';

/** A status colour's six-digit code with this alpha appended tints a notice box. */
export const NOTICE_TINT = '18';

export type NoticeTone = 'success' | 'warning' | 'error';

export interface NoticeBoxProps {
  /** The status colour that tints the box. */
  tone: NoticeTone;
  testID?: string;
  children: ReactNode;
}

/** A box tinted with a status colour around a short message. */
export function NoticeBox({ tone, testID, children }: NoticeBoxProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.status[tone] + NOTICE_TINT }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.sm, padding: spacing.md, gap: spacing.xs },
});
