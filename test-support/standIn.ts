import { startStandIn, type StandIn, type StandInOptions } from '../server/standIn';

/**
 * Runs the stand-in server for the current test file on the port the app's API address
 * points at, reset to its seeded state before every test.
 */
export function withStandIn(options: Omit<StandInOptions, 'port'> = {}): () => StandIn {
  let standIn: StandIn | null = null;
  beforeAll(async () => {
    const port = Number(new URL(process.env.EXPO_PUBLIC_API_BASE_URL ?? '').port);
    standIn = await startStandIn({ ...options, port, testControls: true });
  });
  beforeEach(() => standIn?.reset());
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('stand-in not started');
    return standIn;
  };
}

/** The status the stand-in answers a refresh with this token: 200 renews it, 401 refuses it. */
export async function refreshStatus(standIn: StandIn, refreshToken: string): Promise<number> {
  const response = await fetch(`${standIn.apiUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  await response.body?.cancel();
  return response.status;
}
