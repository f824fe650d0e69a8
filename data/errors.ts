export type RepoErrorCode =
  | 'unknown'
  | 'offline'
  | 'session_expired'
  | 'permission_denied'
  | 'not_found'
  | 'validation'
  | 'rate_limited'
  | 'network';

/** The one failure value of the data layer: a Thai message fit to show, and a code. */
export class RepoError extends Error {
  readonly code: RepoErrorCode;

  constructor(message: string, code: RepoErrorCode = 'unknown') {
    super(message);
    Object.setPrototypeOf(this, RepoError.prototype);
    this.name = 'RepoError';
    this.code = code;
  }
}

export const OFFLINE_MESSAGE = 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต';
/** A success answer whose body the app needs but cannot read. */
export const UNREADABLE_ANSWER_MESSAGE = 'อ่านข้อมูลจากเซิร์ฟเวอร์ไม่ได้ กรุณาลองใหม่';
const SESSION_EXPIRED_MESSAGE = 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง';

/** The `message` member of an error body: a text, or the texts of a list joined by ", "; else "". */
export function messageFromErrorBody(text: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return '';
  }
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.filter((item): item is string => typeof item === 'string' && item !== '').join(', ');
  return '';
}

/** The error for a failed status; depends on the status alone. */
export function errorForStatus(status: number, serverMessage: string): RepoError {
  switch (status) {
    case 401:
      return new RepoError(SESSION_EXPIRED_MESSAGE, 'session_expired');
    case 403:
      return new RepoError(serverMessage || 'คุณไม่มีสิทธิ์ทำรายการนี้', 'permission_denied');
    case 404:
      return new RepoError(serverMessage || 'ไม่พบข้อมูล', 'not_found');
    case 400:
    case 422:
      return new RepoError(serverMessage || 'ข้อมูลไม่ถูกต้อง', 'validation');
    case 429:
      return new RepoError('ทำรายการบ่อยเกินไป กรุณารอสักครู่', 'rate_limited');
    default:
      return new RepoError(serverMessage || 'เกิดข้อผิดพลาด กรุณาลองใหม่', 'unknown');
  }
}

// The failures made by `unreadableAnswer`: the one kind of "unknown" failure that follows a
// success status, told apart from the status table's without comparing texts.
const unreadableAnswers = new WeakSet<RepoError>();

/** The failure of a success answer whose body the app needs but cannot read. */
export function unreadableAnswer(): RepoError {
  const error = new RepoError(UNREADABLE_ANSWER_MESSAGE, 'unknown');
  unreadableAnswers.add(error);
  return error;
}

/**
 * Whether the server may have carried out a call that failed: the request went out, or may
 * have, and no answer refusing it was read. That is every "offline" failure (no connection,
 * the deadline, an answer broken off, a call called off) and a success status whose body
 * could not be read. An answer with a failure status is a known outcome: nothing was done.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof RepoError && (error.code === 'offline' || unreadableAnswers.has(error));
}
