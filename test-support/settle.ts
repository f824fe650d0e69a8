// For tests on fake timers: runs the clock until a call settles, and tells how it ended and
// how much fake time it took.

export type Outcome<T> = { ms: number } & ({ ok: true; value: T } | { ok: false; error: unknown });

const STEP_MS = 10;

export async function settle<T>(call: Promise<T>): Promise<Outcome<T>> {
  const started = Date.now();
  let outcome: Outcome<T> | null = null;
  call.then(
    (value) => (outcome = { ms: Date.now() - started, ok: true, value }),
    (error: unknown) => (outcome = { ms: Date.now() - started, ok: false, error }),
  );
  await jest.advanceTimersByTimeAsync(0);
  while (!outcome) await jest.advanceTimersByTimeAsync(STEP_MS);
  return outcome;
}

/** The call's value once the clock has run far enough; its failure is thrown. */
export async function answer<T>(call: Promise<T>): Promise<T> {
  const outcome = await settle(call);
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}
