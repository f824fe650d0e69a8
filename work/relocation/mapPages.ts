import { MAPS_WEB_URL } from '../../data/config';
import type { MapPoint } from './mapLink';

// The map service's pages, built on the configured origin: only numbers go into the query,
// and the path is fixed here, so nothing typed can change where the link leads.

/** The search page centred on the point. */
export function mapSearchUrl({ lat, lng }: MapPoint): string {
  const url = new URL('/maps/search/', MAPS_WEB_URL);
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${lat},${lng}`);
  return url.toString();
}

/** The start page, to look the shop up. */
export function mapStartUrl(): string {
  return new URL('/maps', MAPS_WEB_URL).toString();
}
