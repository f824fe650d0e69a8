import { loadAsync, useFonts } from 'expo-font';

import { THAI_FONT_FILES } from './thaiFontFiles';

/**
 * Starts loading the four faces before anything renders; `useThaiFonts` then finds them
 * loaded or on their way. A failure is left to the hook.
 */
export function startThaiFonts(): void {
  loadAsync(THAI_FONT_FILES).catch(() => undefined);
}

/**
 * True once the four Noto Sans Thai faces can be drawn, or have failed to load: a font that
 * fails is not worth a blank app, so the system font serves then.
 */
export function useThaiFonts(): boolean {
  const [loaded, error] = useFonts(THAI_FONT_FILES);
  return loaded || error !== null;
}
