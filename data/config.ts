// Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read below when the
// bundle is built, so these are constants of the build, never read at run time.

export type DataMode = 'api' | 'mock';

export const DATA_MODE: DataMode = process.env.EXPO_PUBLIC_DATA_MODE === 'api' ? 'api' : 'mock';
export const isApiMode = DATA_MODE === 'api';
export const isMockMode = DATA_MODE === 'mock';

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000/api/v1';

/** Prefix of every REST path; the realtime origin and photo URLs derive from it too. */
export const API_BASE_URL = (process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL).replace(/\/+$/, '');

/** Shows development-only UI. False unless the build says otherwise. */
export const IS_DEV = process.env.EXPO_PUBLIC_IS_DEV === 'true';

const DEFAULT_MAPS_WEB_URL = 'https://www.google.com';

/** Scheme and host of the map service's web pages that the app opens (its search and start pages). */
export const MAPS_WEB_URL = process.env.EXPO_PUBLIC_MAPS_WEB_URL || DEFAULT_MAPS_WEB_URL;
