import { fields, givenText } from '../body';
import type { DispatchOrderPreview, MessageType } from '../records';
import { created, fail, noContent, ok, type Handler, type Method, type RouteTable } from '../router';
import type { StandIn } from '../standIn';

// Test controls over HTTP, under "/__control", for the browser tests and manual runs; the same
// controls are methods of the `StandIn` object in-process. They exist only when the stand-in
// is started with `testControls` (the tests and `npm run server` do; `npm run server --
// --no-test-controls` does not). Bodies are JSON. Unlike the API they send no CORS headers, so
// no web page can read them (the request log holds bearer tokens). Holding an answer until the
// test releases it (`holdNext`) is in-process only.
//
//   POST   /reset                      back to the seeded state (tokens, rules and log dropped)
//   GET    /requests                   every API request seen: method, path, query, body, bearer
//   DELETE /requests                   forget them
//   POST   /fail {status, path?, method?, body?, times?}   answer the next matching requests
//                                      with that status (0 drops the connection)
//   POST   /delay {ms, path?, method?, times?, afterRoute?} hold the next matching requests
//                                      (afterRoute: the route runs at once, its answer waits)
//   POST   /stall {after?, status?, path?, method?, times?} never finish the next matching
//                                      answers: "request" (default) sends nothing back,
//                                      "headers" the status and headers and a broken-off body
//   POST   /rewrite {text, status?, path?, method?, times?} let the route answer, then send
//                                      this raw text (with its status, or the route's own)
//   POST   /refresh-rotation {rotate}  false: a refresh renews the access token alone
//   POST   /refuse-empty-json          refuse with 400 a request declared as JSON without a body
//   POST   /serve {path, body?, json?, status?, method?, times?}   answer requests to the path
//                                      with that body (or the JSON text `json`, as it is)
//                                      instead of the real answer, until reset (or `times`);
//                                      the route itself does not run
//   POST   /expire-access-tokens       every access token issued so far stops working
//   POST   /realtime/hold              new realtime connections wait in their handshake
//   POST   /realtime/release           let them connect
//   POST   /users/:id {capabilities}   set a user's capabilities ("*" means all)
//   POST   /app-version {minVersion?, latestVersion?, updateUrl?, message?}
//   POST   /emit {event, payload?, room?}   any realtime event, to a room ("shop:shop-1",
//                                      "conversation:conv-1001") or to every socket
//   POST   /customer/message {conversationId, body, type?}   the customer writes (TEXT unless
//                                      another message type is given): "message:new"
//   POST   /customer/read {conversationId}                   the customer reads: "read"
//   POST   /customer/presence {customerId, online}           online or offline: "presence"
//   POST   /customer/typing {conversationId, isTyping}       "typing" from the customer
//   POST   /dispatch {shopId?, customerId?, customerName?, area?, distanceMeters?, order?, ttlMs?}
//                                      a new order offer: "dispatch:changed"
//   POST   /relocation/approve {shopId?}                     approve the pending relocation
//   POST   /relocation/reject {reason, shopId?}              refuse it
//   GET    /push-subscriptions         the devices subscribed to push

// Controls are lenient: a member of the wrong type counts as absent.
function requiredText(value: unknown, name: string): string {
  const text = givenText(value);
  if (!text) throw fail(400, `${name} is required`);
  return text;
}

function count(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : 1;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function registerControlRoutes(table: RouteTable, standIn: StandIn): void {
  const add = (method: Method, pattern: string, handler: Handler) => table.add(method, pattern, handler, { auth: false });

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
    const b = fields(body);
    if (typeof b.status !== 'number') throw fail(400, 'status is required');
    standIn.failNext({ method: givenText(b.method), path: givenText(b.path), status: b.status, body: b.body, times: count(b.times) });
    return noContent();
  });
  add('POST', '/delay', ({ body }) => {
    const b = fields(body);
    if (typeof b.ms !== 'number') throw fail(400, 'ms is required');
    standIn.delayNext({ method: givenText(b.method), path: givenText(b.path), ms: b.ms, times: count(b.times), afterRoute: b.afterRoute === true });
    return noContent();
  });
  add('POST', '/stall', ({ body }) => {
    const b = fields(body);
    const after = b.after === 'headers' ? 'headers' : 'request';
    standIn.stallNext({ after, status: optionalNumber(b.status), method: givenText(b.method), path: givenText(b.path), times: count(b.times) });
    return noContent();
  });
  add('POST', '/rewrite', ({ body }) => {
    const b = fields(body);
    if (typeof b.text !== 'string') throw fail(400, 'text is required');
    standIn.rewriteNext({ text: b.text, status: optionalNumber(b.status), method: givenText(b.method), path: givenText(b.path), times: count(b.times) });
    return noContent();
  });
  add('POST', '/refresh-rotation', ({ body }) => {
    const { rotate } = fields(body);
    if (typeof rotate !== 'boolean') throw fail(400, 'rotate must be true or false');
    standIn.setRefreshRotation(rotate);
    return noContent();
  });
  add('POST', '/refuse-empty-json', () => {
    standIn.refuseEmptyJsonBodies();
    return noContent();
  });
  add('POST', '/serve', ({ body }) => {
    const b = fields(body);
    const json = givenText(b.json);
    if (json !== undefined) {
      try {
        JSON.parse(json);
      } catch {
        throw fail(400, 'json must be a JSON text');
      }
    }
    standIn.serve({
      path: requiredText(b.path, 'path'),
      method: givenText(b.method),
      status: typeof b.status === 'number' ? b.status : undefined,
      body: b.body,
      json,
      times: typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : undefined,
    });
    return noContent();
  });
  add('POST', '/realtime/hold', () => {
    standIn.realtime.holdConnections();
    return noContent();
  });
  add('POST', '/realtime/release', () => {
    standIn.realtime.releaseConnections();
    return noContent();
  });
  add('POST', '/users/:id', ({ params, body }) => {
    const user = standIn.state().users.get(params.id);
    if (!user) throw fail(404, 'No such user');
    const b = fields(body);
    if (Array.isArray(b.capabilities)) standIn.setCapabilities(user.id, b.capabilities.map(String));
    return ok(user);
  });
  add('POST', '/expire-access-tokens', () => {
    standIn.expireAccessTokens();
    return noContent();
  });
  add('POST', '/app-version', ({ body }) => {
    standIn.setAppVersion(fields(body));
    return noContent();
  });
  add('POST', '/emit', ({ body }) => {
    const b = fields(body);
    standIn.realtime.emit(requiredText(b.event, 'event'), b.payload, givenText(b.room));
    return noContent();
  });

  add('POST', '/customer/message', ({ body }) => {
    const b = fields(body);
    const type = (givenText(b.type) ?? 'TEXT') as MessageType;
    return created(standIn.customer.sendMessage(requiredText(b.conversationId, 'conversationId'), requiredText(b.body, 'body'), type));
  });
  add('POST', '/customer/read', ({ body }) => {
    standIn.customer.read(requiredText(fields(body).conversationId, 'conversationId'));
    return noContent();
  });
  add('POST', '/customer/presence', ({ body }) => {
    const b = fields(body);
    if (typeof b.online !== 'boolean') throw fail(400, 'online must be true or false');
    standIn.customer.setOnline(requiredText(b.customerId, 'customerId'), b.online);
    return noContent();
  });
  add('POST', '/customer/typing', ({ body }) => {
    const b = fields(body);
    if (typeof b.isTyping !== 'boolean') throw fail(400, 'isTyping must be true or false');
    standIn.customer.typing(requiredText(b.conversationId, 'conversationId'), b.isTyping);
    return noContent();
  });

  add('POST', '/dispatch', ({ body }) => {
    const b = fields(body);
    const order = b.order as DispatchOrderPreview | null | undefined;
    return created(
      standIn.offerDispatch({
        ...(givenText(b.shopId) ? { shopId: givenText(b.shopId) } : {}),
        customerId: givenText(b.customerId),
        customerName: givenText(b.customerName),
        area: givenText(b.area),
        distanceMeters: optionalNumber(b.distanceMeters),
        ttlMs: optionalNumber(b.ttlMs),
        ...(order !== undefined ? { order } : {}),
      }),
    );
  });

  add('POST', '/relocation/approve', ({ body }) => ok(standIn.approveRelocation(givenText(fields(body).shopId))));
  add('POST', '/relocation/reject', ({ body }) => {
    const b = fields(body);
    return ok(standIn.rejectRelocation(requiredText(b.reason, 'reason'), givenText(b.shopId)));
  });

  add('GET', '/push-subscriptions', () => ok(standIn.pushSubscriptions()));
}
