/*
 * Stacks an icon, a title, an optional description and any children in a centred column; callers
 * supply the wording and the icon's colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Text } from './Text';
import { spacing } from './theme';

/** The shared layout of the empty, error and no-permission views: icon, title, description, action. */
export function Placeholder({
  icon,
  iconColor,
  title,
  description,
  children,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  /**
   * Undefined and an empty string both leave the line out, so no gap remains for it.
   */
  description?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <Ionicons name={icon} size={44} color={iconColor} />
      <Text variant="titleLg" style={styles.centred}>
        {title}
      </Text>
      {description ? (
        <Text tone="secondary" style={[styles.centred, styles.description]}>
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `flex: 1` makes the column take the height its parent offers, which is what centres the content
 * vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing['3xl'] },
  centred: { textAlign: 'center' },
  description: { maxWidth: 300 },
});
