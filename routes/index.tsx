import { Redirect } from 'expo-router';

import { useHasShopAccess, useIsAuthenticated } from '../data/session';

export default function Index() {
  const signedIn = useIsAuthenticated();
  const hasShopAccess = useHasShopAccess();
  if (!signedIn) return <Redirect href="/login" />;
  if (hasShopAccess) return <Redirect href="/(app)/(tabs)/work" />;
  return <Redirect href="/pending" />;
}
