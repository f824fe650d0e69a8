import { apiRepositories } from './api';
import type { Repositories } from './types';

export { RepoError } from '../errors';
export type { Repositories } from './types';

/** What only the demo back end can do: play the marketplace's part. */
export interface DemoControls {
  /** The administrators approve the shop's pending relocation request. */
  approveRelocation: () => void;
}

interface BackEnd {
  repositories: Repositories;
  /** Null in REST builds. */
  demo: DemoControls | null;
}

// The same test as `DATA_MODE` of ../config, written out here on purpose: the bundler inlines
// `process.env.EXPO_PUBLIC_DATA_MODE` in this very expression and drops the branch a REST
// build does not take, with its require, so such a build carries neither the demo back end
// nor its data. A value imported from another module would not be folded.
const backEnd: BackEnd =
  process.env.EXPO_PUBLIC_DATA_MODE === 'api'
    ? { repositories: apiRepositories, demo: null }
    : demoBackEnd();

function demoBackEnd(): BackEnd {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put the demo in every build
  const { mockApproveRelocation, mockRepositories } = require('./demo') as typeof import('./demo');
  return { repositories: mockRepositories, demo: { approveRelocation: mockApproveRelocation } };
}

/** The one repository object of the app, fixed by the build's data mode. */
export const repositories: Repositories = backEnd.repositories;

/** The demo back end's own controls; null in REST builds. */
export const demoControls: DemoControls | null = backEnd.demo;

export function useRepos(): Repositories {
  return repositories;
}
