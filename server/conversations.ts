/*
 * Finds conversations and messages in the shared in-memory state, adds messages, counts unread
 * ones and performs the customer's side of a chat. Records are changed in place, and the change is
 * stored before its realtime event goes out, so a listener that reads back at once finds it. A
 * failed conversation or customer lookup throws a 404 before anything has been changed.
 */
import { notifyShop, nowIso, type Marketplace } from './marketplace';
import type { Attachment, Conversation, Message, MessageType } from './records';
import { fail } from './router';
import { newId, type StandInState } from './state';

// Conversations and their messages: every new message, whoever sends it, goes through
// `postMessage`, which announces it to the conversation's room.

export function shopConversation(state: StandInState, shopId: string, conversationId: string): Conversation {
  const conversation = state.conversations.get(conversationId);
  // Another shop's conversation gets the same 404 as a missing one, so the answer does not reveal
  // that the id exists.
  if (!conversation || conversation.shopId !== shopId) throw fail(404, 'ไม่พบการสนทนา');
  return conversation;
}

/**
 * Returns undefined instead of throwing when no conversation belongs to the request; if several
 * did, the first one added would win.
 */
export function conversationOfRequest(state: StandInState, requestId: string): Conversation | undefined {
  return [...state.conversations.values()].find((c) => c.requestId === requestId);
}

/**
 * Scans the messages of all conversations on each call, which adds up when done once per
 * conversation in a list.
 */
export const messagesOf = (state: StandInState, conversationId: string) => state.messages.filter((m) => m.conversationId === conversationId);

/** Every conversation's messages, oldest first, in one pass: for answers that list many conversations. */
export function messagesByConversation(state: StandInState): Map<string, Message[]> {
  // A conversation without messages gets no entry, so callers must handle undefined. Order within
  // a group is that of `state.messages`, to which `postMessage` appends.
  const grouped = new Map<string, Message[]>();
  for (const message of state.messages) {
    const messages = grouped.get(message.conversationId);
    if (messages) messages.push(message);
    else grouped.set(message.conversationId, [message]);
  }
  return grouped;
}

export interface NewMessage {
  type: MessageType;
  senderId: string;
  body: string | null;
  attachments?: Attachment[];
  clientMessageId?: string;
}

/**
 * Neither validates the input nor looks for an earlier message with the same `clientMessageId`; a
 * caller that must not store a retry twice has to check first.
 */
export function postMessage(market: Marketplace, conversation: Conversation, input: NewMessage): Message {
  const state = market.state();
  // Optional fields are spread in so that an unused one is absent, not present as undefined.
  const message: Message = {
    id: newId(state, 'msg'),
    conversationId: conversation.id,
    type: input.type,
    senderId: input.senderId,
    body: input.body,
    ...(input.attachments ? { attachments: input.attachments } : {}),
    createdAt: nowIso(),
    ...(conversation.requestId ? { requestId: conversation.requestId } : {}),
    ...(input.clientMessageId ? { clientMessageId: input.clientMessageId } : {}),
  };
  state.messages.push(message);
  conversation.updatedAt = message.createdAt;
  market.realtime.toConversation(conversation.id, 'message:new', { conversationId: conversation.id, senderId: message.senderId });
  return message;
}

/** Customers unread by the shop: their messages after the shop last marked the conversation read. */
export function unreadCount(state: StandInState, conversation: Conversation, messages = messagesOf(state, conversation.id)): number {
  // With no read mark, each customer message counts. Otherwise it must be strictly later: one with
  // the same timestamp as the mark counts as read. The times are compared as text, which matches
  // time order as long as both use the same ISO format.
  return messages.filter(
    (m) => m.senderId === conversation.customerId && (conversation.shopReadAt === null || m.createdAt > conversation.shopReadAt),
  ).length;
}

/**
 * Has no shop check, unlike `shopConversation`, because the customer actions below are not made on
 * behalf of a shop.
 */
function anyConversation(state: StandInState, conversationId: string): Conversation {
  const conversation = state.conversations.get(conversationId);
  if (!conversation) throw fail(404, 'No such conversation');
  return conversation;
}

// What the customer does in the customer app, for tests and manual runs.

export function customerSends(market: Marketplace, conversationId: string, input: { type?: MessageType; body?: string | null }): Message {
  const conversation = anyConversation(market.state(), conversationId);
  const customer = market.state().customers.get(conversation.customerId);
  const message = postMessage(market, conversation, { type: input.type ?? 'TEXT', senderId: conversation.customerId, body: input.body ?? null });
  // Notifies the shop in addition to the room event from `postMessage`. A null body becomes
  // undefined here.
  notifyShop(market, conversation.shopId, { title: `ข้อความใหม่จาก ${customer?.name ?? 'ลูกค้า'}`, body: message.body ?? undefined, conversationId: conversation.id });
  return message;
}

export function customerReads(market: Marketplace, conversationId: string): void {
  const conversation = anyConversation(market.state(), conversationId);
  conversation.customerLastReadAt = nowIso();
  market.realtime.toConversation(conversation.id, 'read', { conversationId: conversation.id, readAt: conversation.customerLastReadAt });
}

export function setCustomerOnline(market: Marketplace, customerId: string, online: boolean): void {
  const state = market.state();
  const customer = state.customers.get(customerId);
  if (!customer) throw fail(404, 'No such customer');
  customer.online = online;
  // A customer can have several conversations, and each room needs its own event.
  for (const conversation of state.conversations.values()) {
    if (conversation.customerId === customerId) {
      market.realtime.toConversation(conversation.id, 'presence', { conversationId: conversation.id, userId: customerId, online });
    }
  }
}

/**
 * Typing is passed on to the room and not stored.
 */
export function customerTyping(market: Marketplace, conversationId: string, isTyping: boolean): void {
  const conversation = anyConversation(market.state(), conversationId);
  market.realtime.toConversation(conversation.id, 'typing', { conversationId: conversation.id, userId: conversation.customerId, isTyping });
}
