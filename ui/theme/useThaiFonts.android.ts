/**
 * The four Noto Sans Thai faces are part of the Android app itself (the expo-font plugin in
 * app.config.ts embeds them at build time, each under its file name), so there is nothing to
 * fetch or wait for.
 */
export function startThaiFonts(): void {
  // Embedded in the app: nothing to load.
}

export function useThaiFonts(): boolean {
  return true;
}
