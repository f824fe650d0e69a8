import { Modal, StyleSheet, View, type AlertButton } from 'react-native';
import { create } from 'zustand';

import { Button } from './Button';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';

export type { AlertButton };

// The toolkit's alert does nothing in a browser, so the web build shows the same title,
// message and buttons in the page, one alert at a time in the order they were asked for.
// Unlike Android's, a newer alert waits behind the open one instead of taking its place, so
// an alert here ends only by one of its buttons or when the app closes it.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const useAlertQueue = create<{ queue: PendingAlert[] }>(() => ({ queue: [] }));
let nextId = 1;

const withoutAlert = (id: number) => useAlertQueue.setState((state) => ({ queue: state.queue.filter((alert) => alert.id !== id) }));

/** Queues the alert; gives what takes it off the page, shown or still waiting, without running a button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): () => void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const alert = { id: nextId++, title, message, buttons: shown };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, alert] }));
  return () => withoutAlert(alert.id);
}

function variantOf(button: AlertButton) {
  if (button.style === 'destructive') return 'destructive';
  if (button.style === 'cancel') return 'secondary';
  return 'primary';
}

/** Shows the first waiting alert; a button closes it, then runs its own action. */
export function AlertHost() {
  const { colors } = useTheme();
  const current = useAlertQueue((state) => state.queue[0]);
  if (!current) return null;

  const press = (button: AlertButton) => {
    withoutAlert(current.id);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="none">
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          accessible
          role="alertdialog"
          aria-modal
          accessibilityLabel={current.title}
          style={[styles.panel, { backgroundColor: colors.background.surface }]}
        >
          <Text variant="title">{current.title}</Text>
          {current.message ? <Text tone="secondary">{current.message}</Text> : null}
          <View style={current.buttons.length > 2 ? styles.column : styles.row}>
            {current.buttons.map((button, index) => (
              <Button key={`${current.id}-${index}`} title={button.text ?? 'OK'} variant={variantOf(button)} onPress={() => press(button)} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing['2xl'] },
  panel: { width: '100%', maxWidth: 360, borderRadius: radius.lg, padding: spacing['2xl'], gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  column: { alignItems: 'stretch', gap: spacing.sm, marginTop: spacing.sm },
});
