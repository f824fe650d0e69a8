// Placeholder groups of the demo back end, until its in-memory data sets exist: every call
// fails with one "not yet" error, and the two image builders give nothing to load.
import { RepoError } from '../../errors';
import type { Repositories } from '../types';

const notYet = async (): Promise<never> => {
  throw new RepoError('ยังไม่รองรับในโหมดเดโม', 'unknown');
};

export const pendingDemoGroups: Omit<Repositories, 'auth'> = {
  conversations: { list: notYet, get: notYet, markRead: notYet, sendDeliverySlot: notYet, sendMessage: notYet, uploadAttachment: notYet },
  catalog: { services: notYet, packages: notYet },
  quotes: { getDraft: notYet, previewTotal: notYet, saveDraft: notYet, send: notYet },
  orders: { list: notYet, get: notYet, transition: notYet, submitPackageCount: notYet },
  operations: { list: notYet },
  customers: { list: notYet, get: notYet },
  customerPackages: { list: notYet },
  revenue: { get: notYet },
  notifications: { list: notYet, markRead: notYet },
  dispatch: { incoming: notYet, accept: notYet, decline: notYet, stats: notYet, settings: notYet, setAutoAccept: notYet },
  staff: { list: notYet, add: notYet, remove: notYet },
  relocation: { current: notYet, request: notYet, cancel: notYet, complete: notYet },
  mismatch: { list: notYet, report: notYet },
  jobPhotos: { list: notYet, fileUrl: () => '' },
  claims: { list: notYet, photoSource: () => ({ uri: '', headers: {} }), reply: notYet, markPaid: notYet },
  priceBook: { mine: notYet },
};
