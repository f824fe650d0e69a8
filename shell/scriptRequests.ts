// The web build's script loader (the bundler's runtime) keeps each script load it starts,
// one whose request never answers too, and hands that load to every later ask for the same
// script: once a request has stalled, asking again would only wait on it. So each ask after
// the first goes out as a request of its own, its number in the script's query (the web host
// serves the file whatever the query). A late answer to an earlier request does no harm: the
// runtime defines each module once. The phone app never calls this loader, as its one bundle
// holds every module.

type LoadScript = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, LoadScript | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
const LOADER = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** From now on, every ask for a script after its first is a fresh request; called once. */
export function askForScriptsAfresh(): void {
  const load = scope[LOADER];
  if (typeof load !== 'function') return;
  const asks = new Map<string, number>();
  scope[LOADER] = (path) => {
    const ask = (asks.get(path) ?? 0) + 1;
    asks.set(path, ask);
    return load(ask === 1 ? path : `${path}${path.includes('?') ? '&' : '?'}ask=${ask}`);
  };
}
