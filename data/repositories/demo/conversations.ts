/*
 * Answers the inbox and chat calls from demo data chosen by the current scenario. Every method
 * waits on gate() before it answers. A sent message is echoed back rather than stored, and an
 * upload returns the local uri as its storage key, which sendMessage then uses as the picture or
 * file address.
 */
import type { Message } from '../../records';
import { gate, getScenario } from '../../scenarios';
import { filterConversations } from '../listFilters';
import type { ConversationsRepository, OutgoingMessage } from '../types';
import { mockConversations, mockMessages } from './data';

/** The message the demo answers for one it was asked to send; it is not kept. */
function sentMessage(conversationId: string, message: OutgoingMessage): Message {
  // One clock reading feeds both the id and createdAt, so the two name the same instant.
  const now = Date.now();
  const base = {
    id: `local-${now}`,
    conversationId,
    visibility: message.visibility,
    fromShop: true,
    createdAt: new Date(now).toISOString(),
  };
  const { attachment } = message;
  // An attachment wins over a sticker and a sticker over text; a body sent along with either is
  // left out of the answer.
  if (attachment) {
    return attachment.kind === 'image'
      ? { ...base, kind: 'image', imageUrl: attachment.storageKey }
      : { ...base, kind: 'file', fileUrl: attachment.storageKey, fileName: attachment.filename, fileSize: attachment.size };
  }
  if (message.sticker) return { ...base, kind: 'sticker', body: message.sticker };
  return { ...base, kind: 'text', body: message.body };
}

export const demoConversations: ConversationsRepository = {
  async list(filter) {
    await gate();
    return filterConversations(mockConversations(getScenario()), filter);
  },

  // Any id has a thread: one the scenario does not list borrows the first busy-inbox row.
  async get(id) {
    await gate();
    const scenario = getScenario();
    const row = mockConversations(scenario).find((c) => c.id === id) ?? mockConversations('busy_inbox')[0];
    // The asked id is written over the row's own, so a borrowed row still matches its messages.
    return { conversation: { ...row, id }, messages: mockMessages(id, scenario) };
  },

  async markRead() {
    await gate();
  },

  async sendDeliverySlot() {
    await gate();
  },

  async sendMessage(id, message) {
    await gate();
    return sentMessage(id, message);
  },

  async uploadAttachment({ uri, name, mime }) {
    await gate();
    return { storageKey: uri, url: uri, mime, size: 0, kind: mime.startsWith('image/') ? 'image' : 'file', filename: name };
  },
};
