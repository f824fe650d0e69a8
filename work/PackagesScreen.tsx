/*
 * Lists the customers' packages in the order `sortByUrgency` gives, under a summary that scrolls
 * with them. One query feeds both the boundary and the pull-to-refresh, whose control belongs to
 * the list and so appears only once there are packages to show.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useCustomerPackages } from '../data/hooks';
import type { CustomerPackage } from '../data/records';
import {
  AppHeader,
  EmptyState,
  PullRefreshControl,
  QueryBoundary,
  ScreenContainer,
  TOP_EDGE,
  usePullRefresh,
} from '../ui';
import { sortByUrgency } from '../ui/packageRules';
import { spacing } from '../ui/theme';
import { BoardSummary } from './packages/BoardSummary';
import { PackageCard } from './packages/PackageCard';

export function PackagesScreen() {
  const query = useCustomerPackages();
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="แพ็กเกจ" subtitle="ผ้าที่ลูกค้าจ่ายมาแล้วและร้านต้องซักให้" />
      <QueryBoundary
        query={query}
        isEmpty={(packages) => packages.length === 0}
        empty={
          <EmptyState
            icon="pricetags-outline"
            title="ยังไม่มีแพ็กเกจ"
            description="เมื่อลูกค้าซื้อแพ็กเกจ ยอดคงเหลือจะแสดงที่นี่"
          />
        }
      >
        {(packages) => {
          // Sorted once here so that the summary and the cards work from the same array.
          const sorted = sortByUrgency(packages);
          return (
            <FlatList
              data={sorted}
              keyExtractor={packageKey}
              ListHeaderComponent={<BoardSummary packages={sorted} />}
              renderItem={({ item }) => <PackageCard pkg={item} />}
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              refreshControl={
                <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
              }
            />
          );
        }}
      </QueryBoundary>
    </ScreenContainer>
  );
}

/**
 * Keying by id rather than position lets a card keep its identity when a refetch changes the sort
 * order. Being declared below the component is fine, since it is read only when the screen
 * renders.
 */
const packageKey = (pkg: CustomerPackage) => pkg.id;

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});
