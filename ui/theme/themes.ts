import { palette } from './tokens';

export type ThemeName = 'light' | 'dark';

export interface ThemeColors {
  background: { primary: string; surface: string; elevated: string; inverse: string };
  text: { primary: string; secondary: string; muted: string; onAction: string; inverse: string };
  action: {
    primary: string;
    primaryPressed: string;
    secondary: string;
    secondaryText: string;
    disabled: string;
    disabledText: string;
  };
  border: { default: string; subtle: string; focus: string };
  status: {
    success: string;
    successBg: string;
    warning: string;
    warningBg: string;
    error: string;
    errorBg: string;
    info: string;
    infoBg: string;
  };
  internalNote: { bg: string; border: string; text: string };
  overlay: string;
}

export interface Theme {
  name: ThemeName;
  colors: ThemeColors;
}

const { sdr, navy, sky, sun, mint, rose, ink } = palette;

export const lightTheme: Theme = {
  name: 'light',
  colors: {
    background: { primary: ink[50], surface: ink[0], elevated: ink[0], inverse: navy[800] },
    text: { primary: navy[800], secondary: ink[600], muted: ink[500], onAction: ink[0], inverse: ink[0] },
    action: {
      primary: sdr[500],
      primaryPressed: sdr[600],
      secondary: ink[100],
      secondaryText: sdr[700],
      disabled: ink[200],
      disabledText: ink[400],
    },
    border: { default: ink[200], subtle: ink[100], focus: sdr[500] },
    status: {
      success: mint[600],
      successBg: mint[100],
      warning: sun[600],
      warningBg: sun[100],
      error: rose[600],
      errorBg: rose[100],
      info: sky[600],
      infoBg: sky[100],
    },
    internalNote: { bg: sun[100], border: sun[400], text: navy[800] },
    overlay: 'rgba(10,14,20,0.45)',
  },
};

// The dark status and note backgrounds are translucent, so the surface below shows through.
export const darkTheme: Theme = {
  name: 'dark',
  colors: {
    background: { primary: ink[950], surface: ink[900], elevated: ink[800], inverse: ink[50] },
    text: { primary: ink[50], secondary: ink[300], muted: ink[400], onAction: ink[0], inverse: navy[900] },
    action: {
      primary: sdr[400],
      primaryPressed: sdr[300],
      secondary: ink[800],
      secondaryText: sdr[200],
      disabled: ink[700],
      disabledText: ink[500],
    },
    border: { default: ink[700], subtle: ink[800], focus: sdr[400] },
    status: {
      success: mint[500],
      successBg: 'rgba(22,167,122,0.16)',
      warning: sun[400],
      warningBg: 'rgba(255,192,46,0.16)',
      error: rose[500],
      errorBg: 'rgba(220,76,100,0.18)',
      info: sky[500],
      infoBg: 'rgba(63,176,244,0.16)',
    },
    internalNote: { bg: 'rgba(255,192,46,0.14)', border: sun[600], text: sun[100] },
    overlay: 'rgba(0,0,0,0.6)',
  },
};
