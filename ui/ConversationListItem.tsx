/*
 * Turns one conversation summary into an inbox row: the avatar with its online dot, name and time,
 * last message with unread count, and a line of tags. The row is a Card given onPress, which makes
 * it a button with one spoken label built separately from the drawn texts. The badge and that
 * label take the status wording from the same vocabulary entry, so the two cannot differ.
 */
import { StyleSheet, View } from 'react-native';

import type { ConversationSummary } from '../data/records';
import { Card } from './Card';
import { CustomerAvatar } from './CustomerAvatar';
import { IconCaption } from './IconCaption';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';
import { conversationStatusLabel, CUSTOMER_TYPE_LABEL, timeAgo } from './vocabulary';

export interface ConversationListItemProps {
  item: ConversationSummary;
  onPress: () => void;
}

/**
 * Joins name, status and unread state with commas: a count of 3 ends the label with "3
 * ข้อความใหม่", a count of 0 with "อ่านแล้ว". The time, the message preview, the customer type and
 * the assigned staff are left out of it.
 */
function conversationAccessibilityLabel(item: ConversationSummary): string {
  const unread = item.unreadCount !== 0 ? `${item.unreadCount} ข้อความใหม่` : 'อ่านแล้ว';
  return [`สนทนากับ ${item.customerName}`, conversationStatusLabel[item.status].label, unread].join(', ');
}

/** One conversation of the inbox; the whole row is one button. */
export function ConversationListItem({ item, onPress }: ConversationListItemProps) {
  const { colors } = useTheme();
  const status = conversationStatusLabel[item.status];
  // The camera mark goes in front, so it stays visible when a long message is cut at the end of
  // its single line.
  const preview = `${item.hasImage ? '📷 ' : ''}${item.lastMessage}`;
  return (
    <Card onPress={onPress} accessibilityLabel={conversationAccessibilityLabel(item)} style={styles.row}>
      {/* Only as tall as the avatar, so the dot sits on the avatar's corner, not the row's. */}
      <View style={styles.avatar}>
        <CustomerAvatar name={item.customerName} />
        {item.customerOnline ? (
          <View
            accessible
            accessibilityLabel="ออนไลน์"
            style={[styles.dot, { backgroundColor: colors.status.success, borderColor: colors.background.surface }]}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <Text variant="bodyStrong" numberOfLines={1} style={styles.grow}>
            {item.customerName}
          </Text>
          <Text variant="caption" tone="muted">
            {timeAgo(item.lastMessageAt)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text tone="secondary" numberOfLines={1} style={styles.grow}>
            {preview}
          </Text>
          {item.unreadCount > 0 ? (
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.pill, { backgroundColor: colors.action.primary }]}
            >
              <Text variant="caption" tone="onAction">
                {item.unreadCount}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.tags}>
          <StatusBadge label={status.label} tone={status.tone} />
          <IconCaption icon="pricetag-outline">{CUSTOMER_TYPE_LABEL[item.customerType]?.label ?? ''}</IconCaption>
          {item.assignedStaffName ? <IconCaption icon="person-outline">{item.assignedStaffName}</IconCaption> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * The row style replaces the Card's own gap and lays its children side by side, which works
 * because Card applies the passed style last. The dot's border of 2, in the surface colour, sets
 * it off from the avatar and leaves 8 of its 12 for the fill. The growing texts take the spare
 * width, so the time and the pill stay whole beside a long name or preview. The pill's minimum
 * width equals its height, so it is never narrower than a circle, and longer counts widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  avatar: { alignSelf: 'flex-start' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  text: { flex: 1, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  pill: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: spacing.xs + 2,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
