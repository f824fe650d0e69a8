import { describeRepositoryContract } from '../../test-support/repositoryContract';
import { answer } from '../../test-support/settle';
import type { Repositories } from './types';

// The demo answers after its simulated network delay: every call here runs the fake clock
// to its end, so the shared cases read the same as against a server.
function onFakeClock(repos: Repositories): Repositories {
  const groups = Object.entries(repos).map(([name, group]: [string, Record<string, (...args: unknown[]) => unknown>]) => [
    name,
    Object.fromEntries(
      Object.entries(group).map(([method, call]) => [
        method,
        (...args: unknown[]) => {
          const result = call(...args);
          return result instanceof Promise ? answer(result) : result;
        },
      ]),
    ),
  ]);
  return Object.fromEntries(groups) as Repositories;
}

let approve: () => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describeRepositoryContract('the demo back end', {
  async start() {
    // A fresh load: the demo keeps its staff, settings and requests for the length of a run.
    jest.resetModules();
    const demo = jest.requireActual<typeof import('./demo')>('./demo');
    approve = demo.mockApproveRelocation;
    const repos = onFakeClock(demo.mockRepositories);
    await repos.auth.signInWithGoogle('any');
    return repos;
  },
  approveRelocation: () => approve(),
  fixtures: {
    googleIdToken: 'ignored by the demo',
    quoteConversationId: 'conv-1',
    transition: { orderId: 'order-3', next: 'washing' },
    packageOrderId: 'order-1',
    mismatchRequestId: 'req-order-1',
  },
});
