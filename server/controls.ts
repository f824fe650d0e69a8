// Test controls: scripted failures and delays, answers served in place of the real ones, and
// a log of every API request. They exist only on a stand-in started for tests or development.

export interface LoggedRequest {
  method: string;
  /** Below the API prefix, without the query. */
  path: string;
  /** The query text without "?", or "". */
  query: string;
  body: unknown;
  /** The bearer token sent, or null. */
  bearer: string | null;
}

export interface Rule {
  method?: string;
  /** Exact path below the API prefix; a rule without one matches every path. */
  path?: string;
  /** How many more requests the rule applies to. */
  times: number;
}

export interface FailRule extends Rule {
  status: number;
  body?: unknown;
}

export interface DelayRule extends Rule {
  ms: number;
  /** Hold the answer after the route has run, instead of the request before it runs. */
  afterRoute?: boolean;
}

/** An answer that never completes. */
export interface StallRule extends Rule {
  /**
   * "request": nothing at all comes back. "headers": the status (200 unless given) and the
   * headers of a JSON answer come, then the first bytes of the body, then nothing more.
   */
  after: 'request' | 'headers';
  status?: number;
}

/** The route runs as usual, then its answer is replaced by this raw text. */
export interface RewriteRule extends Rule {
  /** The route's own status unless given. */
  status?: number;
  text: string;
}

/** Holds the answers of matching requests back until the test lets them go. */
export interface HoldRule extends Rule {
  /** Resolves once the rule is released. */
  released: Promise<void>;
  release(): void;
  /** Answers held back by this rule that have not gone out yet. */
  waiting: number;
}

/** The test's handle on a hold. */
export interface Hold {
  /** Whether an answer is being held back now. */
  holding(): boolean;
  /** Lets every answer held by this rule go out, and any later one of it pass. */
  release(): void;
}

export function createHoldRule(rule: Omit<Rule, 'times'> & { times?: number }): HoldRule {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { ...rule, times: rule.times ?? 1, released, release, waiting: 0 };
}

/**
 * An answer served for a path in place of the real one, after the request passed the route's
 * sign-in check: `body` as JSON, or `json`, a text sent as it is (so an answer can hold what
 * JSON.stringify cannot write, such as 1e400). Without `times` it stays until reset.
 */
export interface ServeRule extends Rule {
  path: string;
  status: number;
  body?: unknown;
  json?: string;
}

export interface Controls {
  log: LoggedRequest[];
  failures: FailRule[];
  delays: DelayRule[];
  stalls: StallRule[];
  rewrites: RewriteRule[];
  /** Rules still to be taken. */
  holds: HoldRule[];
  /** Every hold given since the last reset, taken or not, so a reset lets all of them go. */
  givenHolds: HoldRule[];
  /** Refuse a request declared as JSON that carries no body. */
  refuseEmptyJson: boolean;
  served: ServeRule[];
}

export function createControls(): Controls {
  return { log: [], failures: [], delays: [], stalls: [], rewrites: [], holds: [], givenHolds: [], refuseEmptyJson: false, served: [] };
}

/** A new answer for a path and method takes the place of one served before. */
export function addServeRule(rules: ServeRule[], rule: ServeRule): void {
  const earlier = rules.findIndex((r) => r.path === rule.path && r.method === rule.method);
  if (earlier >= 0) rules.splice(earlier, 1);
  rules.push(rule);
}

function applies(rule: Rule, method: string, path: string): boolean {
  return rule.times > 0 && (!rule.method || rule.method === method) && (!rule.path || rule.path === path);
}

/** Takes one use of the first rule that applies. */
export function takeRule<R extends Rule>(rules: R[], method: string, path: string): R | null {
  const rule = rules.find((r) => applies(r, method, path));
  if (!rule) return null;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
  return rule;
}
