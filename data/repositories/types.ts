import type { OtpChallenge, Session } from '../session';

export interface OtpVerifyInput {
  challengeId: string;
  phone: string;
  code: string;
}

export interface AuthRepository {
  signInWithGoogle(idToken: string): Promise<Session>;
  getSession(): Promise<Session | null>;
  logout(): Promise<void>;
  requestOtp(phone: string): Promise<OtpChallenge>;
  verifyOtp(input: OtpVerifyInput): Promise<Session>;
}

// The remaining groups gain their methods with the records they serve.
type Group = Record<string, never>;

export interface Repositories {
  auth: AuthRepository;
  conversations: Group;
  catalog: Group;
  quotes: Group;
  orders: Group;
  operations: Group;
  customers: Group;
  customerPackages: Group;
  revenue: Group;
  notifications: Group;
  dispatch: Group;
  staff: Group;
  relocation: Group;
  mismatch: Group;
  jobPhotos: Group;
  claims: Group;
  priceBook: Group;
}
