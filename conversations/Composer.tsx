/*
 * Draws the row where a message is written, with the sticker panel above it when open. The draft,
 * the panel's state and the file-sending flag belong to the parent: each press or keystroke goes
 * out through a callback and comes back as a new prop. The one thing kept here is the measured
 * height of the text, which makes the input grow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Spinner } from '../ui';
import { typography, spacing, radius, useTheme } from '../ui/theme';
import { hitSlopFor } from '../ui/touchTarget';
import { StickerPanel } from './StickerPanel';

/**
 * Also the height of the icon buttons and both sides of the send button, so that with the row
 * aligned to its bottom edge they line up with a one-line input.
 */
const INPUT_MIN_HEIGHT = 44;
/**
 * Past this height the input stops growing and its text scrolls inside it.
 */
const INPUT_MAX_HEIGHT = 120;

export interface ComposerProps {
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * Gets no text: the parent sends the draft it already holds, and the input empties only when the
   * parent changes that draft.
   */
  onSend: () => void;
  onSticker: (sticker: string) => void;
  /**
   * Not called while sendingFile is true, because the button is disabled then; text and stickers
   * can still be sent.
   */
  onAttach: () => void;
  /** A file is on its way: one at a time. */
  sendingFile: boolean;
  stickerPanelOpen: boolean;
  onToggleStickers: () => void;
}

/** The sticker panel (when open) over the row of attach, sticker, text and send. */
export function Composer({
  draft,
  onChangeDraft,
  onSend,
  onSticker,
  onAttach,
  sendingFile,
  stickerPanelOpen,
  onToggleStickers,
}: ComposerProps) {
  const { colors } = useTheme();
  // Holds the raw measurement; the limits are applied when the style is built. A content height of
  // 20 gives 44, 80 stays 80, and 300 gives 120.
  const [contentHeight, setContentHeight] = useState(INPUT_MIN_HEIGHT);
  // Trimming only decides whether the button works: a draft of spaces or line breaks cannot be
  // sent, while the draft itself keeps its spaces.
  const canSend = draft.trim() !== '';
  return (
    <View style={styles.area}>
      {stickerPanelOpen ? <StickerPanel onSticker={onSticker} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="แนบรูปหรือไฟล์"
          accessibilityState={{ disabled: sendingFile, busy: sendingFile }}
          aria-disabled={sendingFile}
          aria-busy={sendingFile}
          disabled={sendingFile}
          hitSlop={ICON_BUTTON_HIT_SLOP}
          onPress={onAttach}
          style={styles.iconButton}
        >
          {sendingFile ? (
            <Spinner size="small" color={colors.action.primary} />
          ) : (
            <Ionicons name="attach" size={24} color={colors.text.muted} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="สติกเกอร์"
          accessibilityState={{ expanded: stickerPanelOpen }}
          aria-expanded={stickerPanelOpen}
          hitSlop={ICON_BUTTON_HIT_SLOP}
          onPress={onToggleStickers}
          style={styles.iconButton}
        >
          <Ionicons name="happy-outline" size={24} color={stickerPanelOpen ? colors.action.primary : colors.text.muted} />
        </Pressable>
        <TextInput
          multiline
          value={draft}
          onChangeText={onChangeDraft}
          placeholder="พิมพ์ข้อความถึงลูกค้า…"
          placeholderTextColor={colors.text.muted}
          accessibilityLabel="ช่องพิมพ์ข้อความ"
          maxFontSizeMultiplier={1.6}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          style={[
            styles.input,
            typography.body,
            {
              height: Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight)),
              color: colors.text.primary,
              backgroundColor: colors.background.surface,
              borderColor: colors.border.default,
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ส่ง"
          accessibilityState={{ disabled: !canSend }}
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={onSend}
          style={[styles.send, { backgroundColor: canSend ? colors.action.primary : colors.action.disabled }]}
        >
          <Ionicons name="send" size={18} color={canSend ? colors.text.onAction : colors.action.disabledText} />
        </Pressable>
      </View>
    </View>
  );
}

const ICON_BUTTON_WIDTH = 40;
/**
 * Must be given the same size as styles.iconButton. Composer can use it although it is declared
 * further down, since it is read at render, after the module has loaded.
 */
const ICON_BUTTON_HIT_SLOP = hitSlopFor({ width: ICON_BUTTON_WIDTH, height: INPUT_MIN_HEIGHT });

/**
 * Built once at load, so theme colours are not here; they come from useTheme and are added inline
 * at each render.
 */
const styles = StyleSheet.create({
  area: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs, paddingHorizontal: spacing.sm },
  iconButton: { width: ICON_BUTTON_WIDTH, height: INPUT_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    textAlignVertical: 'top',
  },
  send: { width: INPUT_MIN_HEIGHT, height: INPUT_MIN_HEIGHT, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
});
