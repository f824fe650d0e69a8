import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useClaims } from '../data/hooks';
import { AppHeader, QueryBoundary, ScreenContainer, TOP_EDGE } from '../ui';
import { spacing } from '../ui/theme';
import { ClaimRow } from './claims/ClaimRow';
import { Empty } from './claims/Empty';

export function ClaimsScreen() {
  const router = useRouter();
  const query = useClaims();

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ใบเคลม" subtitle="ค่าชดเชยจ่ายโดยร้าน" onBack={() => router.back()} />
      <QueryBoundary query={query} isEmpty={(claims) => !claims?.length} empty={<Empty />}>
        {(claims) => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {claims.map((claim) => (
              <ClaimRow key={claim.id} claim={claim} />
            ))}
          </ScrollView>
        )}
      </QueryBoundary>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});
