/*
 * Lists conversations under a status chip and a search text, and fetches them again on a pull.
 * Chip and text become one filter object, which is the argument of the query, and the result
 * passes through `QueryBoundary` to the list. An offline failure also raises a banner above the
 * controls. The rows are memoised, which works only while the callback handed to them stays the
 * same.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { INBOX_FILTERS, type InboxStatus } from './inboxFilters';
import { RepoError } from '../data/errors';
import { useConversations } from '../data/hooks';
import type { ConversationSummary } from '../data/records';
import { chipSearchFilter } from '../data/repositories/listFilters';
import { conversationHref } from '../shell/recordHrefs';
import {
  AppHeader,
  ConversationListItem,
  EmptyState,
  FilterChips,
  OfflineBanner,
  PullRefreshControl,
  QueryBoundary,
  RealtimeBanner,
  ScreenContainer,
  SearchField,
  TOP_EDGE,
  useBoundPress,
  usePullRefresh,
} from '../ui';
import { spacing } from '../ui/theme';

/** One conversation of the list: drawn again only when its own record changes. */
const InboxRow = memo(function InboxRow({ item, onOpen }: { item: ConversationSummary; onOpen: (id: string) => void }) {
  // Binds the id inside the row, so the parent can give one shared `onOpen` to all rows. An arrow
  // function made per row in the parent would be new on each render and defeat the `memo`.
  const onPress = useBoundPress(onOpen, item.id);
  return <ConversationListItem item={item} onPress={onPress} />;
});

const conversationKey = (item: ConversationSummary) => item.id;

/** The shop's customer conversations, newest activity first, narrowed by chip and customer name. */
export function InboxScreen() {
  const router = useRouter();
  const [status, setStatus] = useState<InboxStatus>('all');
  const [searchText, setSearchText] = useState('');
  // The same filter object is reused until the chip or the text changes, so a render caused by a
  // refresh does not build a new one.
  const filter = useMemo(() => chipSearchFilter(status, searchText), [status, searchText]);
  const conversations = useConversations(filter);
  const { refreshing, onRefresh } = usePullRefresh(conversations.refetch);
  // Only a `RepoError` with the code `offline` raises the banner; another failure leaves it
  // hidden. The `instanceof` test narrows the error, so that `code` can be read after it.
  const offline = conversations.isError && conversations.error instanceof RepoError && conversations.error.code === 'offline';

  // Must stay the same between renders: it is the `onOpen` of each `InboxRow`, and a new function
  // would draw them all again.
  const openConversation = useCallback((id: string) => router.push(conversationHref(id)), [router]);
  const renderRow = useCallback<ListRenderItem<ConversationSummary>>(
    ({ item }) => <InboxRow item={item} onOpen={openConversation} />,
    [openConversation],
  );
  // Memoised as an element, so a render that leaves the refresh state alone hands the list the
  // same prop.
  const refreshControl = useMemo(
    () => <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="กล่องข้อความ" subtitle="ข้อความจากลูกค้า" />
      <RealtimeBanner />
      <OfflineBanner visible={offline} />
      <View style={styles.controls}>
        <SearchField value={searchText} onChangeText={setSearchText} placeholder="ค้นหาลูกค้า" />
        <FilterChips options={INBOX_FILTERS} value={status} onChange={setStatus} />
      </View>
      <View style={styles.body}>
        <QueryBoundary
          query={conversations}
          isEmpty={(rows) => rows.length === 0}
          empty={
            <EmptyState
              icon="chatbubbles-outline"
              title="ยังไม่มีข้อความ"
              description="เมื่อลูกค้าเริ่มทักแชท การสนทนาจะแสดงที่นี่"
            />
          }
        >
          {(rows) => (
            <FlatList
              data={rows}
              keyExtractor={conversationKey}
              renderItem={renderRow}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
            />
          )}
        </QueryBoundary>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  body: { flex: 1 },
  list: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
