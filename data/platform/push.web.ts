import type { PushChannel, PushData, PushPermission } from './push';

export type { PushChannel, PushData, PushPermission } from './push';

// Browsers get no push: the web build (demo and browser tests only) answers like an
// emulator, so registration ends at once without a prompt. Android builds load push.ts.
export const pushPlatform = {
  isPhysicalDevice: (): boolean => false,
  projectId: (): string | undefined => undefined,
  setChannel: async (_channel: PushChannel): Promise<void> => {},
  getPermission: async (): Promise<PushPermission> => 'denied',
  requestPermission: async (): Promise<PushPermission> => 'denied',
  getPushToken: async (_projectId: string): Promise<string> => {
    throw new Error('แจ้งเตือนใช้ได้เฉพาะเครื่องจริง');
  },
  presentInForeground: (): void => {},
  onReceived: (_listener: () => void): (() => void) => () => {},
  onTapped: (_listener: (data: PushData | null) => void): (() => void) => () => {},
};
