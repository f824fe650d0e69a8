import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { palette, useTheme, type ThemeName } from './theme';

export interface AvatarColor {
  /** Tinted for the circle. */
  base: string;
  /** The initials on that tint, by theme. */
  ink: Record<ThemeName, string>;
}

/**
 * Picked by the name's length, so one customer keeps one colour everywhere. The tint is light
 * over a light surface and dark over a dark one, so the initials take a deeper or a lighter
 * step of the same hue.
 */
export const AVATAR_COLORS: readonly AvatarColor[] = [
  { base: palette.sdr[500], ink: { light: palette.sdr[700], dark: palette.sdr[200] } },
  { base: palette.sky[500], ink: { light: palette.sky[700], dark: palette.sky[300] } },
  { base: palette.mint[500], ink: { light: palette.mint[700], dark: palette.mint[100] } },
  { base: palette.navy[500], ink: { light: palette.navy[500], dark: palette.ink[300] } },
  { base: palette.sun[600], ink: { light: palette.sun[700], dark: palette.sun[400] } },
];

/** The avatar's tint: the colour's six-digit code with the alpha "22" (about 13 %). */
export const avatarTint = (color: AvatarColor): string => `${color.base}22`;

const HONORIFIC = 'คุณ';

/** The name's colour: its length in UTF-16 code units, modulo the number of colours. */
export function avatarColor(name: string): AvatarColor {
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
  const { name: theme } = useTheme();
  const color = avatarColor(name);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: avatarTint(color) }]}
    >
      <Text variant="bodyStrong" style={{ color: color.ink[theme] }}>
        {avatarInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
