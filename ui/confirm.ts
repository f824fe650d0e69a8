import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from './alert';

export interface ConfirmWords {
  /** The button that answers no (the cancel style). */
  cancel: string;
  /** The button that goes ahead. */
  confirm: string;
  /** The going-ahead button in the destructive style. */
  destructive?: boolean;
}

/** Asks with a two-button alert and tells the answer: true when the user chose to go ahead. */
export type AskToConfirm = (title: string, message: string, words: ConfirmWords) => Promise<boolean>;

/**
 * The questions of one component. Awaited inside an action, a question keeps the action's
 * control busy while it is open, and every end of it other than the going-ahead button is a
 * no: the cancel button, the platform closing it without a button (on Android a newer alert
 * takes its place), and the component going away. In that last case the question is taken
 * off the screen where the app can close it (the web's page alerts), and a button pressed
 * later does nothing, so a screen that is gone sends nothing.
 */
export function useAskToConfirm(): AskToConfirm {
  // What withdraws each open question, for when the component goes.
  const open = useRef(new Set<() => void>());
  useEffect(() => {
    const questions = open.current;
    return () => {
      for (const withdraw of [...questions]) withdraw();
    };
  }, []);

  return useCallback(
    (title, message, { cancel, confirm, destructive = false }) =>
      new Promise<boolean>((resolve) => {
        const questions = open.current;
        let answered = false;
        const answer = (goAhead: boolean) => {
          if (answered) return;
          answered = true;
          questions.delete(withdraw);
          resolve(goAhead);
        };
        const close = showAlert(
          title,
          message,
          [
            { text: cancel, style: 'cancel', onPress: () => answer(false) },
            { text: confirm, ...(destructive ? { style: 'destructive' as const } : {}), onPress: () => answer(true) },
          ],
          { onDismiss: () => answer(false) },
        );
        function withdraw() {
          answer(false);
          close();
        }
        if (!answered) questions.add(withdraw);
      }),
    [],
  );
}
