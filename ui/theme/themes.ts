import { palette } from './tokens';

export type ThemeName = 'light' | 'dark';

export interface ThemeColors {
  /** `placeholder` is the loading skeleton's colour: it shows on every other background. */
  background: { primary: string; surface: string; elevated: string; inverse: string; placeholder: string };
  /**
   * `onAction` is the text and icon colour on every filled colour: the action and status fills,
   * and a switch's track under its knob.
   */
  text: { primary: string; secondary: string; muted: string; onAction: string; inverse: string };
  action: {
    primary: string;
    primaryPressed: string;
    secondary: string;
    secondaryText: string;
    disabled: string;
    disabledText: string;
  };
  /** `default` outlines controls (inputs, chips, outlined buttons) and fills an off switch's track; `subtle` divides. */
  border: { default: string; subtle: string; focus: string };
  /**
   * Each status colour reads as text and icons on the backgrounds, on its own tint and under
   * `onAction` as a fill; the neutral tone is the muted text on `neutralBg`.
   */
  status: {
    success: string;
    successBg: string;
    warning: string;
    warningBg: string;
    error: string;
    errorBg: string;
    info: string;
    infoBg: string;
    neutralBg: string;
  };
  /** `border` is also the colour of the note's heading. */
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
    background: { primary: ink[50], surface: ink[0], elevated: ink[0], inverse: navy[800], placeholder: ink[200] },
    text: { primary: navy[800], secondary: ink[600], muted: ink[550], onAction: ink[0], inverse: ink[0] },
    action: {
      primary: sdr[500],
      primaryPressed: sdr[600],
      secondary: ink[200],
      secondaryText: sdr[700],
      disabled: ink[100],
      disabledText: ink[400],
    },
    border: { default: ink[500], subtle: ink[100], focus: sdr[500] },
    status: {
      success: mint[700],
      successBg: mint[100],
      warning: sun[700],
      warningBg: sun[100],
      error: rose[700],
      errorBg: rose[100],
      info: sky[700],
      infoBg: sky[100],
      neutralBg: ink[200],
    },
    internalNote: { bg: sun[100], border: sun[700], text: navy[800] },
    overlay: 'rgba(10,14,20,0.45)',
  },
};

// The dark status and note backgrounds are translucent, so the surface below shows through.
// Fills are light here, so what stands on them is dark.
export const darkTheme: Theme = {
  name: 'dark',
  colors: {
    background: { primary: ink[950], surface: ink[900], elevated: ink[800], inverse: ink[50], placeholder: ink[700] },
    text: { primary: ink[50], secondary: ink[300], muted: ink[400], onAction: navy[900], inverse: navy[900] },
    action: {
      primary: sdr[300],
      primaryPressed: sdr[200],
      secondary: ink[700],
      secondaryText: sdr[200],
      disabled: ink[800],
      disabledText: ink[500],
    },
    border: { default: ink[500], subtle: ink[800], focus: sdr[300] },
    status: {
      success: mint[500],
      successBg: 'rgba(22,167,122,0.16)',
      warning: sun[400],
      warningBg: 'rgba(255,192,46,0.16)',
      error: rose[400],
      errorBg: 'rgba(220,76,100,0.18)',
      info: sky[500],
      infoBg: 'rgba(63,176,244,0.16)',
      neutralBg: ink[800],
    },
    internalNote: { bg: 'rgba(255,192,46,0.14)', border: sun[600], text: sun[100] },
    overlay: 'rgba(0,0,0,0.6)',
  },
};
