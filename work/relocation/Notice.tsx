import { StyleSheet, View } from 'react-native';

import { Text, type TextTone } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';

const NOTICE_TINT = '18';

export type NoticeTone = 'error' | 'warning' | 'success';

export interface NoticeProps {
  /** The status colour that tints the box. */
  tone: NoticeTone;
  /** The colour of the text; the tone's own unless given. */
  textTone?: TextTone;
  text: string;
  testID?: string;
}

/** A box tinted with a status colour holding one message. */
export function Notice({ tone, textTone = tone, text, testID }: NoticeProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.status[tone] + NOTICE_TINT }]}>
      <Text variant="bodySm" tone={textTone}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.sm, padding: spacing.md },
});
