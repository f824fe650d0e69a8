import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { radius, spacing, useTheme } from '../theme';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** Called by the backdrop and by the system back action. */
  onClose: () => void;
  /**
   * Called each time the sheet is shown (never when it hides): the place to reset input. It runs
   * as the sheet appears, not when its slide-in ends, so nothing typed meanwhile is wiped.
   */
  onShow?: () => void;
  /** Changes to the panel's look, such as a fixed height or another background. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The black backdrop behind every sheet. */
const BACKDROP = 'rgba(0,0,0,0.4)';

/**
 * A panel that slides up from the bottom edge over a dimmed screen, with a grabber and a title.
 * The grabber is only a cue: the panel cannot be dragged.
 */
export function BottomSheet({ visible, title, onClose, onShow, panelStyle, children }: BottomSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const shown = useEffectEvent(() => onShow?.());
  useEffect(() => {
    if (visible) shown();
  }, [visible]);
  return (
    // The title names the dialog on the web as well.
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        />
        <View
          style={[
            styles.panel,
            { backgroundColor: colors.background.surface, paddingBottom: Math.max(insets.bottom, spacing.lg) },
            panelStyle,
          ]}
        >
          <View style={[styles.grabber, { backgroundColor: colors.border.default }]} />
          <Text variant="titleLg">{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.full },
});
