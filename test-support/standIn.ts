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
