/**
 * The four Noto Sans Thai faces are part of the Android app itself (the expo-font plugin in
 * app.config.ts embeds them at build time, each under its file name), so there is nothing to
 * fetch or wait for.
 */
export function useThaiFonts(): boolean {
  return true;
}
