import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useDispatchStats, useIncomingDispatches } from '../data/hooks';
import { Text } from '../ui';
import { spacing } from '../ui/theme';
import { DispatchCard } from './DispatchCard';

/** The offers' mark, the same amber in both themes. */
const OFFER_AMBER = '#f59e0b';

/**
 * The order offers waiting for the shop's answer. Nothing at all while they load, after a
 * failed fetch, or when there is none: a failure is not reported here.
 */
export function IncomingDispatches() {
  const offers = useIncomingDispatches();
  const stats = useDispatchStats();
  if (offers.isError || !offers.data || offers.data.length === 0) return null;

  const average = stats.data?.avgResponseSeconds;
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Ionicons name="reader-outline" size={18} color={OFFER_AMBER} />
        <Text variant="bodyStrong" style={styles.title}>
          {`งานใหม่ (${offers.data.length})`}
        </Text>
        {typeof average === 'number' ? (
          <Text variant="caption" tone="muted">
            {`ตอบเฉลี่ย ${average}s`}
          </Text>
        ) : null}
      </View>
      {offers.data.map((offer) => (
        <DispatchCard key={offer.dispatchId} dispatch={offer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
