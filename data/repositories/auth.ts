import { apiAuth } from './api/auth';
import type { AuthRepository } from './types';

// The sign-in path's one repository, without the others: the sign-in screen and the session
// restore need no more, and ./index would bring every repository of the app along. It is the
// very object `repositories.auth` of ./index holds. The data mode is tested here as in
// ./index, for the same reason: the bundler folds this expression and drops the demo's
// require from REST builds.
export const authRepository: AuthRepository =
  process.env.EXPO_PUBLIC_DATA_MODE === 'api'
    ? apiAuth
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put the demo in every build
      (require('./demo/auth') as typeof import('./demo/auth')).demoAuth;
