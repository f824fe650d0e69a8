import { Image, ScrollView, StyleSheet } from 'react-native';

import { repositories } from '../../data/repositories';
import { radius, spacing, useTheme } from '../../ui/theme';

const THUMB_SIZE = 72;

/**
 * The customer's damage photos, one square thumbnail per photo in the claim's order. Each
 * image is fetched by its position with the access token held when the row renders.
 */
export function ClaimPhotos({ claimId, count }: { claimId: string; count: number }) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {Array.from({ length: count }, (_, index) => (
        <Image
          key={index}
          source={repositories.claims.photoSource(claimId, index)}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`รูปความเสียหายที่ ${index + 1}`}
          style={[styles.thumb, { backgroundColor: colors.background.primary }]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.sm },
});
