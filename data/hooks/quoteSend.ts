import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { outcomeUnknown } from '../errors';
import { queryKeys } from '../keys';
import type { ConversationThread, Quote } from '../records';
import { repositories } from '../repositories';
import { useScenarioId } from '../scenarios';
import { signedInUserId } from '../session';

// A bill carries no key of the app's, so when the answer to a bill request is lost (it went
// out and no readable answer came back) the app cannot tell from the request whether the
// customer was billed. The server's own record of it is the bill card it posts in the
// request's conversation: a send in doubt is settled by reading the thread again, and until
// it is settled the conversation sends no other bill. Each send saves a fresh draft, so the
// doubt is held by member and conversation, not by draft, for the app's run.

/** The thread as it stood just before a bill request went out. */
interface ThreadBefore {
  ids: ReadonlySet<string>;
  /** The server's time of its newest message, in ms; -Infinity for an empty thread. */
  newest: number;
}

interface SendInDoubt {
  senderId: string;
  before: ThreadBefore;
}

const sendsInDoubt = new Map<string, SendInDoubt>();

const doubtKey = (senderId: string, conversationId: string) => `${senderId}\n${conversationId}`;

/**
 * The conversation's thread read afresh into the cache entry the chat shows. Only a read sent
 * from now on counts: one already on its way may have left before the last bill was made.
 */
async function readThread(queryClient: QueryClient, scenario: string, conversationId: string): Promise<ConversationThread> {
  const queryKey = queryKeys.conversation(scenario, conversationId);
  await queryClient.cancelQueries({ queryKey, exact: true });
  return queryClient.fetchQuery({ queryKey, queryFn: ({ signal }) => repositories.conversations.get(conversationId, signal), staleTime: 0 });
}

function threadBefore({ messages }: ConversationThread): ThreadBefore {
  const times = messages.map((m) => Date.parse(m.createdAt)).filter((t) => !Number.isNaN(t));
  return { ids: new Set(messages.map((m) => m.id)), newest: Math.max(...times) };
}

/**
 * Whether the thread shows the bill of a send in doubt: a bill card of the same member that
 * the thread did not hold before the send and that is no older than what it held then. Both
 * times are the server's; the device's clock plays no part.
 */
function showsBill({ messages }: ConversationThread, { senderId, before }: SendInDoubt): boolean {
  return messages.some(
    (m) => m.kind === 'quote' && m.senderId === senderId && !before.ids.has(m.id) && !(Date.parse(m.createdAt) < before.newest),
  );
}

/**
 * Settles the conversation's send in doubt, if there is one: true when the thread shows its
 * bill, false when it does not or nothing was in doubt. Either way the doubt is over; when
 * the thread cannot be read the call fails and the doubt stays.
 */
async function settleDoubt(conversationId: string, thread: () => Promise<ConversationThread>): Promise<boolean> {
  const key = doubtKey(signedInUserId(), conversationId);
  const doubt = sendsInDoubt.get(key);
  if (!doubt) return false;
  const made = showsBill(await thread(), doubt);
  sendsInDoubt.delete(key);
  return made;
}

/**
 * Sends a saved draft of the conversation as its bill: the server's quote, or null when the
 * answer was lost and the thread shows the bill made all the same. A send in doubt is settled
 * first, and its bill found there ends this run at once with nothing posted. Invalidates
 * nothing; the thread it reads lands in the chat's cache entry.
 */
export function useSendQuote(conversationId: string) {
  const queryClient = useQueryClient();
  const scenario = useScenarioId();
  return useMutation({
    mutationFn: async (draftId: string): Promise<Quote | null> => {
      const thread = () => readThread(queryClient, scenario, conversationId);
      if (await settleDoubt(conversationId, thread)) return null;
      const senderId = signedInUserId();
      const before = threadBefore(await thread());
      try {
        return await repositories.quotes.send(draftId);
      } catch (error) {
        if (!outcomeUnknown(error)) throw error;
        const key = doubtKey(senderId, conversationId);
        const doubt = { senderId, before };
        sendsInDoubt.set(key, doubt);
        // Most often only the answer was lost and the bill is out: then this ends as a send.
        // Otherwise the doubt stays, so the next send looks again, also for a request that
        // reached the server late.
        const made = await thread().then(
          (read) => showsBill(read, doubt),
          () => false,
        );
        if (!made) throw error;
        sendsInDoubt.delete(key);
        return null;
      }
    },
  });
}

export interface QuoteInDoubt {
  /** Whether the signed-in member's last send in this conversation is in doubt, as of now. */
  isInDoubt: () => boolean;
  /** Reads the thread: true when it shows that send's bill (it counts as sent), else false; fails when it cannot be read. */
  settle: () => Promise<boolean>;
  /** A settling read is on its way. */
  settling: boolean;
}

/** For a screen that asks before it sends: finds out first whether an earlier send in doubt billed the customer. */
export function useQuoteInDoubt(conversationId: string): QuoteInDoubt {
  const queryClient = useQueryClient();
  const scenario = useScenarioId();
  const settle = useMutation({
    mutationFn: () => settleDoubt(conversationId, () => readThread(queryClient, scenario, conversationId)),
  });
  return {
    isInDoubt: () => sendsInDoubt.has(doubtKey(signedInUserId(), conversationId)),
    settle: settle.mutateAsync,
    settling: settle.isPending,
  };
}
