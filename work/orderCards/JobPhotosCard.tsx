import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useJobPhotos } from '../../data/hooks';
import { tokenStore } from '../../data/http';
import { lookup } from '../../data/lookup';
import type { OrderDetail } from '../../data/records';
import { repositories } from '../../data/repositories';
import type { JobPhoto } from '../../data/serverRecords';
import { Card, Text } from '../../ui';
import { Picture, photoBox } from '../../ui/Picture';
import { radius, spacing, useTheme } from '../../ui/theme';

export const JOB_PHOTO_KIND_LABEL: Record<string, string> = {
  DROP_SPOT: 'จุดที่ลูกค้าให้วางผ้า',
  PICKUP: 'ตอนคนขับรับผ้า',
  DELIVERY: 'ตอนคนขับวางผ้าคืน',
};

/** The caption of a photo's kind; a kind the app does not know is shown as it is. */
export function jobPhotoCaption(kind: string): string {
  return lookup(JOB_PHOTO_KIND_LABEL, kind, kind);
}

/**
 * The marketplace's photos of the request; nothing while they load, when they fail, or when
 * there are none. A photo that does not load shows crossed out beside its caption.
 */
export function JobPhotosCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  const { data: photos } = useJobPhotos(order.requestId);
  if (!photos || photos.length === 0) return null;
  // The image requests carry the token held now; a renewed token reaches the next drawing.
  const token = tokenStore.getAccess();
  const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
  return (
    <Card>
      <View style={styles.row}>
        <Ionicons name="camera-outline" size={18} color={colors.text.secondary} />
        <Text variant="title" accessibilityRole="header">
          รูปผ้าและจุดวาง
        </Text>
      </View>
      {photos.map((photo) => (
        <PhotoRow key={photo.id} photo={photo} uri={repositories.jobPhotos.fileUrl(order.requestId, photo.id)} headers={headers} />
      ))}
    </Card>
  );
}

interface PhotoRowProps {
  photo: JobPhoto;
  uri: string;
  headers: Record<string, string> | undefined;
}

function PhotoRow({ photo, uri, headers }: PhotoRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Picture
        testID="order.photos.thumbnail"
        source={{ uri, headers }}
        style={styles.thumbnail}
        box={photoBox(colors)}
        iconSize={THUMBNAIL_ICON}
      />
      <View style={styles.grow}>
        <Text variant="bodySm">{jobPhotoCaption(photo.kind)}</Text>
        {photo.note ? (
          <Text variant="caption" tone="muted">
            {photo.note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const THUMBNAIL = 56;
const THUMBNAIL_ICON = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: radius.sm },
  grow: { flex: 1 },
});
