/*
 * Covers a shop's orders: the list, the detail, the work queue, status changes, package item
 * counts and job photos. Each route resolves the shop first; orders are then found through shopJob
 * and photos through shopRequest, both tied to that shop. Routes that change a job require
 * order.transition_ops, leave the change to moveJob or countPackageItems, and answer with the
 * job's detail built afterwards.
 */
import { requireCapability, shopMember, shopRequest } from '../access';
import { fields, optionalText, wholeNumber } from '../body';
import { countPackageItems, moveJob, SHOP_STAGE_STATUSES } from '../jobs';
import type { Marketplace } from '../marketplace';
import { JOB_STATUSES, type Job } from '../records';
import { fail, ok, type RouteTable } from '../router';
import { TINY_PNG } from '../seed';
import type { StandInState } from '../state';
import { jobDetail, jobRow, operationRow } from '../views';

/**
 * An order of another shop gives the same 404 as an unknown id, so the answer does not reveal that
 * it exists.
 */
function shopJob(state: StandInState, shopId: string, jobId: string): Job {
  const job = state.jobs.get(jobId);
  if (!job || job.shopId !== shopId) throw fail(404, 'ไม่พบออเดอร์');
  return job;
}

export function registerOrderRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;
  const shopJobs = (shopId: string) => [...state().jobs.values()].filter((j) => j.shopId === shopId);

  table.add('GET', '/shop/orders', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    return ok(shopJobs(shop.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((j) => jobRow(state(), j)));
  });

  table.add('GET', '/shop/orders/:id', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    return ok(jobDetail(state(), shopJob(state(), shop.id, params.id)));
  });

  // The shop's work queue: jobs in the shop's hands, the longest waiting first.
  table.add('GET', '/shop/operations', ({ userId }) => {
    const { shop } = shopMember(state(), userId);
    const queue = shopJobs(shop.id).filter((j) => SHOP_STAGE_STATUSES.includes(j.status));
    return ok(queue.sort((a, b) => a.createdAt.localeCompare(b.createdAt)).map((j) => operationRow(state(), j)));
  });

  table.add('POST', '/jobs/:id/transition', ({ userId, params, body }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'order.transition_ops');
    const job = shopJob(state(), shop.id, params.id);
    const b = fields(body);
    const next = b.nextStatus;
    // This proves only that the status is a known one; whether the job may go there from its
    // present status is not decided here.
    if (typeof next !== 'string' || !(JOB_STATUSES as readonly string[]).includes(next)) throw fail(400, 'nextStatus ไม่ถูกต้อง');
    // Cancelling needs order.cancel on top of order.transition_ops, checked before the job is
    // touched.
    if (next === 'CANCELLED') requireCapability(user, 'order.cancel');
    const note = optionalText(b.note, 'note ต้องเป็นข้อความ');
    if (note && note.length > 500) throw fail(400, 'หมายเหตุยาวเกิน 500 ตัวอักษร');
    moveJob(market, job, next, note, user.id);
    return ok(jobDetail(state(), job));
  });

  table.add('POST', '/shop/orders/:id/package-count', ({ userId, params, body }) => {
    const { shop, user } = shopMember(state(), userId);
    requireCapability(user, 'order.transition_ops');
    const job = shopJob(state(), shop.id, params.id);
    // The last argument is the lowest accepted count: 1 passes, 0 is refused.
    countPackageItems(state(), job, wholeNumber(fields(body).actualItems, 'จำนวนต้องเป็นจำนวนเต็มตั้งแต่ 1 ขึ้นไป', 1));
    return ok(jobDetail(state(), job));
  });

  table.add('GET', '/requests/:requestId/photos', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    const request = shopRequest(state(), shop.id, params.requestId);
    // Only id, kind and note leave the server, and an empty note is left out altogether.
    return ok(state().jobPhotos.filter((p) => p.requestId === request.id).map(({ id, kind, note }) => ({ id, kind, ...(note ? { note } : {}) })));
  });

  table.add('GET', '/requests/:requestId/photos/:photoId/file', ({ userId, params }) => {
    const { shop } = shopMember(state(), userId);
    const request = shopRequest(state(), shop.id, params.requestId);
    // The photo must belong to the request in the path; a photo id from a different request gives
    // 404, even within the same shop. The bytes sent afterwards are the same for every photo.
    if (!state().jobPhotos.some((p) => p.requestId === request.id && p.id === params.photoId)) throw fail(404, 'ไม่พบรูป');
    return { status: 200, bytes: { data: TINY_PNG, type: 'image/png' } };
  });
}
