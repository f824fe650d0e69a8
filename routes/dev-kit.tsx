import { Redirect } from 'expo-router';

import { IS_DEV } from '../data/config';
import { KitGallery } from '../ui/KitGallery';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui';

/** The kit gallery, for review in development builds; elsewhere the path leads to the start. */
export default function DevKit() {
  if (!IS_DEV) return <Redirect href="/" />;
  return <KitGallery />;
}
