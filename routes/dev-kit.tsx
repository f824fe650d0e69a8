import { Redirect } from 'expo-router';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Written out here, not read from ../data/config: the bundler folds this comparison and
// drops the gallery's require from builds that are not development builds.
const KitGallery =
  process.env.EXPO_PUBLIC_IS_DEV === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put the gallery in every build
      (require('../ui/KitGallery') as typeof import('../ui/KitGallery')).KitGallery
    : null;

/** The kit gallery, for review in development builds; elsewhere the path leads to the start. */
export default function DevKit() {
  if (!KitGallery) return <Redirect href="/" />;
  return <KitGallery />;
}
