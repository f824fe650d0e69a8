import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { appConfig } from './appConfig';

// Every call the app makes to the push service and the device goes through here, so the
// registration code stays plain and the web build and tests can swap this one module.

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel as the app defines it. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'max';
  /** A sound resource of the app package; absent means the system's default sound. */
  sound?: string;
  vibrationPattern: number[];
  lightColor: string;
  /** Absent leaves the system's choice. */
  bypassDnd?: boolean;
}

/** The data object of a notification, when it carries one. */
export type PushData = Readonly<Record<string, unknown>>;

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

function dataOf(content: Notifications.NotificationContent): PushData | null {
  const data: unknown = content.data;
  return typeof data === 'object' && data !== null ? (data as PushData) : null;
}

export const pushPlatform = {
  isPhysicalDevice(): boolean {
    return Device.isDevice;
  },
  projectId(): string | undefined {
    return appConfig.pushProjectId();
  },
  /** Creates the channel, or updates it when it exists. */
  async setChannel({ id, importance, ...settings }: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, { ...settings, importance: IMPORTANCE[importance] });
  },
  async getPermission(): Promise<PushPermission> {
    return (await Notifications.getPermissionsAsync()).status as PushPermission;
  },
  async requestPermission(): Promise<PushPermission> {
    return (await Notifications.requestPermissionsAsync()).status as PushPermission;
  },
  /** The token the push service issues this device for the project. */
  async getPushToken(projectId: string): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  /** Notifications that arrive while the app is in front: banner, list and sound, badge untouched. */
  presentInForeground(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
  },
  /** Calls back for each notification that arrives in front; the result stops listening. */
  onReceived(listener: () => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  /** Calls back with the data of each notification the user opens; the result stops listening. */
  onTapped(listener: (data: PushData | null) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
};
