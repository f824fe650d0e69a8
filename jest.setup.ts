// One place for every native-module mock. The app's platform adapters are replaced by
// in-memory or Node versions, so tests run the real code around them.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Each test file gets its own free loopback port for the stand-in server; the app's
// build-time API address points there before any app module loads.
const standInPort = execFileSync(process.execPath, [path.join(__dirname, 'test-support/freePort.js')]).toString();
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${standInPort}/api/v1`;

// Node's fetch family, kept aside by the test environment, replaces the stubs of the set-up.
Object.assign(globalThis, (globalThis as unknown as { __nodeNetwork: Record<string, unknown> }).__nodeNetwork);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('./data/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
  };
});

// Uploads go over real HTTP to the stand-in: the file is read from disk and posted as form data.
jest.mock('./data/platform/uploader', () => ({
  uploadMultipart: jest.fn(async (request: { url: string; fileUri: string; mime: string; headers: Record<string, string>; signal: AbortSignal }) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const form = new FormData();
    form.append('file', new Blob([await readFile(request.fileUri.replace(/^file:\/\//, ''))], { type: request.mime }), 'upload');
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form, signal: request.signal });
    return { status: response.status, body: await response.text() };
  }),
}));

// The user cancels every picker and allows the camera; tests hand over a file with
// mockResolvedValueOnce (test-support/pickedImage.ts writes one).
jest.mock('./data/platform/mediaPickers', () => ({
  mediaPickers: {
    cameraAllowed: jest.fn(async () => true),
    takePhoto: jest.fn(async () => null),
    pickPhoto: jest.fn(async () => null),
    pickDocument: jest.fn(async () => null),
  },
}));

jest.mock('./data/platform/googleSignIn', () => ({
  googleSignInClient: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async () => ({ type: 'success', idToken: 'dev:owner' })),
    signOut: jest.fn(async () => undefined),
  },
}));

jest.mock('./data/platform/appConfig', () => ({
  appConfig: {
    googleClientIds: jest.fn(() => ({ googleWebClientId: 'test-web-client-id' })),
    pushProjectId: jest.fn(() => 'test-project-id'),
    runsInStoreClient: jest.fn(() => false),
    appVersion: jest.fn(() => '1.0.0'),
  },
}));

// A physical device with notifications allowed and the push service answering; tests switch
// single answers with mockReturnValueOnce / mockResolvedValueOnce / mockRejectedValueOnce.
jest.mock('./data/platform/push', () => ({
  pushPlatform: {
    isPhysicalDevice: jest.fn(() => true),
    projectId: jest.fn(() => 'test-project-id'),
    setChannel: jest.fn(async () => undefined),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[test-device]'),
    presentInForeground: jest.fn(),
    onReceived: jest.fn(() => jest.fn()),
    onTapped: jest.fn(() => jest.fn()),
  },
}));

// The realtime client (engine.io) keeps the `process.nextTick` it finds as it loads. Loaded
// here, before a router test fakes the clock, it keeps the real one; loaded by the first
// test that opens a channel, it would keep that test's fake one, which stops with the test.
jest.requireActual('socket.io-client');
