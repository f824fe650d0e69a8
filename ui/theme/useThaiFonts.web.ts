import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_600SemiBold } from '@expo-google-fonts/noto-sans-thai/600SemiBold';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

const face = (uri: number): FontResource => ({ uri, display: FontDisplay.BLOCK });

const THAI_FONTS = {
  NotoSansThai_400Regular: face(NotoSansThai_400Regular),
  NotoSansThai_500Medium: face(NotoSansThai_500Medium),
  NotoSansThai_600SemiBold: face(NotoSansThai_600SemiBold),
  NotoSansThai_700Bold: face(NotoSansThai_700Bold),
};

let started = false;

/**
 * Declares the four faces to the page (their files are already on their way: the exported
 * page preloads them). The declaration is made at once; the loading goes on behind it.
 */
export function startThaiFonts(): void {
  if (started) return;
  started = true;
  loadAsync(THAI_FONTS).catch(() => undefined);
}

/**
 * True as soon as the faces are declared. The browser holds each text until its face has
 * loaded ("block" display: never drawn in another face first, for up to 3 s, after which
 * the system face serves), so the first screen is built while the preloaded files arrive
 * instead of after them.
 */
export function useThaiFonts(): boolean {
  startThaiFonts();
  return true;
}
