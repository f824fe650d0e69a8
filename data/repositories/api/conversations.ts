import { RepoError } from '../../errors';
import { api, apiSend, path, uploadFile } from '../../http';
import { toConversationSummary, toMessage, toUploadedFile } from '../../mappers';
import { filledText, members, rowsOf, time } from '../../readers';
import { useAuthStore } from '../../session';
import { filterConversations } from '../listFilters';
import type { ApiMessagePage, ConversationsRepository, OutgoingMessage, SendMessageBody } from '../types';

const THREAD_LIMIT = 100;

/** The signed-in user's id when an answer arrives; "" without a session. */
function ownUserId(): string {
  return useAuthStore.getState().session?.user.id ?? '';
}

/** The server's conversation rows that have an id, as sent. */
async function listRows(signal?: AbortSignal): Promise<Record<string, unknown>[]> {
  return rowsOf(await api<unknown>('/shop/conversations', { signal }), 'id', (row) => row);
}

/** The customer request behind a conversation, read afresh from the server's list. */
export async function requestIdOf(conversationId: string): Promise<string> {
  const requestId = filledText((await listRows()).find((r) => r.id === conversationId)?.requestId);
  if (!requestId) throw new RepoError('ไม่พบคำขอที่ผูกกับการสนทนานี้', 'not_found');
  return requestId;
}

let messageCounter = 0;

/** "shop-{milliseconds}-{counter}": unique within the process, and apart across restarts. */
function nextClientMessageId(): string {
  const id = `shop-${Date.now()}-${messageCounter}`;
  messageCounter += 1;
  return id;
}

/**
 * The client ids of texts whose send failed, by sender, conversation and text, until that text
 * goes through. The same member sending the same text again is a retry and carries the same
 * id, so a send whose answer was lost on the way back is not stored twice: the server keeps one
 * message per id. Another member signed in on the phone since sends a message of their own.
 */
const failedTexts = new Map<string, string>();

const isText = (message: OutgoingMessage) => !message.attachment && !message.sticker;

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
    const userId = ownUserId();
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
    const retryKey = isText(message) ? `${ownUserId()}\n${id}\n${message.body ?? ''}` : null;
    const clientMessageId = (retryKey && failedTexts.get(retryKey)) || nextClientMessageId();
    let sent: unknown;
    try {
      sent = await api<unknown>(path`/conversations/${id}/messages`, { method: 'POST', body: sendMessageBody(message, clientMessageId) });
    } catch (error) {
      if (retryKey) failedTexts.set(retryKey, clientMessageId);
      throw error;
    }
    if (retryKey) failedTexts.delete(retryKey);
    return toMessage(sent, ownUserId());
  },

  async uploadAttachment(file) {
    return { ...toUploadedFile(await uploadFile<unknown>('/uploads', file)), filename: file.name };
  },
};
