/*
 * Lays the stickers out as a grid of pressable cells and hands the pressed sticker itself to the
 * caller. It keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui';
import { radius, spacing, useTheme } from '../ui/theme';
import { STICKERS, STICKERS_PER_ROW } from './stickers';

/**
 * Cut once when the module loads, not on each draw. Rounding up keeps a partly filled last row: 14
 * stickers at six a row would give 3 rows, the last with 2, since slice stops at the end of the
 * list.
 */
const ROWS = Array.from({ length: Math.ceil(STICKERS.length / STICKERS_PER_ROW) }, (_, row) =>
  STICKERS.slice(row * STICKERS_PER_ROW, (row + 1) * STICKERS_PER_ROW),
);

/** The sticker set, six to a row; a press sends one. */
export function StickerPanel({ onSticker }: { onSticker: (sticker: string) => void }) {
  const { colors } = useTheme();
  // Stickers serve as React keys, so one must not occur twice in a row.
  return (
    <View style={[styles.panel, { backgroundColor: colors.background.surface, borderColor: colors.border.default }]}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((sticker) => (
            <Pressable
              key={sticker}
              accessibilityRole="button"
              accessibilityLabel={`ส่งสติกเกอร์ ${sticker}`}
              onPress={() => onSticker(sticker)}
              style={({ pressed }) => [styles.cell, pressed && { backgroundColor: colors.action.secondary }]}
            >
              <Text style={styles.sticker}>{sticker}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the row's width equally, so those of a shorter row are wider.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.md,
    padding: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: radius.sm },
  sticker: { fontSize: 28, lineHeight: 36 },
});
