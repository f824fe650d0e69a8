/*
 * Checks which of three outcomes a failed sign-in gets: silence (null), a fixed sentence or the
 * error's own message. The first two rows belong together: both are validation errors about
 * cancelling, yet only an exact match with GOOGLE_CANCELLED_MESSAGE gives null.
 */
import { RepoError, type RepoErrorCode } from '../data/errors';
import { GOOGLE_CANCELLED_MESSAGE } from '../data/google';
import { friendlyError } from './signInError';

describe('friendlyError', () => {
  test.each<[string, unknown, string | null]>([
    ['the Google cancellation', new RepoError(GOOGLE_CANCELLED_MESSAGE, 'validation'), null],
    ['a validation message that mentions "ยกเลิก"', new RepoError('บัญชีถูกยกเลิกแล้ว', 'validation'), 'บัญชีถูกยกเลิกแล้ว'],
    ['another validation message', new RepoError('ไม่ได้รับ Google token', 'validation'), 'ไม่ได้รับ Google token'],
    ['no network', new RepoError('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้', 'offline'), 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาลองใหม่'],
    ['an expired session', new RepoError('x', 'session_expired'), 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง'],
    ['a refusal with a message', new RepoError('บัญชีนี้ถูกระงับ', 'permission_denied'), 'บัญชีนี้ถูกระงับ'],
    ['a failure without a message', new RepoError('', 'unknown'), 'เข้าสู่ระบบไม่สำเร็จ'],
    ['something that is no RepoError', new Error('DEVELOPER_ERROR'), 'เข้าสู่ระบบไม่สำเร็จ กรุณาลองใหม่'],
  ])('%s', (_case, failure, text) => {
    expect(friendlyError(failure)).toBe(text);
  });

  // These codes have no case of their own in friendlyError, so they reach its default branch,
  // which passes a non-empty message through and replaces only an empty one.
  test.each<RepoErrorCode>(['rate_limited', 'not_found', 'network'])('any other code (%s) shows its own message', (code) => {
    expect(friendlyError(new RepoError('ลองใหม่ภายหลัง', code))).toBe('ลองใหม่ภายหลัง');
  });
});
