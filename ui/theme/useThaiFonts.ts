import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_600SemiBold } from '@expo-google-fonts/noto-sans-thai/600SemiBold';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { loadAsync, useFonts } from 'expo-font';

const THAI_FONTS = {
  NotoSansThai_400Regular,
  NotoSansThai_500Medium,
  NotoSansThai_600SemiBold,
  NotoSansThai_700Bold,
};

/**
 * Starts loading the four faces before anything renders; `useThaiFonts` then finds them
 * loaded or on their way. A failure is left to the hook.
 */
export function startThaiFonts(): void {
  loadAsync(THAI_FONTS).catch(() => undefined);
}

/**
 * True once the four Noto Sans Thai faces can be drawn, or have failed to load: a font that
 * fails is not worth a blank app, so the system font serves then.
 */
export function useThaiFonts(): boolean {
  const [loaded, error] = useFonts(THAI_FONTS);
  return loaded || error !== null;
}
