/*
 * Builds quote answers after the gate, except for the preview total, which is computed from the
 * given draft without waiting.
 */
import { gate, getScenario } from '../../scenarios';
import { quoteTotal } from '../quoteTotal';
import type { QuotesRepository } from '../types';
import { MOCK_QUOTE } from './data';

// Nothing is kept: every answer is the demo quote, reshaped.
export const demoQuotes: QuotesRepository = {
  async getDraft() {
    await gate();
    return getScenario() === 'draft_quote' ? { ...MOCK_QUOTE, status: 'draft' } : null;
  },

  async previewTotal(draft) {
    return quoteTotal(draft);
  },

  async saveDraft(conversationId, draft) {
    await gate();
    // Order matters: draft fields replace the demo quote's, those the draft lacks, such as a
    // customerNote, keep the demo value, and the recomputed total comes last to replace 18000.
    return { ...MOCK_QUOTE, conversationId, status: 'draft', ...draft, previewTotal: quoteTotal(draft) };
  },

  async send(id) {
    await gate();
    return { ...MOCK_QUOTE, id, status: 'sent' };
  },
};
