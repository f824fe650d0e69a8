import type { ExpoConfig } from 'expo/config';

// What a release build must be given. Expo reads this file before it bundles anything, so an
// export or a store build with a missing or unsafe API address stops here. (The config loader
// takes no imports of the project's own TypeScript, so the rule lives in this file.)

type Env = Record<string, string | undefined>;


const LOOPBACK_HOSTS = new Set(['localhost', '0.0.0.0', '[::]', '[::1]']);

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A release is a production export or the store profile, unless it is a development build
 * (the demo and the tests). `LOCAL_RELEASE_BUILD=1` marks a release-form build made to be
 * measured on this machine against a local server; it must never be shipped.
 */
export function isReleaseBuild(env: Env): boolean {
  if (env.EXPO_PUBLIC_IS_DEV === 'true' || env.LOCAL_RELEASE_BUILD === '1') return false;
  return env.NODE_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

/** Why these settings cannot make a release, one line each; empty when they can. */
export function releaseSettingsProblems(env: Env): string[] {
  const problems: string[] = [];
  if (env.EXPO_PUBLIC_DATA_MODE !== 'api') {
    problems.push('set EXPO_PUBLIC_DATA_MODE=api: a release talks to the marketplace server, never to the demo back end');
  }
  const address = env.EXPO_PUBLIC_API_BASE_URL;
  if (!address) {
    problems.push('set EXPO_PUBLIC_API_BASE_URL to the https address of the API, ending in /api/v1');
    return problems;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    problems.push(`EXPO_PUBLIC_API_BASE_URL is not an address: "${address}"`);
    return problems;
  }
  if (url.protocol !== 'https:') problems.push(`EXPO_PUBLIC_API_BASE_URL must be an https address, not ${url.protocol}//`);
  if (isLoopback(url.hostname)) problems.push(`EXPO_PUBLIC_API_BASE_URL points at this machine (${url.hostname}), which no phone can reach`);
  if (!/\/api\/v1\/?$/.test(url.pathname)) problems.push('EXPO_PUBLIC_API_BASE_URL must end in /api/v1');
  return problems;
}

/** Throws with every problem named when a release is built without the settings it needs. */
export function assertReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`This release build cannot be made:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
}

// Values that reach the app through Constants.expoConfig.extra. They are fixed when the
// bundle is built; nothing is read from the environment at run time.
const env = process.env;

assertReleaseSettings(env);

const config: ExpoConfig = {
  name: 'Sudora Shop',
  slug: 'sudora-shop',
  scheme: 'sudorashop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.sudora.shop',
    // The template and the libraries ask for these; the app never draws over other apps nor
    // records sound.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    // The four Noto Sans Thai weights, embedded so the app starts without loading a font; each
    // is known by its file name, the face names of the theme's font tokens.
    [
      'expo-font',
      {
        android: {
          fonts: ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
            (face) => `node_modules/@expo-google-fonts/noto-sans-thai/${face}/NotoSansThai_${face}.ttf`,
          ),
        },
      },
    ],
    'expo-secure-store',
    // Photos only: no video capture, so no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // The urgent channel's sound, packaged as an Android sound resource.
    ['expo-notifications', { sounds: ['./assets/sounds/sdr_urgent.wav'] }],
  ],
  extra: {
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined,
    eas: { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined },
  },
};

export default config;
