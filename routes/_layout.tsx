import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startVersionCheck } from '../data/hooks/versionGate';
import { setOnAuthLost, tokenStore } from '../data/http';
import { restoreSession } from '../data/restore';
import { useAuthHydrated, useAuthStore } from '../data/session';
import { queryClient } from '../shell/queryClient';
import { loadSignedInArea, prefetchSignedInAreaWhenIdle } from '../shell/signedInRoute';
import { UpdateGate } from '../shell/UpdateGate';
import { AlertHost } from '../ui/alert';
import { ThemedStatusBar } from '../ui/ThemedStatusBar';
import { startThaiFonts, ThemeProvider, useThaiFonts } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Registered once, before anything renders: when the session is gone, so is all server data.
setOnAuthLost(() => {
  useAuthStore.getState().clear();
  queryClient.clear();
});

// Started as the app's script runs, not after a first render, so the first screen waits on
// nothing in line: the version check needs no session, the fonts none either. With a stored
// session the signed-in area is fetched beside them, as that is the screen to come.
startVersionCheck(queryClient);
void restoreSession();
startThaiFonts();
tokenStore
  .getRefresh()
  .then((stored) => (stored ? loadSignedInArea() : null))
  .catch(() => undefined);

export default function RootLayout() {
  const fontsReady = useThaiFonts();
  const hydrated = useAuthHydrated();
  const ready = fontsReady && hydrated;

  // Without a stored session the first screen is the sign-in; the area follows once it stands.
  useEffect(() => {
    if (ready) prefetchSignedInAreaWhenIdle();
  }, [ready]);

  if (!ready) return <View style={{ flex: 1 }} />;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <ThemedStatusBar />
          <UpdateGate>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="index" />
              <Stack.Screen name="login" />
              <Stack.Screen name="pending" />
              <Stack.Screen name="(app)" />
            </Stack>
          </UpdateGate>
          <AlertHost />
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
