import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AREA_SCRIPT_DEADLINE_MS, beforeTime } from '../data/deadlines';
import { useTheme } from '../ui/theme';
import { askForScriptsAfresh } from './scriptRequests';

type SignedInArea = typeof import('./signedInArea');

/** A layout or screen of the signed-in area, by its export name. */
export type SignedInScreenName = keyof SignedInArea;

let loaded: SignedInArea | null = null;
let loading: Promise<SignedInArea> | null = null;

// A retry after a stalled script asks for it again, not for the stalled request.
askForScriptsAfresh();

/**
 * Loads the signed-in area once (on the web its own script; in the phone app a part of the
 * one bundle). A load that fails, or has not come by AREA_SCRIPT_DEADLINE_MS, is forgotten,
 * so the next ask loads afresh; whatever the given-up load brings later is dropped.
 */
export function loadSignedInArea(): Promise<SignedInArea> {
  if (!loading) {
    loading = beforeTime(import('./signedInArea'), Date.now() + AREA_SCRIPT_DEADLINE_MS).then(
      (area) => {
        loaded = area;
        return area;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
  }
  return loading;
}

/** Loads the signed-in area once the browser has nothing else to do, so opening it later does not wait. */
export function prefetchSignedInAreaWhenIdle(): void {
  if (loaded || loading) return;
  const load = () => void loadSignedInArea().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}

/** The area once it has loaded; null until then. A failed load is thrown to the route's error boundary. */
function useSignedInArea(): SignedInArea | null {
  const [area, setArea] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (area) return undefined;
    let active = true;
    loadSignedInArea().then(
      (next) => active && setArea(next),
      (error: unknown) => active && setFailure({ error }),
    );
    return () => {
      active = false;
    };
  }, [area]);
  if (failure) throw failure.error;
  return area;
}

/** A load that takes longer than this shows a spinner; a quicker one shows only the plain background. */
const SPINNER_AFTER_MS = 500;

/** The screen's plain background while the area loads, with a spinner once the load takes a while. */
function AreaLoading() {
  const { colors } = useTheme();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: colors.background.primary }]}>
      {slow ? <ActivityIndicator accessible color={colors.action.primary} accessibilityRole="progressbar" accessibilityLabel="กำลังโหลด" /> : null}
    </View>
  );
}

/**
 * The component of a signed-in route file: draws the named layout or screen of the area,
 * and the screen's plain background while the area loads.
 */
export function signedInRoute(name: SignedInScreenName): ComponentType {
  function SignedInRoute() {
    const area = useSignedInArea();
    if (!area) return <AreaLoading />;
    const Screen: ComponentType = area[name];
    return <Screen />;
  }
  SignedInRoute.displayName = name;
  return SignedInRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
