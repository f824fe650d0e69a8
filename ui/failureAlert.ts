import { showAlert } from './alert';

const RETRY_MESSAGE = 'ลองใหม่อีกครั้ง';

/** What a failure says: the error's own message, or the fallback when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Reports a failed action: the title names the action, the message is the error's own or,
 * without one, `fallback` (a plea to retry unless the screen words it otherwise).
 */
export function showFailure(title: string, error: unknown, fallback: string = RETRY_MESSAGE): void {
  showAlert(title, failureMessage(error, fallback));
}
