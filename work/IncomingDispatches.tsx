import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDispatchStats, useIncomingDispatches } from '../data/hooks';
import { Text } from '../ui';
import { spacing, useTheme } from '../ui/theme';
import { DispatchCard } from './DispatchCard';

/**
 * The order offers waiting for the shop's answer. Nothing at all while they load, after a
 * failed fetch, or when there is none: a failure is not reported here. On a busy day the
 * cards scroll within half the screen, so every offer can be reached and the list below
 * stays in sight. That list is a sibling of the cards' scroll area, never its parent, so no
 * vertical scroll view sits inside another.
 */
export function IncomingDispatches() {
  const offers = useIncomingDispatches();
  if (offers.isError || !offers.data || offers.data.length === 0) return null;
  return (
    <View style={styles.block}>
      <OffersHead count={offers.data.length} />
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardList}>
        {offers.data.map((offer) => (
          <DispatchCard key={offer.dispatchId} dispatch={offer} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The count of offers and, once the statistics have it, the shop's average answer time. */
function OffersHead({ count }: { count: number }) {
  const { colors } = useTheme();
  const average = useDispatchStats().data?.avgResponseSeconds;
  return (
    <View style={styles.head}>
      {/* Amber in both themes, in the step that stands out on each theme's background. */}
      <Ionicons name="reader-outline" size={18} color={colors.status.warning} />
      <Text variant="bodyStrong" style={styles.title}>
        {`งานใหม่ (${count})`}
      </Text>
      {typeof average === 'number' ? (
        <Text variant="caption" tone="muted">
          {`ตอบเฉลี่ย ${average}s`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { maxHeight: '50%', gap: spacing.sm, paddingTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  title: { flex: 1 },
  cards: { flexGrow: 0, flexShrink: 1 },
  cardList: { gap: spacing.sm, paddingHorizontal: spacing.lg },
});
