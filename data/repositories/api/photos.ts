/*
 * Reads job photos and claims, and sends the shop's replies and payment marks for claims. Image
 * addresses are only built here, not fetched: whoever shows the image makes the request.
 */
import { API_BASE_URL } from '../../config';
import { api, apiSend, path, tokenStore } from '../../http';
import { rowsOf } from '../../readers';
import { toClaim, toJobPhoto } from '../../serverRecordMappers';
import type { ClaimsRepository, JobPhotosRepository } from '../types';

export const apiJobPhotos: JobPhotosRepository = {
  list: async (requestId, signal) => rowsOf(await api<unknown>(path`/requests/${requestId}/photos`, { signal }), 'id', toJobPhoto),

  // Gives a bare address without headers, unlike photoSource below, which carries the access token
  // along.
  fileUrl: (requestId, photoId) => API_BASE_URL + path`/requests/${requestId}/photos/${photoId}/file`,
};

export const apiClaims: ClaimsRepository = {
  list: async (signal) => rowsOf(await api<unknown>('/shop/claims', { signal }), 'id', toClaim),

  // The header is the token held now; a renewed token reaches only sources built later.
  photoSource: (claimId, index) => ({
    uri: API_BASE_URL + path`/claims/${claimId}/photos/${index}`,
    headers: { Authorization: `Bearer ${tokenStore.getAccess() ?? ''}` },
  }),

  // The server's answer is not mapped, so a caller that needs the changed claim has to list the
  // claims again.
  reply: (id, reply) => apiSend(path`/shop/claims/${id}/reply`, { method: 'POST', body: reply }),

  markPaid: (id, note) => apiSend(path`/shop/claims/${id}/paid`, { method: 'POST', body: { note } }),
};
