import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, Text } from '../ui';
import { radius, spacing, useTheme } from '../ui/theme';
import { ONBOARDING_STEPS } from './onboarding';

/** The tour's backdrop: black at half opacity in both themes. */
const BACKDROP_COLOR = 'rgba(0,0,0,0.5)';

/** The three-step welcome, over the whole screen; `onDone` runs however the tour ends. */
export function OnboardingTour({ onDone }: { onDone: () => void }) {
  const { colors } = useTheme();
  const [position, setPosition] = useState(0);
  const step = ONBOARDING_STEPS[position];
  const last = position === ONBOARDING_STEPS.length - 1;

  return (
    // The step's title names the dialog on the web as well.
    <Modal transparent visible animationType="fade" onRequestClose={onDone} aria-label={step.title}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP_COLOR }]}>
        <View style={[styles.card, { backgroundColor: colors.background.surface }]}>
          <Text style={styles.emoji} aria-hidden>
            {step.emoji}
          </Text>
          <Text variant="titleLg" accessibilityRole="header" style={styles.centred}>
            {step.title}
          </Text>
          <Text tone="secondary" style={styles.centred}>
            {step.description}
          </Text>
          <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            {ONBOARDING_STEPS.map((shown, index) => (
              <View
                key={shown.title}
                style={[
                  styles.dot,
                  index === position
                    ? { width: 20, backgroundColor: colors.action.primary }
                    : { width: 8, backgroundColor: colors.border.default },
                ]}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Button
              block
              title={last ? 'เริ่มใช้งาน' : 'ถัดไป'}
              onPress={last ? onDone : () => setPosition(position + 1)}
            />
            {last ? null : <Button block variant="secondary" title="ข้าม" onPress={onDone} />}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing['2xl'] },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    borderRadius: radius.lg,
    padding: spacing['2xl'],
    gap: spacing.md,
    alignItems: 'center',
  },
  emoji: { fontSize: 48, lineHeight: 60 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.sm },
  dot: { height: 8, borderRadius: radius.full },
  buttons: { alignSelf: 'stretch', gap: spacing.sm },
});
