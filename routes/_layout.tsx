import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_600SemiBold } from '@expo-google-fonts/noto-sans-thai/600SemiBold';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setOnAuthLost } from '../data/http';
import { restoreSession } from '../data/restore';
import { useAuthHydrated, useAuthStore } from '../data/session';
import { UpdateGate } from '../shell/UpdateGate';
import { queryClient } from '../shell/queryClient';
import { AlertHost, ThemedStatusBar } from '../ui';
import { ThemeProvider } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui';

// Registered once, before anything renders: when the session is gone, so is all server data.
setOnAuthLost(() => {
  useAuthStore.getState().clear();
  queryClient.clear();
});

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts({
    NotoSansThai_400Regular,
    NotoSansThai_500Medium,
    NotoSansThai_600SemiBold,
    NotoSansThai_700Bold,
  });
  const hydrated = useAuthHydrated();

  useEffect(() => {
    void restoreSession();
  }, []);

  // A font that fails to load is not worth a blank app: go on with the system font.
  const fontsSettled = fontsLoaded || fontError !== null;
  if (!fontsSettled || !hydrated) return <View style={{ flex: 1 }} />;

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
