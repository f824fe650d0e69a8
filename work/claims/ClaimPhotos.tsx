import { ScrollView, StyleSheet } from 'react-native';

import { repositories } from '../../data/repositories';
import { FAILED_PICTURE_LABEL, Picture, photoBox } from '../../ui/Picture';
import { radius, spacing, useTheme } from '../../ui/theme';

const THUMB_SIZE = 72;

/**
 * The customer's damage photos, one square thumbnail per photo in the claim's order. Each
 * image is fetched by its position with the access token held when the row renders; one
 * that does not load shows crossed out.
 */
export function ClaimPhotos({ claimId, count }: { claimId: string; count: number }) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {Array.from({ length: count }, (_, index) => {
        const label = `รูปความเสียหายที่ ${index + 1}`;
        return (
          <Picture
            key={index}
            source={repositories.claims.photoSource(claimId, index)}
            style={styles.thumb}
            box={photoBox(colors)}
            iconSize={THUMB_ICON}
            accessibilityLabel={label}
            failedLabel={`${label} · ${FAILED_PICTURE_LABEL}`}
          />
        );
      })}
    </ScrollView>
  );
}

const THUMB_ICON = 28;

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radius.sm },
});
