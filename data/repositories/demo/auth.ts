/*
 * Plays the sign-in back end in memory: a sign-in by code or by Google puts MOCK_SESSION in one
 * module variable, which getSession reads and logout clears.
 */
import { RepoError } from '../../errors';
import { gate } from '../../scenarios';
import type { Session } from '../../session';
import type { AuthRepository } from '../types';
import { MOCK_SESSION } from './session';

const OTP_TTL_MS = 300_000;

let demoSession: Session | null = null;

export const demoAuth: AuthRepository = {
  async requestOtp() {
    await gate();
    return { challengeId: 'mock-challenge', expiresAt: new Date(Date.now() + OTP_TTL_MS).toISOString() };
  },
  async verifyOtp({ code }) {
    await gate();
    // Just the length counts: "12345" is refused, while "abcdef" signs in.
    if (code.length !== 6) throw new RepoError('รหัส OTP ไม่ถูกต้อง', 'validation');
    demoSession = MOCK_SESSION;
    return demoSession;
  },
  async signInWithGoogle() {
    await gate();
    demoSession = MOCK_SESSION;
    return demoSession;
  },
  async getSession() {
    return demoSession;
  },
  async logout() {
    demoSession = null;
  },
};
