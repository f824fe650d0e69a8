import { IS_DEV } from '../config';
import { RepoError } from '../errors';
import type { GoogleConfiguration, GoogleSignInOutcome } from './googleSignIn';

export type { GoogleConfiguration, GoogleSignInOutcome } from './googleSignIn';

// Web development stand-in for Google sign-in: a development build yields the ID token fixed
// at build time; any other build refuses. Android builds resolve googleSignIn.ts instead.
const DEV_ID_TOKEN = process.env.EXPO_PUBLIC_DEV_GOOGLE_ID_TOKEN || 'dev:owner';

export const googleSignInClient = {
  configure(_config: GoogleConfiguration): void {},
  async hasPlayServices(): Promise<void> {},
  async signIn(): Promise<GoogleSignInOutcome> {
    if (!IS_DEV) {
      throw new RepoError('การเข้าสู่ระบบ Google บนเว็บใช้ได้เฉพาะรุ่นสำหรับนักพัฒนา', 'validation');
    }
    return { type: 'success', idToken: DEV_ID_TOKEN };
  },
  async signOut(): Promise<void> {},
};
