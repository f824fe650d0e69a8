import { showAlert } from './alert';

const RETRY_MESSAGE = 'ลองใหม่อีกครั้ง';

/** Reports a failed action: the title names the action, the message is the error's own or a plea to retry. */
export function showFailure(title: string, error: unknown): void {
  showAlert(title, error instanceof Error && error.message ? error.message : RETRY_MESSAGE);
}
