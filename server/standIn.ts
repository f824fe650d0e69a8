import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as SocketServer } from 'socket.io';

import {
  createControls,
  addServeRule,
  createHoldRule,
  takeRule,
  type DelayRule,
  type FailRule,
  type Hold,
  type LoggedRequest,
  type RewriteRule,
  type Rule,
  type ServeRule,
  type StallRule,
} from './controls';
import { customerReads, customerSends, customerTyping, setCustomerOnline } from './conversations';
import { expireOffers, offerDispatch, type NewOffer } from './dispatch';
import type { Marketplace } from './marketplace';
import { attachRealtime, type Realtime } from './realtime';
import type { DispatchOffer, Message, MessageType, PushSubscription, RelocationRequest } from './records';
import { reviewRelocation } from './relocation';
import { createRouteTable, isFailure, matchRoute, type ApiRequest, type Handler, type Method, type Reply } from './router';
import { registerAuthRoutes } from './routes/auth';
import { registerBillRoutes } from './routes/bills';
import { registerCatalogRoutes } from './routes/catalog';
import { registerClaimRoutes } from './routes/claims';
import { registerControlRoutes } from './routes/controls';
import { registerConversationRoutes } from './routes/conversations';
import { registerCustomerRoutes } from './routes/customers';
import { registerDispatchRoutes } from './routes/dispatch';
import { registerMismatchRoutes } from './routes/mismatch';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { registerPushRoutes } from './routes/push';
import { registerRelocationRoutes } from './routes/relocation';
import { registerStaffRoutes } from './routes/staff';
import { registerUploadRoutes } from './routes/uploads';
import { createState, SHOP_ID, userForAccessToken, type AppVersionRecord, type StandInState } from './state';

const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__control';

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Scripted failures, delays, the request log and state changes on demand. */
  testControls?: boolean;
  accessTokenTtlMs?: number;
  /** The working shop has at least this many customers and conversations, for long lists. */
  seedRows?: number;
}

export interface StandIn {
  origin: string;
  /** What the app's API_BASE_URL is set to. */
  apiUrl: string;
  port: number;
  state(): StandInState;
  realtime: Realtime;
  /** Answer the next matching requests with a status; status 0 drops the connection instead. */
  failNext(rule: Omit<FailRule, 'times'> & { times?: number }): void;
  /** Hold the next matching requests for a while before answering. */
  delayNext(rule: Omit<DelayRule, 'times'> & { times?: number }): void;
  /** Never finish the answers to the next matching requests (until a reset or close). */
  stallNext(rule: Omit<StallRule, 'times'> & { times?: number }): void;
  /** Let the route answer the next matching requests, then send this raw text instead. */
  rewriteNext(rule: Omit<RewriteRule, 'times'> & { times?: number }): void;
  /**
   * Let the route answer the next matching requests but hold the answers back until released.
   * Rules are taken in the order given, so two holds of one path catch its next two requests.
   */
  holdNext(rule?: Omit<Rule, 'times'> & { times?: number }): Hold;
  /**
   * Answer requests to a path with this body (status 200 unless given) instead of the real
   * answer, until reset or for `times` requests; the route's sign-in check still applies.
   */
  serve(rule: Omit<ServeRule, 'times' | 'status'> & { status?: number; times?: number }): void;
  /** Requests seen so far, optionally only those to one path; kept only with test controls. */
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  /** Back to the seeded state; tokens, rules and the log are dropped. */
  reset(): void;
  close(): Promise<void>;
  /** What a customer does in the customer app. */
  customer: {
    sendMessage(conversationId: string, body: string, type?: MessageType): Message;
    read(conversationId: string): void;
    setOnline(customerId: string, online: boolean): void;
    typing(conversationId: string, isTyping: boolean): void;
  };
  /** A new order offer to a shop (shop-1 unless said otherwise). */
  offerDispatch(input?: Partial<NewOffer>): DispatchOffer;
  /** The marketplace's administrators decide on the shop's pending relocation request. */
  approveRelocation(shopId?: string): RelocationRequest;
  rejectRelocation(reason: string, shopId?: string): RelocationRequest;
  pushSubscriptions(): PushSubscription[];
  /** Every access token issued so far stops working; refresh tokens still do. */
  expireAccessTokens(): void;
  /**
   * Refuse with 400, as several common JSON servers do, a request declared as JSON that
   * carries no body (accepted unless a test asks; a reset accepts them again).
   */
  refuseEmptyJsonBodies(): void;
  /** Whether a refresh replaces the refresh token (the default) or renews the access token alone. */
  setRefreshRotation(rotate: boolean): void;
  setCapabilities(userId: string, capabilities: string[]): void;
  setAppVersion(record: AppVersionRecord): void;
}

/** How often offers whose time ran out are looked for. */
const EXPIRY_SWEEP_MS = 250;

const METHODS: readonly string[] = ['GET', 'POST', 'PATCH', 'DELETE'];

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

function writeCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.bytes) {
    res.writeHead(reply.status, { ...reply.bytes.headers, 'Content-Type': reply.bytes.type, 'X-Content-Type-Options': 'nosniff' });
    res.end(reply.bytes.data);
  } else if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
  } else {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  }
}

/** A JSON answer begun and never finished: its status and headers, and a body that breaks off. */
function beginStalledAnswer(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.write('{"');
}

function failureReply(status: number, message: string | string[]): Reply {
  return { status, body: { statusCode: status, message } };
}

function servedReply(rule: ServeRule): Reply {
  if (rule.json === undefined) return { status: rule.status, body: rule.body };
  return { status: rule.status, bytes: { data: Buffer.from(rule.json, 'utf8'), type: 'application/json; charset=utf-8' } };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let state = createState({ accessTokenTtlMs: options.accessTokenTtlMs, seedRows: options.seedRows });
  const controls = createControls();
  const api = createRouteTable();
  const control = createRouteTable();
  const getState = () => state;
  // Answers held open by a stall rule; a reset ends them.
  const stalled = new Set<ServerResponse>();

  const http = createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent) send(res, failureReply(500, 'Internal error'));
      else res.end();
    });
  });
  const io = new SocketServer(http, { cors: { origin: '*' } });
  const realtime = attachRealtime(io, getState);
  const market: Marketplace = { state: getState, realtime };

  registerAuthRoutes(api, getState);
  registerConversationRoutes(api, market);
  registerUploadRoutes(api, market);
  registerCatalogRoutes(api, market);
  registerOrderRoutes(api, market);
  registerCustomerRoutes(api, market);
  registerNotificationRoutes(api, market);
  registerDispatchRoutes(api, market);
  registerStaffRoutes(api, market);
  registerRelocationRoutes(api, market);
  registerMismatchRoutes(api, market);
  registerBillRoutes(api, market);
  registerClaimRoutes(api, market);
  registerPushRoutes(api, market);

  const expirySweep = setInterval(() => expireOffers(market), EXPIRY_SWEEP_MS);
  expirySweep.unref();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    const inApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
    const inControls = options.testControls === true && url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    // Only the API is open to web pages of other origins. The controls serve tests and manual
    // runs, and their request log holds bearer tokens that no web page may read.
    if (inApi) {
      writeCors(res);
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }
    if ((!inApi && !inControls) || !METHODS.includes(method)) {
      send(res, failureReply(404, 'Not found'));
      return;
    }
    const path = inApi ? url.pathname.slice(API_PREFIX.length) || '/' : url.pathname.slice(CONTROL_PREFIX.length);
    const rawBody = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    // Lenient by default; strict like several common JSON servers when a test asks.
    if (inApi && controls.refuseEmptyJson && rawBody.length === 0 && contentType.includes('application/json')) {
      send(res, failureReply(400, "Body cannot be empty when content-type is set to 'application/json'"));
      return;
    }
    let body: unknown;
    if (rawBody.length > 0 && contentType.includes('application/json')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        send(res, failureReply(400, 'Body is not valid JSON'));
        return;
      }
    }
    const bearer = bearerOf(req);
    if (inApi && options.testControls) controls.log.push({ method, path, query: url.search.slice(1), body, bearer });
    const stall = inApi ? takeRule(controls.stalls, method, path) : null;
    if (stall) {
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      if (stall.after === 'headers') beginStalledAnswer(res, stall.status ?? 200);
      return;
    }
    const apiBaseUrl = `http://${req.headers.host ?? `127.0.0.1:${standIn.port}`}${API_PREFIX}`;
    const reply = await answer(inApi ? api : control, inApi, { method: method as Method, path, query: url.searchParams, body, rawBody, contentType, bearer, apiBaseUrl });
    // Status 0 scripts a dropped connection: the client sees a failed request, not an answer.
    if (reply.status === 0) req.socket.destroy();
    else send(res, reply);
  }

  async function answer(table: typeof api, inApi: boolean, request: Omit<ApiRequest, 'params' | 'userId'> & { bearer: string | null }): Promise<Reply> {
    const delay = inApi ? takeRule(controls.delays, request.method, request.path) : null;
    const hold = inApi ? takeRule(controls.holds, request.method, request.path) : null;
    if (delay && !delay.afterRoute) await sleep(delay.ms);
    const reply = await routedAnswer(table, inApi, request);
    if (delay?.afterRoute) await sleep(delay.ms);
    if (hold) {
      hold.waiting += 1;
      await hold.released;
      hold.waiting -= 1;
    }
    return reply;
  }

  async function routedAnswer(table: typeof api, inApi: boolean, request: Omit<ApiRequest, 'params' | 'userId'> & { bearer: string | null }): Promise<Reply> {
    if (inApi) {
      const scripted = takeRule(controls.failures, request.method, request.path);
      if (scripted) return scripted.body === undefined ? failureReply(scripted.status, '') : { status: scripted.status, body: scripted.body };
    }
    const found = matchRoute(table, request.method, request.path);
    const served = () => (inApi ? takeRule(controls.served, request.method, request.path) : null);
    if (!found) {
      const rule = served();
      return rule ? servedReply(rule) : failureReply(404, 'Not found');
    }
    let userId = '';
    if (inApi && found.route.auth) {
      const user = userForAccessToken(state, request.bearer);
      if (!user) return failureReply(401, 'Unauthorized');
      userId = user.id;
    }
    const rule = served();
    if (rule) return servedReply(rule);
    const reply = await routeReply(found.route.handler, { ...request, params: found.params, userId });
    const rewrite = inApi ? takeRule(controls.rewrites, request.method, request.path) : null;
    if (!rewrite) return reply;
    return { status: rewrite.status ?? reply.status, bytes: { data: Buffer.from(rewrite.text), type: 'text/plain; charset=utf-8' } };
  }

  async function routeReply(handler: Handler, request: ApiRequest): Promise<Reply> {
    try {
      return await handler(request);
    } catch (error) {
      if (isFailure(error)) return failureReply(error.status, error.message);
      throw error;
    }
  }

  const standIn: StandIn = {
    origin: '',
    apiUrl: '',
    port: 0,
    state: getState,
    realtime,
    failNext: (rule) => controls.failures.push({ ...rule, times: rule.times ?? 1 }),
    delayNext: (rule) => controls.delays.push({ ...rule, times: rule.times ?? 1 }),
    stallNext: (rule) => controls.stalls.push({ ...rule, times: rule.times ?? 1 }),
    rewriteNext: (rule) => controls.rewrites.push({ ...rule, times: rule.times ?? 1 }),
    holdNext: (rule = {}) => {
      const held = createHoldRule(rule);
      controls.holds.push(held);
      controls.givenHolds.push(held);
      return { holding: () => held.waiting > 0, release: held.release };
    },
    serve: (rule) => addServeRule(controls.served, { ...rule, status: rule.status ?? 200, times: rule.times ?? Infinity }),
    requests: (path) => controls.log.filter((r) => path === undefined || r.path === path),
    clearRequests: () => {
      controls.log.length = 0;
    },
    reset: () => {
      state = createState({ accessTokenTtlMs: options.accessTokenTtlMs, seedRows: options.seedRows });
      controls.log.length = 0;
      controls.failures.length = 0;
      controls.delays.length = 0;
      controls.stalls.length = 0;
      controls.rewrites.length = 0;
      controls.holds.length = 0;
      for (const held of controls.givenHolds.splice(0)) held.release();
      controls.refuseEmptyJson = false;
      for (const res of stalled) res.destroy();
      stalled.clear();
      controls.served.length = 0;
      realtime.releaseConnections();
      realtime.disconnectAll();
    },
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(expirySweep);
        io.close(() => resolve());
        http.closeAllConnections();
      }),
    customer: {
      sendMessage: (conversationId, body, type) => customerSends(market, conversationId, { body, type }),
      read: (conversationId) => customerReads(market, conversationId),
      setOnline: (customerId, online) => setCustomerOnline(market, customerId, online),
      typing: (conversationId, isTyping) => customerTyping(market, conversationId, isTyping),
    },
    offerDispatch: (input = {}) => offerDispatch(market, { shopId: SHOP_ID, ...input }),
    approveRelocation: (shopId = SHOP_ID) => reviewRelocation(state, shopId, true, null),
    rejectRelocation: (reason, shopId = SHOP_ID) => reviewRelocation(state, shopId, false, reason),
    pushSubscriptions: () => [...state.pushSubscriptions],
    expireAccessTokens: () => {
      for (const grant of state.accessTokens.values()) grant.expiresAt = 0;
    },
    refuseEmptyJsonBodies: () => {
      controls.refuseEmptyJson = true;
    },
    setRefreshRotation: (rotate) => {
      state.rotateRefreshTokens = rotate;
    },
    setCapabilities: (userId, capabilities) => {
      const user = state.users.get(userId);
      if (!user) throw new Error(`no user ${userId}`);
      user.capabilities = [...capabilities];
    },
    setAppVersion: (record) => {
      state.appVersion = record;
    },
  };
  if (options.testControls) registerControlRoutes(control, standIn);

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = http.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  standIn.port = address.port;
  standIn.origin = `http://${host}:${address.port}`;
  standIn.apiUrl = `${standIn.origin}${API_PREFIX}`;
  return standIn;
}

