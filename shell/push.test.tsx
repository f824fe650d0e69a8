import '../test-support/apiMode';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OFFLINE_MESSAGE } from '../data/errors';
import { tokenStore } from '../data/http';
import { queryKeys } from '../data/keys';
import { pushPlatform, type PushData } from '../data/platform/push';
import { renderDataHook, signInOnStandIn } from '../test-support/dataHooks';
import { settle } from '../test-support/settle';
import { testQueryClient } from '../test-support/queryClient';
import { withStandIn } from '../test-support/standIn';
import {
  DENIED_MESSAGE,
  NO_PROJECT_ID_MESSAGE,
  SIMULATOR_MESSAGE,
  registerForPush,
  unregisterPush,
  usePushRegistration,
  usePushStatus,
  type PushResult,
} from './push';

const server = withStandIn();
const platform = jest.mocked(pushPlatform);
const TOKEN = 'ExponentPushToken[test-device]';

// Counted before the first test clears the mocks: loading the module sets the rule.
const presentationRulesAtLoad = platform.presentInForeground.mock.calls.length;

beforeEach(async () => {
  await signInOnStandIn();
});

const subscribes = () => server().requests('/push/subscribe');
const unsubscribes = () => server().requests('/push/unsubscribe');
const channelIds = () => platform.setChannel.mock.calls.map(([channel]) => channel.id);

describe('registerForPush', () => {
  test.each<[string, () => void, PushResult, { channels: boolean; prompted: boolean }]>([
    [
      'an emulator: nothing is created, asked or sent',
      () => platform.isPhysicalDevice.mockReturnValueOnce(false),
      { ok: false, reason: 'simulator', message: SIMULATOR_MESSAGE },
      { channels: false, prompted: false },
    ],
    [
      'permission refused when asked: the channels exist all the same',
      () => {
        platform.getPermission.mockResolvedValueOnce('undetermined');
        platform.requestPermission.mockResolvedValueOnce('denied');
      },
      { ok: false, reason: 'denied', message: DENIED_MESSAGE },
      { channels: true, prompted: true },
    ],
    [
      'no push project id in the app configuration',
      () => platform.projectId.mockReturnValueOnce(undefined),
      { ok: false, reason: 'no-project-id', message: NO_PROJECT_ID_MESSAGE },
      { channels: true, prompted: false },
    ],
    [
      'the push service failing to give a token',
      () => platform.getPushToken.mockRejectedValueOnce(new Error('บริการแจ้งเตือนไม่ตอบ')),
      { ok: false, reason: 'error', message: 'บริการแจ้งเตือนไม่ตอบ' },
      { channels: true, prompted: false },
    ],
  ])('%s', async (_, arrange, result, { channels, prompted }) => {
    arrange();

    await expect(registerForPush()).resolves.toEqual(result);

    expect(channelIds()).toEqual(channels ? ['default', 'urgent'] : []);
    expect(platform.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(subscribes()).toEqual([]);
  });

  test('a failing channel ends the registration with its message before the permission is read', async () => {
    platform.setChannel.mockRejectedValueOnce(new Error('สร้างช่องแจ้งเตือนไม่ได้'));

    await expect(registerForPush()).resolves.toEqual({ ok: false, reason: 'error', message: 'สร้างช่องแจ้งเตือนไม่ได้' });
    expect(platform.getPermission).not.toHaveBeenCalled();
  });

  test('without network the result is an error with the offline message', async () => {
    server().failNext({ path: '/push/subscribe', status: 0 });

    await expect(registerForPush()).resolves.toEqual({ ok: false, reason: 'error', message: OFFLINE_MESSAGE });
  });

  test('success: both channels in order with their settings, then exactly one subscription', async () => {
    platform.getPermission.mockResolvedValueOnce('undetermined');

    await expect(registerForPush()).resolves.toEqual({ ok: true, token: TOKEN });

    expect(platform.setChannel.mock.calls.map(([channel]) => channel)).toEqual([
      {
        id: 'default',
        name: 'ทั่วไป',
        description: 'สถานะงาน ข้อความในแชท และเรื่องที่รู้ทีหลังได้',
        importance: 'high',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#1D5FEC',
      },
      {
        id: 'urgent',
        name: 'งานด่วน',
        description: 'ลูกค้าใหม่รอตอบรับ — มีเวลาจำกัดก่อนถูกส่งต่อให้ร้านอื่น',
        importance: 'max',
        sound: 'sdr_urgent.wav',
        vibrationPattern: [0, 400, 200, 400, 200, 400],
        lightColor: '#1D5FEC',
        bypassDnd: false,
      },
    ]);
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(platform.getPushToken).toHaveBeenCalledWith('test-project-id');
    expect(subscribes()).toEqual([
      expect.objectContaining({ method: 'POST', body: { platform: 'ANDROID', endpoint: TOKEN }, bearer: tokenStore.getAccess() }),
    ]);
    expect(server().pushSubscriptions()).toEqual([expect.objectContaining({ userId: 'u-owner', endpoint: TOKEN })]);
  });

  test.each([
    ['201 "Created"', 201, 'Created'],
    ['200 "OK"', 200, 'OK'],
  ])('a subscription answered %s is a success', async (_, status, text) => {
    server().rewriteNext({ path: '/push/subscribe', status, text });

    await expect(registerForPush()).resolves.toEqual({ ok: true, token: TOKEN });
    expect(server().pushSubscriptions()).toEqual([expect.objectContaining({ userId: 'u-owner', endpoint: TOKEN })]);
  });

  test('permission already granted: nobody is asked', async () => {
    await registerForPush();
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });
});

describe('unregisterPush', () => {
  test('drops the subscription with the device token and the bearer', async () => {
    await registerForPush();
    server().clearRequests();

    await unregisterPush();

    expect(unsubscribes()).toEqual([expect.objectContaining({ body: { endpoint: TOKEN }, bearer: tokenStore.getAccess() })]);
    expect(server().pushSubscriptions()).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['on an emulator', () => platform.isPhysicalDevice.mockReturnValueOnce(false)],
    ['without a push project id', () => platform.projectId.mockReturnValueOnce(undefined)],
    ['when the push service gives no token', () => platform.getPushToken.mockRejectedValueOnce(new Error('no token'))],
  ])('sends nothing %s, and does not fail', async (_, arrange) => {
    arrange();
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(unsubscribes()).toEqual([]);
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });

  test('a failed request is ignored', async () => {
    server().failNext({ path: '/push/unsubscribe', status: 500 });
    await expect(unregisterPush()).resolves.toBeUndefined();
  });

  test('waits for a registration still on its way, so the device does not stay subscribed', async () => {
    server().delayNext({ path: '/push/subscribe', ms: 200 });
    const registering = registerForPush();

    await unregisterPush();

    await expect(registering).resolves.toEqual({ ok: true, token: TOKEN });
    expect(server().requests().map((r) => r.path).filter((p) => p.startsWith('/push/'))).toEqual(['/push/subscribe', '/push/unsubscribe']);
    expect(server().pushSubscriptions()).toEqual([]);
  });
});

describe('unregisterPush within a bound', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('an unsubscription that never answers is given up at the bound', async () => {
    server().stallNext({ path: '/push/unsubscribe', after: 'request' });
    const until = Date.now() + 4_000;

    const outcome = await settle(unregisterPush(until));

    expect(outcome).toMatchObject({ ok: true });
    expect(outcome.ms).toBeGreaterThanOrEqual(4_000);
    expect(outcome.ms).toBeLessThan(4_100);
  });

  test('a registration still waiting for its subscription is called off at the bound, then the device is unsubscribed', async () => {
    server().stallNext({ path: '/push/subscribe', after: 'request' });
    const registering = registerForPush();
    const until = Date.now() + 4_000;

    const outcome = await settle(unregisterPush(until));

    expect(outcome.ms).toBeLessThan(4_100);
    await expect(registering).resolves.toEqual({ ok: false, reason: 'error', message: OFFLINE_MESSAGE });
    expect(unsubscribes()).toHaveLength(1);
  });

  test('a registration stuck at the push service never subscribes after the sign-out gave up on it', async () => {
    let giveToken: (token: string) => void = () => undefined;
    platform.getPushToken.mockReturnValueOnce(new Promise((resolve) => (giveToken = resolve)));
    const registering = registerForPush();

    await settle(unregisterPush(Date.now() + 4_000));
    giveToken(TOKEN);

    await expect(registering).resolves.toMatchObject({ ok: false, reason: 'error' });
    expect(subscribes()).toEqual([]);
  });
});

describe('usePushRegistration', () => {
  test('the foreground presentation rule is set once, when the app loads, not by registering', async () => {
    expect(presentationRulesAtLoad).toBe(1);
    await registerForPush();
    expect(platform.presentInForeground).not.toHaveBeenCalled();
  });

  test('registers once per mount however often the layout renders, and stores the result', async () => {
    const status = renderHook(() => usePushStatus());
    const view = renderDataHook(() => usePushRegistration(), testQueryClient());
    for (let i = 0; i < 5; i += 1) view.rerender({});
    await waitFor(() => expect(status.result.current).toEqual({ ok: true, token: TOKEN }));
    expect(subscribes()).toHaveLength(1);

    view.unmount();
    renderDataHook(() => usePushRegistration(), testQueryClient());
    await waitFor(() => expect(subscribes()).toHaveLength(2));
  });

  test('a registration that outlives the mount still stores its result', async () => {
    server().delayNext({ path: '/push/subscribe', ms: 100 });
    platform.getPushToken.mockResolvedValueOnce('ExponentPushToken[second-device]');
    const status = renderHook(() => usePushStatus());

    renderDataHook(() => usePushRegistration(), testQueryClient()).unmount();

    await waitFor(() => expect(status.result.current).toEqual({ ok: true, token: 'ExponentPushToken[second-device]' }));
  });

  test('a notification arriving in front refreshes the notifications and the order lists only', () => {
    const queryClient = testQueryClient();
    const keys = {
      notifications: queryKeys.notifications('busy_inbox'),
      orders: queryKeys.orders('busy_inbox', { status: 'all' }),
      order: queryKeys.order('busy_inbox', 'job-1001'),
      offers: queryKeys.dispatchIncoming('busy_inbox'),
    };
    for (const key of Object.values(keys)) queryClient.setQueryData(key, []);
    renderDataHook(() => usePushRegistration(), queryClient);
    const received = platform.onReceived.mock.calls[0][0];

    act(() => received());

    const invalidated = Object.entries(keys).filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated);
    expect(invalidated.map(([name]) => name)).toEqual(['notifications', 'orders']);
  });

  test('unmounting removes both listeners', () => {
    const view = renderDataHook(() => usePushRegistration(), testQueryClient());
    const stopReceived = platform.onReceived.mock.results[0].value as jest.Mock;
    const stopTapped = platform.onTapped.mock.results[0].value as jest.Mock;

    view.unmount();

    expect(stopReceived).toHaveBeenCalledTimes(1);
    expect(stopTapped).toHaveBeenCalledTimes(1);
  });

  test.each<[string, PushData | null, string]>([
    ['an offer opens the work tab', { type: 'DISPATCH_OFFER', conversationId: 'conv-1' }, 'work'],
    ['an order id with path characters opens that one order', { jobId: 'job-1/../staff' }, 'order job-1/../staff'],
    ['a conversation opens its chat', { conversationId: 'conv 7' }, 'conversation conv 7'],
    ['no data opens the notifications', null, 'notifications'],
  ])('a tapped notification: %s', async (_, data, shown) => {
    const queryClient = testQueryClient();
    function RootLayout() {
      return (
        <QueryClientProvider client={queryClient}>
          <Slot />
        </QueryClientProvider>
      );
    }
    function AreaLayout() {
      usePushRegistration();
      return <Slot />;
    }
    const screenNamed = (name: string) =>
      function Screen() {
        const { id } = useLocalSearchParams<{ id?: string }>();
        return <Text>{id === undefined ? name : `${name} ${id}`}</Text>;
      };
    renderRouter(
      {
        _layout: RootLayout,
        '(app)/_layout': AreaLayout,
        '(app)/index': screenNamed('start'),
        '(app)/(tabs)/work': screenNamed('work'),
        '(app)/order/[id]': screenNamed('order'),
        '(app)/conversation/[id]': screenNamed('conversation'),
        '(app)/notifications': screenNamed('notifications'),
        '(app)/staff': screenNamed('staff'),
      },
      { initialUrl: '/' },
    );
    await screen.findByText('start');
    const tapped = platform.onTapped.mock.calls.at(-1)?.[0];

    act(() => tapped?.(data));

    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
