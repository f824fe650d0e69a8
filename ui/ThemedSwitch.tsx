import { Switch, type SwitchProps } from 'react-native';

import { switchLook } from './switchLook';
import { useTheme } from './theme';

export type ThemedSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

/** An on/off switch in the theme's colours, on Android and in the web build alike. */
export function ThemedSwitch(props: ThemedSwitchProps) {
  const { colors } = useTheme();
  const { knob, onTrack, offTrack } = switchLook(colors);
  // The web build draws the on knob in `activeThumbColor`, its own teal when that is not given;
  // React Native's props do not list it, Android draws `thumbColor` in both positions.
  const webKnob = { activeThumbColor: knob };
  return <Switch {...props} {...webKnob} trackColor={{ true: onTrack, false: offTrack }} thumbColor={knob} />;
}
