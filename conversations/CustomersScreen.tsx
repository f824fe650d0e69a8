/*
 * Lists customers and narrows the list by the text in the search field. Each keystroke changes
 * `searchText`, which is the argument of the query, and the result passes through `QueryBoundary`
 * to the rows or the empty state. A press on a row sends the customer's id to the router.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomerRow } from './customers/CustomerRow';
import { useCustomers } from '../data/hooks';
import type { CustomerSummary } from '../data/records';
import { customerHref } from '../shell/recordHrefs';
import { AppHeader, EmptyState, QueryBoundary, ScreenContainer, SearchField, TOP_EDGE } from '../ui';
import { spacing } from '../ui/theme';

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const customerKey = (item: CustomerSummary) => item.id;

/** The shop's customers as the server orders them, searched by name as the text is typed. */
export function CustomersScreen() {
  const router = useRouter();
  const [searchText, setSearchText] = useState('');
  // The text goes out as typed, spaces included; only an empty field asks for everyone.
  const customers = useCustomers(searchText === '' ? undefined : searchText);
  // Kept the same across keystrokes because `renderRow` depends on it, and a new `renderItem`
  // would make the list render its rows again.
  const openCustomer = useCallback((id: string) => router.push(customerHref(id)), [router]);
  const renderRow = useCallback<ListRenderItem<CustomerSummary>>(
    ({ item }) => <CustomerRow customer={item} onOpen={openCustomer} />,
    [openCustomer],
  );

  // The search field stands outside the boundary, so it stays mounted and keeps its focus while
  // the rows of one search give way to those of the next.
  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="ลูกค้า" />
      <View style={styles.controls}>
        <SearchField value={searchText} onChangeText={setSearchText} placeholder="ค้นหาชื่อลูกค้า" />
      </View>
      <View style={styles.body}>
        <QueryBoundary
          query={customers}
          isEmpty={(rows) => rows.length === 0}
          empty={
            <EmptyState icon="people-outline" title="ยังไม่มีลูกค้า" description="ลูกค้าที่เคยติดต่อจะแสดงที่นี่" />
          }
        >
          {(rows) => (
            <FlatList
              data={rows}
              keyExtractor={customerKey}
              renderItem={renderRow}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
            />
          )}
        </QueryBoundary>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  body: { flex: 1 },
  list: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
