import { outcomeUnknown, RepoError } from '../../errors';
import { api } from '../../http';
import { toBillResult } from '../../mappers';
import type { QuoteDraft } from '../../records';
import { quoteTotal } from '../quoteTotal';
import type { CreateBillBody, QuotesRepository } from '../types';
import { requestIdOf } from './conversations';

// The server keeps no drafts: they live in this process until sent.
interface HeldDraft {
  requestId: string;
  draft: QuoteDraft;
  /** A send is on its way; a second one must not post another bill. */
  sending: boolean;
}

const drafts = new Map<string, HeldDraft>();
let draftCounter = 0;

function createBillBody({ requestId, draft }: HeldDraft): CreateBillBody {
  return {
    requestId,
    lines: draft.items.map((item) => ({
      name: item.name,
      qty: item.qty,
      unitAmount: item.unitAmount,
      ...(item.packagePlanId ? { packagePlanId: item.packagePlanId } : {}),
    })),
    deliveryFee: draft.deliveryFee,
    adjustments: draft.adjustments - draft.discount,
    ...(draft.customerNote ? { description: draft.customerNote } : {}),
  };
}

export const apiQuotes: QuotesRepository = {
  async getDraft() {
    return null;
  },

  async previewTotal(draft) {
    return quoteTotal(draft);
  },

  async saveDraft(conversationId, draft) {
    const requestId = await requestIdOf(conversationId);
    const id = `draft-${draftCounter}`;
    draftCounter += 1;
    drafts.set(id, { requestId, draft, sending: false });
    return {
      id,
      quoteNumber: id,
      conversationId,
      customerId: '',
      status: 'draft',
      items: draft.items,
      deliveryFee: draft.deliveryFee,
      discount: draft.discount,
      adjustments: draft.adjustments,
      customerNote: draft.customerNote,
      internalNote: draft.internalNote,
      previewTotal: quoteTotal(draft),
      version: 1,
    };
  },

  async send(draftId) {
    const held = drafts.get(draftId);
    if (!held) throw new RepoError('ไม่พบใบเสนอราคาฉบับร่าง', 'not_found');
    if (held.sending) throw new RepoError('ใบเสนอราคานี้กำลังส่งอยู่', 'validation');
    held.sending = true;
    let bill: ReturnType<typeof toBillResult>;
    try {
      bill = toBillResult(await api<unknown>('/bills', { method: 'POST', body: createBillBody(held) }));
    } catch (error) {
      // The server may have made the bill all the same: a repeat of this draft could bill the
      // customer twice, so it is forgotten. Whether the bill is out shows in the conversation's
      // thread, and a send after that is a fresh draft. A refused send keeps its draft.
      if (outcomeUnknown(error)) drafts.delete(draftId);
      else held.sending = false;
      throw error;
    }
    drafts.delete(draftId);
    const { draft } = held;
    return {
      id: bill.id,
      quoteNumber: bill.billNumber,
      conversationId: '',
      customerId: '',
      status: 'sent',
      items: draft.items,
      deliveryFee: draft.deliveryFee,
      discount: draft.discount,
      adjustments: draft.adjustments,
      // The server's total; the app's own sum of the draft when the answer holds none.
      previewTotal: bill.totalAmount ?? quoteTotal(draft),
      version: 1,
    };
  },
};
