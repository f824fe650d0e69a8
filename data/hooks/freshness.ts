// How long a query's data counts as fresh where it departs from the cache's default, and
// how often the offers are polled.

/** Catalogue lists change rarely. */
export const CATALOG_STALE_MS = 300_000;

/** The incoming offers are fetched again this often while a screen shows them. */
export const INCOMING_POLL_MS = 20_000;

/** The app's version check is asked again at most this often. */
export const VERSION_GATE_STALE_MS = 300_000;
