/*
 * Draws a chat as an inverted list of memoised rows, with a button over it for jumping to the
 * newest message. The parent owns the scrolling: it supplies the list ref, the scroll handler and
 * whether the button shows. For each row `renderRow` works out the day header and the read mark,
 * then passes them on as plain values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CustomerPackage, Message } from '../data/records';
import { MessageBubble, Text } from '../ui';
import { radius, shadows, spacing, useTheme } from '../ui/theme';
import { hitSlopFor } from '../ui/touchTarget';
import { daySeparatorAbove, readByCustomer } from './threadRows';

export interface MessageThreadProps {
  /** Newest first. */
  messages: readonly Message[];
  customerId: string;
  /**
   * In milliseconds. `readByCustomer` gets it with each message, so one number settles the read
   * marks of the whole thread.
   */
  customerLastReadMs: number;
  /**
   * Undefined while the shop's packages are still loading.
   */
  packages?: readonly CustomerPackage[];
  listRef: RefObject<FlatList<Message> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  jumpVisible: boolean;
  onJumpToLatest: () => void;
}

interface ThreadRowProps {
  message: Message;
  /** The day header above the message, or null. */
  separator: string | null;
  /**
   * A boolean and not the last-read time itself: a new time would change the props of every row,
   * while the boolean changes only where a mark appears or goes.
   */
  read: boolean;
  customerId: string;
  packages?: readonly CustomerPackage[];
}

/**
 * One message with the day header above it. Its props are the message's own record and
 * values worked out from its neighbours, so a new message draws only itself (and a neighbour
 * whose header or read mark it changes), not the whole thread.
 */
const ThreadRow = memo(function ThreadRow({ message, separator, read, customerId, packages }: ThreadRowProps) {
  return (
    <View style={styles.item}>
      {separator ? (
        <Text variant="caption" tone="muted" style={styles.separator}>
          {separator}
        </Text>
      ) : null}
      <MessageBubble message={message} read={read} customerId={customerId} packages={packages} />
    </View>
  );
});

const messageKey = (message: Message) => message.id;

/** The chat drawn from the bottom, newest message next to the composer, with day headers. */
export function MessageThread({
  messages,
  customerId,
  customerLastReadMs,
  packages,
  listRef,
  onScroll,
  jumpVisible,
  onJumpToLatest,
}: MessageThreadProps) {
  const { colors } = useTheme();
  // `messages` is a dependency because the header is worked out by index from the whole array. So
  // this function changes with each new message and the list calls it again for its rows, and the
  // `memo` on `ThreadRow` then skips those whose props are unchanged.
  const renderRow = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => (
      <ThreadRow
        message={item}
        separator={daySeparatorAbove(messages, index)}
        read={readByCustomer(item, customerLastReadMs)}
        customerId={customerId}
        packages={packages}
      />
    ),
    [messages, customerLastReadMs, customerId, packages],
  );
  // `inverted` puts index 0 at the bottom, which is why the array must come newest first. The
  // throttle is in milliseconds, so scroll events arrive about once per frame at 60 frames a
  // second.
  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        inverted
        data={messages}
        keyExtractor={messageKey}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        removeClippedSubviews={false}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {jumpVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เลื่อนไปข้อความล่าสุด"
          hitSlop={JUMP_HIT_SLOP}
          onPress={onJumpToLatest}
          style={[styles.jump, shadows.md, { backgroundColor: colors.background.elevated, borderColor: colors.border.default }]}
        >
          <Ionicons name="chevron-down" size={22} color={colors.action.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both the drawn button and its hit slop take their measure from here, so they change together.
 * The constants may stand below the component because they are read when it renders, after the
 * module has been evaluated.
 */
const JUMP_SIZE = 40;
const JUMP_HIT_SLOP = hitSlopFor({ width: JUMP_SIZE, height: JUMP_SIZE });

/**
 * `jump` is placed absolutely, so it floats over the list and moves no rows when it appears or
 * goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  item: { gap: spacing.sm, paddingVertical: spacing.xs },
  separator: { alignSelf: 'center', marginVertical: spacing.sm },
  jump: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: JUMP_SIZE,
    height: JUMP_SIZE,
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
