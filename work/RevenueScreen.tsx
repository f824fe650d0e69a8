/*
 * Shows the shop's earnings for a chosen period, with pull-to-refresh. The scroll view wraps the
 * query boundary, so the refresh gesture is there even when the boundary has no revenue to draw.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRevenue } from '../data/hooks';
import { AppHeader, PullRefreshControl, QueryBoundary, ScreenContainer, TOP_EDGE, usePullRefresh } from '../ui';
import { spacing } from '../ui/theme';
import type { RevenuePeriod } from './revenue/periods';
import { RevenueBody } from './revenue/RevenueBody';

/** What the shop will receive for jobs already delivered, by period. */
export function RevenueScreen() {
  const query = useRevenue();
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  // Held above the boundary, so the choice outlives the body if that is unmounted. The revenue
  // hook takes no period: switching only changes what `RevenueBody` is given and starts no new
  // query from here.
  const [period, setPeriod] = useState<RevenuePeriod>('today');

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ยอดเงิน" subtitle="เงินที่ร้านจะได้ จากงานที่ส่งถึงมือลูกค้าแล้ว" />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <QueryBoundary query={query}>
          {(revenue) => <RevenueBody data={revenue} period={period} onPeriod={setPeriod} />}
        </QueryBoundary>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
});
