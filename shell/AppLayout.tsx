/*
 * Guards and frames the signed-in screens. It starts the realtime and push hooks, sends people
 * without a session or shop access elsewhere, and otherwise shows the screen stack inside the
 * relocation banner, with the onboarding tour rendered after it.
 */
import { Redirect, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useRealtime } from '../data/realtime';
import { useHasShopAccess, useIsAuthenticated } from '../data/session';
import { OnboardingTour } from './OnboardingTour';
import { useOnboardingTour } from './onboarding';
import { usePushRegistration } from './push';
import { WithRelocationBanner } from './RelocationBanner';

export function AppLayout() {
  const signedIn = useIsAuthenticated();
  const hasShopAccess = useHasShopAccess();
  // Started before the guards decide, so they also run on a mount that is redirected.
  useRealtime();
  usePushRegistration();
  // Stays above the early returns because React needs the same hooks in the same order on every
  // render.
  const tour = useOnboardingTour(signedIn);

  // The session check comes first, so someone with neither a session nor shop access lands on
  // login, not on the pending page.
  if (!signedIn) return <Redirect href="/login" />;
  if (!hasShopAccess) return <Redirect href="/pending" />;

  return (
    <View style={styles.fill}>
      <WithRelocationBanner>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="conversation/[id]" />
          <Stack.Screen name="order/[id]" />
          <Stack.Screen name="customer/[id]" />
          <Stack.Screen name="quote/[conversationId]" />
          <Stack.Screen name="staff" />
          <Stack.Screen name="relocation" />
          <Stack.Screen name="claims" />
          <Stack.Screen name="price-book" />
          <Stack.Screen name="mismatch/[requestId]" />
          <Stack.Screen name="notifications" />
        </Stack>
      </WithRelocationBanner>
      {tour.visible ? <OnboardingTour onDone={tour.finish} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
