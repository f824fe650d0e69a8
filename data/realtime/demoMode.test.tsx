/*
 * Mounts the channel hook with the demo session already in the store and checks that no socket
 * exists while the status still reads "connected", the value the connection banner gets when
 * nothing is open.
 */
import { act } from '@testing-library/react-native';

import { renderDataHook } from '../../test-support/dataHooks';
import { testQueryClient } from '../../test-support/queryClient';
import { MOCK_SESSION } from '../repositories/demo/session';
import { useAuthStore } from '../session';
import { getChatSocket, useRealtime, useSocketStatus } from './index';

test('a demo build never opens a socket, even with a session', () => {
  act(() => useAuthStore.getState().setSession(MOCK_SESSION));
  const view = renderDataHook(() => {
    useRealtime();
    return useSocketStatus();
  }, testQueryClient());

  expect(getChatSocket()).toBeNull();
  expect(view.result.current).toBe('connected');
});
