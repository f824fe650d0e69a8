export { fontFamily, palette, radius, shadows, spacing, typography, type TypographyVariant } from './tokens';
export { darkTheme, lightTheme, type Theme, type ThemeColors, type ThemeName } from './themes';
export { ThemeProvider, useHasTheme, useTheme, useThemeMode, type ThemeMode } from './ThemeProvider';
export { AA_MINIMUM, composite, contrastRatio, luminance } from './contrast';
export { startThaiFonts, useThaiFonts } from './useThaiFonts';
