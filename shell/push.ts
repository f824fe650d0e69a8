// Push registration: the device's push token is registered with the push service and the
// marketplace server each time the signed-in area mounts, and dropped again at sign-out.
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import { isApiMode } from '../data/config';
import { LOGOUT_SHARE_MS, SIGN_OUT_DEADLINE_MS, beforeTime, waitUntil } from '../data/deadlines';
import { apiSend } from '../data/http';
import { queryKeys } from '../data/keys';
import { pushPlatform, type PushChannel } from '../data/platform/push';
import { failureMessage } from '../ui/failureAlert';
import { routeForNotification } from './pushRouting';

export type PushFailureReason = 'simulator' | 'denied' | 'no-project-id' | 'error';

export type PushResult = { ok: true; token: string } | { ok: false; reason: PushFailureReason; message: string };

export const SIMULATOR_MESSAGE = 'แจ้งเตือนใช้ได้เฉพาะเครื่องจริง';
export const DENIED_MESSAGE = 'ยังไม่ได้อนุญาตให้ส่งแจ้งเตือน';
export const NO_PROJECT_ID_MESSAGE = 'ยังไม่ได้ตั้งค่ารหัสโปรเจกต์สำหรับการแจ้งเตือน (push project id)';
const FAILED_MESSAGE = 'เกิดข้อผิดพลาด กรุณาลองใหม่';

/** The app's two Android channels, created in this order; each notification names its own. */
const PUSH_CHANNELS: readonly PushChannel[] = [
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
];

// Set once per run of the app, before anything registers.
pushPlatform.presentInForeground();

interface PushStatusState {
  result: PushResult | null;
  set: (result: PushResult) => void;
}

/** The latest registration's outcome for this run of the app; null until one has settled. */
const usePushStatusStore = create<PushStatusState>((set) => ({ result: null, set: (result) => set({ result }) }));

export const usePushStatus = (): PushResult | null => usePushStatusStore((state) => state.result);

/** Creates or updates the channels, one after the other. */
async function ensureAndroidChannel(): Promise<void> {
  for (const channel of PUSH_CHANNELS) await pushPlatform.setChannel(channel);
}

function failure(reason: PushFailureReason, message: string): PushResult {
  return { ok: false, reason, message };
}

async function register(signal: AbortSignal): Promise<PushResult> {
  if (!pushPlatform.isPhysicalDevice()) return failure('simulator', SIMULATOR_MESSAGE);
  try {
    await ensureAndroidChannel();
    if ((await pushPlatform.getPermission()) !== 'granted' && (await pushPlatform.requestPermission()) !== 'granted') {
      return failure('denied', DENIED_MESSAGE);
    }
    const project = pushPlatform.projectId();
    if (!project) return failure('no-project-id', NO_PROJECT_ID_MESSAGE);
    const token = await pushPlatform.getPushToken(project);
    // A demo sign-in holds no tokens: telling the server would only end in auth lost.
    if (isApiMode) await apiSend('/push/subscribe', { method: 'POST', body: { platform: 'ANDROID', endpoint: token }, signal });
    return { ok: true, token };
  } catch (error) {
    return failure('error', failureMessage(error, FAILED_MESSAGE));
  }
}

interface Registration {
  result: Promise<PushResult>;
  callOff: () => void;
}

let registrationInFlight: Registration | null = null;

/** Registers this device for push; every failure becomes a result. */
export function registerForPush(): Promise<PushResult> {
  const controller = new AbortController();
  const registration: Registration = { result: register(controller.signal), callOff: () => controller.abort() };
  registrationInFlight = registration;
  void registration.result.then(() => {
    if (registrationInFlight === registration) registrationInFlight = null;
  });
  return registration.result;
}

/**
 * Drops this device's subscription on the server, done by the clock time `until` whatever
 * the server does; never fails.
 */
export async function unregisterPush(until = Date.now() + SIGN_OUT_DEADLINE_MS - LOGOUT_SHARE_MS): Promise<void> {
  // A registration still on its way would subscribe the device after this ran: wait for it,
  // and call off what is left of it when the time is up.
  const registration = registrationInFlight;
  if (registration) {
    await waitUntil(registration.result, until);
    registration.callOff();
  }
  if (!isApiMode || !pushPlatform.isPhysicalDevice()) return;
  const project = pushPlatform.projectId();
  if (!project) return;
  try {
    const token = await beforeTime(pushPlatform.getPushToken(project), until);
    await apiSend('/push/unsubscribe', { method: 'POST', body: { endpoint: token }, deadlineMs: until - Date.now() });
  } catch {
    // Signing out goes on either way.
  }
}

/**
 * For the signed-in area's layout: one registration per mount, and while mounted, fresh
 * notifications and order lists when a notification arrives, and its screen when one is opened.
 */
export function usePushRegistration(): void {
  const queryClient = useQueryClient();
  const registered = useRef(false);

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    void registerForPush().then(usePushStatusStore.getState().set);
  }, []);

  useEffect(() => {
    const stopReceived = pushPlatform.onReceived(() => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.notifications() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.orders() });
    });
    const stopTapped = pushPlatform.onTapped((data) => router.push(routeForNotification(data)));
    return () => {
      stopReceived();
      stopTapped();
    };
  }, [queryClient]);
}
