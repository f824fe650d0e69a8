import { authRepository } from './repositories/auth';
import { useAuthStore } from './session';

let run: Promise<void> | null = null;

/** Rebuilds the session from the stored refresh token, once per process; never fails. */
export function restoreSession(): Promise<void> {
  if (!run) run = restore();
  return run;
}

async function restore(): Promise<void> {
  const store = useAuthStore.getState();
  try {
    const session = await authRepository.getSession();
    if (session) store.setSession(session);
  } catch {
    // No session: the user signs in again.
  } finally {
    useAuthStore.getState().setHydrated(true);
  }
}
