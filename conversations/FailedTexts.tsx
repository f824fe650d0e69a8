/*
 * Draws failed texts as bordered boxes, each with buttons to send again, edit or discard. It keeps
 * no state: the texts arrive as props, and a press hands the whole text back to the parent, which
 * acts on it. A text that is being sent again can stay in the list, with a muted label in place of
 * the error mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OutgoingText } from '../data/outgoingTexts';
import { Button, Text } from '../ui';
import { radius, spacing, useTheme } from '../ui/theme';
import { textPreview } from './textPreview';

export interface FailedTextsProps {
  texts: readonly OutgoingText[];
  /** The composer is blank, so a failed text can be taken into it to edit. */
  canEdit: boolean;
  /**
   * Receives the whole record, so a repeated send carries the same `clientMessageId` as the listed
   * text.
   */
  onSendAgain: (text: OutgoingText) => void;
  onEdit: (text: OutgoingText) => void;
  onDiscard: (text: OutgoingText) => void;
}

/** The conversation's texts whose send failed, each on its own with its controls, above the composer. */
export function FailedTexts({ texts, canEdit, onSendAgain, onEdit, onDiscard }: FailedTextsProps) {
  // An empty list draws nothing at all, so its padding leaves no gap above the composer.
  if (texts.length === 0) return null;
  // However many there are, the thread keeps most of the height.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.items}>
      {texts.map((text) => (
        <FailedText
          key={text.clientMessageId}
          text={text}
          canEdit={canEdit}
          onSendAgain={onSendAgain}
          onEdit={onEdit}
          onDiscard={onDiscard}
        />
      ))}
    </ScrollView>
  );
}

/**
 * While `sending` is true all three buttons are off, so a text cannot be sent twice or removed
 * halfway through. Editing also needs `canEdit`, because only a blank composer has no draft to
 * lose.
 */
function FailedText({ text, canEdit, onSendAgain, onEdit, onDiscard }: Omit<FailedTextsProps, 'texts'> & { text: OutgoingText }) {
  const { colors } = useTheme();
  // Goes into the accessibility label of each button, so that with several texts listed a screen
  // reader can tell one delete button from the next.
  const named = textPreview(text.text);
  return (
    <View style={[styles.item, { backgroundColor: colors.background.surface, borderColor: colors.status.error }]}>
      <Text numberOfLines={3}>{text.text}</Text>
      <View style={styles.state}>
        {text.sending ? null : <Ionicons name="alert-circle-outline" size={16} color={colors.status.error} />}
        <Text variant="caption" tone={text.sending ? 'muted' : 'error'}>
          {text.sending ? 'กำลังส่ง…' : 'ส่งไม่สำเร็จ'}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button
          title="ส่งอีกครั้ง"
          variant="ghost"
          accessibilityLabel={`ส่งอีกครั้ง ${named}`}
          disabled={text.sending}
          onPress={() => onSendAgain(text)}
          style={styles.action}
        />
        <Button
          title="แก้ไข"
          variant="ghost"
          accessibilityLabel={`แก้ไข ${named}`}
          disabled={text.sending || !canEdit}
          onPress={() => onEdit(text)}
          style={styles.action}
        />
        <Button
          title="ลบ"
          variant="ghost"
          accessibilityLabel={`ลบ ${named}`}
          disabled={text.sending}
          onPress={() => onDiscard(text)}
          style={styles.action}
        />
      </View>
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default. `flexGrow: 0` lets a single short text take
 * just its own height, and beyond 40% of the parent's height the list scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: '40%' },
  items: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  item: {
    alignSelf: 'flex-end',
    maxWidth: '90%',
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    gap: spacing.xs,
  },
  state: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: spacing.sm },
});
