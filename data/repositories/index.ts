import { DATA_MODE } from '../config';
import { apiRepositories } from './api';
import { mockRepositories } from './demo';
import type { Repositories } from './types';

export { RepoError } from '../errors';
export type { Repositories } from './types';

/** The one repository object of the app, fixed by the build's data mode. */
export const repositories: Repositories = DATA_MODE === 'api' ? apiRepositories : mockRepositories;

export function useRepos(): Repositories {
  return repositories;
}
