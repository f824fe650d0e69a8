import { RepoError } from './errors';
import { appConfig } from './platform/appConfig';
import { googleSignInClient } from './platform/googleSignIn';

export const GOOGLE_CANCELLED_MESSAGE = 'ยกเลิกการเข้าสู่ระบบ';

// Marked only after a configuration succeeded, so a failed one is tried again next time.
let configured = false;

function configureOnce(): void {
  if (configured) return;
  if (appConfig.runsInStoreClient()) {
    throw new RepoError(
      'Google Sign-In ใช้ได้เฉพาะแอปที่ติดตั้งจริง (ไม่รองรับการเปิดผ่าน Expo Go)',
      'validation',
    );
  }
  const { googleWebClientId, googleIosClientId } = appConfig.googleClientIds();
  if (!googleWebClientId) {
    throw new RepoError('ยังไม่ได้ตั้งค่า Google (googleWebClientId)', 'validation');
  }
  googleSignInClient.configure({ webClientId: googleWebClientId, iosClientId: googleIosClientId });
  configured = true;
}

/** Runs the interactive Google sign-in and gives its ID token. */
export async function googleGetIdToken(): Promise<string> {
  configureOnce();
  await googleSignInClient.hasPlayServices();
  const outcome = await googleSignInClient.signIn();
  if (outcome.type === 'cancelled') throw new RepoError(GOOGLE_CANCELLED_MESSAGE, 'validation');
  if (!outcome.idToken) throw new RepoError('ไม่ได้รับ Google token', 'validation');
  return outcome.idToken;
}

/** Signs out of Google when this process configured it; never fails. */
export async function googleSignOut(): Promise<void> {
  if (!configured) return;
  try {
    await googleSignInClient.signOut();
  } catch {
    // Best effort: the app's own sign-out goes on regardless.
  }
}
