import '../test-support/apiMode';

import { settle } from '../test-support/settle';
import { withStandIn } from '../test-support/standIn';

const server = withStandIn();

interface AppModules {
  http: typeof import('./http');
  restore: typeof import('./restore');
  session: typeof import('./session');
}

// Restore runs once per process, so each case loads the app's modules afresh.
async function freshApp(): Promise<AppModules> {
  const loaded: Partial<AppModules> = {};
  // Loading the three modules in one isolated registry gives them a shared session module, so the
  // store the test reads is the one the restore writes.
  await jest.isolateModulesAsync(async () => {
    loaded.http = jest.requireActual<AppModules['http']>('./http');
    loaded.restore = jest.requireActual<AppModules['restore']>('./restore');
    loaded.session = jest.requireActual<AppModules['session']>('./session');
  });
  return loaded as AppModules;
}

beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while timeouts wait on the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['refresh', '/auth/refresh'],
  ['session load', '/auth/me'],
])('a start whose %s stalls after its headers ends signed out within 20 s, with the refresh token kept', async (_, stalled) => {
  const { http, restore, session } = await freshApp();
  const tokens = await http.api<{ accessToken: string; refreshToken: string }>('/auth/google', {
    method: 'POST',
    body: { idToken: 'dev:owner' },
    auth: false,
  });
  await http.tokenStore.setRefresh(tokens.refreshToken);
  server().stallNext({ path: stalled, after: 'headers' });

  const outcome = await settle(restore.restoreSession());

  expect(outcome.ms).toBeLessThan(20_000);
  expect(session.useAuthStore.getState()).toMatchObject({ hydrated: true, session: null });
  // The stored token is one the server still honours (after a refresh that got through, the new one).
  const stored = await http.tokenStore.getRefresh();
  // A token the server has no record of gives undefined, which fails here just as a revoked one
  // does.
  expect(server().state().refreshTokens.get(stored ?? '')?.revoked).toBe(false);
});
