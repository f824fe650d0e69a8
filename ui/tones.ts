import type { ThemeColors } from './theme';
import type { BadgeTone } from './vocabulary';

/** Every tone, in the order the kit shows them. */
export const BADGE_TONES: readonly BadgeTone[] = ['success', 'warning', 'error', 'info', 'neutral'];

export interface ToneColors {
  /** The text and icon colour. */
  ink: string;
  /** The tint the ink stands on. */
  tint: string;
}

/**
 * A tone's readable pair: its text and icon colour on its tint. Badges, notice strips and
 * tinted pills all take their colours here, so a tint never carries another tone's ink.
 */
export function toneColors(colors: ThemeColors, tone: BadgeTone): ToneColors {
  switch (tone) {
    case 'success':
      return { ink: colors.status.success, tint: colors.status.successBg };
    case 'warning':
      return { ink: colors.status.warning, tint: colors.status.warningBg };
    case 'error':
      return { ink: colors.status.error, tint: colors.status.errorBg };
    case 'info':
      return { ink: colors.status.info, tint: colors.status.infoBg };
    case 'neutral':
      return { ink: colors.text.muted, tint: colors.status.neutralBg };
  }
}

/** The colours that are filled under `onAction` text: the action colour and the status colours. */
export type Fill = 'action' | 'success' | 'warning' | 'error' | 'info';

export const FILLS: readonly Fill[] = ['action', 'success', 'warning', 'error', 'info'];

/** A filled colour and what stands on it. */
export function fillColors(colors: ThemeColors, fill: Fill): ToneColors {
  return { ink: colors.text.onAction, tint: fill === 'action' ? colors.action.primary : colors.status[fill] };
}
