import { fields } from '../body';
import { fail, noContent, ok, type RouteTable } from '../router';
import { issueTokens, type StandInState } from '../state';

function textMember(body: unknown, key: string): string | null {
  const value = fields(body)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function registerAuthRoutes(table: RouteTable, state: () => StandInState): void {
  table.add(
    'POST',
    '/auth/google',
    ({ body }) => {
      const idToken = textMember(body, 'idToken');
      if (!idToken) throw fail(400, 'idToken is required');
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
      const refreshToken = textMember(body, 'refreshToken');
      const grant = refreshToken ? state().refreshTokens.get(refreshToken) : undefined;
      if (!refreshToken || !grant || grant.revoked) throw fail(401, 'Refresh token is not valid');
      grant.revoked = true; // rotation: every refresh token works once
      return ok(issueTokens(state(), grant.userId));
    },
    { auth: false },
  );

  table.add(
    'POST',
    '/auth/logout',
    ({ body }) => {
      const refreshToken = textMember(body, 'refreshToken');
      const grant = refreshToken ? state().refreshTokens.get(refreshToken) : undefined;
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
      const phone = textMember(body, 'phone');
      if (!phone) throw fail(400, 'phone is required');
      return ok({ challengeId: `otp-${phone}`, expiresAt: new Date(Date.now() + 300_000).toISOString() });
    },
    { auth: false },
  );

  table.add(
    'POST',
    '/auth/otp/verify',
    ({ body }) => {
      const phone = textMember(body, 'phone');
      const user = [...state().users.values()].find((u) => u.phone && phone === `+66${u.phone.slice(1)}`);
      if (!user || textMember(body, 'code') !== '123456' || textMember(body, 'challengeId') !== `otp-${phone}`) {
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
