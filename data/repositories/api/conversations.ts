/*
 * Adapts the server's conversation, message and upload endpoints to the shapes the app works with.
 * The list endpoint is the base: filtered lists, the head of a thread and the request behind a
 * conversation all come from freshly read list rows. Message ownership is judged against the
 * signed-in user's id, so the session should be set before a thread is loaded or a message sent.
 */
import { nextClientMessageId } from '../../clientMessageIds';
import { RepoError } from '../../errors';
import { api, apiSend, path, uploadFile } from '../../http';
import { toConversationSummary, toMessage, toUploadedFile } from '../../mappers';
import { filledText, members, rowsOf, time } from '../../readers';
import { signedInUserId } from '../../session';
import { filterConversations } from '../listFilters';
import type { ApiMessagePage, ConversationsRepository, OutgoingMessage, SendMessageBody } from '../types';

/**
 * Sent as `limit` with each thread request; no further page is asked for here.
 */
const THREAD_LIMIT = 100;

/** The server's conversation rows that have an id, as sent. */
async function listRows(signal?: AbortSignal): Promise<Record<string, unknown>[]> {
  // Rows stay unmapped because callers need different things from them: a summary, or just the
  // `requestId`.
  return rowsOf(await api<unknown>('/shop/conversations', { signal }), 'id', (row) => row);
}

/** The customer request behind a conversation, read afresh from the server's list. */
export async function requestIdOf(conversationId: string): Promise<string> {
  // A conversation missing from the list and a row without a filled `requestId` end in the same
  // error.
  const requestId = filledText((await listRows()).find((r) => r.id === conversationId)?.requestId);
  if (!requestId) throw new RepoError('ไม่พบคำขอที่ผูกกับการสนทนานี้', 'not_found');
  return requestId;
}

/**
 * The order decides: attachment, then sticker, then text. A sticker with a body goes out as the
 * sticker alone, and a message with none of the three becomes an empty text.
 */
function sendMessageBody(message: OutgoingMessage, clientMessageId: string): SendMessageBody {
  if (message.attachment) {
    const { storageKey, mime, size, filename, kind } = message.attachment;
    return { type: kind === 'image' ? 'IMAGE' : 'FILE', clientMessageId, attachment: { storageKey, mime, size, filename } };
  }
  if (message.sticker) return { type: 'STICKER', body: message.sticker, clientMessageId };
  return { type: 'TEXT', body: message.body ?? '', clientMessageId };
}

export const apiConversations: ConversationsRepository = {
  async list(filter, signal) {
    // The server gets no filter; it is applied here to the mapped summaries.
    return filterConversations((await listRows(signal)).map(toConversationSummary), filter);
  },

  async get(id, signal) {
    const [rows, answer] = await Promise.all([
      listRows(signal),
      api<unknown>(`${path`/conversations/${id}/messages`}?limit=${THREAD_LIMIT}`, { signal }),
    ]);
    const row = rows.find((r) => r.id === id);
    if (!row) throw new RepoError('ไม่พบการสนทนา', 'not_found');
    const page = members<ApiMessagePage>(answer);
    const userId = signedInUserId();
    // The customer's read time comes from the messages answer, not the list row, and is null when
    // absent.
    return {
      conversation: { ...toConversationSummary(row), customerLastReadAt: time(page.customerLastReadAt) ?? null },
      messages: rowsOf(page.items, 'id', (m) => toMessage(m, userId)),
    };
  },

  async markRead(id) {
    await apiSend(path`/conversations/${id}/read`, { method: 'POST' });
  },

  async sendDeliverySlot(id) {
    const requestId = await requestIdOf(id);
    await apiSend('/delivery-slots', { method: 'POST', body: { requestId } });
  },

  async sendMessage(id, message) {
    if (message.visibility === 'internal') {
      throw new RepoError('บันทึกภายในยังไม่รองรับเมื่อต่อเซิร์ฟเวอร์จริง (เร็ว ๆ นี้)', 'validation');
    }
    // A message sent again brings the id of its first attempt; anything else is a new message.
    const body = sendMessageBody(message, message.clientMessageId ?? nextClientMessageId());
    const sent = await api<unknown>(path`/conversations/${id}/messages`, { method: 'POST', body });
    return toMessage(sent, signedInUserId());
  },

  async uploadAttachment(file) {
    // `filename` follows the spread so that the chosen file's name replaces any name in the mapped
    // answer.
    return { ...toUploadedFile(await uploadFile<unknown>('/uploads', file)), filename: file.name };
  },
};
