import { signedInRoute } from '../../../shell/signedInRoute';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

export default signedInRoute('QuoteBuilderScreen');
