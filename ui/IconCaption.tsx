import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Text, textToneColor, type TextTone } from './Text';
import { spacing, useTheme } from './theme';

export interface IconCaptionProps {
  icon: IconName;
  /** The colour of both the icon and the caption. */
  tone?: TextTone;
  children: ReactNode;
}

/** A small icon followed by a caption: the detail lines of the list cards. */
export function IconCaption({ icon, tone = 'muted', children }: IconCaptionProps) {
  const color = textToneColor(useTheme(), tone);
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={14} color={color} />
      <Text variant="caption" tone={tone} style={styles.caption}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  caption: { flexShrink: 1 },
});
