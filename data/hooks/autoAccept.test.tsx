import '../../test-support/apiMode';

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { renderDataHook, signInOnStandIn } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { queryKeys } from '../keys';
import { useScenarioStore } from '../scenarios';
import { useAutoAccept, useIncomingDispatches } from './index';

const server = withStandIn();
let client: QueryClient;

beforeEach(async () => {
  client = testQueryClient();
  useScenarioStore.getState().set('busy_inbox');
  await tokenStore.clear();
  await signInOnStandIn();
  server().clearRequests();
});

const SETTINGS = '/dispatch/settings';

test('reads on while the first load runs and after it fails', async () => {
  server().delayNext({ path: SETTINGS, ms: 100 });
  server().failNext({ path: SETTINGS, status: 500 });
  const view = renderDataHook(() => useAutoAccept(), client);
  // No data has arrived yet, so `on` is the `?? true` fallback; after the failure there is still
  // no data and the same fallback applies.
  expect(view.result.current).toMatchObject({ on: true, loading: true, saving: false });
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  expect(view.result.current.on).toBe(true);
});

test('a save keeps the old value until the answer arrives, then shows it and reloads this scenario\'s offers', async () => {
  // Despite its name, `failNext` with status 200 just serves this body, so the switch starts off
  // and the later save to on is a visible change.
  server().failNext({ path: SETTINGS, status: 200, body: { autoAcceptOrders: false } });
  // Seeds the offers of another scenario; the last check of this test shows that the save leaves
  // them valid.
  client.setQueryData(queryKeys.dispatchIncoming('conversation'), []);
  const view = renderDataHook(() => ({ auto: useAutoAccept(), offers: useIncomingDispatches() }), client);
  await waitFor(() => expect(view.result.current.offers.isSuccess && !view.result.current.auto.loading).toBe(true));
  expect(view.result.current.auto.on).toBe(false);
  server().clearRequests();

  // Without the delay, the moment with `saving` true and `on` still false could pass unseen.
  server().delayNext({ path: SETTINGS, method: 'PATCH', ms: 100 });
  act(() => view.result.current.auto.set(true));
  await waitFor(() => expect(view.result.current.auto.saving).toBe(true));
  expect(view.result.current.auto.on).toBe(false);

  await waitFor(() => expect(view.result.current.auto.saving).toBe(false));
  expect(view.result.current.auto.on).toBe(true);
  expect(server().requests(SETTINGS)).toEqual([expect.objectContaining({ method: 'PATCH', body: { autoAcceptOrders: true } })]);
  // One reload comes from the save's invalidation; the 20-second poll is too slow to add another
  // here.
  await waitFor(() => expect(server().requests('/dispatch/incoming')).toHaveLength(1));
  expect(client.getQueryState(queryKeys.dispatchIncoming('conversation'))?.isInvalidated).toBe(false);
});

test('a failed save changes nothing and reloads nothing', async () => {
  const view = renderDataHook(() => ({ auto: useAutoAccept(), offers: useIncomingDispatches() }), client);
  await waitFor(() => expect(view.result.current.offers.isSuccess && !view.result.current.auto.loading).toBe(true));
  const before = view.result.current.auto.on;
  server().clearRequests();
  server().failNext({ path: SETTINGS, method: 'PATCH', status: 500 });
  act(() => view.result.current.auto.set(!before));
  // Waits for the request first, because `saving` is also false before a save begins.
  await waitFor(() => expect(server().requests(SETTINGS)).toHaveLength(1));
  await waitFor(() => expect(view.result.current.auto.saving).toBe(false));
  expect(view.result.current.auto.on).toBe(before);
  expect(server().requests('/dispatch/incoming')).toEqual([]);
});

test('a save is not undone by a read that left before it: the stale answer is dropped', async () => {
  const view = renderDataHook(() => useAutoAccept(), client);
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  expect(view.result.current.on).toBe(false);
  // A read that the server answers before the save, whose answer is still on its way.
  const staleRead = server().holdNext({ method: 'GET', path: SETTINGS });
  // The mounted hook makes the invalidation start a read at once; `void` keeps the `act` callback
  // from waiting on the held answer.
  act(() => void client.invalidateQueries({ queryKey: queryKeys.dispatchSettings('busy_inbox') }));
  await waitFor(() => expect(staleRead.holding()).toBe(true));

  act(() => view.result.current.set(true));
  await waitFor(() => expect(view.result.current.on).toBe(true));
  // The newest settings request is the save, so `on` became true from its answer and not from a
  // later read.
  expect(server().requests(SETTINGS).at(-1)?.method).toBe('PATCH');
  staleRead.release();

  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The order was: read answered false, save answered true, then the false answer let through. Had
  // the save not cancelled that read, `on` would drop back to false here.
  expect(view.result.current.on).toBe(true);
  expect(client.getQueryData(queryKeys.dispatchSettings('busy_inbox'))).toEqual({ autoAcceptOrders: true });
});
