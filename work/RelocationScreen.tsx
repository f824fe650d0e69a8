/*
 * Shows the shop's relocation request and the forms that go with it. The fetched request goes
 * through `relocationCards`, whose answer alone decides which forms appear, so a change to the
 * allowed steps belongs there and not in this layout.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useRelocation } from '../data/hooks';
import { AppHeader, QueryBoundary, ScreenContainer, TOP_EDGE } from '../ui';
import { spacing } from '../ui/theme';
import { CancelCard } from './relocation/CancelCard';
import { NewAddressForm } from './relocation/NewAddressForm';
import { RequestForm } from './relocation/RequestForm';
import { relocationCards } from './relocation/status';
import { StatusCard } from './relocation/StatusCard';

/** The shop's move: the latest request and the one step its status allows. */
export function RelocationScreen() {
  const router = useRouter();
  const query = useRelocation();

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ย้ายที่อยู่ร้าน" onBack={() => router.back()} />
      <QueryBoundary query={query}>
        {(request) => {
          // Each card is tested separately, so several can show at once, in the order written
          // below whatever the order of `cards`. The status card also checks `request`, which may
          // be empty, because it is the one card that takes the record as a prop.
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
