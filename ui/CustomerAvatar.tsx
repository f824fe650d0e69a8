import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { palette } from './theme';

/** Picked by the name's length, so one customer keeps one colour everywhere. */
const AVATAR_COLORS = [palette.sdr[500], palette.sky[500], palette.mint[500], palette.navy[500], palette.sun[600]] as const;

const HONORIFIC = 'คุณ';

/** The name's colour: its length in UTF-16 code units, modulo the number of colours. */
export function avatarColor(name: string): string {
  return AVATAR_COLORS[name.length % AVATAR_COLORS.length];
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** One or two initials; a leading "คุณ" does not count, and an empty name gives "?". */
export function avatarInitials(name: string): string {
  const rest = name.startsWith(HONORIFIC) ? name.slice(HONORIFIC.length).replace(/^\s+/, '') : name;
  const words = rest.trim().split(/\s+/);
  const first = firstCharacter(words[0]) || '?';
  const second = words.length > 1 ? firstCharacter(words[1]) : '';
  return (first + second).toUpperCase();
}

export interface CustomerAvatarProps {
  name: string;
  /** The diameter. */
  size?: number;
}

export function CustomerAvatar({ name, size = 44 }: CustomerAvatarProps) {
  const color = avatarColor(name);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: `${color}22` }]}
    >
      <Text variant="bodyStrong" style={{ color }}>
        {avatarInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
