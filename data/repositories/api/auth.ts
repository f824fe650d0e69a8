import { LOGOUT_SHARE_MS, REFRESH_DEADLINE_MS, SIGN_OUT_DEADLINE_MS } from '../../deadlines';
import { RepoError } from '../../errors';
import { api, apiSend, currentTokenUse, endTokens, tokenStore, tryRefresh, type AuthTokens } from '../../http';
import { normalizePhone } from '../../phone';
import { members, text } from '../../readers';
import { toOtpChallenge, toSession, type Session } from '../../session';
import type { AuthRepository } from '../types';

async function loadSession(deadlineMs?: number): Promise<Session> {
  return toSession(await api<unknown>('/auth/me', { deadlineMs }), tokenStore.getAccess() ?? '');
}

/** Revokes a refresh token on the server, within `deadlineMs`. */
function revoke(refreshToken: string, deadlineMs: number): Promise<void> {
  return apiSend('/auth/logout', { method: 'POST', body: { refreshToken }, auth: false, deadlineMs });
}

/** The tokens of a sign-in answer; a token the answer lacks is held as none. */
function signInTokens(answer: unknown): AuthTokens {
  const tokens = members<AuthTokens>(answer);
  return { accessToken: text(tokens.accessToken) ?? '', refreshToken: text(tokens.refreshToken) ?? '' };
}

export const apiAuth: AuthRepository = {
  async signInWithGoogle(idToken) {
    await tokenStore.hold(signInTokens(await api<unknown>('/auth/google', { method: 'POST', body: { idToken }, auth: false })));
    return loadSession();
  },

  async getSession() {
    // A check that answers after its session has ended (a sign-out meanwhile) finds nothing.
    const { session } = currentTokenUse();
    if (!(await tokenStore.getRefresh())) return null;
    if (!(await tryRefresh())) return null;
    try {
      const loaded = await loadSession(REFRESH_DEADLINE_MS);
      return currentTokenUse().session === session ? loaded : null;
    } catch {
      return null;
    }
  },

  async logout(until = Date.now() + SIGN_OUT_DEADLINE_MS) {
    // The server call is best effort within the bound, and keeps its share of it whatever a
    // refresh in flight does; the tokens go in any case.
    await endTokens(until - LOGOUT_SHARE_MS, (refreshToken) => revoke(refreshToken, until - Date.now()));
  },

  async requestOtp(phone) {
    const answer = await api<unknown>('/auth/otp/request', {
      method: 'POST',
      body: { phone: normalizePhone(phone) },
      auth: false,
    });
    return toOtpChallenge(answer);
  },

  async verifyOtp({ challengeId, phone, code }) {
    const answer = await api<unknown>('/auth/otp/verify', {
      method: 'POST',
      body: { challengeId, phone: normalizePhone(phone), code },
      auth: false,
    });
    await tokenStore.hold(signInTokens(answer));
    const session = await loadSession();
    if (session.user.capabilities.length === 0) {
      // The grant this sign-in brought is given up here: it goes on the server too.
      await endTokens(Date.now(), (refreshToken) => revoke(refreshToken, REFRESH_DEADLINE_MS));
      throw new RepoError('บัญชีนี้ไม่มีสิทธิ์เข้าใช้งานสำหรับร้าน', 'permission_denied');
    }
    return session;
  },
};
