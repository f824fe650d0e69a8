/*
 * Signs users in by Google token or phone code, renews and revokes their sessions, and serves the
 * signed-in user's profile and the app version. Both sign-ins end in issueTokens, while refresh
 * and logout share the revoked flag of the stored grant, so a refresh after logout fails. Routes a
 * client calls without an access token carry auth: false; the profile route keeps the default and
 * relies on the userId it brings.
 */
import { fields, givenText } from '../body';
import { fail, noContent, ok, type RouteTable } from '../router';
import { issueAccessToken, issueTokens, type StandInState } from '../state';

export function registerAuthRoutes(table: RouteTable, state: () => StandInState): void {
  table.add(
    'POST',
    '/auth/google',
    ({ body }) => {
      const idToken = givenText(fields(body).idToken);
      if (!idToken) throw fail(400, 'idToken is required');
      // "dev:owner" gives the key "owner"; a token without the prefix gives null, which equals no
      // devKey and ends in the 401 below.
      const key = idToken.startsWith('dev:') ? idToken.slice(4) : null;
      const user = [...state().users.values()].find((u) => u.devKey === key);
      if (!user) throw fail(401, 'Google token is not valid');
      return ok(issueTokens(state(), user.id));
    },
    { auth: false },
  );

  table.add(
    'POST',
    '/auth/refresh',
    ({ body }) => {
      const refreshToken = givenText(fields(body).refreshToken);
      const grant = refreshToken ? state().refreshTokens.get(refreshToken) : undefined;
      if (!refreshToken || !grant || grant.revoked) throw fail(401, 'Refresh token is not valid');
      // Without rotation the answer holds no new refresh token, and the client goes on using the
      // one it sent.
      if (!state().rotateRefreshTokens) return ok({ accessToken: issueAccessToken(state(), grant.userId) });
      grant.revoked = true; // rotation: every refresh token works once
      return ok(issueTokens(state(), grant.userId));
    },
    { auth: false },
  );

  table.add(
    'POST',
    '/auth/logout',
    ({ body }) => {
      const refreshToken = givenText(fields(body).refreshToken);
      const grant = refreshToken ? state().refreshTokens.get(refreshToken) : undefined;
      // An unknown or absent token also gets 204, so a logout can be repeated.
      if (grant) grant.revoked = true;
      return noContent();
    },
    { auth: false },
  );

  // Phone sign-in: any seeded user's phone, with the fixed code "123456".
  table.add(
    'POST',
    '/auth/otp/request',
    ({ body }) => {
      const phone = givenText(fields(body).phone);
      if (!phone) throw fail(400, 'phone is required');
      // The challenge id is built from the phone alone, so nothing is stored and the verify step
      // can rebuild it to compare.
      return ok({ challengeId: `otp-${phone}`, expiresAt: new Date(Date.now() + 300_000).toISOString() });
    },
    { auth: false },
  );

  table.add(
    'POST',
    '/auth/otp/verify',
    ({ body }) => {
      const b = fields(body);
      const phone = givenText(b.phone);
      // Stored phones are in local form and the client sends the international one: "0812345678"
      // matches "+66812345678". Users without a phone are skipped.
      const user = [...state().users.values()].find((u) => u.phone && phone === `+66${u.phone.slice(1)}`);
      if (!user || givenText(b.code) !== '123456' || givenText(b.challengeId) !== `otp-${phone}`) {
        throw fail(400, 'รหัส OTP ไม่ถูกต้อง');
      }
      return ok(issueTokens(state(), user.id));
    },
    { auth: false },
  );

  table.add('GET', '/auth/me', ({ userId }) => {
    const user = state().users.get(userId);
    if (!user) throw fail(401, 'Unknown user');
    const shop = user.shopId ? state().shops.get(user.shopId) : undefined;
    // A missing phone or shop is left out of the answer instead of being sent as null.
    return ok({
      id: user.id,
      ...(user.phone ? { phone: user.phone } : {}),
      profile: { displayName: user.displayName },
      ...(shop ? { shop: { name: shop.name, addressText: shop.addressText } } : {}),
      capabilities: user.capabilities,
    });
  });

  table.add('GET', '/app-version/:app', ({ params }) => {
    if (params.app !== 'SHOP') throw fail(404, 'Unknown app');
    return ok(state().appVersion);
  }, { auth: false });
}
