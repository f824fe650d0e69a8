/*
 * Guards this group's routes: a signed-out visitor is sent to sign-in, one without shop access to
 * the pending screen.
 */
import { Redirect, Stack } from 'expo-router';

import { useHasShopAccess, useIsAuthenticated } from '../../data/session';

export default function AppLayout() {
  const signedIn = useIsAuthenticated();
  const hasShopAccess = useHasShopAccess();
  if (!signedIn) return <Redirect href="/login" />;
  if (!hasShopAccess) return <Redirect href="/pending" />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
