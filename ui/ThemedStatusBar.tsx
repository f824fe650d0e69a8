import { StatusBar } from 'expo-status-bar';

import { useThemeMode } from './theme';

/** Status bar content that stays readable on the app's own theme, whatever the device's scheme. */
export function ThemedStatusBar() {
  const { name } = useThemeMode();
  return <StatusBar style={name === 'dark' ? 'light' : 'dark'} />;
}
