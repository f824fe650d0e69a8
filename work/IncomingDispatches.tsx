import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useDispatchStats, useIncomingDispatches } from '../data/hooks';
import { Text } from '../ui';
import { spacing, useTheme } from '../ui/theme';
import { DispatchCard } from './DispatchCard';

/**
 * The order offers waiting for the shop's answer. Nothing at all while they load, after a
 * failed fetch, or when there is none: a failure is not reported here. The block scrolls
 * with the work tab's list it heads, so on a busy day every card, buttons and all, is
 * reached by scrolling that one list, and the orders below it too.
 */
export function IncomingDispatches() {
  const offers = useIncomingDispatches();
  // Asked beside the offers, not once they have come: the head shows both together.
  const average = useDispatchStats().data?.avgResponseSeconds;
  if (offers.isError || !offers.data || offers.data.length === 0) return null;
  return (
    <View style={styles.block}>
      <OffersHead count={offers.data.length} average={average} />
      <View style={styles.cards}>
        {offers.data.map((offer) => (
          <DispatchCard key={offer.dispatchId} dispatch={offer} />
        ))}
      </View>
    </View>
  );
}

/** The count of offers and, once the statistics have it, the shop's average answer time. */
function OffersHead({ count, average }: { count: number; average: number | null | undefined }) {
  const { colors } = useTheme();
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
  block: { gap: spacing.sm, paddingTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  title: { flex: 1 },
  cards: { gap: spacing.sm, paddingHorizontal: spacing.lg },
});
