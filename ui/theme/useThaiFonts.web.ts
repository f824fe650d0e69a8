import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import { THAI_FONT_FILES } from './thaiFontFiles';

const THAI_FONTS = Object.fromEntries(
  Object.entries(THAI_FONT_FILES).map(([face, file]): [string, FontResource] => [face, { uri: file, display: FontDisplay.BLOCK }]),
);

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
