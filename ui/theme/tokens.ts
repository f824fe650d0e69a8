import type { TextStyle } from 'react-native';

// Fixed design tokens: the same in both themes and never changed at run time. Components
// take colours through the theme's roles; only the avatar reads the palette directly.

export const palette = {
  sdr: {
    50: '#EAF1FE',
    100: '#D3E2FD',
    200: '#A9C5FB',
    300: '#7BA5F8',
    400: '#4C82F3',
    500: '#1D5FEC',
    600: '#164BC4',
    700: '#123C9C',
    800: '#0E2E77',
    900: '#0B2359',
    950: '#071634',
  },
  navy: { 500: '#1E3A6E', 600: '#17305C', 700: '#122647', 800: '#0E1D38', 900: '#0A1529' },
  // The 700 steps (and rose 400) carry text: dark enough for white text on them in the light
  // theme, and for them as text on white and on their own tints.
  sky: { 100: '#E4F3FE', 300: '#8FD3F9', 500: '#3FB0F4', 600: '#2E92D6', 700: '#1D6699' },
  sun: { 100: '#FFF3D6', 400: '#FFCF5C', 500: '#FFC02E', 600: '#E0A200', 700: '#8A6300' },
  mint: { 100: '#DAF6EC', 500: '#16A77A', 600: '#0F8763', 700: '#0A6E50' },
  rose: { 100: '#FCE1E6', 400: '#EA7A8C', 500: '#DC4C64', 600: '#B93B50', 700: '#A63348' },
  ink: {
    0: '#FFFFFF',
    50: '#F6F8FC',
    100: '#EDF1F7',
    200: '#DDE5F0',
    300: '#C4D0E0',
    400: '#95A3B8',
    500: '#697588',
    550: '#5A6577',
    600: '#4B5666',
    700: '#333C49',
    800: '#1E252F',
    900: '#121820',
    950: '#0A0E14',
  },
} as const;

export const spacing = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
  '5xl': 56,
} as const;

/** `full` turns a box of ordinary size into a pill or a circle. */
export const radius = { none: 0, xs: 6, sm: 8, md: 12, lg: 16, xl: 24, full: 999 } as const;

/** Android elevation only; elevated cards use `sm`. */
export const shadows = {
  none: {},
  sm: { elevation: 2 },
  md: { elevation: 6 },
  lg: { elevation: 12 },
} as const;

/** The face names of the four Noto Sans Thai weights: embedded in the Android app, loaded on the web. */
export const fontFamily = {
  regular: 'NotoSansThai_400Regular',
  medium: 'NotoSansThai_500Medium',
  semibold: 'NotoSansThai_600SemiBold',
  bold: 'NotoSansThai_700Bold',
  system: 'sans-serif',
} as const;

export type TypographyVariant =
  | 'displayLg'
  | 'display'
  | 'titleLg'
  | 'title'
  | 'bodyStrong'
  | 'body'
  | 'bodySm'
  | 'label'
  | 'caption'
  | 'mono';

export const typography: Record<TypographyVariant, TextStyle> = {
  displayLg: { fontFamily: fontFamily.bold, fontSize: 28, lineHeight: 36 },
  display: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 32 },
  titleLg: { fontFamily: fontFamily.semibold, fontSize: 20, lineHeight: 28 },
  title: { fontFamily: fontFamily.semibold, fontSize: 17, lineHeight: 24 },
  bodyStrong: { fontFamily: fontFamily.semibold, fontSize: 15, lineHeight: 22 },
  body: { fontFamily: fontFamily.regular, fontSize: 15, lineHeight: 22 },
  bodySm: { fontFamily: fontFamily.regular, fontSize: 13, lineHeight: 19 },
  label: { fontFamily: fontFamily.medium, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: fontFamily.regular, fontSize: 12, lineHeight: 16 },
  mono: { fontFamily: 'monospace', fontSize: 13 },
};
