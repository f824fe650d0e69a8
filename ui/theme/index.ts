export { fontFamily, palette, PRESENCE_GREEN, radius, shadows, spacing, typography, type TypographyVariant } from './tokens';
export { darkTheme, lightTheme, type Theme, type ThemeColors, type ThemeName } from './themes';
export { ThemeProvider, useTheme, useThemeMode, type ThemeMode } from './ThemeProvider';
