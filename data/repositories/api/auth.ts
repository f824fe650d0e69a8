import { RepoError } from '../../errors';
import { api, tokenStore, tryRefresh, type AuthTokens } from '../../http';
import { normalizePhone } from '../../phone';
import { toSession, type ApiMe, type OtpChallenge, type Session } from '../../session';
import type { AuthRepository } from '../types';

/** Restore must not wait forever on a server that never answers. */
const SESSION_LOAD_TIMEOUT_MS = 15_000;

async function loadSession(timeoutMs?: number): Promise<Session> {
  const me = await api<ApiMe>('/auth/me', { timeoutMs });
  return toSession(me, tokenStore.getAccess() ?? '');
}

async function holdTokens(tokens: AuthTokens): Promise<void> {
  tokenStore.setAccess(tokens.accessToken);
  await tokenStore.setRefresh(tokens.refreshToken);
}

export const apiAuth: AuthRepository = {
  async signInWithGoogle(idToken) {
    const tokens = await api<AuthTokens>('/auth/google', { method: 'POST', body: { idToken }, auth: false });
    await holdTokens(tokens);
    return loadSession();
  },

  async getSession() {
    if (!(await tokenStore.getRefresh())) return null;
    if (!(await tryRefresh())) return null;
    try {
      return await loadSession(SESSION_LOAD_TIMEOUT_MS);
    } catch {
      return null;
    }
  },

  async logout() {
    const refreshToken = await tokenStore.getRefresh();
    if (refreshToken) {
      try {
        await api('/auth/logout', { method: 'POST', body: { refreshToken }, auth: false });
      } catch {
        // The server call is best effort; the tokens go in any case.
      }
    }
    await tokenStore.clear();
  },

  async requestOtp(phone) {
    const answer = await api<OtpChallenge>('/auth/otp/request', {
      method: 'POST',
      body: { phone: normalizePhone(phone) },
      auth: false,
    });
    return { challengeId: answer.challengeId, expiresAt: answer.expiresAt };
  },

  async verifyOtp({ challengeId, phone, code }) {
    const tokens = await api<AuthTokens>('/auth/otp/verify', {
      method: 'POST',
      body: { challengeId, phone: normalizePhone(phone), code },
      auth: false,
    });
    await holdTokens(tokens);
    const session = await loadSession();
    if (session.user.capabilities.length === 0) {
      await tokenStore.clear();
      throw new RepoError('บัญชีนี้ไม่มีสิทธิ์เข้าใช้งานสำหรับร้าน', 'permission_denied');
    }
    return session;
  },
};
