import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomerPackage, Message } from '../data/records';
import { BillCard, DeliverySlotCard, StaffNote, SystemNotice } from './MessageBubbleNotices';
import { billCardOrigin } from './packageRules';
import { FailedPicture, Picture } from './Picture';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';
import { clockTime } from './vocabulary';
import { isWebImage, openWebLink } from './webLink';

export interface MessageBubbleProps {
  message: Message;
  /** The customer has read it; marked only on the shop's own chat messages. */
  read: boolean;
  /** The conversation's customer: tells who opened a bill. */
  customerId: string;
  /** The customer's packages, once loaded: the earning line of a package announcement. */
  packages?: readonly CustomerPackage[];
}

const KB = 1024;
const MB = 1024 * 1024;

/** "512 B", "2 KB", "2.5 MB"; empty for an unknown or zero size. */
export function fileSizeText(bytes: number | undefined): string {
  if (!bytes) return '';
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** One message of a chat thread, drawn by its kind; keeps no state and fetches nothing. */
export function MessageBubble({ message, read, customerId, packages }: MessageBubbleProps) {
  switch (message.kind) {
    case 'delivery_slot':
      return <DeliverySlotCard />;
    case 'quote':
      return <BillCard origin={billCardOrigin({ senderId: message.senderId, customerId, fromShop: message.fromShop })} />;
    case 'system':
    case 'payment':
    case 'order_status':
      return <SystemNotice body={message.body ?? ''} packages={packages} />;
    default:
      return message.visibility === 'internal' ? (
        <StaffNote body={message.body ?? ''} />
      ) : (
        <ChatMessage message={message} read={read} />
      );
  }
}

/** A text, image, file or sticker on the sender's side, with its time (and read mark). */
function ChatMessage({ message, read }: { message: Message; read: boolean }) {
  const { colors } = useTheme();
  const own = message.fromShop;
  const times = (
    <View style={[styles.times, own ? styles.timesOwn : null]}>
      {own && read ? (
        <Text variant="caption" tone="muted">
          อ่านแล้ว
        </Text>
      ) : null}
      <Text variant="caption" tone="muted">
        {clockTime(message.createdAt)}
      </Text>
    </View>
  );
  const content =
    message.kind === 'sticker' ? (
      <Text style={styles.sticker}>{message.body ?? ''}</Text>
    ) : (
      <View
        style={[
          styles.bubble,
          own
            ? [styles.bubbleOwn, { backgroundColor: colors.action.primary }]
            : [styles.bubbleCustomer, { backgroundColor: colors.background.surface, borderColor: colors.border.subtle }],
        ]}
      >
        <BubbleContent message={message} own={own} />
      </View>
    );
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowCustomer]}>
      {own ? times : null}
      {content}
      {own ? null : times}
    </View>
  );
}

function BubbleContent({ message, own }: { message: Message; own: boolean }) {
  const { colors } = useTheme();
  if (message.kind === 'image' && message.imageUrl) {
    return <ChatImage url={message.imageUrl} own={own} />;
  }
  if (message.kind === 'file') {
    const size = fileSizeText(message.fileSize);
    const ink = own ? colors.text.onAction : colors.text.muted;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`เปิดไฟล์ ${message.fileName ?? ''}`}
        onPress={() => openWebLink(message.fileUrl)}
        style={styles.file}
      >
        <View style={[styles.fileTile, { backgroundColor: own ? FILE_TILE_ON_ACTION : colors.action.secondary }]}>
          <Ionicons name="document-text-outline" size={22} color={own ? colors.text.onAction : colors.action.primary} />
        </View>
        <View style={styles.fileText}>
          <Text numberOfLines={1} tone={own ? 'onAction' : 'primary'}>
            {message.fileName ?? 'ไฟล์แนบ'}
          </Text>
          {size ? (
            <Text variant="caption" tone={own ? 'onAction' : 'muted'}>
              {size}
            </Text>
          ) : null}
        </View>
        <Ionicons name="download-outline" size={20} color={ink} />
      </Pressable>
    );
  }
  return <Text tone={own ? 'onAction' : 'primary'}>{message.body ?? ''}</Text>;
}

/**
 * The picture, pressable to open it. Only a web picture is loaded; any other address, and a
 * picture that does not load, leaves a crossed-out one in its box.
 */
function ChatImage({ url, own }: { url: string; own: boolean }) {
  const { colors } = useTheme();
  // On the shop's bubble the box is the bubble's own fill; on the customer's, the secondary fill.
  const box = own
    ? { fill: colors.action.primary, ink: colors.text.onAction }
    : { fill: colors.action.secondary, ink: colors.text.muted };
  if (!isWebImage(url)) return <FailedPicture style={styles.image} box={box} iconSize={IMAGE_ICON} />;
  return (
    <Picture
      source={{ uri: url }}
      style={styles.image}
      box={box}
      iconSize={IMAGE_ICON}
      accessibilityLabel="เปิดรูปภาพ"
      onPress={() => openWebLink(url)}
    />
  );
}

const IMAGE_ICON = 40;

/** White at 20 % over the shop's bubble. */
export const FILE_TILE_ON_ACTION = 'rgba(255,255,255,0.2)';

const styles = StyleSheet.create({
  row: { maxWidth: '92%', flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  rowOwn: { alignSelf: 'flex-end' },
  rowCustomer: { alignSelf: 'flex-start' },
  times: { alignItems: 'flex-start' },
  timesOwn: { alignItems: 'flex-end' },
  bubble: {
    flexShrink: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bubbleOwn: { borderBottomRightRadius: radius.xs },
  bubbleCustomer: { borderWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: radius.xs },
  sticker: { fontSize: 64, lineHeight: 76 },
  image: { width: 150, height: 150, borderRadius: radius.sm },
  file: { minWidth: 180, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fileTile: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  fileText: { flexShrink: 1 },
});
