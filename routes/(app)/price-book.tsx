/*
 * Draws the price book as two tabs over one query. The chips only change local state, so switching
 * tabs shows another view of the same answer, without a query of its own here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePriceBook } from '../../data/hooks';
import type { PriceBook } from '../../data/serverRecords';
import { AppHeader, FilterChips, QueryBoundary, ScreenContainer } from '../../ui';
import { spacing } from '../../ui/theme';
import { Packages } from '../../work/priceBook/Packages';
import { Services } from '../../work/priceBook/Services';
import { bookOrEmpty, PRICE_BOOK_TABS, type PriceBookTab } from '../../work/priceBook/tabs';

/**
 * Kept outside the component, so every render passes the same array instance.
 */
const TOP_EDGE = ['top'] as const;

/** What the shop receives for each service and package, as the marketplace has set it. */
export default function PriceBookScreen() {
  const router = useRouter();
  const query = usePriceBook();
  const [tab, setTab] = useState<PriceBookTab>('services');

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ราคาของร้าน" subtitle="ยอดที่ร้านได้รับต่อรายการ" onBack={() => router.back()} />
      <View style={styles.tabs}>
        <FilterChips options={PRICE_BOOK_TABS} value={tab} onChange={setTab} />
      </View>
      <QueryBoundary query={query}>
        {(answer: PriceBook | null) => {
          // The answer may be null; bookOrEmpty makes a book of it, so neither tab has to handle
          // null.
          const book = bookOrEmpty(answer);
          // Every tab other than 'services' lands on Packages, so a further tab needs its own
          // branch here.
          return tab === 'services' ? <Services book={book} /> : <Packages book={book} />;
        }}
      </QueryBoundary>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
