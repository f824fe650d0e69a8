import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePriceBook } from '../data/hooks';
import type { PriceBook } from '../data/serverRecords';
import { AppHeader, FilterChips, QueryBoundary, ScreenContainer, TOP_EDGE } from '../ui';
import { spacing } from '../ui/theme';
import { Packages } from './priceBook/Packages';
import { Services } from './priceBook/Services';
import { PRICE_BOOK_TABS, type PriceBookTab } from './priceBook/tabs';

/** A shop without a price book yet gets an answer without a body, shown as an empty book. */
const EMPTY_BOOK: PriceBook = { services: [], packages: [] };

/** What the shop receives for each service and package, as the marketplace has set it. */
export function PriceBookScreen() {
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
        {(answer) => {
          const book = answer ?? EMPTY_BOOK;
          return tab === 'services' ? <Services book={book} /> : <Packages book={book} />;
        }}
      </QueryBoundary>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
