/*
 * Serves the shop's side of chat: listing conversations, reading a page of messages, marking one
 * read, and posting. Each handler first resolves the caller's shop through shopMember and then
 * looks records up under that shop's id, so the id in the path is not enough by itself. The two
 * posting routes also need the conv.reply capability and hand their result to postMessage, while
 * the read route writes its mark straight onto the conversation.
 */
import { requireCapability, shopMember, shopRequest } from '../access';
import { fields, optionalText, requiredText } from '../body';
import { conversationOfRequest, messagesByConversation, messagesOf, postMessage, shopConversation } from '../conversations';
import { nowIso, type Marketplace } from '../marketplace';
import type { Attachment, MessageType } from '../records';
import { created, fail, noContent, ok, type RouteTable } from '../router';
import { conversationRow, messageView } from '../views';

const MAX_PAGE = 100;
const MAX_TEXT_LENGTH = 4000;

/**
 * A missing limit arrives as null, which Number turns into 0 and so into the default of 100. "20"
 * gives 20, "250" is cut to 100, and "abc", "2.5" or "-3" give 100. The result is never 0, which
 * matters because slice(-0) would return the whole list.
 */
function pageSize(value: string | null): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_PAGE) : MAX_PAGE;
}

export function registerConversationRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('GET', '/shop/conversations', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    const own = [...state().conversations.values()].filter((c) => c.shopId === shop.id);
    // Messages are grouped once for the whole list instead of being searched again for each row; a
    // conversation without messages gets an empty array.
    const messages = messagesByConversation(state());
    return ok(own.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)).map((c) => conversationRow(state(), c, messages.get(c.id) ?? [])));
  });

  // The newest messages, oldest first, with the customer's read mark.
  table.add('GET', '/conversations/:id/messages', ({ userId, params, query, apiBaseUrl }) => {
    const { shop } = shopMember(state(), userId);
    const conversation = shopConversation(state(), shop.id, params.id);
    // The negative start counts from the end: with 130 messages and a limit of 50, entries 80 to
    // 129 are returned in their existing order.
    const messages = messagesOf(state(), conversation.id).slice(-pageSize(query.get('limit')));
    return ok({ items: messages.map((m) => messageView(m, apiBaseUrl)), customerLastReadAt: conversation.customerLastReadAt });
  });

  table.add('POST', '/conversations/:id/read', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    shopConversation(state(), shop.id, params.id).shopReadAt = nowIso();
    return noContent();
  });

  table.add('POST', '/conversations/:id/messages', ({ userId, params, body, apiBaseUrl }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'conv.reply');
    const conversation = shopConversation(state(), shop.id, params.id);
    const b = fields(body);
    const clientMessageId = optionalText(b.clientMessageId, 'clientMessageId ต้องเป็นข้อความ') ?? undefined;
    // A message sent again with the same client id (a retry after a lost answer) is not doubled.
    const earlier = clientMessageId && messagesOf(state(), conversation.id).find((m) => m.clientMessageId === clientMessageId);
    // A repeat is answered with 200 and the stored message, not 201. This happens before type and
    // content are checked, so different content under the same client id is ignored.
    if (earlier) return ok(messageView(earlier, apiBaseUrl));

    // The cast checks nothing at run time. The branches below do, and the last one refuses other
    // types, including SYSTEM and DELIVERY_SLOT, which clients cannot post here.
    const type = b.type as MessageType;
    let text: string | null = null;
    let attachments: Attachment[] | undefined;
    if (type === 'TEXT' || type === 'STICKER') {
      text = requiredText(b.body, type === 'TEXT' ? 'พิมพ์ข้อความก่อนส่ง' : 'ไม่พบสติกเกอร์');
      // Length counts UTF-16 units, so an emoji outside the basic plane uses two of the sticker's
      // 16.
      if (text.length > (type === 'TEXT' ? MAX_TEXT_LENGTH : 16)) throw fail(400, 'ข้อความยาวเกินไป');
    } else if (type === 'IMAGE' || type === 'FILE') {
      const attachment = fields(b.attachment);
      const upload = state().uploads.get(requiredText(attachment.storageKey, 'ไม่พบไฟล์ที่แนบ'));
      if (!upload) throw fail(400, 'ไม่พบไฟล์ที่แนบ กรุณาอัปโหลดใหม่');
      if (type === 'IMAGE' && upload.kind !== 'image') throw fail(400, 'ไฟล์นี้ไม่ใช่รูปภาพ');
      const filename = optionalText(attachment.filename, 'ชื่อไฟล์ไม่ถูกต้อง') ?? upload.filename;
      // Storage key, mime and size are copied from the upload record; only the filename can come
      // from the request.
      attachments = [{ storageKey: upload.storageKey, filename, mime: upload.mime, size: upload.size }];
    } else {
      throw fail(400, 'type ต้องเป็น TEXT, STICKER, IMAGE หรือ FILE');
    }
    const message = postMessage(market, conversation, { type, senderId: user.id, body: text, attachments, clientMessageId });
    return created(messageView(message, apiBaseUrl));
  });

  table.add('POST', '/delivery-slots', ({ userId, body }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'conv.reply');
    const request = shopRequest(state(), shop.id, requiredText(fields(body).requestId, 'requestId is required'));
    const conversation = conversationOfRequest(state(), request.id);
    if (!conversation) throw fail(404, 'ไม่พบคำขอ');
    const message = postMessage(market, conversation, { type: 'DELIVERY_SLOT', senderId: user.id, body: 'ร้านส่งรอบรับ-ส่งผ้าให้ลูกค้าเลือก' });
    return created({ id: message.id });
  });
}
