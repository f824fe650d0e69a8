// A small table of routes for the stand-in server: method, a path pattern with ":name"
// segments, and a handler that answers a status and a JSON body.

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Method;
  /** The path below the API prefix, without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
  rawBody: Buffer;
  contentType: string;
  /** The user behind the bearer token, for routes that require one. */
  userId: string;
  /** The API's address as the client reached it, for links in answers. */
  apiBaseUrl: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw bytes (with their type and any further headers) instead of JSON. */
  bytes?: { data: Buffer; type: string; headers?: Record<string, string> };
}

export interface Failure {
  failure: true;
  status: number;
  message: string | string[];
}

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  /** Whether the route requires a valid access token (default true). */
  auth: boolean;
}

export function fail(status: number, message: string | string[]): Failure {
  return { failure: true, status, message };
}

export function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && (value as Failure).failure === true;
}

export const ok = (body?: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });

export interface RouteTable {
  routes: Route[];
  add(method: Method, pattern: string, handler: Handler, options?: { auth?: boolean }): void;
}

export function createRouteTable(): RouteTable {
  const routes: Route[] = [];
  return {
    routes,
    add(method, pattern, handler, options = {}) {
      routes.push({ method, segments: pattern.split('/').filter(Boolean), handler, auth: options.auth ?? true });
    },
  };
}

/** Finds the route for a method and path; segments are compared after decoding. */
export function matchRoute(
  table: RouteTable,
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  let parts: string[];
  try {
    parts = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  for (const route of table.routes) {
    if (route.method !== method || route.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = route.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = parts[i];
        return true;
      }
      return segment === parts[i];
    });
    if (matches) return { route, params };
  }
  return null;
}
