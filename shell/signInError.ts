import { RepoError } from '../data/errors';
import { GOOGLE_CANCELLED_MESSAGE } from '../data/google';

/** The text the sign-in screen shows for a failed sign-in; null when the user cancelled. */
export function friendlyError(failure: unknown): string | null {
  if (!(failure instanceof RepoError)) return 'เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่';
  switch (failure.code) {
    case 'validation':
      // Only the Google step's own cancellation is silent; other messages may well say "ยกเลิก".
      return failure.message === GOOGLE_CANCELLED_MESSAGE ? null : failure.message;
    case 'offline':
      return 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาลองใหม่';
    case 'session_expired':
      return 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง';
    default:
      return failure.message || 'เข้าสู่ระบบไม่สำเร็จ';
  }
}
