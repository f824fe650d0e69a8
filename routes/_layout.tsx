import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startVersionCheck } from '../data/hooks';
import { setOnAuthLost } from '../data/http';
import { restoreSession } from '../data/restore';
import { useAuthHydrated, useAuthStore } from '../data/session';
import { UpdateGate } from '../shell/UpdateGate';
import { queryClient } from '../shell/queryClient';
import { AlertHost, ThemedStatusBar } from '../ui';
import { ThemeProvider, useThaiFonts } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui';

// Registered once, before anything renders: when the session is gone, so is all server data.
setOnAuthLost(() => {
  useAuthStore.getState().clear();
  queryClient.clear();
});

export default function RootLayout() {
  const fontsReady = useThaiFonts();
  const hydrated = useAuthHydrated();

  // Both start at once: the version check needs no session, and nothing waits for it.
  useEffect(() => {
    startVersionCheck(queryClient);
    void restoreSession();
  }, []);

  if (!fontsReady || !hydrated) return <View style={{ flex: 1 }} />;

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
