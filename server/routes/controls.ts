import { fail, noContent, ok, type RouteTable } from '../router';
import type { StandIn } from '../standIn';

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function count(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : 1;
}

// The same controls over HTTP, for the browser tests and for manual runs.
export function registerControlRoutes(table: RouteTable, standIn: StandIn): void {
  const add = (method: 'GET' | 'POST' | 'DELETE', pattern: string, handler: Parameters<RouteTable['add']>[2]) =>
    table.add(method, pattern, handler, { auth: false });

  add('POST', '/reset', () => {
    standIn.reset();
    return noContent();
  });
  add('GET', '/requests', () => ok(standIn.requests()));
  add('DELETE', '/requests', () => {
    standIn.clearRequests();
    return noContent();
  });
  add('POST', '/fail', ({ body }) => {
    const b = record(body);
    if (typeof b.status !== 'number') throw fail(400, 'status is required');
    standIn.failNext({ method: optionalText(b.method), path: optionalText(b.path), status: b.status, body: b.body, times: count(b.times) });
    return noContent();
  });
  add('POST', '/delay', ({ body }) => {
    const b = record(body);
    if (typeof b.ms !== 'number') throw fail(400, 'ms is required');
    standIn.delayNext({ method: optionalText(b.method), path: optionalText(b.path), ms: b.ms, times: count(b.times) });
    return noContent();
  });
  add('POST', '/users/:id', ({ params, body }) => {
    const user = standIn.state().users.get(params.id);
    if (!user) throw fail(404, 'No such user');
    const b = record(body);
    if (Array.isArray(b.capabilities)) user.capabilities = b.capabilities.map(String);
    return ok(user);
  });
  add('POST', '/expire-access-tokens', () => {
    for (const grant of standIn.state().accessTokens.values()) grant.expiresAt = 0;
    return noContent();
  });
  add('POST', '/app-version', ({ body }) => {
    standIn.state().appVersion = record(body);
    return noContent();
  });
  add('POST', '/emit', ({ body }) => {
    const b = record(body);
    const event = optionalText(b.event);
    if (!event) throw fail(400, 'event is required');
    standIn.realtime.emit(event, b.payload, optionalText(b.room));
    return noContent();
  });
}
