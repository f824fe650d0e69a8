import { randomBytes } from 'node:crypto';

import type {
  Bill,
  CatalogService,
  Claim,
  Conversation,
  Customer,
  CustomerPackage,
  CustomerRequest,
  DispatchOffer,
  DispatchSettings,
  Job,
  JobPhoto,
  Message,
  MismatchReport,
  PackagePlan,
  PushSubscription,
  RelocationRequest,
  Shop,
  ShopNotification,
  StaffMembership,
  StaffUser,
  Upload,
} from './records';
import { createSeed, SEED } from './seed';

// The stand-in's whole memory. `createState` builds a fresh, seeded copy; a reset replaces it.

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

const byId = <T extends { id: string }>(records: T[]) => new Map(records.map((r) => [r.id, r]));

export interface StandInState {
  accessTokenTtlMs: number;
  users: Map<string, StaffUser>;
  shops: Map<string, Shop>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  /**
   * Whether a refresh replaces the refresh token (each works once) or, as some servers do,
   * renews only the access token and keeps honouring the refresh token it was given.
   */
  rotateRefreshTokens: boolean;
  appVersion: AppVersionRecord;
  staff: Map<string, StaffMembership>;
  customers: Map<string, Customer>;
  requests: Map<string, CustomerRequest>;
  conversations: Map<string, Conversation>;
  /** Every message, oldest first. */
  messages: Message[];
  jobs: Map<string, Job>;
  offers: Map<string, DispatchOffer>;
  dispatchSettings: Map<string, DispatchSettings>;
  bills: Map<string, Bill>;
  mismatches: MismatchReport[];
  relocations: RelocationRequest[];
  claims: Map<string, Claim>;
  notifications: ShopNotification[];
  jobPhotos: JobPhoto[];
  packages: Map<string, CustomerPackage>;
  services: CatalogService[];
  packagePlans: PackagePlan[];
  uploads: Map<string, Upload>;
  pushSubscriptions: PushSubscription[];
  /** Source of the numbers in new ids; above every seeded number. */
  nextNumber: number;
}

export const SHOP_ID = SEED.shop;

export function createState(options: { accessTokenTtlMs?: number; seedRows?: number } = {}): StandInState {
  const seed = createSeed(Date.now(), { rows: options.seedRows });
  return {
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    users: byId(seed.users),
    shops: byId(seed.shops),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    rotateRefreshTokens: true,
    appVersion: { minVersion: '1.0.0', latestVersion: '1.0.0' },
    staff: byId(seed.staff),
    customers: byId(seed.customers),
    requests: byId(seed.requests),
    conversations: byId(seed.conversations),
    messages: seed.messages,
    jobs: byId(seed.jobs),
    offers: new Map(seed.offers.map((o) => [o.dispatchId, o])),
    dispatchSettings: new Map(seed.shops.map((s) => [s.id, { autoAcceptOrders: false }])),
    bills: byId(seed.bills),
    mismatches: seed.mismatches,
    relocations: [],
    claims: byId(seed.claims),
    notifications: seed.notifications,
    jobPhotos: seed.jobPhotos,
    packages: byId(seed.packages),
    services: seed.services,
    packagePlans: seed.packagePlans,
    uploads: new Map(seed.uploads.map((u) => [u.storageKey, u])),
    pushSubscriptions: [],
    nextNumber: 5000,
  };
}

/** A new id with a readable prefix, unique within this state. */
export function newId(state: StandInState, prefix: string): string {
  state.nextNumber += 1;
  return `${prefix}-${state.nextNumber}`;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Issues a fresh access token for a user. */
export function issueAccessToken(state: StandInState, userId: string): string {
  const accessToken = newToken();
  state.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + state.accessTokenTtlMs });
  return accessToken;
}

/** Issues a fresh access and refresh token pair for a user. */
export function issueTokens(state: StandInState, userId: string): { accessToken: string; refreshToken: string } {
  const accessToken = issueAccessToken(state, userId);
  const refreshToken = newToken();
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
