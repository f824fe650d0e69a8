/*
 * Sends the start path on by session state and draws nothing itself: sign-in first, then the work
 * tab with shop access, otherwise the pending screen.
 */
import { Redirect } from 'expo-router';

import { useHasShopAccess, useIsAuthenticated } from '../data/session';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function Index() {
  const signedIn = useIsAuthenticated();
  const hasShopAccess = useHasShopAccess();
  if (!signedIn) return <Redirect href="/login" />;
  if (hasShopAccess) return <Redirect href="/(app)/(tabs)/work" />;
  return <Redirect href="/pending" />;
}
