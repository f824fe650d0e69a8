import { RepoError } from './errors';
import { SCENARIOS, gate, getScenario, useScenarioStore } from './scenarios';

beforeEach(() => {
  jest.useFakeTimers();
  useScenarioStore.getState().set('busy_inbox');
});
afterEach(() => {
  jest.useRealTimers();
});

/** Settles a gate call and tells when (in fake milliseconds) and how it ended. */
async function timeGate(): Promise<{ ms: number; error: unknown }> {
  const started = Date.now();
  let outcome: { ms: number; error: unknown } | null = null;
  gate().then(
    () => (outcome = { ms: Date.now() - started, error: null }),
    (error: unknown) => (outcome = { ms: Date.now() - started, error }),
  );
  while (!outcome) await jest.advanceTimersByTimeAsync(50);
  return outcome;
}

describe('scenario table and store', () => {
  test('starts on "busy_inbox", whose chip reads "มีข้อความใหม่ 20 รายการ"', () => {
    expect(getScenario()).toBe('busy_inbox');
    expect(SCENARIOS.find((s) => s.id === getScenario())?.label).toBe('มีข้อความใหม่ 20 รายการ');
  });

  test('names every scenario once', () => {
    const ids = SCENARIOS.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('gate', () => {
  test.each([
    ['busy_inbox', 350, null],
    ['slow_network', 2500, null],
    ['offline', 350, { code: 'offline', message: 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาตรวจสอบแล้วลองอีกครั้ง' }],
    ['api_error', 350, { code: 'network', message: 'ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง' }],
    ['permission_denied', 350, null],
  ])('under %s ends after %i ms with %p', async (scenario, ms, failure) => {
    useScenarioStore.getState().set(scenario);
    const outcome = await timeGate();
    expect(outcome.ms).toBeGreaterThanOrEqual(ms);
    expect(outcome.ms).toBeLessThan(ms + 50);
    if (failure) {
      expect(outcome.error).toBeInstanceOf(RepoError);
      expect(outcome.error).toMatchObject(failure);
    } else {
      expect(outcome.error).toBeNull();
    }
  });

  test('keeps the scenario it started with when the scenario changes during the wait', async () => {
    useScenarioStore.getState().set('offline');
    const pending = timeGate();
    useScenarioStore.getState().set('slow_network');
    const outcome = await pending;
    expect(outcome.ms).toBeLessThan(400);
    expect(outcome.error).toMatchObject({ code: 'offline' });
  });
});
