/*
 * Wraps the native Google sign-in library and reduces its answer to either a cancellation or an ID
 * token that may be null.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export interface GoogleConfiguration {
  webClientId: string;
  iosClientId?: string;
}

export type GoogleSignInOutcome = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

export const googleSignInClient = {
  configure(config: GoogleConfiguration): void {
    GoogleSignin.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId, offlineAccess: false });
  },
  async hasPlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn(): Promise<GoogleSignInOutcome> {
    const result: unknown = await GoogleSignin.signIn();
    // The token is looked for under data first, then at the top level. A null or undefined result
    // becomes an empty object, which ends as success with a null token.
    const response = (result ?? {}) as { type?: string; data?: { idToken?: string | null } | null; idToken?: string | null };
    if (response.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'success', idToken: response.data?.idToken ?? response.idToken ?? null };
  },
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
};
