/*
 * Holds the chosen theme mode, works out the theme from it and the device scheme, and hands both
 * down by context. The mode starts as "system" and gives way to the stored one unless a choice
 * came first; each choice is applied at once and then written to storage. Failed reads and writes
 * are swallowed, so the mode in force stays as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type Theme, type ThemeName } from './themes';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODE_KEY = 'sdr_theme_mode';

/** Only the three exact words count; anything else stored means "system". */
function toThemeMode(stored: string | null): ThemeMode {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : 'system';
}

interface ThemeContextValue {
  theme: Theme;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
}

/**
 * Null marks a missing provider, so the hooks below can throw or report it instead of quietly
 * using a default theme.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const deviceScheme = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  // A mode chosen before the stored one has been read must not be overwritten by it.
  const chosen = useRef(false);

  useEffect(() => {
    // Turns false on unmount, so a read that ends later sets no state.
    let active = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (active && !chosen.current) setModeState(toThemeMode(stored));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    // A ref, because the read callback made at mount must see this change; a state value captured
    // there would stay at its first value.
    chosen.current = true;
    setModeState(next);
    AsyncStorage.setItem(THEME_MODE_KEY, next).catch(() => undefined);
  }, []);

  // Under "system", any device answer other than "dark", such as "unspecified", gives the light
  // theme.
  const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  const theme = dark ? darkTheme : lightTheme;
  // Keeps the same object while theme and mode are unchanged, so a rerender of the provider alone
  // does not rerender every context reader.
  const value = useMemo(() => ({ theme, mode, setMode }), [theme, mode, setMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value.theme;
}

export function useThemeMode(): { mode: ThemeMode; setMode: (mode: ThemeMode) => void; name: ThemeName } {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeMode must be used within ThemeProvider');
  return { mode: value.mode, setMode: value.setMode, name: value.theme.name };
}

/** Whether a ThemeProvider is above: not so for what draws in place of the root layout. */
export function useHasTheme(): boolean {
  return useContext(ThemeContext) !== null;
}
