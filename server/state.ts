import { randomBytes } from 'node:crypto';

// The stand-in's whole memory. `createState` builds a fresh, seeded copy; a reset replaces it.

export interface StaffUser {
  id: string;
  /** Accepted as the Google ID token of this user: "dev:" followed by the key. */
  devKey: string;
  email: string;
  phone: string | null;
  displayName: string | null;
  shopId: string | null;
  capabilities: string[];
}

export interface Shop {
  id: string;
  name: string;
  addressText: string | null;
}

export interface AccessGrant {
  userId: string;
  expiresAt: number;
}

export interface RefreshGrant {
  userId: string;
  revoked: boolean;
}

export interface AppVersionRecord {
  minVersion?: string;
  latestVersion?: string;
  updateUrl?: string;
  message?: string;
}

export interface StandInState {
  accessTokenTtlMs: number;
  users: Map<string, StaffUser>;
  shops: Map<string, Shop>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  appVersion: AppVersionRecord;
}

export const SHOP_ID = 'shop-1';

function seedUsers(): StaffUser[] {
  return [
    {
      id: 'u-owner',
      devKey: 'owner',
      email: 'owner@sudora.test',
      phone: '0812345678',
      displayName: 'สมชาย ใจดี',
      shopId: SHOP_ID,
      capabilities: ['*'],
    },
    {
      id: 'u-supervisor',
      devKey: 'supervisor',
      email: 'supervisor@sudora.test',
      phone: '0898765432',
      displayName: 'วิภา รักงาน',
      shopId: SHOP_ID,
      capabilities: ['conv.read', 'conv.reply', 'note.write', 'quote.draft', 'quote.send', 'order.view', 'order.transition_ops', 'order.cancel'],
    },
    {
      id: 'u-operator',
      devKey: 'operator',
      email: 'operator@sudora.test',
      phone: null,
      displayName: 'ธนา ขยัน',
      shopId: SHOP_ID,
      capabilities: ['conv.read', 'conv.reply', 'order.view', 'order.transition_ops'],
    },
    {
      id: 'u-pending',
      devKey: 'pending',
      email: 'newcomer@sudora.test',
      phone: '0861112222',
      displayName: 'พนักงานใหม่',
      shopId: null,
      capabilities: [],
    },
  ];
}

export function createState(options: { accessTokenTtlMs?: number } = {}): StandInState {
  return {
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    users: new Map(seedUsers().map((u) => [u.id, u])),
    shops: new Map([[SHOP_ID, { id: SHOP_ID, name: 'ร้านซักสะอาด สาขาอารีย์', addressText: '88/12 ซอยพหลโยธิน 7 แขวงพญาไท เขตพญาไท กรุงเทพฯ 10400' }]]),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    appVersion: { minVersion: '1.0.0', latestVersion: '1.0.0' },
  };
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Issues a fresh access and refresh token pair for a user. */
export function issueTokens(state: StandInState, userId: string): { accessToken: string; refreshToken: string } {
  const accessToken = newToken();
  const refreshToken = newToken();
  state.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + state.accessTokenTtlMs });
  state.refreshTokens.set(refreshToken, { userId, revoked: false });
  return { accessToken, refreshToken };
}

/** The user behind a live access token, or null. */
export function userForAccessToken(state: StandInState, token: string | null | undefined): StaffUser | null {
  if (!token) return null;
  const grant = state.accessTokens.get(token);
  if (!grant || grant.expiresAt <= Date.now()) return null;
  return state.users.get(grant.userId) ?? null;
}
