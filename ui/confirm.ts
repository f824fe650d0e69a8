import { showAlert } from './alert';

export interface ConfirmWords {
  /** The button that answers no (the cancel style). */
  cancel: string;
  /** The button that goes ahead. */
  confirm: string;
  /** The going-ahead button in the destructive style. */
  destructive?: boolean;
}

/**
 * Asks with a two-button alert and tells the answer: true when the user chose to go ahead.
 * Awaited inside an action, it keeps the action's control busy while the question is open.
 */
export function askToConfirm(title: string, message: string, { cancel, confirm, destructive = false }: ConfirmWords): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: confirm, ...(destructive ? { style: 'destructive' as const } : {}), onPress: () => resolve(true) },
    ]);
  });
}
