/*
 * Runs the chat with one customer, from loading the conversation to sending texts, stickers and
 * files. The outer component reads the id from the route, the middle one holds the queries, the
 * draft and the read mark, and the inner one draws the loaded conversation. The draft is created
 * above the query boundary and handed down, so it is already there while the thread loads. Texts
 * go out through `sendText` and may come back in the list of failed texts, while stickers and
 * files have their own mutations and report a failure by an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAttachMenu, photoFromCamera, photoFromGallery, pickedDocument } from './attachments';
import { Composer } from './Composer';
import { FailedTexts } from './FailedTexts';
import { MessageThread } from './MessageThread';
import { customerLastReadMs } from './threadRows';
import { textPreview } from './textPreview';
import { useComposerText } from './useComposerText';
import { useStickToLatest } from './useStickToLatest';
import { useTypingSignal } from './useTypingSignal';
import type { LocalFile } from '../data/http';
import {
  useConversation,
  useCustomerPackages,
  useMarkConversationRead,
  useSendAttachment,
  useSendMessage,
  useSendText,
} from '../data/hooks';
import { forgetText, isFailedTextHeld, useFailedTexts, type TextAttempt } from '../data/outgoingTexts';
import { useSomeoneTyping } from '../data/realtime';
import type { ConversationThread, CustomerPackage } from '../data/records';
import { quoteHref } from '../shell/recordHrefs';
import {
  AppHeader,
  Button,
  PermissionGate,
  QueryBoundary,
  RealtimeBanner,
  ScreenContainer,
  failureMessage,
  showAlert,
  showFailure,
  StatusBadge,
  Text,
  TOP_EDGE,
} from '../ui';
import { spacing, useTheme } from '../ui/theme';
import { conversationStatusLabel } from '../ui/vocabulary';

const RETRY_PLEA = 'กรุณาลองใหม่อีกครั้ง';

/** The chat with one customer about one request. */
export function ConversationScreen() {
  // A route without an id yields the empty string, which the read-mark effect below skips.
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  // Another conversation is another chat: its draft, panel and scroll state start afresh.
  return <ConversationChat key={id} conversationId={id} />;
}

function ConversationChat({ conversationId }: { conversationId: string }) {
  const thread = useConversation(conversationId);
  // Loaded beside the thread, not after it: the package notices gain their earning line sooner.
  const shopPackages = useCustomerPackages().data;
  // The focus effect depends on this function alone. Depending on the whole query result would run
  // the effect again whenever that object changed, and each run asks for a refetch.
  const { refetch } = thread;
  const { mutate: markRead } = useMarkConversationRead();
  // The newest message, not the count: a thread holds at most the newest 100, so the count stays
  // put while messages keep coming.
  const newestId = thread.data?.messages.at(-1)?.id;
  // The draft lives as long as the screen: the typing signal starts with it, before the thread loads.
  const composer = useComposerText(conversationId);
  // A draft of nothing but spaces or line breaks does not count as typing. The same trimmed test
  // decides below whether a failed text may be taken back for editing.
  useTypingSignal(conversationId, composer.draft.trim() !== '');

  // Every return to the screen brings the thread up to date, the quote just sent included.
  useFocusEffect(
    useCallback(() => {
      // With `cancelRefetch: false` a fetch already under way is left to finish instead of being
      // dropped and started over. That matters on the first focus, which comes while the initial
      // load may still be running.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Runs when the first messages are loaded and again when the newest id changes, so a message
  // that arrives while the chat is open is marked read too. An empty or unloaded thread has no
  // newest id and marks nothing.
  useEffect(() => {
    if (conversationId && newestId !== undefined) markRead(conversationId);
  }, [conversationId, newestId, markRead]);

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <QueryBoundary query={thread}>
        {(data) => <LoadedChat thread={data} shopPackages={shopPackages} composer={composer} />}
      </QueryBoundary>
    </ScreenContainer>
  );
}

interface LoadedChatProps {
  thread: ConversationThread;
  /** All the shop's customer packages, once loaded. */
  shopPackages: readonly CustomerPackage[] | undefined;
  /**
   * Owned by the parent, so this is the same draft that the typing signal watches.
   */
  composer: ReturnType<typeof useComposerText>;
}

/**
 * A component of its own, because it calls hooks and the boundary's render function may not. Its
 * panel and scroll state therefore begin once the thread is there to draw.
 */
function LoadedChat({ thread, shopPackages, composer }: LoadedChatProps) {
  const { conversation, messages } = thread;
  const conversationId = conversation.id;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const sendMessage = useSendMessage(conversationId);
  const sendText = useSendText(conversationId);
  const failedTexts = useFailedTexts(conversationId);
  const sendAttachment = useSendAttachment(conversationId);
  const someoneTyping = useSomeoneTyping(conversationId);
  const [stickerPanelOpen, setStickerPanelOpen] = useState(false);
  const stick = useStickToLatest(messages.at(-1)?.id);

  // The record runs oldest first, while the inverted list wants the newest at index 0. The spread
  // makes a copy because `reverse` works in place and would reorder the query's own array: [a, b,
  // c] gives [c, b, a] and leaves `messages` as it was.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Stays undefined until the packages are loaded, which keeps "not known yet" apart from the
  // empty list of a customer without packages. The memo keeps the same array between renders,
  // since it goes to every memoised row of the thread.
  const packages = useMemo(
    () => shopPackages?.filter((pkg) => pkg.customerId === conversation.customerId),
    [shopPackages, conversation.customerId],
  );

  // A failed text waits in the chat, apart from what is typed since (see outgoingTexts). The
  // alert names it, so with two texts on their way the user knows which one to send again.
  const send = (attempt: TextAttempt) => {
    // `sendText` may return nothing, and then there is no promise to watch. First sends and
    // repeats from the failed list both pass through here, so they report a failure in the same
    // way.
    sendText(attempt)?.catch((error: unknown) => {
      // A text that is no longer held as failed has no entry to send again from, so its failure
      // raises no alert.
      if (!isFailedTextHeld(conversationId, attempt.clientMessageId)) return;
      showAlert('ส่งข้อความไม่ได้', `“${textPreview(attempt.text)}”\n${failureMessage(error, RETRY_PLEA)}`);
    });
  };

  const onSend = () => {
    // Without an attempt from `take` there is nothing to send, and the press ends here.
    const attempt = composer.take();
    if (attempt) send(attempt);
  };

  // A sticker has no entry among the failed texts: after the alert it must be picked again. The
  // panel closes and the thread is told to follow before the request starts, so neither waits for
  // the answer.
  const sendSticker = (sticker: string) => {
    setStickerPanelOpen(false);
    stick.followNext();
    sendMessage
      .mutateAsync({ sticker, visibility: 'customer_visible' })
      .catch((error: unknown) => showFailure('ส่งสติกเกอร์ไม่ได้', error, RETRY_PLEA));
  };

  const pushFile = (file: LocalFile | null) => {
    // A picker that yields no file gives null, which sends nothing and shows no alert.
    if (!file) return;
    sendAttachment.mutateAsync(file).catch((error: unknown) => showFailure('ส่งไฟล์ไม่ได้', error, RETRY_PLEA));
  };

  const status = conversationStatusLabel[conversation.status];
  // On the web no padding is added. Elsewhere the view pads its bottom by the keyboard's height,
  // which keeps the composer above the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <AppHeader
        title={conversation.customerName}
        onBack={() => router.back()}
        right={
          <View style={styles.headerRight}>
            {conversation.customerOnline ? <OnlineMark /> : null}
            <StatusBadge label={status.label} tone={status.tone} />
          </View>
        }
      />
      <RealtimeBanner />
      <MessageThread
        messages={newestFirst}
        customerId={conversation.customerId}
        customerLastReadMs={customerLastReadMs(conversation)}
        packages={packages}
        listRef={stick.listRef}
        onScroll={stick.onScroll}
        jumpVisible={stick.jumpVisible}
        onJumpToLatest={stick.jumpToLatest}
      />
      {someoneTyping ? (
        <Text
          variant="caption"
          tone="muted"
          accessibilityLabel={`${conversation.customerName} กำลังพิมพ์`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.typing}
        >
          {`${conversation.customerName} กำลังพิมพ์…`}
        </Text>
      ) : null}
      <FailedTexts
        texts={failedTexts}
        canEdit={composer.draft.trim() === ''}
        onSendAgain={send}
        onEdit={composer.edit}
        onDiscard={(text) => forgetText(conversationId, text.clientMessageId)}
      />
      <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.sm }]}>
        <Composer
          draft={composer.draft}
          onChangeDraft={composer.setDraft}
          onSend={onSend}
          onSticker={sendSticker}
          onAttach={() =>
            openAttachMenu({
              // All three sources end in `pushFile`, so the upload and its failure alert are the
              // same whichever one is chosen.
              camera: () => void photoFromCamera().then(pushFile),
              gallery: () => void photoFromGallery().then(pushFile),
              document: () => void pickedDocument().then(pushFile),
            })
          }
          sendingFile={sendAttachment.isPending}
          stickerPanelOpen={stickerPanelOpen}
          onToggleStickers={() => setStickerPanelOpen((open) => !open)}
        />
        <PermissionGate capability="quote.draft">
          <Button
            title="สร้างใบเสนอราคา"
            variant="secondary"
            block
            icon={<QuoteIcon />}
            onPress={() => router.push(quoteHref(conversationId))}
            style={styles.quote}
          />
        </PermissionGate>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `accessible` makes the dot and the word one element, so a screen reader speaks the label once
 * instead of visiting the parts.
 */
function OnlineMark() {
  const { colors } = useTheme();
  return (
    <View accessible accessibilityRole="text" accessibilityLabel="ลูกค้าออนไลน์" style={styles.online}>
      <View style={[styles.dot, { backgroundColor: colors.status.success }]} />
      <Text variant="caption" tone="muted">
        ออนไลน์
      </Text>
    </View>
  );
}

function QuoteIcon() {
  const { colors } = useTheme();
  return <Ionicons name="receipt-outline" size={18} color={colors.action.secondaryText} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  online: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  typing: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xs },
  composer: { gap: spacing.sm, paddingTop: spacing.sm },
  quote: { marginHorizontal: spacing.md },
});
