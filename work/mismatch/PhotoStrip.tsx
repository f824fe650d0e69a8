/*
 * Shows the attached photos as square tiles that wrap, each with a small remove button, followed
 * by a tile for adding another. The component is fully controlled: the parent owns the list of
 * storage keys and the uploading flag, and presses are only reported back through the two
 * callbacks. Each key is turned into an image address at render time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../data/config';
import { path } from '../../data/http';
import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { hitSlopFor } from '../../ui/touchTarget';
import { MAX_MISMATCH_PHOTOS } from './rules';

/** An uploaded photo, which the server shows without a token; the key cannot leave the uploads path. */
const uploadUrl = (storageKey: string) => API_BASE_URL + path`/uploads/${storageKey}`;

export interface PhotoStripProps {
  /** Storage keys in the order attached. */
  photos: readonly string[];
  /**
   * While true, the add tile ignores presses and shows an hourglass; the remove buttons keep
   * working, so the list can change during an upload.
   */
  uploading: boolean;
  /**
   * Can be called only while fewer than MAX_MISMATCH_PHOTOS are attached: with 5 photos the tile
   * is there, with 6 it is gone.
   */
  onAdd: () => void;
  /** Takes out the photo at this position. */
  onRemove: (index: number) => void;
}

/** The attached photos, each removable, and a tile to add one while fewer than the most are attached. */
export function PhotoStrip({ photos, uploading, onAdd, onRemove }: PhotoStripProps) {
  const { colors } = useTheme();
  // Since the React key includes the position, taking out the first of two photos changes the
  // second's key from "1:b" to "0:b", and that tile is mounted anew.
  return (
    <View style={styles.strip}>
      <Text variant="label" tone="muted">
        {`รูปผ้า (ไม่บังคับ · ได้สูงสุด ${MAX_MISMATCH_PHOTOS} รูป)`}
      </Text>
      <Text variant="caption" tone="muted">
        รูปช่วยให้ลูกค้าเห็นด้วยตาตัวเองว่าไม่ตรงยังไง เถียงกันน้อยลงมาก
      </Text>
      <View style={styles.tiles}>
        {photos.map((key, index) => (
          // A key may be attached twice, so the position tells the tiles apart.
          <View key={`${index}:${key}`} style={styles.tile}>
            <Image
              testID="mismatch.photo"
              source={{ uri: uploadUrl(key) }}
              style={[styles.image, { backgroundColor: colors.background.primary }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="เอารูปนี้ออก"
              hitSlop={REMOVE_HIT_SLOP}
              onPress={() => onRemove(index)}
              style={[styles.remove, { backgroundColor: colors.background.inverse }]}
            >
              <Ionicons name="close" size={14} color={colors.text.inverse} />
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_MISMATCH_PHOTOS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="แนบรูปผ้า"
            aria-disabled={uploading}
            aria-busy={uploading}
            disabled={uploading}
            onPress={onAdd}
            style={[styles.tile, styles.add, { borderColor: colors.border.default }]}
          >
            <Ionicons name={uploading ? 'hourglass-outline' : 'camera-outline'} size={24} color={colors.text.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const TILE = 72;
/**
 * Sets both the drawn size of the remove button and the touch area derived from it below, so the
 * two stay in step when it changes.
 */
const REMOVE = 22;
/**
 * hitSlop widens the area that takes touches without changing what is drawn. It depends only on
 * constants, so it is worked out once when the module loads.
 */
const REMOVE_HIT_SLOP = hitSlopFor({ width: REMOVE, height: REMOVE });

/**
 * The remove button is positioned absolutely with negative offsets, so it hangs over the tile's
 * top right corner and takes no room from the image. The add tile reuses the tile size to line up
 * with the photos.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.xs },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  tile: { width: TILE, height: TILE },
  image: { width: TILE, height: TILE, borderRadius: radius.sm },
  remove: {
    position: 'absolute',
    top: -spacing.xs,
    right: -spacing.xs,
    width: REMOVE,
    height: REMOVE,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
});
