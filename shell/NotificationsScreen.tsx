import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useMarkNotificationsRead, useNotifications } from '../data/hooks';
import type { NotificationItem } from '../data/records';
import { notificationHref, notificationIcon } from './notifications';
import { usePushStatus } from './push';
import { AppHeader, Card, EmptyState, QueryBoundary, ScreenContainer, Text, TOP_EDGE, useBoundPress } from '../ui';
import { spacing, useTheme } from '../ui/theme';
import { timeAgo } from '../ui/vocabulary';

/** Tells the user why this device gets no push notifications, once a registration has failed. */
function PushNotice() {
  const { colors } = useTheme();
  const result = usePushStatus();
  if (!result || result.ok) return null;
  return (
    <View style={[styles.notice, { backgroundColor: colors.status.warningBg }]}>
      <Text variant="caption" tone="warning">
        {`เครื่องนี้ยังไม่ได้รับแจ้งเตือน — ${result.message}`}
      </Text>
    </View>
  );
}

/** One notification; pressable only when it leads somewhere. Drawn again only when its record changes. */
const NotificationRow = memo(function NotificationRow({ item, onOpen }: { item: NotificationItem; onOpen: (item: NotificationItem) => void }) {
  const { colors } = useTheme();
  const onPress = useBoundPress(onOpen, item);
  return (
    <Card onPress={item.target ? onPress : undefined} style={[styles.row, !item.read && { borderColor: colors.action.primary }]}>
      <Ionicons name={notificationIcon(item)} size={22} color={colors.action.primary} />
      <View style={styles.texts}>
        <Text variant="bodyStrong">{item.title}</Text>
        {item.body ? (
          <Text variant="bodySm" tone="secondary">
            {item.body}
          </Text>
        ) : null}
      </View>
      <Text variant="caption" tone="muted">
        {timeAgo(item.at)}
      </Text>
    </Card>
  );
});

const notificationKey = (item: NotificationItem) => item.id;

/** The shop's in-app notifications, newest first as the server gives them; opening the list marks them read. */
export function NotificationsScreen() {
  const router = useRouter();
  const notifications = useNotifications();
  const { mutate: markAllRead } = useMarkNotificationsRead();
  const openTarget = useCallback(
    ({ target }: NotificationItem) => {
      if (target) router.push(notificationHref(target));
    },
    [router],
  );
  const renderRow = useCallback<ListRenderItem<NotificationItem>>(
    ({ item }) => <NotificationRow item={item} onOpen={openTarget} />,
    [openTarget],
  );

  // The cache keeps the same list object while a refetch brings back the same content, so
  // this runs once per change: a back end that leaves items unread is not asked again and again.
  useEffect(() => {
    if (notifications.data?.some((item) => !item.read)) markAllRead();
  }, [notifications.data, markAllRead]);

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="การแจ้งเตือน" onBack={router.back} />
      <PushNotice />
      <View style={styles.body}>
        <QueryBoundary
          query={notifications}
          isEmpty={(items) => items.length === 0}
          empty={<EmptyState icon="notifications-outline" title="ยังไม่มีการแจ้งเตือน" />}
        >
          {(items) => (
            <FlatList
              data={items}
              keyExtractor={notificationKey}
              renderItem={renderRow}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          )}
        </QueryBoundary>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  body: { flex: 1 },
  list: { gap: spacing.sm, padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs / 2 },
});
