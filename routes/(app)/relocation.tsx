/*
 * Shows the shop's relocation request and the cards that go with it. The query's answer passes
 * through QueryBoundary to relocationCards, which names the cards to draw; this screen holds no
 * status rules itself, so a change to what a status allows belongs in that function.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useRelocation } from '../../data/hooks';
import { AppHeader, QueryBoundary, ScreenContainer, TOP_EDGE } from '../../ui';
import { spacing } from '../../ui/theme';
import { CancelCard } from '../../work/relocation/CancelCard';
import { NewAddressForm } from '../../work/relocation/NewAddressForm';
import { RequestForm } from '../../work/relocation/RequestForm';
import { relocationCards } from '../../work/relocation/status';
import { StatusCard } from '../../work/relocation/StatusCard';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../../ui';

/** The shop's move: the latest request and the one step its status allows. */
export default function RelocationScreen() {
  const router = useRouter();
  const query = useRelocation();

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ย้ายที่อยู่ร้าน" onBack={() => router.back()} />
      <QueryBoundary query={query}>
        {(request) => {
          // Each name in the result switches one card on, and the order on screen is that of the
          // JSX below, not of the names. The status card also needs a request to draw, hence its
          // extra null check.
          const cards = relocationCards(request);
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {request && cards.includes('status') ? <StatusCard relocation={request} /> : null}
              {cards.includes('request') ? <RequestForm /> : null}
              {cards.includes('cancel') ? <CancelCard /> : null}
              {cards.includes('newAddress') ? <NewAddressForm /> : null}
            </ScrollView>
          );
        }}
      </QueryBoundary>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});
