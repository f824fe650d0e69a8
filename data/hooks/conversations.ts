import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { LocalFile } from '../http';
import { queryKeys } from '../keys';
import { forgetText, holdFailedText, startSendingText, type TextAttempt } from '../outgoingTexts';
import { repositories } from '../repositories';
import { filterConversations } from '../repositories/listFilters';
import type { ConversationSummary } from '../records';
import type { ConversationFilter, OutgoingMessage } from '../repositories/types';
import { useScenarioId } from '../scenarios';
import { useNarrowedList, type NarrowedList } from './narrowedList';

const ALL_CONVERSATIONS: ConversationFilter = { status: 'all' };

/** Every chip and search of the inbox is narrowed from the one list of all conversations. */
const CONVERSATION_LIST: NarrowedList<ConversationSummary, ConversationFilter> = {
  whole: ALL_CONVERSATIONS,
  key: queryKeys.conversations,
  fetchWhole: (signal) => repositories.conversations.list(ALL_CONVERSATIONS, signal),
  narrow: filterConversations,
};

/** Pass a filter that keeps its identity while its values stay (see `useNarrowedList`). */
export function useConversations(filter: ConversationFilter) {
  return useNarrowedList(CONVERSATION_LIST, useScenarioId(), filter);
}

export function useConversation(id: string) {
  const scenario = useScenarioId();
  return useQuery({
    queryKey: queryKeys.conversation(scenario, id),
    queryFn: ({ signal }) => repositories.conversations.get(id, signal),
  });
}

/** How many conversations have unread messages (not how many messages); 0 until the list is loaded. */
export function useUnreadConversations(): number {
  const { data } = useConversations(ALL_CONVERSATIONS);
  return data?.filter((c) => c.unreadCount > 0).length ?? 0;
}

// Sending finishes only once the open thread has been fetched again.
export function useSendMessage(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (message: OutgoingMessage) => repositories.conversations.sendMessage(conversationId, message),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }),
  });
}

/**
 * Sends the texts of a conversation, each under its attempt's client message id. A text is
 * held from the press until it went through (see outgoingTexts); when its send fails it stays
 * held, failed, whether or not the screen that sent it is still there. The send gives null,
 * and sends nothing, when that attempt is on its way already: a second press sends nothing.
 * Finished once the open thread has been fetched again.
 */
export function useSendText(conversationId: string) {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationFn: ({ text, clientMessageId }: TextAttempt) =>
      repositories.conversations.sendMessage(conversationId, { body: text, visibility: 'customer_visible', clientMessageId }),
    onError: (_error, attempt) => holdFailedText(conversationId, attempt.clientMessageId),
    // Let go once the thread has been fetched again, so a text sent again stays in sight
    // until the message takes its place.
    onSuccess: async (_message, attempt) => {
      await queryClient.invalidateQueries({ queryKey: queryKeys.conversation() });
      forgetText(conversationId, attempt.clientMessageId);
    },
  });
  return useCallback(
    (attempt: TextAttempt) => (startSendingText(conversationId, attempt) ? mutateAsync(attempt) : null),
    [conversationId, mutateAsync],
  );
}

/** Uploads the file, then sends it as a message; a failed upload sends nothing. */
export function useSendAttachment(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (file: LocalFile) => {
      const { storageKey, mime, size, filename, kind } = await repositories.conversations.uploadAttachment(file);
      return repositories.conversations.sendMessage(conversationId, {
        visibility: 'customer_visible',
        attachment: { storageKey, mime, size, filename, kind },
      });
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }),
  });
}

export function useMarkConversationRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => repositories.conversations.markRead(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.conversations() }),
  });
}

export function useSendDeliverySlot(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => repositories.conversations.sendDeliverySlot(conversationId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.conversation() }),
  });
}
