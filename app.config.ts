import type { ExpoConfig } from 'expo/config';

// Values that reach the app through Constants.expoConfig.extra. They are fixed when the
// bundle is built; nothing is read from the environment at run time.
const env = process.env;

const config: ExpoConfig = {
  name: 'Sudora Shop',
  slug: 'sudora-shop',
  scheme: 'sudorashop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.sudora.shop',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-font',
    'expo-secure-store',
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
