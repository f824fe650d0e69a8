import type { ThemeColors } from './theme/themes';

export interface SwitchLook {
  /** The knob, in both positions. */
  knob: string;
  onTrack: string;
  /** A control's outline colour: an off switch stands out from every background. */
  offTrack: string;
}

/** The colours of an on/off switch: the knob stands out from its track in both positions. */
export function switchLook(colors: ThemeColors): SwitchLook {
  return { knob: colors.text.onAction, onTrack: colors.action.primary, offTrack: colors.border.default };
}
