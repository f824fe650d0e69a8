// Test controls: scripted failures and delays, and a log of every API request. They exist
// only on a stand-in started for tests or development.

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
}

export interface Controls {
  log: LoggedRequest[];
  failures: FailRule[];
  delays: DelayRule[];
}

export function createControls(): Controls {
  return { log: [], failures: [], delays: [] };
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
